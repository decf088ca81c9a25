// Starts the local servers for the browser tests on a fresh data directory, writing their
// console to a file the tests read (one-time codes appear there).
import { appendFileSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { startServers } from '../devserver/server';
import { E2E } from './ports';

rmSync(E2E.dataDir, { recursive: true, force: true });
mkdirSync(E2E.dataDir, { recursive: true });
writeFileSync(E2E.logFile, '');
writeFileSync(E2E.headersFile, '');
writeFileSync(E2E.axeFile, '');

const servers = await startServers({
  dataDir: join(E2E.dataDir, 'db'),
  apiPort: E2E.apiPort,
  filePort: E2E.filePort,
  appOrigins: [E2E.appUrl],
  testRoutes: true,
  pushKey: E2E.pushKey,
  // Every browser of every worker comes from 127.0.0.1 and several sign in to the same demo
  // accounts at once: the limits per address, and the cap on one account's sessions, are raised.
  // The limits per account stay as they are (tests that try them use fresh identities).
  limits: {
    addressFailures: 1000,
    sessionsPerAccount: 1000,
    codeRequestsPerAddressHour: 10_000,
    pushRegistrationsPerAddressHour: 10_000,
    streamsPerAddress: 1000,
    connectionsPerAddress: 10_000,
  },
  log: (line) => appendFileSync(E2E.logFile, `${line}\n`),
  onRequest: ({ server, method, url, rawHeaders }) => {
    const headers: [string, string][] = [];
    for (let i = 0; i < rawHeaders.length; i += 2) {
      const name = rawHeaders[i];
      // The tests need to see the header's shape, not the token itself.
      const value =
        name.toLowerCase() === 'authorization' ? maskToken(rawHeaders[i + 1]) : rawHeaders[i + 1];
      headers.push([name, value]);
    }
    appendFileSync(
      E2E.headersFile,
      `${JSON.stringify({ server, method, url: maskQuery(url), headers })}\n`,
    );
  },
});

function maskToken(value: string): string {
  return value.startsWith('Bearer ') && value.length > 'Bearer '.length ? 'Bearer <token>' : value;
}

function maskQuery(url: string): string {
  return url.replace(/([?&](?:password|old|new|otp|token)=)[^&]*/g, '$1***');
}

const stop = () => void servers.close().finally(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
