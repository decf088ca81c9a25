import { isNativePlatform } from './runtime';

/**
 * Calls `onBack` for every press of the system back action; returns the unsubscribe call.
 * Phone: the hardware back button through Capacitor's App plugin. Browser: the browser's back
 * button, caught by an extra history entry that is put back after each press.
 */
export function listenToBackButton(onBack: () => void): () => void {
  return isNativePlatform() ? listenNative(onBack) : listenBrowser(onBack);
}

function listenNative(onBack: () => void): () => void {
  let remove: (() => void) | undefined;
  let stopped = false;
  void import('@capacitor/app').then(async ({ App }) => {
    const handle = await App.addListener('backButton', () => onBack());
    if (stopped) void handle.remove();
    else remove = () => void handle.remove();
  });
  return () => {
    stopped = true;
    remove?.();
  };
}

const TRAP = 'kestrova-back';
/**
 * WebKit's back button passes over an entry from which a script added another without the
 * user's own tap or key shortly before (10 s): a trap set at start, or after a long pause, would
 * send the traveller out of the app at the next back. Such a trap is marked, and the next tap or
 * key sets a fresh one over it. Half of WebKit's 10 s leaves room for a slow page.
 */
const FRESH_MS = 5000;
/** How stale the time of the last input may be: well inside the room `FRESH_MS` leaves. */
const NOTE_MS = 1000;

interface TrapState {
  trap: typeof TRAP;
  /** Set right after the traveller's own input, so the browser's back stops at it. */
  fresh: boolean;
}

function listenBrowser(onBack: () => void): () => void {
  let lastInput = Number.NEGATIVE_INFINITY;
  // A fresh trap of ours is the entry shown, as far as the last look found: reading the
  // history's state at every keystroke costs more than the rest of the keystroke's script. A
  // back or forward, or a new address in the page, shows another entry, and it is looked at again.
  let freshTrapShown = false;
  const trapped = () => {
    const state = history.state as Partial<TrapState> | null;
    return state?.trap === TRAP && state.fresh === true;
  };
  const arm = () => {
    if (freshTrapShown) return;
    if (trapped()) {
      freshTrapShown = true;
      return;
    }
    const state: TrapState = { trap: TRAP, fresh: performance.now() - lastInput < FRESH_MS };
    history.pushState(state, '');
    freshTrapShown = state.fresh;
  };
  // The last input is noted once a second at most: it only tells whether one came in the last
  // few seconds, and a listener called at every keystroke costs the keystroke a call of its own.
  let pause: ReturnType<typeof setTimeout> | undefined;
  const listen = () => {
    clearTimeout(pause);
    pause = undefined;
    window.addEventListener('pointerdown', onInput, true);
    window.addEventListener('keydown', onInput, true);
  };
  const unlisten = () => {
    window.removeEventListener('pointerdown', onInput, true);
    window.removeEventListener('keydown', onInput, true);
  };
  const onInput = () => {
    lastInput = performance.now();
    // Right after an input the trap shown is a fresh one: nothing more to note for a while.
    arm();
    unlisten();
    pause = setTimeout(listen, NOTE_MS);
  };
  // Another entry shown: the next tap or key sets a trap there at once.
  const onPopState = () => {
    freshTrapShown = false;
    listen();
    onBack();
    arm();
  };
  const onHashChange = () => {
    freshTrapShown = false;
    listen();
  };
  arm();
  window.addEventListener('popstate', onPopState);
  window.addEventListener('hashchange', onHashChange);
  listen();
  return () => {
    clearTimeout(pause);
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('hashchange', onHashChange);
    unlisten();
  };
}
