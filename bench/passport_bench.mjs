// Passport scan benchmark: the project's pictures of passport pages and identity cards
// (scripts/passport_fixtures.mjs) read by the app's reading module in the browser's way
// (Tesseract in a worker, the files served by the app), through the development page
// `#/dev/passport-scan` of a build, in headless Chromium with the phone profile and a 4× slower
// CPU. Prints the share of pictures whose every field is right, the wrong values filled (over
// every picture, those without a zone and with a broken check digit included) and the time from
// the picture to the reading. Run on its own with `node bench/passport_bench.mjs`.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, ensureChromium } from '../scripts/chromium.mjs';
import {
  appCountryCodes,
  drawFixtures,
  fixtureCases,
  FIXTURE_DIR,
} from '../scripts/passport_fixtures.mjs';
import { ports } from '../scripts/ports.mjs';
import { run } from '../scripts/run.mjs';
import { serveStatic } from './static_server.mjs';
import { percentile, phonePage } from './phone.mjs';

const OUT = 'dist-bench/passport-app';
const FIELDS = [
  'surname',
  'givenNames',
  'documentNumber',
  'issuingCountry',
  'nationality',
  'birthDate',
  'expiryDate',
  'gender',
];

/** The local API as far as the page asks it: no texts, and the countries' codes. */
async function answerApi(page, countryCodes) {
  const api = `http://127.0.0.1:${ports.benchPassportApi}`;
  const countries = [...countryCodes].map((code) => ({
    code,
    common_name: code,
    en_name: code,
    iso_alpha_code_2: '',
  }));
  await page.route(`${api}/**`, (route) => {
    const cors = {
      'access-control-allow-origin': '*',
      'access-control-allow-headers': '*',
      'access-control-allow-methods': '*',
    };
    if (route.request().method() === 'OPTIONS')
      return route.fulfill({ status: 204, headers: cors });
    const path = new URL(route.request().url()).pathname;
    const result =
      path === '/countries' ? { items: countries } : path === '/translation/by_lang' ? {} : null;
    return route.fulfill({
      status: 200,
      headers: cors,
      contentType: 'application/json',
      body: JSON.stringify({ message: 'success', result }),
    });
  });
}

/** The wrong values a reading filled: any value on a picture that should fill nothing. */
function judge(entry, reading) {
  const wrong = [];
  let right = 0;
  for (const field of FIELDS) {
    const got = reading.values[field];
    const want = entry.expected[field];
    if (got === want) right++;
    else if (got !== undefined) wrong.push(`${field} "${got}" (is "${want ?? 'nothing'}")`);
  }
  return { allRight: right === FIELDS.length, wrong };
}

export async function runPassportBench({ chromiumPath }) {
  const countryCodes = await appCountryCodes();
  const cases = fixtureCases(countryCodes);
  const code = await run(
    'npx',
    ['vite', 'build', '--outDir', OUT, '--emptyOutDir', '--logLevel', 'warn'],
    {
      env: {
        ...process.env,
        VITE_DEV_PAGES: '1',
        VITE_API_BASE_URL: `http://127.0.0.1:${ports.benchPassportApi}`,
        VITE_FILE_SERVER_URL: `http://127.0.0.1:${ports.benchPassportApi}`,
      },
    },
  );
  if (code !== 0) throw new Error('building the app with its development pages failed');
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: [...chromiumArgs, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  const server = await serveStatic(OUT, ports.benchPassportApp);
  try {
    await drawFixtures(cases, FIXTURE_DIR, browser);
    const { context, page } = await phonePage(browser);
    await answerApi(page, countryCodes);
    await page.goto(`${server.url}/#/dev/passport-scan`);
    await page.getByText('Ready').waitFor({ timeout: 60_000 });
    const input = page.getByTestId('scan-picture');
    const results = [];
    for (const entry of cases.slice(0, Number(process.env.BENCH_PICTURES ?? cases.length))) {
      await input.setInputFiles(join(FIXTURE_DIR, entry.file));
      const item = page.locator('[data-testid="scans"] li').first();
      await page.waitForFunction(
        (n) => document.querySelectorAll('[data-testid="scans"] li').length === n,
        results.length + 1,
        { timeout: 120_000 },
      );
      const ms = Number(await item.getAttribute('data-ms'));
      // CPU throttling slows the page's thread, not the recogniser's worker: its time counts 4×.
      const slowed = ms + 3 * Number(await item.getAttribute('data-worker-ms'));
      const reading = JSON.parse(await item.getByTestId('reading').textContent());
      results.push({ entry, ms, slowed, reading, ...judge(entry, reading) });
      if (process.env.BENCH_VERBOSE) {
        console.log(entry.file, reading.outcome, ms.toFixed(0), JSON.stringify(reading.values));
        console.log(
          `  truth:\n  ${entry.lines.join('\n  ')}\n  seen:\n  ${(await item.getByTestId('seen').textContent()).replaceAll('\n', '\n  ')}`,
        );
      }
    }
    await context.close();

    const good = results.filter((r) => r.entry.kind === 'good');
    const allRight = good.filter((r) => r.allRight);
    const wrong = results.flatMap((r) => r.wrong.map((text) => `${r.entry.file}: ${text}`));
    const warm = results.slice(1).map((r) => r.ms);
    const warmSlowed = results.slice(1).map((r) => r.slowed);
    const share = (100 * allRight.length) / good.length;
    console.log(
      `\nPassport scan (browser: Tesseract, ${results.length} pictures, phone profile 390×844, CPU 4× slower)`,
    );
    console.log(
      `  every field read right: ${allRight.length} of ${good.length} pictures with a zone, ${share.toFixed(1)} %  (goal ≥ 95 %)`,
    );
    console.log(
      `  wrong values filled: ${wrong.length} over all ${results.length} pictures  (goal 0)`,
    );
    for (const line of wrong) console.log(`    ${line}`);
    const others = results.filter((r) => r.entry.kind !== 'good');
    const filledOthers = others.filter((r) => Object.keys(r.reading.values).length > 0).length;
    console.log(
      `  no zone or a broken check digit: ${others.length - filledOthers} of ${others.length} filled nothing`,
    );
    for (const r of good.filter((r) => !r.allRight)) {
      const missing = FIELDS.filter(
        (field) => r.entry.expected[field] !== undefined && r.reading.values[field] === undefined,
      );
      console.log(`    ${r.entry.file}: ${r.reading.outcome}, missing ${missing.join(', ')}`);
    }
    const times = (first, rest) =>
      `first ${first.toFixed(0)} ms (the engine loads), then ` +
      `p50 ${percentile(rest, 0.5).toFixed(0)} ms, p90 ${percentile(rest, 0.9).toFixed(0)} ms`;
    console.log(`  picture to reading: ${times(results[0].ms, warm)}`);
    console.log(
      `  the same with the worker's time counted 4× too (throttling slows only the page): ` +
        times(results[0].slowed, warmSlowed),
    );
    return { share, wrong: wrong.length };
  } finally {
    await browser.close();
    await server.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await runPassportBench({ chromiumPath: ensureChromium() });
}
