/*
 * Draws the profile card with a header that is in view all the time and a block of slab details
 * that fades in and out under it. The card holds no state of its own: the parent passes the
 * expanded flag and changes it when the button calls back. The flavor selects the background
 * gradient and the logo beside the points, and the labels come from the localizations.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Fade from '@mui/material/Fade';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { getBodyGradientColors, setLogo } from '@core/common/common';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AnimatedExpandButton } from '@shared/animated_expand_button/animated_expand_button';
import { linearGradientCss } from '@shared/linear_gradient';
import { argbToCss } from '@shared/theme_colors';
import { useFlavor } from '@features/app';
import { HomeAssets } from './home_assets';

/** The details' fade. */
export const DETAILS_FADE_MS = 300;

export interface CampaignsAndSchemesTopCardProps {
  readonly name: string;
  /**
   * Ready-made text, shown as it comes with " pts" after it: "1000" reads 1000 pts.
   */
  readonly points: string;
  /**
   * Only the wording next to the medal; the medal picture itself does not depend on it.
   */
  readonly member: string;
  /**
   * Drives both the button's look and the fade, so the two cannot disagree.
   */
  readonly expanded: boolean;
  /**
   * Called for opening and for closing alike; the card stays as it is until the parent passes a
   * new expanded value.
   */
  readonly onExpand: () => void;
}

/** The achievements profile card: who, points and medal; the slab details fade in below on demand. */
export function CampaignsAndSchemesTopCard({
  name,
  points,
  member,
  expanded,
  onExpand,
}: CampaignsAndSchemesTopCardProps): ReactElement {
  // The whole set is kept because the button's label comes from another group of texts than the
  // rows.
  const texts = useAppLocalizations();
  const t = texts.campaignsAndSchemes;
  const flavor = useFlavor();
  // Label and value pairs in display order. The values are fixed here and do not follow the props.
  // Each label also serves as the React key of its row, so no two labels may be the same.
  const rows: readonly (readonly [string, string])[] = [
    [t.currentSlab, '50 - 99'],
    [t.kgLtsUnitBankedTillDate, '79'],
    [t.bonusEarnedTillDate, '100'],
    [t.balanceToGoForTheNearestSlab, '21'],
  ];
  // The details leave the DOM once the fade-out ends, so a collapsed card has no hidden rows for a
  // screen reader or a test to find. They stay mounted during the 300 ms fade itself.
  return (
    <Box
      data-testid="achievements-top-card"
      sx={{
        m: 2,
        p: 2,
        borderRadius: '16px',
        backgroundImage: linearGradientCss({ colors: getBodyGradientColors(flavor).map(argbToCss) }),
        border: '1px solid rgba(48, 48, 48, 0.08)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box sx={{ width: 56, height: 56, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
          {HomeAssets.maleAvatar.image({ width: 56, height: 56, fit: 'cover', alt: '' })}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{name}</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, flexWrap: 'wrap', mt: 0.5 }}>
            {setLogo(flavor, 20, 20)}
            <Typography component="span" sx={{ fontSize: 14, fontWeight: 600 }}>{`${points} pts`}</Typography>
            <Box component="span" sx={{ width: '1px', height: 16, bgcolor: 'rgba(0, 0, 0, 0.3)', mx: 0.5 }} />
            {HomeAssets.bronzeMedal.image({ width: 18, height: 18, alt: '' })}
            <Typography component="span" sx={{ fontSize: 14 }}>
              {member}
            </Typography>
          </Box>
        </Box>
        <AnimatedExpandButton
          expanded={expanded}
          onTap={onExpand}
          label={texts.digitalIdPage.profileDetails}
        />
      </Box>
      <Fade in={expanded} timeout={DETAILS_FADE_MS} unmountOnExit>
        <Box data-testid="achievements-details">
          <Divider sx={{ my: 1.5 }} />
          <Box component="dl" sx={{ m: 0, display: 'grid', gap: 1 }}>
            {rows.map(([label, value]) => (
              <Box key={label} sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
                <Typography component="dt" sx={{ fontSize: 14 }}>
                  {label}
                </Typography>
                <Typography component="dd" sx={{ m: 0, fontSize: 14, fontWeight: 700 }}>
                  {value}
                </Typography>
              </Box>
            ))}
          </Box>
        </Box>
      </Fade>
    </Box>
  );
}
