import type { SxProps, Theme } from '@mui/material/styles';

/** A view's own style followed by the caller's, in MUI's list form. */
export function mergeSx(own: SxProps<Theme>, extra?: SxProps<Theme>): SxProps<Theme> {
  const list = (s: SxProps<Theme> | undefined) => (s === undefined ? [] : Array.isArray(s) ? s : [s]);
  return [...list(own), ...list(extra)] as SxProps<Theme>;
}
