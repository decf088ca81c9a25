import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context } from '../lib/context';
import { badRequest, HttpError } from '../lib/errors';
import type { PushMessage } from '../lib/push_hub';
import { safeEqual, sha256Hex } from '../lib/secrets';
import { bearerToken, requireSession } from '../lib/sessions';
import { bodyObject, optionalString, requiredQuery } from '../lib/validate';

/** The operator's key, as `Authorization: Bearer <key>`; compared in constant time. */
function requireOperator(ctx: Context, request: FastifyRequest): void {
  const given = bearerToken(request);
  if (given === undefined || !safeEqual(sha256Hex(given), sha256Hex(ctx.pushKey))) {
    throw new HttpError(401, 'the operator key is missing or wrong');
  }
}

export function pushRoutes(app: FastifyInstance, ctx: Context): void {
  // The app asks for its push token at start, before anyone signs in, as it would from a phone's
  // push service; a token alone reaches nothing until a signed-in app opens its stream.
  app.post('/push/register', async (request) => {
    await ctx.guards.addressPushRegistrations.take(request);
    return { message: 'success', result: { token: ctx.push.register() } };
  });

  app.get('/push/stream', async (request, reply) => {
    const session = requireSession(ctx.db, request, ctx.now());
    const token = requiredQuery(request, 'token');
    if (!ctx.push.isKnown(token)) throw badRequest('unknown push token');
    // What the response holds unsent counts its socket's too.
    const { stream, close } = ctx.push.open(token, session.tokenHash, request.ip, {
      unsent: () => reply.raw.writableLength,
      socket: request.raw.socket,
    });
    reply.raw.on('close', close);
    return reply
      .header('Content-Type', 'text/event-stream; charset=utf-8')
      .header('Cache-Control', 'no-cache')
      .header('X-Accel-Buffering', 'no')
      .send(stream);
  });

  // Stands in for the operator's push service: tests and developers call it to send a message.
  app.post(
    '/push/send',
    { bodyLimit: ctx.limits.pushMessageBytes, config: { ownHostOnly: true } },
    async (request) => {
      requireOperator(ctx, request);
      const body = bodyObject(request);
      const title = optionalString(body, 'title');
      const text = optionalString(body, 'body');
      const token = optionalString(body, 'token');
      if (token === '') throw badRequest('"token" is empty');
      const notification: PushMessage['notification'] = {};
      if (title !== undefined) notification.title = title;
      if (text !== undefined) notification.body = text;
      const delivered = ctx.push.send({ notification }, token);
      return { message: 'success', result: { delivered } };
    },
  );
}
