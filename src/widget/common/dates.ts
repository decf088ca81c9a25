// Dates as the date field keeps them, "yyyy-MM-dd" text, and the arithmetic of its calendar.

/** The last date the calendar offers. */
export const LAST_DATE = '2100-01-01';
/** The picker's message for a date it cannot read. */
export const DATE_FORMAT_MESSAGE = 'Талбар хоосон байна';
/** The picker's message for a date outside the range it offers. */
export const DATE_RANGE_MESSAGE = 'талбар хоосон байна';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local date as "yyyy-MM-dd". */
export function formatDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

// A date, optionally followed by a time of day and a zone, as dates are commonly written.
const DATE_TEXT =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[ T]\d\d(?::?\d\d(?::?\d\d(?:[.,]\d+)?)?)?(?: ?[zZ]| ?[-+]\d\d(?::?\d\d)?)?)?$/;

/**
 * The calendar date a text names, as "yyyy-MM-dd", or undefined when it names none. A time of
 * day and a zone are dropped: the date stays the one written, whatever the zone.
 */
export function readDate(text: string): string | undefined {
  const match = DATE_TEXT.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1) return undefined;
  if (day > daysIn(year, month)) return undefined;
  return `${match[1]}-${match[2]}-${match[3]}`;
}

/**
 * What the field makes of its controller's text when first shown: "" and "null" stay, a date
 * (with or without a time) becomes "yyyy-MM-dd", and anything else becomes today.
 */
export function normaliseDateText(text: string, today: Date): string {
  if (text === '' || text === 'null') return text;
  return readDate(text) ?? formatDate(today);
}

/** Why the calendar cannot accept `text` within `first`..`last`, or undefined when it can. */
export function dateProblem(
  text: string | undefined,
  first: string,
  last: string,
): string | undefined {
  const date = text === undefined ? undefined : readDate(text);
  if (date === undefined) return DATE_FORMAT_MESSAGE;
  // Both sides are "yyyy-MM-dd", so comparing the texts compares the dates.
  if (date < first || date > last) return DATE_RANGE_MESSAGE;
  return undefined;
}

// The calendar's arithmetic, over "yyyy-MM-dd" texts of real dates. It counts in UTC, so a
// change of clocks in the phone's zone never skips or repeats a day.

export type Ymd = [year: number, month: number, day: number];

/** Year, month (1–12) and day of a "yyyy-MM-dd" text. */
export function partsOf(text: string): Ymd {
  return [Number(text.slice(0, 4)), Number(text.slice(5, 7)), Number(text.slice(8, 10))];
}

export const dateText = (year: number, month: number, day: number) =>
  `${pad(year, 4)}-${pad(month)}-${pad(day)}`;

/** The number of days of a month (1–12). */
export const daysIn = (year: number, month: number) =>
  new Date(Date.UTC(year, month, 0)).getUTCDate();

/** The day of the week, 0 for Sunday. */
export function weekdayOf(text: string): number {
  const [y, m, d] = partsOf(text);
  return new Date(Date.UTC(y, m - 1, d)).getUTCDay();
}

export function addDays(text: string, days: number): string {
  const [y, m, d] = partsOf(text);
  const date = new Date(Date.UTC(y, m - 1, d + days));
  return dateText(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
}

/** The same day `months` later (or earlier), or that month's last day when it is shorter. */
export function addMonths(text: string, months: number): string {
  const [y, m, d] = partsOf(text);
  const index = y * 12 + (m - 1) + months;
  const year = Math.floor(index / 12);
  const month = (index % 12) + 1;
  return dateText(year, month, Math.min(d, daysIn(year, month)));
}

/** `text`, or the nearer end of `first`..`last` when it lies outside. */
export const clampDate = (text: string, first: string, last: string) =>
  text < first ? first : text > last ? last : text;

/** A month as a number that grows by one from one month to the next. */
export function monthNumber(text: string): number {
  const [y, m] = partsOf(text);
  return y * 12 + m;
}

/**
 * A month's grid, week by week from `firstDayOfWeek` (0 Sunday, 1 Monday): each cell a day of
 * the month, or undefined before its first day and after its last.
 */
export function monthWeeks(
  year: number,
  month: number,
  firstDayOfWeek: number,
): (number | undefined)[][] {
  const lead = (weekdayOf(dateText(year, month, 1)) - firstDayOfWeek + 7) % 7;
  const cells: (number | undefined)[] = [
    ...Array.from({ length: lead }, () => undefined),
    ...Array.from({ length: daysIn(year, month) }, (_, i) => i + 1),
  ];
  while (cells.length % 7 !== 0) cells.push(undefined);
  return Array.from({ length: cells.length / 7 }, (_, i) => cells.slice(i * 7, i * 7 + 7));
}
