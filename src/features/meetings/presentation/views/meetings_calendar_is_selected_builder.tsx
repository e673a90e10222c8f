import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { mergeSx } from '../../../../shared/merge_sx';
import { linearGradientCss } from '../../../../shared/linear_gradient';
import { useAppColors } from '../../../../shared/theme_colors';
import { DayCellBox, type DayTextStyle } from './day_cell_box';

/** A selected day: its number in bold white on the theme gradient. */
export function MeetingsCalendarIsSelectedBuilder({
  date,
  textStyle,
}: {
  readonly date: Date;
  readonly textStyle?: DayTextStyle;
}): ReactElement {
  const { primary, secondary } = useAppColors();
  return (
    <DayCellBox sx={{ backgroundImage: linearGradientCss({ colors: [secondary, primary] }) }}>
      <Box component="span" sx={mergeSx(textStyle ?? {}, { color: '#ffffff', fontWeight: 700 })}>
        {date.getDate()}
      </Box>
    </DayCellBox>
  );
}
