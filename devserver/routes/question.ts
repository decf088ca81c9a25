import type { FastifyInstance } from 'fastify';
import type { Context } from '../lib/context';
import { requireSession } from '../lib/sessions';

export function questionRoutes(app: FastifyInstance, ctx: Context): void {
  // Whether foreign travellers get the questionnaire button; always yes here.
  app.get('/question/is_button', async (request) => {
    requireSession(ctx.db, request, ctx.now());
    return { message: 'success', result: 1 };
  });
}
