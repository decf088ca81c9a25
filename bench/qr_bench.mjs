// Times one QR paint in headless Chromium: our painter against the qrcode package's canvas renderer.
// Run on its own with `node bench/qr_bench.mjs`, or call runQrBench from another script.
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';

/**
 * Two dirname steps climb from bench/qr_bench.mjs to bench and then to the project root, so the
 * entry is found whatever directory the command starts in.
 */
const root = dirname(dirname(fileURLToPath(import.meta.url)));
/**
 * Odd, so the median is the figure of one real batch: of 15 sorted values the page takes index 7.
 */
const BATCHES = 15;

/** Bundles the page script into one self-contained IIFE, kept in memory. */
async function bundlePage() {
  // With `configFile: false` the app's own Vite settings stay out of the bundle, and `write:
  // false` hands the output back instead of putting it in a folder.
  const result = await build({
    configFile: false,
    root,
    logLevel: 'warn',
    build: {
      write: false,
      minify: true,
      target: 'es2022',
      lib: { entry: join(root, 'bench/qr/main.ts'), formats: ['iife'], name: 'qrBenchPage' },
    },
  });
  // Vite may answer with one result or an array of them; both become an array here, and the code
  // is the entry of type `chunk`, not an asset.
  const outputs = Array.isArray(result) ? result : [result];
  const chunk = outputs.flatMap((o) => o.output).find((o) => o.type === 'chunk');
  if (!chunk) throw new Error('The QR bench page did not bundle.');
  return chunk.code;
}

const ms = (value) => value.toFixed(3);

/**
 * Prints the median time per paint of each renderer drawing "trip_id:523;user_id:77" into a
 * 200 × 200 canvas, and returns the figures.
 */
export async function runQrBench({ chromiumPath }) {
  const script = await bundlePage();
  const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs });
  try {
    const page = await browser.newPage();
    await page.setContent(
      '<!doctype html><html><body style="margin:0;background:#fff"></body></html>',
    );
    // Running the script creates both canvases in the body and sets `window.qrBench`, so the body
    // must exist first and the calls below must come after.
    await page.addScriptTag({ content: script });
    const setup = await page.evaluate(() => window.qrBench.describe());
    // Both canvases are painted and decoded before any timing, so a renderer that is quick but
    // draws an unreadable code ends the bench with an error instead of a figure.
    const decoded = await page.evaluate(() => window.qrBench.decode());
    for (const [which, text] of Object.entries(decoded)) {
      if (text !== setup.text)
        throw new Error(`The ${which} canvas does not decode to the payload (got ${text}).`);
    }

    // The function runs in the page and cannot see this scope, so its inputs travel as one
    // serialised argument.
    const time = (which, readback) =>
      page.evaluate((args) => window.qrBench.time(args.which, args.options), {
        which,
        options: { readback, batches: BATCHES },
      });
    // Each run is awaited before the next, so the two renderers do not compete for the page's main
    // thread.
    const ours = await time('ours', false);
    const theirs = await time('theirs', false);
    const oursRead = await time('ours', true);
    const theirsRead = await time('theirs', true);

    const modules = `${setup.moduleCount} modules, version ${setup.version}`;
    console.log(
      `QR code "${setup.text}" (${modules}) in a ${setup.side} × ${setup.side} canvas; ` +
        `qrcode toCanvas at scale ${setup.scale}, margin 0; median of ${BATCHES} batches`,
    );
    console.log(
      `QR paint (ours, paint only, encoded once at construction): ${ms(ours.median)} ms per paint`,
    );
    console.log(
      `QR paint (qrcode toCanvas, encodes on every call): ${ms(theirs.median)} ms per paint`,
    );
    // Above 1 means ours is faster: 0.900 ms against 0.300 ms prints 3.0×.
    console.log(
      `Ratio: toCanvas takes ${(theirs.median / ours.median).toFixed(1)}× as long as ours`,
    );
    console.log(
      `With a 1-pixel readback after each paint, which makes Chromium rasterise it: ` +
        `ours ${ms(oursRead.median)} ms, toCanvas ${ms(theirsRead.median)} ms ` +
        `(ratio ${(theirsRead.median / oursRead.median).toFixed(1)}×)`,
    );
    return { ours, theirs, oursWithReadback: oursRead, theirsWithReadback: theirsRead };
  } finally {
    await browser.close();
  }
}

// True only when Node was started with this script. Importing it for runQrBench starts nothing,
// and pathToFileURL encodes the path the way `import.meta.url` does.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.error("No Chromium found: install Debian's chromium or set CHROME_PATH.");
    process.exit(1);
  }
  await runQrBench({ chromiumPath });
}
