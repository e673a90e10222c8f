import { format } from 'date-fns';

export const DateExtensions = {
  /** The date as "yyyy-MM-dd" in local time. */
  getFormattedDate(date: Date): string {
    return format(date, 'yyyy-MM-dd');
  },

  /** Local date and time without a zone, milliseconds included: "2024-04-01T00:00:00.000". */
  toLocalIsoString(date: Date): string {
    return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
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
