/*
 * Fills the shared day box with the theme gradient and puts the day of the month on it.
 */
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { mergeSx } from '@shared/merge_sx';
import { linearGradientCss } from '@shared/linear_gradient';
import { useAppColors, useReadableColorOn } from '@shared/theme_colors';
import { DayCellBox, type DayTextStyle } from './day_cell_box';

/** A selected day: its number in bold white (where that reads) on the theme gradient. */
export function MeetingsCalendarIsSelectedBuilder({
  date,
  textStyle,
}: {
  readonly date: Date;
  /**
   * Left out by dayCell, in which case an empty style takes its place.
   */
  readonly textStyle?: DayTextStyle;
}): ReactElement {
  const { primary, secondary } = useAppColors();
  // Judged against both ends of the gradient, since the number lies over it; white is only a
  // preference, so another colour can come back on a light theme.
  const figure = useReadableColorOn([secondary, primary], { preferred: '#ffffff' });
  return (
    <DayCellBox sx={{ backgroundImage: linearGradientCss({ colors: [secondary, primary] }) }}>
      <Box component="span" sx={mergeSx(textStyle ?? {}, { color: figure, fontWeight: 700 })}>
        {date.getDate()}
      </Box>
    </DayCellBox>
  );
}
