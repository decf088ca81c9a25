import type { FastifyRequest } from 'fastify';
import type { Db } from './database';
import { unauthorized } from './errors';
import { randomToken, sha256Hex } from './secrets';

export const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

/**
 * A new bearer token for the user. Only its hash is kept. The account keeps its newest
 * `maxSessions` sessions: signing in once more ends the oldest.
 */
export function issueToken(db: Db, userId: number, nowMs: number, maxSessions: number): string {
  const token = randomToken(32);
  db.transaction(() => {
    db.prepare('DELETE FROM tokens WHERE expires_at <= ?').run(nowMs);
    db.prepare(
      'INSERT INTO tokens (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
    ).run(sha256Hex(token), userId, nowMs, nowMs + TOKEN_LIFETIME_MS);
    db.prepare(
      `DELETE FROM tokens WHERE user_id = ? AND token_hash NOT IN (
         SELECT token_hash FROM tokens WHERE user_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?
       )`,
    ).run(userId, userId, Math.max(1, maxSessions));
  })();
  return token;
}

/** Ends one session (sign-out); an unknown token has nothing to end. */
export function endSession(db: Db, tokenHash: string): void {
  db.prepare('DELETE FROM tokens WHERE token_hash = ?').run(tokenHash);
}

/** Whether the session behind a token hash is still live. */
export function isLiveSession(db: Db, tokenHash: string, nowMs: number): boolean {
  return (
    db
      .prepare('SELECT 1 FROM tokens WHERE token_hash = ? AND expires_at > ?')
      .get(tokenHash, nowMs) !== undefined
  );
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : undefined;
}

export interface Session {
  userId: number;
  tokenHash: string;
}

/** The signed-in user behind the request's bearer token; a 401 refusal otherwise. */
export function requireSession(db: Db, request: FastifyRequest, nowMs: number): Session {
  const token = bearerToken(request);
  if (!token) throw unauthorized();
  const tokenHash = sha256Hex(token);
  const row = db
    .prepare('SELECT user_id FROM tokens WHERE token_hash = ? AND expires_at > ?')
    .get(tokenHash, nowMs) as { user_id: number } | undefined;
  if (!row) throw unauthorized();
  return { userId: row.user_id, tokenHash };
}

/** Ends the user's sessions, except the one named (the device that made the change). */
export function revokeSessions(db: Db, userId: number, keepTokenHash?: string): void {
  db.prepare('DELETE FROM tokens WHERE user_id = ? AND token_hash IS NOT ?').run(
    userId,
    keepTokenHash ?? null,
  );
}
