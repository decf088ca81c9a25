/*
 * Runs real worker threads and compares their keys with Node's own scryptSync, then follows a pool
 * from warm-up to closing.
 */
import crypto from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import { HashPool } from './hash_pool';

const OPTIONS = { N: 16384, r: 8, p: 1 };

let pool: HashPool | undefined;
afterEach(async () => {
  // A second close is harmless: the first one already emptied both lists.
  await pool?.close();
});

describe('HashPool', () => {
  it('derives the same keys as scrypt, on its own threads, leaving the event loop free', async () => {
    pool = new HashPool({ size: 3 });
    const salts = [1, 2, 3, 4, 5].map(() => crypto.randomBytes(16));
    let turns = 0;
    // This timer fires only while the main thread is free, so a derivation blocking it would leave
    // turns at 0.
    const ticking = setInterval(() => (turns += 1), 1);
    const keys = await Promise.all(salts.map((salt) => pool!.scrypt('secret', salt, 32, OPTIONS)));
    clearInterval(ticking);
    expect(turns).toBeGreaterThan(0);
    expect(keys).toEqual(salts.map((salt) => crypto.scryptSync('secret', salt, 32, OPTIONS)));
    expect(pool.threads).toBe(3);
    // A failed derivation is a refusal of its own; the thread goes on.
    await expect(pool.scrypt('x', salts[0], 32, { N: 3, r: 8, p: 1 })).rejects.toThrow();
    // N must be a power of two, so 3 makes scryptSync throw; the worker catches that and posts the
    // error back, staying alive for this job.
    expect(await pool.scrypt('secret', salts[0], 32, OPTIONS)).toEqual(keys[0]);
    expect(pool.threads).toBe(3);
  });

  it('starts every thread when warmed, and refuses work once closed', async () => {
    pool = new HashPool({ size: 2 });
    await pool.warm({ N: 1024, r: 8, p: 1 });
    expect(pool.threads).toBe(2);
    await pool.close();
    expect(pool.threads).toBe(0);
    await expect(pool.scrypt('x', Buffer.alloc(16), 32, OPTIONS)).rejects.toThrow(/closed/);
  });
});
