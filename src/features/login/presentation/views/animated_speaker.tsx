import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { Glow } from '@shared/glow/glow';
import { useAppColors } from '@shared/theme_colors';
import { SpeakerWaveIcon } from './sign_in_icons';

/** The read-aloud badge; while `animate` holds it is raised and glows once. */
export function AnimatedSpeaker({ animate }: { readonly animate: boolean }): ReactElement {
  const { primary, secondary } = useAppColors();
  const badge = (
    <Box
      data-testid="speaker-badge"
      data-animate={animate}
      sx={{
        width: 24,
        height: 24,
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        // The tint over white, so the glow's rings pass behind the badge and not through it.
        backgroundColor: '#ffffff',
        backgroundImage: `linear-gradient(${alpha(primary, 0.1)}, ${alpha(primary, 0.1)})`,
        boxShadow: animate ? 8 : 0,
      }}
    >
      <SpeakerWaveIcon paint={{ colors: [secondary, primary] }} />
    </Box>
  );
  if (!animate) return badge;
  return (
    <Glow color={primary} durationMs={2000} startDelayMs={50} repeat={false} rings={2} glowRadiusFactor={0.7}>
      {badge}
    </Glow>
  );
}
