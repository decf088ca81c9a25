// Keystroke benchmark: the time from a key event to the next painted frame while typing into the
// last question group of a development page with N groups of the shared controls, in headless
// Chromium with a phone profile and a 4× slower CPU; and the time the questionnaire takes from
// its opening to its first page drawn.
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumArgs } from '../scripts/chromium.mjs';
import { ports } from '../scripts/ports.mjs';
import { run } from '../scripts/run.mjs';
import { serveStatic } from './static_server.mjs';
import { breakdownLine, keystrokeBreakdown } from './typing_breakdown.mjs';
import { closeTypists, percentile, phonePage, typists } from './phone.mjs';

const KEYS = Number(process.env.BENCH_KEYS ?? 60);
// The floor and the questionnaire are open side by side and typed into in turn, a block of keys
// each, this many blocks, so a busy moment of the machine or a drift of its speed hits both alike.
const ROUNDS = Number(process.env.BENCH_KEY_ROUNDS ?? 4);
const WARM_UP = 5;

// Runs in the page: for every key event, the time until the frame after it has been painted
// (a rAF callback runs before that frame's paint; a task posted from it runs after); then, in a
// task of its own, it tells the bench how many keys are done (`pageCount`).
const WATCH_KEYS = () => {
  window.__keyLatencies = [];
  document.addEventListener(
    'keydown',
    (event) => {
      // Keys typed into a field only: not the keys that moved the page on.
      if (event.target.tagName !== 'INPUT') return;
      const start = event.timeStamp;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          const done = window.__keyLatencies.push(performance.now() - start);
          setTimeout(() => window.__benchKeysDone(String(done)));
        };
        channel.port2.postMessage(null);
      });
    },
    true,
  );
};

/** No app at all: one plain input, what the browser alone takes from key to frame. */
const floor = async (page, baseUrl) => {
  await page.goto(`${baseUrl}/bench-floor.html`);
  return page.locator('#floor');
};

/** Opens the development form of N groups; gives its last group's text field. */
const formBench = (groups, redraw) => async (page, baseUrl) => {
  await page.goto(`${baseUrl}/#/dev/form-bench?groups=${groups}&redraw=${redraw}`);
  return page.locator(`#group-${groups - 1}-text`);
};

/**
 * N generated question groups, each a sub-group of the kinds a traveller types and picks in: a
 * text answer with a digits pattern, a yes/no whose "yes" reveals the next group, a list and a
 * date. Nothing is required and an empty answer passes, so continue moves page by page.
 */
function generatedQuestionnaire(count) {
  const key = (code) => ({ code });
  return Array.from({ length: count }, (_, i) => {
    const id = i + 1;
    const question = (n, type, extra = {}) => ({
      id: id * 10 + n,
      type,
      is_must: 'N',
      validation: null,
      default_value: type === 'input' || type === 'date' ? '' : null,
      lang_key: key(`Асуулт ${id}.${n}`),
      choices: [],
      ...extra,
    });
    const choices = (n, names) =>
      names.map((name, c) => ({ id: (id * 10 + n) * 10 + c + 1, lang_key: key(name) }));
    return {
      id,
      ord: id,
      lang_key: key(`Бүлэг ${id}`),
      is_sub: 1,
      is_show: 1,
      questions: [
        question(1, 'input', { validation: '^[0-9]*$' }),
        question(2, 'radio', { choices: choices(2, ['Тийм', 'Үгүй']) }),
        question(3, 'select', {
          choices: choices(3, ['Агаар', 'Төмөр зам', 'Авто зам', 'Явган', 'Усан', 'Бусад']),
        }),
        question(4, 'date'),
      ],
      extra_json: [{ show_ids: [id + 1], answer_choice: (id * 10 + 2) * 10 + 1, answer_no: 0 }],
    };
  });
}

/**
 * Answers the API in the page over a generated questionnaire of N groups, so no servers run;
 * each answer (and preflight) after `delayMs`, as a network's round trip would take.
 */
async function answerApi(page, count, delayMs = 0) {
  const api = `http://127.0.0.1:${ports.benchApi}`;
  const answers = {
    '/translation/by_lang': { lang_mn: {} },
    '/countries': { items: [] },
    '/address': { items: [] },
    '/question/group': generatedQuestionnaire(count),
  };
  await page.route(`${api}/**`, async (route) => {
    if (delayMs) await new Promise((resolve) => setTimeout(resolve, delayMs));
    const cors = {
      'access-control-allow-origin': '*',
      'access-control-allow-headers': '*',
      'access-control-allow-methods': '*',
    };
    if (route.request().method() === 'OPTIONS')
      return route.fulfill({ status: 204, headers: cors });
    const path = new URL(route.request().url()).pathname;
    const result = answers[path] ?? null;
    return route.fulfill({
      status: 200,
      headers: cors,
      contentType: 'application/json',
      body: JSON.stringify({ message: 'success', result }),
    });
  });
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.token', '"bench"'));
}

const QUESTION_PAGE = '#/dev/screen/question?surveyType=DECLARATION&screenTitle=Bench&travelId=1';

/**
 * Opens the real questionnaire screen over a generated questionnaire of N groups and continues
 * to its last page; gives the last group's text field.
 */
const questionScreen = (count) => async (page, baseUrl) => {
  await answerApi(page, count);
  await page.goto(`${baseUrl}/${QUESTION_PAGE}`);
  const counter = page.getByTestId('question-counter');
  const pages = Math.floor(count / 5);
  await counter.waitFor({ timeout: 60_000 });
  // Continued by keyboard: a mouse click would leave a pointer over the page, for which the
  // browser checks what is under it after every layout (a phone has none), and quick taps are
  // one double tap, which the screen takes as one press.
  for (let n = 2; n <= pages; n++) {
    await page.locator('.question-bottom button').press('Enter');
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="question-counter"]')?.textContent === text,
      `${n} / ${pages}`,
    );
  }
  return page.locator(`#question-${count - 1}-0`);
};

// Runs in the page: when the questionnaire screen is first there, and when its first page is
// drawn (its page counter in a frame about to be painted).
const WATCH_OPENING = () => {
  const check = () => {
    if (window.__opened === undefined && document.querySelector('[data-screen="question"]'))
      window.__opened = performance.now();
    if (
      window.__opened !== undefined &&
      document.querySelector('[data-testid="question-counter"]')
    ) {
      window.__firstPage = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
};

const ROUND_TRIP_MS = 150;

/** Open → first page drawn, in milliseconds, over N groups, each answer a round trip away. */
async function openingTime(browser, baseUrl, count) {
  const { context, page } = await phonePage(browser);
  try {
    await answerApi(page, count, ROUND_TRIP_MS / 2);
    await page.addInitScript(WATCH_OPENING);
    await page.goto(`${baseUrl}/${QUESTION_PAGE}`);
    await page.waitForFunction(() => window.__firstPage !== undefined, null, { timeout: 60_000 });
    return page.evaluate(() => window.__firstPage - window.__opened);
  } finally {
    await context.close();
  }
}

/**
 * The latencies of the keys typed into the field of each of `opens` (name → open; one page each,
 * open side by side): `blocks` blocks of KEYS keys into each in turn; by name.
 */
async function measureSideBySide(browser, baseUrl, opens, blocks = 1) {
  const pages = await typists(browser, baseUrl, opens, WATCH_KEYS, '__benchKeysDone');
  try {
    for (const typist of Object.values(pages)) await typist.type(WARM_UP);
    for (let block = 0; block < blocks; block++) {
      for (const typist of Object.values(pages)) await typist.type(KEYS);
    }
    const results = {};
    for (const [name, typist] of Object.entries(pages)) {
      const all = await typist.page.evaluate(() => window.__keyLatencies);
      const typed = await typist.field.inputValue();
      if (typed.length !== typist.typed) {
        throw new Error(`the field of ${name} took ${typed.length} of ${typist.typed} keys`);
      }
      results[name] = latencies(all.slice(WARM_UP));
    }
    return results;
  } finally {
    await closeTypists(pages);
  }
}

/** The latencies of KEYS keys typed into the field `open` gives. */
const measure = async (browser, baseUrl, open) =>
  (await measureSideBySide(browser, baseUrl, { page: open })).page;

const latencies = (samples) => ({
  median: percentile(samples, 0.5),
  p90: percentile(samples, 0.9),
  samples,
});

export async function runTypingBench({ chromiumPath }) {
  const code = await run(
    'npx',
    ['vite', 'build', '--outDir', 'dist-bench/form', '--emptyOutDir', '--logLevel', 'warn'],
    {
      env: {
        ...process.env,
        VITE_DEV_PAGES: '1',
        VITE_API_BASE_URL: `http://127.0.0.1:${ports.benchApi}`,
        VITE_FILE_SERVER_URL: `http://127.0.0.1:${ports.benchFile}`,
      },
    },
  );
  if (code !== 0) throw new Error('building the app with its development pages failed');
  writeFileSync(
    'dist-bench/form/bench-floor.html',
    '<!doctype html><meta name="viewport" content="width=device-width"><input id="floor">',
  );
  const server = await serveStatic('dist-bench/form', ports.benchForm);
  let browser;
  try {
    browser = await chromium.launch({
      executablePath: chromiumPath,
      args: [...chromiumArgs, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    });
    const line = (label, { median, p90 }) =>
      `  ${label.padEnd(44)} median ${median.toFixed(1)} ms, p90 ${p90.toFixed(1)} ms`;
    console.log(
      `\nKeystroke to next painted frame (${KEYS} keys into the last group's field, phone profile 390×844, CPU 4× slower; the plain input and QuestionScreen open side by side and typed into in turn, ${ROUNDS} blocks of ${KEYS} keys each)`,
    );
    // A plain input and one group: what the browser itself takes, the wait for the next frame
    // included, and what the app adds to it.
    const { floor: bare, question: questionnaire } = await measureSideBySide(
      browser,
      server.url,
      { floor, question: questionScreen(100) },
      ROUNDS,
    );
    console.log(line('plain input, no app (the floor):', bare));
    console.log(line('1 group:', await measure(browser, server.url, formBench(1, 'model'))));
    console.log(line('10 groups:', await measure(browser, server.url, formBench(10, 'model'))));
    const hundred = await measure(browser, server.url, formBench(100, 'model'));
    console.log(`${line('100 groups:', hundred)}  (goal: p90 ≤ 16 ms)`);
    console.log(
      line(
        '100 groups, whole screen redrawn per key:',
        await measure(browser, server.url, formBench(100, 'screen')),
      ),
    );
    console.log(line('QuestionScreen, 100 groups, page 20 of 20:', questionnaire));
    // What the figures above are made of; thread time, so a busy machine moves it less.
    console.log(
      '\nMain-thread time per key, key event to frame, by kind (from a trace, CPU 4× slower)',
    );
    const { floor: floorSplit, question: questionSplit } = await keystrokeBreakdown(
      browser,
      server.url,
      { floor, question: questionScreen(100) },
      { blocks: ROUNDS * 3, blockKeys: 10 },
    );
    console.log(breakdownLine('plain input, no app (the floor):', floorSplit));
    for (const [label, open] of [
      ['1 group:', formBench(1, 'model')],
      ['100 groups:', formBench(100, 'model')],
    ]) {
      const { page } = await keystrokeBreakdown(browser, server.url, { page: open });
      console.log(breakdownLine(label, page));
    }
    console.log(breakdownLine('QuestionScreen, page 20 of 20:', questionSplit));
    // The watcher is the bench's own code, on both pages alike; counted, it would only bring
    // the ratio nearer 1.
    const total = ({ perKey }) =>
      Object.entries(perKey).reduce((sum, [kind, ms]) => (kind === 'watcher' ? sum : sum + ms), 0);
    console.log(
      `  QuestionScreen / plain input, p90:          ${(questionnaire.p90 / bare.p90).toFixed(2)}  (${questionnaire.p90.toFixed(1)} / ${bare.p90.toFixed(1)} ms; goal ≤ 1.10)`,
    );
    console.log(
      `  QuestionScreen / plain input, main thread:  ${(total(questionSplit) / total(floorSplit)).toFixed(2)}  (${total(questionSplit).toFixed(1)} / ${total(floorSplit).toFixed(1)} ms per key without the bench's watcher; goal ≤ 1.20)`,
    );

    const OPENINGS = 5;
    console.log(
      `\nOpening the questionnaire: from the screen's opening to its first page drawn (every answer ${ROUND_TRIP_MS} ms away, CPU 4× slower; median of ${OPENINGS})`,
    );
    for (const count of [10, 100, 300]) {
      const times = [];
      for (let i = 0; i < OPENINGS; i++) times.push(await openingTime(browser, server.url, count));
      console.log(`  ${`${count} groups:`.padEnd(12)} ${percentile(times, 0.5).toFixed(0)} ms`);
    }
    return hundred;
  } finally {
    await browser?.close();
    await server.close();
  }
}
