/*
 * Starts the API and file servers from the command line and prints what a developer needs to use
 * them: addresses, admitted pages, demo accounts, registry entries and the push key. Options come
 * from the arguments and the two secrets from environment settings. After that the process runs
 * until a signal closes the servers, while a failure at any step before then prints the usage and
 * exits with 1.
 */
import { parseArgs } from 'node:util';
import { ports } from '../scripts/ports.mjs';
import { startServers } from './server';
import { DEMO_PASSWORD_SETTING, demoAccounts, demoPassword } from './seed/demo_accounts';
import { civilRegistry } from './seed/documents';

/** The operator's key for `POST /push/send`; a new random one each start when unset. */
const PUSH_KEY_SETTING = 'KESTROVA_PUSH_KEY';

const USAGE = `usage: npx tsx devserver/main.ts [--data-dir .data/dev] [--api-port ${ports.devApi}] [--file-port ${ports.devFile}] [--origin <url> ...]
(the default ports are 4010 and 4011 moved by KESTROVA_PORT_OFFSET)`;

/**
 * The pages the servers answer by default: the app's development server (`npm start`) and the
 * release build (`npm run preview`) of this checkout, on the ports KESTROVA_PORT_OFFSET moves,
 * and the phone shell.
 */
const DEFAULT_ORIGINS = [
  ...[ports.devApp, ports.previewApp].flatMap((port) => [
    `http://127.0.0.1:${port}`,
    `http://localhost:${port}`,
  ]),
  'capacitor://localhost',
  'http://localhost',
];

/**
 * The pattern is tested as well as the number because `Number` alone accepts too much: "" gives 0,
 * "1e3" gives 1000 and "0x10" gives 16. 65535 passes, and so does 0; 65536 is refused. `name`
 * serves the message only.
 */
function port(text: string | undefined, fallback: number, name: string): number {
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!/^[0-9]+$/.test(text) || value > 65535) throw new Error(`--${name} must be a port number`);
  return value;
}

async function main(): Promise<void> {
  // With `strict`, an unknown option or a missing value throws, which ends in the handler at the
  // bottom.
  const { values } = parseArgs({
    options: {
      'data-dir': { type: 'string' },
      'api-port': { type: 'string' },
      'file-port': { type: 'string' },
      origin: { type: 'string', multiple: true },
      help: { type: 'boolean' },
    },
    strict: true,
  });
  // Answered before `startServers`, so asking for help opens no port.
  if (values.help) {
    console.log(USAGE);
    return;
  }
  // Origins given on the command line replace the defaults instead of adding to them, so whoever
  // names one must also name each default still wanted.
  const origins = values.origin && values.origin.length > 0 ? values.origin : DEFAULT_ORIGINS;
  const servers = await startServers({
    dataDir: values['data-dir'] ?? '.data/dev',
    apiPort: port(values['api-port'], ports.devApi, 'api-port'),
    filePort: port(values['file-port'], ports.devFile, 'file-port'),
    appOrigins: origins,
    pushKey: process.env[PUSH_KEY_SETTING],
  });

  // When the password comes from the environment, only the setting's name is printed, with a "$"
  // in front.
  const password = process.env[DEMO_PASSWORD_SETTING]
    ? `$${DEMO_PASSWORD_SETTING}`
    : demoPassword();
  console.log(`API server:  ${servers.apiUrl}`);
  console.log(`File server: ${servers.fileUrl}`);
  console.log(`Pages admitted: ${origins.join(' ')}`);
  console.log(`Demo accounts (password: ${password}):`);
  for (const account of demoAccounts)
    console.log(`  ${account.email.padEnd(14)} ${account.description}`);
  console.log("Civil registry (registration numbers a citizen's travel document can name):");
  for (const person of civilRegistry)
    console.log(
      `  ${person.regNo}  ${person.lastName} ${person.firstName}, born ${person.birthDate}`,
    );
  // A key from the setting stays out of the console, like the demo password.
  const pushKey = process.env[PUSH_KEY_SETTING] ? `$${PUSH_KEY_SETTING}` : servers.pushKey;
  console.log(
    `Push messages: POST ${servers.apiUrl}/push/send with "Authorization: Bearer ${pushKey}"`,
  );
  console.log('One-time codes appear below as "[otp] one-time code for ...". Ctrl+C stops.');

  // Set at the first signal, so that a second Ctrl+C during the shutdown does not call `close`
  // again.
  let stopping = false;
  const stop = (signal: string): void => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping`);
    // The process exits only once `close` has settled: with 0 when it succeeded, with 1 when it
    // failed.
    servers.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error instanceof Error ? error.message : error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

// Catches wrong arguments and failed starts alike. Only the message is shown, without a stack.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  console.error(USAGE);
  process.exit(1);
});
