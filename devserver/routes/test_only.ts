import type { FastifyInstance } from 'fastify';
import type { Context } from '../lib/context';
import { markTripEntered } from '../lib/declarations';
import { HttpError } from '../lib/errors';
import { bodyObject, requiredInteger } from '../lib/validate';

/**
 * What the browser tests need and no traveller may do. Mounted only when the servers are
 * started with `testRoutes` (the browser-test harness does).
 */
export function testOnlyRoutes(app: FastifyInstance, ctx: Context): void {
  // Stands in for the border officer who scans the declaration's QR code.
  app.post('/test/trip/entered', async (request) => {
    const id = requiredInteger(bodyObject(request), 'id');
    if (!markTripEntered(ctx.db, id, ctx.now())) throw new HttpError(404, 'trip not found');
    return { message: 'success' };
  });
}
