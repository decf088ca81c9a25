/**
 * Password hashing is the servers' one costly step (scrypt, on libuv's thread pool). Hashes run a
 * few at a time, one thread left for file work; an attempt from an address without recent
 * failures goes ahead of those from addresses that keep failing, so a flood of wrong passwords
 * slows its senders rather than everyone.
 */
export class HashQueue {
  private running = 0;
  private readonly first: (() => void)[] = [];
  private readonly later: (() => void)[] = [];
  private readonly concurrency: number;

  constructor(concurrency = Math.max(1, Number(process.env.UV_THREADPOOL_SIZE ?? 4) - 1)) {
    this.concurrency = concurrency;
  }

  async run<T>(ahead: boolean, job: () => Promise<T>): Promise<T> {
    if (this.running < this.concurrency) this.running += 1;
    else await new Promise<void>((resolve) => (ahead ? this.first : this.later).push(resolve));
    try {
      return await job();
    } finally {
      // The slot passes straight to the next in line, or is given up.
      const next = this.first.shift() ?? this.later.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}
