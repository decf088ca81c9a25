// Start-up benchmark: the app's sign-in screen against a plain HTML page with the same fields and
// button (the floor), the app built without its drawn first frame (as it started before), and a
// blank Ionic React page built the same way; loaded in turn in headless Chromium with a phone
// profile and a 4× slower CPU. First paint is the first text or picture on screen; ready is the
// sign-in button visible, enabled and the app's own (not the page's drawing of it).
import { spawn } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumArgs } from '../scripts/chromium.mjs';
import { ports } from '../scripts/ports.mjs';
import { run } from '../scripts/run.mjs';
import { serveStatic } from './static_server.mjs';
import { phonePage } from './phone.mjs';

const APP_PORT = ports.benchApp;
const BEFORE_PORT = ports.benchAppWithoutFrame;
const PLAIN_PORT = ports.benchPlain;
const BLANK_PORT = ports.benchBlank;
const CHUNK_REPORT = 'dist-bench/app-chunks.json';
const API_PORT = ports.benchApi;
const FILE_PORT = ports.benchFile;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);

async function build(label, args, env = {}) {
  const code = await run('npx', ['vite', 'build', ...args, '--logLevel', 'warn'], {
    env: { ...process.env, ...env },
  });
  if (code !== 0) throw new Error(`building ${label} failed`);
}

function startApiServer(origins) {
  rmSync('.data/bench', { recursive: true, force: true });
  const child = spawn(
    'npx',
    [
      'tsx',
      'devserver/main.ts',
      '--data-dir',
      '.data/bench',
      '--api-port',
      String(API_PORT),
      '--file-port',
      String(FILE_PORT),
      ...origins.flatMap((origin) => ['--origin', origin]),
    ],
    { stdio: 'ignore' },
  );
  return child;
}

async function waitFor(url) {
  for (let i = 0; i < 200; i++) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  throw new Error(`${url} did not come up`);
}

// Runs in the page: notes when the sign-in button is first visible and enabled.
const WATCH = (selector) => {
  const check = () => {
    const el = document.querySelector(selector);
    const ready =
      el &&
      !el.closest('[data-first-frame]') &&
      el.getBoundingClientRect().width > 0 &&
      !el.hasAttribute('disabled') &&
      (el.tagName !== 'ION-BUTTON' || el.classList.contains('hydrated'));
    if (ready) {
      window.__signInReady = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
};

async function measure(browser, url, selector) {
  const { context, page } = await phonePage(browser);
  await page.addInitScript(WATCH, selector);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__signInReady !== undefined, null, { timeout: 60_000 });
  // The paint entry is written just after the frame it reports.
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length);
  const result = await page.evaluate(() => {
    const ready = window.__signInReady;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js') && e.responseEnd <= ready);
    return {
      paint: performance.getEntriesByName('first-contentful-paint')[0].startTime,
      ms: ready,
      jsBytes: scripts.reduce((sum, e) => sum + e.transferSize, 0),
    };
  });
  await context.close();
  return result;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The largest modules of each chunk of the app's build, from the build's own report. */
function printChunks(top = 4) {
  const report = JSON.parse(readFileSync(CHUNK_REPORT, 'utf8'));
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  const name = (id) =>
    id
      .replace(/^.*\/node_modules\//, '')
      .replace(/^\0/, '')
      .replace(`${process.cwd()}/`, '');
  console.log(
    `\nLargest modules of each chunk (chunk: as written, minified; module: its code before minification)`,
  );
  for (const { chunk, bytes, modules } of report) {
    const largest = modules.slice(0, top).map((m) => `${name(m.id)} ${kb(m.bytes)}`);
    const rest = modules.length > top ? `, +${modules.length - top} more` : '';
    console.log(`  ${chunk} ${kb(bytes)}: ${largest.join(', ')}${rest}`);
  }
}

export async function runStartupBench({ chromiumPath }) {
  const appUrl = `http://127.0.0.1:${APP_PORT}`;
  const beforeUrl = `http://127.0.0.1:${BEFORE_PORT}`;
  const servers = {
    VITE_API_BASE_URL: `http://127.0.0.1:${API_PORT}`,
    VITE_FILE_SERVER_URL: `http://127.0.0.1:${FILE_PORT}`,
  };
  await build('the app', ['--outDir', 'dist-bench/app', '--emptyOutDir'], {
    ...servers,
    KESTROVA_CHUNK_REPORT: CHUNK_REPORT,
  });
  await build(
    'the app without its drawn first frame',
    ['--outDir', 'dist-bench/before', '--emptyOutDir'],
    {
      ...servers,
      KESTROVA_FIRST_FRAME: 'off',
    },
  );
  await build('the blank Ionic page', [
    'bench/blank',
    '--config',
    'vite.config.ts',
    '--outDir',
    '../../dist-bench/blank',
    '--emptyOutDir',
  ]);
  mkdirSync('dist-bench/plain', { recursive: true });
  copyFileSync('bench/plain/index.html', 'dist-bench/plain/index.html');
  copyFileSync('public/assets/images/Kestrova.png', 'dist-bench/plain/Kestrova.png');

  const api = startApiServer([appUrl, beforeUrl]);
  const started = [];
  let browser;
  try {
    // Inside the try, so a port already taken still stops the API server started above.
    const pages = [
      { label: 'app', root: 'dist-bench/app', port: APP_PORT, selector: '.tamsor-button' },
      {
        label: 'app before',
        root: 'dist-bench/before',
        port: BEFORE_PORT,
        selector: '.tamsor-button',
      },
      { label: 'plain', root: 'dist-bench/plain', port: PLAIN_PORT, selector: '#sign-in' },
      { label: 'blank', root: 'dist-bench/blank', port: BLANK_PORT, selector: '#sign-in' },
    ];
    for (const target of pages) {
      const server = await serveStatic(target.root, target.port);
      started.push(server);
      target.url = server.url;
    }
    browser = await chromium.launch({
      executablePath: chromiumPath,
      args: [...chromiumArgs, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    });
    await waitFor(`http://127.0.0.1:${API_PORT}/language`);
    const samples = Object.fromEntries(pages.map((target) => [target.label, []]));
    // One warm-up of each, then in turn so drift hits all alike.
    for (const target of pages) await measure(browser, target.url, target.selector);
    for (let i = 0; i < ROUNDS; i++) {
      for (const target of pages) {
        samples[target.label].push(await measure(browser, target.url, target.selector));
      }
    }
    const summary = (list) => ({
      paint: median(list.map((s) => s.paint)),
      ms: median(list.map((s) => s.ms)),
      kb: median(list.map((s) => s.jsBytes)) / 1024,
    });
    const [app, before, plain, blank] = pages.map((target) => summary(samples[target.label]));
    const line = (label, s) =>
      console.log(
        `  ${label.padEnd(34)}first paint ${s.paint.toFixed(0).padStart(5)} ms, ready ${s.ms.toFixed(0).padStart(5)} ms, JavaScript ${s.kb.toFixed(1)} KB`,
      );
    console.log(`\nStart-up (median of ${ROUNDS}, phone profile 390×844, CPU 4× slower)`);
    line('app (first frame in the page)', app);
    line('app without the drawn frame', before);
    line('plain HTML sign-in page', plain);
    line('blank Ionic page', blank);
    console.log(
      `  first paint app / plain page:     ${(app.paint / plain.paint).toFixed(2)}  (goal ≤ 1.30)`,
    );
    console.log(
      `  ready app / app without frame:    ${(app.ms / before.ms).toFixed(2)}  (goal ≤ 1.00)`,
    );
    console.log(
      `  ratio app / blank Ionic page:     time ${(app.ms / blank.ms).toFixed(2)}, JavaScript ${(app.kb / blank.kb).toFixed(2)}  (goal ≤ 1.00 on both)`,
    );
    printChunks();
  } finally {
    await browser?.close();
    for (const server of started) await server.close();
    api.kill('SIGTERM');
  }
}
