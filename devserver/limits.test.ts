/*
 * Drives the development server over HTTP to pin down its limits on wrong passwords, one-time
 * codes and sessions, and how it reads identities. `start` puts running servers in the shared `t`,
 * and the helpers send their requests through it, so a test has to await `start` before it calls
 * any of them. Time moves by `t.advance`, which takes milliseconds, while the Retry-After header
 * counts seconds. Codes are read back with `t.otpFor` once a request has made the server issue
 * one. A status of 400 means that a try was examined and found wrong, 429 that it was held back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Limits } from './lib/limits';
import { escapeForLog } from './lib/request_log';
import { md5Hex } from './lib/secrets';
import type { ServerOptions } from './server';
import { demoDigest, startTestServers, type TestServers } from './test_support';

let t: TestServers;
afterEach(async () => {
  await t.close();
});

/**
 * Limits left out keep the defaults of `startTestServers`. `options` is spread last, so a `limits`
 * key inside it would replace the first argument whole rather than merge with it.
 */
const start = async (limits: Partial<Limits> = {}, options: Partial<ServerOptions> = {}) => {
  t = await startTestServers({ limits, ...options });
};

/**
 * Sends neither a device token nor an address, so these tries count as an unknown device's, all
 * from one address. `password` is the MD5 digest, not the typed text.
 */
const login = (username: string, password: string) =>
  t.api('POST', '/auth/login', {
    body: { username, password, is_app_login: 1, device_token: '' },
  });

/** A sign-in from a device: with the token it was given before, from an address of its own. */
const loginAs = (
  username: string,
  password: string,
  device: { known?: string; from?: string } = {},
) =>
  t.api('POST', '/auth/login', {
    body: { username, password, is_app_login: 1, device_token: '', known_device: device.known },
    from: device.from,
  });

/**
 * The cast checks nothing: on a refused sign-in, whose answer has no `authorization`, this throws.
 * Use it on successful answers only.
 */
const knownDeviceOf = (answer: { json: Record<string, unknown> }): string =>
  (answer.json.authorization as { known_device: string }).known_device;

const MINUTE = 60_000;

/** Registers `identity` with `password` through its one-time code. */
async function registerAccount(identity: string, password: string): Promise<void> {
  // This request comes first because it issues the code that `t.otpFor` reads below. The identity
  // is encoded because a bare "+" in a query would be read as a space.
  expect((await t.api('GET', `/auth/identify?text=${encodeURIComponent(identity)}`)).status).toBe(
    200,
  );
  const answer = await t.api('POST', '/auth/register', {
    body: { identity, password, otp: t.otpFor(identity) },
  });
  expect(answer.status).toBe(200);
}

describe('wrong passwords', () => {
  it('answers the 6th wrong sign-in in a minute with 429, and a right one after the back-off', async () => {
    await start();
    // Five wrong tries are the whole allowance, and the fifth is still answered as a wrong
    // password.
    for (let i = 0; i < 5; i += 1)
      expect((await login('bat@demo.mn', md5Hex('x'))).status).toBe(400);
    // The sixth try carries the right password on purpose: a 429 here shows that the hold comes
    // before any success, so a guesser learns nothing from it.
    const held = await login('bat@demo.mn', demoDigest());
    expect(held.status).toBe(429);
    expect(held.json).toEqual({ message: 'Too many attempts. Try again in 1 minute.' });
    expect(held.headers.get('retry-after')).toBe('60');
    // Another account is not held up.
    expect((await login('anna@demo.de', demoDigest())).status).toBe(200);

    // Exactly the 60 seconds that were announced: the hold is over at its last millisecond, not
    // after it.
    t.advance(MINUTE);
    expect((await login('bat@demo.mn', demoDigest())).status).toBe(200);
    // The right password ended the back-off: five more wrong tries are answered as such.
    for (let i = 0; i < 5; i += 1)
      expect((await login('bat@demo.mn', md5Hex('x'))).status).toBe(400);
  });

  it('doubles the back-off with each wrong try past the limit', async () => {
    await start();
    for (let i = 0; i < 5; i += 1) await login('anna@demo.de', md5Hex('x'));
    t.advance(MINUTE);
    // The hold has run out, so this sixth wrong password is examined and answered 400, but it
    // starts a new hold of two minutes.
    expect((await login('anna@demo.de', md5Hex('x'))).status).toBe(400);
    t.advance(MINUTE);
    // One of the two minutes has passed, so the message names the one that remains. Without the
    // doubling this sign-in would succeed.
    expect((await login('anna@demo.de', demoDigest())).json.message).toBe(
      'Too many attempts. Try again in 1 minute.',
    );
    // The refused try a minute ago did not lengthen the account's hold: two minutes after the
    // sixth wrong password the right one is accepted.
    t.advance(MINUTE);
    expect((await login('anna@demo.de', demoDigest())).status).toBe(200);
  });

  it("lets a known device in with the right password while strangers keep the account's back-off", async () => {
    await start();
    const first = await loginAs('bat@demo.mn', demoDigest(), { from: '127.0.0.2' });
    expect(first.status).toBe(200);
    // Reassigned in the loop below, because each sign-in answers with a token and the phone goes
    // on with the latest one.
    let phone = knownDeviceOf(first);
    expect(phone).toMatch(/^d1\.[0-9]+\.[A-Za-z0-9_-]+\.[0-9]+\.[A-Za-z0-9_-]+$/);
    // Strangers guess from addresses of their own, once per back-off, and keep it going.
    let stranger = 10;
    const guess = () => loginAs('bat@demo.mn', md5Hex('x'), { from: `127.0.1.${stranger++}` });
    for (let i = 0; i < 5; i += 1) expect((await guess()).status).toBe(400);
    for (let period = 1; period <= 3; period += 1) {
      expect((await guess()).status).toBe(429);
      // The owner's phone, from its own address or any other, gets in; a new phone waits.
      for (const from of ['127.0.0.2', '127.0.0.3']) {
        // These successes must not end the hold for others: the new phone below is still refused
        // after them, although it has the right password too.
        const answer = await loginAs('bat@demo.mn', demoDigest(), { known: phone, from });
        expect(answer.status).toBe(200);
        phone = knownDeviceOf(answer);
      }
      const newPhone = await loginAs('bat@demo.mn', demoDigest(), { from: '127.0.0.4' });
      expect(newPhone.status).toBe(429);
      // Waits out the current hold: 1, 2, then 4 minutes for periods 1 to 3. The guess that
      // follows is examined, answered 400, and starts the next hold at twice the length.
      t.advance(2 ** (period - 1) * MINUTE);
      expect((await guess()).status).toBe(400);
    }
  });

  it('holds a known device up by its own wrong passwords only, and knows it for its own account', async () => {
    await start();
    const phone = knownDeviceOf(await loginAs('anna@demo.de', demoDigest()));
    // A second sign-in to the same account yields a token of its own. If the two shared one count,
    // the tablet would be held up below together with the phone.
    const tablet = knownDeviceOf(await loginAs('anna@demo.de', demoDigest()));
    for (let i = 0; i < 5; i += 1)
      expect((await loginAs('anna@demo.de', md5Hex('x'), { known: phone })).status).toBe(400);
    // The phone has used up its five tries, so even the right password is refused when it comes
    // with this token.
    expect((await loginAs('anna@demo.de', demoDigest(), { known: phone })).status).toBe(429);
    expect((await loginAs('anna@demo.de', demoDigest(), { known: tablet })).status).toBe(200);
    // Its wrong passwords left the account's back-off for unknown devices alone.
    expect((await loginAs('anna@demo.de', demoDigest())).status).toBe(200);
    // The token counts for its account only, and a changed one for none.
    for (let i = 0; i < 5; i += 1) await loginAs('bat@demo.mn', md5Hex('x'));
    // Alters the first character of the token's last part: "A" becomes "B", anything else becomes
    // "A", so the result surely differs. The last character would be a poor choice, since in
    // base64url it can carry unused bits and a change there may decode to the same bytes.
    const cut = tablet.lastIndexOf('.') + 1;
    const altered = `${tablet.slice(0, cut)}${tablet[cut] === 'A' ? 'B' : 'A'}${tablet.slice(cut + 1)}`;
    // The account is held for unknown devices by now, so a token that was honoured would give 200.
    // Each 429 shows that the token was ignored without breaking the request; `known` as the
    // message names the token that failed.
    for (const known of [tablet, altered, 'd1.1.x.1.x', 'not a token']) {
      expect((await loginAs('bat@demo.mn', demoDigest(), { known })).status, known).toBe(429);
    }
  });

  it("counts one account's wrong passwords over all its identities", async () => {
    await start();
    // Five tries in four spellings: three come to the e-mail address and two to the phone number.
    // Counted per identity, neither would reach five, and the sign-ins below would get 200.
    for (const username of [
      'bat@demo.mn',
      '99112233',
      'BAT@demo.mn',
      '+97699112233',
      'bat@demo.mn',
    ])
      expect((await login(username, md5Hex('x'))).status).toBe(400);
    expect((await login('99112233', demoDigest())).status).toBe(429);
    expect((await login('bat@demo.mn', demoDigest())).status).toBe(429);
  });

  it('limits an address over many accounts, counting failures only', async () => {
    await start({ addressFailures: 3 });
    // Six successes, twice the limit of three, leave the address free for the failures that
    // follow.
    for (let i = 0; i < 6; i += 1)
      expect((await login('new@demo.mn', demoDigest())).status).toBe(200);
    // Each name is tried once, so no single name comes near five failures and only the address's
    // count can cause the 429.
    for (const name of ['a', 'b', 'c']) {
      expect((await login(`${name}@nobody.mn`, md5Hex('x'))).status).toBe(400);
    }
    expect((await login('d@nobody.mn', md5Hex('x'))).status).toBe(429);
    // The account has no failures and the password is right, yet the address is held for every
    // account it tries.
    const held = await login('new@demo.mn', demoDigest());
    expect(held.status).toBe(429);
    // Each refused try while held doubles the wait: one minute, then two.
    expect(held.headers.get('retry-after')).toBe('120');
    // The 120 seconds told to the last refused try are enough: that try did not push the end of
    // the wait past what it was told.
    t.advance(2 * MINUTE);
    expect((await login('new@demo.mn', demoDigest())).status).toBe(200);
  });

  it('limits wrong old passwords of a password change per account', async () => {
    await start();
    const token = await t.signIn('bat@demo.mn');
    // The digests go in the query and the body alike, so the two places never disagree.
    const change = (old: string) =>
      t.api('PUT', `/user/password?old=${old}&new=${md5Hex('next')}`, {
        token,
        body: { old, new: md5Hex('next') },
      });
    for (let i = 0; i < 5; i += 1) expect((await change(md5Hex('x'))).status).toBe(400);
    // As at sign-in, the sixth try is refused even with the right old password, and being signed
    // in already does not help.
    expect((await change(demoDigest())).status).toBe(429);
    t.advance(MINUTE);
    expect((await change(demoDigest())).status).toBe(200);
  });

  it('lets one of two concurrent changes with the same old password through', async () => {
    await start();
    await registerAccount('twice@example.mn', md5Hex('old'));
    // Two sessions of one account, opened before either change, so that both requests start from
    // the same old password.
    const [first, second] = [
      await t.signIn('twice@example.mn', md5Hex('old')),
      await t.signIn('twice@example.mn', md5Hex('old')),
    ];
    const change = (token: string, next: string) =>
      t.api('PUT', `/user/password?old=${md5Hex('old')}&new=${md5Hex(next)}`, {
        token,
        body: { old: md5Hex('old'), new: md5Hex(next) },
      });
    // Both requests are sent before either is awaited. `replacePassword` in lib/users.ts gives
    // such an outcome: its UPDATE matches only the expected hash, so the later writer changes no
    // row and gets false.
    const answers = await Promise.all([change(first, 'one'), change(second, 'two')]);
    // Sorted because either request may win.
    expect(answers.map((answer) => answer.status).sort()).toEqual([200, 400]);
    const refused = answers.find((answer) => answer.status === 400);
    expect(refused?.json.message).toBe('old_password_wrong_tr');
    // Works out from the statuses which new password must be in force, so the checks below hold
    // whichever request came first.
    const [won, lost] = answers[0].status === 200 ? ['one', 'two'] : ['two', 'one'];
    expect((await login('twice@example.mn', md5Hex(won))).status).toBe(200);
    expect((await login('twice@example.mn', md5Hex(lost))).status).toBe(400);
    // The account has at most three wrong passwords by here, below the allowance of five, so a 400
    // truly means a wrong password and not a hold.
    expect((await login('twice@example.mn', md5Hex('old'))).status).toBe(400);
  });
});

describe('one-time codes', () => {
  const identify = (text: string) =>
    t.api('GET', `/auth/identify?text=${encodeURIComponent(text)}`);
  const register = (identity: string, otp: string, from?: string) =>
    t.api('POST', '/auth/register', { body: { identity, password: md5Hex('a'), otp }, from });
  // A code that is certain to be wrong: "000000" for every real code but "000000" itself, which
  // gets "111111". A fixed guess alone could match by chance.
  const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

  // The server reads these fields from the query, and the body stays an empty object. The digest
  // is plain hexadecimal and needs no encoding.
  const recover = (identity: string, password: string, otp: string, from?: string) =>
    t.api(
      'PUT',
      `/auth/password?identity=${encodeURIComponent(identity)}&password=${password}&otp=${otp}`,
      { body: {}, from },
    );

  it("resets the password with the owner's fresh code after a stranger's 15 wrong guesses", async () => {
    await start();
    expect((await t.api('GET', '/auth/password?identity=bat%40demo.mn')).status).toBe(200);
    const code = t.otpFor('bat@demo.mn');
    // The answer stays the same over all 15 guesses, so it does not tell at which of them the code
    // stopped being good.
    for (let i = 0; i < 15; i += 1) {
      const guessed = await recover('bat@demo.mn', md5Hex('theirs'), wrongFor(code), '127.0.1.1');
      expect(guessed.json.message).toBe('wrong otp code');
    }
    // Those guesses spent that code; the next one the owner asks for has all its tries.
    expect((await recover('bat@demo.mn', md5Hex('mine'), code)).json.message).toBe(
      'wrong otp code',
    );
    expect((await t.api('GET', '/auth/password?identity=bat%40demo.mn')).status).toBe(200);
    const fresh = t.otpFor('bat@demo.mn');
    // One wrong guess does not spend the fresh code: the reset below still accepts it.
    expect((await recover('bat@demo.mn', md5Hex('mine'), wrongFor(fresh))).status).toBe(400);
    const reset = await recover('bat@demo.mn', md5Hex('mine'), fresh);
    expect(reset.status).toBe(200);
    expect((await login('bat@demo.mn', md5Hex('mine'))).status).toBe(200);
  });

  it("lets no stranger block an e-mail's registration: sends only wait longer, for minutes", async () => {
    // The requests for codes here all come from one address. The high limit keeps that address
    // from being refused, so that each 429 comes from the identity's own wait.
    await start({ codeRequestsPerAddressHour: 1000 });
    const identity = 'wanted@example.mn';
    // A stranger asks for code after code for the address, and guesses at each.
    const waits: unknown[] = [];
    // The first ten rounds get their code at once. Rounds 11 to 14 are first refused, wait as long
    // as the answer says, and ask again, which gives the four messages checked below.
    for (let i = 0; i < 14; i += 1) {
      let asked = await identify(identity);
      if (asked.status === 429) {
        waits.push(asked.json.message);
        // Retry-After is in seconds and `advance` takes milliseconds: a wait of 2 minutes comes as
        // 120 and moves the clock by 120,000.
        t.advance(Number(asked.headers.get('retry-after')) * 1000);
        asked = await identify(identity);
      }
      expect(asked.status).toBe(200);
      const wrong = wrongFor(t.otpFor(identity));
      for (let guess = 0; guess < 5; guess += 1) {
        const guessed = await register(identity, wrong, `127.0.${i + 1}.${guess + 1}`);
        expect(guessed.json.message).toBe('wrong otp code');
      }
    }
    // Past ten codes the wait grows, doubling, and is never a day.
    expect(waits).toEqual([
      'Too many attempts. Try again in 1 minute.',
      'Too many attempts. Try again in 2 minutes.',
      'Too many attempts. Try again in 4 minutes.',
      'Too many attempts. Try again in 8 minutes.',
    ]);
    // The owner waits the grown wait at most, and the code that comes works.
    const owner = await identify(identity);
    // The owner meets the wait that the stranger's 14 codes built up. The next step of the
    // doubling after 8 minutes is 16.
    expect(owner.status).toBe(429);
    t.advance(Number(owner.headers.get('retry-after')) * 1000);
    expect((await identify(identity)).status).toBe(200);
    // The 70 wrong guesses were spent on earlier codes and leave no lasting mark on the identity.
    expect((await register(identity, t.otpFor(identity))).status).toBe(200);
  });

  it('grows the wait between codes up to an hour, and counts the codes of all the identities of an account', async () => {
    await start({ codeRequestsPerAddressHour: 1000 });
    const ask = (identity: string) =>
      t.api('GET', `/auth/password?identity=${encodeURIComponent(identity)}`);
    // Ten codes go out without a wait, five for each identity. Were they counted apart, neither
    // would have reached ten and the next request would not be held.
    for (let i = 0; i < 10; i += 1)
      expect((await ask(i % 2 === 0 ? 'bat@demo.mn' : '99112233')).status).toBe(200);
    const seconds: number[] = [];
    for (let i = 0; i < 9; i += 1) {
      const held = await ask(i % 2 === 0 ? '99112233' : 'bat@demo.mn');
      expect(held.status).toBe(429);
      seconds.push(Number(held.headers.get('retry-after')));
      // Moves on by exactly the announced wait, after which one more code goes out and makes the
      // next wait longer.
      t.advance(seconds[i] * 1000);
      expect((await ask('bat@demo.mn')).status).toBe(200);
    }
    // The wait starts at 60 and doubles up to 1920; the next would be 3840 and is cut to 3600. The
    // waits add up to 14,580 seconds, just over four hours, and the count of codes is not
    // forgotten in that time.
    expect(seconds).toEqual([60, 120, 240, 480, 960, 1920, 3600, 3600, 3600]);
    // Another account is not held up.
    expect((await ask('anna@demo.de')).status).toBe(200);
  });

  it('keeps the pending code good when a new one is asked for within the waiting time', async () => {
    // The interval between codes is an option of the server and not one of the limits, hence the
    // empty first argument.
    await start({}, { otpIntervalSeconds: 60 });
    await identify('patient@example.mn');
    const code = t.otpFor('patient@example.mn');
    t.advance(30_000);
    // Only 30 of the 60 seconds have passed, so no new code is made. Were the pending one dropped
    // here, the user would be left with none that works.
    expect((await identify('patient@example.mn')).json.message).toBe('MESSAGE_WAIT_SECOND_ERROR');
    expect(t.otpFor('patient@example.mn')).toBe(code);
    expect((await register('patient@example.mn', code)).status).toBe(200);
  });

  it('counts code requests from one address, whatever page triggers them', async () => {
    await start({ codeRequestsPerAddressHour: 3 });
    expect((await identify('one@example.mn')).status).toBe(200);
    // The address already has an account, so this request is refused and sends no code, yet it
    // takes the second of the three places. The password reset takes the third.
    expect((await identify('bat@demo.mn')).status).toBe(400);
    expect((await t.api('GET', '/auth/password?identity=bat%40demo.mn')).status).toBe(200);
    expect((await identify('two@example.mn')).status).toBe(429);
    // An hour after the first requests their places are free again.
    t.advance(60 * MINUTE);
    expect((await identify('two@example.mn')).status).toBe(200);
  });
});

describe('identities', () => {
  // The first text of each row fills the %s in the test's name and is otherwise unused, hence
  // `_case`.
  it.each([
    ['a NUL', 'nul\u0000@example.mn'],
    ['a right-to-left override', 'evil\u202Egnp.@example.mn'],
    ['a terminal escape', '\u001B[31mred@example.mn'],
    ['a phone number with a bell', '9911\u00072233'],
  ])('refuses an identity with %s everywhere it is read', async (_case, identity) => {
    await start();
    const text = encodeURIComponent(identity);
    const answers = [
      await t.api('GET', `/auth/identify?text=${text}`),
      await t.api('GET', `/auth/password?identity=${text}`),
      await login(identity, demoDigest()),
      await t.api('POST', '/auth/register', {
        body: { identity, password: md5Hex('a'), otp: '123456' },
      }),
    ];
    for (const answer of answers) expect(answer.status).toBe(400);
    // An issued code shows in the log as a line that starts with "[otp]". An empty list proves
    // that the identity was refused before a code was made for it.
    expect(t.lines.filter((line) => line.startsWith('[otp]'))).toEqual([]);
  });

  // The last item of each row is the code point as the message must print it, since the character
  // itself could not be seen there.
  it.each([
    ['a zero-width space', 'zero\u200B@example.mn', 'U+200B'],
    ['a combining grapheme joiner', 'bat\u034F@demo.mn', 'U+034F'],
    ['a variation selector', 'bat@demo.mn\uFE0F', 'U+FE0F'],
    ['a Hangul choseong filler', '\u115Fbat@demo.mn', 'U+115F'],
    ['a Hangul jungseong filler', 'b\u1160at@demo.mn', 'U+1160'],
    ['a Hangul filler', 'bat\u3164@demo.mn', 'U+3164'],
    ['a halfwidth Hangul filler', 'bat@de\uFFA0mo.mn', 'U+FFA0'],
    ['a blank Braille pattern', 'bat\u2800@demo.mn', 'U+2800'],
    ['a phone number with a filler', '9911\u31642233', 'U+3164'],
  ])('refuses an identity with %s, naming the field', async (_case, identity, codePoint) => {
    await start();
    const text = encodeURIComponent(identity);
    const answers = [
      await t.api('GET', `/auth/identify?text=${text}`),
      await t.api('GET', `/auth/password?identity=${text}`),
      await t.api('PUT', `/auth/password?identity=${text}&password=${md5Hex('a')}&otp=1`, {
        body: {},
      }),
      await login(identity, demoDigest()),
      await t.api('POST', '/auth/register', {
        body: { identity, password: md5Hex('a'), otp: '123456' },
      }),
    ];
    const holds = `holds the invisible character ${codePoint}`;
    // The rows follow the order of the requests above. Each message names the field as that
    // request calls it: "text" for identify, "username" for sign-in. The made-up codes go
    // unmentioned because the identity is checked first.
    expect(answers.map((answer) => [answer.status, answer.json.message])).toEqual([
      [400, `invalid identity: "text" ${holds}`],
      [400, `invalid identity: "identity" ${holds}`],
      [400, `invalid identity: "identity" ${holds}`],
      [400, `wrong user information: "username" ${holds}`],
      [400, `invalid identity: "identity" ${holds}`],
    ]);
    expect(t.lines.filter((line) => line.startsWith('[otp]'))).toEqual([]);
  });

  it('reads an identity in its composed form, however its letters were written', async () => {
    await start();
    // The same name written twice: here "ö" is the single character U+00F6, below it is "o"
    // followed by the combining mark U+0308, with a capital Z as well.
    const composed = 'z\u00F6e@example.mn';
    const decomposed = 'Zo\u0308e@example.mn';
    await t.api('GET', `/auth/identify?text=${encodeURIComponent(decomposed)}`);
    // The code goes to the address in its composed form, in lower case.
    const registered = await t.api('POST', '/auth/register', {
      body: { identity: decomposed, password: md5Hex('a'), otp: t.otpFor(composed) },
    });
    expect(registered.status).toBe(200);
    expect((await login(composed, md5Hex('a'))).status).toBe(200);
    expect((await login(decomposed, md5Hex('a'))).status).toBe(200);
    // The duplicate check must find the account too. Otherwise a second one could be registered
    // under an address that looks the same.
    const again = await t.api('GET', `/auth/identify?text=${encodeURIComponent(composed)}`);
    expect(again.json.message).toBe('user email already exists');
  });

  it('refuses control characters in any text of any request', async () => {
    await start();
    const token = await t.signIn('bat@demo.mn');
    // Four places to look: a query value, a body field, a field nested inside an array, and a body
    // that is itself an array. The digests are valid, so the control characters alone can cause
    // the refusal.
    const refused = [
      await t.api('GET', '/translation/by_lang?lang_id=1%1B'),
      await t.api('POST', '/push/send', { body: { title: 'a\u202Eb' }, token: t.servers.pushKey }),
      await t.api('PUT', `/user/password?old=${md5Hex('a')}&new=${md5Hex('b')}`, {
        token,
        body: { old: md5Hex('a'), new: md5Hex('b'), note: ['fine', { deeper: 'x\u0000' }] },
      }),
      await t.api('PUT', `/user/password?old=${md5Hex('a')}&new=${md5Hex('b')}`, {
        token,
        body: ['\u001B[2J'],
      }),
    ];
    // The message names the nearest key, "deeper" and not "note". An array at the top has no key,
    // so there the message speaks of the body.
    expect(refused.map((answer) => [answer.status, answer.json.message])).toEqual([
      [400, '"lang_id" holds control characters'],
      [400, '"title" holds control characters'],
      [400, '"deeper" holds control characters'],
      [400, 'the body holds control characters'],
    ]);
  });

  it('writes control and invisible characters in log lines as escapes', () => {
    // Each such character becomes its code point in braces, padded to four hexadecimal digits.
    // Printable text such as "[2J" stays, harmless once the escape character before it is spelled
    // out.
    expect(escapeForLog('[otp] \u001B[2J\u202Eok\u0000')).toBe(
      '[otp] \\u{001b}[2J\\u{202e}ok\\u{0000}',
    );
  });

  it('reaches one account from every form of a Mongolian phone number', async () => {
    await start();
    const ids = new Set<unknown>();
    // The bare number, the country code 976 with "+", with nothing and with "00", a single leading
    // zero, and a space in front.
    for (const form of ['99112233', '+97699112233', '97699112233', '099112233', ' 0097699112233']) {
      const answer = await login(form, demoDigest());
      expect(answer.status, form).toBe(200);
      ids.add((answer.json.user as { id: unknown }).id);
    }
    // All five sign-ins gave the same id, so the set holds one element.
    expect(ids.size).toBe(1);
    // "%2B" is an encoded "+". The sign-ins above carry theirs in a JSON body, where it needs no
    // encoding.
    expect((await t.api('GET', '/auth/identify?text=%2B97699112233')).json.message).toBe(
      'user phone_no already exists',
    );
  });
});

describe('sessions', () => {
  it('keeps the newest sessions of an account', async () => {
    await start({ sessionsPerAccount: 3 });
    const tokens: string[] = [];
    for (let i = 0; i < 4; i += 1) {
      tokens.push(await t.signIn('anna@demo.de'));
      // A second between sign-ins gives each session a different time, so that it is clear which
      // one is the oldest.
      t.advance(1000);
    }
    // `Promise.all` keeps the order of the tokens, so the first status belongs to the first
    // sign-in.
    const statuses = await Promise.all(
      tokens.map(async (token) => (await t.api('GET', '/question/is_button', { token })).status),
    );
    // The fourth sign-in went over the limit of three and ended the oldest session instead of
    // being refused.
    expect(statuses).toEqual([401, 200, 200, 200]);
  });

  it('ends a session at sign-out, and answers sign-out without a live session too', async () => {
    await start();
    const token = await t.signIn('anna@demo.de');
    const other = await t.signIn('anna@demo.de');
    expect((await t.api('POST', '/auth/logout', { token })).json).toEqual({ message: 'success' });
    expect((await t.api('GET', '/question/is_button', { token })).status).toBe(401);
    expect((await t.api('GET', '/question/is_button', { token: other })).status).toBe(200);
    // An ended token, an empty one and none at all: the app can sign out whatever state it is in
    // and need not handle an error.
    for (const stale of [token, '', undefined]) {
      expect((await t.api('POST', '/auth/logout', { token: stale })).status).toBe(200);
    }
  });
});
