import { format, isValid, parseISO } from 'date-fns';

/** A review's date as "Mar 05" (date-fns' default locale is English); one that does not parse is "". */
export function ratedDateText(ratedDate: string): string {
  const date = parseISO(ratedDate);
  return isValid(date) ? format(date, 'MMM dd') : '';
}
