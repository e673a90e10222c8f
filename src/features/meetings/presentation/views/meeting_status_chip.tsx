/*
 * Turns an optional attendance flag into a small pill with a dot and a label, both in one colour
 * picked by the flag.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { argbToCss } from '@shared/theme_colors';

/**
 * These two feed MUI's alpha() below, so they must stay in a colour form it can parse.
 */
const ATTENDED = argbToCss(0xff0fa958);
const NOT_ATTENDED = argbToCss(0xfff44336);

/** The attendance badge of a past meeting; nothing at all for a meeting without attendance. */
export function MeetingStatusChip({ attended }: { readonly attended?: boolean }): ReactElement | null {
  const t = useAppLocalizations();
  // Tests for undefined, not falsiness: false is a real answer and draws the not-attended badge.
  // The localization hook runs above this return so that hooks are called in the same order on
  // every render.
  if (attended === undefined) return null;
  const color = attended ? ATTENDED : NOT_ATTENDED;
  return (
    <Box
      component="span"
      data-attended={attended}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '6px',
        px: '10px',
        py: '3px',
        borderRadius: '999px',
        border: `1px solid ${color}`,
        // Opaque, so the card's edge does not show through.
        backgroundColor: '#ffffff',
        backgroundImage: `linear-gradient(${alpha(color, 0.12)}, ${alpha(color, 0.12)})`,
        color,
        fontSize: 12,
        fontWeight: 700,
        lineHeight: '16px',
        whiteSpace: 'nowrap',
      }}
    >
      <Box
        component="span"
        aria-hidden
        sx={{ width: 6, height: 6, borderRadius: '50%', backgroundColor: color }}
      />
      {attended ? t.meetingsListPage.attended : t.meetingsListPage.notAttended}
    </Box>
  );
}
