const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ]\d{2}:\d{2})/;
const two = (n: number) => String(n).padStart(2, '0');

/**
 * A date of birth as "dd/MM/yyyy": "-" when absent; the day as the text writes it (an ISO 8601 date or
 * date and time); a text that is no such date shows as it came, so a card never fails over it.
 */
export function getFormattedDate(text: string | undefined): string {
  if (text === undefined) return '-';
  const match = ISO_DATE.exec(text);
  if (!match) return text;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return text;
  return `${two(day)}/${two(month)}/${match[1]}`;
}

/** A rating with one decimal ("4.5"); none reads "" so the line is just "/5". */
export const ratingText = (rating: number | undefined): string =>
  rating === undefined ? '' : rating.toFixed(1);

/** A count in decimal, or "-" when the card has none. */
export const countText = (count: number | undefined): string => (count === undefined ? '-' : String(count));
