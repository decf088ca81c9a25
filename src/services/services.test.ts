/*
 * Runs Services against a mocked send and an in-memory store, checking the headers, body and
 * time-out it hands to the transport and what a 401 does to the token and the screen stack. The
 * store and the unauthorized handler are shared by the whole module, so they are set up again
 * around the tests that use them. The last group goes one layer down: it loads the real sendHttp
 * with vi.importActual and replaces fetch and the timers instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { send } from '../testing/transport';
import { store } from '../store/store';
import { MemoryPreferences } from '../platform/preferences';
import type { HttpRequest } from './http_transport';
import { REQUEST_TIMEOUT_MS, RequestFailure, Services, setUnauthorizedHandler } from './services';
import { textReply } from '../testing/replies';

const answer = (status: number, body = '{}') => textReply(status, body);

// The store is loaded from empty preferences before the token is written, so nothing stored by an
// earlier test remains. mockReset has to come before mockResolvedValue, since it also drops the
// prepared answer.
beforeEach(async () => {
  await store.load(new MemoryPreferences());
  store.write('token', 'tok123');
  send.mockReset();
  send.mockResolvedValue(answer(200));
});

/**
 * The arguments of the latest send. When nothing was sent there is no entry to destructure, so the
 * test fails here with a TypeError.
 */
function lastRequest(): { request: HttpRequest; timeout: number | undefined } {
  const [request, timeout] = send.mock.calls[send.mock.calls.length - 1];
  return { request, timeout };
}

describe('Services headers and time-outs', () => {
  it.each([
    {
      name: 'GET with token',
      run: (s: Services) => s.getRequest('http://api/x', true),
      headers: [
        ['Content-Type', 'application/json'],
        ['Charset', 'utf-8'],
        ['authorization', 'Bearer tok123'],
      ],
      timeout: REQUEST_TIMEOUT_MS,
    },
    {
      name: 'POST without token sends an empty authorization',
      // A token is stored here, yet the header stays in the list with an empty value because
      // withToken is false.
      run: (s: Services) => s.postRequest('{"a":1}', 'http://api/x', false),
      headers: [
        ['Content-Type', 'application/json'],
        ['Charset', 'utf-8'],
        ['authorization', ''],
      ],
      timeout: REQUEST_TIMEOUT_MS,
    },
    {
      name: 'PUT counts the body in UTF-8 bytes and has no time-out',
      // The body has 11 characters, but each of the three Cyrillic letters takes two bytes in
      // UTF-8: 8 + 3 × 2 = 14, the Content-Length expected below.
      run: (s: Services) => s.putRequest('{"n":"Бат"}', 'http://api/x', true),
      headers: [
        ['Authorization', 'Bearer tok123'],
        ['Content-Type', 'application/json'],
        ['Charset', 'utf-8'],
        ['Content-Length', '14'],
        ['Host', '127.0.0.1'],
      ],
      timeout: undefined,
    },
    {
      name: 'DELETE always sends the token',
      run: (s: Services) => s.delRequest('{}', 'http://api/x'),
      headers: [['authorization', 'Bearer tok123']],
      timeout: REQUEST_TIMEOUT_MS,
    },
  ])('$name', async ({ run, headers, timeout }) => {
    await run(new Services(store));
    // Headers are compared as an ordered list of pairs, so their order and the case of their names
    // count: PUT has "Authorization" first, while GET and POST have "authorization" last.
    expect(lastRequest().request.headers).toEqual(headers);
    expect(lastRequest().timeout).toBe(timeout);
  });

  it('reads the token when each request is built', async () => {
    const services = new Services(store);
    store.write('token', 'first');
    await services.getRequest('http://api/x', true);
    store.write('token', 'second');
    await services.getRequest('http://api/x', true);
    // Index 2 is the authorization pair, the last of the three JSON headers. One instance serves
    // both requests, so a token cached in it would give "Bearer first" twice.
    expect(send.mock.calls.map(([r]) => r.headers[2][1])).toEqual([
      'Bearer first',
      'Bearer second',
    ]);
  });

  it('uploads one file part named "file" with the last path segment, untimed', async () => {
    send.mockResolvedValue(answer(200, '{"code":200,"result":{"name":"x.png"}}'));
    const text = await new Services(store).uploadImage(
      { name: 'photos/2024/passport.png', data: new Blob(['png']) },
      'http://files/file/upload',
    );
    const { request, timeout } = lastRequest();
    // The Blob was given no type, so application/octet-stream comes from the upload itself, as
    // does cutting 'photos/2024/passport.png' down to 'passport.png'.
    const part = (request.body as FormData).get('file') as File;
    expect([part.name, part.type, await part.text()]).toEqual([
      'passport.png',
      'application/octet-stream',
      'png',
    ]);
    // No Content-Type is listed: for a FormData body fetch writes that header itself, with the
    // boundary that separates the parts.
    expect(request.headers).toEqual([['authorization', 'Bearer tok123']]);
    expect(timeout).toBeUndefined();
    expect(text).toContain('x.png');
  });
});

describe('the 401 rule', () => {
  // The handler lives in the module, not in a Services instance, so without this a spy from one
  // test would still be called by the next.
  afterEach(() => setUnauthorizedHandler(() => {}));

  it('removes only the token, replaces the stack, then hands the answer on', async () => {
    const replaced = vi.fn();
    setUnauthorizedHandler(replaced);
    // A second key beside the token shows that the 401 removes one entry and does not empty the
    // store.
    store.write('searchText', 'bat@demo.mn');
    send.mockResolvedValue(answer(401, '{"message":"invalid or expired token"}'));

    const response = await new Services(store).getRequest('http://api/x', true);
    expect(response.status).toBe(401);
    expect(store.read('token')).toBeUndefined();
    expect(store.read('searchText')).toBe('bat@demo.mn');
    expect(replaced).toHaveBeenCalledOnce();
  });

  // The two ways for a 401 to say nothing about a signed-in state: the token was stored but not
  // sent, or it was asked for but there was none. Both remove the token without calling the
  // handler.
  it.each([
    { name: 'a request sent without the token', token: 'tok123', withToken: false },
    { name: 'a request with no token stored to send', token: undefined, withToken: true },
  ])('$name: the token goes, the stack stays', async ({ token, withToken }) => {
    const replaced = vi.fn();
    setUnauthorizedHandler(replaced);
    if (token === undefined) store.remove('token');
    send.mockResolvedValue(answer(401, '{"message":"invalid or expired token"}'));

    const response = await new Services(store).getRequest('http://api/x', withToken);
    expect(response.status).toBe(401);
    expect(store.read('token')).toBeUndefined();
    expect(replaced).not.toHaveBeenCalled();
  });

  it('an upload answered 401 completes with nothing', async () => {
    send.mockResolvedValue(answer(401));
    // The 401 still had a body, '{}', but uploadImage gives undefined instead of its text.
    expect(
      await new Services(store).uploadImage({ name: 'a.png', data: new Blob([]) }, 'http://f'),
    ).toBeUndefined();
  });
});

describe('sendHttp time-out', () => {
  it('fails with a time-out when no answer comes in time, and not before', async () => {
    const real = await vi.importActual<typeof import('./http_transport')>('./http_transport');
    vi.useFakeTimers();
    // This fetch never answers and rejects only when its signal is aborted, so the time-out is the
    // one thing that can end the request.
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () =>
            reject(new DOMException('aborted', 'AbortError')),
          ),
        ),
    );
    try {
      const pending = real.sendHttp(
        { method: 'GET', url: 'http://api/x', headers: [] },
        REQUEST_TIMEOUT_MS,
      );
      // The catch is attached before the clock moves. The rejection then becomes a plain value to
      // inspect, and is not reported as unhandled while the timers advance.
      const outcome = pending.catch((error: unknown) => error);
      // Stops at 29,999 ms of the 30,000; the single millisecond added further down must be what
      // ends the request.
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      let settled = false;
      void outcome.then(() => (settled = true));
      // Gives the callback above a turn in the microtask queue, so the flag would be true by now
      // had the request already ended.
      await Promise.resolve();
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const error = await outcome;
      expect(error).toBeInstanceOf(RequestFailure);
      expect((error as RequestFailure).isTimeout).toBe(true);
    } finally {
      // In finally, so a failed expectation does not leave fake timers or the stubbed fetch to
      // later tests.
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });

  it("times out even when the request is never aborted (the phone's native HTTP)", async () => {
    const real = await vi.importActual<typeof import('./http_transport')>('./http_transport');
    vi.useFakeTimers();
    // Ignores the abort signal and never settles, so sendHttp must reject by its own timer and not
    // wait for fetch to fail.
    vi.stubGlobal('fetch', () => new Promise(() => {}));
    try {
      const outcome = real
        .sendHttp({ method: 'POST', url: 'http://api/x', headers: [] }, REQUEST_TIMEOUT_MS)
        .catch((error: unknown) => error);
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      expect(((await outcome) as RequestFailure).isTimeout).toBe(true);
    } finally {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });

  it('leaves Host and Content-Length to the browser', async () => {
    const real = await vi.importActual<typeof import('./http_transport')>('./http_transport');
    const seen: Headers[] = [];
    vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
      seen.push(init.headers as Headers);
      return new Response('{}');
    });
    try {
      await real.sendHttp({
        method: 'PUT',
        url: 'http://api/x',
        headers: [
          ['Host', 'api'],
          ['Content-Length', '2'],
          ['Charset', 'utf-8'],
        ],
        body: '{}',
      });
      // Headers gives its names in lower case, hence 'charset' for the 'Charset' passed in; the
      // other two must be gone before fetch is called.
      expect([...seen[0].keys()]).toEqual(['charset']);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
