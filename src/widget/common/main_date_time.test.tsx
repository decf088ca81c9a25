// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalVariables } from '../../helpers/gvariables';
import { TextController } from '../../helpers/text_controller';
import { nav } from '../../navigation/navigator';
import { draw, host } from '../../testing/render';
import {
  calendarTexts,
  DATE_FORMAT_MESSAGE,
  DATE_RANGE_MESSAGE,
  dateProblem,
  MainDateTime,
  normaliseDateText,
  readDate,
} from './main_date_time';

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
    expect(dateProblem(text, '2024-03-10', '2100-01-01')).toBe(expected);
  });

  it('labels the calendar in Mongolian for "mn" and in English otherwise', () => {
    expect(calendarTexts('mn').monthTitle(2024, 3)).toBe('2024 оны 3-р сар');
    expect(calendarTexts('en').monthTitle(2024, 3)).toBe('March 2024');
    expect(calendarTexts('de').cancel).toBe('Cancel');
  });
});

describe('MainDateTime', () => {
  afterEach(() => {
    while (nav.popDialog()) {
      /* close what a test left open */
    }
  });

  it('normalises the controller text when first shown, before it is painted', () => {
    const withTime = new TextController('2023-01-05T10:00:00');
    const empty = new TextController('');
    draw(
      <>
        <MainDateTime controller={withTime} />
        <MainDateTime controller={empty} />
      </>,
    );
    expect(withTime.text).toBe('2023-01-05');
    expect(empty.text).toBe('');
    expect(host().querySelector('.main-date-value')?.textContent).toBe('2023-01-05');
  });

  it('never opens the calendar when read-only, and opens it otherwise', () => {
    GlobalVariables.gLangCode = 'mn';
    const show = vi.spyOn(nav, 'showSheet');
    const text = new TextController('2023-06-01');
    draw(<MainDateTime controller={text} readOnly />);
    act(() => host().querySelector('button')!.click());
    expect(show).not.toHaveBeenCalled();
    draw(<MainDateTime controller={text} />);
    act(() => host().querySelector('button')!.click());
    expect(show).toHaveBeenCalledOnce();
  });

  it('runs onChanged only when the picked date differs from the text', async () => {
    const text = new TextController('2024-03-15');
    const onChanged = vi.fn();
    let answer: string | undefined;
    vi.spyOn(nav, 'showSheet').mockImplementation(() => Promise.resolve(answer));
    draw(<MainDateTime controller={text} onChanged={onChanged} />);
    const pick = async (date: string | undefined) => {
      answer = date;
      await act(async () => host().querySelector('button')!.click());
    };
    await pick('2024-03-15');
    await pick(undefined);
    expect(onChanged).not.toHaveBeenCalled();
    expect(text.text).toBe('2024-03-15');
    await pick('2024-03-20');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('2024-03-20');
    expect(text.text).toBe('2024-03-20');
  });
});
