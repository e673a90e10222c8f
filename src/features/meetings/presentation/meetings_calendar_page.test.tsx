import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { getIt } from '../../../core/injector/injector';
import { RouterView, type PageMap } from '../../../core/router/router_view';
import { StackRouter } from '../../../core/router/stack_router';
import { pageFor, renderInFrame } from '../../../shared/testing/render_with_app';
import { AttendanceScanRoute, MeetingDetailsRoute, MeetingsCalendarRoute, MeetingsRoute } from '../routes';
import { MeetingModel } from './meetings_bloc/meeting_model';
import { MeetingsCalendarBloc } from './meetings_calendar_bloc/meetings_calendar_bloc';
import MeetingsCalendarPage from './meetings_calendar_page';

const pages: PageMap = {
  [MeetingsRoute.routeName]: pageFor(MeetingsRoute, () => <p>meetings</p>),
  [MeetingsCalendarRoute.routeName]: pageFor(MeetingsCalendarRoute, MeetingsCalendarPage),
  [MeetingDetailsRoute.routeName]: pageFor(MeetingDetailsRoute, ({ args }) => (
    <p>{`details of "${args.meetingId}"`}</p>
  )),
  [AttendanceScanRoute.routeName]: pageFor(AttendanceScanRoute, () => <p>scanner</p>),
};

const meeting = (sfId: string, day: number, title = `Meeting ${sfId}`) =>
  new MeetingModel({
    sfId,
    title,
    startTime: '02:30 pm',
    endTime: '04:00 pm',
    meetingStartDate: new Date(2026, 2, day),
  });

async function openCalendar(meetings: readonly MeetingModel[]) {
  getIt.reset();
  getIt.registerFactory(MeetingsCalendarBloc, () => new MeetingsCalendarBloc());
  const router = new StackRouter(new MeetingsRoute());
  renderInFrame(<RouterView router={router} pages={pages} />);
  act(() => void router.push(new MeetingsCalendarRoute({ meetings })));
  await screen.findByRole('button', { name: 'View All Meetings' });
  return router;
}

/** The day buttons of the shown month, by their number. */
const dayButton = (day: number) =>
  within(screen.getByRole('grid'))
    .getAllByRole('button')
    .find((b) => b.textContent === String(day))!;
/** Each drawn cell of the month: its day and its kind. */
const cells = () =>
  Object.fromEntries(
    [...document.querySelectorAll('[role="grid"] [data-cell]')].map((c) => [
      c.textContent,
      c.getAttribute('data-cell'),
    ]),
  );
const marked = () =>
  [...document.querySelectorAll('[role="grid"] [aria-selected="true"], [role="grid"] .rdp-selected')].map(
    (c) => c.textContent,
  );

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 2, 14, 10));
});
afterEach(() => {
  vi.useRealTimers();
  getIt.reset();
});

describe('MeetingsCalendarPage', () => {
  it('marks the meeting days, then one tapped day with its meetings, then all again', async () => {
    await openCalendar([meeting('A', 17), meeting('B', 14), meeting('C', 2)]);
    await waitFor(() => expect(new Set(marked())).toEqual(new Set(['2', '14', '17'])));
    expect(cells()).toEqual({ '2': 'hasMeeting', '14': 'hasMeeting', '17': 'hasMeeting' });
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual([
      'Meeting A',
      'Meeting B',
      'Meeting C',
    ]);
    expect(screen.getByText('17-Mar-2026 | 02:30 PM to 04:00 PM')).toBeInTheDocument();

    fireEvent.click(dayButton(17));
    await waitFor(() => expect(marked()).toEqual(['17']));
    // Today, no longer selected, turns grey.
    expect(cells()).toEqual({ '14': 'today', '17': 'hasMeeting' });
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual(['Meeting A']);

    // The chosen day again changes nothing.
    fireEvent.click(dayButton(17));
    expect(marked()).toEqual(['17']);

    fireEvent.click(dayButton(20));
    expect(await screen.findByText('No meetings available for this day')).toBeInTheDocument();
    expect(marked()).toEqual(['20']);

    fireEvent.click(screen.getByRole('button', { name: 'View All Meetings' }));
    await waitFor(() => expect(screen.getAllByRole('heading', { level: 3 })).toHaveLength(3));
    expect(new Set(marked())).toEqual(new Set(['2', '14', '17']));
  });

  it("opens a tile's details by its id, and the attendance scanner", async () => {
    const router = await openCalendar([meeting('', 9, 'No Meeting Title')]);
    fireEvent.click(screen.getByRole('heading', { name: 'No Meeting Title' }));
    expect(await screen.findByText('details of ""')).toBeInTheDocument();
    await act(() => router.pop());
    fireEvent.click(screen.getByRole('button', { name: 'Scan Attendance' }));
    expect(await screen.findByText('scanner')).toBeInTheDocument();
  });

  it('without meetings: no mark and "No meetings available"', async () => {
    await openCalendar([]);
    expect(marked()).toEqual([]);
    expect(cells()).toEqual({ '14': 'today' });
    expect(screen.getByText('No meetings available')).toBeInTheDocument();
  });
});
