import crypto from 'node:crypto';
import type { AttemptCounters, AttemptPolicy } from './attempts';
import type { Db } from './database';
import { badRequest } from './errors';
import { safeEqual, sha256Hex, sixDigitCode } from './secrets';

export type OtpPurpose = 'register' | 'recover';

export const WAIT_MESSAGE = 'MESSAGE_WAIT_SECOND_ERROR';

/**
 * After this many wrong guesses a code is spent, so six digits cannot be tried through. The budget
 * is the code's own: whoever spent it, the next code sent has all of it.
 */
const MAX_FAILED_ATTEMPTS = 5;

export interface OtpSettings {
  ttlSeconds: number;
  intervalSeconds: number;
  now: () => number;
  /** Where codes are "delivered": there is no mail or SMS gateway. */
  log: (line: string) => void;
  /**
   * How often codes may be sent for one subject (an account, or an identity being registered):
   * past a number, the wait between two codes grows. It also bounds how many codes, and so how
   * many guesses, a stranger can bring about.
   */
  sends?: { attempts: AttemptCounters; policy: AttemptPolicy };
}

interface OtpRow {
  id: number;
  salt: string;
  code_hash: string;
  created_at: number;
  expires_at: number;
  failed_attempts: number;
  used_at: number | null;
}

function codeHash(salt: string, code: string): string {
  return sha256Hex(`${salt}:${code}`);
}

/** One-time codes: random, short-lived, kept only as salted hashes, good for one use. */
export class OtpCodes {
  private readonly db: Db;
  private readonly settings: OtpSettings;

  constructor(db: Db, settings: OtpSettings) {
    this.db = db;
    this.settings = settings;
  }

  /**
   * Issues a new code for the identity (replacing any earlier one) and delivers it; `subject` is
   * what its sends are counted for. Asked again within the waiting time, it refuses and the
   * pending code stays good.
   */
  send(identity: string, purpose: OtpPurpose, subject = identity): void {
    const now = this.settings.now();
    const latest = this.db
      .prepare(
        'SELECT created_at FROM otp_codes WHERE identity = ? AND purpose = ? ORDER BY created_at DESC, id DESC LIMIT 1',
      )
      .get(identity, purpose) as { created_at: number } | undefined;
    if (latest && now - latest.created_at < this.settings.intervalSeconds * 1000) {
      throw badRequest(WAIT_MESSAGE);
    }
    const sends = this.settings.sends;
    sends?.attempts.take(sends.policy, subject);
    const code = sixDigitCode();
    const salt = crypto.randomBytes(16).toString('hex');
    this.db.transaction(() => {
      this.db
        .prepare(
          'DELETE FROM otp_codes WHERE (identity = ? AND purpose = ?) OR (expires_at <= ? AND created_at <= ?)',
        )
        .run(identity, purpose, now, now - this.settings.intervalSeconds * 1000);
      this.db
        .prepare(
          'INSERT INTO otp_codes (identity, purpose, salt, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(
          identity,
          purpose,
          salt,
          codeHash(salt, code),
          now,
          now + this.settings.ttlSeconds * 1000,
        );
    })();
    this.settings.log(`[otp] one-time code for ${identity}: ${code}`);
  }

  /** True once for the right, unexpired code; the code is spent by that use. */
  consume(identity: string, purpose: OtpPurpose, code: string): boolean {
    const now = this.settings.now();
    const row = this.db
      .prepare(
        'SELECT * FROM otp_codes WHERE identity = ? AND purpose = ? ORDER BY created_at DESC, id DESC LIMIT 1',
      )
      .get(identity, purpose) as OtpRow | undefined;
    if (!row || row.used_at !== null || row.expires_at <= now) return false;
    if (row.failed_attempts >= MAX_FAILED_ATTEMPTS) return false;
    if (!safeEqual(codeHash(row.salt, code.trim()), row.code_hash)) {
      this.db
        .prepare('UPDATE otp_codes SET failed_attempts = failed_attempts + 1 WHERE id = ?')
        .run(row.id);
      return false;
    }
    this.db.prepare('UPDATE otp_codes SET used_at = ? WHERE id = ?').run(now, row.id);
    return true;
  }
}
