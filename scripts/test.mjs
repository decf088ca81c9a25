// Every test, in one command: type check, lint, unit tests, browser tests.
import { ensureChromium } from './chromium.mjs';
import { run, step } from './run.mjs';

// Fail early, before the slower steps, when no browser can be had.
ensureChromium();
await step('type check', ['tsc', '-b']);
await step('lint', ['eslint', '.', '--max-warnings', '0']);
console.log('\n▶ import structure');
if ((await run('node', ['scripts/import_graph.mjs'])) !== 0) process.exit(1);
await step('format', ['prettier', '--check', '.']);
await step('unit tests', ['vitest', 'run']);
const code = await run('node', ['scripts/e2e.mjs']);
process.exit(code);
