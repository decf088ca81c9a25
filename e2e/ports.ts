import { join } from 'node:path';
import { ports } from '../scripts/ports.mjs';

// The WebKit check (scripts/webkit_road.mjs) runs the same harness on ports and data of its own,
// so it can run beside the Playwright tests of the same checkout.
const webkit = process.env.KESTROVA_HARNESS === 'webkit';
const appPort = webkit ? ports.webkitApp : ports.e2eApp;
const apiPort = webkit ? ports.webkitApi : ports.e2eApi;
const filePort = webkit ? ports.webkitFile : ports.e2eFile;
const dataDir = join(process.cwd(), '.data', webkit ? 'webkit' : 'e2e');

/** Where the browser tests run the app and its servers (away from `npm start`'s ports). */
export const E2E = {
  appPort,
  apiPort,
  filePort,
  appUrl: `http://127.0.0.1:${appPort}`,
  apiUrl: `http://127.0.0.1:${apiPort}`,
  fileUrl: `http://127.0.0.1:${filePort}`,
  dataDir,
  /** The servers' console, where the tests read one-time codes. */
  logFile: join(dataDir, 'server.log'),
  /** Every accessibility check of the run: where, which screen and dialogs, which language. */
  axeFile: join(dataDir, 'axe.jsonl'),
  /** Every request's method, address and headers as the servers received them. */
  headersFile: join(dataDir, 'headers.jsonl'),
  /** The operator's key the tests send push messages with. */
  pushKey: 'e2e-operator-key',
};
