import { join } from 'node:path';
import { ports } from '../scripts/ports.mjs';

const appPort = ports.e2eApp;
const apiPort = ports.e2eApi;
const filePort = ports.e2eFile;

/** Where the browser tests run the app and its servers (away from `npm start`'s ports). */
export const E2E = {
  appPort,
  apiPort,
  filePort,
  appUrl: `http://127.0.0.1:${appPort}`,
  apiUrl: `http://127.0.0.1:${apiPort}`,
  fileUrl: `http://127.0.0.1:${filePort}`,
  dataDir: join(process.cwd(), '.data', 'e2e'),
  /** The servers' console, where the tests read one-time codes. */
  logFile: join(process.cwd(), '.data', 'e2e', 'server.log'),
  /** Every accessibility check of the run: where, which screen and dialogs, which language. */
  axeFile: join(process.cwd(), '.data', 'e2e', 'axe.jsonl'),
  /** Every request's method, address and headers as the servers received them. */
  headersFile: join(process.cwd(), '.data', 'e2e', 'headers.jsonl'),
  /** The operator's key the tests send push messages with. */
  pushKey: 'e2e-operator-key',
};
