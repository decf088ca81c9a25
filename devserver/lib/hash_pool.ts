import os from 'node:os';
import { Worker } from 'node:worker_threads';

export interface ScryptOptions {
  N: number;
  r: number;
  p: number;
}

/** Derives a key with scrypt; the one costly step of password checks. */
export type Scrypt = (
  secret: string,
  salt: Buffer,
  keyLength: number,
  options: ScryptOptions,
) => Promise<Buffer>;

// Plain JavaScript, so a worker needs no loader for TypeScript; one message in, one out. After each
// check the thread collects its garbage: what it allocated around a check is freed before the next
// one, so nothing sits where the next check's 16 MB go and the allocator never takes more.
const WORKER_SOURCE = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
require('node:v8').setFlagsFromString('--expose-gc');
const collect = require('node:vm').runInNewContext('gc');
parentPort.on('message', ({ secret, salt, keyLength, options }) => {
  try {
    const key = scryptSync(secret, Buffer.from(salt), keyLength, options);
    parentPort.postMessage({ key });
  } catch (error) {
    parentPort.postMessage({ error: error instanceof Error ? error.message : String(error) });
  }
  collect();
});
`;

interface Job {
  secret: string;
  salt: Buffer;
  keyLength: number;
  options: ScryptOptions;
  resolve: (key: Buffer) => void;
  reject: (error: Error) => void;
}

interface PoolWorker {
  worker: Worker;
  job?: Job;
}

/**
 * Threads for the machine: one per processor but one (the event loop's), from two to four.
 * scrypt is memory-hard: more checks at once slow each other down on the memory bus and each
 * holds 16 MB, while four threads already check some 60 passwords a second, far more than real
 * sign-ins ever ask.
 */
export function hashThreads(): number {
  return Math.max(2, Math.min(4, os.availableParallelism() - 1));
}

/**
 * Worker threads that compute scrypt, off the event loop and off libuv's pool (which the file
 * work needs). The threads live as long as the pool: the allocator keeps the 16 MB a thread's
 * check took and the thread reuses them, so a flood of checks does not add to the server's
 * memory; `warm` starts every thread and brings it there at start.
 */
export class HashPool {
  readonly size: number;
  private readonly workers: PoolWorker[] = [];
  private readonly waiting: Job[] = [];
  private closed = false;

  constructor(options: { size?: number } = {}) {
    this.size = Math.max(1, options.size ?? hashThreads());
  }

  /** Starts every thread and runs two checks on each, after which its memory stays as it is. */
  async warm(options: ScryptOptions): Promise<void> {
    while (this.workers.length < this.size) this.spawn();
    const salt = Buffer.alloc(16);
    for (let round = 0; round < 2; round += 1) {
      await Promise.all(this.workers.map(() => this.scrypt('warm', salt, 32, options)));
    }
  }

  /** Threads running now. */
  get threads(): number {
    return this.workers.length;
  }

  readonly scrypt: Scrypt = (secret, salt, keyLength, options) =>
    new Promise((resolve, reject) => {
      if (this.closed) {
        reject(new Error('the hash pool is closed'));
        return;
      }
      this.waiting.push({ secret, salt, keyLength, options, resolve, reject });
      this.dispatch();
    });

  async close(): Promise<void> {
    this.closed = true;
    for (const job of this.waiting.splice(0)) job.reject(new Error('the hash pool is closed'));
    await Promise.all(this.workers.splice(0).map((entry) => this.end(entry)));
  }

  private dispatch(): void {
    while (this.waiting.length > 0) {
      let entry = this.workers.find((candidate) => candidate.job === undefined);
      if (!entry) {
        if (this.workers.length >= this.size) return;
        entry = this.spawn();
      }
      const job = this.waiting.shift()!;
      entry.job = job;
      entry.worker.postMessage({
        secret: job.secret,
        salt: job.salt,
        keyLength: job.keyLength,
        options: job.options,
      });
    }
  }

  private spawn(): PoolWorker {
    // No loader, no inspector flags: the thread runs the few lines above and nothing else.
    const worker = new Worker(WORKER_SOURCE, { eval: true, execArgv: [] });
    worker.unref();
    const entry: PoolWorker = { worker };
    worker.on('message', (message: { key?: Uint8Array; error?: string }) => {
      const job = entry.job;
      entry.job = undefined;
      if (job) {
        if (message.key) job.resolve(Buffer.from(message.key));
        else job.reject(new Error(message.error ?? 'scrypt failed'));
      }
      this.dispatch();
    });
    worker.on('error', (error) => {
      entry.job?.reject(error);
      entry.job = undefined;
      this.remove(entry);
      this.dispatch();
    });
    worker.on('exit', () => {
      entry.job?.reject(new Error('a hashing thread stopped'));
      entry.job = undefined;
      this.remove(entry);
    });
    this.workers.push(entry);
    return entry;
  }

  private remove(entry: PoolWorker): void {
    const index = this.workers.indexOf(entry);
    if (index >= 0) this.workers.splice(index, 1);
  }

  private async end(entry: PoolWorker): Promise<void> {
    await entry.worker.terminate();
  }
}
