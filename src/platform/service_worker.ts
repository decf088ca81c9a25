import { isNativePlatform } from './runtime';

/**
 * Registers the web app's service worker, which keeps the app's own files for starting without
 * a network. Release builds in a browser only: the development server has no worker, and the
 * phone shell serves the files from the device already.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || isNativePlatform() || !('serviceWorker' in navigator)) return;
  // After the page has loaded, so the worker's downloads never slow the first start.
  const register = () =>
    void navigator.serviceWorker
      .register(`${import.meta.env.BASE_URL}service-worker.js`)
      .catch((error: unknown) => console.warn('No offline start:', error));
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
