import fs from 'node:fs';
import path from 'node:path';
import type { Db } from './database';

export interface DeletedAccount {
  /** The sessions that ended with it (their push streams are closed too). */
  tokenHashes: string[];
  /** The stored files that belonged to it, now gone from disk too. */
  files: string[];
}

/**
 * Removes an account and everything recorded for it: its sessions, declarations and their
 * answers, trips, own schedules, certificates, travel documents, uploads and pending codes. One
 * transaction, with the rows named table by table (the older tables have no cascading delete):
 * it goes whole or not at all. The files are unlinked after the commit; one that cannot be is no
 * longer served, as its row is gone. Every statement is bound to this account's id or identity.
 */
export function deleteAccount(
  db: Db,
  userId: number,
  filesDir: string,
): DeletedAccount | undefined {
  const removed = db.transaction((): DeletedAccount | undefined => {
    const user = db.prepare('SELECT id, email, phone_no FROM users WHERE id = ?').get(userId) as
      { id: number; email: string | null; phone_no: string | null } | undefined;
    if (!user) return undefined;
    const tokenHashes = (
      db.prepare('SELECT token_hash FROM tokens WHERE user_id = ?').all(userId) as {
        token_hash: string;
      }[]
    ).map((row) => row.token_hash);
    const files = (
      db.prepare('SELECT name FROM files WHERE user_id = ?').all(userId) as { name: string }[]
    ).map((row) => row.name);

    const run = (sql: string, ...params: unknown[]) => db.prepare(sql).run(...params);
    run(
      'DELETE FROM answers WHERE declaration_id IN (SELECT id FROM declarations WHERE user_id = ?)',
      userId,
    );
    run('DELETE FROM declarations WHERE user_id = ?', userId);
    run('DELETE FROM travels WHERE user_id = ?', userId);
    run('DELETE FROM schedules WHERE user_id = ?', userId);
    run('DELETE FROM certificates WHERE user_id = ?', userId);
    run('DELETE FROM documents WHERE user_id = ?', userId);
    run('DELETE FROM tokens WHERE user_id = ?', userId);
    run('DELETE FROM files WHERE user_id = ?', userId);

    for (const identity of [user.email?.toLowerCase(), user.phone_no]) {
      if (identity) run('DELETE FROM otp_codes WHERE identity = ?', identity);
    }
    run('DELETE FROM users WHERE id = ?', userId);
    return { tokenHashes, files };
  })();
  if (!removed) return undefined;
  for (const name of removed.files) {
    const target = path.join(filesDir, name);
    // Stored names never leave the folder; a row that says otherwise is not followed.
    if (path.dirname(target) !== path.resolve(filesDir)) continue;
    fs.rmSync(target, { force: true });
  }
  return removed;
}
