// Capacitor's command line, as `npm run cap -- <command>` (for example `npm run cap -- sync
// android`). Its own launcher (`npx cap`) stops on Node older than 22; the commands the phone
// projects need (add, sync, copy, doctor) run on the Node 20 this project supports, so this
// starts the command line itself past that check. On Node 22, `npx cap` does the same.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
process.argv = [process.argv[0], 'cap', ...process.argv.slice(2)];
require('@capacitor/cli/dist/index').run();
