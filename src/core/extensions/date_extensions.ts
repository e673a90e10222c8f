import { format } from 'date-fns';

export const DateExtensions = {
  /** The date as "yyyy-MM-dd" in local time. */
  getFormattedDate(date: Date): string {
    return format(date, 'yyyy-MM-dd');
  },

  /** Same local calendar day; the time of day is ignored. */
  isSameDate(date: Date, other: Date): boolean {
    return (
      date.getFullYear() === other.getFullYear() &&
      date.getMonth() === other.getMonth() &&
      date.getDate() === other.getDate()
    );
  },
};
