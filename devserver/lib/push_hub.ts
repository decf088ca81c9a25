import { PassThrough } from 'node:stream';
import type { Db } from './database';
import { randomToken, sha256Hex } from './secrets';

export interface PushMessage {
  notification: { title?: string; body?: string };
}

/**
 * The browser build's stand-in for a phone's push service: tokens handed out on request, and
 * Server-Sent Event streams that carry messages to whoever holds a token.
 */
export class PushHub {
  private readonly db: Db;
  private readonly now: () => number;
  private readonly streams = new Map<string, Set<PassThrough>>();
  private readonly keepAlive: NodeJS.Timeout;

  constructor(db: Db, now: () => number, keepAliveSeconds: number) {
    this.db = db;
    this.now = now;
    this.keepAlive = setInterval(
      () => this.broadcastRaw(': keep-alive\n\n'),
      keepAliveSeconds * 1000,
    );
    this.keepAlive.unref();
  }

  register(): string {
    const token = randomToken(32);
    this.db
      .prepare('INSERT INTO push_tokens (token_hash, created_at) VALUES (?, ?)')
      .run(sha256Hex(token), this.now());
    return token;
  }

  isKnown(token: string): boolean {
    return (
      this.db.prepare('SELECT 1 FROM push_tokens WHERE token_hash = ?').get(sha256Hex(token)) !==
      undefined
    );
  }

  /** A new event stream for the token; it leaves the hub when `close` is called. */
  open(token: string): { stream: PassThrough; close: () => void } {
    const key = sha256Hex(token);
    const stream = new PassThrough();
    let set = this.streams.get(key);
    if (!set) {
      set = new Set();
      this.streams.set(key, set);
    }
    set.add(stream);
    // Sends the headers at once, and tells the browser how soon to reconnect.
    stream.write('retry: 3000\n: connected\n\n');
    const close = (): void => {
      const current = this.streams.get(key);
      current?.delete(stream);
      if (current && current.size === 0) this.streams.delete(key);
      stream.end();
    };
    return { stream, close };
  }

  /** Sends to the token's streams, or to every open stream without a token; the count reached. */
  send(message: PushMessage, token?: string): number {
    const frame = `data: ${JSON.stringify(message)}\n\n`;
    const targets =
      token === undefined
        ? [...this.streams.values()].flatMap((set) => [...set])
        : [...(this.streams.get(sha256Hex(token)) ?? [])];
    for (const stream of targets) stream.write(frame);
    return targets.length;
  }

  openStreams(): number {
    let count = 0;
    for (const set of this.streams.values()) count += set.size;
    return count;
  }

  close(): void {
    clearInterval(this.keepAlive);
    for (const set of this.streams.values()) for (const stream of set) stream.end();
    this.streams.clear();
  }

  private broadcastRaw(text: string): void {
    for (const set of this.streams.values()) for (const stream of set) stream.write(text);
  }
}
