import crypto from 'node:crypto';
import type { Db } from './database';
import { randomToken, safeEqual } from './secrets';

/** A device stays known this long after its last successful sign-in. */
export const KNOWN_DEVICE_LIFETIME_MS = 180 * 24 * 60 * 60 * 1000;

const VERSION = 'd1';

/**
 * Devices that have signed in to an account before. A successful sign-in hands the device a
 * token signed by the server, naming the account and the device: "d1.<account>.<device>.<issued
 * at>.<signature>". The app keeps it and sends it with its next sign-ins. Its wrong passwords then
 * count against that device alone, and no stranger's guesses at the account lock it out. Nothing
 * is stored per device: the signature proves the token, and the key lives in the database.
 */
export class KnownDevices {
  private readonly key: Buffer;
  private readonly now: () => number;

  constructor(db: Db, now: () => number) {
    this.key = signingKey(db);
    this.now = now;
  }

  /** A token for this device of the account; `device` keeps the id of one it already had. */
  issue(userId: number, device: string = randomToken(12)): string {
    const payload = [VERSION, String(userId), device, String(this.now())].join('.');
    return `${payload}.${this.sign(payload)}`;
  }

  /** The device's id, when `token` is a live token of this account; nothing otherwise. */
  verify(token: string | undefined, userId: number): string | undefined {
    if (token === undefined || token.length > 200) return undefined;
    const parts = token.split('.');
    if (parts.length !== 5 || parts[0] !== VERSION) return undefined;
    const [, account, device, issuedAt, signature] = parts;
    if (!safeEqual(this.sign(parts.slice(0, 4).join('.')), signature)) return undefined;
    if (account !== String(userId) || !/^[0-9]+$/.test(issuedAt)) return undefined;
    const age = this.now() - Number(issuedAt);
    return age >= 0 && age < KNOWN_DEVICE_LIFETIME_MS ? device : undefined;
  }

  private sign(payload: string): string {
    return crypto.createHmac('sha256', this.key).update(payload).digest('base64url');
  }
}

/** The data folder's own key for signing device tokens, made on its first start. */
function signingKey(db: Db): Buffer {
  db.prepare("INSERT OR IGNORE INTO server_keys (name, value) VALUES ('known-devices', ?)").run(
    crypto.randomBytes(32),
  );
  const row = db.prepare("SELECT value FROM server_keys WHERE name = 'known-devices'").get() as {
    value: Buffer;
  };
  return row.value;
}
