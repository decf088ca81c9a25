import { apiBaseUrl } from '../config';

const REACH_TIMEOUT_MS = 30_000;

export class Utility {
  /**
   * Whether the API server can be reached. A web view cannot look up a host name, so this asks
   * the server's address for anything at all: false when the device is offline or the request
   * fails at the network level, true for any answer.
   */
  static async checkAPI(): Promise<boolean> {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), REACH_TIMEOUT_MS);
    try {
      await fetch(`${apiBaseUrl}/`, { method: 'HEAD', mode: 'no-cors', signal: controller.signal });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}
