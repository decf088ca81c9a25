import type { Db } from './database';
import { badRequest } from './errors';
import type { JsonObject } from './validate';

/** Control characters and the bidirectional overrides, which have no place in a name or number. */
// eslint-disable-next-line no-control-regex -- finding control characters is the point
const UNPRINTABLE = /[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/;

export const NAME_MAX_LENGTH = 100;

export function isBlank(value: unknown): boolean {
  return (
    value === undefined || value === null || (typeof value === 'string' && value.trim() === '')
  );
}

/** A text member, trimmed: present, not blank, at most `max` characters, nothing unprintable. */
export function requiredTrimmed(source: JsonObject, key: string, max = NAME_MAX_LENGTH): string {
  const value = source[key];
  if (value === undefined || value === null) throw badRequest(`"${key}" is missing`);
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a text`);
  const text = value.trim();
  if (text === '') throw badRequest(`"${key}" is empty`);
  if ([...text].length > max) throw badRequest(`"${key}" is longer than ${max} characters`);
  if (UNPRINTABLE.test(text)) throw badRequest(`"${key}" holds characters that cannot be shown`);
  return text;
}

/** A text member that may be absent, null or any text; its value is not used. */
export function ignoredText(source: JsonObject, key: string): void {
  const value = source[key];
  if (value !== undefined && value !== null && typeof value !== 'string') {
    throw badRequest(`"${key}" must be a text`);
  }
}

/** A whole number above 0, given as a number or as its digits in a text. */
export function positiveId(value: unknown, key: string): number {
  if (value === undefined || value === null || value === '')
    throw badRequest(`"${key}" is missing`);
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^[0-9]{1,9}$/.test(value.trim())
        ? Number(value.trim())
        : NaN;
  if (!Number.isSafeInteger(number) || number < 1) {
    throw badRequest(`"${key}" must be a whole number above 0`);
  }
  return number;
}

/** 1 (male) or 2 (female), as a number or a text. */
export function genderOf(value: unknown, key = 'gender'): 1 | 2 {
  if (value === 1 || value === '1') return 1;
  if (value === 2 || value === '2') return 2;
  if (value === undefined || value === null || value === '')
    throw badRequest(`"${key}" is missing`);
  throw badRequest(`"${key}" must be 1 (male) or 2 (female)`);
}

const DATE = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/;

/** A calendar date "yyyy-MM-dd". */
export function dateOf(source: JsonObject, key: string): string {
  const value = source[key];
  if (value === undefined || value === null || value === '')
    throw badRequest(`"${key}" is missing`);
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a text`);
  const match = DATE.exec(value);
  const day = match ? new Date(Date.UTC(+match[1], +match[2] - 1, +match[3])) : undefined;
  if (!match || !day || day.toISOString().slice(0, 10) !== value) {
    throw badRequest(`"${key}" must be a date written yyyy-MM-dd`);
  }
  return value;
}

/** Today's date, "yyyy-MM-dd" in UTC. */
export function today(nowMs: number): string {
  return new Date(nowMs).toISOString().slice(0, 10);
}

/** Whole years from the birth date to today; undefined without a valid birth date. */
export function ageOn(birthDate: string, nowMs: number): number | undefined {
  const match = DATE.exec(birthDate);
  if (!match) return undefined;
  const now = new Date(nowMs);
  const [year, month, day] = [+match[1], +match[2], +match[3]];
  const hadBirthday =
    now.getUTCMonth() + 1 > month || (now.getUTCMonth() + 1 === month && now.getUTCDate() >= day);
  const age = now.getUTCFullYear() - year - (hadBirthday ? 0 : 1);
  return age >= 0 ? age : undefined;
}

/**
 * The name of a file the user stored on the file server. Uploads are the only way a name gets
 * into a record, so nobody can point a record at another traveller's file.
 */
export function ownFile(db: Db, userId: number, value: unknown, key: string): string {
  if (value === undefined || value === null || value === '')
    throw badRequest(`"${key}" is missing`);
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a text`);
  const row = db.prepare('SELECT user_id FROM files WHERE name = ?').get(value) as
    { user_id: number } | undefined;
  if (!row || row.user_id !== userId) {
    throw badRequest(`"${key}" is not a file you uploaded`);
  }
  return value;
}
