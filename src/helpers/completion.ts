import { nav, type SnackbarOptions } from '../navigation/navigator';
import { RequestFailure, type HttpResponse } from '../services/services';
import { translationByKey } from './gextensions';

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
 * Runs one request by the shared conventions: the busy indicator (when asked) opens before the
 * request and closes before anything else happens; the body is decoded as UTF-8 JSON; anything
 * that leaves no usable answer (time-out, no network, a body that is not JSON) is a failure.
 */
export async function complete(
  send: () => Promise<HttpResponse>,
  options: { busy?: boolean } = {},
): Promise<Outcome> {
  const busy = options.busy ? nav.showBusy() : undefined;
  let response: HttpResponse;
  try {
    response = await send();
  } catch (error) {
    busy?.close();
    return { ok: false, failure: asFailure(error) };
  }
  busy?.close();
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

function asFailure(error: unknown): RequestFailure {
  if (error instanceof RequestFailure) return error;
  return new RequestFailure('network', error instanceof Error ? error.message : String(error));
}

/** The envelope's "message" as text ("" when there is none). */
export function messageOf(body: Envelope): string {
  const message = body.message;
  if (message === undefined || message === null) return '';
  return typeof message === 'string' ? message : JSON.stringify(message);
}

/** What a failure says to the user, in the interface language. */
export function failureText(failure: RequestFailure): string {
  switch (failure.kind) {
    case 'timeout':
      return translationByKey('timeout_error_tr');
    case 'decode':
      return translationByKey('server_answer_error_tr');
    default:
      return translationByKey('connection_error_tr');
  }
}

export const snack = {
  /** A snackbar titled "warning_tr"; black text on white unless asked otherwise. */
  warning(message: string, options: SnackbarOptions = {}): void {
    nav.showSnackbar(translationByKey('warning_tr'), message, { tone: 'warning', ...options });
  },
  /** A snackbar titled "success_tr". */
  success(message: string, options: SnackbarOptions = {}): void {
    nav.showSnackbar(translationByKey('success_tr'), message, { tone: 'success', ...options });
  },
  /** A snackbar under a screen's own title (some flows use a fixed Mongolian one). */
  titled(title: string, message: string, options: SnackbarOptions = {}): void {
    nav.showSnackbar(title, message, options);
  },
};
