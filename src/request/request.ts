import { nav, type BusyHandle, type SnackbarOptions } from '../navigation/navigator';
import type { Endpoint } from '../services/endpoint';
import { recordsLeftOut } from '../services/decode';
import { asFailure, messageOf, readReply, type Outcome, type Reply } from '../services/envelope';
import {
  RequestFailure,
  returnToSignIn,
  type FailureKind,
  type HttpResponse,
} from '../services/services';
import { GlobalVariables } from '../session/global_variables';
import { shipTexts } from '../session/shipped_texts';
import { translationByKey } from '../session/translations';
import { snack } from './snackbars';

shipTexts({
  records_left_out_tr: {
    mn: 'Серверээс ирсэн зарим бичлэгийг уншиж чадаагүй тул харуулаагүй.',
    en: 'Some records from the server could not be read and are not shown.',
  },
});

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
  return readReply(response);
}

/** What a failure of this kind says to the user, in the interface language. */
export function failureText(kind: FailureKind): string {
  switch (kind) {
    case 'timeout':
      return translationByKey('timeout_error_tr');
    case 'decode':
      return translationByKey('server_answer_error_tr');
    default:
      return translationByKey('connection_error_tr');
  }
}

/** A refusal, besides an HTTP 401, after which the traveller must sign in again. */
export type SignInRule =
  /** The body's own "code" is 401. */
  | 'code401'
  /** The server's "message" contains "auth shalgana". */
  | 'authShalgana'
  /** The answer as received (its whole text) contains `text`, with HTTP `status` when given. */
  | { readonly status?: number; readonly text: string };

/**
 * How one screen's request reports what goes wrong. Each screen states its policy once; the
 * request helper applies it, so call sites handle only their success.
 */
export interface RequestPolicy {
  /**
   * The busy indicator. `true` opens one while the request is out; it closes before anything is
   * shown. A handle is one the caller opened over several requests: a request that is refused or
   * fails closes it before it shows why, and the caller closes it after the last one.
   */
  busy?: boolean | BusyHandle;
  /**
   * How a refusal's "message" is shown: as it stands ("asIs", the default), looked up as a
   * dictionary key ("key"), or worded by the screen from the whole reply.
   */
  message?: 'asIs' | 'key' | ((reply: Reply) => string);
  /**
   * Server phrases that a Mongolian interface shows as a fixed sentence: a refusal whose
   * "message" contains a fragment is shown, in Mongolian, as the first matching fragment's
   * sentence; in another language as the dictionary's text of its key when one is given, and
   * otherwise as it stands. `message` words the others.
   */
  fixedSentences?: readonly (readonly [fragment: string, mongolian: string, key?: string])[];
  /** A time-out says "no_internet_tr" (the default) or, like other failures, its own text. */
  timeout?: 'no_internet' | 'failure_text';
  /** Refusals that send the traveller to a fresh sign-in screen, after the warning is shown. */
  signIn?: readonly SignInRule[];
  /** The warnings' title; the translated "warning_tr" unless a screen has its own. */
  title?: string;
  /** Colours of the refusal's warning (black on white unless given). */
  refusalColours?: SnackbarOptions;
  /** Colours of the warning for a request without a usable answer. */
  failureColours?: SnackbarOptions;
  /** For a list filled by lookups: false once a newer lookup for the list has begun. */
  current?: () => boolean;
  /** Runs when the request is refused or fails, before anything is shown (state put back). */
  onFailure?: () => void;
}

export type Result<T> =
  | { ok: true; value: T; reply: Reply }
  /** The server said no; its message has been shown. */
  | { ok: false; kind: 'refused'; reply: Reply }
  /** No usable answer (time-out, network, undecodable or ill-shaped body); the failure has been shown. */
  | { ok: false; kind: 'failed'; failure: RequestFailure }
  /** A newer request for the same list began meanwhile; nothing was shown or changed. */
  | { ok: false; kind: 'stale' };

const status200 = (reply: Reply) => reply.status === 200;

/**
 * Sends one request of the catalogue and applies `policy` to whatever goes wrong. A successful
 * answer is read by the endpoint's decoder; when that throws (a field missing or of another
 * type), the answer is treated like an undecodable body: the warning with the failure's text,
 * nothing changed. An HTTP 401 has already put a fresh sign-in screen alone on the stack (the
 * backend client does that); the refusal's message is then shown over it.
 */
export async function request<T>(
  endpoint: Endpoint<T>,
  policy: RequestPolicy = {},
): Promise<Result<T>> {
  const span = typeof policy.busy === 'object' ? policy.busy : undefined;
  const outcome = await complete(endpoint.send, { busy: policy.busy === true });
  if (policy.current && !policy.current()) return { ok: false, kind: 'stale' };
  if (!outcome.ok) return failed(outcome.failure, policy, span);
  const reply = outcome;
  if (!(endpoint.accepted ?? status200)(reply)) {
    span?.close();
    refuse(reply, policy);
    return { ok: false, kind: 'refused', reply };
  }
  let value: T;
  try {
    value = endpoint.decode(reply.body, reply);
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    return failed(new RequestFailure('decode', text), policy, span);
  }
  // A list read without the records it could not read: shown, and said once.
  if (recordsLeftOut(value) > 0) warn(translationByKey('records_left_out_tr'), policy);
  return { ok: true, value, reply };
}

/**
 * The endpoint with its request sent at once; `request` then takes that answer. Lookups whose
 * results do not depend on each other go out together this way, while each answer is still
 * read, and a failure told, in the order the screen runs `request` on them.
 */
export function sentNow<T>(endpoint: Endpoint<T>): Endpoint<T> {
  const answer = endpoint.send();
  answer.catch(() => undefined);
  return { ...endpoint, send: () => answer };
}

/** The text a policy gives a refusal. */
export function refusalText(reply: Reply, policy: RequestPolicy): string {
  const message = messageOf(reply.body);
  const fixed = policy.fixedSentences?.find(([fragment]) => message.includes(fragment));
  if (fixed) {
    if (GlobalVariables.gLangCode === 'mn') return fixed[1];
    // In another language the server's own words ("invalid identity") are no sentence either.
    return fixed[2] !== undefined ? translationByKey(fixed[2]) : message;
  }
  const rule = policy.message ?? 'asIs';
  if (typeof rule === 'function') return rule(reply);
  return rule === 'key' ? translationByKey(message) : message;
}

/**
 * A server's message as a sentence for the traveller: a bare status word or code ("success",
 * "invalid identity": lower-case Latin words without a sentence's punctuation) and an empty one
 * give the dictionary's text of `key`; a real sentence stands as it is.
 */
export function readableMessage(message: string, key: string): string {
  return /^[a-z0-9 _-]*$/.test(message.trim()) ? translationByKey(key) : message;
}

/** The text a policy gives a request without a usable answer. */
export function failureMessage(failure: RequestFailure, policy: RequestPolicy): string {
  if (failure.isTimeout && (policy.timeout ?? 'no_internet') === 'no_internet') {
    return translationByKey('no_internet_tr');
  }
  return failureText(failure.kind);
}

function refuse(reply: Reply, policy: RequestPolicy): void {
  policy.onFailure?.();
  warn(refusalText(reply, policy), policy, policy.refusalColours);
  // After a refused token the sign-in screen is already alone on the stack; asking again keeps it.
  if (endsSession(reply, policy.signIn ?? [])) returnToSignIn();
}

function endsSession(reply: Reply, rules: readonly SignInRule[]): boolean {
  return rules.some((rule) => {
    if (rule === 'code401') return reply.body.code === 401;
    if (rule === 'authShalgana') return messageOf(reply.body).includes('auth shalgana');
    return (
      (rule.status === undefined || reply.status === rule.status) && reply.text.includes(rule.text)
    );
  });
}

function failed<T>(failure: RequestFailure, policy: RequestPolicy, span?: BusyHandle): Result<T> {
  span?.close();
  policy.onFailure?.();
  warn(failureMessage(failure, policy), policy, policy.failureColours);
  return { ok: false, kind: 'failed', failure };
}

function warn(message: string, policy: RequestPolicy, colours: SnackbarOptions = {}): void {
  if (policy.title === undefined) snack.warning(message, colours);
  else snack.titled(policy.title, message, { tone: 'warning', ...colours });
}
