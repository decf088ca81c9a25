// Start-up benchmark: the app's sign-in screen against a blank Ionic React page built the same
// way, loaded alternately in headless Chromium with a phone profile and a 4× slower CPU.
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumArgs } from '../scripts/chromium.mjs';
import { ports } from '../scripts/ports.mjs';
import { run } from '../scripts/run.mjs';
import { serveStatic } from './static_server.mjs';

const APP_PORT = ports.benchApp;
const BLANK_PORT = ports.benchBlank;
const API_PORT = ports.benchApi;
const FILE_PORT = ports.benchFile;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);

async function build(label, args, env = {}) {
  const code = await run('npx', ['vite', 'build', ...args, '--logLevel', 'warn'], {
    env: { ...process.env, ...env },
  });
  if (code !== 0) throw new Error(`building ${label} failed`);
}

function startApiServer(origin) {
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
      '--origin',
      origin,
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
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(WATCH, selector);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__signInReady !== undefined, null, { timeout: 60_000 });
  const result = await page.evaluate(() => {
    const ready = window.__signInReady;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js') && e.responseEnd <= ready);
    return { ms: ready, jsBytes: scripts.reduce((sum, e) => sum + e.transferSize, 0) };
  });
  await context.close();
  return result;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export async function runStartupBench({ chromiumPath }) {
  const appUrl = `http://127.0.0.1:${APP_PORT}`;
  await build('the app', ['--outDir', 'dist-bench/app', '--emptyOutDir'], {
    VITE_API_BASE_URL: `http://127.0.0.1:${API_PORT}`,
    VITE_FILE_SERVER_URL: `http://127.0.0.1:${FILE_PORT}`,
  });
  await build('the blank Ionic page', [
    'bench/blank',
    '--config',
    'vite.config.ts',
    '--outDir',
    '../../dist-bench/blank',
    '--emptyOutDir',
  ]);

  const api = startApiServer(appUrl);
  let app, blank, browser;
  try {
    // Inside the try, so a port already taken still stops the API server started above.
    app = await serveStatic('dist-bench/app', APP_PORT);
    blank = await serveStatic('dist-bench/blank', BLANK_PORT);
    browser = await chromium.launch({
      executablePath: chromiumPath,
      args: [...chromiumArgs, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    });
    await waitFor(`http://127.0.0.1:${API_PORT}/language`);
    const samples = { app: [], blank: [] };
    // One warm-up of each, then alternate so drift hits both alike.
    await measure(browser, app.url, '.tamsor-button');
    await measure(browser, blank.url, '#sign-in');
    for (let i = 0; i < ROUNDS; i++) {
      samples.app.push(await measure(browser, app.url, '.tamsor-button'));
      samples.blank.push(await measure(browser, blank.url, '#sign-in'));
    }
    const summary = (list) => ({
      ms: median(list.map((s) => s.ms)),
      kb: median(list.map((s) => s.jsBytes)) / 1024,
    });
    const a = summary(samples.app);
    const b = summary(samples.blank);
    console.log(`\nStart-up (median of ${ROUNDS}, phone profile 390×844, CPU 4× slower)`);
    console.log(
      `  app sign-in button ready:   ${a.ms.toFixed(0)} ms, JavaScript ${a.kb.toFixed(1)} KB transferred`,
    );
    console.log(
      `  blank Ionic page ready:     ${b.ms.toFixed(0)} ms, JavaScript ${b.kb.toFixed(1)} KB transferred`,
    );
    console.log(
      `  ratio app / blank:          time ${(a.ms / b.ms).toFixed(2)}, JavaScript ${(a.kb / b.kb).toFixed(2)}  (goal ≤ 1.00 on both)`,
    );
  } finally {
    await browser?.close();
    await app?.close();
    await blank?.close();
    api.kill('SIGTERM');
  }
}
