import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement, ReactNode } from 'react';

export interface SectionTitleActionProps {
  readonly title: string;
  /** Stands at the right end of the row when given. */
  readonly action?: ReactNode;
}

/** The title row of a home section: the title on one line, and an optional action at its end. */
export function SectionTitleAction({ title, action }: SectionTitleActionProps): ReactElement {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 32 }}>
      <Typography
        component="h2"
        sx={{
          flex: 1,
          minWidth: 0,
          fontSize: 16,
          fontWeight: 700,
          color: '#333333',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </Typography>
      {action}
    </Box>
  );
}
