/*
 * Lists a signed-in traveller's declarations and lets them take one off the list. The two routes
 * meet in the "is_show" column: the list selects rows that hold 0, the update writes 1, and no
 * route here sets it back. The user id comes from the session and not from the request.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../lib/context';
import {
  ownVisibleTrip,
  refuseIfEntered,
  tripRecord,
  type DeclarationRow,
} from '../lib/declarations';
import { badRequest } from '../lib/errors';
import { requireSession } from '../lib/sessions';
import { bodyObject, requiredInteger, requiredQuery } from '../lib/validate';

export function tripRoutes(app: FastifyInstance, ctx: Context): void {
  // The traveller's declarations that they have not deleted, newest first.
  app.get('/trip', async (request) => {
    const session = requireSession(ctx.db, request, ctx.now());
    if (requiredQuery(request, 'show_all') !== '2')
      throw badRequest('query key "show_all" must be 2');
    // Declarations with the same creation time are ordered by id, so the list does not shuffle
    // between calls.
    const rows = ctx.db
      .prepare(
        'SELECT * FROM declarations WHERE user_id = ? AND is_show = 0 ORDER BY created_at DESC, id DESC',
      )
      .all(session.userId) as DeclarationRow[];
    return {
      message: 'success',
      result: rows.map((row) => tripRecord(ctx.db, row, session.userId)),
    };
  });

  // Deleting a declaration hides it ("is_show" 1); its answers stay on record.
  app.put('/trip', async (request) => {
    const session = requireSession(ctx.db, request, ctx.now());
    const body = bodyObject(request);
    const trip = ownVisibleTrip(ctx.db, session.userId, requiredInteger(body, 'id'));
    if (requiredInteger(body, 'is_show', 0) !== 1) throw badRequest('"is_show" must be 1');
    refuseIfEntered(trip);
    // The update can go by id alone because ownVisibleTrip was given the session's user id to find
    // the row.
    ctx.db
      .prepare('UPDATE declarations SET is_show = 1, updated_at = ? WHERE id = ?')
      .run(ctx.now(), trip.id);
    return { message: 'success' };
  });
}
