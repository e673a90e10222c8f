import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import type { AssetGenImage } from '@gen/assets.gen';

/**
 * A 24 by 24 disc in the theme's primary colour at 15 % holding the icon, inset by 5, painted with the
 * theme's gradient from secondary (top left) to primary (bottom right). The icon's own shape masks the
 * gradient, so only its strokes take it.
 */
export function ThemedIcon({ icon }: { readonly icon: AssetGenImage }): ReactElement {
  const { palette } = useTheme();
  const mask = `url("${icon.url()}") center / contain no-repeat`;
  return (
    <Box
      sx={{
        width: 24,
        height: 24,
        flexShrink: 0,
        borderRadius: '50%',
        backgroundColor: alpha(palette.primary.main, 0.15),
        padding: '5px',
        boxSizing: 'border-box',
      }}
    >
      <Box
        data-asset={icon.path}
        aria-hidden
        sx={{
          width: '100%',
          height: '100%',
          backgroundImage: `linear-gradient(to bottom right, ${palette.secondary.main}, ${palette.primary.main})`,
          mask,
          WebkitMask: mask,
        }}
      />
    </Box>
  );
}
