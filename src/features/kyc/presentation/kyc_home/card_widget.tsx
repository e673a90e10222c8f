/*
 * Draws a step of the KYC home as a tappable card, along with the round badges that can stand at
 * its end. The caller supplies the status text and its colour: the colour paints the pill, while
 * the card's border is worked out from the text itself. The badges take their gradient from the
 * theme and handle no taps, as the whole card is the button.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';
import type { Argb } from '@core/themes/argb';
import type { AssetGenImage } from '@gen/assets.gen';
import { GradientText } from '@shared/gradient_text/gradient_text';
import { Alignment } from '@shared/linear_gradient';
import { argbToCss, useAppColors } from '@shared/theme_colors';
import { KycAssets } from '../views/kyc_assets';

/**
 * Colours are 0xAARRGGBB numbers and pass through `argbToCss` before they reach a style.
 */
const WHITE: Argb = 0xffffffff;
const GREEN_BORDER: Argb = 0xff0fa958;
const RED_BORDER: Argb = 0xffed1c24;

export interface CardWidgetProps {
  readonly title: string;
  /** The status as shown; the border follows this text. */
  readonly status: string;
  readonly icon: AssetGenImage;
  readonly trailing: ReactNode;
  /**
   * Colours the pill alone: its dot, text, tint and outline. It does not affect the card's border,
   * so a caller that changes the one should check the other.
   */
  readonly statusColor: Argb;
  /** None: the card takes the tap and does nothing. */
  readonly onTap?: () => void;
}

/** One KYC step: its icon, title and status pill, and a badge at the end; a tap anywhere opens it. */
export function CardWidget({
  title,
  status,
  icon,
  trailing,
  statusColor,
  onTap,
}: CardWidgetProps): ReactElement {
  // Turned into CSS text first because MUI's `alpha` works on CSS colours. The pill uses it at a
  // tenth for the fill, at half for the outline, and in full for the dot and text.
  const color = argbToCss(statusColor);
  // Without `onTap` the card is marked with `aria-disabled` instead of `disabled`, so it can still
  // take focus and be read out, but it shows no ripple and no pointer cursor.
  return (
    <ButtonBase
      type="button"
      onClick={onTap}
      aria-disabled={onTap === undefined ? true : undefined}
      disableRipple={onTap === undefined}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: 1.5,
        p: 2,
        textAlign: 'left',
        borderRadius: '16px',
        backgroundColor: 'rgba(255, 255, 255, 0.6)',
        border: `1px solid ${argbToCss(CardWidget.getBorderColor(status))}`,
        boxShadow: '0 4px 12px rgba(0, 0, 0, 0.08)',
        cursor: onTap === undefined ? 'default' : 'pointer',
      }}
    >
      {icon.image({ width: 40, height: 40, fit: 'contain' })}
      <Box
        component="span"
        sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.75 }}
      >
        <Box
          component="span"
          sx={{ typography: 'subtitle1', fontWeight: 700, color: '#333333', overflowWrap: 'anywhere' }}
        >
          {title}
        </Box>
        <Box
          component="span"
          sx={{
            alignSelf: 'flex-start',
            display: 'inline-flex',
            alignItems: 'center',
            gap: '6px',
            px: 1,
            py: '2px',
            maxWidth: '100%',
            borderRadius: '12px',
            backgroundColor: alpha(color, 0.1),
            border: `1px solid ${alpha(color, 0.5)}`,
          }}
        >
          <Box
            component="span"
            sx={{ width: 6, height: 6, flexShrink: 0, borderRadius: '50%', backgroundColor: color }}
          />
          <Box
            component="span"
            sx={{ fontSize: 12, fontWeight: 700, color, minWidth: 0, overflowWrap: 'anywhere' }}
          >
            {status}
          </Box>
        </Box>
      </Box>
      {trailing}
    </ButtonBase>
  );
}

/**
 * The border, from the status text as displayed: a translated "Verified" is not one of these, so it
 * keeps the white border.
 */
CardWidget.getBorderColor = (status: string): Argb => {
  // The whole text must match, letter case included: "Verified" gives green, while "verified"
  // falls through to white.
  if (['ID KYC Approved', 'Verified', 'VALID'].includes(status)) return GREEN_BORDER;
  // "N" counts as a refusal here, but the green list has no "Y", so a bare "Y" gets the white
  // border.
  if (['ID KYC Rejected', 'Rejected', 'INVALID', 'N'].includes(status)) return RED_BORDER;
  // Any other text ends here, the empty one included.
  return WHITE;
};

/**
 * Shared by both badges, so the ends of the cards line up whichever badge each one shows.
 */
const BADGE_SIZE = 32;

/** A completed step: the eye in the theme's gradient inside a white circle with a gradient ring. */
export function ThemeColoredEye(): ReactElement {
  const { primary, secondary } = useAppColors();
  // The gradient fills the outer circle, and the white circle inside covers all but the 1.5px of
  // padding, which is left as the ring. A CSS border image would not follow the rounded corners.
  // The icon repeats the same colours in the same order and direction.
  const gradient = `linear-gradient(to bottom right, ${secondary}, ${primary})`;
  return (
    <Box
      component="span"
      data-badge="eye"
      sx={{
        display: 'block',
        width: BADGE_SIZE,
        height: BADGE_SIZE,
        flexShrink: 0,
        p: '1.5px',
        borderRadius: '50%',
        backgroundImage: gradient,
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.15)',
      }}
    >
      <Box
        component="span"
        sx={{
          width: '100%',
          height: '100%',
          display: 'grid',
          placeItems: 'center',
          borderRadius: '50%',
          backgroundColor: '#ffffff',
        }}
      >
        <GradientText
          icon={KycAssets.iconEye}
          width={18}
          height={18}
          colors={[secondary, primary]}
          begin={Alignment.topLeft}
          end={Alignment.bottomRight}
        />
      </Box>
    </Box>
  );
}

/** An open step: the white chevron on a circle of the theme's gradient, faded while the step is closed. */
export function ThemeColoredCircle({
  icon = KycAssets.whiteRightChevron,
  disabled,
}: {
  readonly icon?: AssetGenImage;
  /**
   * Changes the look alone; whether a tap does anything is decided by the card's `onTap`.
   */
  readonly disabled: boolean;
}): ReactElement {
  const { primary, secondary } = useAppColors();
  // The opacity sits on the outer element, so at 0.6 the icon fades together with the gradient.
  return (
    <Box
      component="span"
      data-badge="circle"
      sx={{
        width: BADGE_SIZE,
        height: BADGE_SIZE,
        flexShrink: 0,
        display: 'grid',
        placeItems: 'center',
        borderRadius: '50%',
        backgroundImage: `linear-gradient(to bottom right, ${secondary}, ${primary})`,
        opacity: disabled ? 0.6 : 1,
      }}
    >
      {icon.image({ width: 16, height: 16 })}
    </Box>
  );
}
