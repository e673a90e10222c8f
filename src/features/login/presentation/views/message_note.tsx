import Box from '@mui/material/Box';
import type { CSSProperties, ReactElement } from 'react';

/** A one-line hint led by a pointing hand. */
export function MessageNote({
  text,
  style,
}: {
  readonly text: string;
  readonly style?: CSSProperties;
}): ReactElement {
  return (
    <Box component="p" sx={{ m: 0, typography: 'body2' }}>
      {'👉 '}
      <span style={style}>{text}</span>
    </Box>
  );
}
