// Start-up benchmark: the app's sign-in screen against a plain HTML page with the same fields and
// button (the floor), the app built without its drawn first frame (as it started before), and a
// blank Ionic React page built the same way; loaded in turn in headless Chromium with a phone
// profile and a 4× slower CPU. First paint is the first text or picture on screen; ready is the
// sign-in form usable: its button visible and enabled outside anything inert (the page's own
// drawing of it counts once it takes typing and presses); the app's own is when the app has
// taken the form over. Then the dictionary on a slow phone network: how many round trips the
// texts wait for, on a first start and a later one.
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumArgs } from '../scripts/chromium.mjs';
import { ports } from '../scripts/ports.mjs';
import { run } from '../scripts/run.mjs';
import { startApiServer } from './api_server.mjs';
import { serveStatic } from './static_server.mjs';
import { pageMessage, phonePage } from './phone.mjs';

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

// What the page calls once its figures are in (`pageMessage`), so the bench waits without
// running anything of its own in the page while it starts.
const DONE = '__benchStartupDone';

// Runs in the page: notes when the sign-in button is first usable (visible, enabled, in nothing
// inert) and when it is the app's own, keeps the long tasks, during which a key waits, and hands
// the figures over once the first contentful paint is in too.
const WATCH = ({ selector, done }) => {
  const longTasks = [];
  const noteTasks = (entries) => {
    for (const task of entries) longTasks.push([task.startTime, task.duration]);
  };
  const taskWatch = new PerformanceObserver((list) => noteTasks(list.getEntries()));
  taskWatch.observe({ type: 'longtask', buffered: true });
  let ready;
  let own;
  let paint;
  const finish = () => {
    if (own === undefined || paint === undefined) return;
    // The take-over's own long task may not have been handed to the observer yet.
    noteTasks(taskWatch.takeRecords());
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js') && e.responseEnd <= own);
    // The longest a key pressed between ready and the take-over waits for the main thread.
    const waits = longTasks
      .filter(([start, duration]) => start + duration > ready && start < own)
      .map(([start, duration]) => start + duration - Math.max(start, ready));
    window[done](
      JSON.stringify({
        paint,
        ms: ready,
        own,
        wait: Math.max(0, ...waits),
        jsBytes: scripts.reduce((sum, e) => sum + e.transferSize, 0),
      }),
    );
  };
  // The paint entry is written just after the frame it reports.
  new PerformanceObserver((list) => {
    const entry = list.getEntriesByName('first-contentful-paint')[0];
    if (entry && paint === undefined) {
      paint = entry.startTime;
      finish();
    }
  }).observe({ type: 'paint', buffered: true });
  const check = () => {
    const el = document.querySelector(selector);
    const usable =
      el &&
      !el.closest('[inert]') &&
      el.getBoundingClientRect().width > 0 &&
      !el.hasAttribute('disabled') &&
      (el.tagName !== 'ION-BUTTON' || el.classList.contains('hydrated'));
    if (usable && ready === undefined) ready = performance.now();
    if (usable && !el.closest('[data-first-frame]')) {
      own = performance.now();
      finish();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
};

async function measure(browser, url, selector) {
  const { context, page, cdp } = await phonePage(browser);
  try {
    const figures = await pageMessage(cdp, DONE);
    await page.addInitScript(WATCH, { selector, done: DONE });
    await page.goto(url, { waitUntil: 'commit' });
    return JSON.parse(await figures(60_000));
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The largest modules of the start chunks and of each other chunk, from the build's report. */
function printChunks(top = 4, startTop = 10) {
  const report = JSON.parse(readFileSync(CHUNK_REPORT, 'utf8'));
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  const name = (id) =>
    id
      .replace(/^.*\/node_modules\//, '')
      .replace(/^\0/, '')
      .replace(`${process.cwd()}/`, '');
  const byName = new Map(report.map((chunk) => [chunk.chunk, chunk]));
  const start = new Set();
  const visit = (chunk) => {
    if (!chunk || start.has(chunk.chunk)) return;
    start.add(chunk.chunk);
    for (const imported of chunk.imports) visit(byName.get(imported));
  };
  for (const chunk of report) if (chunk.entry && chunk.chunk.startsWith('assets/')) visit(chunk);
  const line = ({ chunk, bytes, modules }, count) => {
    const largest = modules.slice(0, count).map((m) => `${name(m.id)} ${kb(m.bytes)}`);
    const rest = modules.length > count ? `, +${modules.length - count} more` : '';
    return `  ${chunk} ${kb(bytes)}: ${largest.join(', ')}${rest}`;
  };
  const startChunks = report.filter((chunk) => start.has(chunk.chunk));
  const startBytes = startChunks.reduce((sum, chunk) => sum + chunk.bytes, 0);
  console.log(
    `\nThe start chunks, ${kb(startBytes)} (chunk: as written, minified; module: its code before minification)`,
  );
  for (const chunk of startChunks) console.log(line(chunk, startTop));
  console.log(`Largest modules of each other chunk`);
  for (const chunk of report) if (!start.has(chunk.chunk)) console.log(line(chunk, top));
}

// A phone network as Lighthouse's mobile profile has it.
const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const DICTIONARY = '/translation/by_lang';
// What the sign-in screen asks before its texts: the reachability probe, the languages, the texts.
const TEXT_PATHS = new Set(['/language', DICTIONARY]);

// Runs in the page: the first frame about to be painted with the app's sign-in screen, no busy
// indicator over it and the dictionary's answer in: the texts as the app shows them.
const WATCH_TEXTS = (done) => {
  const check = () => {
    const answered = performance
      .getEntriesByType('resource')
      .some((e) => e.name.includes('/translation/by_lang') && e.responseEnd > 0);
    if (
      answered &&
      document.querySelector('[data-screen="login"]') &&
      !document.querySelector('.nav-busy')
    ) {
      window[done](String(performance.now()));
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
};

/**
 * Opens the app on the phone network and follows its requests to the API server (CORS
 * preflights too) until the dictionary's answer has come: which requests went before it, how
 * many of them in a row (a request sent only after another's answer adds a round trip), when
 * the answer came, its size as sent and its status.
 */
async function textsOnce(context, url, apiOrigin) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
  const requests = new Map();
  let navigationStart;
  cdp.on('Network.requestWillBeSent', (e) => {
    if (navigationStart === undefined && e.type === 'Document') navigationStart = e.timestamp;
    if (!e.request.url.startsWith(apiOrigin)) return;
    if (!TEXT_PATHS.has(new URL(e.request.url).pathname)) return;
    requests.set(e.requestId, {
      method: e.request.method,
      path: new URL(e.request.url).pathname,
      url: e.request.url,
      sent: e.timestamp,
    });
  });
  cdp.on('Network.responseReceived', (e) => {
    const request = requests.get(e.requestId);
    // A preflight's answer ends it; other answers end when their body is in.
    if (request) Object.assign(request, { status: e.response.status, done: e.timestamp });
  });
  // The status on the wire: a revalidated answer is 304 there, 200 from the cache.
  cdp.on('Network.responseReceivedExtraInfo', (e) => {
    const request = requests.get(e.requestId);
    if (request) request.wireStatus = e.statusCode;
  });
  cdp.on('Network.loadingFinished', (e) => {
    const request = requests.get(e.requestId);
    if (request) Object.assign(request, { done: e.timestamp, bytes: e.encodedDataLength });
  });
  const dictionaryDone = () =>
    [...requests.values()].some((r) => r.method === 'GET' && r.path === DICTIONARY && r.done);
  const textsShown = await pageMessage(cdp, DONE);
  await page.addInitScript(WATCH_TEXTS, DONE);
  await page.goto(url, { waitUntil: 'commit' });
  const deadline = Date.now() + 60_000;
  while (!dictionaryDone()) {
    if (Date.now() > deadline) throw new Error('the dictionary never came');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  const shown = Number(await textsShown(60_000));
  const answer = [...requests.values()].find((r) => r.method === 'GET' && r.path === DICTIONARY);
  const before = [...requests.values()]
    .filter((r) => r.sent <= answer.done && r.done !== undefined)
    .sort((a, b) => a.sent - b.sent);
  // A preflight goes before the request that needed it (the one of its address sent last
  // before it), which starts only once the preflight is answered.
  for (const preflight of before.filter((r) => r.method === 'OPTIONS')) {
    const needing = before
      .filter((r) => r.method !== 'OPTIONS' && r.url === preflight.url && r.sent <= preflight.sent)
      .at(-1);
    if (needing) needing.start = preflight.done;
  }
  const depth = new Map();
  for (const request of [...before].sort((a, b) => (a.start ?? a.sent) - (b.start ?? b.sent))) {
    const start = request.start ?? request.sent;
    const earlier = before.filter((r) => r.done <= start && depth.has(r));
    depth.set(request, 1 + Math.max(0, ...earlier.map((r) => depth.get(r))));
  }
  await page.close();
  return {
    inARow: depth.get(answer),
    list: before.map((r) => `${r.method} ${r.path}`),
    ms: (answer.done - navigationStart) * 1000,
    shown,
    kb: answer.bytes / 1024,
    status: answer.wireStatus ?? answer.status,
  };
}

async function textsOnPhoneNetwork(browser, url, apiOrigin, rounds = 5) {
  const first = [];
  const later = [];
  for (let i = 0; i < rounds; i++) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
    });
    first.push(await textsOnce(context, url, apiOrigin));
    later.push(await textsOnce(context, url, apiOrigin));
    await context.close();
  }
  const line = (label, runs) => {
    const [one] = runs;
    console.log(
      `  ${label.padEnd(14)}${String(one.inARow).padStart(2)} round trips in a row before the texts; answered at ${median(runs.map((r) => r.ms)).toFixed(0)} ms, shown by the app at ${median(runs.map((r) => r.shown)).toFixed(0)} ms; the dictionary answered ${one.status} with ${one.kb.toFixed(1)} KB as sent`,
    );
    console.log(`  ${''.padEnd(14)}requests to the API server before: ${one.list.join(', ')}`);
  };
  console.log(
    `\nThe texts on a phone network (${PHONE_NETWORK.latency} ms round trip, 1.6 Mbit/s down, CPU 4× slower; median of ${rounds}; the emulation does not delay CORS preflights, which count as round trips all the same)`,
  );
  line('first start:', first);
  line('later start:', later);
  console.log(
    '  (goal: a later start sends one request for the texts, answered 304 when unchanged)',
  );
}

export async function runStartupBench({ chromiumPath }) {
  const appUrl = `http://127.0.0.1:${APP_PORT}`;
  const beforeUrl = `http://127.0.0.1:${BEFORE_PORT}`;
  const apiOrigin = `http://127.0.0.1:${API_PORT}`;
  const servers = {
    VITE_API_BASE_URL: apiOrigin,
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

  const started = [];
  let api;
  let browser;
  try {
    api = await startApiServer({
      dataDir: '.data/bench',
      apiPort: API_PORT,
      filePort: FILE_PORT,
      origins: [appUrl, beforeUrl],
    });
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
      own: median(list.map((s) => s.own)),
      wait: median(list.map((s) => s.wait)),
      kb: median(list.map((s) => s.jsBytes)) / 1024,
    });
    const [app, before, plain, blank] = pages.map((target) => summary(samples[target.label]));
    const ms = (value) => `${value.toFixed(0).padStart(5)} ms`;
    const line = (label, s) =>
      console.log(
        `  ${label.padEnd(34)}first paint ${ms(s.paint)}, ready ${ms(s.ms)}, the app's own ${ms(s.own)}, longest wait for a key ${ms(s.wait)}, JavaScript ${s.kb.toFixed(1)} KB`,
      );
    const ratio = (a, b) => (a / b).toFixed(2);
    console.log(`\nStart-up (median of ${ROUNDS}, phone profile 390×844, CPU 4× slower)`);
    line('app (first frame in the page)', app);
    line('app without the drawn frame', before);
    line('plain HTML sign-in page', plain);
    line('blank Ionic page', blank);
    console.log(
      `  ready app / plain page:           ${ratio(app.ms, plain.ms)}  (${app.ms.toFixed(0)} / ${plain.ms.toFixed(0)} ms; goal ≤ 1.50)`,
    );
    console.log(
      `  first paint app / plain page:     ${ratio(app.paint, plain.paint)}  (${app.paint.toFixed(0)} / ${plain.paint.toFixed(0)} ms; goal ≤ 1.20)`,
    );
    console.log(
      `  the app's own / without frame:    ${ratio(app.own, before.own)}  (${app.own.toFixed(0)} / ${before.own.toFixed(0)} ms; goal ≤ 1.00)`,
    );
    console.log(
      `  ratio app / blank Ionic page:     time ${ratio(app.own, blank.own)}, JavaScript ${ratio(app.kb, blank.kb)}  (goal ≤ 1.00 on both)`,
    );
    printChunks();
    await textsOnPhoneNetwork(browser, started[0].url, apiOrigin);
  } finally {
    await browser?.close();
    for (const server of started) await server.close();
    await api?.stop();
  }
}
