/** The path of the executable `name` on PATH, if any. */
export function onPath(name: string): string | undefined;
/** The Chromium found on this machine (CHROME_PATH, then PATH), if any. */
export function findChromium(): string | undefined;
/** The Chromium to use; installs Debian's package as root, or stops the process with advice. */
export function ensureChromium(): string;
/** Flags for a quiet headless Chromium on a machine with a closed network. */
export const chromiumArgs: readonly string[];
