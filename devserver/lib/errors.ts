import { waitText } from './limits';

/** A refusal with a status and the "message" the client shows. */
export class HttpError extends Error {
  readonly status: number;
  /** Seconds the client should wait before trying again (sent as Retry-After). */
  readonly retryAfterSeconds: number | undefined;

  constructor(status: number, message: string, retryAfterSeconds?: number) {
    super(message);
    this.status = status;
    this.retryAfterSeconds = retryAfterSeconds;
  }
}

export function badRequest(message: string): HttpError {
  return new HttpError(400, message);
}

export const INVALID_TOKEN = 'invalid or expired token';

export function unauthorized(): HttpError {
  return new HttpError(401, INVALID_TOKEN);
}

/** A 429 whose message says how long to wait; the app shows it like any other refusal. */
export function tooManyAttempts(waitMs: number): HttpError {
  return new HttpError(
    429,
    `Too many attempts. Try again in ${waitText(waitMs)}.`,
    Math.max(1, Math.ceil(waitMs / 1000)),
  );
}
