import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { blend } from '@core/themes/readable_color';
import { readableTone } from '@shared/theme_colors';

export interface RaiseRequestStatusWidgetProps {
  readonly label: string;
  /** CSS colours. */
  readonly fillColor: string;
  readonly borderColor: string;
  /** Of the dot; the label takes the darker tone of it that reads on the pill. */
  readonly dotColor: string;
}

/** The status pill: a dot and a bold label in a rounded, bordered capsule. */
export function RaiseRequestStatusWidget({
  label,
  fillColor,
  borderColor,
  dotColor,
}: RaiseRequestStatusWidgetProps): ReactElement {
  // Pills sit on the white page.
  const labelColor = readableTone(dotColor, blend(fillColor, '#ffffff'));
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '5px',
        m: '2px',
        px: '15px',
        py: '7px',
        borderRadius: '47px',
        border: `1px solid ${borderColor}`,
        backgroundColor: fillColor,
        flexShrink: 0,
      }}
    >
      <Box
        component="span"
        aria-hidden
        sx={{ width: 7, height: 7, borderRadius: '50%', backgroundColor: dotColor, flexShrink: 0 }}
      />
      <Box
        component="span"
        sx={{ typography: 'caption', fontWeight: 700, lineHeight: 1.2, color: labelColor }}
      >
        {label}
      </Box>
    </Box>
  );
}
