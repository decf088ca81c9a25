import type { FastifyRequest } from 'fastify';
import type { Context } from './context';
import { verifySecret } from './secrets';
import type { UserRow } from './users';

/**
 * Whether `digest` is the signed-in traveller's own password, before a change or a deletion. A
 * guess like a sign-in's: counted for the address and the account before it is hashed; a
 * signed-in session asks, so its check goes ahead of strangers' sign-ins.
 */
export async function isOwnPassword(
  ctx: Context,
  request: FastifyRequest,
  user: UserRow,
  digest: string,
): Promise<boolean> {
  const slot = ctx.hashing.admit('known');
  try {
    await ctx.guards.addressFailures.take(request);
    ctx.attempts.take(ctx.guards.oldPassword, String(user.id));
  } catch (error) {
    slot.release();
    throw error;
  }
  const stored = user.password_hash;
  return slot.run((scrypt) => verifySecret(digest, stored, scrypt));
}

/** The right password given: its wrong guesses before are forgiven. */
export async function forgiveOwnPassword(
  ctx: Context,
  request: FastifyRequest,
  user: UserRow,
): Promise<void> {
  ctx.attempts.clear(ctx.guards.oldPassword, String(user.id));
  await ctx.guards.addressFailures.refund(request);
}
