// @vitest-environment happy-dom
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { GlobalVariables } from '../../helpers/gvariables';
import { draw, host } from '../../testing/render';
import { loadShippedTexts } from '../../session/shipped_texts';
import { CalendarSheet } from './calendar_sheet';

describe('CalendarSheet', () => {
  it.each([
    ['mn', 'Да', 4, 'Сонгох'],
    ['en', 'Su', 5, 'OK'],
    ['ko', '일', 5, '확인'],
    ['ru', 'Пн', 4, 'ОК'],
  ])(
    'in "%s" opens on the month of its date, weeks from %s, days before the first one off',
    async (langCode, firstWeekday, lead, okText) => {
      await loadShippedTexts(langCode);
      // Set before drawing, because the sheet reads the language while it renders.
      GlobalVariables.gLangCode = langCode;
      const onDone = vi.fn();
      draw(
        <CalendarSheet initial="2024-03-15" first="2024-03-10" last="2100-01-01" onDone={onDone} />,
      );
      expect(host().querySelector('th')?.textContent).toBe(firstWeekday);
      const firstRow = [...host().querySelectorAll('tbody tr:first-child td')];
      // The index of the cell with "1" is the number of blank cells before it. 1 March 2024 was a
      // Friday, weekday 5: four blanks when the week starts on Monday, five when it starts on
      // Sunday.
      expect(firstRow.findIndex((cell) => cell.textContent === '1')).toBe(lead);
      const day = (date: string) =>
        host().querySelector<HTMLButtonElement>(`button[data-date="${date}"]`)!;
      // The lower bound is inclusive: the 9th is off, the 10th itself can be picked.
      expect([day('2024-03-09').disabled, day('2024-03-10').disabled]).toEqual([true, false]);
      expect(day('2024-03-15').tabIndex).toBe(0);

      act(() => day('2024-03-20').click());
      // The tap on the day and the tap on OK are separate act calls, so the sheet has redrawn with
      // the new date before OK's handler reads it.
      const ok = [...host().querySelectorAll('button')].find((b) => b.textContent === okText)!;
      act(() => ok.click());
      // Exactly once, so picking the day must not report anything by itself.
      expect(onDone).toHaveBeenCalledExactlyOnceWith('2024-03-20');
    },
  );
});
