/*
 * Shows the signed-in user's profile and lets a foreigner correct names and gender. Both routes
 * take the user id from the session and load the row through one helper, which refuses the request
 * if the row is gone. The profile is assembled here with its certificates, while the update
 * answers with the shared user record.
 */
import type { FastifyInstance } from 'fastify';
import { certificatesOf } from '../lib/certificates';
import type { Context } from '../lib/context';
import { badRequest, HttpError } from '../lib/errors';
import { ageOn, genderOf, requiredTrimmed } from '../lib/fields';
import { requireSession } from '../lib/sessions';
import { findUserById, timestamp, toUserRecord, type UserRow } from '../lib/users';
import { bodyObject } from '../lib/validate';

export const CITIZEN_NAMES_FIXED =
  "a citizen's names and gender come from the civil registry and cannot be changed here";

/**
 * Gives callers a row that is certain to exist, so they need no check of their own for a session
 * that outlives its user.
 */
function signedInUser(ctx: Context, userId: number): UserRow {
  const user = findUserById(ctx.db, userId);
  if (!user) throw badRequest('no such user');
  return user;
}

export function profileRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/user/profile', async (request) => {
    const session = requireSession(ctx.db, request, ctx.now());
    const user = signedInUser(ctx, session.userId);
    // Worked out on each request from the birth date and the current time, so it moves on without
    // any stored value changing.
    const age = ageOn(user.birth_date, ctx.now());
    // Unknown facts are left out rather than sent as 0 or null, so the app shows nothing for them.
    return {
      message: 'success',
      result: {
        id: String(user.id),
        username: user.username,
        email: user.email ?? '',
        phone_no: user.phone_no ?? '',
        ...(age === undefined ? {} : { age }),
        reg_no: user.reg_no,
        first_name: user.first_name,
        last_name: user.last_name,
        family_name: user.family_name,
        ...(user.gender === 1 || user.gender === 2 ? { gender: user.gender } : {}),
        birth_date: user.birth_date,
        ...(user.country_code ? { country_code: user.country_code } : {}),
        is_foreign: user.is_foreign,
        c_level: user.c_level,
        certificates: certificatesOf(ctx.db, user.id),
      },
    };
  });

  // Only the signed-in traveller's own record changes, whatever "id" the body names.
  app.put('/user', async (request) => {
    const session = requireSession(ctx.db, request, ctx.now());
    const body = bodyObject(request);
    const user = signedInUser(ctx, session.userId);
    // Any value other than 1 is refused, and this comes before the fields are checked, so a
    // citizen gets the 403 even when the names sent are invalid.
    if (user.is_foreign !== 1) throw new HttpError(403, CITIZEN_NAMES_FIXED);
    const lastName = requiredTrimmed(body, 'last_name');
    const firstName = requiredTrimmed(body, 'first_name');
    const gender = genderOf(body.gender);
    // All three values have been checked by now, so a bad gender cannot leave the names half
    // changed. Birth date, registration number and country stay as they were.
    ctx.db
      .prepare(
        'UPDATE users SET last_name = ?, first_name = ?, gender = ?, updated_date = ? WHERE id = ?',
      )
      .run(lastName, firstName, gender, timestamp(ctx.now()), user.id);
    // The row loaded earlier still holds the old names, so it is fetched again for the answer.
    return { message: 'success', result: toUserRecord(signedInUser(ctx, user.id)) };
  });
}
