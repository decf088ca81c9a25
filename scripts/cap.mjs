// Capacitor's command line, as `npm run cap -- <command>` (for example `npm run cap -- sync
// android`). It is no dependency of the project: every version of it for Capacitor 8 declares
// Node 22, so on the Node 20 this project runs on, `npm install` would warn about it (and about
// its `tar`) on every install. It lives in tools/capacitor, with its own lock file, installed
// there on first use. The commands the phone projects need (add, sync, copy, doctor) run on
// Node 20.19 and later, and this starts them past the launcher's own check of the Node version.
//
// Before each command the settings in capacitor.config.ts are checked against the command
// line's types; before a sync, copy or update both projects take package.json's version.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { applyPhoneVersion } from './phone_version.mjs';

const CLI_DIR = fileURLToPath(new URL('../tools/capacitor/', import.meta.url));
const require = createRequire(import.meta.url);

function run(args, what) {
  const { status } = spawnSync(args[0], args.slice(1), { stdio: 'inherit' });
  if (status !== 0) {
    console.error(`npm run cap: ${what} failed`);
    process.exit(status ?? 1);
  }
}

/** Installs the pinned command line into tools/capacitor when it is not there at that version. */
function ensureCommandLine() {
  const wanted = JSON.parse(readFileSync(`${CLI_DIR}package.json`, 'utf8')).dependencies[
    '@capacitor/cli'
  ];
  const installed = `${CLI_DIR}node_modules/@capacitor/cli/package.json`;
  if (existsSync(installed) && JSON.parse(readFileSync(installed, 'utf8')).version === wanted) {
    return;
  }
  // Its engine warnings say what the comment above explains; errors still show.
  console.log(`Installing Capacitor's command line ${wanted} into tools/capacitor (once)`);
  run(
    ['npm', 'ci', '--prefix', CLI_DIR, '--no-audit', '--no-fund', '--loglevel=error'],
    "installing Capacitor's command line",
  );
}

ensureCommandLine();
run(
  [process.execPath, require.resolve('typescript/bin/tsc'), '-p', `${CLI_DIR}tsconfig.json`],
  'checking capacitor.config.ts',
);

const command = process.argv[2];
if (['sync', 'copy', 'update'].includes(command)) {
  const { name, build, changed } = applyPhoneVersion();
  if (changed.length > 0)
    console.log(`Version ${name} (build ${build}) set in ${changed.join(', ')}`);
}

process.argv = [process.argv[0], 'cap', ...process.argv.slice(2)];
createRequire(`${CLI_DIR}package.json`)('@capacitor/cli/dist/index').run();
