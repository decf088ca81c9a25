import type { FastifyInstance } from 'fastify';
import type { Context } from '../lib/context';
import { badRequest } from '../lib/errors';
import { forgiveOwnPassword, isOwnPassword } from '../lib/own_password';
import { hashSecret } from '../lib/secrets';
import { requireSession, revokeSessions } from '../lib/sessions';
import { findUserById, replacePassword } from '../lib/users';
import { bodyObject, requiredQuery, requiredString, requireDigest } from '../lib/validate';
import { PASSWORD_CHANGED } from './auth';

/** A dictionary key: the app shows it translated. */
export const OLD_PASSWORD_WRONG = 'old_password_wrong_tr';

export function userRoutes(app: FastifyInstance, ctx: Context): void {
  app.put('/user/password', async (request) => {
    const session = requireSession(ctx.db, request, ctx.now());
    const body = bodyObject(request);
    const oldDigest = requireDigest(requiredString(body, 'old'), 'old');
    const newDigest = requireDigest(requiredString(body, 'new'), 'new');
    if (
      requiredQuery(request, 'old') !== oldDigest ||
      requiredQuery(request, 'new') !== newDigest
    ) {
      throw badRequest('the query and the body disagree');
    }
    const user = findUserById(ctx.db, session.userId);
    if (!user) throw badRequest('no such user');
    if (!(await isOwnPassword(ctx, request, user, oldDigest))) throw badRequest(OLD_PASSWORD_WRONG);
    const stored = user.password_hash;
    const newHash = await ctx.hashing.run('known', (scrypt) => hashSecret(newDigest, scrypt));
    // Checked and changed in one step: a change that landed while the hashes were computed has
    // made this old password wrong.
    const changed = ctx.db.transaction(() => {
      if (!replacePassword(ctx.db, user.id, stored, newHash, ctx.now())) return false;
      // Other devices signed in with the old password are signed out; this one stays.
      revokeSessions(ctx.db, user.id, session.tokenHash);
      return true;
    })();
    if (!changed) throw badRequest(OLD_PASSWORD_WRONG);
    await forgiveOwnPassword(ctx, request, user);
    return { message: PASSWORD_CHANGED };
  });
}
