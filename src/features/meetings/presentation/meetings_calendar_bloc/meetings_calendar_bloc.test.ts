/*
 * Drives the calendar's state holder through its events and checks the tiles, the selected dates
 * and the notice it ends up with. `calendarWith` starts a fresh holder with its meetings, and
 * `tap` plays the part of the calendar widget, turning a touched day into the event for the
 * current mode. Handlers run asynchronously, so each event sent to a holder is followed by
 * `settled` before its state is read. The table covers taps from several starting selections; the
 * later tests cover resetting, redrawing and comparing events.
 */
import { deepEqual } from '@core/bloc';
import { nextMultipleSelection } from '@shared/calendar_date_picker/calendar_date_picker';
import { MeetingModel } from '@domain/meetings/meeting_model';
import {
  isSingleSelection,
  MeetingsCalendarBloc,
  MeetingsCalendarEvent,
  MeetingsCalendarState,
  NO_MEETINGS_THIS_DAY,
} from './meetings_calendar_bloc';

/**
 * Months count from 0, so 2 is March. Dates are local, matching `toDateString` in `tap`, which
 * also works in local time.
 */
const march = (day: number, hour = 0) => new Date(2026, 2, day, hour);
/**
 * The time texts stay the same whatever the hour in `date`, so an hour given to `march` affects
 * only how dates are matched and kept.
 */
const meeting = (sfId: string, date: Date) =>
  new MeetingModel({
    sfId,
    title: `Meeting ${sfId}`,
    startTime: '02:30 pm',
    endTime: '04:00 pm',
    meetingStartDate: date,
  });

/** Lets the holder handle what was sent. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

async function calendarWith(meetings: readonly MeetingModel[]) {
  const bloc = new MeetingsCalendarBloc();
  bloc.add(MeetingsCalendarEvent.started(meetings));
  // The timer fires after the pending promise callbacks, so `bloc.data` then holds the started
  // selection that `tap` reads.
  await settled();
  return bloc;
}

/** What the calendar reports for a tap on `day`, in the mode the held selection puts it in. */
function tap(bloc: MeetingsCalendarBloc, day: Date): void {
  const held = bloc.data.selectedDates;
  // A selection counted as single must have a first entry: with an empty list `held[0]` would be
  // undefined and `toDateString` would throw.
  if (isSingleSelection(held)) {
    // Single-day mode reports nothing for the day already chosen.
    if (held[0]!.toDateString() === day.toDateString()) return;
    bloc.add(MeetingsCalendarEvent.selectDate([day]));
  } else {
    // The event carries the whole next selection, not the tapped day. Even so, the table expects
    // one day to remain: with the 3rd, 17th and 24th marked, a tap on the 3rd ends with the 3rd
    // alone.
    bloc.add(MeetingsCalendarEvent.selectDate(nextMultipleSelection(held, day)));
  }
}

const shownIds = (bloc: MeetingsCalendarBloc) => bloc.data.shownMeetings.map((m) => m.sfId);

describe('MeetingsCalendarBloc', () => {
  it('marks every meeting day and lists every meeting, times in capitals', async () => {
    const bloc = await calendarWith([
      meeting('A', march(17, 10)),
      meeting('B', march(3)),
      meeting('C', march(17)),
    ]);
    expect(bloc.state.type).toBe('updateUI');
    // One date per meeting, in the order received: the 17th appears twice, and 10:00 is kept, not
    // cut to midnight.
    expect(bloc.data.selectedDates).toEqual([march(17, 10), march(3), march(17)]);
    expect(shownIds(bloc)).toEqual(['A', 'B', 'C']);
    expect(bloc.data.shownMeetings[0]).toMatchObject({ startTime: '02:30 PM', endTime: '04:00 PM' });
    expect(bloc.data.noMeetingsMessage).toBeUndefined();
  });

  it.each([
    {
      name: 'a meeting day tapped among several: removed from the selection',
      meetings: [meeting('A', march(3)), meeting('B', march(17)), meeting('C', march(24))],
      taps: [march(3)],
      shown: ['A'],
      selected: [march(3)],
    },
    {
      name: 'a day without meetings tapped among several: added to the selection',
      meetings: [meeting('A', march(3)), meeting('B', march(17))],
      taps: [march(20)],
      shown: [],
      selected: [march(20)],
      notice: NO_MEETINGS_THIS_DAY,
    },
    {
      name: 'the chosen day moved in single-day mode',
      meetings: [meeting('A', march(3)), meeting('B', march(17))],
      taps: [march(3), march(17)],
      shown: ['B'],
      selected: [march(17)],
    },
    {
      name: 'either of exactly two marked days',
      meetings: [meeting('A', march(3)), meeting('B', march(17))],
      taps: [march(17)],
      shown: ['B'],
      selected: [march(17)],
    },
    {
      name: 'a day of two meetings: both, in the order received',
      meetings: [meeting('A', march(9, 16)), meeting('B', march(2)), meeting('C', march(9, 10))],
      taps: [march(9)],
      shown: ['A', 'C'],
      selected: [march(9, 16)],
    },
    {
      name: 'two meetings on the only meeting day',
      meetings: [meeting('A', march(9)), meeting('B', march(9))],
      taps: [march(9)],
      shown: ['A', 'B'],
      selected: [march(9)],
    },
    {
      name: 'the one meeting day, in single-day mode from the start, tapped elsewhere',
      meetings: [meeting('A', march(9))],
      taps: [march(10)],
      shown: [],
      selected: [march(10)],
      notice: NO_MEETINGS_THIS_DAY,
    },
    {
      name: 'the chosen day tapped again: nothing changes',
      meetings: [meeting('A', march(3)), meeting('B', march(17))],
      taps: [march(3), march(3)],
      shown: ['A'],
      selected: [march(3)],
    },
  ])('$name', async ({ meetings, taps, shown, selected, notice }) => {
    const bloc = await calendarWith(meetings);
    for (const day of taps) {
      tap(bloc, day);
      // The next tap picks its mode from the selection this one leaves. In the case of the 3rd and
      // then the 17th, the second tap must already find a single day.
      await settled();
    }
    expect(shownIds(bloc)).toEqual(shown);
    // Dates compare by instant here, so the hour counts: a tap on the 9th at midnight is expected
    // to leave 16:00, the date of the first meeting that day.
    expect(bloc.data.selectedDates).toEqual(selected);
    // Cases without a `notice` expect undefined, so a message shown on a day with meetings fails
    // them.
    expect(bloc.data.noMeetingsMessage).toBe(notice);
  });

  it('brings every meeting and mark back on "View All Meetings", keeping the last notice', async () => {
    const bloc = await calendarWith([meeting('A', march(3)), meeting('B', march(17))]);
    tap(bloc, march(20));
    await settled();
    bloc.add(MeetingsCalendarEvent.resetSelection());
    await settled();
    expect(shownIds(bloc)).toEqual(['A', 'B']);
    expect(bloc.data.selectedDates).toEqual([march(3), march(17)]);
    // The reset brings the meetings back but leaves the notice set, so the notice alone does not
    // mean the list is empty.
    expect(bloc.data.noMeetingsMessage).toBe(NO_MEETINGS_THIS_DAY);

    const empty = await calendarWith([]);
    tap(empty, march(20));
    await settled();
    empty.add(MeetingsCalendarEvent.resetSelection());
    await settled();
    expect(shownIds(empty)).toEqual([]);
    expect(empty.data.noMeetingsMessage).toBe(NO_MEETINGS_THIS_DAY);
  });

  it('redraws on every change, two updates never equal', async () => {
    const bloc = await calendarWith([meeting('A', march(3))]);
    const seen: MeetingsCalendarState[] = [];
    bloc.stream.subscribe((s) => seen.push(s));
    bloc.add(MeetingsCalendarEvent.resetSelection());
    await settled();
    bloc.add(MeetingsCalendarEvent.resetSelection());
    await settled();
    expect(seen).toHaveLength(3);
    // Both resets restore the same meetings, so the states must differ in something other than the
    // lists.
    expect(deepEqual(seen[1], seen[2])).toBe(false);
  });

  it('compares selections by instant and prints them', () => {
    const event = MeetingsCalendarEvent.selectDate([march(3)]);
    // A separate Date object with the same instant must count as equal, which comparison by
    // reference would not give; one hour later on the same day must not.
    expect(deepEqual(event, MeetingsCalendarEvent.selectDate([new Date(march(3).getTime())]))).toBe(true);
    expect(deepEqual(event, MeetingsCalendarEvent.selectDate([march(3, 1)]))).toBe(false);
    // oxlint-disable-next-line typescript/no-base-to-string
    expect(String(MeetingsCalendarEvent.resetSelection())).toBe('MeetingsCalendarEvent.resetSelection()');
  });
});
