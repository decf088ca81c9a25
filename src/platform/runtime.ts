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
