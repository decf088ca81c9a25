// The profile every browser bench measures with: a 390 × 844 phone at three device pixels per
// point, with the CPU slowed 4×.

/** A new context and page with the phone profile; close the context when done. */
export async function phonePage(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

/** The value below which the share `p` (0 to 1) of `values` lies, between ranks linearly. */
export const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  const rank = (sorted.length - 1) * p;
  const low = Math.floor(rank);
  return sorted[low] + (sorted[Math.ceil(rank)] - sorted[low]) * (rank - low);
};

/** What `promise` gives, or an error after `ms` (its message from `message()`, asked then). */
export function withTimeout(promise, ms, message) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(message())), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Hears the page's calls of `window[name](text)`, a DevTools binding: the bench waits for the
 * page without running anything in it. (A Playwright `waitForFunction` would run its check on
 * the page's main thread while it waits, and that work would land in the frames measured.) Set
 * up before the page is opened.
 */
async function pageBinding(cdp, name, onCall) {
  cdp.on('Runtime.bindingCalled', (event) => {
    if (event.name === name) onCall(event.payload);
  });
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name });
}

/** The first text the page hands to `window[name]`: a function that waits for it. */
export async function pageMessage(cdp, name) {
  let heard;
  const first = new Promise((resolve) => (heard = resolve));
  await pageBinding(cdp, name, (payload) => heard(payload));
  return (timeoutMs) =>
    withTimeout(first, timeoutMs, () => `the page sent nothing to ${name} in ${timeoutMs} ms`);
}

/** A count the page reports as `window[name](String(count))`: a function that waits for `n`. */
export async function pageCount(cdp, name) {
  let count = 0;
  let waiting = [];
  await pageBinding(cdp, name, (payload) => {
    count = Math.max(count, Number(payload));
    for (const wait of waiting) if (count >= wait.n) wait.resolve();
    waiting = waiting.filter((wait) => count < wait.n);
  });
  /** Resolves once the page has reported `n` or more. */
  return (n, timeoutMs = 30_000) => {
    if (count >= n) return Promise.resolve();
    const reached = new Promise((resolve) => waiting.push({ n, resolve }));
    return withTimeout(
      reached,
      timeoutMs,
      () => `the page reported ${count} of ${n} within ${timeoutMs} ms`,
    );
  };
}

const FRAME_MS = 1000 / 60;

/**
 * The pause before the `n`th key once the last one's frame is painted: a share of a frame that
 * steps by the golden ratio, so the keys land evenly over the moments of a frame, as a
 * traveller's do. Sent as soon as the frame is done, every key would land at the same moment
 * of the next one (the bench's own round trip after the last frame), and the figures would
 * measure that round trip.
 */
export const offBeat = (n) =>
  new Promise((resolve) => setTimeout(resolve, FRAME_MS * ((n * 0.618034) % 1)));

const TEXT = '1234abcd';

/**
 * A phone page that `open` opens (it gives the field to type into), its field tapped, with the
 * page's key watcher `watch`, which calls `window[binding](String(count))` once each key's frame
 * is painted. `type(n)` types n more keys, each after the frame of the one before.
 */
export async function typist(browser, baseUrl, open, watch, binding) {
  const { context, page, cdp } = await phonePage(browser);
  try {
    const done = await pageCount(cdp, binding);
    await page.addInitScript(watch);
    const field = await open(page, baseUrl);
    await field.waitFor({ timeout: 60_000 });
    await field.scrollIntoViewIfNeeded();
    await field.tap();
    let typed = 0;
    return {
      context,
      page,
      field,
      get typed() {
        return typed;
      },
      async type(count) {
        for (let i = 0; i < count; i++) {
          await page.keyboard.press(TEXT[typed % TEXT.length]);
          await done(++typed);
          await offBeat(typed);
        }
      },
    };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/**
 * A typist for each of `opens` (name → open), all open side by side; gives them by name. If one
 * cannot be opened, the others are closed.
 */
export async function typists(browser, baseUrl, opens, watch, binding) {
  const all = {};
  try {
    for (const [name, open] of Object.entries(opens)) {
      all[name] = await typist(browser, baseUrl, open, watch, binding);
    }
    return all;
  } catch (error) {
    await closeTypists(all);
    throw error;
  }
}

export const closeTypists = (all) =>
  Promise.all(Object.values(all).map((typist) => typist.context.close()));
