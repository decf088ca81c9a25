/*
 * Checks how a server time is worded in each interface language, and which texts come back exactly
 * as received.
 */
import { describe, expect, it } from 'vitest';
import { shownDateTime } from './shown_date';

describe('shownDateTime', () => {
  // 30 February rolls over to 1 March, so the month no longer matches and the text is returned.
  // The empty code makes `Intl` throw, and the `catch` gives the same answer.
  it.each([
    ['mn', '2026-03-01 10:20:00', '2026-03-01 10:20:00'],
    ['en', '2026-03-01 10:20:00', '2026-03-01 10:20:00'],
    ['zh', '2026-03-01 10:20:00', '2026年3月1日 10:20'],
    ['ru', '2026-03-01 10:20:00', '1 марта 2026 г. в 10:20'],
    ['ko', '2026-03-01 10:20:00', '2026년 3월 1일 10:20'],
    ['KO', '2026-03-01T23:59', '2026년 3월 1일 23:59'],
    ['zh', '2026-03-01', '2026年3月1日'],
    // The wall-clock time as written: the last minute of a year stays in it, whatever the zone.
    ['zh', '2025-12-31 23:59:59.5', '2025年12月31日 23:59'],
    ['zh', '2026-02-30 10:20:00', '2026-02-30 10:20:00'],
    ['zh', '2026-03-01 24:20:00', '2026-03-01 24:20:00'],
    ['ru', 'yesterday', 'yesterday'],
    ['', '2026-03-01', '2026-03-01'],
  ])('in "%s", %s reads %s', (code, text, expected) => {
    // The rows put the language first; the function takes the text first.
    expect(shownDateTime(text, code)).toBe(expected);
  });
});
