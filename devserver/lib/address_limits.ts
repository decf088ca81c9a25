import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { tooManyAttempts } from './errors';

type Callback = (error: Error | null, result?: { current: number; ttl: number }) => void;

interface Entry {
  count: number;
  /** When the count starts again from nothing. */
  resetAt: number;
}

interface StoreOptions {
  exponentialBackoff?: boolean;
}

/**
 * The rate-limit plugin's store, on the servers' own clock (tests move it instead of waiting).
 * Past the limit each counted request doubles the wait, up to `maxBackoffMs`. Entries are kept in
 * a bounded map, oldest dropped first, so a flood of addresses cannot grow it without end.
 */
function clockStore(now: () => number, maxBackoffMs: number, capacity = 20_000) {
  return class ClockStore {
    private readonly entries = new Map<string, Entry>();
    private readonly backoff: boolean;

    // The plugin hands over its merged options, ours among them.
    constructor(options: object = {}) {
      this.backoff = (options as StoreOptions).exponentialBackoff === true;
    }

    incr(key: string, callback: Callback, timeWindow: number, max: number): void {
      const at = now();
      let entry = this.live(key, at);
      if (!entry) {
        entry = { count: 0, resetAt: at + timeWindow };
        if (this.entries.size >= capacity) {
          const oldest = this.entries.keys().next();
          if (!oldest.done) this.entries.delete(oldest.value);
        }
      }
      entry.count += 1;
      if (this.backoff && entry.count > max) {
        entry.resetAt = at + Math.min(timeWindow * 2 ** (entry.count - max - 1), maxBackoffMs);
      }
      this.entries.delete(key);
      this.entries.set(key, entry);
      callback(null, { current: entry.count, ttl: entry.resetAt - at });
    }

    read(key: string, callback: Callback): void {
      const at = now();
      const entry = this.live(key, at);
      callback(
        null,
        entry ? { current: entry.count, ttl: entry.resetAt - at } : { current: 0, ttl: 0 },
      );
    }

    decr(key: string, callback: Callback): void {
      const at = now();
      const entry = this.live(key, at);
      if (entry && entry.count > 0) entry.count -= 1;
      callback(
        null,
        entry ? { current: entry.count, ttl: entry.resetAt - at } : { current: 0, ttl: 0 },
      );
    }

    child(options: object): ClockStore {
      return new ClockStore(options);
    }

    private live(key: string, at: number): Entry | undefined {
      const entry = this.entries.get(key);
      if (entry && at >= entry.resetAt) {
        this.entries.delete(key);
        return undefined;
      }
      return entry;
    }
  };
}

/** Counts per client address: `take` before the work it guards, `refund` when it succeeded. */
export interface AddressLimiter {
  /** Counts the attempt, or refuses it with 429; true when the address had nothing counted before. */
  take(request: FastifyRequest): Promise<boolean>;
  refund(request: FastifyRequest): Promise<void>;
}

export interface AddressLimit {
  max: number;
  windowMs: number;
  /** Grow the wait while the address keeps trying past the limit. */
  backoff?: boolean;
}

/** Registers the rate-limit plugin on the server; limits are then made with `addressLimiter`. */
export async function registerAddressLimits(
  app: FastifyInstance,
  now: () => number,
  maxBackoffMs: number,
): Promise<void> {
  await app.register(rateLimit, {
    global: false,
    store: clockStore(now, maxBackoffMs),
  });
}

export function addressLimiter(app: FastifyInstance, limit: AddressLimit): AddressLimiter {
  const limiter = app.createRateLimit({
    max: limit.max,
    timeWindow: limit.windowMs,
    // The options reach the store's `child`; the plugin's types leave this one out.
    ...({ exponentialBackoff: limit.backoff === true } as object),
  });
  return {
    async take(request) {
      const result = await limiter(request);
      if (result.isAllowed) return true;
      if (result.isExceeded) throw tooManyAttempts(result.ttl);
      return result.max - result.remaining <= 1;
    },
    async refund(request) {
      await limiter(request, { refund: true });
    },
  };
}
