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

export interface PushMessaging {
  /** Readies the service (the platform's default configuration). */
  initialize(): Promise<void>;
  /** Asks the user for permission to show notifications; the answer is not needed. */
  requestPermission(): Promise<void>;
  /** The device's push token, or nothing when none is delivered. */
  getToken(): Promise<string | undefined>;
  /** Messages received while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): void;
  /** Messages whose notification the user tapped to open the app. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): void;
}

class FirebasePushMessaging implements PushMessaging {
  private plugin() {
    return import('@capacitor-firebase/messaging').then((m) => m.FirebaseMessaging);
  }

  async initialize(): Promise<void> {
    await this.plugin();
  }

  async requestPermission(): Promise<void> {
    await (await this.plugin()).requestPermissions();
  }

  async getToken(): Promise<string | undefined> {
    const { token } = await (await this.plugin()).getToken();
    return token || undefined;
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
}

/**
 * A browser has no phone push service: the local server's push channel stands in for it. It
 * hands out a token and streams the messages sent to it, so a message sent from the server
 * shows up in the running app.
 */
class BrowserPushMessaging implements PushMessaging {
  private token: string | undefined;
  private readonly listeners: ((message: PushMessage) => void)[] = [];
  private source: EventSource | undefined;

  async initialize(): Promise<void> {}

  /**
   * A browser's prompt may stay open for as long as the user ignores it, and start-up must not
   * hang on it: the question is put, and the answer is not waited for (it is not needed).
   */
  async requestPermission(): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
    try {
      void Notification.requestPermission().catch(() => undefined);
    } catch {
      // Older browsers only take a callback; permission then stays as it is.
    }
  }

  async getToken(): Promise<string | undefined> {
    if (this.token) return this.token;
    const response = await fetch(`${pushChannelUrl}/push/register`, { method: 'POST' });
    if (!response.ok) return undefined;
    const body = (await response.json()) as { result?: { token?: unknown } };
    const token = body.result?.token;
    if (typeof token !== 'string' || token === '') return undefined;
    this.token = token;
    this.connect(token);
    return token;
  }

  onForegroundMessage(listener: (message: PushMessage) => void): void {
    this.listeners.push(listener);
  }

  onMessageOpenedApp(): void {
    // A browser tab is never opened by a notification of ours.
  }

  private connect(token: string): void {
    if (typeof EventSource === 'undefined') return;
    this.source = new EventSource(
      `${pushChannelUrl}/push/stream?token=${encodeURIComponent(token)}`,
    );
    this.source.onmessage = (event: MessageEvent<string>) => {
      let message: PushMessage;
      try {
        message = JSON.parse(event.data) as PushMessage;
      } catch {
        return;
      }
      for (const listener of this.listeners) listener(message);
    };
  }
}

let instance: PushMessaging | undefined;

export function pushMessaging(): PushMessaging {
  instance ??= isNativePlatform() ? new FirebasePushMessaging() : new BrowserPushMessaging();
  return instance;
}
