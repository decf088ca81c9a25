import { isNativePlatform } from './runtime';

/**
 * Calls `onBack` for every press of the system back action; returns the unsubscribe call.
 * Phone: the hardware back button through Capacitor's App plugin. Browser: the browser's back
 * button, caught by one extra history entry that is put back after each press.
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

function listenBrowser(onBack: () => void): () => void {
  const arm = () => {
    if ((history.state as { trap?: string } | null)?.trap !== TRAP) {
      history.pushState({ trap: TRAP }, '');
    }
  };
  const onPopState = () => {
    onBack();
    arm();
  };
  arm();
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
