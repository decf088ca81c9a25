// Capacitor's command line, as `npm run cap -- <command>` (for example `npm run cap -- sync
// android`). Its own launcher (`npx cap`) stops on Node older than 22; the commands the phone
// projects need (add, sync, copy, doctor) run on the Node 20 this project supports, so this
// starts the command line itself past that check. On Node 22, `npx cap` does the same.
// Before a sync, copy or update, both projects take package.json's version (phone_version.mjs).
import { createRequire } from 'node:module';
import { applyPhoneVersion } from './phone_version.mjs';

const command = process.argv[2];
if (['sync', 'copy', 'update'].includes(command)) {
  const { name, build, changed } = applyPhoneVersion();
  if (changed.length > 0)
    console.log(`Version ${name} (build ${build}) set in ${changed.join(', ')}`);
}

const require = createRequire(import.meta.url);
process.argv = [process.argv[0], 'cap', ...process.argv.slice(2)];
require('@capacitor/cli/dist/index').run();
