/*
 * Checks the calendar names against the platform's real locale data, and against a platform made
 * to say it knows no language. The module under test remembers the names it has worked out for
 * each language code, so every test imports its own copy through a cleared module registry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  // Without this the stubbed supportedLocalesOf would stay in place, and later tests would get
  // English for languages the platform does know.
  vi.restoreAllMocks();
  vi.resetModules();
});

/** A fresh copy of the module, so names worked out in an earlier test are not reused. */
const fresh = async () => (await import('./calendar_names')).calendarNames;

describe('calendarNames', () => {
  it.each([
    ['mn', '3-р сар', 'Да', 'Даваа', 1, '2024 оны 3-р сар', '2024 оны 3-р сарын 5'],
    ['en', 'March', 'Mo', 'Monday', 0, 'March 2024', 'March 5, 2024'],
    ['zh', '三月', '周一', '星期一', 1, '2024年3月', '2024年3月5日'],
    ['ru', 'Март', 'Пн', 'понедельник', 1, 'март 2024 г.', '5 марта 2024 г.'],
    // The day's number a word of its own, first where Korean writes it into one.
    ['ko', '3월', '월', '월요일', 0, '2024년 3월', '5, 2024년 3월 5일'],
    ['KO', '3월', '월', '월요일', 0, '2024년 3월', '5, 2024년 3월 5일'],
  ])(
    'in "%s": March is %s, Monday %s (%s), the week from day %i',
    async (code, march, monday, mondayName, firstDay, title, day) => {
      const names = (await fresh())(code);
      expect(names.months).toHaveLength(12);
      // The lists count from 0 with January and Sunday first, whatever day the week starts on,
      // while monthTitle and dayName take months from 1: March is index 2 here and month 3 there.
      expect(names.months[2]).toBe(march);
      expect(names.weekdays[1]).toBe(monday);
      expect(names.weekdayNames[1]).toBe(mondayName);
      expect(names.firstDayOfWeek).toBe(firstDay);
      expect(names.monthTitle(2024, 3)).toBe(title);
      expect(names.dayName(2024, 3, 5)).toBe(day);
    },
  );

  it('names the day given, whatever the zone: the last day of a year stays in it', async () => {
    // The date is built and formatted in UTC. Formatted in a zone west of it, midnight UTC of the
    // 31st would read as the 30th.
    expect((await fresh())('zh').dayName(2024, 12, 31)).toBe('2024年12月31日');
  });

  it('speaks English where the platform does not know the language or cannot format', async () => {
    // An empty list is how the platform says it does not support a language; the module then falls
    // back before it formats anything.
    vi.spyOn(Intl.DateTimeFormat, 'supportedLocalesOf').mockReturnValue([]);
    const calendarNames = await fresh();
    expect(calendarNames('ko').months[0]).toBe('January');
    expect(calendarNames('ko').monthTitle(2024, 3)).toBe('March 2024');
    // Mongolian never asks the platform.
    expect(calendarNames('mn').months[0]).toBe('1-р сар');
    expect(calendarNames('').weekdays[0]).toBe('Su');
  });

  it('asks the platform where another language starts its week', async () => {
    // German has no entry in the module's own table of first days, so this takes the path through
    // Intl.Locale.
    const names = (await fresh())('de');
    expect(names.months[2]).toBe('März');
    expect(names.firstDayOfWeek).toBe(1);
  });
});
