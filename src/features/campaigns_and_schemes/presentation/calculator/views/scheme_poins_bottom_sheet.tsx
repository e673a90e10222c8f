import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useId, type ReactElement } from 'react';
import { useAppLocalizations } from '../../../../../localization/app_localizations_provider';
import { GradientText } from '../../../../../shared/gradient_text/gradient_text';
import { useAppColors } from '../../../../../shared/theme_colors';
import type { PanIndiaGiftDataModel } from '../../../data/models/pan_india_gift_data_model';
import { CalculatorAssets } from '../calculator_assets';

export interface SchemePoinsBottomSheetProps {
  readonly totalKg: number;
  readonly totalPoints: number;
  readonly panIndiaGift: PanIndiaGiftDataModel | undefined;
  readonly combinationGift: string;
  readonly premiereCircleGift: string;
}

const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
} as const;

function PlusSign(): ReactElement {
  const { primary, secondary } = useAppColors();
  return <GradientText icon={CalculatorAssets.plus} width={24} height={24} colors={[secondary, primary]} />;
}

function GiftText({ text }: { readonly text: string }): ReactElement {
  return (
    <Typography variant="body2" sx={{ ...twoLines, maxWidth: 120, fontWeight: 700, textAlign: 'center' }}>
      {text}
    </Typography>
  );
}

function Gift({ url, text }: { readonly url: string | undefined; readonly text: string }): ReactElement {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px', flexShrink: 0 }}>
      {url !== undefined && (
        <Box component="img" src={url} alt="" sx={{ width: 48, height: 48, objectFit: 'contain' }} />
      )}
      <GiftText text={text} />
    </Box>
  );
}

/** Two diagonal strokes with "Or" between them. */
function OrSeparator(): ReactElement {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
      {CalculatorAssets.diagonalLineTop.image({ width: 12, height: 24 })}
      <Typography variant="body2" sx={{ color: 'text.secondary', lineHeight: 1.2 }}>
        Or
      </Typography>
      {CalculatorAssets.diagonalLineBottom.image({ width: 12, height: 24 })}
    </Box>
  );
}

/** What the entered quantities weigh, earn and win. */
export function SchemePoinsBottomSheet({
  totalKg,
  totalPoints,
  panIndiaGift,
  combinationGift,
  premiereCircleGift,
}: SchemePoinsBottomSheetProps): ReactElement {
  const t = useAppLocalizations().schemeCalculator;
  const titleId = useId();
  const kg = totalKg.toFixed(2);
  const alternative =
    panIndiaGift?.gift2Url !== undefined && panIndiaGift.gift2Description !== undefined
      ? { url: panIndiaGift.gift2Url, text: panIndiaGift.gift2Description }
      : undefined;
  return (
    <Box
      component="section"
      aria-labelledby={titleId}
      sx={{
        backgroundColor: '#ffffff',
        borderTopLeftRadius: '24px',
        borderTopRightRadius: '24px',
        boxShadow: '0 -4px 16px rgba(0, 0, 0, 0.12)',
        px: '16px',
        pt: '16px',
        pb: 'calc(12px + env(safe-area-inset-bottom))',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
        <Typography id={titleId} variant="subtitle1" sx={{ fontWeight: 700 }}>
          {t.totalQuantity}
        </Typography>
        <Typography variant="subtitle1" sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>
          {`${kg} kg`}
        </Typography>
      </Box>
      <Divider sx={{ my: '8px' }} />
      <Typography variant="body2" sx={{ color: 'text.secondary', textAlign: 'center' }}>
        {t.totalEarningsFor200kgs(kg)}
      </Typography>
      <Box sx={{ overflowX: 'auto', mt: '8px' }}>
        {/* Centred while it fits; scrolled from its start once it does not. */}
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '12px',
            width: 'max-content',
            mx: 'auto',
            py: '4px',
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', flexShrink: 0 }}>
            {CalculatorAssets.pointsStatementIcon1.image({ width: 40, height: 40 })}
            <Box>
              <Typography variant="subtitle1" sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>
                {`${totalPoints.toFixed(1)} Pts`}
              </Typography>
              <Typography variant="body2" sx={{ color: 'text.secondary', whiteSpace: 'nowrap' }}>
                {`${(totalPoints / totalKg).toFixed(1)} pt/ kg`}
              </Typography>
            </Box>
          </Box>
          {premiereCircleGift !== '' && (
            <>
              <PlusSign />
              <GiftText text={premiereCircleGift} />
            </>
          )}
          {combinationGift !== '' && (
            <>
              <PlusSign />
              <GiftText text={combinationGift} />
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
        </Box>
      </Box>
    </Box>
  );
}
