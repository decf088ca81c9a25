interface CapacitorGlobal {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}

/**
 * True inside the Android or iOS shell. Read from the global the native shell injects, so a
 * browser build never loads Capacitor's runtime just to learn it is a browser.
 */
export function isNativePlatform(): boolean {
  const capacitor = (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor;
  return capacitor?.isNativePlatform?.() === true;
}

/** True on an iPhone or iPad: inside the iOS shell, or a browser that says it runs there. */
export function isIos(): boolean {
  const capacitor = (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor;
  if (capacitor?.isNativePlatform?.() === true) return capacitor.getPlatform?.() === 'ios';
  return typeof navigator !== 'undefined' && /iPhone|iPad|iPod/.test(navigator.userAgent);
}
