import { isNativePlatform } from './runtime';

/** The app's one notification channel. */
export const notificationChannel = {
  id: 'kestrova',
  name: 'kestrova notification',
  description: 'kestrova notification',
  showBadge: true,
  importance: 'high',
  sound: true,
  vibration: true,
  lights: true,
  lightColor: '#FFFFFF',
  // The brand's navy: a purple of its own read as another app's notification.
  defaultColor: '#1C3064',
} as const;

export interface LocalNotification {
  id: number;
  channelId: string;
  title: string;
  body: string;
}

export interface LocalNotifications {
  /** Registers the channel and readies the service. */
  initialize(): Promise<void>;
  /** Shows a notification; one with the same id replaces the one shown before. */
  show(notification: LocalNotification): Promise<void>;
}

class CapacitorLocalNotifications implements LocalNotifications {
  private plugin() {
    return import('@capacitor/local-notifications').then((m) => m.LocalNotifications);
  }

  async initialize(): Promise<void> {
    const plugin = await this.plugin();
    await plugin.createChannel({
      id: notificationChannel.id,
      name: notificationChannel.name,
      description: notificationChannel.description,
      importance: 4,
      visibility: 1,
      sound: undefined,
      vibration: notificationChannel.vibration,
      lights: notificationChannel.lights,
      lightColor: notificationChannel.lightColor,
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    const plugin = await this.plugin();
    await plugin.schedule({
      notifications: [
        {
          id: notification.id,
          channelId: notification.channelId,
          title: notification.title,
          body: notification.body,
          iconColor: notificationChannel.defaultColor,
          // Shown now, not at a set time: an exact alarm would need a permission the app does
          // not ask for, and Android would open its alarm settings on every message.
          isExactNotification: false,
        },
      ],
    });
  }
}

/**
 * The Notifications API. The notification's id becomes its tag, so a newer one with the same id
 * replaces the older, as on a phone. What is showing is also kept in `shown`, by id.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  readonly shown = new Map<number, LocalNotification>();

  constructor() {
    (
      globalThis as { __kestrovaNotifications?: Map<number, LocalNotification> }
    ).__kestrovaNotifications = this.shown;
  }

  async initialize(): Promise<void> {}

  async show(notification: LocalNotification): Promise<void> {
    this.shown.set(notification.id, notification);
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    try {
      const shown = new Notification(notification.title, {
        body: notification.body,
        tag: `${notification.channelId}-${notification.id}`,
      });
      // A tap brings the app to the front as it was; no screen is opened for it.
      shown.onclick = () => window.focus();
    } catch {
      // Some browsers only show notifications from a service worker; nothing more to do.
    }
  }
}

let instance: LocalNotifications | undefined;

export function localNotifications(): LocalNotifications {
  instance ??= isNativePlatform()
    ? new CapacitorLocalNotifications()
    : new BrowserLocalNotifications();
  return instance;
}
