/*
 * Follows sign-in from what the user sees down to what is sent and stored: languages, landing
 * screens, refusals, the back-off after repeated guesses, empty fields, remembered passwords and a
 * request timeout. Most tests open the app, wait for the dictionary, act through the fixtures or
 * the fields, and then read the snackbar or the top screen's data-screen. What has to survive a
 * start is checked after page.reload(), which keeps the browser's storage. Tests that guess
 * passwords in bulk use an identity of their own, because the server's count of failures does not
 * end with the page.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import {
  chooseLanguage,
  demo,
  DEMO_PASSWORD,
  freshTraveller,
  openApp,
  signIn,
  snackbar,
  topScreen,
  uniqueEmail,
  waitForDictionary,
} from './fixtures';
import { contrast } from './a11y';
import { E2E } from './ports';

test.describe('sign-in screen', () => {
  test('shows Mongolian texts, switches to English, and keeps the choice on the next start', async ({
    page,
  }) => {
    await openApp(page);
    await waitForDictionary(page);
    const screen = topScreen(page);
    await expect(screen.getByText('Имэйл эсвэл утасны дугаар')).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Нэвтрэх' })).toBeVisible();

    await chooseLanguage(page, 'English');
    await expect(screen.getByText('E-mail or phone number')).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Sign in' })).toBeVisible();

    // The next start is in English from its first frame: no Mongolian, no raw keys.
    await page.route('**/translation/by_lang**', () => {}); // the fresh dictionary never comes
    // The route above neither answers nor continues, so the request hangs. English texts after
    // this reload can therefore come only from what the earlier start kept.
    await page.reload();
    await expect(topScreen(page).getByRole('button', { name: 'Sign in' })).toBeVisible();
    await expect(topScreen(page).getByText('login_tr')).toHaveCount(0);
  });

  test('each demo account lands on its screen', async ({ browser }) => {
    for (const [user, screen] of [
      [demo.citizen, 'home'],
      [demo.foreigner, 'home'],
      [demo.newcomer, 'country'],
    ] as const) {
      // A separate context for each account has its own storage, so no token or language choice
      // carries over from one account to the next.
      const context = await browser.newContext();
      const page = await context.newPage();
      await openApp(page);
      await waitForDictionary(page);
      await signIn(page, user);
      await expect(topScreen(page)).toHaveAttribute('data-screen', screen);
      // The sign-in screen stays underneath.
      await expect(page.locator('section.nav-page')).toHaveCount(2);
      await context.close();
    }
  });

  test('a wrong password is refused in the interface language', async ({ page }) => {
    await openApp(page);
    await waitForDictionary(page);
    await signIn(page, demo.citizen, 'wrong-password');
    await expect(snackbar(page)).toContainText('Анхааруулга');
    await expect(snackbar(page)).toContainText('Нэвтрэх мэдээлэл буруу байна.');
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'login');

    // Dismisses the Mongolian message first, so that the snackbar read after the second attempt is
    // the one that attempt produced.
    await snackbar(page).click();
    await chooseLanguage(page, 'English');
    await signIn(page, demo.citizen, 'wrong-password');
    // A sentence of the app's, not the server's own words.
    await expect(snackbar(page)).toContainText('The e-mail, phone number or password is wrong.');
    await expect(snackbar(page)).not.toContainText('wrong user information');
  });

  test('too many wrong passwords: the server says how long to wait, and the app shows it', async ({
    page,
  }) => {
    // A name of its own, so the failures counted here cannot hold back a demo account that other
    // tests sign in with.
    const identity = uniqueEmail('guessed');
    // Five failures are each answered with 400. The sixth attempt, made through the screen below,
    // is the one that meets the 429.
    for (let i = 0; i < 5; i += 1) {
      const response = await fetch(`${E2E.apiUrl}/auth/login`, {
        method: 'POST',
        // The app's own headers: another test reads the last sign-in's headers.
        headers: { 'Content-Type': 'application/json', Charset: 'utf-8', authorization: '' },
        body: JSON.stringify({ username: identity, password: '0'.repeat(32), device_token: '' }),
      });
      expect(response.status).toBe(400);
    }
    await openApp(page);
    await waitForDictionary(page);
    // Begun after the direct fetches and before the click. Those fetches run in the test process,
    // so the page's own request is the only one this wait can match.
    const refused = page.waitForResponse((response) => response.url().endsWith('/auth/login'));
    await signIn(page, identity, 'a-guess');
    const answer = await refused;
    expect(answer.status()).toBe(429);
    // What is left of the minute depends on how long the app took to start (the servers' own
    // tests hold their clock and read "1 minute"); the app shows the wait as the server said it.
    const { message } = (await answer.json()) as { message: string };
    // Accepts "1 minute" or 0 to 59 seconds: "7 seconds" and "59 seconds" match, "60 seconds" does
    // not. The anchors rule out any further text around the sentence.
    expect(message).toMatch(/^Too many attempts\. Try again in (1 minute|[1-5]?[0-9] seconds?)\.$/);
    await expect(snackbar(page)).toContainText('Анхааруулга');
    await expect(snackbar(page)).toContainText(message);
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'login');
  });

  test("a device that signed in before gets in while strangers keep the account's back-off", async ({
    page,
  }) => {
    // An account made for this test: the guesses below put it into back-off, which would get in
    // the way of other tests if it were a demo account.
    const traveller = await freshTraveller({ document: true });
    await openApp(page);
    await waitForDictionary(page);
    const first = page.waitForRequest((request) => request.url().endsWith('/auth/login'));
    await signIn(page, traveller.email, traveller.password);
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'home');
    // On the first sign-in the device has nothing to present, and the field is then absent from
    // the body, not sent empty.
    expect((await first).postDataJSON()).not.toHaveProperty('known_device');
    const kept = await page.evaluate(() => localStorage.getItem('CapacitorStorage.knownDevice'));
    // Stored values are JSON, so the string is parsed before it is compared. If the entry is
    // missing, the fallback parses to an empty string and the pattern fails on that.
    expect(JSON.parse(kept ?? '""')).toMatch(/^d1\./);

    // A stranger guesses until the account is held for devices it does not know.
    const guess = () =>
      fetch(`${E2E.apiUrl}/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Charset: 'utf-8', authorization: '' },
        body: JSON.stringify({
          username: traveller.email,
          password: '0'.repeat(32),
          is_app_login: 1,
          device_token: '',
        }),
      });
    for (let i = 0; i < 5; i += 1) expect((await guess()).status).toBe(400);
    // The sixth guess confirms that the account is held before the known device tries; without
    // this check the sign-in below would prove nothing.
    expect((await guess()).status).toBe(429);

    // The reload returns to the sign-in screen but keeps localStorage, and with it the value from
    // the first sign-in.
    await page.reload();
    await waitForDictionary(page);
    const again = page.waitForRequest((request) => request.url().endsWith('/auth/login'));
    await signIn(page, traveller.email, traveller.password);
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'home');
    // Compares with the value read before the guesses, so anything the second sign-in stores
    // cannot affect the result. toMatchObject leaves the other fields of the body open.
    expect((await again).postDataJSON()).toMatchObject({ known_device: JSON.parse(kept!) });
  });

  test('empty fields show the warning in the interface language, and say so under themselves; nothing is sent', async ({
    page,
  }) => {
    await openApp(page);
    await waitForDictionary(page);
    let logins = 0;
    // Counts over the whole test, so the zero at the end covers both the Mongolian and the English
    // attempt.
    page.on('request', (request) => {
      if (request.url().includes('/auth/login')) logins++;
    });
    const screen = topScreen(page);
    // Only the name is filled, so the password field alone may be marked invalid; the name field
    // checks the opposite case.
    await screen.locator('#login-username').fill(demo.citizen);
    await screen.locator('.tamsor-button').click();
    // In Mongolian the fixed sentence.
    await expect(snackbar(page)).toContainText('Анхааруулга');
    await expect(snackbar(page)).toContainText('Талбаруудыг бөглөнө үү!');
    await expect(screen.locator('#login-password')).toHaveAttribute('aria-invalid', 'true');
    await expect(screen.locator('#login-password')).toHaveAccessibleDescription(
      'Энэ талбарыг бөглөнө үү.',
    );
    // With no value given, this asks for the attribute to be absent; aria-invalid="false" would
    // fail too.
    await expect(screen.locator('#login-username')).not.toHaveAttribute('aria-invalid');
    expect(logins).toBe(0);

    await snackbar(page).click();
    await chooseLanguage(page, 'English');
    // Clears the name typed for the first half, so that both fields are empty and both must carry
    // a message.
    await screen.locator('#login-username').fill('');
    await screen.locator('#login-password').fill('');
    await screen.getByRole('button', { name: 'Sign in' }).click();
    await expect(snackbar(page).locator('.nav-snack-title')).toHaveText('Warning');
    await expect(snackbar(page).locator('.nav-snack-message')).toHaveText(
      'Please fill in both fields.',
    );
    // Given an array, toHaveText wants exactly that many elements in that order, so this also
    // proves that there are two messages.
    await expect(screen.locator('.login-message')).toHaveText([
      'Please fill in this field.',
      'Please fill in this field.',
    ]);
    // A field's message goes as soon as it holds something.
    await screen.locator('#login-username').fill(demo.citizen);
    await expect(screen.locator('.login-message')).toHaveCount(1);
    await expect(screen.locator('#login-username')).not.toHaveAttribute('aria-invalid');
    expect(logins).toBe(0);
  });

  test('the sign-in button stands out against the navy screen', async ({ page }) => {
    await openApp(page);
    await waitForDictionary(page);
    const colours = await topScreen(page)
      .locator('.tamsor-button')
      .evaluate((el) => {
        // The background is read from the enclosing login screen, the surface the button is seen
        // against.
        const screen = el.closest('.login-screen')!;
        return [
          getComputedStyle(el).backgroundColor,
          getComputedStyle(screen).backgroundColor,
          getComputedStyle(el.querySelector('span')!).color,
        ];
      });
    const [button, screenColour, caption] = colours;
    // WCAG asks for at least 3:1 between a control and its surroundings and 4.5:1 for text of
    // normal size, hence the two limits.
    expect(contrast(button, screenColour)).toBeGreaterThanOrEqual(3);
    expect(contrast(caption, button)).toBeGreaterThanOrEqual(4.5);
  });

  test('remember-me fills the password on the next start; without it only the e-mail', async ({
    page,
  }) => {
    await openApp(page);
    await waitForDictionary(page);
    await topScreen(page).getByRole('checkbox').check();
    await signIn(page, demo.citizen);
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'home');

    await page.reload();
    const screen = topScreen(page);
    await expect(screen.locator('#login-username')).toHaveValue(demo.citizen);
    await expect(screen.locator('#login-password')).toHaveValue(DEMO_PASSWORD);
    await expect(screen.getByRole('checkbox')).toBeChecked();

    // The password never lies in the clear in the page's storage.
    const stored = await page.evaluate(async () => {
      const local = JSON.stringify({ ...localStorage });
      // IndexedDB answers through events, so each request is wrapped in a promise. Opening a
      // database that does not exist would create an empty one, and the transaction below would
      // then throw for want of its store, so a renamed database cannot pass unnoticed.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('kestrova-credentials');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const values = await new Promise<unknown[]>((resolve) => {
        const all = db.transaction('entries').objectStore('entries').getAll();
        all.onsuccess = () => resolve(all.result);
      });
      // A CryptoKey does not show its contents and becomes a plain word. The data of the other
      // entries is written as a list of decimal bytes, a form that can be searched as text.
      const sealed = values.map((v) =>
        v instanceof CryptoKey
          ? 'key'
          : JSON.stringify(Array.from(new Uint8Array((v as { data: ArrayBuffer }).data))),
      );
      return { local, sealed };
    });
    expect(stored.local).not.toContain(DEMO_PASSWORD);
    // The password is turned into the same decimal form. For "ab" the list is [97,98], and slice
    // drops the brackets to leave 97,98, which can then be found in the middle of a longer list.
    expect(stored.sealed.join()).not.toContain(
      JSON.stringify(Array.from(new TextEncoder().encode(DEMO_PASSWORD))).slice(1, -1),
    );
    // The log file on disk is held to the same rule as the browser's storage.
    expect(readFileSync(E2E.logFile, 'utf8')).not.toContain(DEMO_PASSWORD);

    // Signed in again without remember-me: the next start fills only the e-mail.
    await screen.getByRole('checkbox').uncheck();
    // The password field still holds the remembered value, so the button can be pressed without
    // typing it again.
    await screen.locator('.tamsor-button').click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'home');
    await page.reload();
    await expect(topScreen(page).locator('#login-username')).toHaveValue(demo.citizen);
    await expect(topScreen(page).locator('#login-password')).toHaveValue('');
    await expect(topScreen(page).getByRole('checkbox')).not.toBeChecked();
  });

  test('a GET left unanswered for 30 seconds shows "no_internet_tr"', async ({ page }) => {
    await openApp(page);
    await waitForDictionary(page);
    // Installed before the reload, so that the timers of the new start run on the controlled clock
    // and 30 seconds need not pass in real time.
    await page.clock.install();
    await page.route('**/language', () => {}); // never answered
    await page.reload();
    await expect(topScreen(page).getByRole('button', { name: 'Нэвтрэх' })).toBeVisible();
    // Brackets the limit from both sides: nothing may show after 29 seconds, and the further 1.5
    // bring the total to 30.5, just past it.
    await page.clock.runFor(29_000);
    await expect(snackbar(page)).toHaveCount(0);
    await page.clock.runFor(1_500);
    await expect(snackbar(page)).toContainText('Интернэт');
  });
});
