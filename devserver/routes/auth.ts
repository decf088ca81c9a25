import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context } from '../lib/context';
import { badRequest } from '../lib/errors';
import type { Scrypt } from '../lib/hash_pool';
import type { HashPriority } from '../lib/hash_queue';
import { invisibleInIdentity, parseIdentity, type Identity } from '../lib/identity';
import type { OtpPurpose } from '../lib/otp';
import { hashSecret, md5Hex, sha256Hex, verifySecret } from '../lib/secrets';
import { bearerToken, endSession, issueToken, revokeSessions } from '../lib/sessions';
import { findUser, insertUser, setPassword, toUserRecord, type UserRow } from '../lib/users';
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

/**
 * Reads the identity in `field`. One with a character that is drawn as nothing is refused with the
 * route's `refusal`, naming the field and the character, so two accounts can never look alike.
 */
function readIdentity(text: string, field: string, refusal: string): Identity | undefined {
  const invisible = invisibleInIdentity(text);
  if (invisible !== undefined)
    throw badRequest(`${refusal}: "${field}" holds the invisible character ${invisible}`);
  return parseIdentity(text);
}

function identityOf(text: string, field: string): Identity {
  const identity = readIdentity(text, field, INVALID_IDENTITY);
  if (!identity) throw badRequest(INVALID_IDENTITY);
  return identity;
}

// A hash to check against when no account matches, so that a missing account takes as long to
// refuse as a wrong password.
const decoyHash = hashSecret('no such account');

const DIGEST = /^[0-9a-f]{32}$/;

/**
 * Accounts keep scrypt of the MD5 digest. The sign-in sends the digest and is checked in that form
 * only; the silent re-sign-in (the one without a "device_token") sends the password as typed,
 * which is digested first, and tried as a digest only when it looks like one.
 */
async function passwordMatches(
  given: string,
  stored: string,
  typed: boolean,
  scrypt: Scrypt,
): Promise<boolean> {
  if (!typed) return verifySecret(given, stored, scrypt);
  if (await verifySecret(md5Hex(given), stored, scrypt)) return true;
  return DIGEST.test(given) && verifySecret(given, stored, scrypt);
}

/**
 * What an account's attempts are counted for: the account itself, whichever of its identities is
 * used; an identity without an account counts for itself.
 */
function accountSubject(user: UserRow | undefined, identity: Identity): string {
  return user ? `account:${user.id}` : `${identity.kind}:${identity.value}`;
}

export function authRoutes(app: FastifyInstance, ctx: Context): void {
  /** A code guess counts against the address's failures; a right one is given back. */
  const consumeCode = async (
    request: FastifyRequest,
    identity: Identity,
    purpose: OtpPurpose,
    code: string,
  ): Promise<void> => {
    await ctx.guards.addressFailures.take(request);
    if (!ctx.otp.consume(identity.value, purpose, code)) throw badRequest(WRONG_OTP);
    await ctx.guards.addressFailures.refund(request);
  };

  app.post('/auth/login', async (request) => {
    const body = bodyObject(request);
    const username = requiredString(body, 'username');
    const password = requiredString(body, 'password');
    const pushToken = optionalString(body, 'device_token');
    const knownDevice = optionalString(body, 'known_device');
    const typed = !('device_token' in body);
    const identity = readIdentity(username, 'username', WRONG_USER);
    const user = identity ? findUser(ctx.db, identity) : undefined;
    const device = user ? ctx.devices.verify(knownDevice, user.id) : undefined;
    const priority: HashPriority =
      device !== undefined ? 'known' : ctx.recentSignIns.has(request.ip) ? 'recent' : 'unknown';
    // A place in the hashing queue comes first: an attempt refused for want of one counts nowhere.
    const slot = ctx.hashing.admit(priority);
    // Then the attempt is counted, before any hashing; a right password gives it back. A known
    // device's wrong passwords count against that device alone, so no one else's guesses at the
    // account or from its address hold it up; anyone else's count against the address and the
    // account, over all its identities.
    const counted =
      device !== undefined && user
        ? { policy: ctx.guards.deviceSignIn, subject: `${user.id}:${device}` }
        : identity && { policy: ctx.guards.signIn, subject: accountSubject(user, identity) };
    try {
      if (device === undefined) await ctx.guards.addressFailures.take(request);
      if (counted) ctx.attempts.take(counted.policy, counted.subject);
    } catch (error) {
      slot.release();
      throw error;
    }
    // A missing account is checked against a decoy, so it takes as long to refuse.
    const stored = user?.password_hash ?? (await decoyHash);
    const matches = await slot.run((scrypt) => passwordMatches(password, stored, typed, scrypt));
    if (!user || !matches) throw badRequest(WRONG_USER);
    if (counted) ctx.attempts.clear(counted.policy, counted.subject);
    if (device === undefined) await ctx.guards.addressFailures.refund(request);
    ctx.recentSignIns.add(request.ip);
    if (pushToken !== undefined && pushToken !== '') {
      ctx.db.prepare('UPDATE users SET device_token = ? WHERE id = ?').run(pushToken, user.id);
    }
    const token = issueToken(ctx.db, user.id, ctx.now(), ctx.limits.sessionsPerAccount);
    return {
      message: 'success',
      // The device is known from now on; the app sends this with its next sign-ins.
      authorization: { token, known_device: ctx.devices.issue(user.id, device) },
      user: toUserRecord(user),
    };
  });

  // Registration, step 1: send a code to a new e-mail address or phone number.
  app.get('/auth/identify', async (request) => {
    // A GET any page can trigger: it counts against the code limits before anything else.
    await ctx.guards.addressCodeRequests.take(request);
    const identity = identityOf(requiredQuery(request, 'text'), 'text');
    if (findUser(ctx.db, identity)) throw badRequest(alreadyExists(identity));
    ctx.otp.send(identity.value, 'register', accountSubject(undefined, identity));
    return { message: 'success' };
  });

  // Registration, step 2: the code proves the identity; the account is created.
  app.post('/auth/register', async (request) => {
    const body = bodyObject(request);
    const identity = identityOf(requiredString(body, 'identity'), 'identity');
    const password = requireDigest(requiredString(body, 'password'), 'password');
    const otp = requiredString(body, 'otp');
    if (findUser(ctx.db, identity)) throw badRequest(alreadyExists(identity));
    await consumeCode(request, identity, 'register', otp);
    const passwordHash = await ctx.hashing.run('known', (scrypt) => hashSecret(password, scrypt));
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
    // The address proved itself: its sign-ins go ahead of strangers'.
    ctx.recentSignIns.add(request.ip);
    return { message: 'success' };
  });

  // Recovery, step 1: send a code to a registered e-mail address or phone number.
  app.get('/auth/password', async (request) => {
    await ctx.guards.addressCodeRequests.take(request);
    const identity = readIdentity(requiredQuery(request, 'identity'), 'identity', INVALID_IDENTITY);
    const user = identity ? findUser(ctx.db, identity) : undefined;
    if (!identity || !user) throw badRequest(INVALID_IDENTITY);
    // Counted for the account, over all its identities.
    ctx.otp.send(identity.value, 'recover', accountSubject(user, identity));
    return { message: 'success' };
  });

  // Recovery, step 2: everything travels in the query; the body is "{}".
  app.put('/auth/password', async (request) => {
    const identity = readIdentity(requiredQuery(request, 'identity'), 'identity', INVALID_IDENTITY);
    const password = requireDigest(requiredQuery(request, 'password'), 'password');
    const otp = requiredQuery(request, 'otp');
    const user = identity ? findUser(ctx.db, identity) : undefined;
    if (!identity || !user) throw badRequest(INVALID_IDENTITY);
    await consumeCode(request, identity, 'recover', otp);
    const passwordHash = await ctx.hashing.run('known', (scrypt) => hashSecret(password, scrypt));
    setPassword(ctx.db, user.id, passwordHash, ctx.now());
    ctx.recentSignIns.add(request.ip);
    // Whoever knew the old password is signed out everywhere.
    revokeSessions(ctx.db, user.id);
    return { message: PASSWORD_CHANGED };
  });

  // Sign-out: the session ends here too. Always a success, so the app goes on to its sign-in
  // screen whatever became of the token.
  app.post('/auth/logout', async (request) => {
    const token = bearerToken(request);
    if (token) {
      const tokenHash = sha256Hex(token);
      endSession(ctx.db, tokenHash);
      ctx.push.closeSession(tokenHash);
    }
    return { message: 'success' };
  });
}
