/**
 * A tap on the status bar. The iOS shell reports it as the window event "statusTap"; Android and
 * browsers have no such gesture, so nothing arrives there. Returns the unsubscribe call.
 */
export function onStatusBarTap(listener: () => void): () => void {
  window.addEventListener('statusTap', listener);
  return () => window.removeEventListener('statusTap', listener);
}
