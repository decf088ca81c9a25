import type { FastifyInstance } from 'fastify';
import type { Context } from '../lib/context';
import { badRequest } from '../lib/errors';
import { parseIdentity, type Identity } from '../lib/identity';
import { hashSecret, md5Hex, verifySecret } from '../lib/secrets';
import { issueToken, revokeSessions } from '../lib/sessions';
import { findUser, insertUser, setPassword, toUserRecord } from '../lib/users';
import {
  bodyObject,
  optionalString,
  requiredQuery,
  requiredString,
  requireDigest,
} from '../lib/validate';

export const WRONG_USER = 'wrong user information';
export const WRONG_OTP = 'wrong otp code';
export const INVALID_IDENTITY = 'invalid identity';
export const PASSWORD_CHANGED = 'Your password has been changed.';

function alreadyExists(identity: Identity): string {
  return identity.kind === 'email' ? 'user email already exists' : 'user phone_no already exists';
}

function identityOf(text: string): Identity {
  const identity = parseIdentity(text);
  if (!identity) throw badRequest(INVALID_IDENTITY);
  return identity;
}

// A hash to check against when no account matches, so that a missing account takes as long to
// refuse as a wrong password.
const decoyHash = hashSecret('no such account');

/**
 * The app sends the MD5 digest of the password; the silent re-sign-in sends the password as typed.
 * Accounts keep scrypt of the digest, so either form can be checked.
 */
async function passwordMatches(given: string, stored: string): Promise<boolean> {
  if (await verifySecret(given, stored)) return true;
  return verifySecret(md5Hex(given), stored);
}

export function authRoutes(app: FastifyInstance, ctx: Context): void {
  app.post('/auth/login', async (request) => {
    const body = bodyObject(request);
    const username = requiredString(body, 'username');
    const password = requiredString(body, 'password');
    const deviceToken = optionalString(body, 'device_token');
    const identity = parseIdentity(username);
    const user = identity ? findUser(ctx.db, identity) : undefined;
    if (!user) {
      await passwordMatches(password, await decoyHash);
      throw badRequest(WRONG_USER);
    }
    if (!(await passwordMatches(password, user.password_hash))) throw badRequest(WRONG_USER);
    if (deviceToken !== undefined && deviceToken !== '') {
      ctx.db.prepare('UPDATE users SET device_token = ? WHERE id = ?').run(deviceToken, user.id);
    }
    const token = issueToken(ctx.db, user.id, ctx.now());
    return { message: 'success', authorization: { token }, user: toUserRecord(user) };
  });

  // Registration, step 1: send a code to a new e-mail address or phone number.
  app.get('/auth/identify', async (request) => {
    const identity = identityOf(requiredQuery(request, 'text'));
    if (findUser(ctx.db, identity)) throw badRequest(alreadyExists(identity));
    ctx.otp.send(identity.value, 'register');
    return { message: 'success' };
  });

  // Registration, step 2: the code proves the identity; the account is created.
  app.post('/auth/register', async (request) => {
    const body = bodyObject(request);
    const identity = identityOf(requiredString(body, 'identity'));
    const password = requireDigest(requiredString(body, 'password'), 'password');
    const otp = requiredString(body, 'otp');
    if (findUser(ctx.db, identity)) throw badRequest(alreadyExists(identity));
    if (!ctx.otp.consume(identity.value, 'register', otp)) throw badRequest(WRONG_OTP);
    const passwordHash = await hashSecret(password);
    // The identity may have been taken while the hash was computed.
    if (findUser(ctx.db, identity)) throw badRequest(alreadyExists(identity));
    insertUser(
      ctx.db,
      {
        [identity.kind === 'email' ? 'email' : 'phone_no']: identity.value,
        username: identity.value,
        c_level: 0,
        is_foreign: 0,
      },
      passwordHash,
      ctx.now(),
    );
    return { message: 'success' };
  });

  // Recovery, step 1: send a code to a registered e-mail address or phone number.
  app.get('/auth/password', async (request) => {
    const identity = parseIdentity(requiredQuery(request, 'identity'));
    if (!identity || !findUser(ctx.db, identity)) throw badRequest(INVALID_IDENTITY);
    ctx.otp.send(identity.value, 'recover');
    return { message: 'success' };
  });

  // Recovery, step 2: everything travels in the query; the body is "{}".
  app.put('/auth/password', async (request) => {
    const identity = parseIdentity(requiredQuery(request, 'identity'));
    const password = requireDigest(requiredQuery(request, 'password'), 'password');
    const otp = requiredQuery(request, 'otp');
    const user = identity ? findUser(ctx.db, identity) : undefined;
    if (!identity || !user) throw badRequest(INVALID_IDENTITY);
    if (!ctx.otp.consume(identity.value, 'recover', otp)) throw badRequest(WRONG_OTP);
    setPassword(ctx.db, user.id, await hashSecret(password), ctx.now());
    // Whoever knew the old password is signed out everywhere.
    revokeSessions(ctx.db, user.id);
    return { message: PASSWORD_CHANGED };
  });
}
