/*
 * Runs OtpCodes on a database in a temporary folder, with a clock held in a variable. The log
 * callback collects lines in an array, and the tests read the codes back from there before trying
 * to consume them.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tempDataDir } from '../test_support';
import { openDatabase, type Db } from './database';
import { OtpCodes } from './otp';

describe('OtpCodes', () => {
  let dir: string;
  let db: Db;
  let now: number;
  let lines: string[];
  let codes: OtpCodes;

  beforeEach(() => {
    dir = tempDataDir();
    db = openDatabase(dir);
    now = 1_000_000;
    lines = [];
    codes = new OtpCodes(db, {
      ttlSeconds: 300,
      intervalSeconds: 0,
      now: () => now,
      log: (line) => lines.push(line),
    });
  });
  afterEach(() => {
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // Reads only the newest line, so call it right after the send whose code is wanted; a line of
  // another shape throws.
  const delivered = (): string => {
    const match = /^\[otp\] one-time code for a@b\.mn: ([0-9]{6})$/.exec(lines.at(-1) ?? '');
    if (!match) throw new Error(`unexpected line ${lines.at(-1)}`);
    return match[1];
  };

  it('takes a code once, for its own purpose only', () => {
    codes.send('a@b.mn', 'register');
    const code = delivered();
    // The refused tries come first: they must leave the code usable, while the matching one spends
    // it.
    expect(codes.consume('a@b.mn', 'recover', code)).toBe(false);
    expect(codes.consume('b@b.mn', 'register', code)).toBe(false);
    expect(codes.consume('a@b.mn', 'register', code)).toBe(true);
    expect(codes.consume('a@b.mn', 'register', code)).toBe(false);
  });

  it('replaces an earlier code with a new one', () => {
    codes.send('a@b.mn', 'register');
    const first = delivered();
    now += 1;
    codes.send('a@b.mn', 'register');
    const second = delivered();
    // Two six-digit codes can coincide, and the first would then rightly be accepted, so the check
    // is skipped.
    if (first !== second) expect(codes.consume('a@b.mn', 'register', first)).toBe(false);
    expect(codes.consume('a@b.mn', 'register', second)).toBe(true);
  });

  it('keeps no code in the clear', () => {
    codes.send('a@b.mn', 'register');
    const code = delivered();
    db.close();
    const file = fs.readFileSync(path.join(dir, 'devserver.sqlite'));
    // Recent writes may still sit in SQLite's write-ahead log, so both files are searched.
    const wal = path.join(dir, 'devserver.sqlite-wal');
    const stored = Buffer.concat([
      file,
      fs.existsSync(wal) ? fs.readFileSync(wal) : Buffer.alloc(0),
    ]);
    expect(stored.includes(Buffer.from(code))).toBe(false);
    // Reopened so that afterEach has an open database to close.
    db = openDatabase(dir);
  });
});
