import type { FastifyRequest } from 'fastify';
import { badRequest } from './errors';

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The parsed JSON body, which must be an object. */
export function bodyObject(request: FastifyRequest): JsonObject {
  if (!isObject(request.body)) throw badRequest('the body must be a JSON object');
  return request.body;
}

export function requiredString(source: JsonObject, key: string): string {
  const value = source[key];
  if (value === undefined || value === null) throw badRequest(`"${key}" is missing`);
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a text`);
  return value;
}

export function optionalString(source: JsonObject, key: string): string | undefined {
  const value = source[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a text`);
  return value;
}

/** The query as an object of single texts: a key given twice is refused rather than guessed. */
export function queryObject(request: FastifyRequest): JsonObject {
  const query = request.query;
  if (!isObject(query)) return {};
  for (const [key, value] of Object.entries(query)) {
    if (typeof value !== 'string') throw badRequest(`query key "${key}" must be given once`);
  }
  return query;
}

export function requiredQuery(request: FastifyRequest, key: string): string {
  const value = queryObject(request)[key];
  if (typeof value !== 'string') throw badRequest(`query key "${key}" is missing`);
  return value;
}

export function optionalQuery(request: FastifyRequest, key: string): string | undefined {
  const value = queryObject(request)[key];
  return typeof value === 'string' ? value : undefined;
}

const MD5_HEX = /^[0-9a-f]{32}$/;

/** Passwords travel as the lower-case hexadecimal MD5 digest of what the user typed. */
export function requireDigest(value: string, key: string): string {
  if (!MD5_HEX.test(value)) throw badRequest(`"${key}" must be an MD5 digest in lower-case hex`);
  return value;
}

/** Ids and counts are whole numbers that SQLite and every client hold exactly. */
export const MAX_ID = 2_147_483_647;

export function requiredInteger(source: JsonObject, key: string, min = 1, max = MAX_ID): number {
  const value = source[key];
  if (value === undefined || value === null) throw badRequest(`"${key}" is missing`);
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw badRequest(`"${key}" must be a whole number`);
  if (value < min || value > max) throw badRequest(`"${key}" must be from ${min} to ${max}`);
  return value;
}

/** A whole number given in the query as plain decimal digits. */
export function integerQuery(request: FastifyRequest, key: string, min = 1): number {
  const text = requiredQuery(request, key);
  const value = Number(text);
  if (!/^[0-9]{1,10}$/.test(text) || value < min || value > MAX_ID)
    throw badRequest(`query key "${key}" must be a whole number from ${min} to ${MAX_ID}`);
  return value;
}

/** A calendar date written "yyyy-MM-dd", as the app's date control writes it. */
export function isDate(text: string): boolean {
  const match = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

export function requiredDate(source: JsonObject, key: string): string {
  const value = requiredString(source, key);
  if (!isDate(value)) throw badRequest(`"${key}" must be a date written yyyy-MM-dd`);
  return value;
}
