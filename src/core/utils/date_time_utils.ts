// The fiscal year runs from 1 April to 31 March.
const APRIL = 3;

export const DateTimeUtils = {
  /** 1 April, local midnight, of the fiscal year that holds today. */
  getCurrentFiscalStartDate(): Date {
    const now = new Date();
    const year = now.getMonth() >= APRIL ? now.getFullYear() : now.getFullYear() - 1;
    return new Date(year, APRIL, 1);
  },

  /** 31 March, local midnight (the start of that day, not its end), that closes the current fiscal year. */
  getCurrentFiscalEndDate(): Date {
    const now = new Date();
    const year = now.getMonth() < APRIL ? now.getFullYear() : now.getFullYear() + 1;
    return new Date(year, APRIL - 1, 31);
  },
};

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date and time with milliseconds and no zone designator: 2024-05-01T09:15:30.250. */
export function formatLocalIso(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** Whether a stored local date-time text ("yyyy-MM-dd…") falls on the local day of `day`; false when it is no date. */
export function isOnLocalDay(text: string, day: Date): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]|$)/.exec(text);
  return (
    m !== null &&
    Number(m[1]) === day.getFullYear() &&
    Number(m[2]) === day.getMonth() + 1 &&
    Number(m[3]) === day.getDate()
  );
}
