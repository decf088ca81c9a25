// Runs a command, streaming its output; resolves with its exit code.
import { spawn } from 'node:child_process';

export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', ...options });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', (error) => {
      console.error(`${command}: ${error.message}`);
      resolve(1);
    });
  });
}

/** Runs `npx <args>` and stops the whole script when it fails. */
export async function step(label, args, env = {}) {
  console.log(`\n▶ ${label}`);
  const code = await run('npx', args, { env: { ...process.env, ...env } });
  if (code !== 0) {
    console.error(`✖ ${label} failed (exit ${code})`);
    process.exit(code);
  }
}
