import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';

const GREEN = '#2e7d32';
const RED = '#d32f2f';

/** A pill with a dot: "Active" in green, or "Expired" in red. */
export function ScratchCardStatusChip({ isActive }: { readonly isActive: boolean }): ReactElement {
  const color = isActive ? GREEN : RED;
  return (
    <Box
      data-testid="scratch-card-status"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.75,
        px: 1.5,
        py: 0.5,
        borderRadius: '16px',
        bgcolor: '#ffffff',
        border: `1px solid ${color}`,
      }}
    >
      <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: color }} />
      <Typography component="span" sx={{ color, fontSize: 13, fontWeight: 600 }}>
        {isActive ? 'Active' : 'Expired'}
      </Typography>
    </Box>
  );
}

/** The heading of a detail section. */
export function SectionHeaderText({ text }: { readonly text: string }): ReactElement {
  return (
    <Typography component="h3" sx={{ fontSize: 16, fontWeight: 700, color: '#1a1a1a', mt: 3, mb: 1 }}>
      {text}
    </Typography>
  );
}

/** One cell of the specifications: a label (lighter) or its value. */
export function SpecificationsText({
  text,
  isLabel,
}: {
  readonly text: string;
  readonly isLabel: boolean;
}): ReactElement {
  return (
    <Typography
      sx={{
        fontSize: 14,
        fontWeight: isLabel ? 400 : 600,
        color: isLabel ? '#666666' : '#1a1a1a',
      }}
    >
      {text}
    </Typography>
  );
}

/** One line of a reward's details: its label before ";" (with ":" added) and its value after it. */
export function specificationParts(line: string): readonly [label: string, value: string] {
  const cut = line.indexOf(';');
  if (cut < 0) return [`${line}:`, ''];
  return [`${line.slice(0, cut)}:`, line.slice(cut + 1)];
}
