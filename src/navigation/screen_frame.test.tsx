// @vitest-environment happy-dom
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { draw, host } from '../testing/render';
import { ScreenContext } from './screen_context';
import { ScreenFrame } from './screen_frame';

describe('ScreenFrame', () => {
  it('shows a progress indicator in place of the body while loading', () => {
    draw(
      <ScreenFrame title="News" loading>
        <p>rows</p>
      </ScreenFrame>,
    );
    // The indicator takes the place of the children, so the paragraph is absent from the page and
    // not merely hidden.
    expect(host().querySelector('[role="progressbar"]')).not.toBeNull();
    expect(host().textContent).not.toContain('rows');
    draw(
      <ScreenFrame title="News">
        <p>rows</p>
      </ScreenFrame>,
    );
    expect(host().querySelector('[role="progressbar"]')).toBeNull();
    expect(host().textContent).toContain('rows');
  });

  it('names the document after the top screen only', () => {
    // A frame without a `ScreenContext` counts as the top screen, so the test above has already
    // set the title; it is emptied here to make an unwanted write visible.
    document.title = '';
    const place = (isTop: boolean) => ({ id: 1, isTop, arrival: 'push' as const });
    draw(
      <ScreenContext.Provider value={place(false)}>
        <ScreenFrame title="Below" />
      </ScreenContext.Provider>,
    );
    expect(document.title).toBe('');
    draw(
      <ScreenContext.Provider value={place(true)}>
        <ScreenFrame title="Settings" />
      </ScreenContext.Provider>,
    );
    expect(document.title).toBe('Settings – Kestrova');
  });

  it('a press outside a field drops the field’s focus; a press on a field keeps it', () => {
    draw(
      <ScreenFrame title="Form">
        <input id="name" />
        <p id="outside">text</p>
      </ScreenFrame>,
    );
    const input = host().querySelector<HTMLInputElement>('#name')!;
    const press = (target: Element) =>
      act(() => {
        // The frame listens on its root element, so the event must bubble up from the target to be
        // noticed.
        target.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
      });
    input.focus();
    // A dispatched event moves no focus by itself, so what happens to the focus is the work of the
    // frame's handler alone.
    press(input);
    expect(document.activeElement).toBe(input);
    // The paragraph has no text field among its ancestors, so the handler blurs the input.
    press(host().querySelector('#outside')!);
    expect(document.activeElement).not.toBe(input);
  });
});
