/*
 * Draws the request for the device location: a decorative map picture above a localized title, a
 * reason and a button. The prompt holds no state and asks the phone for nothing itself; a tap on
 * the button runs the caller's callback.
 */
import Box from '@mui/material/Box';
import type { ReactElement, ReactNode } from 'react';
import { darken, lighten } from '@core/themes/color_ops';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { CustomButton } from '../custom_button/custom_button';
import { argbToCss, useAppColors } from '../theme_colors';

/**
 * The top byte is the alpha, so 0xff333333 is an opaque #333333.
 */
const TEXT_DARK = argbToCss(0xff333333);

/** A folded map in the programme's tints, a route across it and the location pin with its pulse. */
export function MapPicture(): ReactElement {
  const { primary, secondary } = useAppColors();
  // All three tints derive from primary, so the map follows the theme: dark for the shadow on the
  // ground, soft for the fold and outline, pale for the paper. The route alone uses secondary.
  const dark = darken(primary, 0.3);
  const soft = lighten(primary, 0.72);
  const pale = lighten(primary, 0.88);
  // SVG paints in source order, so the shadow comes first and the pin last; a pin moved up would
  // be covered by the map. The viewBox equals the pixel size, so one unit is one CSS pixel, and
  // the pin's tip at (71, 80) lands inside the pulse centred at (71, 82).
  return (
    <svg
      data-asset="lib/resources/images/icon_map_png.png"
      aria-hidden
      focusable="false"
      width={142}
      height={120}
      viewBox="0 0 142 120"
      style={{ display: 'block', flexShrink: 0 }}
    >
      <ellipse cx={71} cy={112} rx={58} ry={6} fill={dark} opacity={0.12} />
      <path d="M10 36l40-14 42 14 40-14v78l-40 14-42-14-40 14z" fill={pale} />
      <path d="M50 22v78l42 14V36z" fill={soft} opacity={0.7} />
      <path
        d="M10 36l40-14 42 14 40-14v78l-40 14-42-14-40 14z"
        fill="none"
        stroke={soft}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <path
        d="M20 92c12-8 22 2 32-6s20-4 30-12 20-2 28-10"
        fill="none"
        stroke={secondary}
        strokeWidth={3}
        strokeDasharray="2 6"
        strokeLinecap="round"
      />
      <circle cx={20} cy={92} r={4} fill={secondary} />
      <ellipse cx={71} cy={82} rx={16} ry={5} fill={primary} opacity={0.2} />
      <path d="M71 80c-14-17-21-27-21-37a21 21 0 0 1 42 0c0 10-7 20-21 37z" fill={primary} />
      <path d="M71 80c-14-17-21-27-21-37a21 21 0 0 1 21-21z" fill="#ffffff" opacity={0.15} />
      <circle cx={71} cy={43} r={8} fill="#ffffff" />
    </svg>
  );
}

/**
 * The app's ask for the device location: the map, "Enable device location", why it helps, and Enable,
 * which asks the phone again. `corner` sits at the top right (a read-aloud button).
 */
export function LocationPrompt({
  onEnable,
  corner,
}: {
  readonly onEnable: () => void;
  readonly corner?: ReactNode;
}): ReactElement {
  // Title, reason and button label come from the contractorPage strings, so an edit to those texts
  // shows here too.
  const t = useAppLocalizations().contractorPage;
  return (
    <Box
      sx={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: 1.5,
        px: 2,
        pt: 4,
      }}
    >
      {corner !== undefined && <Box sx={{ position: 'absolute', top: 12, right: 12 }}>{corner}</Box>}
      <MapPicture />
      <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700, color: TEXT_DARK }}>
        {t.contractorPageEnableLocationTitle}
      </Box>
      <Box component="p" sx={{ m: 0, color: argbToCss(0xff666666) }}>
        {t.locationAccess}
      </Box>
      <Box sx={{ width: '100%', mt: 1 }}>
        <CustomButton label={t.contractorPageButtonEnable} onTap={onEnable} />
      </Box>
    </Box>
  );
}
