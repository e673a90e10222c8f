// Small pure helpers of the support-request screens, which the referral screens use too.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * The date that the first ten characters of `text` give as "yyyy-MM-dd", written "dd - MMM, yyyy" with
 * English month names ("2024-03-05T10:20:00" → "05 - Mar, 2024"); "-" when they are not such a date.
 */
export function dateConverter(text: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.slice(0, 10));
  if (!match) return '-';
  const [, year, month, day] = match as unknown as [string, string, string, string];
  const m = Number(month);
  const d = Number(day);
  if (m < 1 || m > 12 || d < 1 || d > daysInMonth(Number(year), m)) return '-';
  return `${day} - ${MONTHS[m - 1]}, ${year}`;
}

/**
 * Each blank-separated word with its first character in upper case and the rest in lower case; every
 * blank stays where it was ("APP OR ACCOUNT related" → "App Or Account Related").
 */
export function toTitleCase(text: string): string {
  return text
    .split(' ')
    .map((word) => {
      if (word === '') return word;
      const first = String.fromCodePoint(word.codePointAt(0)!);
      return first.toUpperCase() + word.slice(first.length).toLowerCase();
    })
    .join(' ');
}
