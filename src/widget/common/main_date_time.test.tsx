// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalVariables } from '../../helpers/gvariables';
import { TextController } from '../../base/text_controller';
import { nav } from '../../navigation/navigator';
import { draw, host } from '../../testing/render';
import { MainDateTime } from './main_date_time';

describe('MainDateTime', () => {
  afterEach(() => {
    // `nav` is shared by the tests, so a sheet left open would carry over into the next one. The
    // loop closes one at a time until `popDialog` reports nothing more to close.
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
    // The controller's own text is rewritten, not just what is displayed, and an empty text is not
    // replaced by today.
    expect(withTime.text).toBe('2023-01-05');
    expect(empty.text).toBe('');
    expect(host().querySelector('.main-date-value')?.textContent).toBe('2023-01-05');
  });

  it('never opens the calendar when read-only, and opens it otherwise', () => {
    GlobalVariables.gLangCode = 'mn';
    // The spy only watches; the real `showSheet` still runs, so the second click opens a sheet
    // that `afterEach` has to close.
    const show = vi.spyOn(nav, 'showSheet');
    const text = new TextController('2023-06-01');
    draw(<MainDateTime controller={text} readOnly />);
    act(() => host().querySelector('button')!.click());
    expect(show).not.toHaveBeenCalled();
    draw(<MainDateTime controller={text} />);
    act(() => host().querySelector('button')!.click());
    // The count covers both clicks, so the single call belongs to the field that is not read-only.
    expect(show).toHaveBeenCalledOnce();
  });

  it('runs onChanged only when the picked date differs from the text', async () => {
    const text = new TextController('2024-03-15');
    const onChanged = vi.fn();
    let answer: string | undefined;
    // `answer` is read when the sheet is asked for, so each `pick` can set its own result
    // beforehand.
    vi.spyOn(nav, 'showSheet').mockImplementation(() => Promise.resolve(answer));
    draw(<MainDateTime controller={text} onChanged={onChanged} />);
    const pick = async (date: string | undefined) => {
      answer = date;
      // The async `act` lets the promised answer arrive and be handled before the expectations
      // run.
      await act(async () => host().querySelector('button')!.click());
    };
    await pick('2024-03-15');
    // Undefined stands for a sheet that gave no date; the text must stay as it was.
    await pick(undefined);
    expect(onChanged).not.toHaveBeenCalled();
    expect(text.text).toBe('2024-03-15');
    await pick('2024-03-20');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('2024-03-20');
    expect(text.text).toBe('2024-03-20');
  });
});
