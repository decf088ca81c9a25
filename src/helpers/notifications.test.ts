/*
 * Drives the notification functions against a fake push platform and an in-memory store. The fake
 * holds a permission, the answer its prompt will give and a log of calls; the functions reach it
 * through pushMessaging(), keep the opt-out and the offer mark in the store, and put the token in
 * GlobalVariables. All of these are reset before each test, so a case sets only what differs from
 * a device that was never asked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../platform/preferences';
import type { PushMessaging, PushPermission } from '../platform/push_messaging';
import { GlobalVariables } from '../session/global_variables';
import { store } from '../store/store';
import {
  fetchPushToken,
  notificationState,
  takeNotificationOffer,
  turnNotificationsOff,
  turnNotificationsOn,
} from './notifications';

/** The platform as a test drives it: its permission, the prompt's answer, and what was called. */
const platform = {
  permission: 'prompt' as PushPermission,
  answer: 'granted' as PushPermission,
  calls: [] as string[],
};

const push: Pick<PushMessaging, 'permission' | 'requestPermission' | 'getToken' | 'deleteToken'> = {
  permission: async () => platform.permission,
  requestPermission: async () => {
    platform.calls.push('prompt');
    // The answer becomes the standing permission, so later permission() calls report it.
    platform.permission = platform.answer;
    return platform.answer;
  },
  getToken: async () => {
    platform.calls.push('token');
    return 'device-token';
  },
  deleteToken: async () => {
    platform.calls.push('delete');
  },
};

// Vitest hoists this above the imports; push is read only when pushMessaging() is called, by which
// time it is initialised.
vi.mock('../platform/push_messaging', () => ({ pushMessaging: () => push }));

beforeEach(async () => {
  await store.load(new MemoryPreferences());
  Object.assign(platform, { permission: 'prompt', answer: 'granted', calls: [] });
  GlobalVariables.gDeviceToken = '';
});

describe('notifications', () => {
  // A refusal outranks the opt-out, so the last row is 'blocked' and not 'off'.
  it.each<[PushPermission, boolean, string]>([
    ['granted', false, 'on'],
    ['granted', true, 'off'],
    ['prompt', false, 'off'],
    ['denied', false, 'blocked'],
    ['denied', true, 'blocked'],
  ])('with the permission %s and turned off %s, are %s', async (permission, off, state) => {
    platform.permission = permission;
    if (off) store.write('notificationsOff', true);
    expect(await notificationState()).toBe(state);
  });

  it.each<[PushPermission, PushPermission, string, string[]]>([
    ['prompt', 'granted', 'on', ['prompt', 'token']],
    ['prompt', 'denied', 'blocked', ['prompt']],
    // A prompt closed without an answer.
    ['prompt', 'prompt', 'off', ['prompt']],
    ['granted', 'granted', 'on', ['token']],
    // Refused before: the platform cannot ask again.
    ['denied', 'granted', 'blocked', []],
  ])('turned on from %s, answered %s, end %s', async (permission, answer, state, calls) => {
    Object.assign(platform, { permission, answer });
    // Starting opted out shows that the flag is removed only when the outcome is 'on'.
    store.write('notificationsOff', true);
    expect(await turnNotificationsOn()).toBe(state);
    expect(platform.calls).toEqual(calls);
    expect(store.has('notificationsOff')).toBe(state !== 'on');
    expect(GlobalVariables.gDeviceToken).toBe(state === 'on' ? 'device-token' : '');
  });

  it('turned off, give the token up, and start-up asks for none until they are on again', async () => {
    platform.permission = 'granted';
    await fetchPushToken();
    expect(GlobalVariables.gDeviceToken).toBe('device-token');
    expect(await turnNotificationsOff()).toBe('off');
    expect(GlobalVariables.gDeviceToken).toBe('');
    // The opt-out makes this return before getToken, so the log keeps its single 'token'.
    await fetchPushToken();
    expect(platform.calls).toEqual(['token', 'delete']);
    expect(GlobalVariables.gDeviceToken).toBe('');
  });

  it('are offered once per device, only while the platform has not asked', async () => {
    // Neither permission uses up the offer, so the first call under 'prompt' can still return
    // true.
    for (const permission of ['granted', 'denied'] as const) {
      platform.permission = permission;
      expect(await takeNotificationOffer()).toBe(false);
    }
    platform.permission = 'prompt';
    expect(await takeNotificationOffer()).toBe(true);
    expect(await takeNotificationOffer()).toBe(false);
    // A fresh store drops the offer mark made above, so the next false comes from the opt-out
    // alone.
    await store.load(new MemoryPreferences());
    store.write('notificationsOff', true);
    expect(await takeNotificationOffer()).toBe(false);
    expect(platform.calls).toEqual([]);
  });
});
