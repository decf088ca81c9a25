import type { FastifyInstance } from 'fastify';
import type { Context } from '../lib/context';
import { badRequest } from '../lib/errors';
import { hashSecret, verifySecret } from '../lib/secrets';
import { requireSession, revokeSessions } from '../lib/sessions';
import { findUserById, setPassword } from '../lib/users';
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
    if (!(await verifySecret(oldDigest, user.password_hash))) throw badRequest(OLD_PASSWORD_WRONG);
    setPassword(ctx.db, user.id, await hashSecret(newDigest), ctx.now());
    // Other devices signed in with the old password are signed out; this one stays.
    revokeSessions(ctx.db, user.id, session.tokenHash);
    return { message: PASSWORD_CHANGED };
  });
}
