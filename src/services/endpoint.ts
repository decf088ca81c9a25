import { apiBaseUrl } from '../config';
import type { Envelope, Reply } from './envelope';
import { Services, type HttpResponse } from './services';

/**
 * One request of the endpoint catalogue and what its answer means. The request helper
 * (request/request.ts) runs it: it sends, checks that the answer is a success, and only then
 * decodes, so an answer of another shape is reported as a failure, never read.
 */
export interface Endpoint<T> {
  /** Sends the request; the token is read at this moment. */
  readonly send: () => Promise<HttpResponse>;
  /** What a successful answer means. Throws (a ShapeError) for an answer of another shape. */
  readonly decode: (body: Envelope, reply: Reply) => T;
  /** What counts as success: HTTP 200, unless the server says it in its body. */
  readonly accepted?: (reply: Reply) => boolean;
}

/** For an endpoint whose answer says nothing beyond its success. */
export const noValue = (): void => undefined;

// The client holds nothing but its store handle and reads the token for every request it sends,
// so one serves the whole catalogue.
const services = new Services();

export type Query = [name: string, value: string | number][];

/** `path` on the API server with `query` appended, every value percent-encoded. */
export function apiUrl(path: string, query: Query = []): string {
  return withQuery(`${apiBaseUrl}${path}`, query);
}

function withQuery(base: string, query: Query): string {
  if (!query.length) return base;
  const parts = query.map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`);
  return `${base}?${parts.join('&')}`;
}

type Decode<T> = Endpoint<T>['decode'];

export const get = <T>(path: string, query: Query, withToken: boolean, decode: Decode<T>) =>
  endpoint(() => services.getRequest(apiUrl(path, query), withToken), decode);

export const post = <T>(path: string, body: unknown, withToken: boolean, decode: Decode<T>) =>
  endpoint(() => services.postRequest(JSON.stringify(body), apiUrl(path), withToken), decode);

export const put = <T>(
  path: string,
  query: Query,
  body: unknown,
  withToken: boolean,
  decode: Decode<T>,
) =>
  endpoint(() => services.putRequest(JSON.stringify(body), apiUrl(path, query), withToken), decode);

export const del = <T>(path: string, query: Query, decode: Decode<T>) =>
  endpoint(() => services.delRequest('{}', apiUrl(path, query)), decode);

export { services };

/** An endpoint of its parts; `accepted` only where success is not HTTP 200. */
export function endpoint<T>(
  send: () => Promise<HttpResponse>,
  decode: Decode<T>,
  accepted?: (reply: Reply) => boolean,
): Endpoint<T> {
  return accepted ? { send, decode, accepted } : { send, decode };
}

/**
 * The endpoint with its value read further by `read`, inside its decoding: what `read` throws
 * fails the answer like any other ill-shaped one.
 */
export function readAs<T, U>(from: Endpoint<T>, read: (value: T) => U): Endpoint<U> {
  return { ...from, decode: (body, reply) => read(from.decode(body, reply)) };
}
