// The local API and file servers as a child process of a bench, stopped when the bench ends,
// however it ends: done, failed or interrupted.
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';

const running = new Set();

function stopAllNow() {
  for (const child of running) child.kill('SIGKILL');
}

let hooked = false;
function stopOnExit() {
  if (hooked) return;
  hooked = true;
  // Node itself, not npx: a signal to npx would leave its node child listening on the ports.
  process.on('exit', stopAllNow);
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.once(signal, () => {
      stopAllNow();
      process.exit(128 + (signal === 'SIGHUP' ? 1 : signal === 'SIGINT' ? 2 : 15));
    });
  }
}

/**
 * Starts `devserver/main.ts` on fresh data and resolves once it listens; `stop()` ends it and
 * waits for it to exit.
 */
export function startApiServer({ dataDir, apiPort, filePort, origins }) {
  stopOnExit();
  rmSync(dataDir, { recursive: true, force: true });
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'devserver/main.ts',
      '--data-dir',
      dataDir,
      '--api-port',
      String(apiPort),
      '--file-port',
      String(filePort),
      ...origins.flatMap((origin) => ['--origin', origin]),
    ],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  running.add(child);
  const exited = new Promise((resolve) => child.once('exit', resolve));
  void exited.then(() => running.delete(child));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  };
  return new Promise((resolve, reject) => {
    let errors = '';
    let output = '';
    let listening = false;
    child.stderr.on('data', (chunk) => (errors += chunk.toString()));
    // Read to the end, also once listening: a full pipe would hold the server up.
    child.stdout.on('data', (chunk) => {
      if (listening) return;
      output += chunk.toString();
      if (output.includes('One-time codes appear')) {
        listening = true;
        resolve({ stop });
      }
    });
    void exited.then((code) => {
      if (!listening) reject(new Error(`the API server stopped (${code}): ${errors.trim()}`));
    });
  });
}
