/*
 * Pins down the text rules and the calendar arithmetic of the date helpers with fixed inputs and
 * expected results. The first group covers reading, normalising and range checks; the second moves
 * dates, clamps them and lays out months. The helpers take today and the range as arguments, so no
 * result depends on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  addDays,
  addMonths,
  clampDate,
  DATE_FORMAT_MESSAGE,
  DATE_RANGE_MESSAGE,
  dateProblem,
  monthWeeks,
  normaliseDateText,
  readDate,
} from './dates';

/**
 * Months count from 0 here, so this is 7 May 2026. It is built in local time because `formatDate`
 * reads the local fields; that gives '2026-05-07' in every zone.
 */
const today = new Date(2026, 4, 7);

describe('date text', () => {
  it.each([
    ['a date stays', '2023-01-05', '2023-01-05'],
    ['a date with a time keeps the date', '2023-01-05T10:00:00', '2023-01-05'],
    [
      'a space before the time, fractions and a zone',
      '2023-01-05 23:59:59.123+08:00',
      '2023-01-05',
    ],
    ['the date is the one written, whatever the zone', '2023-01-05T00:30:00Z', '2023-01-05'],
    ['a date without dashes', '20230105', '2023-01-05'],
    ['the empty text stays', '', ''],
    ['"null" stays', 'null', 'null'],
    ['text that is no date becomes today', 'not a date', '2026-05-07'],
    ['a day the month does not have becomes today', '2023-02-29', '2026-05-07'],
    ['month 13 becomes today', '2023-13-01', '2026-05-07'],
    ['a date with trailing words becomes today', '2023-01-05 or so', '2026-05-07'],
  ])('%s', (_name, text, expected) => {
    expect(normaliseDateText(text, today)).toBe(expected);
  });

  it('reads 29 February only in a leap year', () => {
    expect(readDate('2024-02-29')).toBe('2024-02-29');
    // 2100 divides by 4 but is no leap year, as a century must divide by 400.
    expect(readDate('2100-02-29')).toBeUndefined();
  });

  it.each([
    ['inside the range', '2024-03-15', undefined],
    ['the first day itself', '2024-03-10', undefined],
    ['the last day itself', '2100-01-01', undefined],
    ['before the first day', '2024-03-09', DATE_RANGE_MESSAGE],
    ['after the last day', '2100-01-02', DATE_RANGE_MESSAGE],
    ['no date at all', 'soon', DATE_FORMAT_MESSAGE],
    ['nothing', undefined, DATE_FORMAT_MESSAGE],
  ])('the calendar accepts a date %s or says why not', (_name, text, expected) => {
    // Both ends of the range count as inside. The two messages differ only in the case of their
    // first letter, so the exact match of `toBe` is what tells them apart.
    expect(dateProblem(text, '2024-03-10', '2100-01-01')).toBe(expected);
  });
});

describe('calendar arithmetic', () => {
  it.each([
    ['a day on', '2024-03-15', 1, '2024-03-16'],
    ['into the next month', '2024-01-31', 1, '2024-02-01'],
    ['a week back over a year', '2024-01-03', -7, '2023-12-27'],
    ['onto a leap day', '2024-02-28', 1, '2024-02-29'],
    // The last Sunday of March: clocks go forward in much of the world.
    ['over a change of clocks', '2024-03-30', 2, '2024-04-01'],
  ])('addDays: %s', (_name, text, days, expected) => {
    // `Date.UTC` carries days that fall outside the month: 3 January less 7 is day -4, which is 27
    // December.
    expect(addDays(text, days)).toBe(expected);
  });

  it.each([
    ['a month on', '2024-03-15', 1, '2024-04-15'],
    ['to a shorter month: its last day', '2024-01-31', 1, '2024-02-29'],
    ['the same in a common year', '2023-01-31', 1, '2023-02-28'],
    ['back over a year', '2024-01-15', -1, '2023-12-15'],
    ['a year on from a leap day', '2024-02-29', 12, '2025-02-28'],
    ['many months back', '2024-03-31', -25, '2022-02-28'],
  ])('addMonths: %s', (_name, text, months, expected) => {
    // Months are counted from year 0: for 2024-03-31 less 25, 24290 - 25 = 24265, which is 2022
    // with remainder 1, so February, and day 31 is cut to 28.
    expect(addMonths(text, months)).toBe(expected);
  });

  it('keeps a date inside the range offered', () => {
    expect(clampDate('2024-03-01', '2024-03-10', '2100-01-01')).toBe('2024-03-10');
    expect(clampDate('2100-05-01', '2024-03-10', '2100-01-01')).toBe('2100-01-01');
    expect(clampDate('2050-05-01', '2024-03-10', '2100-01-01')).toBe('2050-05-01');
  });

  it('lays a month out in weeks from the first day of the week', () => {
    // March 2024 begins on a Friday and has 31 days.
    const fromMonday = monthWeeks(2024, 3, 1);
    // Friday is 5, so (5 - 1 + 7) % 7 = 4 empty cells lead, and 4 + 31 = 35 cells make exactly
    // five weeks.
    expect(fromMonday[0]).toEqual([undefined, undefined, undefined, undefined, 1, 2, 3]);
    expect(fromMonday.at(-1)).toEqual([25, 26, 27, 28, 29, 30, 31]);
    expect(fromMonday).toHaveLength(5);
    const fromSunday = monthWeeks(2024, 3, 0);
    expect(fromSunday[0]).toEqual([undefined, undefined, undefined, undefined, undefined, 1, 2]);
    // Five leading cells and 31 days make 36, so the 31st opens a sixth week that is padded to 42
    // cells.
    expect(fromSunday.at(-1)).toEqual([
      31,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(fromSunday).toHaveLength(6);
    // February 2026 begins on a Sunday and fills exactly four weeks.
    expect(monthWeeks(2026, 2, 0).flat()).toEqual(Array.from({ length: 28 }, (_, i) => i + 1));
  });
});
