/*
 * Draws the calculator's results as a panel: the total weight in a header, then an earnings line,
 * then a sideways-scrolling row of the points followed by the gifts. The figures come in as props
 * and are only formatted here, apart from the rate per kg, which is worked out from them. The
 * points and the gifts are separate memoised parts, so a new weight renders the first and leaves
 * the second alone while the gift props stay the same. Each gift brings its own plus sign, so the
 * row reads correctly for any mix of gifts.
 */
import { styled } from '@mui/material/styles';
import { memo, useId, type ReactElement } from 'react';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { GradientText } from '@shared/gradient_text/gradient_text';
import { useAppColors } from '@shared/theme_colors';
import type { PanIndiaGiftDataModel } from '../../../data/models/pan_india_gift_data_model';
import { CalculatorAssets } from '../calculator_assets';

export interface SchemePoinsBottomSheetProps {
  readonly totalKg: number;
  readonly totalPoints: number;
  /**
   * Compared by reference in the memoised Gifts: the same object again skips its render, an equal
   * copy does not.
   */
  readonly panIndiaGift: PanIndiaGiftDataModel | undefined;
  /**
   * An empty string means no gift here, and its plus sign is left out along with its label.
   */
  readonly combinationGift: string;
  readonly premiereCircleGift: string;
}

// Styled once rather than by `sx`: the sheet's figures change on every keystroke.
const Section = styled('section')({
  backgroundColor: '#ffffff',
  borderTopLeftRadius: 24,
  borderTopRightRadius: 24,
  boxShadow: '0 -4px 16px rgba(0, 0, 0, 0.12)',
  padding: '16px 16px calc(12px + env(safe-area-inset-bottom))',
});
const Header = styled('div')({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 8,
});
/**
 * The theme's type settings are spread first so that the margin and weight set after them win.
 */
const Strong = styled('p')(({ theme }) => ({
  ...theme.typography.subtitle1,
  margin: 0,
  fontWeight: 700,
  whiteSpace: 'nowrap',
}));
const Note = styled('p')(({ theme }) => ({
  ...theme.typography.body2,
  margin: 0,
  color: theme.palette.text.secondary,
}));
const Rule = styled('hr')(({ theme }) => ({
  margin: '8px 0',
  border: 0,
  borderTop: `1px solid ${theme.palette.divider}`,
}));
const Scroller = styled('div')({ overflowX: 'auto', marginTop: 8 });
// Centred while it fits; scrolled from its start once it does not.
const Blocks = styled('div')({
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  width: 'max-content',
  margin: '0 auto',
  padding: '4px 0',
});
/**
 * Neither this row nor the column below may shrink, so content that is too wide overflows into the
 * scroller instead of being squeezed.
 */
const Row = styled('div')({ display: 'flex', alignItems: 'center', gap: 8, flexShrink: 0 });
const Column = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 4,
  flexShrink: 0,
});
/**
 * A long gift name wraps within 120 px and is cut after two lines, so one name cannot stretch the
 * row.
 */
const GiftLabel = styled('p')(({ theme }) => ({
  ...theme.typography.body2,
  margin: 0,
  maxWidth: 120,
  fontWeight: 700,
  textAlign: 'center',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
}));
/**
 * The whole picture is fitted into a 48 px square without distortion, whatever its proportions.
 */
const GiftPicture = styled('img')({ width: 48, height: 48, objectFit: 'contain' });

function PlusSign(): ReactElement {
  const { primary, secondary } = useAppColors();
  return <GradientText icon={CalculatorAssets.plus} width={24} height={24} colors={[secondary, primary]} />;
}

/**
 * Without a url the text stands alone. The picture's alt is empty because the text below it
 * already names the gift.
 */
function Gift({ url, text }: { readonly url: string | undefined; readonly text: string }): ReactElement {
  return (
    <Column>
      {url !== undefined && <GiftPicture src={url} alt="" />}
      <GiftLabel>{text}</GiftLabel>
    </Column>
  );
}

/** Two diagonal strokes with "Or" between them. */
function OrSeparator(): ReactElement {
  return (
    <Column sx={{ gap: 0 }}>
      {CalculatorAssets.diagonalLineTop.image({ width: 12, height: 24 })}
      <Note sx={{ lineHeight: 1.2 }}>Or</Note>
      {CalculatorAssets.diagonalLineBottom.image({ width: 12, height: 24 })}
    </Column>
  );
}

/** The points won and the points per kg. */
const PointsBlock = memo(function PointsBlock({
  totalKg,
  totalPoints,
}: {
  readonly totalKg: number;
  /**
   * Also divided by totalKg for the rate: 300 points on 200 kg show as 300.0 Pts and 1.5 pt/ kg.
   */
  readonly totalPoints: number;
}): ReactElement {
  return (
    <Row>
      {CalculatorAssets.pointsStatementIcon1.image({ width: 40, height: 40 })}
      <div>
        <Strong>{`${totalPoints.toFixed(1)} Pts`}</Strong>
        <Note sx={{ whiteSpace: 'nowrap' }}>{`${(totalPoints / totalKg).toFixed(1)} pt/ kg`}</Note>
      </div>
    </Row>
  );
});

/** The gifts won, after the points; they change far less often than the figures. */
const Gifts = memo(function Gifts({
  panIndiaGift,
  combinationGift,
  premiereCircleGift,
}: Pick<
  SchemePoinsBottomSheetProps,
  'panIndiaGift' | 'combinationGift' | 'premiereCircleGift'
>): ReactElement {
  // The second gift is offered only when both its picture and its description are defined; if
  // either is missing, the "Or" goes too. Holding both in one object lets the type checker treat
  // them as plain strings below.
  const alternative =
    panIndiaGift?.gift2Url !== undefined && panIndiaGift.gift2Description !== undefined
      ? { url: panIndiaGift.gift2Url, text: panIndiaGift.gift2Description }
      : undefined;
  // No plus sign is left dangling, because the points block comes before this list: a combination
  // gift alone gives points, plus, label.
  return (
    <>
      {premiereCircleGift !== '' && (
        <>
          <PlusSign />
          <GiftLabel>{premiereCircleGift}</GiftLabel>
        </>
      )}
      {combinationGift !== '' && (
        <>
          <PlusSign />
          <GiftLabel>{combinationGift}</GiftLabel>
        </>
      )}
      {panIndiaGift && (
        <>
          <PlusSign />
          <Gift url={panIndiaGift.gift1Url} text={panIndiaGift.gift1Description} />
          {alternative && (
            <>
              <OrSeparator />
              <Gift url={alternative.url} text={alternative.text} />
            </>
          )}
        </>
      )}
    </>
  );
});

/** What the entered quantities weigh, earn and win. */
export function SchemePoinsBottomSheet({
  totalKg,
  totalPoints,
  panIndiaGift,
  combinationGift,
  premiereCircleGift,
}: SchemePoinsBottomSheetProps): ReactElement {
  const t = useAppLocalizations().schemeCalculator;
  // Ids unique to this instance: this one names the whole section, the next names the scroll area
  // after the earnings line.
  const titleId = useId();
  const earningsId = useId();
  // Formatted once so that the header and the earnings line show the same text, such as 12.50 for
  // 12.5.
  const kg = totalKg.toFixed(2);
  return (
    <Section aria-labelledby={titleId}>
      <Header>
        <Strong id={titleId}>{t.totalQuantity}</Strong>
        <Strong>{`${kg} kg`}</Strong>
      </Header>
      <Rule />
      <Note id={earningsId} sx={{ textAlign: 'center' }}>
        {t.totalEarningsFor200kgs(kg)}
      </Note>
      {/* A row wider than the screen is scrolled with the keyboard too. */}
      <Scroller role="group" tabIndex={0} aria-labelledby={earningsId}>
        <Blocks>
          <PointsBlock totalKg={totalKg} totalPoints={totalPoints} />
          <Gifts
            panIndiaGift={panIndiaGift}
            combinationGift={combinationGift}
            premiereCircleGift={premiereCircleGift}
          />
        </Blocks>
      </Scroller>
    </Section>
  );
}
