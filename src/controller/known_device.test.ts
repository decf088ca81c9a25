/*
 * Checks how the device token travels from a sign-in answer through `knownDeviceOf` and
 * `keepKnownDevice` into the store, and back out through `knownDeviceField` for the next sign-in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../platform/preferences';
import { knownDeviceOf } from '../services/api';
import { store } from '../store/store';
import { keepKnownDevice, knownDeviceField } from './known_device';

// The cases share one store, so each loads fresh preferences first; the opening case expects no
// token yet.
beforeEach(async () => {
  await store.load(new MemoryPreferences());
});

describe('the known-device token', () => {
  it('is sent once a sign-in gave one, and replaced by the next', () => {
    expect(knownDeviceField()).toEqual({});
    keepKnownDevice(knownDeviceOf({ authorization: { token: 't', known_device: 'd1.first' } }));
    expect(knownDeviceField()).toEqual({ known_device: 'd1.first' });
    keepKnownDevice(knownDeviceOf({ authorization: { token: 't', known_device: 'd1.next' } }));
    expect(store.read('knownDevice')).toBe('d1.next');
  });

  it.each([
    ['no token', { authorization: { token: 't' } }],
    ['an empty one', { authorization: { token: 't', known_device: '' } }],
    ['one of another kind', { authorization: { token: 't', known_device: 5 } }],
    ['no authorization', {}],
  ])('keeps the token it has for an answer with %s', (_case, body) => {
    // A token is kept beforehand, so an answer wrongly read as '' or 5 would replace it and fail
    // the check.
    keepKnownDevice('d1.kept');
    keepKnownDevice(knownDeviceOf(body));
    expect(knownDeviceField()).toEqual({ known_device: 'd1.kept' });
  });
});
