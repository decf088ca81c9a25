import type { FastifyInstance } from 'fastify';
import type { Context } from '../lib/context';
import { badRequest } from '../lib/errors';
import type { PushMessage } from '../lib/push_hub';
import { bodyObject, optionalString, requiredQuery } from '../lib/validate';

export function pushRoutes(app: FastifyInstance, ctx: Context): void {
  app.post('/push/register', async () => {
    return { message: 'success', result: { token: ctx.push.register() } };
  });

  app.get('/push/stream', async (request, reply) => {
    const token = requiredQuery(request, 'token');
    if (!ctx.push.isKnown(token)) throw badRequest('unknown push token');
    const { stream, close } = ctx.push.open(token);
    reply.raw.on('close', close);
    return reply
      .header('Content-Type', 'text/event-stream; charset=utf-8')
      .header('Cache-Control', 'no-cache')
      .header('X-Accel-Buffering', 'no')
      .send(stream);
  });

  // Stands in for the operator's push service: tests and developers call it to send a message.
  app.post('/push/send', async (request) => {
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
  });
}
