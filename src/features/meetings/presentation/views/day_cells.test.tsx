/*
 * Checks how a day's selected and today flags pick a cell in the meetings calendar and in the date
 * sheet, then that the picked cell draws the day's number. Both pickers run on the same flags, so
 * the table shows where they differ.
 */
import { screen } from '@testing-library/react';
import { renderInFrame } from '@shared/testing/render_with_app';
import { dateSheetCellKind, dayCell, meetingsCalendarCellKind } from './day_cells';

describe('which cell a day gets', () => {
  it.each([
    { day: 'today, not selected', selected: false, today: true, meetings: 'today', dateSheet: 'today' },
    { day: 'today, selected', selected: true, today: true, meetings: 'hasMeeting', dateSheet: 'isSelected' },
    { day: 'selected', selected: true, today: false, meetings: 'hasMeeting', dateSheet: 'isSelected' },
    { day: 'any other', selected: false, today: false, meetings: undefined, dateSheet: undefined },
  ])(
    '$day: meetings calendar $meetings, date sheet $dateSheet',
    ({ selected, today, meetings, dateSheet }) => {
      expect(meetingsCalendarCellKind({ selected, today })).toBe(meetings);
      expect(dateSheetCellKind({ selected, today })).toBe(dateSheet);
    },
  );

  it.each(['hasMeeting', 'isSelected', 'today'] as const)(
    '%s shows the day without a leading zero',
    (kind) => {
      // Months count from zero, so this is 7 March; the text match is exact, and "07" would fail
      // it.
      renderInFrame(<>{dayCell(kind, new Date(2026, 2, 7))}</>);
      expect(screen.getByText('7')).toBeInTheDocument();
    },
  );
});
