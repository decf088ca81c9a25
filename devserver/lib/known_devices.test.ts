/*
 * Exercises KnownDevices against databases in temporary folders, with a clock the tests move by
 * hand. Tokens are issued, then verified under changed conditions: another account, a new
 * instance, a later time, or a key from another folder.
 */
import fs from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tempDataDir } from '../test_support';
import { openDatabase, type Db } from './database';
import { KNOWN_DEVICE_LIFETIME_MS, KnownDevices } from './known_devices';

describe('KnownDevices', () => {
  let dirs: string[];
  let db: Db;
  let now: number;

  beforeEach(() => {
    dirs = [tempDataDir()];
    db = openDatabase(dirs[0]);
    now = 1_000_000;
  });
  afterEach(() => {
    db.close();
    for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
  });

  it('knows a device for its account until its token is too old, across restarts', () => {
    const devices = new KnownDevices(db, () => now);
    const token = devices.issue(7);
    const device = devices.verify(token, 7);
    expect(device).toMatch(/^[A-Za-z0-9_-]+$/);
    expect(devices.verify(token, 8)).toBeUndefined();
    // The same data folder signs with the same key after a restart.
    expect(new KnownDevices(db, () => now).verify(token, 7)).toBe(device);
    // A new token for the same device keeps its id.
    expect(devices.verify(devices.issue(7, device), 7)).toBe(device);
    // The clock now stands one millisecond short of the lifetime, the last age accepted; one more
    // makes the age equal the lifetime, which the strict comparison refuses.
    now += KNOWN_DEVICE_LIFETIME_MS - 1;
    expect(devices.verify(token, 7)).toBe(device);
    now += 1;
    expect(devices.verify(token, 7)).toBeUndefined();
  });

  it("does not know another data folder's devices", () => {
    dirs.push(tempDataDir());
    const other = openDatabase(dirs[1]);
    // Account and clock both match here, so only the signing key can make the token fail.
    const token = new KnownDevices(other, () => now).issue(7);
    other.close();
    expect(new KnownDevices(db, () => now).verify(token, 7)).toBeUndefined();
  });
});
