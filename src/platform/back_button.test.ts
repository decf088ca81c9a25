// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { listenToBackButton } from './back_button';

const trap = () => history.state as { trap: string; fresh: boolean } | null;

/** The browser's back button, as the page sees it: one entry back, then its popstate. */
function pressBack(): Promise<void> {
  return new Promise((resolve) => {
    window.addEventListener('popstate', () => resolve(), { once: true });
    history.back();
  });
}

let stop: (() => void) | undefined;
// Each test starts on an entry of the page's own, as a page that has just loaded.
beforeEach(() => history.replaceState(null, ''));
afterEach(() => {
  stop?.();
  stop = undefined;
});

describe('the browser back button', () => {
  it('sets a fresh trap at the first tap or key when the one set at start had none before it', () => {
    const before = history.length;
    stop = listenToBackButton(() => undefined);
    expect(trap()).toEqual({ trap: 'kestrova-back', fresh: false });
    expect(history.length).toBe(before + 1);

    window.dispatchEvent(new Event('pointerdown'));
    expect(trap()).toEqual({ trap: 'kestrova-back', fresh: true });
    expect(history.length).toBe(before + 2);
    // A fresh trap stands: more taps and keys add no entries.
    window.dispatchEvent(new Event('pointerdown'));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
    expect(history.length).toBe(before + 2);
  });

  it('each back runs the back action once and sets the trap again, fresh only after a recent input', async () => {
    let now = 1_000_000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const onBack = vi.fn();
    stop = listenToBackButton(onBack);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));

    now += 1000;
    await pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(trap()).toEqual({ trap: 'kestrova-back', fresh: true });

    // After a long pause the trap set again is marked, and the next tap sets a fresh one.
    now += 60_000;
    await pressBack();
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(trap()).toEqual({ trap: 'kestrova-back', fresh: false });
    const length = history.length;
    window.dispatchEvent(new Event('pointerdown'));
    expect(trap()).toEqual({ trap: 'kestrova-back', fresh: true });
    expect(history.length).toBe(length + 1);
  });

  it('keeps noting the input of a traveller who types on, so a back after it sets a fresh trap', async () => {
    let now = 1_000_000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      stop = listenToBackButton(() => undefined);
      const key = () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
      // Keys every 200 ms for 6 s, and a back 3 s after the last: only the last second's keys
      // make that trap fresh (a note at most a second old leaves 4 of the 5 s).
      for (let i = 0; i < 30; i++) {
        key();
        now += 200;
        vi.advanceTimersByTime(200);
      }
      now += 3000;
    } finally {
      // The page's history moves on timers of its own.
      vi.useRealTimers();
    }
    await pressBack();
    expect(trap()).toEqual({ trap: 'kestrova-back', fresh: true });
  });

  it('sets a fresh trap again at the next key once the page has moved to a new address', () => {
    stop = listenToBackButton(() => undefined);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
    expect(trap()).toEqual({ trap: 'kestrova-back', fresh: true });
    // As a browser moves to a new fragment: a new entry without state, then its hashchange.
    history.pushState(null, '', '#/elsewhere');
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    const length = history.length;
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'b' }));
    expect(trap()).toEqual({ trap: 'kestrova-back', fresh: true });
    expect(history.length).toBe(length + 1);
  });

  it('stops listening when unsubscribed', async () => {
    const onBack = vi.fn();
    listenToBackButton(onBack)();
    const length = history.length;
    window.dispatchEvent(new Event('pointerdown'));
    expect(history.length).toBe(length);
    history.pushState(null, '');
    await pressBack();
    expect(onBack).not.toHaveBeenCalled();
  });
});
