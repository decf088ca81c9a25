/*
 * Runs the phone's screen keeper against fake plugins that log each change asked of them, so the
 * tests can compare the exact order of taking and releasing the screen. Each test imports the
 * module afresh, after the setup hook has faked the native shell and emptied the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
let brightness = 0.4;
/**
 * Makes `keepAwake` and `getBrightness` reject; `allowSleep` and `setBrightness` still succeed.
 */
let failing = false;

vi.mock('@capacitor-community/keep-awake', () => ({
  KeepAwake: {
    keepAwake: () => (
      calls.push('keep awake'),
      failing ? Promise.reject(new Error('no')) : Promise.resolve()
    ),
    allowSleep: () => (calls.push('allow sleep'), Promise.resolve()),
  },
}));
vi.mock('@capacitor-community/screen-brightness', () => ({
  ScreenBrightness: {
    getBrightness: () =>
      failing ? Promise.reject(new Error('no')) : Promise.resolve({ brightness }),
    setBrightness: ({ brightness: level }: { brightness: number }) => (
      calls.push(`brightness ${level}`),
      Promise.resolve()
    ),
  },
}));

beforeEach(() => {
  calls.length = 0;
  failing = false;
  // `screenKeeper` caches its instance in the module, so without this a later test would reuse the
  // earlier one.
  vi.resetModules();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  (globalThis as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
});

afterEach(() => {
  delete (globalThis as { Capacitor?: unknown }).Capacitor;
  vi.restoreAllMocks();
});

describe('on a phone the screen kept on and bright', () => {
  it.each([
    ['the level the app found is put back', 0.4],
    // Android's "the app has set none": -1 gives the level back to the system.
    ['the system keeps its own level', -1],
  ])('%s', async (_name, found) => {
    brightness = found;
    const { screenKeeper } = await import('./screen_keeper');
    const release = await screenKeeper().keepBright();
    expect(calls).toEqual(['keep awake', 'brightness 1']);
    await release();
    expect(calls).toEqual(['keep awake', 'brightness 1', 'allow sleep', `brightness ${found}`]);
  });

  it('a plugin that fails leaves the code shown and the brightness alone', async () => {
    failing = true;
    const { screenKeeper } = await import('./screen_keeper');
    const release = await screenKeeper().keepBright();
    await release();
    // The level could not be read, so it is neither raised nor put back; sleep is allowed again
    // even though `keepAwake` failed.
    expect(calls).toEqual(['keep awake', 'allow sleep']);
  });
});
