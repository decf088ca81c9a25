/*
 * Playwright tests that drive the app in a real browser: the home screen with its language menu,
 * drawer and sign-out, then the terms dialog and the confirmation that opens over it. Most tests
 * begin with a sign-in that lands on home and then check the screen on top through its data-screen
 * attribute or its headings. Some also read localStorage or call the API directly, since a token
 * removed from the page and a session ended on the server are separate facts. Routes and request
 * listeners are set up before the step that triggers the request.
 */
import { expect, test, type Page } from '@playwright/test';
import { demo, signInThrough, snackbar, topScreen } from './fixtures';
import { E2E } from './ports';

/**
 * The store writes values as JSON, so a token abc is held as "abc" with its quotes, and parsing
 * takes them off. A missing entry comes back as null, which is what the sign-out test expects.
 */
const storedToken = (page: Page) =>
  page.evaluate(() => {
    const text = localStorage.getItem('CapacitorStorage.token');
    return text === null ? null : (JSON.parse(text) as string);
  });

const signInAs = (page: Page, user: string) => signInThrough(page, user, { lands: 'home' });

test.describe('home screen', () => {
  test('a foreigner\'s home asks "is_button"; a citizen\'s sends nothing', async ({ browser }) => {
    for (const [user, expected] of [
      [demo.foreigner, 1],
      [demo.citizen, 0],
    ] as const) {
      // A new context has its own empty storage, so the second user does not start with the first
      // one's session.
      const context = await browser.newContext();
      // The push stream stays open while signed in; without it the page can fall idle.
      await context.route('**/push/stream?**', (route) => route.abort());
      const page = await context.newPage();
      // Counting starts before the sign-in, because home may ask as soon as it opens.
      let asked = 0;
      page.on('request', (request) => {
        // The method check keeps a CORS preflight, an OPTIONS request to the same address, out of
        // the count.
        if (request.url().endsWith('/question/is_button') && request.method() === 'GET') asked++;
      });
      await signInAs(page, user);
      await expect(topScreen(page).getByRole('heading', { name: 'Тавтай морил' })).toBeVisible();
      // An expected count of 0 means little until the page has stopped sending requests, so the
      // test waits for the network to fall quiet first.
      await page.waitForLoadState('networkidle');
      expect(asked).toBe(expected);
      await context.close();
    }
  });

  test('a failed "is_button" shows one warning and the declaration can still start', async ({
    page,
  }) => {
    // The route must be in place before the sign-in, because home asks the question by itself when
    // a foreigner arrives.
    await page.route('**/question/is_button', (route) =>
      route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: '{"message":"server busy"}',
      }),
    );
    await signInAs(page, demo.foreigner);
    await expect(snackbar(page)).toHaveCount(1);
    await expect(snackbar(page)).toContainText('server busy');
    await topScreen(page).getByRole('button', { name: 'Зорчигчийн мэдүүлэг' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'travel');
  });

  test('the language menu switches the whole interface', async ({ page }) => {
    await signInAs(page, demo.citizen);
    const home = topScreen(page);
    await home.getByRole('button', { name: /Хэл/ }).click();
    await page.getByRole('option', { name: 'English' }).click();
    await expect(home.getByRole('heading', { name: 'Welcome' })).toBeVisible();
    await home.getByRole('button', { name: 'Menu' }).click();
    await expect(home.getByRole('button', { name: 'Settings' })).toBeVisible();
    await home.getByRole('button', { name: 'Settings' }).click();
    await expect(topScreen(page).getByRole('heading', { name: 'Settings' })).toBeVisible();
    // The sign-in screen underneath follows too.
    await expect(
      page.locator('[data-screen="login"]').getByText('E-mail or phone number'),
    ).toBeAttached();
  });

  test('the drawer opens only from the menu button and is closed on coming back from its entry', async ({
    page,
  }) => {
    await signInAs(page, demo.citizen);
    const home = topScreen(page);
    await expect(home.getByRole('navigation')).toHaveCount(0);
    await home.getByRole('button', { name: 'Цэс' }).click();
    // Role names match by substring unless exact is set, so a longer label containing this word
    // would match too.
    await home.getByRole('button', { name: 'Мэдээ', exact: true }).click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'news');
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'home');
    // Back on home itself, the focus on the button that opened the menu.
    await expect(topScreen(page).getByRole('navigation')).toHaveCount(0);
    await expect(topScreen(page).getByRole('button', { name: 'Цэс' })).toBeFocused();
    // Open, back closes the drawer, and then does nothing on the home screen.
    await topScreen(page).getByRole('button', { name: 'Цэс' }).click();
    await page.goBack();
    await expect(topScreen(page).getByRole('navigation')).toHaveCount(0);
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'home');
  });

  test('sign-out removes the token and the back action stays on the sign-in screen', async ({
    page,
  }) => {
    await signInAs(page, demo.citizen);
    // Read before sign-out, which deletes it; the test needs the old token later to ask the server
    // whether it still works.
    const token = await storedToken(page);
    // The wait starts before the click and is awaited afterwards, so a quick response cannot slip
    // past.
    const ended = page.waitForResponse((response) => response.url().endsWith('/auth/logout'));
    await topScreen(page).getByRole('button', { name: 'Цэс' }).click();
    await topScreen(page).getByRole('button', { name: 'Гарах' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'login');
    // The session ended on the server too.
    expect((await ended).status()).toBe(200);
    // This fetch runs in the test process, not in the page, so it presents the old token whatever
    // the page has forgotten.
    const after = await fetch(`${E2E.apiUrl}/question/is_button`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(after.status).toBe(401);
    const stored = await page.evaluate(() => ({
      token: localStorage.getItem('CapacitorStorage.token'),
      searchText: localStorage.getItem('CapacitorStorage.searchText'),
    }));
    // The user name outlives the sign-out, as JSON text in quotes, and fills the sign-in field
    // checked below.
    expect(stored).toEqual({ token: null, searchText: JSON.stringify(demo.citizen) });
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'login');
    await expect(topScreen(page).locator('#login-username')).toHaveValue(demo.citizen);
  });

  test('sign-out removes the token even when the server cannot be reached', async ({ page }) => {
    // Aborting gives the page a network failure with no response at all, unlike the status 500
    // used above.
    await page.route('**/auth/logout', (route) => route.abort('connectionrefused'));
    await signInAs(page, demo.foreigner);
    await topScreen(page).getByRole('button', { name: 'Цэс' }).click();
    await topScreen(page).getByRole('button', { name: 'Гарах' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'login');
    expect(await storedToken(page)).toBeNull();
    await expect(snackbar(page)).toHaveCount(0);
  });
});

test.describe('terms and confirmation dialogs', () => {
  // The pattern accepts the button's Mongolian or English label, so the helper works before and
  // after a language switch.
  const openTerms = async (page: Page) => {
    await topScreen(page)
      .getByRole('button', { name: /Зорчигчийн мэдүүлэг|Traveller declaration/ })
      .click();
    await expect(page.getByRole('dialog')).toBeVisible();
  };

  test('Mongolian labels; a tap outside the terms does nothing; "Тийм" leads home alone', async ({
    page,
  }) => {
    await signInAs(page, demo.citizen);
    await openTerms(page);
    const terms = page.getByRole('dialog');
    await expect(terms.getByRole('button', { name: 'Зөвшөөрөх' })).toBeVisible();
    await page.mouse.click(5, 5);
    await expect(terms).toBeVisible();

    await terms.getByRole('button', { name: 'Хаах' }).click();
    // The confirmation opens over the terms, so two dialogs exist and the last one is the
    // confirmation.
    const confirm = page.getByRole('dialog').last();
    await expect(confirm.getByRole('button', { name: 'Үгүй' })).toBeVisible();
    await expect(confirm.getByRole('button', { name: 'Тийм' })).toBeVisible();
    await page.mouse.click(5, 5);
    // A tap outside dismisses the confirmation alone: the count falls from two to one and the
    // terms stay.
    await expect(page.getByRole('dialog')).toHaveCount(1);

    await terms.getByRole('button', { name: 'Хаах' }).click();
    await page.getByRole('dialog').last().getByRole('button', { name: 'Үгүй' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(1);

    await terms.getByRole('button', { name: 'Хаах' }).click();
    await page.getByRole('dialog').last().getByRole('button', { name: 'Тийм' }).click();
    // "Тийм" closes both dialogs, whereas "Үгүй" above closed only the confirmation.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'home');
    await expect(page.locator('section.nav-page')).toHaveCount(1);
  });

  test('English labels; agreeing closes the terms and stores the agreement', async ({ page }) => {
    await signInAs(page, demo.citizen);
    await topScreen(page).getByRole('button', { name: /Хэл/ }).click();
    await page.getByRole('option', { name: 'English' }).click();
    await openTerms(page);
    const terms = page.getByRole('dialog');
    await terms.getByRole('button', { name: 'Close' }).click();
    const confirm = page.getByRole('dialog').last();
    await expect(confirm.getByRole('button', { name: 'No' })).toBeVisible();
    await confirm.getByRole('button', { name: 'No' }).click();
    await terms.getByRole('button', { name: 'Agree' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The agreement is stored as the text true, so it is compared with a string, not a boolean.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.lawagree'))).toBe(
      'true',
    );
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'travel');
  });
});
