// Finds what the WebKit check drives: WebKitGTK's WebDriver server, its MiniBrowser and
// xvfb-run for a virtual display (with xauth, which it needs). On a Debian machine running as
// root it installs Debian's packages (webkit2gtk-driver brings the library with MiniBrowser;
// xvfb brings xvfb-run, which only recommends xauth).
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { onPath } from './chromium.mjs';

const PACKAGES = ['webkit2gtk-driver', 'xvfb', 'xauth'];

function entries(dir) {
  try {
    return readdirSync(dir);
  } catch {
    return [];
  }
}

function subfolders(dir) {
  try {
    return readdirSync(dir, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => join(dir, entry.name));
  } catch {
    return [];
  }
}

/** MiniBrowser sits beside the library: /usr/lib/<arch>/webkit2gtk-4.*\/MiniBrowser. */
function findMiniBrowser() {
  if (process.env.WEBKIT_BROWSER) return process.env.WEBKIT_BROWSER;
  for (const lib of ['/usr/lib', '/usr/lib64']) {
    const dirs = [lib, ...subfolders(lib)];
    for (const dir of dirs) {
      const names = entries(dir).filter((name) => /^webkit2?gtk-[0-9.]+$/.test(name));
      for (const name of names.sort().reverse()) {
        const candidate = join(dir, name, 'MiniBrowser');
        try {
          accessSync(candidate, constants.X_OK);
          return candidate;
        } catch {
          // not in this one
        }
      }
    }
  }
  return undefined;
}

export function findWebKit() {
  const driver = onPath('WebKitWebDriver');
  const xvfbRun = onPath('xvfb-run');
  const browser = findMiniBrowser();
  return driver && xvfbRun && onPath('xauth') && browser ? { driver, xvfbRun, browser } : undefined;
}

/** The driver, browser and xvfb-run; installs Debian's packages when missing and we may. */
export function ensureWebKit() {
  const found = findWebKit();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  if (isRoot && hasApt) {
    console.log(`WebKit's WebDriver is missing: installing Debian's ${PACKAGES.join(', ')}…`);
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '--no-install-recommends', ...PACKAGES], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    const installed = findWebKit();
    if (installed) return installed;
  }
  console.error(
    `The WebKit check needs WebKitWebDriver, MiniBrowser, xvfb-run and xauth. Install them (Debian: \`sudo apt-get install ${PACKAGES.join(' ')}\`).`,
  );
  process.exit(1);
}
