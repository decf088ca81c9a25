import type { FastifyInstance } from 'fastify';
import { deleteAccount } from '../lib/account_delete';
import type { Context } from '../lib/context';
import { badRequest } from '../lib/errors';
import { verifySecret } from '../lib/secrets';
import { requireSession } from '../lib/sessions';
import { findUserById } from '../lib/users';
import { bodyObject, requiredString, requireDigest } from '../lib/validate';

/** A dictionary key: the app shows it translated. */
export const PASSWORD_WRONG = 'password_wrong_tr';

export function accountDeleteRoutes(app: FastifyInstance, ctx: Context): void {
  // The signed-in traveller's account goes, with everything recorded for it, once the password
  // is given again: a session left open on a lost phone is not enough.
  app.delete('/user', async (request) => {
    const session = requireSession(ctx.db, request, ctx.now());
    const digest = requireDigest(requiredString(bodyObject(request), 'password'), 'password');
    const user = findUserById(ctx.db, session.userId);
    if (!user) throw badRequest('no such user');
    // A password guess like a sign-in's: limited before it is hashed. A signed-in session asks,
    // so its check goes ahead of strangers' sign-ins.
    const slot = ctx.hashing.admit('known');
    try {
      await ctx.guards.addressFailures.take(request);
      ctx.attempts.take(ctx.guards.oldPassword, String(user.id));
    } catch (error) {
      slot.release();
      throw error;
    }
    const stored = user.password_hash;
    if (!(await slot.run((scrypt) => verifySecret(digest, stored, scrypt)))) {
      throw badRequest(PASSWORD_WRONG);
    }
    const deleted = deleteAccount(ctx.db, user.id, ctx.filesDir);
    ctx.attempts.clear(ctx.guards.oldPassword, String(user.id));
    await ctx.guards.addressFailures.refund(request);
    for (const tokenHash of deleted?.tokenHashes ?? []) ctx.push.closeSession(tokenHash);
    return { message: 'success' };
  });
}
