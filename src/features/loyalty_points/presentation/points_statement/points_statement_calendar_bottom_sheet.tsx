/*
 * Shows a bottom sheet for choosing a date range by preset chip or by tapping calendar days, and
 * hands the result to its caller through close. Taps become events on a bloc, which changes its
 * fields and emits; the sheet then renders again and reads the texts, range and label straight
 * from those fields. The range the picker proposes is ignored: the next selection is worked out
 * here from the bloc's dates and the tapped day. Closing with a value happens only in answer to
 * the 'setDateFilter' state, to which both bottom buttons lead.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { useState, type ReactElement } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import type { OverlayHost } from '@core/router/router_view';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { CalendarDatePicker, type CalendarDayInfo } from '@shared/calendar_date_picker/calendar_date_picker';
import { CustomButton, SecondaryCustomButton } from '@shared/custom_button/custom_button';
import { useAppColors } from '@shared/theme_colors';
import { Toast } from '@shared/toast';
import { MeetingsCalendarIsSelectedBuilder, MeetingsCalendarTodayBuilder } from '@features/meetings';
import type { CalendarConfiguration } from '../../domain/entities/statement_filters';
import { DateLabelText, DateValueText, PredefinedDateSelectorChip } from '../views/date_texts';
import { openStatementSheet, SheetTitleRow } from '../views/statement_sheet';
import { PointsStatementCalendarBloc, PointsStatementCalendarEvent } from './points_statement_calendar_bloc';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

const monthTitle = (month: Date): ReactElement => (
  <Typography component="span" sx={{ fontWeight: 700, fontSize: 16 }}>
    {format(month, 'MMMM')}{' '}
    <Box component="span" sx={{ color: '#999999', fontWeight: 400 }}>
      {format(month, 'yyyy')}
    </Box>
  </Typography>
);

const dayBuilder = (day: CalendarDayInfo) => {
  // Checked first, so a selected day or today gets no custom element when it is disabled or
  // belongs to a neighbouring month.
  if (day.outside || day.disabled) return undefined;
  // Comes before the check for today, so today looks selected when it is both.
  if (day.selected) return <MeetingsCalendarIsSelectedBuilder date={day.date} />;
  if (day.today) return <MeetingsCalendarTodayBuilder date={day.date} />;
  return undefined;
};

/** The next selection after a tap: a new range starts after a whole one; a second day ends it. */
function nextSelection(from: Date | undefined, to: Date | undefined, tapped: Date): Date[] {
  if (!from || to) return [tapped];
  // Puts the earlier day first, whichever was tapped first: 10 May followed by 4 May gives 4 to 10
  // May. Tapping the same day twice gives a range of that one day.
  return tapped < from ? [tapped, from] : [from, tapped];
}

export function PointsStatementCalendarBottomSheet({
  calendarConfiguration,
  close,
}: {
  readonly calendarConfiguration: CalendarConfiguration;
  /**
   * Called without a value when the sheet is dismissed from its title row, which the caller sees
   * as undefined.
   */
  readonly close: (value?: CalendarConfiguration) => void;
}): ReactElement {
  const t = useAppLocalizations().pointsStatement;
  const { secondary } = useAppColors();
  // The 'started' event copies the caller's range into the bloc, so the sheet opens on the range
  // and chip chosen before.
  const bloc = useCreateBloc(
    () => getIt.get(PointsStatementCalendarBloc),
    (b) => b.add(PointsStatementCalendarEvent.started(calendarConfiguration)),
  );
  // The returned state is not used: the call is there to render again after an emit, since the
  // values shown come from the bloc's fields.
  useBlocState(bloc);
  useBlocListener(bloc, (s) => {
    if (s.type === 'setDateFilter') close(s.calendarConfiguration);
    else if (s.type === 'failure') Toast.short(s.message);
  });
  // The initializer runs on the first render only, so the picker is given the same Date object on
  // later renders.
  const [lastDate] = useState(() => bloc.today);
  // Must keep the order of predefinedDateLabels, because chips and texts are paired by index. The
  // translation is only displayed; the event carries the English key, which the bloc's switch
  // matches in any language.
  const chipTexts = [t.today, t.last7Days, t.lastMonth, t.lastQuarter];

  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', overflowY: 'auto', pb: 'env(safe-area-inset-bottom)' }}
    >
      <SheetTitleRow title={t.selectDateRange} onClose={() => close()} />
      <Box
        sx={{
          mx: 2,
          mt: 1,
          p: 1.5,
          display: 'flex',
          gap: 1,
          flexWrap: 'wrap',
          backgroundColor: '#f7f8fa',
          border: '1px solid #e3e6eb',
          borderRadius: '12px',
        }}
      >
        <DateLabelText text={t.from} />
        <DateValueText text={bloc.fromDateText} />
        <DateLabelText text="-" />
        <DateLabelText text={t.to} />
        <DateValueText text={bloc.toDateText} />
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', px: 2, py: 1.5 }}>
        {bloc.predefinedDateLabels.map((label, i) => (
          <PredefinedDateSelectorChip
            key={label}
            label={chipTexts[i] ?? label}
            isSelected={bloc.selectedLabel === label}
            onTap={() => bloc.add(PointsStatementCalendarEvent.selectedPredefinedDate(label))}
          />
        ))}
      </Box>
      <Divider />
      <Box sx={{ height: '45dvh', px: 1, '& .rdp-root': { mx: 'auto', width: 'fit-content' } }}>
        <CalendarDatePicker
          kind="range"
          viewMode="scroll"
          weekdayLabels={WEEKDAYS}
          selectedDayColor={secondary}
          dayBuilder={dayBuilder}
          monthTitleBuilder={monthTitle}
          lastDate={lastDate}
          selected={bloc.fromDate ? { from: bloc.fromDate, to: bloc.toDate } : undefined}
          onSelect={(_range, tapped) =>
            bloc.add(
              PointsStatementCalendarEvent.datesChanged(nextSelection(bloc.fromDate, bloc.toDate, tapped)),
            )
          }
        />
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2, p: 2 }}>
        <SecondaryCustomButton
          label={t.clear}
          onTap={() => {
            // Clear has to be added before setDate. The first resets the range to the current
            // month so far, the second closes the sheet with it; the other way round, the old
            // range would be handed back.
            bloc.add(PointsStatementCalendarEvent.clear());
            bloc.add(PointsStatementCalendarEvent.setDate());
          }}
        />
        <CustomButton label={t.setDate} onTap={() => bloc.add(PointsStatementCalendarEvent.setDate())} />
      </Box>
    </Box>
  );
}

/** Resolves with the range chosen, or undefined when the sheet is dismissed. */
PointsStatementCalendarBottomSheet.show = (
  host: OverlayHost,
  calendarConfiguration: CalendarConfiguration,
  label: string,
): Promise<CalendarConfiguration | undefined> =>
  openStatementSheet<CalendarConfiguration>(host, label, (close) => (
    <PointsStatementCalendarBottomSheet calendarConfiguration={calendarConfiguration} close={close} />
  ));
