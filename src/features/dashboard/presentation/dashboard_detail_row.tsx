import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement, ReactNode } from 'react';

export interface DashboardDetailRowProps {
  readonly label: string;
  readonly value: string;
  /** Stands in place of the value when given. */
  readonly reload?: ReactNode;
}

/** One label and value line of the dashboard's cards. */
export function DashboardDetailRow({ label, value, reload }: DashboardDetailRowProps): ReactElement {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', pl: '32px', pr: 2, minHeight: 24 }}>
      <Typography sx={{ flex: 1, color: '#666666', fontSize: 14 }}>{label}</Typography>
      <Box sx={{ width: 15 }} />
      {reload ?? <Typography sx={{ fontWeight: 700, color: '#333333', fontSize: 14 }}>{value}</Typography>}
    </Box>
  );
}
