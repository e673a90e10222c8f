/*
 * Draws the help around photographing a document: a link that offers the guide, and the sheet with
 * one good example, its rules and a row of bad examples. It holds no state: the parent decides
 * whether the sheet is open and supplies its pictures and texts, apart from the label of the
 * closing button. The sheet builds its rule lines and captioned pictures from the two smaller
 * components here, which can also be used on their own.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactElement, ReactNode } from 'react';
import { textStyleCss } from '@core/themes/text_styles';
import type { AssetGenImage } from '@gen/assets.gen';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppSheet } from '@shared/app_sheet/app_sheet';
import { CustomButton } from '@shared/custom_button/custom_button';
import { GradientText } from '@shared/gradient_text/gradient_text';
import { Alignment } from '@shared/linear_gradient';
import { argbToCss, useAppColors } from '@shared/theme_colors';
import { touchTargetSx } from '@shared/touch_target';
import { KycAssets } from './kyc_assets';

/**
 * Colour numbers are written as alpha, red, green, blue; the leading ff makes this one fully
 * opaque.
 */
const GREEN = 0xff0fa958;

/** A check-mark line of a guide: a round light-grey badge with a green tick, then the text. */
export function CorrectDocumentGuideText({ text }: { readonly text: string }): ReactElement {
  // The badge may not shrink, or a long text beside it would squeeze the circle into an ellipse.
  // The tick is hidden from screen readers, which read the text alone, and a long unbroken word
  // wraps instead of running out of the sheet.
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
      <Box
        aria-hidden
        sx={{
          width: 20,
          height: 20,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          backgroundColor: argbToCss(0xffe4e6e0),
          color: argbToCss(GREEN),
          fontSize: 12,
          fontWeight: 700,
        }}
      >
        ✓
      </Box>
      <Typography variant="body2" sx={{ color: '#333333', overflowWrap: 'anywhere' }}>
        {text}
      </Typography>
    </Box>
  );
}

export interface IncorrectDocumentGuideProps {
  readonly image: AssetGenImage;
  readonly text: string;
  /** Tenfold the spacing between the caption's lines (12.21 for documents, 16 for the selfie). */
  readonly lineHeight: number;
}

/** An example of a bad picture with its caption below. */
export function IncorrectDocumentGuide({
  image,
  text,
  lineHeight,
}: IncorrectDocumentGuideProps): ReactElement {
  // The spacing is divided by ten into a multiple of the 11 pixel font: 12.21 gives 1.221, about
  // 13.4 pixels a line, and 16 gives 1.6, or 17.6 pixels. Captions are cut after three lines. The
  // zero minimum width lets the examples in a row take equal shares however long their words are.
  return (
    <Box
      sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}
    >
      <Box sx={{ width: '100%', aspectRatio: '3 / 2', display: 'grid', placeItems: 'center' }}>
        {image.image({ width: '100%', height: '100%', fit: 'contain' })}
      </Box>
      <Typography
        sx={{
          fontSize: 11,
          lineHeight: lineHeight / 10,
          color: '#757575',
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {text}
      </Typography>
    </Box>
  );
}

/** "How to …?": the question icon, the words in the theme's gradient, a forward chevron. */
export function GuideLink({
  text,
  onTap,
}: {
  readonly text: string;
  /**
   * Called on a tap anywhere on the row, since icon, words and chevron lie inside one button.
   */
  readonly onTap: () => void;
}): ReactElement {
  const { primary, secondary } = useAppColors();
  // Runs from secondary to primary, the same order for words and chevron. The chevron sets its own
  // corner-to-corner direction, while the words keep the default of GradientText.
  const colors = [secondary, primary];
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ ...touchTargetSx, justifyContent: 'flex-start', gap: 1, borderRadius: 1, textAlign: 'left' }}
    >
      {KycAssets.questionMarkBubble.image({ width: 24, height: 24 })}
      <GradientText
        colors={colors}
        style={{
          ...textStyleCss('bodyMedium'),
          fontWeight: 700,
          textDecoration: 'underline',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {text}
      </GradientText>
      <GradientText colors={colors} begin={Alignment.topLeft} end={Alignment.bottomRight}>
        <ChevronRightIcon aria-hidden sx={{ display: 'block', fontSize: 20 }} />
      </GradientText>
    </ButtonBase>
  );
}

export interface GuideSheetProps {
  /**
   * Owned by the parent; the sheet never closes itself but asks through onClose.
   */
  readonly open: boolean;
  /**
   * Shared by the sheet's own dismissal, the close icon and the button at the foot, so the parent
   * cannot tell from the call which of them was used.
   */
  readonly onClose: () => void;
  /**
   * Serves both as the visible heading and as the sheet's accessible name.
   */
  readonly title: string;
  readonly correctTitle: string;
  readonly correctImage: AssetGenImage;
  /**
   * Each text is also the React key of its line, so the texts must differ from one another.
   */
  readonly correctTexts: readonly string[];
  readonly incorrectTitle: string;
  /**
   * Shown side by side in the given order, each taking an equal share of the width. The caption
   * doubles as the React key, so no two may be the same.
   */
  readonly incorrect: readonly { readonly image: AssetGenImage; readonly text: string }[];
  /**
   * Passed unchanged to every bad example; it has no effect on the rule lines of the good one.
   */
  readonly lineHeight: number;
  /** The correct example's share of the sheet's width. */
  readonly correctImageWidth?: string;
}

/** The guide sheet: the good example with its rules, three bad ones, and "I Understand". */
export function GuideSheet(props: GuideSheetProps): ReactElement {
  const t = useAppLocalizations();
  // Gives both section titles the same look and the level below the sheet's own title, so the
  // heading order stays intact for screen readers.
  const heading = (text: string): ReactNode => (
    <Typography component="h3" variant="subtitle2" sx={{ fontWeight: 700 }}>
      {text}
    </Typography>
  );
  return (
    <AppSheet open={props.open} onClose={props.onClose} aria-label={props.title}>
      <Box
        sx={{
          p: 2,
          pb: 'calc(16px + env(safe-area-inset-bottom))',
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
          <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700 }}>
            {props.title}
          </Typography>
          <IconButton aria-label="Close" onClick={props.onClose} sx={touchTargetSx}>
            <CloseIcon />
          </IconButton>
        </Box>
        {heading(props.correctTitle)}
        <Box sx={{ display: 'flex', gap: 2, alignItems: 'flex-start' }}>
          <Box sx={{ width: props.correctImageWidth ?? '45%', flexShrink: 0 }}>
            {props.correctImage.image({ width: '100%', fit: 'contain' })}
          </Box>
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
            {props.correctTexts.map((text) => (
              <CorrectDocumentGuideText key={text} text={text} />
            ))}
          </Box>
        </Box>
        {heading(props.incorrectTitle)}
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          {props.incorrect.map((example) => (
            <IncorrectDocumentGuide
              key={example.text}
              image={example.image}
              text={example.text}
              lineHeight={props.lineHeight}
            />
          ))}
        </Box>
        <Box sx={{ mt: 1 }}>
          <CustomButton label={t.idKycPage.iUnderstand} onTap={props.onClose} />
        </Box>
      </Box>
    </AppSheet>
  );
}
