/*
 * Draws a contact card from two texts and an icon, holding no state and no handler. It is built
 * from spans made into blocks by style, so that it can stand inside a button.
 */
import Box from '@mui/material/Box';
import type { ReactElement, ReactNode } from 'react';
import { argbToCss } from '@core/themes/argb';

export interface GlassmorphicCardProps {
  readonly mainText: string;
  readonly caption: string;
  /**
   * Shown inside the same span, so it should be inline content too.
   */
  readonly icon: ReactNode;
}

/** A frosted card: the main text over its caption at the left, the icon at the right. Takes no touch. */
export function GlassmorphicCard({ mainText, caption, icon }: GlassmorphicCardProps): ReactElement {
  // `minWidth: 0` and `overflowWrap` work together: the text column may shrink and a long e-mail
  // address may break, where otherwise it would push the icon out.
  return (
    <Box
      component="span"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 2,
        p: 2,
        borderRadius: '16px',
        bgcolor: 'rgba(255, 255, 255, 0.5)',
        border: '1px solid #ffffff',
        boxShadow: `0px 4px 16px ${argbToCss(0x14000000)}`,
        backdropFilter: 'blur(10px)',
        WebkitBackdropFilter: 'blur(10px)',
      }}
    >
      <Box component="span" sx={{ minWidth: 0, textAlign: 'left' }}>
        <Box
          component="span"
          sx={{
            display: 'block',
            typography: 'subtitle1',
            fontWeight: 700,
            color: argbToCss(0xff212121),
            overflowWrap: 'anywhere',
          }}
        >
          {mainText}
        </Box>
        <Box component="span" sx={{ display: 'block', typography: 'caption', color: argbToCss(0xff757575) }}>
          {caption}
        </Box>
      </Box>
      {icon}
    </Box>
  );
}
