import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Context } from '../lib/context';
import { markTripEntered } from '../lib/declarations';
import { badRequest, HttpError } from '../lib/errors';
import { hashSecret, md5Hex } from '../lib/secrets';
import { issueToken } from '../lib/sessions';
import { findUserById, insertUser, toUserRecord, type NewUser } from '../lib/users';
import { bodyObject, isObject, optionalString, requiredInteger } from '../lib/validate';

/**
 * Routes for the browser tests only: `startServers` mounts them when it is given `testRoutes`,
 * which only the test harness does (never `npm start`). They let every test start from records
 * of its own, so tests running side by side never share or count each other's data. Further
 * test-only routes belong here too.
 */
export function testOnlyRoutes(app: FastifyInstance, ctx: Context): void {
  // A fresh traveller, signed in. With "document" (or a "c_level" above 0) it has a travel
  // document and lands on the home screen; without, on the country screen. Names, country and
  // document number may be given.
  app.post('/test/traveller', async (request) => {
    const body = isObject(request.body) ? bodyObject(request) : {};
    const hasDocument = body.document === true;
    const cLevel = body.c_level ?? (hasDocument ? 1 : 0);
    const isForeign = body.is_foreign ?? 0;
    if (!Number.isInteger(cLevel) || !Number.isInteger(isForeign)) {
      throw badRequest('"c_level" and "is_foreign" must be whole numbers');
    }
    const countryCode =
      optionalString(body, 'country_code') ??
      (Number(cLevel) > 0 ? (isForeign ? 'DEU' : 'MNG') : undefined);
    const id = crypto.randomBytes(6).toString('hex');
    const email = `traveller-${id}@test.kestrova.mn`;
    const password = `pass-${crypto.randomBytes(6).toString('hex')}`;
    const user: NewUser = {
      email,
      username: email,
      first_name: optionalString(body, 'first_name') ?? 'Тест',
      last_name: optionalString(body, 'last_name') ?? id,
      country_code: countryCode ?? null,
      reg_no: optionalString(body, 'reg_no') ?? '',
      c_level: Number(cLevel),
      is_foreign: Number(isForeign),
    };
    const userId = insertUser(ctx.db, user, await hashSecret(md5Hex(password)), ctx.now());
    const token = issueToken(ctx.db, userId, ctx.now(), ctx.limits.sessionsPerAccount);
    const row = findUserById(ctx.db, userId)!;
    return { message: 'success', result: { email, password, token, user: toUserRecord(row) } };
  });

  // Stands in for the border officer who scans the declaration's QR code.
  app.post('/test/trip/entered', async (request) => {
    const id = requiredInteger(bodyObject(request), 'id');
    if (!markTripEntered(ctx.db, id, ctx.now())) throw new HttpError(404, 'trip not found');
    return { message: 'success' };
  });
}
