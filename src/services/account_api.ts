import { asRecord, asRecords, ShapeError, textField, type JsonRecord } from '../base/json_fields';
import { userFacts } from '../session/global_variables';
import { resultRecord } from './decode';
import { messageOf, type Envelope } from './envelope';
import { apiUrl, endpoint, get, noValue, post, put, services } from './endpoint';

export interface LoginBody {
  username: string;
  /** The MD5 digest, or (the silent re-sign-in only) the password as typed. */
  password: string;
  is_app_login: 1;
  /** Absent in the silent re-sign-in. */
  device_token?: string;
  /** The server's token for this device from an earlier sign-in (controller/known_device.ts). */
  known_device?: string;
}

/** What a sign-in answer carries: the bearer token and the user record. */
export interface SignInAnswer {
  token: string;
  user: JsonRecord;
  /** The server's token for this device, when it gives one ("authorization"."known_device"). */
  knownDevice: string | undefined;
}

/** The token a sign-in answer carries for this device, if any; never a reason to refuse it. */
export function knownDeviceOf(body: Envelope): string | undefined {
  const authorization = body.authorization;
  if (typeof authorization !== 'object' || authorization === null) return undefined;
  const token = (authorization as Record<string, unknown>).known_device;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/**
 * What a sign-in answer must carry: the bearer token and a user record whose key facts can be
 * read. Checked before anything of it is stored.
 */
export function signInAnswer(body: Envelope): SignInAnswer {
  const token = textField(asRecord(body.authorization, 'authorization'), 'token', 'authorization');
  const user = asRecord(body.user, 'user');
  userFacts(user);
  return { token, user, knownDevice: knownDeviceOf(body) };
}

export const login = (body: LoginBody) => post('/auth/login', body, false, signInAnswer);

/** Registration, step 1: the server sends a one-time code to the e-mail address or phone. */
export const identify = (text: string) => get('/auth/identify', [['text', text]], false, noValue);

export const register = (body: { identity: string; password: string; otp: string }) =>
  post('/auth/register', body, false, noValue);

/** Recovery, step 1: a one-time code for a new password. */
export const requestPasswordCode = (identity: string) =>
  get('/auth/password', [['identity', identity]], false, noValue);

/** Recovery, step 2: everything travels in the query; the body is "{}". The server's word on it. */
export const resetPassword = (identity: string, passwordDigest: string, otp: string) =>
  put(
    '/auth/password',
    [
      ['identity', identity],
      ['password', passwordDigest],
      ['otp', otp],
    ],
    {},
    false,
    messageOf,
  );

/** Both digests travel in the query and in the body. The server's word on it. */
export const changePassword = (oldDigest: string, newDigest: string) =>
  put(
    '/user/password',
    [
      ['old', oldDigest],
      ['new', newDigest],
    ],
    { old: oldDigest, new: newDigest },
    true,
    messageOf,
  );

/** A certificate of the profile, as far as the cards read it. */
export interface CertRecord {
  id: number;
  type_id: unknown;
  full_image?: string;
  /** The day it was last uploaded ("yyyy-MM-dd"), when the server says. */
  date?: string;
}

/** The profile record, read field by field; what is missing is empty. */
export interface ProfileRecord {
  id: string;
  username: string;
  age: string;
  regNo: string;
  firstName: string;
  lastName: string;
  familyName: string;
  gender: string | undefined;
  birthDate: string;
  countryCode: string | undefined;
  certificates: CertRecord[];
}

function text(record: JsonRecord, name: string): string {
  const value = record[name];
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  throw new ShapeError(`result.${name} is not text`);
}

function certificateOf(record: JsonRecord, index: number): CertRecord {
  const where = `result.certificates[${index}]`;
  const id = record.id;
  if (typeof id !== 'number' || !Number.isInteger(id)) {
    throw new ShapeError(`${where}.id is not a whole number`);
  }
  const file = record.full_image;
  if (file !== undefined && file !== null && typeof file !== 'string') {
    throw new ShapeError(`${where}.full_image is not text`);
  }
  // Shown only, so a missing or unreadable date is simply not shown.
  const when = record.updated_date ?? record.created_date;
  const date = typeof when === 'string' && /^\d{4}-\d\d-\d\d/.test(when) ? when.slice(0, 10) : '';
  return {
    id,
    type_id: record.type_id,
    ...(typeof file === 'string' ? { full_image: file } : {}),
    ...(date !== '' ? { date } : {}),
  };
}

/** The "result" of the profile answer. */
export function profileRecord(result: JsonRecord): ProfileRecord {
  const certificates = result.certificates;
  const gender = text(result, 'gender');
  const country = text(result, 'country_code');
  return {
    id: text(result, 'id'),
    username: text(result, 'username'),
    age: text(result, 'age'),
    regNo: text(result, 'reg_no'),
    firstName: text(result, 'first_name'),
    lastName: text(result, 'last_name'),
    familyName: text(result, 'family_name'),
    gender: gender === '' ? undefined : gender,
    birthDate: text(result, 'birth_date'),
    countryCode: country === '' ? undefined : country.toUpperCase(),
    certificates:
      certificates === undefined || certificates === null
        ? []
        : asRecords(certificates, 'result.certificates').map(certificateOf),
  };
}

export const profile = () =>
  get('/user/profile', [], true, (body) => profileRecord(resultRecord(body)));

export const updateProfile = (body: {
  id: string;
  last_name: string;
  first_name: string;
  gender: number;
}) => put('/user', [], body, true, noValue);

/** What became of an account deletion: done, or the operator's server offers none. */
export type AccountDeletion = 'deleted' | 'notOffered';

const EMPTY_BODY = new TextEncoder().encode('{}');

/**
 * Deletes the signed-in account, the password given again as its digest. A 404 is the server's
 * word that it has no such endpoint (an operator's server that does not offer it), whatever
 * page it sends with it: that is an answer the settings explain, not a failure.
 */
export const deleteAccount = (passwordDigest: string) =>
  endpoint<AccountDeletion>(
    async () => {
      const response = await services.delRequest(
        JSON.stringify({ password: passwordDigest }),
        apiUrl('/user'),
        'application/json',
      );
      return response.status === 404 ? { ...response, bodyBytes: EMPTY_BODY } : response;
    },
    (_body, reply) => (reply.status === 404 ? 'notOffered' : 'deleted'),
    (reply) => reply.status === 200 || reply.status === 404,
  );
