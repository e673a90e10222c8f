/*
 * Drives the calendar screen through a real router and a real bloc, with one-line pages standing
 * in for the neighbouring routes. openCalendar puts the meetings list at the bottom of the stack
 * and pushes the calendar on top; small DOM helpers then read the selected days, the cell kinds
 * and the tile titles. The date is pinned to 14 March 2026 before each test, because the expected
 * cells name days of that month and which of them is today.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { getIt } from '@core/injector/injector';
import { RouterView, type PageMap } from '@core/router/router_view';
import { StackRouter } from '@core/router/stack_router';
import { pageFor, renderInFrame } from '@shared/testing/render_with_app';
import {
  AttendanceScanRoute,
  MeetingDetailsRoute,
  MeetingsCalendarRoute,
  MeetingsRoute,
} from '@routes/meetings';
import { MeetingModel } from '@domain/meetings/meeting_model';
import { MeetingsCalendarBloc } from './meetings_calendar_bloc/meetings_calendar_bloc';
import MeetingsCalendarPage from './meetings_calendar_page';

/**
 * The details page prints its id in quotes, so that even an empty id leaves a text to look for.
 */
const pages: PageMap = {
  [MeetingsRoute.routeName]: pageFor(MeetingsRoute, () => <p>meetings</p>),
  [MeetingsCalendarRoute.routeName]: pageFor(MeetingsCalendarRoute, MeetingsCalendarPage),
  [MeetingDetailsRoute.routeName]: pageFor(MeetingDetailsRoute, ({ args }) => (
    <p>{`details of "${args.meetingId}"`}</p>
  )),
  [AttendanceScanRoute.routeName]: pageFor(AttendanceScanRoute, () => <p>scanner</p>),
};

/**
 * The day is one of March 2026, as month index 2 is March. meeting('A', 17) gets the title
 * "Meeting A" and the date 17 March.
 */
const meeting = (sfId: string, day: number, title = `Meeting ${sfId}`) =>
  new MeetingModel({
    sfId,
    title,
    startTime: '02:30 pm',
    endTime: '04:00 pm',
    meetingStartDate: new Date(2026, 2, day),
  });

/**
 * The container is filled before the page is pushed, because the page asks it for its bloc while
 * rendering. Waiting for the button text means a test starts with the calendar on screen; the
 * router is returned so that a test can pop.
 */
async function openCalendar(meetings: readonly MeetingModel[]) {
  getIt.reset();
  // A factory gives every screen a new bloc. The bloc's started handler appends to the lists it
  // holds, so a shared one would carry over the meetings of an earlier test.
  getIt.registerFactory(MeetingsCalendarBloc, () => new MeetingsCalendarBloc());
  const router = new StackRouter(new MeetingsRoute());
  renderInFrame(<RouterView router={router} pages={pages} />);
  // With void the callback returns nothing, which keeps this act call synchronous.
  act(() => void router.push(new MeetingsCalendarRoute({ meetings })));
  await screen.findByText('View All Meetings');
  return router;
}

// Plain selectors: role queries over a month of day buttons are slow.
/** The button of a day of March 2026. */
const dayButton = (day: number) =>
  document.querySelector<HTMLElement>(`td[data-day="2026-03-${String(day).padStart(2, '0')}"] button`)!;
/** The titles of the tiles, in order. */
const titles = () => [...document.querySelectorAll('li h3')].map((h) => h.textContent);
/** Each day the page draws itself: its number and its kind of cell. */
const cells = () =>
  Object.fromEntries(
    [...document.querySelectorAll('[role="grid"] [data-cell]')].map((c) => [
      c.textContent,
      c.getAttribute('data-cell'),
    ]),
  );
/** The days the calendar holds selected. */
const marked = () =>
  [...document.querySelectorAll('[role="grid"] [aria-selected="true"]')].map((c) => c.textContent);

beforeEach(() => {
  // Only Date is faked: the timers stay real, so waitFor and findBy can still poll and time out.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 2, 14, 10));
});
afterEach(() => {
  vi.useRealTimers();
  getIt.reset();
});

// The first screen of a file pays for loading the widgets, which a busy machine makes slow.
describe('MeetingsCalendarPage', { timeout: 15_000 }, () => {
  it('marks the meeting days, then one tapped day with its meetings, then all again', async () => {
    // B falls on the pinned today: its cell counts as a meeting day while selected and as today
    // once it is not.
    await openCalendar([meeting('A', 17), meeting('B', 14), meeting('C', 2)]);
    await waitFor(() => expect(new Set(marked())).toEqual(new Set(['2', '14', '17'])));
    expect(cells()).toEqual({ '2': 'hasMeeting', '14': 'hasMeeting', '17': 'hasMeeting' });
    // Tiles keep the order received, not the order of their dates: 17, 14, 2.
    expect(titles()).toEqual(['Meeting A', 'Meeting B', 'Meeting C']);
    expect(screen.getByText('17-Mar-2026 | 02:30 PM to 04:00 PM')).toBeInTheDocument();

    // All three days are selected, so this tap takes the 17th out and the calendar reports the 2nd
    // and 14th. tappedDay finds the 17th as the date that is gone.
    fireEvent.click(dayButton(17));
    await waitFor(() => expect(marked()).toEqual(['17']));
    // Today, no longer selected, turns grey.
    expect(cells()).toEqual({ '14': 'today', '17': 'hasMeeting' });
    expect(titles()).toEqual(['Meeting A']);

    // The chosen day again changes nothing.
    fireEvent.click(dayButton(17));
    expect(marked()).toEqual(['17']);

    // One day is selected now, so the calendar reports the new day alone. The 20th has no meeting:
    // it stays marked, and the message replaces the tiles.
    fireEvent.click(dayButton(20));
    expect(await screen.findByText('No meetings available for this day')).toBeInTheDocument();
    expect(marked()).toEqual(['20']);

    fireEvent.click(screen.getByText('View All Meetings'));
    await waitFor(() => expect(titles()).toHaveLength(3));
    expect(new Set(marked())).toEqual(new Set(['2', '14', '17']));
  });

  it('runs its weeks from Sunday to Saturday', async () => {
    await openCalendar([]);
    const headers = [...document.querySelectorAll('[role="grid"] thead th')].map((h) => h.textContent);
    expect(headers).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    // 1 March 2026 is a Sunday: it opens the first week, and Saturday the 7th closes it.
    const firstWeek = [...document.querySelectorAll('[role="grid"] tbody tr:first-child td')];
    // The full dates are compared, so a leading row of February days would fail here as well.
    expect(firstWeek.map((d) => d.getAttribute('data-day'))).toEqual(
      [1, 2, 3, 4, 5, 6, 7].map((d) => `2026-03-0${d}`),
    );
  });

  it("opens a tile's details by its id, and the attendance scanner", async () => {
    const router = await openCalendar([meeting('', 9, 'No Meeting Title')]);
    fireEvent.click(screen.getByText('No Meeting Title'));
    expect(await screen.findByText('details of ""')).toBeInTheDocument();
    // The scan button belongs to the calendar page, so the details have to leave the stack first.
    await act(() => router.pop());
    fireEvent.click(screen.getByText('Scan Attendance'));
    expect(await screen.findByText('scanner')).toBeInTheDocument();
  });

  it('without meetings: no mark and "No meetings available"', async () => {
    await openCalendar([]);
    expect(marked()).toEqual([]);
    // An empty list selects nothing, which leaves today as the one day with a cell of its own.
    expect(cells()).toEqual({ '14': 'today' });
    expect(screen.getByText('No meetings available')).toBeInTheDocument();
  });
});
