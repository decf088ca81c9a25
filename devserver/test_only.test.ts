/*
 * Checks the route that creates ready-made travellers, against two sets of servers: one started
 * with `testRoutes` and one without. The `traveller` helper posts the wished-for fields, insists
 * on status 200 and hands back the account with its password and token. The tests then compare the
 * user or sign in with it.
 */
import { describe, expect, it } from 'vitest';
import { md5Hex } from './lib/secrets';
import { serversForFile, type TestServers } from './test_support';

const withRoutes = serversForFile({ testRoutes: true });
const plain = serversForFile();

interface Traveller {
  email: string;
  password: string;
  token: string;
  user: { id: string; c_level: number; country_code: string | null; is_foreign: number };
}

async function traveller(t: TestServers, body?: object): Promise<Traveller> {
  const answer = await t.api('POST', '/test/traveller', { body });
  expect(answer.status).toBe(200);
  return answer.json.result as Traveller;
}

describe('test-only routes', () => {
  it('are not there unless the harness asks for them', async () => {
    expect((await plain.api('POST', '/test/traveller', { body: {} })).status).toBe(404);
  });

  it('make a fresh traveller each time, signed in and able to sign in again', async () => {
    // One call sends no body and the other an empty object; both must work and give different
    // accounts.
    const [a, b] = [await traveller(withRoutes), await traveller(withRoutes, {})];
    expect(a.email).not.toBe(b.email);
    expect([a.user.c_level, a.user.country_code]).toEqual([0, null]);
    expect((await withRoutes.api('GET', '/countries?is_all=1', { token: a.token })).status).toBe(
      200,
    );
    // Login takes the MD5 digest, while the route returns the password itself.
    const again = await withRoutes.api('POST', '/auth/login', {
      body: { username: a.email, password: md5Hex(a.password), is_app_login: 1 },
    });
    expect((again.json.user as { id: string }).id).toBe(a.user.id);
  });

  // Each row pairs a request body with the fields expected back; `toMatchObject` ignores the rest.
  // The last row pins the default: without a given `reg_no` it is empty.
  it.each([
    [{ document: true }, { c_level: 1, country_code: 'MNG', is_foreign: 0 }],
    [
      { document: true, is_foreign: 1 },
      { c_level: 1, country_code: 'DEU', is_foreign: 1 },
    ],
    [
      { c_level: 2, country_code: 'KAZ', is_foreign: 1 },
      { c_level: 2, country_code: 'KAZ', is_foreign: 1 },
    ],
    [
      { document: true, first_name: 'BOLD', last_name: 'BAATAR', reg_no: 'УБ90010112' },
      { first_name: 'BOLD', last_name: 'BAATAR', reg_no: 'УБ90010112' },
    ],
    [{ document: true }, { reg_no: '' }],
  ])('with %j: %j', async (body, expected) => {
    expect((await traveller(withRoutes, body)).user).toMatchObject(expected);
  });
});
