// Starts the local servers for the browser tests on a fresh data directory, writing their
// console to a file the tests read (one-time codes appear there).
import { appendFileSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { startServers } from '../devserver/server';
import { E2E } from './ports';

rmSync(E2E.dataDir, { recursive: true, force: true });
mkdirSync(E2E.dataDir, { recursive: true });
writeFileSync(E2E.logFile, '');

const servers = await startServers({
  dataDir: join(E2E.dataDir, 'db'),
  apiPort: E2E.apiPort,
  filePort: E2E.filePort,
  appOrigins: [E2E.appUrl],
  log: (line) => appendFileSync(E2E.logFile, `${line}\n`),
});

const stop = () => void servers.close().finally(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
