/*
 * Stops a database at the fourth migration, fills it with addresses in decomposed and composed
 * form, then has openDatabase run the remaining steps on the same file and reads back what they
 * left.
 */
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { tempDataDir } from '../test_support';
import { DATABASE_FILE, openDatabase } from './database';
import { migrations } from './migrations';

let dir: string | undefined;
afterEach(() => {
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
});

describe('stored identities', () => {
  it('brings e-mail addresses of an older data folder to their composed form', () => {
    dir = tempDataDir();
    const old = new Database(path.join(dir, DATABASE_FILE));
    for (const step of migrations.slice(0, 4)) old.exec(step);
    // Tells openDatabase which steps are already applied: its loop starts at index 4. Left at 0,
    // it would run the first four again over tables that already exist.
    old.pragma('user_version = 4');
    const insert = old.prepare(
      "INSERT INTO users (email, password_hash, created_date, updated_date) VALUES (?, 'x', '', '')",
    );
    insert.run('zo\u0308e@example.mn');
    // Two accounts whose addresses compose alike: the one already composed stays as it is.
    insert.run('jose\u0301@example.mn');
    insert.run('jos\u00E9@example.mn');
    old.close();

    const db = openDatabase(dir);
    const emails = db.prepare('SELECT email FROM users ORDER BY id').pluck().all();
    db.close();
    expect(emails).toEqual([
      'z\u00F6e@example.mn',
      'jose\u0301@example.mn',
      'jos\u00E9@example.mn',
    ]);
  });
});
