import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement, ReactNode } from 'react';
import { ItemDivider } from '@shared/rating/item_divider';

/** A preview section: its bold title, then its items laid out in full with a divider between two. */
export function PreviewSection({
  title,
  children,
}: {
  readonly title: string;
  readonly children: readonly ReactNode[];
}): ReactElement {
  return (
    <Box component="section" aria-label={title} sx={{ py: 2 }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, mb: 1.5 }}>
        {title}
      </Typography>
      <Box role="list" sx={{ display: 'flex', flexDirection: 'column' }}>
        {children.map((child, i) => (
          // The items come in the answer's order and never move. The divider above an item is part of
          // it: a list holds nothing but its items.
          // oxlint-disable-next-line react/no-array-index-key
          <Box role="listitem" key={i}>
            {i > 0 && <ItemDivider />}
            {child}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
