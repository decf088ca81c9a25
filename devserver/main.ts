import { parseArgs } from 'node:util';
import { DEFAULT_APP_ORIGINS, startServers } from './server';
import { DEMO_PASSWORD_SETTING, demoAccounts, demoPassword } from './seed/demo_accounts';
import { civilRegistry } from './seed/documents';

/** The operator's key for `POST /push/send`; a new random one each start when unset. */
const PUSH_KEY_SETTING = 'KESTROVA_PUSH_KEY';

const USAGE =
  'usage: npx tsx devserver/main.ts [--data-dir .data/dev] [--api-port 4010] [--file-port 4011] [--origin <url> ...]';

function port(text: string | undefined, fallback: number, name: string): number {
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!/^[0-9]+$/.test(text) || value > 65535) throw new Error(`--${name} must be a port number`);
  return value;
}

async function main(): Promise<void> {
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
  if (values.help) {
    console.log(USAGE);
    return;
  }
  const servers = await startServers({
    dataDir: values['data-dir'] ?? '.data/dev',
    apiPort: port(values['api-port'], 4010, 'api-port'),
    filePort: port(values['file-port'], 4011, 'file-port'),
    appOrigins: values.origin && values.origin.length > 0 ? values.origin : DEFAULT_APP_ORIGINS,
    pushKey: process.env[PUSH_KEY_SETTING],
  });

  const password = process.env[DEMO_PASSWORD_SETTING]
    ? `$${DEMO_PASSWORD_SETTING}`
    : demoPassword();
  console.log(`API server:  ${servers.apiUrl}`);
  console.log(`File server: ${servers.fileUrl}`);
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

  let stopping = false;
  const stop = (signal: string): void => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping`);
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

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  console.error(USAGE);
  process.exit(1);
});
