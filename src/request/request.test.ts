/*
 * These tests drive `request` and `readableMessage` with answers from the mocked transport, so no
 * server is involved. They check what a screen or traveller would notice: the result's kind, the
 * snackbars in `nav`, the state of the busy indicator and calls to the unauthorized handler. The
 * store, `nav`, `GlobalVariables` and `send` are shared by the whole module, so the hooks put them
 * into a known state around each test. A table covers combinations of answer and policy; the
 * separate tests below it cover order, language, several requests in a row and stale answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { send } from '../testing/transport';
import { nav } from '../navigation/navigator';
import { MemoryPreferences } from '../platform/preferences';
import * as api from '../services/api';
import type { HttpResponse } from '../services/http_transport';
import { RequestFailure, setUnauthorizedHandler } from '../services/services';
import { resultItems } from '../services/decode';
import { endpoint, noValue } from '../services/endpoint';
import type { Reply } from '../services/envelope';
import { GlobalVariables } from '../helpers/gvariables';
import { readableMessage, request, type RequestPolicy } from './request';
import { store } from '../store/store';
import { textReply as reply } from '../testing/replies';

/**
 * Registered as the unauthorized handler before each test, so a call to it stands for the
 * traveller being sent to sign in.
 */
const signIn = vi.fn();

beforeEach(async () => {
  await store.load(new MemoryPreferences());
  store.write('token', 'tok');
  GlobalVariables.gLangCode = 'mn';
  // Each key has a text of its own, so an expected snackbar shows exactly which key was looked up.
  // `wrong_tr` also serves as a server message, which tells "asIs" (`wrong_tr`) from "key"
  // (`Буруу`).
  GlobalVariables.gTranslations = {
    lang_mn: {
      warning_tr: 'Анхааруулга!',
      wrong_tr: 'Буруу',
      no_internet_tr: 'Интернэтгүй',
      timeout_error_tr: 'Хугацаа дууслаа',
      server_answer_error_tr: 'Хариу уншигдсангүй',
      connection_error_tr: 'Холбогдсонгүй',
    },
  };
  // A reset drops the answers set on the mock as well as its recorded calls, so one test's
  // `mockResolvedValue` cannot answer the next test's request.
  send.mockReset();
  signIn.mockReset();
  setUnauthorizedHandler(signIn);
});

afterEach(() => {
  // Some tests leave their snackbars up. Without this loop the next test's `shown()` would collect
  // them too.
  while (nav.snackbar) nav.dismissSnackbar();
  setUnauthorizedHandler(() => {});
});

/** What the traveller saw: every snackbar of the request, in order. */
function shown() {
  // Reading empties the queue: `nav.snackbar` gives one at a time and dismissing it brings up the
  // next. A second call in the same test therefore returns an empty list.
  const seen: { title: string; message: string; textColor: string; background: string }[] = [];
  while (nav.snackbar) {
    const { title, message, textColor, background } = nav.snackbar;
    seen.push({ title, message, textColor, background });
    nav.dismissSnackbar();
  }
  return seen;
}

/**
 * Builds the expected snackbar with the translated title, black on white. Each colour is
 * overridden by itself: `{ background: 'default' }` still expects black text.
 */
const warning = (message: string, colours: { textColor?: string; background?: string } = {}) => ({
  title: 'Анхааруулга!',
  message,
  textColor: colours.textColor ?? 'black',
  background: colours.background ?? 'white',
});

describe('request policies', () => {
  it.each<{
    name: string;
    /**
     * A `RequestFailure` is thrown by the transport; anything else is returned as the HTTP answer.
     */
    answer: HttpResponse | RequestFailure;
    policy: RequestPolicy;
    /** What the endpoint counts as success, when not HTTP 200. */
    accepted?: (reply: Reply) => boolean;
    /**
     * True reads the answer with `resultItems`, which rejects a body of the wrong shape. Otherwise
     * `noValue` is used, so the row does not depend on what a 200 body contains.
     */
    decoded?: boolean;
    /**
     * The fourth kind, 'stale', needs a policy with `current` and has its own test at the end.
     */
    kind: 'ok' | 'refused' | 'failed';
    snackbars: ReturnType<typeof warning>[];
    toSignIn: boolean;
  }>([
    {
      name: '200: nothing shown',
      answer: reply(200, '{"result":{"items":[]}}'),
      policy: {},
      kind: 'ok',
      snackbars: [],
      toSignIn: false,
    },
    {
      name: 'a refusal shows the message as it stands',
      answer: reply(400, '{"message":"wrong_tr"}'),
      policy: {},
      kind: 'refused',
      snackbars: [warning('wrong_tr')],
      toSignIn: false,
    },
    {
      name: 'a refusal looked up as a key, on the default background',
      answer: reply(400, '{"message":"wrong_tr"}'),
      policy: { message: 'key', refusalColours: { background: 'default' } },
      kind: 'refused',
      snackbars: [warning('Буруу', { background: 'default' })],
      toSignIn: false,
    },
    {
      name: 'a refusal worded by the screen from the whole reply',
      answer: reply(400, '{"message":"x"}'),
      policy: { message: (r) => `${r.status} ${r.text}` },
      kind: 'refused',
      snackbars: [warning('400 {"message":"x"}')],
      toSignIn: false,
    },
    {
      name: 'body "code" 401 with the rule: the warning, then the sign-in screen',
      answer: reply(500, '{"code":401,"message":"expired"}'),
      policy: { signIn: ['code401'] },
      kind: 'refused',
      snackbars: [warning('expired')],
      toSignIn: true,
    },
    {
      name: 'body "code" 401 without the rule: only the warning',
      answer: reply(500, '{"code":401,"message":"expired"}'),
      policy: { signIn: ['authShalgana'] },
      kind: 'refused',
      snackbars: [warning('expired')],
      toSignIn: false,
    },
    {
      name: 'body "code" "401" as text is no 401',
      answer: reply(500, '{"code":"401","message":"expired"}'),
      policy: { signIn: ['code401'] },
      kind: 'refused',
      snackbars: [warning('expired')],
      toSignIn: false,
    },
    {
      name: '"auth shalgana" in the message with the rule',
      answer: reply(400, '{"message":"auth shalgana: token"}'),
      policy: { signIn: ['authShalgana'] },
      kind: 'refused',
      snackbars: [warning('auth shalgana: token')],
      toSignIn: true,
    },
    {
      name: 'HTTP 401: the sign-in screen, with the message shown over it',
      answer: reply(401, '{"code":401,"message":"invalid or expired token"}'),
      policy: { signIn: ['code401', 'authShalgana'] },
      kind: 'refused',
      snackbars: [warning('invalid or expired token')],
      toSignIn: true,
    },
    {
      name: "the server's text under another status ends nothing",
      answer: reply(400, '{"message":"invalid or expired token"}'),
      policy: { signIn: [{ status: 401, text: 'invalid or expired token' }] },
      kind: 'refused',
      snackbars: [warning('invalid or expired token')],
      toSignIn: false,
    },
    {
      name: 'a fixed sentence for a server phrase, in Mongolian',
      answer: reply(400, '{"message":"wrong user information!"}'),
      policy: { message: 'key', fixedSentences: [['wrong user', 'Буруу мэдээлэл.']] },
      kind: 'refused',
      snackbars: [warning('Буруу мэдээлэл.')],
      toSignIn: false,
    },
    {
      name: 'another phrase is worded by the message rule',
      answer: reply(400, '{"message":"wrong_tr"}'),
      policy: { message: 'key', fixedSentences: [['wrong user', 'Буруу мэдээлэл.']] },
      kind: 'refused',
      snackbars: [warning('Буруу')],
      toSignIn: false,
    },
    {
      name: 'a time-out says "no_internet_tr" by default',
      answer: new RequestFailure('timeout', 'late'),
      policy: {},
      kind: 'failed',
      snackbars: [warning('Интернэтгүй')],
      toSignIn: false,
    },
    {
      name: 'a time-out in its own words, white on grey',
      answer: new RequestFailure('timeout', 'late'),
      policy: {
        timeout: 'failure_text',
        failureColours: { textColor: 'white', background: 'default' },
      },
      kind: 'failed',
      snackbars: [warning('Хугацаа дууслаа', { textColor: 'white', background: 'default' })],
      toSignIn: false,
    },
    {
      name: 'no connection',
      answer: new RequestFailure('network', 'refused'),
      policy: { timeout: 'failure_text' },
      kind: 'failed',
      snackbars: [warning('Холбогдсонгүй')],
      toSignIn: false,
    },
    {
      name: 'a body that is not JSON',
      answer: reply(200, '<html>'),
      policy: {},
      kind: 'failed',
      snackbars: [warning('Хариу уншигдсангүй')],
      toSignIn: false,
    },
    {
      name: '200 whose "result" is of the wrong type fails like an undecodable body',
      answer: reply(200, '{"result":"oops"}'),
      policy: {},
      decoded: true,
      kind: 'failed',
      snackbars: [warning('Хариу уншигдсангүй')],
      toSignIn: false,
    },
    {
      name: '200 without "result"."items"',
      answer: reply(200, '{"result":{}}'),
      policy: {},
      decoded: true,
      kind: 'failed',
      snackbars: [warning('Хариу уншигдсангүй')],
      toSignIn: false,
    },
    {
      name: 'the file server: HTTP 200 whose body "code" is not 200, under a fixed title',
      answer: reply(200, '{"code":500,"message":"disk full"}'),
      // This test replaces the HTTP 200 check instead of adding to it. Here the status is 200 but
      // the body's code is 500, so the predicate is false and `request` takes the refusal path
      // before any decoding.
      accepted: (r) => r.body.code === 200,
      policy: { title: 'Анхааруулга' },
      kind: 'refused',
      snackbars: [{ ...warning('disk full'), title: 'Анхааруулга' }],
      toSignIn: false,
    },
  ])('$name', async ({ answer, policy, accepted, decoded, kind, snackbars, toSignIn }) => {
    // A rejection is caught in `complete` and becomes a failed outcome, while a resolved answer
    // goes on to `readReply`.
    if (answer instanceof RequestFailure) send.mockRejectedValue(answer);
    else send.mockResolvedValue(answer);
    // Only the `send` of the countries endpoint is borrowed. The decoder and the success test come
    // from the row, so the outcome does not depend on how countries are decoded.
    const result = await request(
      endpoint(api.countries('mn').send, decoded ? resultItems : noValue, accepted),
      policy,
    );
    // A successful result has no `kind`, so 'ok' is put in its place for the comparison.
    expect(result.ok ? 'ok' : result.kind).toBe(kind);
    expect(shown()).toEqual(snackbars);
    // The shell keeps a sign-in screen that is already alone, so asking twice leads there once.
    expect(signIn.mock.calls.length > 0).toBe(toSignIn);
  });

  it('the busy indicator is open while the request is out and closed before anything shows', async () => {
    let openDuring = false;
    // The mock looks at the overlays while it is being called, which is the moment the request
    // counts as out.
    send.mockImplementation(async () => {
      openDuring = nav.overlays.some((o) => o.kind === 'busy');
      return reply(400, '{"message":"no"}');
    });
    // Records, at each navigator change with a snackbar up, whether a busy overlay is still there.
    // Expecting exactly `[false]` also proves that a snackbar did appear; an empty list would
    // fail.
    const seenWithBusy: boolean[] = [];
    const unsubscribe = nav.changed.subscribe(() => {
      if (nav.snackbar) seenWithBusy.push(nav.overlays.some((o) => o.kind === 'busy'));
    });
    await request(api.countries('mn'), { busy: true });
    unsubscribe();
    expect(openDuring).toBe(true);
    expect(seenWithBusy).toEqual([false]);
    // The warning is still up here, so this also shows that a snackbar is not counted among the
    // overlays.
    expect(nav.overlays).toHaveLength(0);
  });

  it("a fixed sentence stays the server's phrase, never looked up, in any other language", async () => {
    GlobalVariables.gLangCode = 'en';
    // The phrase is itself a dictionary key, and the policy says 'key'. If the fixed sentence did
    // not take precedence in `refusalText`, the snackbar would read 'looked up'.
    GlobalVariables.gTranslations = { lang_en: { 'wrong user': 'looked up' } };
    send.mockResolvedValue(reply(400, '{"message":"wrong user"}'));
    await request(api.countries('mn'), {
      message: 'key',
      fixedSentences: [['wrong user', 'Буруу мэдээлэл.']],
    });
    expect(shown().map(({ message }) => message)).toEqual(['wrong user']);
  });

  it('a fixed sentence with a key is, in another language, that key’s text, not the server’s words', async () => {
    GlobalVariables.gLangCode = 'en';
    GlobalVariables.gTranslations = {
      lang_en: { wrong_user_tr: 'The sign-in details are wrong.' },
    };
    send.mockResolvedValue(reply(400, '{"message":"wrong user"}'));
    // The third element is the dictionary key used outside Mongolian. Without it this refusal
    // would read 'wrong user'.
    await request(api.countries('mn'), {
      fixedSentences: [['wrong user', 'Буруу мэдээлэл.', 'wrong_user_tr']],
    });
    expect(shown().map(({ message }) => message)).toEqual(['The sign-in details are wrong.']);
  });

  // Only lower-case Latin letters, digits, spaces, underscores and hyphens count as a bare code,
  // and an empty message matches too. 'The file was stored.' is kept because of its capital and
  // full stop, the Cyrillic sentence because its letters fall outside a-z.
  it.each([
    ['success', 'Done.'],
    ['invalid identity', 'Done.'],
    ['', 'Done.'],
    ['The file was stored.', 'The file was stored.'],
    ['Файл хадгалагдлаа', 'Файл хадгалагдлаа'],
  ])('a server message %j reads as %j', (message, shownText) => {
    GlobalVariables.gLangCode = 'en';
    GlobalVariables.gTranslations = { lang_en: { done_tr: 'Done.' } };
    expect(readableMessage(message, 'done_tr')).toBe(shownText);
  });

  it("the server's text with its status ends a session the backend client leaves alone", async () => {
    // The dictionary goes without a token, so its 401 alone leads nowhere.
    const expired = { status: 401, text: 'invalid or expired token' } as const;
    // Plain text is not JSON, so `request` reports a failure, and sign-in rules are applied to
    // refusals only.
    send.mockResolvedValue(reply(401, 'invalid or expired token'));
    await request(api.dictionary('1'), {});
    expect(signIn).not.toHaveBeenCalled();
    await request(api.dictionary('1'), { signIn: [expired] });
    expect(signIn).not.toHaveBeenCalled(); // not JSON: a failure, no refusal
    // The same words as JSON make a refusal. Status and text both match the rule, so the handler
    // runs once.
    send.mockResolvedValue(reply(401, '{"message":"invalid or expired token"}'));
    await request(api.dictionary('1'), { signIn: [expired] });
    expect(signIn).toHaveBeenCalledTimes(1);
    shown();
  });

  it('a busy indicator over several requests stays open on success and closes before a warning', async () => {
    // Passing a handle keeps `complete` from opening an indicator of its own; the caller's stays
    // in charge across the requests.
    const busy = nav.showBusy();
    send.mockResolvedValueOnce(reply(200, '{}'));
    expect((await request(api.hideTrip(1), { busy })).ok).toBe(true);
    expect(busy.isOpen).toBe(true);
    const seenWithBusy: boolean[] = [];
    const unsubscribe = nav.changed.subscribe(() => {
      if (nav.snackbar) seenWithBusy.push(busy.isOpen);
    });
    send.mockResolvedValueOnce(reply(400, '{"message":"no"}'));
    await request(api.hideTrip(1), { busy });
    unsubscribe();
    expect(seenWithBusy).toEqual([false]);
    expect(nav.overlays).toHaveLength(0);
    shown();

    // A failure closes the handle in `failed`, a different path from the refusal above, so it is
    // checked with a fresh indicator.
    const second = nav.showBusy();
    send.mockRejectedValueOnce(new RequestFailure('network', 'refused'));
    await request(api.hideTrip(1), { busy: second });
    expect(second.isOpen).toBe(false);
  });

  it('an answer that is no longer the latest is dropped without a word', async () => {
    send.mockResolvedValue(reply(500, '{"message":"late refusal"}'));
    // `current` is asked once the answer is in and before it is judged, so this 500 never reaches
    // the refusal path and no warning is made.
    const result = await request(api.countries('mn'), { current: () => false });
    expect(result).toEqual({ ok: false, kind: 'stale' });
    expect(shown()).toEqual([]);
  });
});
