/*
 * Exercises the navigation layer with no view attached: each test builds its own `Navigation`, so
 * stack, overlays and snackbar queue start empty. Screens are stubs that draw nothing and differ
 * only by name. Results travel through the promises of `push` and `showDialog`, which settle once
 * a pop, close or replace-all takes the item away.
 */
import { describe, expect, it, vi } from 'vitest';
import { DROPPED, Navigation, SNACKBAR_MILLISECONDS, type ScreenEntry } from './navigator';

const screen = (name: string): ScreenEntry => ({ name, render: () => null });
/**
 * Reads `screens`, not `stack`: with no view to call `removeLeaving`, a popped item lingers in
 * `stack` marked as leaving.
 */
const names = (nav: Navigation) => nav.screens.map((item) => item.screen.name);

describe('Navigation', () => {
  it('ignores a push of the screen already on top and hands pop results to the pusher', async () => {
    const nav = new Navigation();
    nav.start(screen('Login'));
    // Kept rather than awaited, since it settles only when Home is popped.
    const result = nav.push(screen('Home'));
    await expect(nav.push(screen('Home'))).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['Login', 'Home']);
    expect(nav.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    expect(names(nav)).toEqual(['Login']);
    expect(nav.pop()).toBe(false);
  });

  it('replaceAll leaves one screen and closes every dialog and busy indicator', async () => {
    const nav = new Navigation();
    nav.start(screen('Login'));
    const home = nav.push(screen('Home'));
    const travel = nav.push(screen('Travel'));
    const dialog = nav.showDialog(() => null, { dismissible: false });
    const busy = nav.showBusy();
    nav.replaceAll(screen('Login'));
    expect(names(nav)).toEqual(['Login']);
    expect(nav.overlays).toHaveLength(0);
    expect(busy.isOpen).toBe(false);
    await expect(dialog).resolves.toBeUndefined();
    // Pending pushes learn that they were dropped, which a pop can never say.
    await expect(home).resolves.toBe(DROPPED);
    await expect(travel).resolves.toBe(DROPPED);
    // The indicator's id has already left the overlay list, so this late close finds nothing and
    // changes nothing.
    busy.close();
    expect(names(nav)).toEqual(['Login']);
  });

  it('a busy handle closes exactly its own indicator, never a dialog or a screen', async () => {
    const nav = new Navigation();
    nav.start(screen('Login'));
    const first = nav.showBusy();
    const dialog = nav.showDialog<string>(() => null);
    const second = nav.showBusy();
    first.close();
    first.close();
    // Login takes id 1, the overlays 2, 3 and 4; closing id 2 twice leaves 3 and 4.
    expect(nav.overlays.map((o) => o.kind)).toEqual(['dialog', 'busy']);
    expect(second.isOpen).toBe(true);
    second.close();
    expect(nav.popDialog('dialog')).toBe(true);
    await expect(dialog).resolves.toBe('dialog');
    expect(names(nav)).toEqual(['Login']);
  });

  it('system back: dismissible overlays close, fixed ones stay, then the screen decides', () => {
    const nav = new Navigation();
    nav.start(screen('Login'));
    // Items start with "pop", so Country, pushed later, still leaves on system back.
    nav.setBackAction(nav.top!.id, 'none');
    void nav.push(screen('Country'));
    void nav.showDialog(() => null, { dismissible: false });
    nav.systemBack();
    expect(nav.overlays).toHaveLength(1);
    // `popDialog` ignores `dismissible`, so code can close what the back action cannot.
    nav.popDialog();
    void nav.showDialog(() => null, { dismissible: true });
    nav.systemBack();
    expect(nav.overlays).toHaveLength(0);
    nav.systemBack();
    expect(names(nav)).toEqual(['Login']);
    nav.systemBack();
    expect(names(nav)).toEqual(['Login']);
  });

  it('queues snackbars one at a time, three seconds each; back closes a showing one first', () => {
    // Must precede the first snackbar, whose `setTimeout` would otherwise run on the real clock.
    vi.useFakeTimers();
    try {
      const nav = new Navigation();
      nav.start(screen('Login'));
      void nav.push(screen('Home'));
      nav.showSnackbar('A', 'first');
      nav.showSnackbar('B', 'second');
      expect(nav.snackbar?.message).toBe('first');
      vi.advanceTimersByTime(SNACKBAR_MILLISECONDS);
      expect(nav.snackbar?.message).toBe('second');
      nav.back();
      expect(nav.snackbar).toBeUndefined();
      expect(names(nav)).toEqual(['Login', 'Home']);
      nav.back();
      expect(names(nav)).toEqual(['Login']);
    } finally {
      // In `finally`, so a failed expectation cannot leave later tests on fake timers.
      vi.useRealTimers();
    }
  });
});
