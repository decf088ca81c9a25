/*
 * Tests what holds for requests in general, whatever the route: malformed input gets a 400 or 404
 * with a short message, CORS preflights are answered for the app's origins alone, and the request
 * log hides sensitive values. The requests go to one running server set, and the log tests read
 * the lines that set collects in `t.lines`.
 */
import { describe, expect, it } from 'vitest';
import { redactUrl } from './lib/request_log';
import { md5Hex } from './lib/secrets';
import { demoDigest, DEMO_PASSWORD, send, serversForFile } from './test_support';

const t = serversForFile();

describe('malformed requests', () => {
  // Broken JSON cannot be expressed as an object, so such bodies are given as text. The
  // `__proto__` row needs text too: in an object literal that key would set the prototype, and
  // JSON.stringify would then leave it out.
  it.each([
    ['broken JSON', '/auth/login', '{"username": '],
    ['an empty body', '/auth/login', ''],
    ['a list', '/auth/login', '[]'],
    ['null', '/auth/login', 'null'],
    ['a missing password', '/auth/login', { username: 'bat@demo.mn' }],
    ['a number as username', '/auth/login', { username: 99112233, password: 'x' }],
    [
      'an object as device token',
      '/auth/login',
      { username: 'a@b.mn', password: 'x', device_token: {} },
    ],
    [
      'a prototype-poisoning key',
      '/auth/login',
      '{"__proto__": {"admin": true}, "username": "a", "password": "b"}',
    ],
    ['a missing identity', '/auth/register', { password: md5Hex('a'), otp: '123456' }],
  ])('answers 400 with a message for %s', async (_case, path, body) => {
    const answer = await t.api('POST', path, { body });
    expect(answer.status).toBe(400);
    expect(Object.keys(answer.json)).toEqual(['message']);
    // The pattern matches a line break followed by "at", the form of a stack trace line, so an
    // answer must not carry the server's call stack.
    expect(String(answer.json.message)).not.toMatch(/\n\s+at /);
  });

  it.each([
    ['/auth/identify', 'a missing text'],
    ['/auth/password', 'a missing identity'],
    ['/auth/identify?text=a%40b.mn&text=c%40d.mn', 'a key given twice'],
  ])('answers 400 for %s (%s)', async (path) => {
    expect((await t.api('GET', path)).status).toBe(400);
  });

  it('answers 400 for a recovery with a password that is not a digest', async () => {
    // The password is the plain word 'plain' where a digest is expected. The identity is a seeded
    // account, so an unknown account is not the cause of the refusal.
    const answer = await t.api(
      'PUT',
      '/auth/password?identity=bat%40demo.mn&password=plain&otp=1',
      {
        body: {},
      },
    );
    expect(answer.status).toBe(400);
  });

  it('answers unknown routes with 404 "not found"', async () => {
    // A known path with the wrong method gets 404 just like an unknown path. The file route is
    // listed because it belongs to the file server, not to the API server asked here.
    for (const [method, path] of [
      ['GET', '/nothing'],
      ['DELETE', '/auth/login'],
      ['GET', '/file/?file=x'],
    ]) {
      const answer = await t.api(method, path);
      expect(answer.status).toBe(404);
      expect(answer.json).toEqual({ message: 'not found' });
    }
  });

  it('keeps working after every refusal', async () => {
    expect((await t.api('GET', '/language')).status).toBe(200);
  });
});

describe('CORS', () => {
  // Sends what a browser asks before a cross-origin PUT with these headers. Nothing is asserted
  // here, so it serves both the allowed and the refused origins.
  const preflight = (origin: string) =>
    fetch(`${t.servers.apiUrl}/user/password`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization,charset,content-type',
      },
    });

  it.each(['http://localhost:5173', 'capacitor://localhost', 'http://localhost'])(
    'lets the app at %s send its headers',
    async (origin) => {
      const response = await preflight(origin);
      expect(response.status).toBe(204);
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
      // A missing header becomes an empty text, which then fails as "does not contain GET" instead
      // of stopping on null. The header names below are lower-cased first because their case
      // carries no meaning.
      const methods = response.headers.get('access-control-allow-methods') ?? '';
      for (const method of ['GET', 'POST', 'PUT', 'DELETE']) expect(methods).toContain(method);
      const headers = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
      for (const header of ['content-type', 'charset', 'authorization'])
        expect(headers).toContain(header);
    },
  );

  it('does not open the door to other origins', async () => {
    const response = await preflight('http://evil.example');
    // The missing header is what counts: without it a browser withholds the answer from the page,
    // whatever the status is.
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('answers the file server preflight too', async () => {
    // The file server listens at an address of its own and has to answer preflights itself.
    const response = await fetch(`${t.servers.fileUrl}/file/upload`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
  });
});

describe('request log', () => {
  // Sensitive keys are recognised whatever their case and after percent-decoding: in 'Pass%77ord'
  // the %77 is a w. Just the value is replaced, so the key stays in the line as it was sent.
  it.each([
    [
      '/auth/password?identity=a%40b.mn&password=abc&otp=123456',
      '/auth/password?identity=a%40b.mn&password=***&otp=***',
    ],
    ['/user/password?old=aa&new=bb', '/user/password?old=***&new=***'],
    ['/push/stream?token=secret', '/push/stream?token=***'],
    ['/x?TOKEN=a&Pass%77ord=b&other=c', '/x?TOKEN=***&Pass%77ord=***&other=c'],
    ['/countries?is_all=1&lang=en', '/countries?is_all=1&lang=en'],
    ['/language', '/language'],
  ])('shows %s as %s', (url, shown) => {
    expect(redactUrl(url)).toBe(shown);
  });

  it('logs one line per request and never a code, token, password or digest', async () => {
    // `lines` is the live array that the servers append to, so `from` marks where this test's
    // lines begin and slice(from) skips those of earlier tests.
    const { lines } = t;
    const from = lines.length;
    // Grows as the test goes on: each code, digest or token is added once it is known, and the
    // loop at the end checks every collected line against the full list.
    const secrets: string[] = [DEMO_PASSWORD, demoDigest()];

    await t.api('GET', '/language');
    expect(lines.slice(from)).toEqual([
      expect.stringMatching(/^\[api\] GET \/language 200 \d+ms$/),
    ]);

    await t.api('GET', '/auth/identify?text=log%40example.mn');
    // The code exists only after the identify request above, and the registration needs it, so
    // these steps cannot be reordered.
    const code = t.otpFor('log@example.mn');
    const digest = md5Hex('log secret');
    secrets.push(code, digest, md5Hex('next secret'));
    await t.api('POST', '/auth/register', {
      body: { identity: 'log@example.mn', password: digest, otp: code },
    });
    const token = await t.signIn('log@example.mn', digest);
    secrets.push(token);
    // The digests travel in both the query and the body, so the log would show them if it printed
    // either one unredacted.
    await t.api('PUT', `/user/password?old=${digest}&new=${md5Hex('next secret')}`, {
      token,
      body: { old: digest, new: md5Hex('next secret') },
    });
    await t.api('POST', '/auth/login', {
      body: { username: 'bat@demo.mn', password: DEMO_PASSWORD },
    });
    await t.api('GET', '/auth/password?identity=log%40example.mn');
    const recoveryCode = t.otpFor('log@example.mn');
    secrets.push(recoveryCode);
    await t.api(
      'PUT',
      `/auth/password?identity=log%40example.mn&password=${digest}&otp=${recoveryCode}`,
      {
        body: {},
      },
    );
    const push = (await t.api('POST', '/push/register')).json.result as { token: string };
    secrets.push(push.token);
    await send(`${t.servers.apiUrl}/push/send`, 'POST', {
      body: { token: push.token, body: 'hi' },
    });

    // The delivery lines have to contain the code, so they are taken out before the check that no
    // line does.
    const logged = lines.slice(from).filter((line) => !line.startsWith('[otp] '));
    // Guards the loop below, which would pass without checking anything if no lines had been
    // collected.
    expect(logged.length).toBeGreaterThanOrEqual(9);
    for (const line of logged) {
      expect(line).toMatch(/^\[api\] [A-Z]+ \S+ \d{3} \d+ms$/);
      for (const secret of secrets) expect(line).not.toContain(secret);
    }
    // The 200 in the pattern shows that the recovery really succeeded, so the redacted line
    // belongs to a request with a working code.
    expect(logged).toEqual(
      expect.arrayContaining([
        expect.stringMatching(
          /^\[api\] PUT \/auth\/password\?identity=log%40example\.mn&password=\*\*\*&otp=\*\*\* 200 /,
        ),
      ]),
    );
    // The code appears in exactly one line: its own delivery.
    expect(lines.filter((line) => line.includes(code))).toEqual([
      `[otp] one-time code for log@example.mn: ${code}`,
    ]);
  });
});
