import type { Db } from './database';
import { tooManyAttempts } from './errors';

/**
 * How one kind of attempt is limited per subject (an account or an identity).
 *
 * With `backoff`, the first `max` attempts pass; after that one attempt is let through per
 * back-off period, which starts at `windowMs` and doubles with each further counted attempt up
 * to `backoff.maxMs`. The count is forgotten after a day without attempts, or cleared by a
 * success. Without `backoff`, at most `max` attempts pass in `windowMs` from the first one.
 */
export interface AttemptPolicy {
  scope: string;
  max: number;
  windowMs: number;
  backoff?: { maxMs: number };
}

interface CounterRow {
  count: number;
  first_at: number;
  last_at: number;
}

const FORGET_MS = 24 * 60 * 60 * 1000;

/**
 * Attempt counts kept in SQLite, so they hold across restarts. An attempt is counted before the
 * work it guards (hashing a password, checking a code): concurrent attempts cannot all slip in
 * before the first failure is written.
 */
export class AttemptCounters {
  private readonly db: Db;
  private readonly now: () => number;

  constructor(db: Db, now: () => number) {
    this.db = db;
    this.now = now;
  }

  /** Counts an attempt, or refuses it with a 429 that says how long to wait. */
  take(policy: AttemptPolicy, subject: string): void {
    this.db.transaction(() => {
      const now = this.now();
      const row = this.current(policy, subject, now);
      if (row) {
        const until = this.blockedUntil(policy, row);
        if (until !== undefined && now < until) throw tooManyAttempts(until - now);
      }
      if (row && !this.expired(policy, row, now)) {
        this.db
          .prepare(
            'UPDATE attempt_counters SET count = count + 1, last_at = ? WHERE scope = ? AND subject = ?',
          )
          .run(now, policy.scope, subject);
      } else {
        this.db
          .prepare(
            'INSERT OR REPLACE INTO attempt_counters (scope, subject, count, first_at, last_at) VALUES (?, ?, 1, ?, ?)',
          )
          .run(policy.scope, subject, now, now);
      }
    })();
  }

  /** Gives back one counted attempt that turned out not to count (a right code). */
  refund(policy: AttemptPolicy, subject: string): void {
    this.db
      .prepare(
        'UPDATE attempt_counters SET count = max(count - 1, 0) WHERE scope = ? AND subject = ?',
      )
      .run(policy.scope, subject);
  }

  /** Forgets the subject's attempts (a right password ends its back-off). */
  clear(policy: AttemptPolicy, subject: string): void {
    this.db
      .prepare('DELETE FROM attempt_counters WHERE scope = ? AND subject = ?')
      .run(policy.scope, subject);
  }

  /** Drops counts nobody has added to for a day. */
  prune(): void {
    this.db.prepare('DELETE FROM attempt_counters WHERE last_at <= ?').run(this.now() - FORGET_MS);
  }

  private current(policy: AttemptPolicy, subject: string, now: number): CounterRow | undefined {
    const row = this.db
      .prepare(
        'SELECT count, first_at, last_at FROM attempt_counters WHERE scope = ? AND subject = ?',
      )
      .get(policy.scope, subject) as CounterRow | undefined;
    return row && !this.expired(policy, row, now) ? row : undefined;
  }

  private expired(policy: AttemptPolicy, row: CounterRow, now: number): boolean {
    return policy.backoff ? now - row.last_at >= FORGET_MS : now - row.first_at >= policy.windowMs;
  }

  private blockedUntil(policy: AttemptPolicy, row: CounterRow): number | undefined {
    if (row.count < policy.max) return undefined;
    if (!policy.backoff) return row.first_at + policy.windowMs;
    const wait = Math.min(policy.windowMs * 2 ** (row.count - policy.max), policy.backoff.maxMs);
    return row.last_at + wait;
  }
}
