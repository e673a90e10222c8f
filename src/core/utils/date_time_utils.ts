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
