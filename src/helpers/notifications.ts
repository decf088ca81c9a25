import { pushMessaging } from '../platform/push_messaging';
import { GlobalVariables } from '../session/global_variables';
import { store } from '../store/store';

/**
 * Notifications as the settings show them: on (allowed, and not turned off in the app), off, or
 * blocked: refused in the phone's or the browser's own settings, where the app cannot ask again
 * (once refused, a phone shows its prompt no more), so only those settings can turn them on.
 */
export type NotificationState = 'on' | 'off' | 'blocked';

export async function notificationState(): Promise<NotificationState> {
  const permission = await pushMessaging()
    .permission()
    .catch(() => 'prompt' as const);
  if (permission === 'denied') return 'blocked';
  if (store.read('notificationsOff') === true) return 'off';
  return permission === 'granted' ? 'on' : 'off';
}

/**
 * Asks for the device's push token, which the sign-in sends as "device_token". It needs no
 * permission (a token only lets messages arrive; the permission lets them show), so it is asked
 * at start, unless the traveller turned notifications off in the app.
 */
export async function fetchPushToken(): Promise<void> {
  if (store.read('notificationsOff') === true) return;
  const token = await pushMessaging()
    .getToken()
    .catch(() => undefined);
  if (token && store.read('notificationsOff') !== true) GlobalVariables.gDeviceToken = token;
}

/**
 * Turns notifications on: the platform's prompt when it has not been answered; then a token,
 * which reaches the server with the next sign-in. Gives the state it ends in (a refusal leaves
 * them blocked, a dismissed prompt off).
 */
export async function turnNotificationsOn(): Promise<NotificationState> {
  const push = pushMessaging();
  let permission = await push.permission().catch(() => 'prompt' as const);
  if (permission === 'prompt')
    permission = await push.requestPermission().catch(() => 'prompt' as const);
  if (permission === 'denied') return 'blocked';
  if (permission !== 'granted') return 'off';
  store.remove('notificationsOff');
  await fetchPushToken();
  return 'on';
}

/**
 * Turns notifications off in the app: the device gives its push token up, so nothing reaches it
 * (not even while the app is closed), and the next sign-ins send none.
 */
export async function turnNotificationsOff(): Promise<NotificationState> {
  store.write('notificationsOff', true);
  GlobalVariables.gDeviceToken = '';
  await pushMessaging()
    .deleteToken()
    .catch(() => undefined);
  return 'off';
}

/**
 * Whether to offer notifications now: once per device, after a sign-in, and only while the
 * platform's prompt has not been answered (allowed already, there is nothing to ask; refused,
 * it cannot be shown again). Marks the offer as made.
 */
export async function takeNotificationOffer(): Promise<boolean> {
  if (store.read('notificationOffer') === true || store.read('notificationsOff') === true) {
    return false;
  }
  if (
    (await pushMessaging()
      .permission()
      .catch(() => 'denied')) !== 'prompt'
  )
    return false;
  store.write('notificationOffer', true);
  return true;
}
