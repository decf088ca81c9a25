// Benchmarks of the local servers, each against its own server process on this machine:
//   1. a real sign-in while 50 clients send wrong passwords;
//   2. 50 clients mixing sign-ins and reads: requests, errors, throughput, latency, memory;
//   3. SIGKILL during a burst of registrations and password changes, then a restart: the
//      database must be intact and hold every acknowledged write.
// Each client has a loopback address of its own (127.0.x.y), as separate devices would.
import { spawn, type ChildProcess } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import Database from 'better-sqlite3';
import { ports } from '../scripts/ports.mjs';

const DEMO_PASSWORD = process.env.KESTROVA_DEMO_PASSWORD ?? 'demo1234';
const ATTACK_SECONDS = Number(process.env.BENCH_ATTACK_SECONDS ?? 10);
const LOAD_SECONDS = Number(process.env.BENCH_LOAD_SECONDS ?? 10);
const CLIENTS = 50;

const md5 = (text: string) => crypto.createHash('md5').update(text, 'utf8').digest('hex');

interface ServerProcess {
  child: ChildProcess;
  pid: number;
  /** One-time codes the server "sent", by identity. */
  codes: Map<string, string>;
  exited: Promise<void>;
}

const started = new Set<ChildProcess>();
// A bench that fails half-way, or is interrupted, leaves no server listening behind it.
process.on('exit', () => {
  for (const child of started) child.kill('SIGKILL');
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => process.exit(1));
}

/** Starts `devserver/main.ts` as it runs for `npm start`, and waits until it listens. */
function startServer(dataDir: string, apiPort: number, filePort: number): Promise<ServerProcess> {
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
    ],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  started.add(child);
  const codes = new Map<string, string>();
  const exited = new Promise<void>((resolve) =>
    child.once('exit', () => {
      started.delete(child);
      resolve();
    }),
  );
  return new Promise((resolve, reject) => {
    let pending = '';
    let errors = '';
    child.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.stdout?.on('data', (chunk: Buffer) => {
      pending += chunk.toString();
      const lines = pending.split('\n');
      pending = lines.pop() ?? '';
      for (const line of lines) {
        const code = /^\[otp\] one-time code for (.+): ([0-9]{6})$/.exec(line);
        if (code) codes.set(code[1], code[2]);
        if (line.startsWith('One-time codes appear')) {
          resolve({ child, pid: child.pid ?? 0, codes, exited });
        }
      }
    });
    child.once('exit', (code) => reject(new Error(`the server stopped (${code}): ${errors}`)));
  });
}

async function stopServer(server: ServerProcess): Promise<void> {
  server.child.kill('SIGTERM');
  await server.exited;
}

/** The server process's resident memory, in MB. */
function rssMb(pid: number): number {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = Number(/VmRSS:\s+([0-9]+)/.exec(status)?.[1] ?? 0);
  return Math.round(kb / 1024);
}

interface Answer {
  status: number;
  json: Record<string, unknown>;
  ms: number;
}

type Call = (method: string, target: string, body?: unknown, token?: string) => Promise<Answer>;

/** A client with one kept-alive connection from its own address. Network failures answer status 0. */
function client(port: number, localAddress: string): Call {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  return (method, target, body, token) =>
    new Promise((resolve) => {
      const started = performance.now();
      const text = body === undefined ? undefined : JSON.stringify(body);
      const request = http.request(
        {
          host: '127.0.0.1',
          port,
          path: target,
          method,
          agent,
          localAddress,
          headers: {
            'Content-Type': 'application/json',
            Charset: 'utf-8',
            authorization: token ? `Bearer ${token}` : '',
            ...(text === undefined ? {} : { 'Content-Length': Buffer.byteLength(text) }),
          },
        },
        (response) => {
          let received = '';
          response.on('data', (chunk: Buffer) => (received += chunk.toString()));
          response.on('end', () => {
            let json: Record<string, unknown> = {};
            try {
              json = JSON.parse(received) as Record<string, unknown>;
            } catch {
              // Counted by its status.
            }
            resolve({ status: response.statusCode ?? 0, json, ms: performance.now() - started });
          });
        },
      );
      request.on('error', () => resolve({ status: 0, json: {}, ms: performance.now() - started }));
      request.end(text);
    });
}

function percentile(samples: number[], p: number): number {
  if (samples.length === 0) return NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

const signInBody = (username: string, password: string) => ({
  username,
  password,
  is_app_login: 1,
  device_token: '',
});

async function signIn(call: Call, username: string, password: string): Promise<string> {
  const answer = await call('POST', '/auth/login', signInBody(username, password));
  if (answer.status !== 200) throw new Error(`sign-in of ${username}: ${answer.status}`);
  return (answer.json.authorization as { token: string }).token;
}

/** Registers an identity through its one-time code, read from the server's console. */
async function register(
  server: ServerProcess,
  call: Call,
  identity: string,
  digest: string,
): Promise<Answer> {
  const asked = await call('GET', `/auth/identify?text=${encodeURIComponent(identity)}`);
  if (asked.status !== 200) return asked;
  for (let tries = 0; !server.codes.has(identity); tries += 1) {
    if (tries > 200) throw new Error(`no code for ${identity}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  return call('POST', '/auth/register', {
    identity,
    password: digest,
    otp: server.codes.get(identity),
  });
}

function freshDir(name: string): string {
  const dir = path.join('.data', name);
  fs.rmSync(dir, { recursive: true, force: true });
  return dir;
}

async function signInUnderAttack(): Promise<void> {
  const server = await startServer(freshDir('bench-sign-in'), ports.loadApi, ports.loadFile);
  try {
    const real = client(ports.loadApi, '127.0.0.1');
    const digest = md5(DEMO_PASSWORD);
    for (let i = 0; i < 5; i += 1) await signIn(real, 'bat@demo.mn', digest);
    const quiet: number[] = [];
    for (let i = 0; i < 40; i += 1) {
      const answer = await real('POST', '/auth/login', signInBody('bat@demo.mn', digest));
      if (answer.status === 200) quiet.push(answer.ms);
    }

    let attacking = true;
    const attacks = { sent: 0, refused: 0, limited: 0, other: 0 };
    const attackers = Array.from({ length: CLIENTS }, async (_, i) => {
      const call = client(ports.loadApi, `127.0.2.${i + 1}`);
      while (attacking) {
        const identity = `stuffed-${crypto.randomInt(1e9)}@example.mn`;
        const answer = await call(
          'POST',
          '/auth/login',
          signInBody(identity, md5(`${Math.random()}`)),
        );
        attacks.sent += 1;
        if (answer.status === 400) attacks.refused += 1;
        else if (answer.status === 429) attacks.limited += 1;
        else attacks.other += 1;
      }
    });
    const underAttack: number[] = [];
    let failed = 0;
    const until = Date.now() + ATTACK_SECONDS * 1000;
    while (Date.now() < until) {
      const answer = await real('POST', '/auth/login', signInBody('bat@demo.mn', digest));
      if (answer.status === 200) underAttack.push(answer.ms);
      else failed += 1;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    attacking = false;
    await Promise.all(attackers);

    console.log(
      `\nA real sign-in while ${CLIENTS} clients send wrong passwords (${ATTACK_SECONDS} s)`,
    );
    console.log(
      `  quiet:        p50 ${ms(percentile(quiet, 50))}, p99 ${ms(percentile(quiet, 99))} (${quiet.length} sign-ins)`,
    );
    console.log(
      `  under attack: p50 ${ms(percentile(underAttack, 50))}, p99 ${ms(percentile(underAttack, 99))} (${underAttack.length} sign-ins, ${failed} failed)`,
    );
    console.log(
      `  attackers:    ${attacks.sent} wrong sign-ins: ${attacks.refused} answered 400, ${attacks.limited} limited with 429, ${attacks.other} other`,
    );
  } finally {
    await stopServer(server);
  }
}

async function mixedLoad(): Promise<void> {
  const server = await startServer(freshDir('bench-load'), ports.loadApi, ports.loadFile);
  try {
    // Each client gets an account of its own, as 50 travellers would have.
    const calls = Array.from({ length: CLIENTS }, (_, i) =>
      client(ports.loadApi, `127.0.3.${i + 1}`),
    );
    const digest = md5('load-password');
    await Promise.all(
      calls.map(async (call, i) => {
        const answer = await register(server, call, `load-${i}@example.mn`, digest);
        if (answer.status !== 200) throw new Error(`registration ${i}: ${answer.status}`);
      }),
    );
    const tokens = await Promise.all(
      calls.map((call, i) => signIn(call, `load-${i}@example.mn`, digest)),
    );
    const before = rssMb(server.pid);

    const latencies: number[] = [];
    const byKind = new Map<string, number[]>();
    let errors = 0;
    const started = performance.now();
    const until = Date.now() + LOAD_SECONDS * 1000;
    await Promise.all(
      calls.map(async (call, i) => {
        for (let n = 0; Date.now() < until; n += 1) {
          const turn = (n + i) % 10;
          let kind: string;
          let answer: Answer;
          if (turn === 0) {
            kind = 'sign-in';
            answer = await call('POST', '/auth/login', signInBody(`load-${i}@example.mn`, digest));
            if (answer.status === 200)
              tokens[i] = (answer.json.authorization as { token: string }).token;
          } else if (turn <= 3) {
            kind = 'GET /language';
            answer = await call('GET', '/language', undefined, tokens[i]);
          } else if (turn <= 6) {
            kind = 'GET /translation/by_lang';
            answer = await call('GET', '/translation/by_lang?lang_id=1');
          } else if (turn <= 8) {
            kind = 'GET /countries';
            answer = await call('GET', '/countries?is_all=1', undefined, tokens[i]);
          } else {
            kind = 'GET /question/is_button';
            answer = await call('GET', '/question/is_button', undefined, tokens[i]);
          }
          if (answer.status !== 200) errors += 1;
          latencies.push(answer.ms);
          const list = byKind.get(kind) ?? [];
          list.push(answer.ms);
          byKind.set(kind, list);
        }
      }),
    );
    const seconds = (performance.now() - started) / 1000;
    const after = rssMb(server.pid);

    console.log(`\n${CLIENTS} clients mixing sign-ins and reads (${LOAD_SECONDS} s)`);
    console.log(
      `  ${latencies.length} requests, ${errors} errors, ${Math.round(latencies.length / seconds)} requests/s; p50 ${ms(percentile(latencies, 50))}, p99 ${ms(percentile(latencies, 99))}`,
    );
    for (const [kind, list] of byKind) {
      console.log(
        `  ${kind.padEnd(26)} ${String(list.length).padStart(6)}  p50 ${ms(percentile(list, 50))}, p99 ${ms(percentile(list, 99))}`,
      );
    }
    console.log(`  server memory: ${before} MB before, ${after} MB after`);
  } finally {
    await stopServer(server);
  }
}

interface Account {
  identity: string;
  /** The password whose write was acknowledged. */
  password: string;
  /** A change sent but not answered when the server was killed: either password may stand. */
  pending?: string;
}

async function killDuringWrites(): Promise<boolean> {
  const dataDir = freshDir('bench-kill');
  const WORKERS = 20;
  const KILL_AFTER = 120;
  let server = await startServer(dataDir, ports.killApi, ports.killFile);
  const accounts: Account[] = [];
  let acknowledged = 0;
  let registrations = 0;
  let changes = 0;
  let killed = false;
  const kill = () => {
    if (killed) return;
    killed = true;
    server.child.kill('SIGKILL');
  };

  await Promise.all(
    Array.from({ length: WORKERS }, async (_, w) => {
      const call = client(ports.killApi, `127.0.4.${w + 1}`);
      for (let c = 0; c < 25 && !killed; c += 1) {
        const identity = `kill-${w}-${c}@example.mn`;
        const first = md5(`first-${w}-${c}`);
        const registered = await register(server, call, identity, first).catch(() => undefined);
        if (registered?.status !== 200) return;
        const account: Account = { identity, password: first };
        accounts.push(account);
        registrations += 1;
        acknowledged += 1;
        const signedIn = await call('POST', '/auth/login', signInBody(identity, first));
        if (signedIn.status !== 200) return;
        const token = (signedIn.json.authorization as { token: string }).token;
        const second = md5(`second-${w}-${c}`);
        account.pending = second;
        const changed = await call(
          'PUT',
          `/user/password?old=${first}&new=${second}`,
          { old: first, new: second },
          token,
        );
        if (changed.status !== 200) return;
        account.password = second;
        account.pending = undefined;
        changes += 1;
        acknowledged += 1;
        if (acknowledged >= KILL_AFTER) kill();
      }
    }),
  );
  kill();
  await server.exited;

  const restartStarted = performance.now();
  server = await startServer(dataDir, ports.killApi, ports.killFile);
  const restartMs = performance.now() - restartStarted;
  const db = new Database(path.join(dataDir, 'devserver.sqlite'), { readonly: true });
  const integrity = String(db.pragma('integrity_check', { simple: true }));
  const users = Number(
    db.prepare("SELECT COUNT(*) FROM users WHERE email LIKE 'kill-%'").pluck().get(),
  );
  db.close();
  let lost = 0;
  try {
    await Promise.all(
      Array.from({ length: WORKERS }, async (_, w) => {
        const call = client(ports.killApi, `127.0.5.${w + 1}`);
        for (let i = w; i < accounts.length; i += WORKERS) {
          const account = accounts[i];
          let ok =
            (await call('POST', '/auth/login', signInBody(account.identity, account.password)))
              .status === 200;
          if (!ok && account.pending) {
            ok =
              (await call('POST', '/auth/login', signInBody(account.identity, account.pending)))
                .status === 200;
          }
          if (!ok) lost += 1;
        }
      }),
    );
  } finally {
    await stopServer(server);
  }
  const inFlight = accounts.filter((account) => account.pending).length;
  console.log(
    `\nSIGKILL during a burst of registrations and password changes (${WORKERS} clients)`,
  );
  console.log(
    `  acknowledged before the kill: ${registrations} registrations, ${changes} password changes; ${inFlight} changes in flight`,
  );
  console.log(
    `  restart: ${ms(restartMs)}; PRAGMA integrity_check: ${integrity}; ${users} accounts in the database`,
  );
  console.log(`  acknowledged writes missing after the restart: ${lost}`);
  return integrity === 'ok' && lost === 0 && users >= registrations;
}

export async function runServerBench(): Promise<boolean> {
  await signInUnderAttack();
  await mixedLoad();
  return killDuringWrites();
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const intact = await runServerBench();
  if (!intact) {
    console.error('The kill test lost acknowledged writes or left a damaged database.');
    process.exitCode = 1;
  }
}
