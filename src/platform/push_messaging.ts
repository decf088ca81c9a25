import { pushChannelUrl } from '../config';
import { isNativePlatform } from './runtime';

/** The notification part of a push message; either text may be missing. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
}

export interface PushMessage {
  notification?: PushNotificationPart;
}

/** Whether notifications may show: allowed, refused for good, or not asked yet. */
export type PushPermission = 'granted' | 'denied' | 'prompt';

export interface PushMessaging {
  /** Readies the service (the platform's default configuration). */
  initialize(): Promise<void>;
  /** Whether the user has allowed notifications, without asking. */
  permission(): Promise<PushPermission>;
  /** Asks the user (the platform's own prompt) and gives the answer; a dismissed one is "prompt". */
  requestPermission(): Promise<PushPermission>;
  /** The device's push token, or nothing when none is delivered. */
  getToken(): Promise<string | undefined>;
  /** Gives the token up: nothing reaches this device until a new one is asked for. */
  deleteToken(): Promise<void>;
  /** Messages received while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): void;
  /** Messages whose notification the user tapped to open the app. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): void;
  /**
   * Where the signed-in session's bearer token is read. The browser's stand-in opens its stream
   * only with one; a phone's push service does not need it.
   */
  useSession(readToken: () => string | undefined): void;
}

class FirebasePushMessaging implements PushMessaging {
  private plugin() {
    return import('@capacitor-firebase/messaging').then((m) => m.FirebaseMessaging);
  }

  async initialize(): Promise<void> {
    await this.plugin();
  }

  async permission(): Promise<PushPermission> {
    return permissionOf((await (await this.plugin()).checkPermissions()).receive);
  }

  async requestPermission(): Promise<PushPermission> {
    return permissionOf((await (await this.plugin()).requestPermissions()).receive);
  }

  async getToken(): Promise<string | undefined> {
    const { token } = await (await this.plugin()).getToken();
    return token || undefined;
  }

  async deleteToken(): Promise<void> {
    await (await this.plugin()).deleteToken();
  }

  onForegroundMessage(listener: (message: PushMessage) => void): void {
    void this.plugin().then((plugin) =>
      plugin.addListener('notificationReceived', ({ notification }) =>
        listener({ notification: { title: notification.title, body: notification.body } }),
      ),
    );
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): void {
    void this.plugin().then((plugin) =>
      plugin.addListener('notificationActionPerformed', ({ notification }) =>
        listener({ notification: { title: notification.title, body: notification.body } }),
      ),
    );
  }

  useSession(): void {}
}

/** The plugin's and the browser's words for it ("prompt-with-rationale", "default") as ours. */
function permissionOf(state: string): PushPermission {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'denied' : 'prompt';
}

const RETRY_FIRST_MS = 3000;
const RETRY_MOST_MS = 60_000;
/** Where the browser keeps its push token between starts (a phone's push service keeps its own). */
const TOKEN_ENTRY = 'kestrova.pushToken';

function keptToken(): string | undefined {
  try {
    return localStorage.getItem(TOKEN_ENTRY) || undefined;
  } catch {
    return undefined;
  }
}

function keepToken(token: string | undefined): void {
  try {
    if (token === undefined) localStorage.removeItem(TOKEN_ENTRY);
    else localStorage.setItem(TOKEN_ENTRY, token);
  } catch {
    // Storage refused (a private window): the next start asks for a token again.
  }
}

/**
 * A browser has no phone push service: the local server's push channel stands in for it. It
 * hands out a token, asked for once on this browser and kept across starts (until the server no
 * longer knows it), and, while the app is signed in, streams the messages sent to it, so a
 * message sent from the server shows up in the running app. The stream is read with `fetch`
 * (an EventSource cannot send the bearer token); it follows the session, closing at sign-out and
 * reopening with a new token.
 */
class BrowserPushMessaging implements PushMessaging {
  private token: string | undefined;
  private readonly listeners: ((message: PushMessage) => void)[] = [];
  private readSession: () => string | undefined = () => undefined;
  private stream: { bearer: string; abort: AbortController } | undefined;
  private watching: ReturnType<typeof setInterval> | undefined;
  private retryAt = 0;
  private retryMs = RETRY_FIRST_MS;

  async initialize(): Promise<void> {}

  async permission(): Promise<PushPermission> {
    // A browser without the Notifications API can never show one.
    if (typeof Notification === 'undefined') return 'denied';
    return permissionOf(Notification.permission);
  }

  /** Asked from a tap: browsers refuse the prompt outside a user's gesture. */
  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    if (Notification.permission !== 'default') return permissionOf(Notification.permission);
    const answer = await new Promise<string>((resolve) => {
      // Older browsers only take a callback and return nothing.
      const promise = Notification.requestPermission(resolve) as Promise<string> | undefined;
      void promise?.then(resolve, () => resolve(Notification.permission));
    });
    return permissionOf(answer);
  }

  async getToken(): Promise<string | undefined> {
    if (this.token) return this.token;
    const kept = keptToken();
    if (kept) {
      this.token = kept;
      this.watch();
      return kept;
    }
    return this.register();
  }

  private async register(): Promise<string | undefined> {
    const response = await fetch(`${pushChannelUrl}/push/register`, { method: 'POST' });
    if (!response.ok) return undefined;
    const body = (await response.json()) as { result?: { token?: unknown } };
    const token = body.result?.token;
    if (typeof token !== 'string' || token === '') return undefined;
    this.token = token;
    keepToken(token);
    this.watch();
    return token;
  }

  /** The stream closes and the token is forgotten; a later `getToken` registers a new one. */
  async deleteToken(): Promise<void> {
    this.token = undefined;
    keepToken(undefined);
    this.stream?.abort.abort();
    this.stream = undefined;
  }

  onForegroundMessage(listener: (message: PushMessage) => void): void {
    this.listeners.push(listener);
  }

  onMessageOpenedApp(): void {
    // A browser tab is never opened by a notification of ours.
  }

  useSession(readToken: () => string | undefined): void {
    this.readSession = readToken;
  }

  /** The session changes without telling anyone (sign-in, sign-out, a 401): look every second. */
  private watch(): void {
    this.watching ??= setInterval(() => this.follow(), 1000);
    this.follow();
  }

  private follow(): void {
    const bearer = this.readSession() || undefined;
    if (this.stream && this.stream.bearer !== bearer) {
      this.stream.abort.abort();
      this.stream = undefined;
      this.retryAt = 0;
      this.retryMs = RETRY_FIRST_MS;
    }
    if (!bearer || !this.token || this.stream || Date.now() < this.retryAt) return;
    void this.connect(this.token, bearer);
  }

  private async connect(token: string, bearer: string): Promise<void> {
    const abort = new AbortController();
    const current = { bearer, abort };
    this.stream = current;
    try {
      const response = await fetch(
        `${pushChannelUrl}/push/stream?token=${encodeURIComponent(token)}`,
        { headers: { Authorization: `Bearer ${bearer}` }, cache: 'no-store', signal: abort.signal },
      );
      if (response.status === 400 && this.token === token) {
        // The server no longer knows the token (its data were reset): a new one, once.
        this.token = undefined;
        keepToken(undefined);
        void this.register().catch(() => undefined);
      }
      if (!response.ok || !response.body) throw new Error(`push stream: ${response.status}`);
      this.retryMs = RETRY_FIRST_MS;
      await this.read(response.body);
    } catch {
      // Refused, or the connection went: tried again after a growing pause.
      this.retryMs = Math.min(this.retryMs * 2, RETRY_MOST_MS);
    } finally {
      if (this.stream === current) {
        this.stream = undefined;
        this.retryAt = Date.now() + this.retryMs;
      }
    }
  }

  /** Server-Sent Events as our server writes them: an event ends with a blank line, its "data:" lines carry the message. */
  private async read(body: ReadableStream<Uint8Array>): Promise<void> {
    const reader = body.getReader();
    const decoder = new TextDecoder();
    let buffer = '';
    for (;;) {
      const { value, done } = await reader.read();
      if (done) return;
      buffer += decoder.decode(value, { stream: true });
      let end = buffer.indexOf('\n\n');
      while (end >= 0) {
        this.dispatch(buffer.slice(0, end));
        buffer = buffer.slice(end + 2);
        end = buffer.indexOf('\n\n');
      }
    }
  }

  private dispatch(event: string): void {
    const data = event
      .split('\n')
      .filter((line) => line.startsWith('data:'))
      .map((line) => line.slice(5).replace(/^ /, ''))
      .join('\n');
    if (data === '') return;
    let message: PushMessage;
    try {
      message = JSON.parse(data) as PushMessage;
    } catch {
      return;
    }
    for (const listener of this.listeners) listener(message);
  }
}

let instance: PushMessaging | undefined;

export function pushMessaging(): PushMessaging {
  instance ??= isNativePlatform() ? new FirebasePushMessaging() : new BrowserPushMessaging();
  return instance;
}
