import { isNativePlatform } from './runtime';

/** Gives back what `keepBright` took: the screen may dim and sleep again. */
export type Release = () => Promise<void>;

/**
 * Keeps the screen on and bright while a code is shown for scanning: a scanner at a border
 * reads a bright screen better, and the screen must not go dark while the traveller waits in
 * line. Phone: the keep-awake and screen-brightness plugins, loaded only inside the shell.
 * Browser: the Screen Wake Lock where the browser has it; a web page cannot set brightness.
 * Never fails: a screen that cannot be kept on still shows the code.
 */
export interface ScreenKeeper {
  keepBright(): Promise<Release>;
}

const nothingToRelease: Release = () => Promise.resolve();

class NativeScreenKeeper implements ScreenKeeper {
  async keepBright(): Promise<Release> {
    const [{ KeepAwake }, { ScreenBrightness }] = await Promise.all([
      import('@capacitor-community/keep-awake'),
      import('@capacitor-community/screen-brightness'),
    ]);
    await KeepAwake.keepAwake().catch(warn('keep awake'));
    // Android reports -1 while the app has not set a level: -1 also gives it back to the system.
    const before = await ScreenBrightness.getBrightness().then(
      ({ brightness }) => brightness,
      () => undefined,
    );
    if (before !== undefined)
      await ScreenBrightness.setBrightness({ brightness: 1 }).catch(warn('brightness'));
    return async () => {
      await KeepAwake.allowSleep().catch(warn('allow sleep'));
      if (before !== undefined)
        await ScreenBrightness.setBrightness({ brightness: before }).catch(warn('brightness'));
    };
  }
}

class BrowserScreenKeeper implements ScreenKeeper {
  async keepBright(): Promise<Release> {
    const wakeLock = 'wakeLock' in navigator ? navigator.wakeLock : undefined;
    if (!wakeLock) return nothingToRelease;
    let sentinel: WakeLockSentinel | undefined;
    let held = true;
    const request = async () => {
      sentinel = await wakeLock.request('screen').catch((error: unknown) => {
        warn('wake lock')(error);
        return undefined;
      });
      // Released while the request was on its way.
      if (!held) await sentinel?.release();
    };
    // The browser lets the lock go whenever the page is hidden; it is taken again on return.
    const onVisible = () => {
      if (held && document.visibilityState === 'visible' && (!sentinel || sentinel.released))
        void request();
    };
    document.addEventListener('visibilitychange', onVisible);
    await request();
    return async () => {
      held = false;
      document.removeEventListener('visibilitychange', onVisible);
      await sentinel?.release().catch(() => undefined);
    };
  }
}

function warn(what: string) {
  return (error: unknown) =>
    console.warn(`Screen keeper (${what}):`, error instanceof Error ? error.message : error);
}

let instance: ScreenKeeper | undefined;

export function screenKeeper(): ScreenKeeper {
  instance ??= isNativePlatform() ? new NativeScreenKeeper() : new BrowserScreenKeeper();
  return instance;
}
