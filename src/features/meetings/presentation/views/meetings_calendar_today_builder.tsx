/*
 * Puts the local day of the month, so 7 and not 07, on the shared day box, with colours that do
 * not follow the theme.
 */
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { mergeSx } from '@shared/merge_sx';
import { argbToCss } from '@shared/theme_colors';
import { DayCellBox, type DayTextStyle } from './day_cell_box';

/** Today: its number in black on a light grey box. */
export function MeetingsCalendarTodayBuilder({
  date,
  textStyle,
}: {
  readonly date: Date;
  /**
   * Goes into the merge ahead of the fixed black.
   */
  readonly textStyle?: DayTextStyle;
}): ReactElement {
  return (
    <DayCellBox sx={{ backgroundColor: argbToCss(0xffe8e8e8) }}>
      <Box component="span" sx={mergeSx(textStyle ?? {}, { color: '#000000' })}>
        {date.getDate()}
      </Box>
    </DayCellBox>
  );
}
