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

/**
 * A count the page reports, waited for without running anything in the page: the page calls
 * `window[name](String(count))`, a DevTools binding, and the bench hears it as an event. (A
 * Playwright `waitForFunction` would run its check on the page's main thread while it waits, and
 * that work would land in the frames measured.) Set up before the page is opened.
 */
export async function pageCount(cdp, name) {
  let count = 0;
  const waiting = new Set();
  cdp.on('Runtime.bindingCalled', (event) => {
    if (event.name !== name) return;
    count = Math.max(count, Number(event.payload));
    for (const wait of waiting) if (count >= wait.n) wait.resolve();
  });
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name });
  /** Resolves once the page has reported `n` or more. */
  return (n, timeoutMs = 30_000) => {
    if (count >= n) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const wait = {
        n,
        resolve: () => {
          clearTimeout(timer);
          waiting.delete(wait);
          resolve();
        },
      };
      const timer = setTimeout(() => {
        waiting.delete(wait);
        reject(new Error(`the page reported ${count} of ${n} within ${timeoutMs} ms`));
      }, timeoutMs);
      waiting.add(wait);
    });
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
