/*
 * Exercises the dev server's account endpoints over HTTP: sign-in, bearer tokens, registration by
 * one-time code, the wait between codes, password recovery and password change. Requests go
 * through `t.api`, codes are read with `t.otpFor`, and time is moved with `t.advance` instead of
 * waiting. A new account takes two calls in order: `/auth/identify` issues a code, then
 * `/auth/register` uses it. The tests share the servers behind `t`, so those that create an
 * account or use up a code pick an address or number of their own and leave the demo accounts'
 * passwords alone.
 */
import { describe, expect, it } from 'vitest';
import { md5Hex } from './lib/secrets';
import { DEMO_PASSWORD, demoDigest, serversForFile } from './test_support';

const t = serversForFile();

/**
 * Fields that must be strings in the signed-in user record. A null would fail, since its `typeof`
 * is 'object'. `country_code` stays out of the list because an account may have null there.
 */
const USER_TEXT_FIELDS = [
  'email',
  'first_name',
  'last_name',
  'family_name',
  'civil_id',
  'root_account',
  'created_date',
  'updated_date',
  'username',
  'birth_date',
  'profile_img',
  'address',
  'phone_no',
  'aimag_code',
  'aimag_name',
  'sum_code',
  'sum_name',
  'bag_code',
  'bag_name',
  'reg_no',
];

/**
 * Sends `password` exactly as given, so callers choose between digest and typed text.
 * `device_token` is the one field that sets this request apart from `silentLogin`; dropping it
 * would turn these tests into silent re-sign-ins.
 */
function login(username: string, password: string) {
  return t.api('POST', '/auth/login', {
    body: { username, password, is_app_login: 1, device_token: 'push-1' },
  });
}

/** The silent re-sign-in: the password as typed, and no "device_token". */
function silentLogin(username: string, password: string) {
  return t.api('POST', '/auth/login', { body: { username, password, is_app_login: 1 } });
}

describe('sign-in', () => {
  it('accepts the digest and answers with a token and the full user record', async () => {
    const answer = await login('bat@demo.mn', demoDigest());
    expect(answer.status).toBe(200);
    expect(answer.json.message).toBe('success');
    const { token, known_device } = answer.json.authorization as {
      token: string;
      known_device: string;
    };
    // 43 is the length of 32 bytes in unpadded base64url: 256 bits at 6 bits a character, rounded
    // up. A longer token passes, but '+', '/' or '=' would not.
    expect(token).toMatch(/^[A-Za-z0-9_-]{43,}$/);
    // The device is known to the account from now on.
    expect(known_device).toMatch(/^d1\./);
    const user = answer.json.user as Record<string, unknown>;
    expect(user).toMatchObject({
      email: 'bat@demo.mn',
      phone_no: '99112233',
      first_name: 'Бат',
      last_name: 'Дорж',
      reg_no: 'УБ90010112',
      country_code: 'MNG',
      c_level: 1,
      is_foreign: 0,
    });
    expect(typeof user.id).toBe('string');
    expect(Number.isInteger(user.gender)).toBe(true);
    // The second argument of `expect` puts the field name into the failure message; without it a
    // failing loop would not tell which field was wrong.
    for (const field of USER_TEXT_FIELDS) expect(typeof user[field], field).toBe('string');
  });

  it('accepts the password as typed only in the silent re-sign-in', async () => {
    expect((await silentLogin('bat@demo.mn', DEMO_PASSWORD)).status).toBe(200);
    // The sign-in screen always sends the digest: the typed form is not tried for it.
    expect((await login('anna@demo.de', DEMO_PASSWORD)).status).toBe(400);
  });

  // The first two rows reach existing accounts by another spelling or another identity. The last
  // two show that an unknown address and a text that is no identity at all get the same status.
  it.each([
    ['e-mail in another case', 'ANNA@Demo.DE', 200],
    ['phone number', '99112233', 200],
    ['unknown account', 'nobody@demo.mn', 400],
    ['not an identity', 'bat', 400],
  ])('signs in by %s', async (_case, username, status) => {
    expect((await login(username, demoDigest())).status).toBe(status);
  });

  it('gives the new account no country', async () => {
    // `toMatchObject` needs `country_code` to be present and null here; a missing field or an
    // empty string would fail.
    const user = (await login('new@demo.mn', demoDigest())).json.user as Record<string, unknown>;
    expect(user).toMatchObject({ c_level: 0, country_code: null, is_foreign: 0 });
  });

  it.each([
    ['a wrong digest', md5Hex('wrong')],
    ['a digest of the digest', md5Hex(demoDigest())],
    ['an empty password', ''],
  ])('refuses %s with 400 "wrong user information"', async (_case, password) => {
    // `toEqual` on the whole body means that the three cases answer alike and that no extra field
    // says which check failed.
    const answer = await login('bat@demo.mn', password);
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ message: 'wrong user information' });
  });
});

describe('bearer token', () => {
  // The 43 x's have the form the sign-in test expects of a real token, so that row must be refused
  // because the token was not issued, not because of its shape.
  it.each([
    ['no header', undefined],
    ['an empty token', ''],
    ['an unknown token', 'x'.repeat(43)],
  ])('refuses %s with 401', async (_case, token) => {
    const answer = await t.api('GET', '/question/is_button', { token });
    expect(answer.status).toBe(401);
    expect(answer.json).toEqual({ message: 'invalid or expired token' });
  });

  it('lets a signed-in user through until the token expires after 30 days', async () => {
    const token = await t.signIn('anna@demo.de');
    const first = await t.api('GET', '/question/is_button', { token });
    expect(first.status).toBe(200);
    expect(first.json.result).toBe(1);
    // 29 days are inside the limit, and 2 more make 31, past it. The request on day 29 succeeds,
    // yet the token is refused two days later, so using a token does not prolong it.
    t.advance(29 * 24 * 3600 * 1000);
    expect((await t.api('GET', '/question/is_button', { token })).status).toBe(200);
    t.advance(2 * 24 * 3600 * 1000);
    expect((await t.api('GET', '/question/is_button', { token })).status).toBe(401);
  });

  it('never refuses the language list or the dictionary, even with a stale token', async () => {
    // `/question/is_button` answers 401 to an empty or unknown token. These two routes must ignore
    // the header, so that a client with an outdated token can still load its texts.
    for (const token of [undefined, '', 'stale-token']) {
      expect((await t.api('GET', '/language', { token })).status).toBe(200);
      expect((await t.api('GET', '/translation/by_lang?lang_id=1', { token })).status).toBe(200);
    }
  });
});

describe('registration', () => {
  // Asks for a registration code. The encoding matters for phone numbers: a bare '+' in a query
  // string is read as a space, so '+97688112233' has to travel as '%2B97688112233'.
  const identify = (text: string) =>
    t.api('GET', `/auth/identify?text=${encodeURIComponent(text)}`);
  const register = (identity: string, password: string, otp: string) =>
    t.api('POST', '/auth/register', { body: { identity, password, otp } });

  it.each([
    ['', 'invalid identity'],
    ['hello', 'invalid identity'],
    ['12345', 'invalid identity'],
    ['+1234567890123456', 'invalid identity'],
    ['BAT@demo.mn', 'user email already exists'],
    ['99112233', 'user phone_no already exists'],
  ])('refuses the identity %j with %j', async (text, message) => {
    const answer = await identify(text);
    expect(answer.status).toBe(400);
    expect(answer.json.message).toBe(message);
  });

  it('registers an e-mail address with the code from the log, once', async () => {
    // Asked for in mixed case, the code is then found under the lower-case address, which is also
    // the form the account keeps.
    expect((await identify('Tuya@Example.mn')).json).toEqual({ message: 'success' });
    const code = t.otpFor('tuya@example.mn');
    const digest = md5Hex('Нууц үг 1');
    // Picks a guess that cannot be right: '000000' normally, '000001' if the real code happens to
    // be '000000'. A fixed guess would make the test fail on rare runs.
    const wrong = code === '000000' ? '000001' : '000000';
    expect((await register('tuya@example.mn', digest, wrong)).json.message).toBe('wrong otp code');
    // The same code still works after the wrong guess above, so a single mistake does not use it
    // up.
    const created = await register('tuya@example.mn', digest, code);
    expect(created.status).toBe(200);
    expect(created.json.message).toBe('success');

    const user = (await login('tuya@example.mn', digest)).json.user as Record<string, unknown>;
    expect(user).toMatchObject({
      email: 'tuya@example.mn',
      phone_no: '',
      c_level: 0,
      is_foreign: 0,
    });
    // The existing account is reported rather than a wrong code, so the identity is checked before
    // the code.
    expect((await register('tuya@example.mn', digest, code)).json.message).toBe(
      'user email already exists',
    );
  });

  it('registers a phone number', async () => {
    await identify('+97688112233');
    // Requested with the +976 prefix, the code is looked up under the eight national digits, while
    // `register` and `login` go on using the full form. Both spellings must lead to the same
    // identity.
    const created = await register('+97688112233', md5Hex('a'), t.otpFor('88112233'));
    expect(created.status).toBe(200);
    const user = (await login('+97688112233', md5Hex('a'))).json.user as Record<string, unknown>;
    // A Mongolian number is kept as its eight national digits.
    expect(user).toMatchObject({ phone_no: '88112233', email: '', c_level: 0 });
    expect((await identify('+97688112233')).json.message).toBe('user phone_no already exists');
  });

  it('lets a code expire', async () => {
    await identify('late@example.mn');
    const code = t.otpFor('late@example.mn');
    // Five minutes and one second; the code was correct, so only its age can cause the refusal.
    t.advance(301 * 1000);
    expect((await register('late@example.mn', md5Hex('a'), code)).json.message).toBe(
      'wrong otp code',
    );
  });

  it('spends a code after five wrong guesses', async () => {
    await identify('guess@example.mn');
    const code = t.otpFor('guess@example.mn');
    const wrong = code === '999999' ? '999998' : '999999';
    // The guesses are awaited one by one, so all five have been counted before the right code is
    // tried. The sixth attempt gets the same message as a wrong guess.
    for (let i = 0; i < 5; i += 1) await register('guess@example.mn', md5Hex('a'), wrong);
    expect((await register('guess@example.mn', md5Hex('a'), code)).json.message).toBe(
      'wrong otp code',
    );
  });

  // The last row has a JSON number for `otp` where a string is expected. The wording of the
  // message is left open; only the status and its being a string are checked.
  it.each([
    ['no body fields', {}],
    ['a password that is not a digest', { identity: 'x@example.mn', password: 'plain', otp: '1' }],
    ['a number as code', { identity: 'x@example.mn', password: md5Hex('a'), otp: 123456 }],
  ])('refuses a register body with %s', async (_case, body) => {
    const answer = await t.api('POST', '/auth/register', { body });
    expect(answer.status).toBe(400);
    expect(typeof answer.json.message).toBe('string');
  });
});

describe('waiting between codes', () => {
  // Separate servers with a 60-second interval, so neither this wait nor the clock moved here
  // affects the tests that use `t`.
  const slow = serversForFile({ otpIntervalSeconds: 60 });

  it('allows one code per identity and purpose a minute', async () => {
    const ask = (path: string) => slow.api('GET', path);
    expect((await ask('/auth/identify?text=wait%40example.mn')).status).toBe(200);
    const again = await ask('/auth/identify?text=wait%40example.mn');
    expect(again.status).toBe(400);
    expect(again.json.message).toBe('MESSAGE_WAIT_SECOND_ERROR');
    // Another identity, and another purpose for the same identity, are not held up.
    expect((await ask('/auth/identify?text=other%40example.mn')).status).toBe(200);
    expect((await ask('/auth/password?identity=bat%40demo.mn')).status).toBe(200);
    // At 59 seconds the request is refused, at exactly 60 it passes. The refused attempts at 0 and
    // 59 seconds do not restart the wait, or the last request would fail as well.
    slow.advance(59 * 1000);
    expect((await ask('/auth/identify?text=wait%40example.mn')).status).toBe(400);
    slow.advance(1000);
    expect((await ask('/auth/identify?text=wait%40example.mn')).status).toBe(200);
  });
});

describe('password recovery', () => {
  // Second step of recovery: GET on the same path issues the code, PUT spends it. The values
  // travel in the query with an empty JSON body. `password` goes in unencoded because the callers
  // pass hex digests.
  const recover = (identity: string, password: string, otp: string) =>
    t.api(
      'PUT',
      `/auth/password?identity=${encodeURIComponent(identity)}&password=${password}&otp=${encodeURIComponent(otp)}`,
      { body: {} },
    );

  it('refuses an unknown identity', async () => {
    const answer = await t.api('GET', '/auth/password?identity=ghost%40demo.mn');
    expect(answer.status).toBe(400);
    expect(answer.json.message).toBe('invalid identity');
  });

  // Registers its own account first, since the test replaces the password and ends the sessions of
  // whatever account it uses.
  it('sets a new password with the code and signs out old sessions', async () => {
    await t.api('GET', '/auth/identify?text=reset%40example.mn');
    await t.api('POST', '/auth/register', {
      body: {
        identity: 'reset@example.mn',
        password: md5Hex('old'),
        otp: t.otpFor('reset@example.mn'),
      },
    });
    const oldToken = await t.signIn('reset@example.mn', md5Hex('old'));

    expect((await t.api('GET', '/auth/password?identity=RESET%40example.mn')).status).toBe(200);
    // Read only after the recovery request, because the same address was also sent a registration
    // code earlier.
    const code = t.otpFor('reset@example.mn');
    const wrong = code === '123456' ? '654321' : '123456';
    expect((await recover('reset@example.mn', md5Hex('new'), wrong)).json.message).toBe(
      'wrong otp code',
    );
    // An empty code is refused like a wrong one. Together these are two failures, under the five
    // that spend a code, so the real code still works next.
    expect((await recover('reset@example.mn', md5Hex('new'), '')).json.message).toBe(
      'wrong otp code',
    );
    const done = await recover('reset@example.mn', md5Hex('new'), code);
    expect(done.status).toBe(200);
    expect(done.json.message).toBe('Your password has been changed.');

    expect((await login('reset@example.mn', md5Hex('old'))).status).toBe(400);
    expect((await login('reset@example.mn', md5Hex('new'))).status).toBe(200);
    // The typed word 'new' is accepted because recovery stored its digest, so both sign-in forms
    // follow the new password.
    expect((await silentLogin('reset@example.mn', 'new')).status).toBe(200);
    expect((await t.api('GET', '/question/is_button', { token: oldToken })).status).toBe(401);
    // A successful recovery spends the code: repeating it with another password is refused.
    expect((await recover('reset@example.mn', md5Hex('again'), code)).json.message).toBe(
      'wrong otp code',
    );
  });
});

describe('password change', () => {
  // Sends the two digests in both the query and the body, which agree unless `body` is given. The
  // override lets a test make them differ.
  const change = (token: string, oldDigest: string, newDigest: string, body?: unknown) =>
    t.api('PUT', `/user/password?old=${oldDigest}&new=${newDigest}`, {
      token,
      body: body ?? { old: oldDigest, new: newDigest },
    });

  it('changes the password of the signed-in user, keeping this session and ending others', async () => {
    await t.api('GET', '/auth/identify?text=change%40example.mn');
    await t.api('POST', '/auth/register', {
      body: {
        identity: 'change@example.mn',
        password: md5Hex('one'),
        otp: t.otpFor('change@example.mn'),
      },
    });
    const token = await t.signIn('change@example.mn', md5Hex('one'));
    // A second session of the same account, which stands for another device when the first one
    // changes the password.
    const other = await t.signIn('change@example.mn', md5Hex('one'));

    const wrong = await change(token, md5Hex('nope'), md5Hex('two'));
    expect(wrong.status).toBe(400);
    expect(wrong.json.message).toBe('old_password_wrong_tr');

    // The query asks for 'two' and the body for 'three'. The server must refuse rather than choose
    // one, and the next call, still giving 'one' as the old password, shows that nothing was
    // changed.
    const disagree = await change(token, md5Hex('one'), md5Hex('two'), {
      old: md5Hex('one'),
      new: md5Hex('three'),
    });
    expect(disagree.status).toBe(400);

    const done = await change(token, md5Hex('one'), md5Hex('two'));
    expect(done.status).toBe(200);
    expect(done.json.message).toBe('Your password has been changed.');
    expect((await login('change@example.mn', md5Hex('one'))).status).toBe(400);
    expect((await login('change@example.mn', md5Hex('two'))).status).toBe(200);
    // The session that made the change goes on, while the other one ends. Recovery differs: there
    // the earlier session is ended too.
    expect((await t.api('GET', '/question/is_button', { token })).status).toBe(200);
    expect((await t.api('GET', '/question/is_button', { token: other })).status).toBe(401);
  });

  it('needs a token', async () => {
    expect((await change('', md5Hex('a'), md5Hex('b'))).status).toBe(401);
  });
});
