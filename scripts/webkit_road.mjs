// The WebKit check: builds the app for its own test servers, starts them, a static server for
// the build (scripts/static_server.mjs) and WebKitGTK's WebDriver server under a virtual X
// display, and drives a traveller's main road in WebKit (e2e/webkit/road.ts). Screenshots go to
// test-results/webkit/, the processes' output to test-results/webkit-logs/. Every process it
// starts is stopped at the end, also when the road fails or the run is interrupted.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, openSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ports } from './ports.mjs';
import { step } from './run.mjs';
import { ensureWebKit } from './webkit.mjs';

const webkit = ensureWebKit();
const appUrl = `http://127.0.0.1:${ports.webkitApp}`;
const apiUrl = `http://127.0.0.1:${ports.webkitApi}`;
const driverUrl = `http://127.0.0.1:${ports.webkitDriver}`;
const logs = join(process.cwd(), 'test-results', 'webkit-logs');
rmSync(logs, { recursive: true, force: true });
mkdirSync(logs, { recursive: true });

await step(
  'build the app for the WebKit check',
  ['vite', 'build', '--outDir', 'dist-webkit', '--emptyOutDir', '--logLevel', 'warn'],
  {
    VITE_API_BASE_URL: apiUrl,
    VITE_FILE_SERVER_URL: `http://127.0.0.1:${ports.webkitFile}`,
    VITE_DEV_PAGES: '1',
  },
);

/** Processes started here, each the leader of its own process group. */
const started = [];
// The browser's settings, data and caches, and the display's key, in a folder of this run only.
const home = mkdtempSync(join(tmpdir(), 'kestrova-webkit-'));

/**
 * Starts a process in a group of its own, so that it and whatever it starts can be stopped
 * together; its output goes to its log, or with `shown` to this terminal. Gives its exit code.
 */
function start(name, command, args, env = {}, shown = false) {
  const out = shown ? 'inherit' : openSync(join(logs, `${name}.log`), 'w');
  const child = spawn(command, args, {
    detached: true,
    stdio: ['ignore', out, out],
    env: { ...process.env, ...env },
  });
  const exited = new Promise((resolve) => {
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', (error) => {
      console.error(`${name}: ${error.message}`);
      resolve(1);
    });
  });
  started.push({ name, child, exited });
  return exited;
}

let stopping;
/** Stops every process started here, the last started first; once, however often asked. */
function stopAll() {
  stopping ??= stopEach();
  return stopping;
}

async function stopEach() {
  for (const { child, exited } of [...started].reverse()) {
    if (child.exitCode !== null || child.signalCode !== null) continue;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      continue; // already gone
    }
    const timer = setTimeout(() => {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // gone meanwhile
      }
    }, 5000);
    await exited;
    clearTimeout(timer);
  }
  rmSync(home, { recursive: true, force: true });
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => void stopAll().finally(() => process.exit(130)));
}

/** Waits until `url` answers, or fails naming `what` (and its log) after `timeout` ms. */
async function ready(what, url, timeout = 60_000) {
  const until = Date.now() + timeout;
  for (;;) {
    const gone = started.find(
      (p) => p.name === what && (p.child.exitCode !== null || p.child.signalCode !== null),
    );
    if (gone) throw new Error(`${what} stopped (see ${join(logs, `${what}.log`)})`);
    try {
      const response = await fetch(url);
      if (response.status < 500) return;
    } catch {
      // not listening yet
    }
    if (Date.now() > until) throw new Error(`${what} did not answer at ${url} in ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

let code = 1;
try {
  console.log('\n▶ WebKit road (WebKitGTK through WebDriver)');
  const harness = { KESTROVA_HARNESS: 'webkit' };
  void start('servers', 'npx', ['tsx', 'e2e/servers.ts'], harness);
  void start('app', process.execPath, [
    'scripts/static_server.mjs',
    'dist-webkit',
    String(ports.webkitApp),
  ]);
  const gtk = join(home, 'config', 'gtk-3.0');
  mkdirSync(gtk, { recursive: true });
  // MiniBrowser's bar of buttons would keep its window wider than a phone: shrink it to nothing.
  writeFileSync(
    join(gtk, 'gtk.css'),
    '* { min-width: 0; min-height: 0; padding: 0; margin: 0; border-width: 0; }\n',
  );
  writeFileSync(join(home, 'Xauthority'), '');
  void start(
    'driver',
    webkit.xvfbRun,
    [
      '-a',
      '-f',
      join(home, 'Xauthority'),
      '-s',
      '-screen 0 1280x1024x24',
      webkit.driver,
      `--port=${ports.webkitDriver}`,
    ],
    {
      HOME: home,
      // A phone draws two or three pixels to a CSS pixel: the page is drawn at twice its size.
      GDK_SCALE: '2',
      XDG_CONFIG_HOME: join(home, 'config'),
      XDG_DATA_HOME: join(home, 'data'),
      XDG_CACHE_HOME: join(home, 'cache'),
    },
  );
  await ready('servers', `${apiUrl}/language`);
  await ready('app', appUrl);
  await ready('driver', `${driverUrl}/status`);
  code = await start(
    'road',
    'npx',
    ['tsx', 'e2e/webkit/road.ts'],
    { ...harness, WEBKIT_DRIVER_URL: driverUrl, WEBKIT_BROWSER: webkit.browser },
    true,
  );
} catch (error) {
  console.error(`✖ WebKit road: ${error instanceof Error ? error.message : error}`);
} finally {
  await stopAll();
}
if (code !== 0) console.error(`✖ WebKit road failed (logs in ${logs})`);
process.exit(code);
