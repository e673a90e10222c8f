import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';

/** A unit label in the unit column, as wide as the longest label of all products. */
export function UnitText({ unit, width }: { readonly unit: string; readonly width: number }): ReactElement {
  return (
    <Typography
      variant="body1"
      sx={{ width, flexShrink: 0, whiteSpace: 'nowrap', color: 'text.secondary', textAlign: 'start' }}
    >
      {unit}
    </Typography>
  );
}
