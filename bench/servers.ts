// Benchmarks of the local servers, each against its own server process on this machine:
//   1. a traveller's sign-in from a known device, in ordinary use and while 50 clients on ever new
//      addresses send wrong passwords (half at the traveller's account): latency, the server's
//      memory;
//   2. 50 clients mixing sign-ins and reads: requests, errors, throughput, latency, memory;
//   3. one host holding 20,000 idle connections while another client sends new requests;
//   4. SIGKILL during a burst of registrations, uploads and password changes, then a restart:
//      the database must be intact and hold every acknowledged write, and no recorded file be
//      missing, empty or cut short.
// Each client has a loopback address of its own (127.x.y.z), as separate devices would.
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

/**
 * Sign-ins, registrations and password changes here send this hex digest in the password field,
 * not the plain text.
 */
const md5 = (text: string) => crypto.createHash('md5').update(text, 'utf8').digest('hex');

interface ServerProcess {
  child: ChildProcess;
  pid: number;
  /** One-time codes the server "sent", by identity. */
  codes: Map<string, string>;
  /**
   * Created when the process is spawned, so waiting on it also works after the server has already
   * gone, whatever its exit code was.
   */
  exited: Promise<void>;
}

/**
 * Holds the servers that have not exited yet: startServer adds each one and its exit handler takes
 * it out.
 */
const started = new Set<ChildProcess>();
// A bench that fails half-way, or is interrupted, leaves no server listening behind it.
process.on('exit', () => {
  // An exit handler can do synchronous work only, so it sends the signal and waits for nothing.
  // SIGKILL needs no cooperation from a server that hangs.
  for (const child of started) child.kill('SIGKILL');
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // A signal's default ending would skip the `exit` event. Calling process.exit raises it, and the
  // handler above then kills the servers.
  process.once(signal, () => process.exit(1));
}

/** Starts `devserver/main.ts` as it runs for `npm start`, and waits until it listens. */
function startServer(dataDir: string, apiPort: number, filePort: number): Promise<ServerProcess> {
  // Node is started directly, so the pid belongs to the server itself: the memory readings and the
  // SIGKILL of the kill test reach the right process, not a launcher in front of it.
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
      // A chunk may end in the middle of a line. The last piece of the split is kept and joined to
      // the next chunk, so a one-time code cut in two is still matched whole.
      pending += chunk.toString();
      const lines = pending.split('\n');
      pending = lines.pop() ?? '';
      for (const line of lines) {
        const code = /^\[otp\] one-time code for (.+): ([0-9]{6})$/.exec(line);
        if (code) codes.set(code[1], code[2]);
        // This line is taken as the sign that the server listens. The listener stays on
        // afterwards, both to collect codes and to keep the pipe from filling up and holding the
        // server.
        if (line.startsWith('One-time codes appear')) {
          resolve({ child, pid: child.pid ?? 0, codes, exited });
        }
      }
    });
    // Matters only before the server listens. Once the promise has resolved, a later exit, wanted
    // or not, changes nothing here.
    child.once('exit', (code) => reject(new Error(`the server stopped (${code}): ${errors}`)));
  });
}

async function stopServer(server: ServerProcess): Promise<void> {
  server.child.kill('SIGTERM');
  // Waiting for the exit frees the ports: the first three benchmarks start their servers on the
  // same two.
  await server.exited;
}

/** The server process's resident memory, in MB. */
function rssMb(pid: number): number {
  // Read from Linux's /proc, where the figure is in kB: 204800 gives 200 MB. A status without a
  // VmRSS line counts as 0, and a process that is gone makes the read throw.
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

/**
 * A client from its own address, on one kept-alive connection (or a fresh connection for each
 * request). Network failures answer status 0.
 */
function client(port: number, localAddress: string, keepAlive = true): Call {
  // With one socket per agent, calls made at the same time through one client queue behind each
  // other. Passing `false` gives a request its own connection, closed after the answer.
  const agent = keepAlive ? new http.Agent({ keepAlive: true, maxSockets: 1 }) : false;
  return (method, target, body, token) =>
    new Promise((resolve) => {
      // The clock starts before the request is made, so the time includes connecting and any wait
      // for the client's one socket, up to the end of the body.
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
            // Stays empty when the body is not JSON, so a caller still gets the status and finds
            // its fields undefined.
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
      // A failure resolves instead of rejecting, so one refused connection does not end a whole
      // Promise.all of clients. Status 0 then falls among `other` in the attack and among the
      // errors in the mixed load.
      request.on('error', () => resolve({ status: 0, json: {}, ms: performance.now() - started }));
      request.end(text);
    });
}

/**
 * Takes a real sample without interpolating: for 100 samples, p 50 is index 50 and p 99 is index
 * 99 of the sorted copy. The cap on the index serves p 100, and no samples give NaN, which prints
 * as `NaN ms`.
 */
function percentile(samples: number[], p: number): number {
  if (samples.length === 0) return NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

/**
 * The body of a sign-in from an unknown device. Callers that act as a known one spread it and add
 * `known_device`.
 */
const signInBody = (username: string, password: string) => ({
  username,
  password,
  is_app_login: 1,
  device_token: '',
});

/**
 * For preparing a benchmark, where a refused sign-in makes the rest pointless: it throws instead
 * of handing back the status.
 */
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
  // The code comes through the server's output pipe, apart from the HTTP answer, so it may arrive
  // later. It is looked for every 5 ms for about a second, then the call throws; a server killed
  // in between ends up there too.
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

/**
 * Only clears what an earlier run left and gives the path, relative to the working directory. The
 * kill test calls it once, before its first server, because the restart must find the same data.
 */
function freshDir(name: string): string {
  const dir = path.join('.data', name);
  fs.rmSync(dir, { recursive: true, force: true });
  return dir;
}

/** A loopback address no client has used yet, as a request from a rotating address would come. */
function rotatingAddress(): string {
  // The upper bound of randomInt is excluded, so this gives 1 to 254. The second byte starts at
  // 10, which keeps these addresses apart from the fixed 127.0.x.y ones of the other clients.
  const byte = () => crypto.randomInt(1, 255);
  return `127.${crypto.randomInt(10, 250)}.${byte()}.${byte()}`;
}

/** One request on a fresh connection from `localAddress`. Network failures answer status 0. */
function once(
  port: number,
  localAddress: string,
  method: string,
  target: string,
  body?: unknown,
): Promise<Answer> {
  return client(port, localAddress, false)(method, target, body);
}

/** The server's memory once it no longer moves (two readings a second apart within 1 %). */
async function settledRss(pid: number): Promise<number> {
  // Each reading is compared with the one before: 300 MB followed by 303 MB counts as settled,
  // followed by 310 MB it does not. After 20 tries the last reading is given even if memory still
  // moves.
  let last = rssMb(pid);
  for (let tries = 0; tries < 20; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const now = rssMb(pid);
    if (Math.abs(now - last) <= last / 100) return now;
    last = now;
  }
  return last;
}

/** Samples the server's memory until stopped; gives the highest. */
function memoryPeak(pid: number): { stop(): number } {
  // Reads ten times a second, so a shorter spike can slip through; stop() adds a last reading.
  // Stop it while the server still runs, since both read the process's status file.
  let peak = rssMb(pid);
  const timer = setInterval(() => (peak = Math.max(peak, rssMb(pid))), 100);
  return {
    stop() {
      clearInterval(timer);
      return Math.max(peak, rssMb(pid));
    },
  };
}

/**
 * Clients that send wrong passwords until stopped, each request from an address of its own, on a
 * connection of its own: half try the traveller's account (keeping it in its back-off), half
 * stuff other names.
 */
function attack(clients: number) {
  // Shared by the loops below. Clearing it lets each one finish the request it is waiting for, and
  // stop() resolves after the last of them, so the counts no longer change.
  let attacking = true;
  const counts = { sent: 0, refused: 0, limited: 0, busy: 0, other: 0 };
  const running = Array.from({ length: clients }, async (_, i) => {
    while (attacking) {
      // Even clients go for the one account the traveller uses, odd ones draw a new name for each
      // request, so per-account and per-address limits are both put to work.
      const identity = i % 2 === 0 ? 'bat@demo.mn' : `stuffed-${crypto.randomInt(1e9)}@example.mn`;
      const answer = await once(
        ports.loadApi,
        rotatingAddress(),
        'POST',
        '/auth/login',
        signInBody(identity, md5(`${Math.random()}`)),
      );
      counts.sent += 1;
      // 400 means the password was checked and found wrong, 429 and 503 that the server turned the
      // request away. Anything else, a network failure's 0 included, goes to `other`.
      if (answer.status === 400) counts.refused += 1;
      else if (answer.status === 429) counts.limited += 1;
      else if (answer.status === 503) counts.busy += 1;
      else counts.other += 1;
    }
  });
  return {
    counts,
    async stop() {
      attacking = false;
      await Promise.all(running);
    },
  };
}

/** Clients on addresses of their own that read public lists until stopped, a few a second each. */
function readers(clients: number) {
  let reading = true;
  const paths = [
    '/language',
    '/translation/by_lang?lang_id=1',
    '/news?page_number=1',
    '/news/type',
  ];
  const running = Array.from({ length: clients }, async (_, i) => {
    const call = client(ports.loadApi, `127.0.6.${i + 1}`);
    for (let n = 0; reading; n += 1) {
      await call('GET', paths[n % paths.length]);
      // The pause comes on top of the answer's own time, so a reader stays below ten requests a
      // second.
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  });
  return {
    async stop() {
      reading = false;
      await Promise.all(running);
    },
  };
}

async function signInUnderAttack(): Promise<void> {
  const server = await startServer(freshDir('bench-sign-in'), ports.loadApi, ports.loadFile);
  try {
    // The quiet and the attacked sign-ins share this kept-alive client, so both are measured under
    // the same connection conditions.
    const real = client(ports.loadApi, '127.0.0.1');
    const digest = md5(DEMO_PASSWORD);
    // The traveller's phone has signed in before: it keeps the token of a known device.
    let device = '';
    const signInAsOwner = async () => {
      const answer = await real('POST', '/auth/login', {
        ...signInBody('bat@demo.mn', digest),
        known_device: device,
      });
      const given = (answer.json.authorization as { known_device?: string } | undefined)
        ?.known_device;
      // Kept only when an answer carries one, so a refused sign-in leaves the last good token in
      // use for the next try.
      if (given) device = given;
      return answer;
    };
    // The first of these earns the device token and the later ones send it, so the timed sign-ins
    // below start as a known device on a warmed-up server.
    for (let i = 0; i < 5; i += 1) await signInAsOwner();
    // Before the attack the server is in ordinary use: ten travellers reading while this one signs in.
    const ordinary = readers(10);
    const quiet: number[] = [];
    for (let i = 0; i < 100; i += 1) {
      const answer = await signInAsOwner();
      if (answer.status === 200) quiet.push(answer.ms);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    await ordinary.stop();
    // The readers are stopped and memory has come to rest before this baseline, so their load does
    // not count as growth caused by the attack.
    const before = await settledRss(server.pid);
    const peak = memoryPeak(server.pid);

    const attackers = attack(CLIENTS);
    const underAttack: number[] = [];
    const failed = new Map<number, number>();
    const until = Date.now() + ATTACK_SECONDS * 1000;
    while (Date.now() < until) {
      const answer = await signInAsOwner();
      // Only successful sign-ins are timed: a quick refusal would flatter the latency. The others
      // are counted by status, with 0 for a network failure.
      if (answer.status === 200) underAttack.push(answer.ms);
      else failed.set(answer.status, (failed.get(answer.status) ?? 0) + 1);
      // The same pause as in the quiet phase, so the two medians differ by the attack and not by
      // how often the traveller signs in.
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    await attackers.stop();
    // Taken once the attackers' last requests are answered but before the wait below, so the peak
    // covers the whole flood.
    const highest = peak.stop();
    // The server collects its garbage a few seconds after a flood; then memory settles.
    await new Promise((resolve) => setTimeout(resolve, 8000));
    const after = await settledRss(server.pid);

    const attacks = attackers.counts;
    // The goal compares medians: 6 ms when quiet and 9 ms under attack print as 1.50×, just within
    // it.
    const quietP50 = percentile(quiet, 50);
    const attackP50 = percentile(underAttack, 50);
    console.log(
      `\nA traveller's sign-in from a known device while ${CLIENTS} clients on rotating addresses send wrong passwords (${ATTACK_SECONDS} s)`,
    );
    console.log(
      `  idle:         p50 ${ms(quietP50)}, p99 ${ms(percentile(quiet, 99))} (${quiet.length} sign-ins)`,
    );
    console.log(
      `  under attack: p50 ${ms(attackP50)}, p99 ${ms(percentile(underAttack, 99))} (${underAttack.length} sign-ins, ${[...failed].map(([status, count]) => `${count} answered ${status}`).join(', ') || 'none refused'}); p50 ${(attackP50 / quietP50).toFixed(2)}× idle (goal: at most 1.5×)`,
    );
    console.log(
      `  attackers:    ${attacks.sent} wrong sign-ins: ${attacks.refused} checked and answered 400, ${attacks.limited} refused with 429, ${attacks.busy} with 503, ${attacks.other} other`,
    );
    // With 200 MB before, up to 220 MB after reads as `within`.
    console.log(
      `  server memory: ${before} MB before, ${highest} MB at the peak, ${after} MB after: ${after <= before * 1.1 ? 'within' : 'more than'} 10 % of before (goal: within)`,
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
    // A registration that fails rejects the whole Promise.all. The benchmark then stops with an
    // error, and the finally block still ends the server.
    await Promise.all(
      calls.map(async (call, i) => {
        const answer = await register(server, call, `load-${i}@example.mn`, digest);
        if (answer.status !== 200) throw new Error(`registration ${i}: ${answer.status}`);
      }),
    );
    // Index i belongs to client i alone, which also replaces its token after each later sign-in,
    // so clients do not overwrite each other's.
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
          // Ten turns make the mix: one sign-in, three reads of languages, three of translations,
          // two of countries and one question. Adding i spreads the sign-ins out: client 0 signs
          // in at n = 0, client 3 at n = 7.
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
          // Failed requests count as errors and still go into the latencies and the request total,
          // so a run with errors needs its throughput read together with them.
          if (answer.status !== 200) errors += 1;
          latencies.push(answer.ms);
          const list = byKind.get(kind) ?? [];
          list.push(answer.ms);
          byKind.set(kind, list);
        }
      }),
    );
    // The measured time, not LOAD_SECONDS: requests begun just before the deadline finish after
    // it, and they are in the total as well.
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

const HELD_CONNECTIONS = Number(process.env.BENCH_HELD_CONNECTIONS ?? 20_000);

interface HolderCounts {
  attempts: number;
  open: number;
  mostOpen: number;
  refused: number;
  closedIdle: number;
  failed: number;
}

/** What one process of the host may hold: each has the same open-file limit as the server. */
const PER_HOLDER = 5000;

/** Starts the processes of bench/hold_connections.ts that together hold `count`; sums their counts. */
function startHolder(port: number, count: number) {
  // Rounds up and gives the last process the rest: 12,000 connections make three parts starting at
  // 0, 5000 and 10,000, the last holding 2000. The start matters because the holder works out its
  // addresses from it.
  const parts = Array.from({ length: Math.ceil(count / PER_HOLDER) }, (_, i) => {
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        'bench/hold_connections.ts',
        String(port),
        String(i * PER_HOLDER),
        String(Math.min(PER_HOLDER, count - i * PER_HOLDER)),
      ],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    // Zeros until the first report arrives, so the sum works from the start.
    const part = {
      latest: { attempts: 0, open: 0, mostOpen: 0, refused: 0, closedIdle: 0, failed: 0 },
      exited: new Promise<void>((resolve) => child.once('exit', () => resolve())),
      child,
    };
    let pending = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      pending += chunk.toString();
      const lines = pending.split('\n');
      pending = lines.pop() ?? '';
      // A holder prints running totals, so each line replaces the one before. Adding them up would
      // count the same connections again every second.
      for (const line of lines)
        if (line.startsWith('{')) part.latest = JSON.parse(line) as HolderCounts;
    });
    return part;
  });
  // `mostOpen` adds each process's own peak. Those may fall at different moments, so the sum can
  // be higher than what was open at any one time.
  const sum = (): HolderCounts => {
    const total = { attempts: 0, open: 0, mostOpen: 0, refused: 0, closedIdle: 0, failed: 0 };
    for (const { latest } of parts)
      for (const key of Object.keys(total) as (keyof HolderCounts)[]) total[key] += latest[key];
    return total;
  };
  return {
    processes: parts.length,
    counts: sum,
    async stop(): Promise<HolderCounts> {
      // On SIGTERM a holder prints its last counts and exits, which is why the sum is taken after
      // the exits.
      for (const part of parts) part.child.kill('SIGTERM');
      await Promise.all(parts.map((part) => part.exited));
      return sum();
    },
  };
}

async function heldConnections(): Promise<void> {
  const server = await startServer(freshDir('bench-connections'), ports.loadApi, ports.loadFile);
  try {
    // The limit in force for the running server process, read from /proc: the first number on the
    // line is the soft limit. It is only printed, as `?` when not found.
    const serverFiles = /Max open files\s+(\d+)/.exec(
      fs.readFileSync(`/proc/${server.pid}/limits`, 'utf8'),
    )?.[1];
    // A traveller already connected keeps its connection, and signs in through the flood.
    const established = client(ports.loadApi, '127.0.0.1');
    const digest = md5(DEMO_PASSWORD);
    // Done before the flood: it opens the connection that `established` keeps and yields the
    // device token for the sign-ins sent during it.
    const first = await established('POST', '/auth/login', signInBody('bat@demo.mn', digest));
    const device = (first.json.authorization as { known_device: string }).known_device;
    // Hides the module's signIn inside this function. It gives back the whole answer and does not
    // throw on a refusal, so refusals can be counted.
    const signIn = () =>
      established('POST', '/auth/login', {
        ...signInBody('bat@demo.mn', digest),
        known_device: device,
      });

    const holder = startHolder(ports.loadApi, HELD_CONNECTIONS);
    // Until the host holds all it can (the server's cap), or it stops gaining.
    let best = 0;
    for (let still = 0; still < 5; still += 1) {
      await new Promise((resolve) => setTimeout(resolve, 1000));
      const { open } = holder.counts();
      // Compared with the best so far, not with the last second: from 18,000, a count of 18,040 is
      // no gain, but creeping on to 18,060 is. Five flat seconds from the start end the wait;
      // after a gain four do, since the loop adds one to the reset counter.
      if (open > best + 50) {
        best = open;
        still = 0;
      }
    }

    // Meanwhile another client sends new requests, each on a new connection.
    const fresh: number[] = [];
    const kept: number[] = [];
    let freshRefused = 0;
    let keptRefused = 0;
    const NEW_REQUESTS = 200;
    for (let i = 0; i < NEW_REQUESTS; i += 1) {
      // Without a kept connection each of these has to be accepted anew while the host occupies
      // the server, which is what this client tests.
      const answer = await once(ports.loadApi, '127.0.9.1', 'GET', '/language');
      if (answer.status === 200) fresh.push(answer.ms);
      else freshRefused += 1;
      // Every tenth round, so 20 sign-ins over the 200 requests, sent on the connection made
      // before the flood.
      if (i % 10 === 0) {
        const again = await signIn();
        if (again.status === 200) kept.push(again.ms);
        else keptRefused += 1;
      }
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    // Read before the holders are told to stop, so `open` describes the time of the measurement.
    // The totals printed beside it come from `final`.
    const during = holder.counts();
    const final = await holder.stop();

    console.log(
      `\nOne host holding up to ${HELD_CONNECTIONS} idle connections (the first 1000 from one address, then 50 an address)`,
    );
    console.log(
      `  open files: the server may open ${serverFiles ?? '?'}; the host's connections come from ${holder.processes} processes of ${PER_HOLDER} (no ulimit -n raised)`,
    );
    console.log(
      `  the host: ${final.attempts} connections tried, ${during.open} open as the host counted them while measured (the server closes idle ones near its cap), ${final.refused} answered 503, ${final.closedIdle} closed idle to make room, ${final.failed} failed to connect`,
    );
    console.log(
      `  another client's new connections: ${fresh.length} of ${NEW_REQUESTS} answered (goal: all; ${freshRefused} refused), p50 ${ms(percentile(fresh, 50))}, p99 ${ms(percentile(fresh, 99))}`,
    );
    console.log(
      `  an established client's sign-ins: ${kept.length} of ${kept.length + keptRefused} answered, p50 ${ms(percentile(kept, 50))}`,
    );
  } finally {
    await stopServer(server);
  }
}

/** Uploads bytes to the file server as the app does (multipart, field "file"). */
function upload(port: number, localAddress: string, token: string, bytes: Buffer): Promise<Answer> {
  // Sixteen random hex digits, so the separator practically cannot turn up inside the uploaded
  // bytes and cut the file short.
  const boundary = `bench${crypto.randomBytes(8).toString('hex')}`;
  // Built as one buffer, so its length can be sent ahead. The blank line ends the part's headers,
  // and the closing separator has two more dashes.
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="scan.bin"\r\n` +
        'Content-Type: application/octet-stream\r\n\r\n',
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return new Promise((resolve) => {
    const started = performance.now();
    const request = http.request(
      {
        host: '127.0.0.1',
        port,
        path: '/file/upload',
        method: 'POST',
        localAddress,
        agent: false,
        headers: {
          authorization: `Bearer ${token}`,
          'Content-Type': `multipart/form-data; boundary=${boundary}`,
          'Content-Length': body.length,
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
    // The same rule as in client(): a connection cut by the kill answers status 0 with an empty
    // body, so the worker notices and leaves its loop.
    request.on('error', () => resolve({ status: 0, json: {}, ms: performance.now() - started }));
    request.end(body);
  });
}

/**
 * Lets the kill test compare a stored file with what was sent while keeping only the digest, not
 * the bytes.
 */
const sha256 = (bytes: Buffer) => crypto.createHash('sha256').update(bytes).digest('hex');

interface Account {
  identity: string;
  /** The password whose write was acknowledged. */
  password: string;
  /** A change sent but not answered when the server was killed: either password may stand. */
  pending?: string;
}

async function killDuringWrites(): Promise<boolean> {
  const dataDir = freshDir('bench-kill');
  // Also the step by which the accounts are shared out for checking after the restart.
  const WORKERS = 20;
  // Registrations, uploads and password changes count alike, so a full round adds three and the
  // limit comes after about two rounds of each worker, with others in the middle of a write.
  const KILL_AFTER = 120;
  let server = await startServer(dataDir, ports.killApi, ports.killFile);
  const accounts: Account[] = [];
  let acknowledged = 0;
  let registrations = 0;
  let changes = 0;
  /** Uploads the file server acknowledged: stored name and the bytes' digest. */
  const uploads: { name: string; digest: string }[] = [];
  let killed = false;
  // Several workers can pass the limit before they notice the kill, and the call after the loops
  // comes on top. The flag lets one signal through.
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
        // A server killed before it printed the code makes register throw. Turned into undefined,
        // that ends this worker quietly and not the whole test.
        const registered = await register(server, call, identity, first).catch(() => undefined);
        if (registered?.status !== 200) return;
        const account: Account = { identity, password: first };
        // Listed only after a 200, so each account here must survive. One whose answer was lost in
        // the kill may also be in the database, hence the later check for at least `registrations`
        // users, not exactly as many.
        accounts.push(account);
        registrations += 1;
        acknowledged += 1;
        const signedIn = await call('POST', '/auth/login', signInBody(identity, first));
        if (signedIn.status !== 200) return;
        const token = (signedIn.json.authorization as { token: string }).token;
        const bytes = crypto.randomBytes(crypto.randomInt(16_000, 64_000));
        const uploaded = await upload(ports.killFile, `127.0.4.${w + 1}`, token, bytes);
        // The file server's verdict is read from `code` in its JSON. After a network failure the
        // JSON is empty, so the upload is not taken as acknowledged.
        if (uploaded.json.code !== 200) return;
        uploads.push({
          name: (uploaded.json.result as { name: string }).name,
          digest: sha256(bytes),
        });
        acknowledged += 1;
        if (acknowledged >= KILL_AFTER) kill();
        const second = md5(`second-${w}-${c}`);
        // Set before the request goes out. If the server stores the change but dies before
        // answering, the check below still knows the new password is a valid outcome.
        account.pending = second;
        const changed = await call(
          'PUT',
          `/user/password?old=${first}&new=${second}`,
          { old: first, new: second },
          token,
        );
        if (changed.status !== 200) return;
        // From this answer on the new password alone must work: clearing `pending` takes away the
        // alternative, and losing the change would count as a lost write.
        account.password = second;
        account.pending = undefined;
        changes += 1;
        acknowledged += 1;
        if (acknowledged >= KILL_AFTER) kill();
      }
    }),
  );
  // Covers a run whose workers stop before the limit is reached, so the restart below follows a
  // SIGKILL in that case too. Otherwise it does nothing.
  kill();
  // The old process must be gone before the new one takes over its ports and data folder.
  await server.exited;

  const restartStarted = performance.now();
  server = await startServer(dataDir, ports.killApi, ports.killFile);
  const restartMs = performance.now() - restartStarted;
  // Opened after the restarted server listens, so it shows the data as that server serves it, and
  // read-only, so the check cannot change it.
  const db = new Database(path.join(dataDir, 'devserver.sqlite'), { readonly: true });
  const integrity = String(db.pragma('integrity_check', { simple: true }));
  // The name pattern matches the accounts this test makes, leaving out others such as the demo
  // account. `pluck` gives the bare count instead of a row.
  const users = Number(
    db.prepare("SELECT COUNT(*) FROM users WHERE email LIKE 'kill-%'").pluck().get(),
  );
  // Every file the database records must be there, whole: none empty, none of another size.
  const recorded = db
    .prepare(
      "SELECT f.name, f.size FROM files f JOIN users u ON u.id = f.user_id WHERE u.email LIKE 'kill-%'",
    )
    .all() as { name: string; size: number }[];
  db.close();
  // Starts from the database: a recorded file is damaged if it is absent, empty or of another
  // size. This also covers uploads whose answer never reached the client.
  const damaged = recorded.filter(({ name, size }) => {
    const file = path.join(dataDir, 'files', name);
    return !fs.existsSync(file) || fs.statSync(file).size === 0 || fs.statSync(file).size !== size;
  }).length;
  // Starts from the acknowledged uploads and is stricter: the row must exist, the file must exist,
  // and its digest must match, so a file of the right size with wrong bytes is caught here. The
  // existence test comes first because reading a missing file would throw.
  const lostUploads = uploads.filter(({ name, digest }) => {
    const file = path.join(dataDir, 'files', name);
    return (
      !recorded.some((row) => row.name === name) ||
      !fs.existsSync(file) ||
      sha256(fs.readFileSync(file)) !== digest
    );
  }).length;
  let lost = 0;
  try {
    await Promise.all(
      Array.from({ length: WORKERS }, async (_, w) => {
        const call = client(ports.killApi, `127.0.5.${w + 1}`);
        // A sign-in the server has no room for yet is sent again when it says.
        const signsIn = async (identity: string, password: string) => {
          for (let tries = 0; tries < 20; tries += 1) {
            const answer = await call('POST', '/auth/login', signInBody(identity, password));
            // Only 429 is tried again, after a second and up to 20 times in all. Another status
            // settles it, so a wrong password fails at once.
            if (answer.status !== 429) return answer.status === 200;
            await new Promise((resolve) => setTimeout(resolve, 1000));
          }
          return false;
        };
        // Each worker takes the accounts at its own offset: worker 3 checks 3, 23, 43 and so on,
        // so no account is checked twice.
        for (let i = w; i < accounts.length; i += WORKERS) {
          const account = accounts[i];
          let ok = await signsIn(account.identity, account.password);
          // The unanswered change is tried only after the acknowledged password fails, so an
          // account counts as lost when neither works.
          if (!ok && account.pending) ok = await signsIn(account.identity, account.pending);
          if (!ok) lost += 1;
        }
      }),
    );
  } finally {
    await stopServer(server);
  }
  const inFlight = accounts.filter((account) => account.pending).length;
  console.log(
    `\nSIGKILL during a burst of registrations, uploads and password changes (${WORKERS} clients)`,
  );
  console.log(
    `  acknowledged before the kill: ${registrations} registrations, ${uploads.length} uploads, ${changes} password changes; ${inFlight} changes in flight`,
  );
  console.log(
    `  restart: ${ms(restartMs)}; PRAGMA integrity_check: ${integrity}; ${users} accounts in the database`,
  );
  console.log(
    `  acknowledged writes missing after the restart: ${lost} sign-ins, ${lostUploads} uploads; recorded files: ${recorded.length}, empty or cut short: ${damaged}`,
  );
  // Each condition alone fails the test. Changes in flight are not among them, since either
  // outcome is right for those.
  return (
    integrity === 'ok' && lost === 0 && lostUploads === 0 && damaged === 0 && users >= registrations
  );
}

/**
 * One after another, because the first three share their ports and simultaneous load would spoil
 * the timings. They report figures only; the verdict is that of the kill test.
 */
export async function runServerBench(): Promise<boolean> {
  await signInUnderAttack();
  await mixedLoad();
  await heldConnections();
  return killDuringWrites();
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const intact = await runServerBench();
  if (!intact) {
    console.error('The kill test lost acknowledged writes, or left a damaged database or file.');
    // Sets the code without exiting at once, so pending output is written before Node ends by
    // itself.
    process.exitCode = 1;
  }
}
