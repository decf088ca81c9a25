/** A refusal with a status and the "message" the client shows. */
export class HttpError extends Error {
  readonly status: number;

  constructor(status: number, message: string) {
    super(message);
    this.status = status;
  }
}

export function badRequest(message: string): HttpError {
  return new HttpError(400, message);
}

export const INVALID_TOKEN = 'invalid or expired token';

export function unauthorized(): HttpError {
  return new HttpError(401, INVALID_TOKEN);
}
