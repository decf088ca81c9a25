/*
 * Checks what the API functions put on the wire, and how the account deletion reads its answers.
 * Each function only builds an endpoint; its send() runs into the mocked transport, whose recorded
 * calls the tests inspect. Before each test the store and the mock are set up afresh, so a test
 * sees its own requests alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { send } from '../testing/transport';
import { store } from '../store/store';
import { MemoryPreferences } from '../platform/preferences';
import * as api from './api';
import { readReply } from './envelope';

const API = 'http://127.0.0.1:4010';

beforeEach(async () => {
  await store.load(new MemoryPreferences());
  store.write('token', 'tok');
  // The reset also drops the prepared answer, so the default one must be set after it. Its empty
  // body is enough where nothing is decoded.
  send.mockReset();
  send.mockResolvedValue({ status: 200, bodyBytes: new Uint8Array(), headers: new Headers() });
});

describe('the endpoint catalogue', () => {
  // Each call is wrapped in a function so that it runs after beforeEach has stored the token. URLs
  // are compared as whole strings, so parameter order and escaping count: "+" becomes %2B and a
  // space %20. Mongolian countries and an empty news type leave their parameter out.
  it.each([
    [
      'identify',
      () => api.identify('a+b&c@x.mn'),
      'GET',
      '/auth/identify?text=a%2Bb%26c%40x.mn',
      '',
    ],
    [
      'password code',
      () => api.requestPasswordCode('+97699112233'),
      'GET',
      '/auth/password?identity=%2B97699112233',
      '',
    ],
    [
      'password reset',
      () => api.resetPassword('a&b@x.mn', 'f'.repeat(32), '12 34'),
      'PUT',
      `/auth/password?identity=a%26b%40x.mn&password=${'f'.repeat(32)}&otp=12%2034`,
      '',
    ],
    [
      'countries in Mongolian',
      () => api.countries('mn'),
      'GET',
      '/countries?is_all=1',
      'Bearer tok',
    ],
    [
      'countries in English',
      () => api.countries('en'),
      'GET',
      '/countries?is_all=1&lang=en',
      'Bearer tok',
    ],
    ['dictionary', () => api.dictionary('2'), 'GET', '/translation/by_lang?lang_id=2', ''],
    [
      'cities',
      () => api.cities('mng', 1),
      'GET',
      '/address?country_code=mng&lang_code=1',
      'Bearer tok',
    ],
    [
      'addresses under a parent',
      () => api.childAddresses('12', 'mng', 2),
      'GET',
      '/address?parent_id=12&country_code=mng&lang_code=2',
      'Bearer tok',
    ],
    [
      'sub-districts, country first',
      () => api.subDistricts('mng', '12', 1),
      'GET',
      '/address?country_code=mng&parent_id=12&lang_code=1',
      'Bearer tok',
    ],
    ['organizations', () => api.organizations('1'), 'GET', '/organization?type_id=1', 'Bearer tok'],
    ['trips', () => api.trips(), 'GET', '/trip?show_all=2', 'Bearer tok'],
    [
      "a trip's questionnaire",
      () => api.tripQuestionGroups(5, 'DECLARATION'),
      'GET',
      '/question/group?trip_id=5&key=DECLARATION',
      'Bearer tok',
    ],
    [
      'a news page of a type',
      () => api.news(2, 10, '3'),
      'GET',
      '/news?page_number=2&page_size=10&type_id=3',
      '',
    ],
    [
      'a news page of every type',
      () => api.news(1, 10, ''),
      'GET',
      '/news?page_number=1&page_size=10',
      '',
    ],
    ['featured news', () => api.featuredNews(), 'GET', '/news?page_size=3&type_id=7', ''],
    [
      'certificate delete',
      () => api.deleteCertificate(9),
      'DELETE',
      '/certificate?id=9',
      'Bearer tok',
    ],
  ])('%s', async (_name, call, method, pathAndQuery, authorization) => {
    await call().send();
    const [request] = send.mock.calls[0];
    expect([request.method, request.url]).toEqual([method, `${API}${pathAndQuery}`]);
    const auth = request.headers.find(([name]) => name.toLowerCase() === 'authorization');
    // An empty expected value means the header is sent empty; a missing header would give
    // undefined and fail.
    expect(auth?.[1]).toBe(authorization);
  });

  it('bodies go as JSON with their keys in order', async () => {
    await api.hideTrip(4).send();
    await api.changePassword('a'.repeat(32), 'b'.repeat(32)).send();
    const [[hide], [change]] = send.mock.calls;
    // Comparing the raw string catches a changed key order, which comparing parsed objects would
    // let through.
    expect(hide.body).toBe('{"id":4,"is_show":1}');
    expect(change.url).toBe(`${API}/user/password?old=${'a'.repeat(32)}&new=${'b'.repeat(32)}`);
    expect(change.body).toBe(`{"old":"${'a'.repeat(32)}","new":"${'b'.repeat(32)}"}`);
  });
});

describe('the account deletion', () => {
  const digest = 'c'.repeat(32);

  it('sends the password digest as JSON, with the token', async () => {
    await api.deleteAccount(digest).send();
    const [request] = send.mock.calls[0];
    expect([request.method, request.url, request.body]).toEqual([
      'DELETE',
      `${API}/user`,
      `{"password":"${digest}"}`,
    ]);
    // Names are lowercased because HTTP ignores their case; comparing the whole object also fails
    // on an extra header.
    expect(Object.fromEntries(request.headers.map(([k, v]) => [k.toLowerCase(), v]))).toEqual({
      authorization: 'Bearer tok',
      'content-type': 'application/json',
    });
  });

  // An undefined meaning stands for an answer that is not accepted. The HTML page can be read
  // because deleteAccount swaps a 404's body for "{}" first.
  it.each([
    [200, '{"message":"success"}', 'deleted'],
    // A server without the endpoint: its 404 page need not be JSON.
    [404, '<html><body>Not Found</body></html>', 'notOffered'],
    [404, '{"message":"Route DELETE:/user not found"}', 'notOffered'],
    [400, '{"message":"password_wrong_tr"}', undefined],
    [500, '{"message":"boom"}', undefined],
  ])('reads a %i answer (%s)', async (status, body, meaning) => {
    send.mockResolvedValue({
      status,
      bodyBytes: new TextEncoder().encode(body),
      headers: new Headers(),
    });
    const endpoint = api.deleteAccount(digest);
    const reply = readReply(await endpoint.send());
    // Here ok means the body could be read, not that the status was 200: the 400 and 500 rows must
    // get past this line.
    if (!reply.ok) throw new Error('the answer was not read');
    const accepted = endpoint.accepted?.(reply) ?? reply.status === 200;
    // Acceptance has to come first: the decoder calls everything but a 404 "deleted", so decoding
    // the 500 row would report a deletion.
    expect(accepted ? endpoint.decode(reply.body, reply) : undefined).toBe(meaning);
  });
});
