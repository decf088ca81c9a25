/*
 * Drives the app in a real browser and checks what lies around its screens: push messages, the
 * report of a drawing error, the reaction to a 401, the headers that reach the server, and the
 * page's security policy. The tests act through the shared fixtures, then read the outcome from
 * the DOM, from globals in the page's window, or from the record of received requests. Listeners,
 * routes and response waits are set up before the step that triggers them, because an event that
 * has passed cannot be caught afterwards. Where the app works in the background, expect.poll
 * repeats a reading until it matches.
 */
import { expect, test } from '@playwright/test';
import {
  demo,
  openApp,
  openFromDrawer,
  receivedRequests,
  signIn,
  signInThrough,
  snackbar,
  topScreen,
  waitForDictionary,
} from './fixtures';
import { E2E } from './ports';

/**
 * One value of the page's notification map. The cast in the test checks nothing at run time, so a
 * renamed property shows up only as a failed toEqual.
 */
interface Shown {
  id: number;
  channelId: string;
  title: string;
  body: string;
}

test('push messages in the foreground become one local notification, the newer replacing the older', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  // The wait starts before openApp and is awaited after it: the registration happens during the
  // start, and a wait begun later could miss the response.
  const registered = page.waitForResponse((r) => r.url().endsWith('/push/register'));
  await openApp(page);
  const { result } = (await (await registered).json()) as { result: { token: string } };
  // The stream opens once the app is signed in.
  await waitForDictionary(page);
  await signIn(page, demo.foreigner);
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'home');
  // The baseline for the last assertion, counted once home is on top, so that the pages sign-in
  // itself leaves are not taken for pages a message opened.
  const screens = await page.locator('section.nav-page').count();

  // Posts to the API from the test process, not from the page, and resolves once the server
  // reports a delivery count of 1; any other count leads to another post. The token is spread
  // last, so nothing in message can redirect it to another device.
  const send = async (message: object) => {
    // The stream may still be connecting: send again until this app's stream takes it.
    await expect
      .poll(async () => {
        const response = await fetch(`${E2E.apiUrl}/push/send`, {
          method: 'POST',
          headers: {
            'Content-Type': 'application/json',
            Authorization: `Bearer ${E2E.pushKey}`,
          },
          body: JSON.stringify({ ...message, token: result.token }),
        });
        return ((await response.json()) as { result: { delivered: number } }).result.delivered;
      })
      .toBe(1);
  };
  // Copies the map's values into an array, since an iterator would not survive the serialisation
  // of page.evaluate. Without the global the result is an empty list, so polling can begin before
  // the first message arrives.
  const shown = () =>
    page.evaluate(() => [
      ...((
        window as unknown as { __kestrovaNotifications: Map<number, Shown> }
      ).__kestrovaNotifications?.values() ?? []),
    ]);

  await send({ title: 'Хилийн мэдээ', body: 'Замын-Үүд 8:00 цагт нээгдэнэ' });
  await expect
    .poll(shown)
    .toEqual([
      { id: 1, channelId: 'kestrova', title: 'Хилийн мэдээ', body: 'Замын-Үүд 8:00 цагт нээгдэнэ' },
    ]);
  // Without a title the entry holds an empty string, not undefined. The list still has one entry
  // with id 1, which shows that the second message took the first one's place.
  await send({ body: 'No title this time' });
  await expect
    .poll(shown)
    .toEqual([{ id: 1, channelId: 'kestrova', title: '', body: 'No title this time' }]);
  // Nothing else happened: no screen was opened for the messages.
  await expect(page.locator('section.nav-page')).toHaveCount(screens);
});

test('the push token is asked for once on a device and kept across starts; one the server no longer knows is replaced', async ({
  page,
}) => {
  const registrations: string[] = [];
  const streams: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/push/register') registrations.push(url.pathname);
    // A stream request without a token is kept as an empty string, so it would still break the
    // comparison with the expected list.
    if (url.pathname === '/push/stream') streams.push(url.searchParams.get('token') ?? '');
  });
  const registered = page.waitForResponse((r) => r.url().endsWith('/push/register'));
  await openApp(page);
  const { result } = (await (await registered).json()) as { result: { token: string } };
  // Three reloads without signing in. With the first opening that makes four starts, yet the count
  // below must stay at one registration and one stream.
  for (let start = 0; start < 3; start++) {
    await page.reload();
    await waitForDictionary(page);
  }
  await signIn(page, demo.foreigner);
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'home');
  // The stream opens with the token kept from the first start: no start asked for another.
  await expect.poll(() => streams).toEqual([result.token]);
  expect(registrations).toHaveLength(1);

  // The server forgets the token (a fresh data folder): it is asked for again, once.
  await page.route(
    '**/push/stream?**',
    (route) => route.fulfill({ status: 400, json: { message: 'unknown push token' } }),
    { times: 1 },
  );
  // This start opens the stream with the kept token and meets the 400 of the route above. That
  // route serves one request only, so the stream for the replacement token goes through to the
  // server.
  await page.reload();
  await expect.poll(() => registrations).toHaveLength(2);
  await expect.poll(() => streams.at(-1)).not.toBe(result.token);
  // Looks again once the new stream has been requested: the poll above stopped as soon as it saw
  // two registrations and would not notice a third.
  expect(registrations).toHaveLength(2);
});

test('a drawing error is recorded as fatal and the app stays up', async ({ page }) => {
  await page.goto('/#/dev/crash');
  await expect(page.locator('.nav-page-failed')).toBeVisible();
  // The fallback to an empty list lets polling start before the report exists. One expected
  // element also means that the same error is not reported twice.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (window as unknown as { __kestrovaCrashReports?: { fatal: boolean; message: string }[] })
            .__kestrovaCrashReports ?? [],
      ),
    )
    .toEqual([
      expect.objectContaining({ fatal: true, message: 'Error: A drawing error on purpose' }),
    ]);
});

test('a 401 from a pushed screen leaves one fresh sign-in screen and no busy indicator', async ({
  page,
}) => {
  await openApp(page);
  await waitForDictionary(page);
  // Set before sign-in, because the newcomer lands on the country screen and the request to refuse
  // goes out from there.
  await page.route('**/countries?**', (route) =>
    route.fulfill({
      status: 401,
      contentType: 'application/json',
      body: '{"message":"invalid or expired token"}',
    }),
  );
  const refused = page.waitForResponse((response) => response.url().includes('/countries?'));
  await signIn(page, demo.newcomer);
  expect((await refused).status()).toBe(401);
  // A normal sign-in leaves two pages, the sign-in screen and the one above it. A count of one
  // shows that the stack was replaced and no second sign-in screen was put on top.
  await expect(page.locator('section.nav-page')).toHaveCount(1);
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'login');
  await expect(page.locator('.nav-overlay')).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.token')))
    .toBeNull();
  // The 401 removes the token alone; the stored user information has to outlive it.
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.userInformation')),
  ).not.toBeNull();
});

test('each operation reaches the server with its headers', async ({ page }) => {
  const identity = demo.citizen;
  await signInThrough(page, identity, { lands: 'home' });
  await openFromDrawer(page, 'Тохиргоо');
  await topScreen(page).getByRole('button', { name: 'Нууц үг солих' }).click();
  const screen = topScreen(page);
  // A wrong old password gets the request sent but refused, so the demo account keeps its password
  // for the other tests.
  for (const field of ['Хуучин нууц үг', 'Нууц үгээ давтах'])
    await screen.getByLabel(field).fill('не тот пароль');
  // The exact match is needed because labels match by substring and without regard to case: "Нууц
  // үг" also occurs in the labels of the two other fields.
  await screen.getByLabel('Нууц үг', { exact: true }).fill('не тот пароль');
  await screen.getByRole('button', { name: 'Солих' }).click();
  await expect(snackbar(page)).toContainText('Хуучин нууц үг буруу байна.');

  // Takes the newest request that fits and returns a reader for its headers. A header that was not
  // sent reads as undefined and one sent empty as '', a difference the assertions below rely on.
  // The length check comes first, so a missing request fails with its method and path, not with a
  // TypeError.
  const named = (fragment: string, method: string) => {
    const found = receivedRequests(fragment, method);
    expect(found.length, `${method} ${fragment}`).toBeGreaterThan(0);
    const headers = found[found.length - 1].headers;
    // A browser's fetch sends header names in lower case, whatever case the app gives them.
    return (name: string) => headers.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1];
  };

  const login = named('/auth/login', 'POST');
  expect([login('Content-Type'), login('Charset'), login('authorization')]).toEqual([
    'application/json',
    'utf-8',
    '',
  ]);
  // The start's texts leave from the page itself, before the app's script, with no headers of
  // their own: a browser then sends them without a preflight (a phone, the app's headers).
  const dictionary = named('/translation/by_lang?lang_id=1', 'GET');
  expect([dictionary('Content-Type'), dictionary('authorization')]).toEqual([undefined, undefined]);
  const put = named('/user/password?old=***&new=***', 'PUT');
  // The empty JSON has 19 characters and the two values add 64, which makes a Content-Length of
  // 83. Sent as typed, each password would take 24 bytes in UTF-8 and the total would be 67, so
  // the length also shows that the typed text is not what travels.
  expect([
    put('Authorization'),
    put('Content-Type'),
    put('Charset'),
    put('Content-Length'),
    put('Host'),
  ]).toEqual([
    'Bearer <token>',
    'application/json',
    'utf-8',
    String('{"old":"","new":""}'.length + 64),
    `127.0.0.1:${E2E.apiPort}`,
  ]);
});

test("the page's policy lets only its own scripts run and only its servers be reached", async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so violations during loading are heard too.
  // The global and the listener share one array, and later events appear in it without another
  // assignment.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  await signInThrough(page, demo.citizen, { lands: 'home' });
  const violations = () =>
    page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
  // Signed in, with its pictures, flags, icons and push stream: nothing was blocked.
  expect(await violations()).toEqual([]);

  // Provokes four violations on purpose: a foreign script, an inline script, a request to another
  // port and a frame. The fetch's rejection is swallowed, as the violation event is what counts.
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.src = 'https://scripts.example/x.js';
    document.head.append(script);
    const inline = document.createElement('script');
    inline.textContent = 'window.__ran = true';
    document.head.append(inline);
    void fetch('http://127.0.0.1:9/elsewhere').catch(() => undefined);
    const frame = document.createElement('iframe');
    frame.src = 'https://frames.example/page';
    document.body.append(frame);
  });
  // The events arrive asynchronously and in no fixed order, hence the poll and arrayContaining.
  // The frame is reported by its origin alone, without the path.
  await expect
    .poll(violations)
    .toEqual(
      expect.arrayContaining([
        'script-src-elem https://scripts.example/x.js',
        'script-src-elem inline',
        'connect-src http://127.0.0.1:9/elsewhere',
        'frame-src https://frames.example',
      ]),
    );
  // A report alone would not prove a block, since a report-only policy reports as well; the unset
  // global shows that the inline script never ran.
  expect(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBe(
    undefined,
  );
});

test('no other page may frame the app', async ({ page }) => {
  // Browsers honour frame-ancestors only in a response header and ignore it in a meta element, so
  // the header itself is checked.
  const response = await page.goto('/');
  expect(response?.headers()['content-security-policy']).toBe("frame-ancestors 'none'");
  await page.goto('about:blank');
  await page.setContent(`<iframe src="${E2E.appUrl}/"></iframe>`);
  // Index 0 is the main frame and index 1 the iframe. A refused frame shows Chromium's own error
  // page, so this address holds for Chromium only.
  await expect.poll(() => page.frames()[1]?.url()).toBe('chrome-error://chromewebdata/');
});
