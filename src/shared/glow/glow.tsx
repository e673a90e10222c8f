import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';

export interface GlowProps {
  /** CSS colour of the rings. */
  readonly color: string;
  readonly durationMs: number;
  readonly startDelayMs: number;
  /** Play again and again, or once. */
  readonly repeat: boolean;
  readonly rings?: number;
  /** How far the rings spread, as a share of the child's size. */
  readonly glowRadiusFactor: number;
  readonly children: ReactNode;
}

/** Rings that swell out of the child and fade, one after another. */
export function Glow({
  color,
  durationMs,
  startDelayMs,
  repeat,
  rings = 2,
  glowRadiusFactor,
  children,
}: GlowProps): ReactElement {
  const swell = keyframes`
    from { transform: scale(1); opacity: 0.6; }
    to { transform: scale(${1 + 2 * glowRadiusFactor}); opacity: 0; }
  `;
  return (
    <Box sx={{ position: 'relative', display: 'inline-grid', placeItems: 'center' }}>
      {Array.from({ length: rings }, (_, i) => {
        // Later rings start later and end with the first, so one run lasts `durationMs`.
        const offset = (i * durationMs) / (2 * rings);
        return (
          <Box
            key={i}
            data-testid="glow-ring"
            aria-hidden
            sx={{
              position: 'absolute',
              inset: 0,
              borderRadius: '50%',
              backgroundColor: color,
              opacity: 0,
              pointerEvents: 'none',
              animation: `${swell} ${durationMs - offset}ms ease-out ${startDelayMs + offset}ms ${
                repeat ? 'infinite' : 1
              } both`,
            }}
          />
        );
      })}
      <Box sx={{ position: 'relative', display: 'inline-grid', placeItems: 'center' }}>{children}</Box>
    </Box>
  );
}
