// Browser tests: builds the app for the test servers, then runs Playwright in Chromium.
import { ensureChromium } from './chromium.mjs';
import { ports } from './ports.mjs';
import { step } from './run.mjs';

const chromium = ensureChromium();
const env = {
  CHROME_PATH: chromium,
  VITE_API_BASE_URL: `http://127.0.0.1:${ports.e2eApi}`,
  VITE_FILE_SERVER_URL: `http://127.0.0.1:${ports.e2eFile}`,
  VITE_DEV_PAGES: '1',
};
await step(
  'build the app for the browser tests',
  ['vite', 'build', '--outDir', 'dist-e2e', '--emptyOutDir', '--logLevel', 'warn'],
  env,
);
await step(
  'browser tests (Playwright, Chromium)',
  ['playwright', 'test', ...process.argv.slice(2)],
  env,
);
