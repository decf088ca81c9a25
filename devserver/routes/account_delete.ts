import type { FastifyInstance } from 'fastify';
import { deleteAccount } from '../lib/account_delete';
import type { Context } from '../lib/context';
import { badRequest } from '../lib/errors';
import { forgiveOwnPassword, isOwnPassword } from '../lib/own_password';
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
    if (!(await isOwnPassword(ctx, request, user, digest))) throw badRequest(PASSWORD_WRONG);
    const deleted = deleteAccount(ctx.db, user.id, ctx.filesDir);
    await forgiveOwnPassword(ctx, request, user);
    for (const tokenHash of deleted?.tokenHashes ?? []) ctx.push.closeSession(tokenHash);
    return { message: 'success' };
  });
}
