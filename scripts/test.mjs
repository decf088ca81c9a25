// Every test, in one command: type check, lint, unit tests, browser tests, the WebKit road.
import { ensureChromium } from './chromium.mjs';
import { run, step } from './run.mjs';
import { ensureWebKit } from './webkit.mjs';

// Fail early, before the slower steps, when no browser can be had.
ensureChromium();
ensureWebKit();
await step('type check', ['tsc', '-b']);
await step('lint', ['eslint', '.', '--max-warnings', '0']);
console.log('\n▶ import structure');
if ((await run('node', ['scripts/import_graph.mjs'])) !== 0) process.exit(1);
await step('format', ['prettier', '--check', '.']);
await step('unit tests', ['vitest', 'run']);
const browserTests = await run('node', ['scripts/e2e.mjs']);
if (browserTests !== 0) process.exit(browserTests);
process.exit(await run('node', ['scripts/webkit_road.mjs']));
