/*
 * Checks which of three sources supplies the dictionary's texts: a request the page left on
 * `window`, the mocked transport `send`, or the copy stored under `languageKeys`. `pageSent`
 * plants the first, and `dictionaryOf` runs an endpoint through sending, reading and decoding.
 * `kept` and `fresh` differ in one text, so the result shows its source.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { send } from '../testing/transport';
import { jsonReply } from '../testing/replies';
import { MemoryPreferences } from '../platform/preferences';
import { store } from '../store/store';
import { readReply } from './envelope';
import { EARLY_TEXTS } from './early_texts';
import * as api from './api';

const URL_1 = 'http://127.0.0.1:4010/translation/by_lang?lang_id=1';
const kept = { lang_mn: { login_tr: 'Нэвтрэх' } };
const fresh = { lang_mn: { login_tr: 'Нэвтэрнэ үү' } };
const body = (result: unknown) => new TextEncoder().encode(JSON.stringify({ result })).buffer;

/** What the page's start script leaves when it has sent the texts' request. */
function pageSent(
  url: string,
  answer: Promise<{ status: number; headers: Headers; body: ArrayBuffer }>,
) {
  // Marks a rejection as handled, since the test may plant a failed promise before anything awaits
  // it; later readers of `answer` still see it fail.
  answer.catch(() => undefined);
  (globalThis as Record<string, unknown>).window = { [EARLY_TEXTS]: { url, answer } };
}

/** The dictionary as the request helper would read it from `send`'s answer. */
async function dictionaryOf(langId: string) {
  const endpoint = api.dictionary(langId);
  // Sending comes first because decoding needs the parsed reply; a body that is not JSON is thrown
  // as its failure.
  const reply = readReply(await endpoint.send());
  if (!reply.ok) throw reply.failure;
  return { status: reply.status, value: endpoint.decode(reply.body, reply) };
}

beforeEach(async () => {
  await store.load(new MemoryPreferences());
  // Reset comes before the default answer is set, because it also wipes implementations and queued
  // one-time answers.
  send.mockReset();
  send.mockResolvedValue(jsonReply(200, { result: fresh }));
});

afterEach(() => {
  // An early request for another address is never taken, so it would stay on `window` for the next
  // test.
  delete (globalThis as Record<string, unknown>).window;
});

describe('the dictionary', () => {
  it('takes over the request the page sent for the same address, once', async () => {
    pageSent(
      URL_1,
      Promise.resolve({ status: 200, headers: new Headers({ ETag: '"t1"' }), body: body(kept) }),
    );
    expect(await dictionaryOf('1')).toEqual({
      status: 200,
      value: { texts: kept, langId: '1', tag: '"t1"' },
    });
    expect(send).not.toHaveBeenCalled();
    // Taken: the next request goes out itself.
    expect((await dictionaryOf('1')).value.texts).toEqual(fresh);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'another language',
      'http://127.0.0.1:4010/translation/by_lang?lang_id=2',
      () => Promise.resolve({ status: 200, headers: new Headers(), body: body(kept) }),
    ],
    ['no network on the way', URL_1, () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('asks itself when the page asked for %s', async (_case, url, answer) => {
    // The promise is made only when its case runs, so the rejected one gets its handler at once.
    pageSent(url, answer());
    expect((await dictionaryOf('1')).value).toEqual({ texts: fresh, langId: '1' });
    expect(send.mock.calls.map(([request]) => request.url)).toEqual([URL_1]);
  });

  // The first 304 comes out as status 200 with the stored texts. With the copy removed, the second
  // 304 leads to another request, which gets the default answer: one send plus two makes three.
  it('reads an unchanged answer (304) as the kept copy, and asks again when none is kept', async () => {
    send.mockResolvedValueOnce({
      status: 304,
      bodyBytes: new Uint8Array(),
      headers: new Headers({ ETag: '"t1"' }),
    });
    store.write('languageKeys', kept);
    expect(await dictionaryOf('1')).toEqual({
      status: 200,
      value: { texts: kept, langId: '1', tag: '"t1"' },
    });

    store.remove('languageKeys');
    send.mockResolvedValueOnce({
      status: 304,
      bodyBytes: new Uint8Array(),
      headers: new Headers(),
    });
    expect((await dictionaryOf('1')).value.texts).toEqual(fresh);
    expect(send).toHaveBeenCalledTimes(3);
  });
});
