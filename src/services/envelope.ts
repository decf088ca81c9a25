import { RequestFailure, type HttpResponse } from './http_transport';

/** The API server's envelope, as far as the app reads it. */
export interface Envelope {
  message?: unknown;
  result?: unknown;
  [field: string]: unknown;
}

/** A server's reply to one request (not to be confused with a questionnaire's answers). */
export interface Reply {
  ok: true;
  status: number;
  /** The decoded body (UTF-8, then JSON). */
  body: Envelope;
  /** The body as text, for the few handlers that look at the raw answer. */
  text: string;
  response: HttpResponse;
}

export interface Failed {
  ok: false;
  failure: RequestFailure;
}

export type Outcome = Reply | Failed;

/**
 * Reads an answer as the app reads every answer: the body as UTF-8, then JSON. A body that is
 * not JSON leaves no usable answer; JSON that is no object is read as the envelope's "result".
 */
export function readReply(response: HttpResponse): Outcome {
  const text = new TextDecoder().decode(response.bodyBytes);
  try {
    const decoded: unknown = JSON.parse(text);
    const body: Envelope =
      decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded)
        ? (decoded as Envelope)
        : { result: decoded };
    return { ok: true, status: response.status, body, text, response };
  } catch {
    return { ok: false, failure: new RequestFailure('decode', 'The answer is not JSON') };
  }
}

/** Whatever a send ended with, as a failure the request helper can report. */
export function asFailure(error: unknown): RequestFailure {
  if (error instanceof RequestFailure) return error;
  return new RequestFailure('network', error instanceof Error ? error.message : String(error));
}

/** The envelope's "message" as text ("" when there is none). */
export function messageOf(body: Envelope): string {
  const message = body.message;
  if (message === undefined || message === null) return '';
  return typeof message === 'string' ? message : JSON.stringify(message);
}
