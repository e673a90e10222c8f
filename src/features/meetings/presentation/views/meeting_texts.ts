/** The empty tab of the list, and the calendar before a day is chosen. */
export const NO_MEETINGS_AVAILABLE = 'No meetings available';
