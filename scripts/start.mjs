// `npm start`: the local API and file servers and the app's development server, together.
import { spawn } from 'node:child_process';
import { ports } from './ports.mjs';

const children = [];

function start(label, args, env = {}) {
  // Each in a process group of its own, so that stopping reaches the servers under npx too.
  const child = spawn('npx', args, {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
    detached: true,
  });
  const prefix = (chunk) =>
    chunk
      .toString()
      .split('\n')
      .filter((line) => line.trim() !== '')
      .map((line) => `[${label}] ${line}`)
      .join('\n');
  child.stdout.on('data', (chunk) => console.log(prefix(chunk)));
  child.stderr.on('data', (chunk) => console.error(prefix(chunk)));
  child.on('exit', (code) => {
    console.log(`[${label}] stopped (${code ?? 'signal'})`);
    stopAll(code ?? 0);
  });
  children.push(child);
}

let stopping = false;
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // The group has gone already.
    }
  }
  setTimeout(() => process.exit(code), 300);
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

const appUrl = `http://127.0.0.1:${ports.devApp}`;
// The servers take their ports and the pages they answer from KESTROVA_PORT_OFFSET themselves.
start('servers', ['tsx', 'devserver/main.ts', ...process.argv.slice(2)]);
start('app', ['vite', '--clearScreen', 'false'], {
  VITE_API_BASE_URL: process.env.VITE_API_BASE_URL ?? `http://127.0.0.1:${ports.devApi}`,
  VITE_FILE_SERVER_URL: process.env.VITE_FILE_SERVER_URL ?? `http://127.0.0.1:${ports.devFile}`,
});
console.log(`\nOpen ${appUrl}/ — a phone-sized window works best (DevTools device mode).`);
console.log('One-time codes appear below in lines starting with "[servers] [otp]".\n');
