// What a start does when the servers refuse or fail: no loops, no raw keys, nothing in the console.
import { expect, test, type Route } from '@playwright/test';
import {
  chooseLanguage,
  demo,
  openApp,
  signIn,
  snackbar,
  topScreen,
  waitForDictionary,
} from './fixtures';
import { E2E } from './ports';

/**
 * Answers in the server's place. Both downloads share it, so their two reports carry the same text
 * and are told apart only by dismissing one after the other.
 */
const refuseToken = (route: Route) =>
  route.fulfill({
    status: 401,
    contentType: 'application/json',
    body: '{"message":"invalid or expired token"}',
  });

// Declares two tests, one per label. The label goes into the title and decides whether a token is
// planted; "no token" needs no preparation, since a test begins with empty storage.
for (const token of ['a stale token', 'no token'] as const) {
  test(`with ${token}, a 401 to both downloads asks once each and keeps what was typed`, async ({
    page,
  }) => {
    if (token === 'a stale token') {
      // Runs before the app's script, so the app finds the token at its very first read.
      // JSON.stringify adds the quotes that stored values carry.
      await page.addInitScript(() =>
        localStorage.setItem('CapacitorStorage.token', JSON.stringify('stale')),
      );
    }
    let languages = 0;
    let dictionaries = 0;
    await page.route('**/language', (route) => {
      // The reachability check asks for the list's head only.
      if (route.request().method() === 'GET') languages++;
      return refuseToken(route);
    });
    await page.route('**/translation/by_lang**', (route) => {
      dictionaries++;
      return refuseToken(route);
    });
    await openApp(page);
    const screen = topScreen(page);
    // Marks this very screen: a new sign-in screen would not carry it.
    await screen.evaluate((el) => el.setAttribute('data-first', ''));
    await expect.poll(() => dictionaries).toBe(1);
    await expect(page.locator('.nav-overlay-busy')).toHaveCount(0);
    // Typed before the reports are dismissed. Had a 401 replaced the screen, this text would be
    // gone at the final check.
    await screen.locator('#login-username').fill(demo.citizen);

    // Both refusals are reported, one after the other, on the same screen.
    await expect(snackbar(page)).toContainText('invalid or expired token');
    await snackbar(page).click();
    await expect(snackbar(page)).toContainText('invalid or expired token');
    await snackbar(page).click();
    await expect(snackbar(page)).toHaveCount(0);

    // Compared only after both reports have been closed, so a retry set off by either refusal up
    // to then is in the counts.
    expect({ languages, dictionaries }).toEqual({ languages: 1, dictionaries: 1 });
    await expect(page.locator('section.nav-page')).toHaveCount(1);
    await expect(page.locator('section.nav-page[data-first]')).toHaveCount(1);
    await expect(screen.locator('#login-username')).toHaveValue(demo.citizen);
    // The stale token must have been removed by the refusal; in the run without a token, none may
    // have appeared.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBeNull();
  });
}

test("the page asks for the texts before the app's script has come; they show without waiting for the languages", async ({
  page,
}) => {
  const texts: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/translation/by_lang')) texts.push(request.method());
  });
  // The placeholder gives the variable a callable value from the start. A promise runs its
  // executor at once, so the real resolver is in place before any request can reach the route.
  let releaseScript = () => {};
  const script = new Promise<void>((resolve) => (releaseScript = resolve));
  // Matches the app's main script by its built name, for example /assets/index-a1B_2.js, and holds
  // it until releaseScript is called; other assets load as usual.
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await script;
    await route.continue();
  });
  const languages: Route[] = [];
  // A GET for the languages is put aside and left open until the test continues it. Other methods
  // pass straight through, so only the list itself is delayed.
  await page.route('**/language', (route) =>
    route.request().method() === 'GET' ? void languages.push(route) : route.continue(),
  );
  // "commit" returns once the navigation's response has begun. The default waits for the load
  // event, which the held script would block, and the test would never get to release it.
  await page.goto('/', { waitUntil: 'commit' });
  await expect.poll(() => texts).toEqual(['GET']);

  releaseScript();
  // Kept, so shown: while the languages' answer is still held back.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.languageKeys') !== null))
    .toBe(true);
  await expect.poll(() => languages.length).toBe(1);
  // Let go only after the dictionary was seen in storage, which proves that keeping it did not
  // depend on this answer.
  for (const route of languages) await route.continue();
  await waitForDictionary(page);
  await expect(topScreen(page).getByRole('button', { name: /Хэл: Монгол/ })).toBeVisible();
  // The app took the page's answer: it asked for the texts no second time.
  expect(texts).toEqual(['GET']);
});

test('with no dictionary yet and the download failing, the failure reads in Mongolian', async ({
  page,
}) => {
  // Aborting gives the app a network failure without any status, a different path from the 401
  // answers above.
  await page.route('**/translation/by_lang**', (route) => route.abort('connectionrefused'));
  await openApp(page);
  await expect(snackbar(page)).toContainText('Анхааруулга');
  await expect(snackbar(page)).toContainText('Сервертэй холбогдож чадсангүй.');
  // Text keys end in _tr, as login_tr does, so this catches a key shown in place of its sentence.
  await expect(snackbar(page)).not.toContainText('_tr');
});

test('a language switch whose dictionary fails keeps the Mongolian texts, on sign-in and home', async ({
  page,
}) => {
  await openApp(page);
  await waitForDictionary(page);
  // Set after the Mongolian dictionary has arrived, so only the download for the switch fails and
  // there are texts to fall back on.
  await page.route('**/translation/by_lang**', (route) => route.abort('connectionrefused'));
  await chooseLanguage(page, 'English');
  await expect(snackbar(page)).toContainText('Сервертэй холбогдож чадсангүй.');
  await expect(topScreen(page).getByRole('button', { name: 'Нэвтрэх' })).toBeVisible();
  await expect(topScreen(page).getByRole('button', { name: /Хэл: Монгол/ })).toBeVisible();
  // The lang attribute has to follow the texts in view, not the choice that failed, or a screen
  // reader would read Mongolian by English rules.
  await expect(page.locator('html')).toHaveAttribute('lang', 'mn');

  // Closed before signing in, so that the message expected on home comes from the second failed
  // switch.
  await snackbar(page).click();
  await signIn(page, demo.citizen);
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'home');
  await chooseLanguage(page, 'English');
  await expect(snackbar(page)).toContainText('Сервертэй холбогдож чадсангүй.');
  await expect(topScreen(page).getByRole('heading', { name: 'Тавтай морил' })).toBeVisible();

  // Nothing of the failed choice was kept for the next start either.
  await page.unroute('**/translation/by_lang**');
  // With the route removed, an English dictionary could be downloaded again. Mongolian texts after
  // this start therefore mean that the choice itself was not stored.
  await page.reload();
  await waitForDictionary(page);
  await expect(topScreen(page).getByRole('button', { name: 'Нэвтрэх' })).toBeVisible();
});

test('a start logs no error; the page names itself, follows the language and has its icons', async ({
  page,
}) => {
  // Console errors and responses of 400 or more go into one list, so a failed comparison prints
  // what went wrong. Both listeners are attached before the app opens.
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`${response.status()} ${response.url()}`);
  });
  await openApp(page);
  await waitForDictionary(page);
  await expect(page).toHaveTitle(/Kestrova/);
  await expect(page.locator('html')).toHaveAttribute('lang', 'mn');
  await chooseLanguage(page, 'English');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  // Checked after the switch to English, so the second dictionary's download is covered as well as
  // the start.
  expect(problems).toEqual([]);

  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  // The manifest's address may be relative to the page, while its icons are resolved against the
  // manifest's own address, as the standard lays down.
  const manifestUrl = new URL(href!, page.url());
  const manifest = (await (await page.request.get(manifestUrl.href)).json()) as {
    name: string;
    short_name: string;
    theme_color: string;
    icons: { src: string; sizes: string }[];
  };
  expect(manifest).toMatchObject({ name: 'Kestrova', short_name: 'Kestrova' });
  expect(manifest.theme_color).toMatch(/^#1c3064$/i);
  for (const size of [192, 512]) {
    const icon = manifest.icons.find((i) => i.sizes === `${size}x${size}`);
    // In a PNG, 8 bytes of signature and 8 of chunk length and name come before the width at
    // offset 16 and the height at offset 20, both big-endian. An icon missing from the manifest
    // makes this line throw.
    const png = await (await page.request.get(new URL(icon!.src, manifestUrl).href)).body();
    // The PNG header gives the picture's width and height.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([size, size]);
  }
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /Mongolia/);
  await expect(page.locator('link[rel="preconnect"]')).toHaveAttribute('href', E2E.apiUrl);
});
