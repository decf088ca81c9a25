// What every screen stands on: opening screens by name, the frame, focus, gestures, paged lists.
import { createHash } from 'node:crypto';
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, tabTo } from './a11y';
import { DEMO_PASSWORD, demo, openApp, signIn, topScreen, waitForDictionary } from './fixtures';
import { E2E } from './ports';

/** Signs in through the API and leaves the token in the store, for pages opened by address. */
async function withSession(page: Page, username = demo.citizen) {
  // The request leaves from the test process, not from the page, so the sign-in form plays no
  // part. The password travels as the hex text of its MD5 digest, not as typed.
  const response = await fetch(`${E2E.apiUrl}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      username,
      password: createHash('md5').update(DEMO_PASSWORD).digest('hex'),
      is_app_login: 1,
      device_token: '',
    }),
  });
  const { authorization } = (await response.json()) as { authorization: { token: string } };
  // An init script runs in each new document before the page's own scripts, so this has to be
  // called before the first goto; it also puts the token back after a reload. The function is sent
  // to the browser as text and cannot see variables of the test, which is why the token is passed
  // as an argument.
  await page.addInitScript((token) => {
    // The store entry is JSON text, so the token is written with its quotes: abc becomes "abc". A
    // bare string would not parse as JSON.
    localStorage.setItem('CapacitorStorage.token', JSON.stringify(token));
  }, authorization.token);
}

/**
 * Finds the development page by its kind, wherever it lies in the stack. The swipe test relies on
 * this to look at it while another screen is still on top.
 */
const devScreen = (page: Page) => page.locator('[data-screen="DevScreenPage"]');

test.describe('the development screen page', () => {
  test('opens a screen with typed arguments from the address, and refuses wrong ones', async ({
    page,
  }) => {
    await withSession(page);
    // One unanswered question: loaded, its back arrow leaves without asking.
    const group = {
      id: 1,
      ord: 1,
      lang_key: { code: 'q_goods_tr' },
      is_sub: 0,
      is_show: 1,
      extra_json: null,
      questions: [
        {
          id: 11,
          type: 'radio',
          is_must: 'Y',
          validation: null,
          default_value: null,
          lang_key: { code: 'q_goods_tr' },
          choices: [{ id: 111, lang_key: { code: 'q_answer_yes_tr' } }],
        },
      ],
    };
    // Registered before the goto, because the screen asks for its questions while it opens and a
    // later route would miss that request.
    await page.route('**/question/group?**', (route) =>
      route.fulfill({ contentType: 'application/json', json: { message: '', result: [group] } }),
    );
    // The arguments stand after the #, so they stay in the browser as part of the fragment. There
    // they are all text; travelId=12 must come out as the number 12, which the check of
    // dev-arguments below shows.
    await page.goto(
      '/#/dev/screen/question?surveyType=DECLARATION&screenTitle=Асуулга&travelId=12',
    );
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'question');
    await expect(topScreen(page).getByTestId('question-counter')).toBeVisible();
    await expect(topScreen(page).getByRole('heading', { name: 'Асуулга' })).toBeFocused();
    await expect(page).toHaveTitle('Асуулга – Kestrova');
    await expectAccessible(page, 'a screen opened from the development page');
    await topScreen(page).getByRole('button', { name: 'Буцах' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'DevScreenPage');
    // The exact text proves the types: travelId has no quotes, so it was turned into a number,
    // while the two others stayed strings. The Cyrillic title also came through the address
    // unharmed.
    await expect(page.getByTestId('dev-arguments')).toHaveText(
      '{"surveyType":"DECLARATION","screenTitle":"Асуулга","travelId":12}',
    );
    // The back arrow hands no value to the page below, and that page counts one reload for the one
    // return.
    await expect(page.getByTestId('dev-returns')).toHaveText('Returned: nothing; reloads: 1');

    // Each argument breaks a different rule: x is no number, createdDate is left out, [1] is valid
    // JSON but an array instead of an object, and extra is a name the screen does not know.
    await page.goto('/#/dev/screen/reportDetail?declarationId=x&listItem=[1]&extra=1');
    // Going to an address that differs after the # alone does not load a new document. The reload
    // makes the app start afresh from the new address.
    await page.reload();
    // The messages are joined without a separator because toHaveText reads the alert's whole text,
    // in which neighbouring elements run together. The order counts too: wrong or missing
    // arguments first, the unknown one last.
    await expect(devScreen(page).getByRole('alert')).toHaveText(
      [
        'declarationId must be a whole number, not "x"',
        'createdDate is missing (text)',
        'listItem must be a JSON object',
        'reportDetail takes no extra',
      ].join(''),
    );
    // One page in the stack means the refused address pushed no screen over the development page.
    await expect(page.locator('section.nav-page')).toHaveCount(1);
  });

  test("a screen's address opened without a session asks for a sign-in first, then opens; typed after one, it opens at once", async ({
    page,
  }) => {
    const link =
      '/#/dev/screen/finished?tripId=523&createdDate=2026-03-01&flag=green&scheduleNumber=OM223';
    await page.goto(link);
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'login');
    await waitForDictionary(page);
    await signIn(page, demo.citizen);
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'finished');
    await expect(topScreen(page).getByTestId('finished-qr')).toBeVisible();
    // The stack holds the opened screen and one page under it. The sign-in screen must not stay
    // behind as a third.
    await expect(page.locator('section.nav-page')).toHaveCount(2);

    // Signed in, the address typed into the same tab opens its screen.
    await page.evaluate(() => (location.hash = '#/dev/screen/news'));
    // Setting location.hash changes the address without loading a document, so here the running
    // app has to notice the change and open the screen itself, with the session it already holds.
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'news');
  });

  test('a 401 while a pushed screen waits leaves one sign-in screen and the screen below sends nothing', async ({
    page,
  }) => {
    await withSession(page);
    const reloads: string[] = [];
    // This request is the sign that the page below has reloaded. The listener is set before the
    // first goto, so the count of one after the return also shows that opening the page sends
    // none.
    page.on('request', (request) => {
      if (request.url().endsWith('/question/is_button')) reloads.push(request.url());
    });

    // A plain return: the page below reloads.
    await page.goto('/#/dev/screen/country');
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'country');
    await page.goBack();
    await expect(page.getByTestId('dev-returns')).toHaveText('Returned: nothing; reloads: 1');
    expect(reloads).toHaveLength(1);

    // The screen's lookup is answered 401 while the page below waits for it to return.
    let answer: (() => Promise<void>) | undefined;
    // The handler does not answer; it keeps a function that will. The request therefore hangs
    // until the test calls answer, which holds the pushed screen in its waiting state for as long
    // as needed.
    await page.route('**/countries?**', (route) => {
      answer = () =>
        route.fulfill({
          status: 401,
          contentType: 'application/json',
          body: '{"message":"invalid or expired token"}',
        });
    });
    await devScreen(page).getByRole('button', { name: 'Open again' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'country');
    // The screen may be shown before its lookup has reached the route. Without this wait, answer
    // could still be undefined when it is called below.
    await expect.poll(() => answer !== undefined).toBe(true);
    // The wait begins before the 401 is given, since the sign-in screen may load its dictionary at
    // once and a later wait would miss the response.
    const signInLoaded = page.waitForResponse((r) => r.url().includes('/translation/by_lang'));
    await answer!();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'login');
    // A single page shows that the sign-in screen took the place of the whole stack: neither the
    // country screen nor the development page is left under it.
    await expect(page.locator('section.nav-page')).toHaveCount(1);
    // The sign-in screen's own downloads come after anything the dropped opener would send.
    await signInLoaded;
    // Still the one request from the plain return earlier. A second would mean that the page below
    // took its removal for a return and reloaded without a valid session.
    expect(reloads).toHaveLength(1);
  });
});

test.describe('focus, title and gestures', () => {
  test('focus goes to the new title after a push and back to the opener after a pop', async ({
    page,
  }) => {
    await openApp(page);
    await waitForDictionary(page);
    await expect(page).toHaveTitle('Нэвтрэх – Kestrova');
    await signIn(page, demo.citizen);
    await expect(topScreen(page).getByRole('heading', { name: 'Тавтай морил' })).toBeFocused();
    await topScreen(page).getByRole('button', { name: 'Цэс' }).click();
    // A locator is looked up anew at each use. That lets the same constant serve for the click
    // here and, after the return to home, for the check that the drawer's entry is no longer
    // there.
    const settingsEntry = topScreen(page).getByRole('button', { name: 'Тохиргоо' });
    await settingsEntry.click();
    await expect(topScreen(page).getByRole('heading', { name: 'Тохиргоо' })).toBeFocused();
    await expect(page).toHaveTitle('Тохиргоо – Kestrova');

    // By keyboard: the row opens the password change, the system back returns to the row.
    const row = topScreen(page).getByRole('button', { name: 'Нууц үг солих' });
    await tabTo(page, row);
    await expect(row).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(topScreen(page).getByRole('heading', { name: 'Нууц үг солих' })).toBeFocused();
    // This goes back through the browser's history, not through the screen's own arrow, so focus
    // and title must be restored on that path as well.
    await page.goBack();
    await expect(row).toBeFocused();
    await expect(page).toHaveTitle('Тохиргоо – Kestrova');

    // Back on home, the drawer closed behind its entry: focus on the menu button that opened it.
    await topScreen(page).getByRole('button', { name: 'Буцах' }).click();
    await expect(topScreen(page).getByRole('button', { name: 'Цэс' })).toBeFocused();
    await expect(settingsEntry).toHaveCount(0);
    await expect(page).toHaveTitle('Тавтай морил – Kestrova');

    // The title follows a language switch.
    await topScreen(page).getByRole('button', { name: /Хэл/ }).click();
    await page.getByRole('option', { name: 'English' }).click();
    await expect(page).toHaveTitle('Welcome – Kestrova');
  });

  test('with a 300-px keyboard the focused field and the main button stay in sight', async ({
    page,
  }) => {
    // The test stands in for the keyboard: the visual viewport shrinks, the layout does not.
    await page.addInitScript(() => {
      // A real EventTarget, so that listeners the page adds for resize work as on the browser's
      // own object. The getters compute their values at each read, which keeps them right after a
      // change of window size.
      const viewport = new EventTarget();
      let covered = 0;
      // With the window at 700 px and covered at 300, height reads 400 while innerHeight stays
      // 700. That difference is what tells the page of a keyboard.
      Object.defineProperties(viewport, {
        width: { get: () => innerWidth },
        height: { get: () => innerHeight - covered },
        offsetTop: { value: 0 },
        offsetLeft: { value: 0 },
        pageTop: { get: () => scrollY },
        pageLeft: { get: () => scrollX },
        scale: { value: 1 },
      });
      // window.visualViewport has no setter, so a plain assignment would not replace it; the
      // property has to be defined anew, before the page's scripts first read it.
      Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
      (window as unknown as { setKeyboard: (px: number) => void }).setKeyboard = (px) => {
        // The value changes before the event is sent, because listeners run during dispatchEvent
        // and read the height there.
        covered = px;
        viewport.dispatchEvent(new Event('resize'));
      };
    });
    await page.setViewportSize({ width: 390, height: 700 });
    await withSession(page);
    await page.goto('/#/dev/screen/changePassword');
    const screen = topScreen(page);
    await expect(screen).toHaveAttribute('data-screen', 'changePassword');
    const field = screen.getByLabel('Нууц үгээ давтах');
    const button = screen.getByRole('button', { name: 'Солих' });
    // The click comes before the keyboard, as on a phone, so the field already has focus when the
    // room shrinks.
    await field.click();
    await page.evaluate(() =>
      (window as unknown as { setKeyboard: (px: number) => void }).setKeyboard(300),
    );
    const visibleBottom = 700 - 300;
    // Both targets must lie wholly between 0 and 400. A button 48 px high passes at y = 340, as it
    // ends at 388, and fails at y = 360, as it ends at 408. The check is polled because the page
    // moves things after the resize event, not during it.
    for (const target of [field, button]) {
      await expect
        .poll(async () => {
          const box = (await target.boundingBox())!;
          return box.y >= 0 && box.y + box.height <= visibleBottom;
        })
        .toBe(true);
    }
    await expect(field).toBeFocused();

    // Closed again: the frame gives the room back.
    await page.evaluate(() =>
      (window as unknown as { setKeyboard: (px: number) => void }).setKeyboard(0),
    );
    await expect(page.locator('.screen-frame[data-keyboard]')).toHaveCount(0);
  });

  test('on iOS a swipe from the left edge pops, the screen below following the finger', async ({
    browser,
  }) => {
    // Touch, the mobile viewport and the user agent are fixed when a context is created, so the
    // test makes its own instead of using the page fixture, and must close it at the end.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
      userAgent:
        'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
    });
    const page = await context.newPage();
    await withSession(page);
    await page.goto('/#/dev/screen/settings');
    // Waits until no animation runs on the top screen. A swipe begun during the opening transition
    // would measure offsets that belong partly to that transition.
    const settled = () =>
      expect.poll(() => topScreen(page).evaluate((el) => el.getAnimations().length)).toBe(0);
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'settings');
    await settled();
    // Playwright's touchscreen can tap but not drag, so the moves go through the DevTools
    // protocol, which ties this test to Chromium.
    const cdp = await context.newCDPSession(page);
    // A slow finger: 250 ms between events, so only the distance decides.
    let time = Date.now() / 1000;
    // Timestamps are in seconds, hence the step of 0.25. A touchEnd must carry an empty list of
    // points, so the x given with it is not sent.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }],
        timestamp: (time += 0.25),
      });
    // m41 is the horizontal shift in pixels. An element without a transform yields the identity
    // matrix and so reads 0.
    const offsetOf = (kind: string) =>
      page
        .locator(`[data-screen="${kind}"]`)
        .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);

    // Not far enough: both go back.
    await touch('touchStart', 4);
    await touch('touchMove', 40);
    // The finger went from 4 to 100, so the screen must stand 96 px to the right: it follows one
    // to one.
    await touch('touchMove', 100);
    // Moves reach the page with its next frame, which a loaded machine may draw late.
    await expect.poll(() => offsetOf('settings')).toBe(96);
    // A negative shift means that the screen below is still partly off to the left, on its way in.
    expect(await offsetOf('DevScreenPage')).toBeLessThan(0);
    await expect(devScreen(page)).toBeVisible();
    // Let go after 96 of 390 px, about a quarter of the width, the swipe is given up.
    await touch('touchEnd', 100);
    await expect.poll(() => offsetOf('settings')).toBe(0);
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'settings');

    await touch('touchStart', 4);
    // This time the finger covers 256 of 390 px, about two thirds of the width, which is enough to
    // pop the screen.
    for (const x of [40, 120, 200, 260]) await touch('touchMove', x);
    await touch('touchEnd', 260);
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'DevScreenPage');
    await expect(page.locator('section.nav-page')).toHaveCount(1);

    // A tap on the edge strip reaches what lies under it.
    await devScreen(page).getByRole('button', { name: 'Open again' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'settings');
    await settled();
    // The point lies at x = 10, close to the edge where the swipes start, and over the screen's
    // back control. The pop that follows shows that the tap got through to it.
    await page.touchscreen.tap(10, 40);
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'DevScreenPage');
    await context.close();
  });
});

test.describe('paged list', () => {
  const rows = (page: Page) => page.getByRole('list', { name: 'Fixture rows' }).locator('li');
  const footer = (page: Page) => page.locator('.paged-list [role="status"]');
  // The list scrolls inside its own element, so that element is moved, not the window. The target
  // is its height at this moment; rows added later leave the end further down.
  const toEnd = (page: Page) =>
    page.locator('.paged-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));

  test('35 rows come in three pages, then no more; a pull from the top starts again', async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on('request', (r) => {
      // Keeps the page number of each request in the order sent, so the later check sees repeats
      // and gaps as well as the count.
      if (r.url().includes('paged_rows')) asked.push(new URL(r.url()).searchParams.get('page')!);
    });
    await page.goto('/#/dev/paged-list');
    await expect(rows(page).first()).toHaveText('Row 1');
    await expect
      .poll(async () => {
        // Each try scrolls again, since each loaded page makes the list longer. The 35 rows come
        // as 15, 15 and 5.
        await toEnd(page);
        return rows(page).count();
      })
      .toBe(35);
    await expect(footer(page)).toHaveText(' Өшөө өгөгдөл байхгүй байна');
    // Three requests in order, none sent twice by the repeated scrolling, and no fourth after the
    // short last page.
    expect(asked).toEqual(['1', '2', '3']);
    await expectAccessible(page, 'the paged list with every page in');

    // A status-bar tap scrolls to the top; with reduced motion at once, not smoothly.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // The event is sent and the position read in one go, with no frame drawn between. A smooth
    // scroll would have barely begun and still read well above 0.
    const scrolled = await page.locator('.paged-list').evaluate((el) => {
      window.dispatchEvent(new Event('statusTap'));
      return el.scrollTop;
    });
    expect(scrolled).toBe(0);

    const list = (await page.locator('.paged-list').boundingBox())!;
    await page.mouse.move(list.x + 100, list.y + 20);
    await page.mouse.down();
    // The pull is 230 px long and split into 8 moves, so the list sees a drag grow instead of one
    // jump.
    await page.mouse.move(list.x + 100, list.y + 250, { steps: 8 });
    await page.mouse.up();
    // The second request for page 1 is the restart; the first came from opening the list.
    await expect.poll(() => asked.filter((p) => p === '1').length).toBe(2);
    await expect(rows(page).first()).toHaveText('Row 1');
  });

  test('a failed page shows the retry, and the retry loads it', async ({ page }) => {
    let refuse = true;
    // The handler reads refuse at each request, so changing the variable is enough to let the
    // retry through without setting a new route.
    await page.route('**/paged_rows*.json?page=2', (route) =>
      refuse ? route.fulfill({ status: 500, body: 'no' }) : route.continue(),
    );
    await page.goto('/#/dev/paged-list');
    await expect(rows(page)).toHaveCount(15);
    await toEnd(page);
    const retry = footer(page).getByRole('button', { name: 'Алдаа гарлаа дахин оролдоно уу' });
    await expect(retry).toBeVisible();
    // The failure costs none of the rows already loaded; the retry stands below them.
    await expect(rows(page)).toHaveCount(15);
    await expectAccessible(page, 'the paged list with a failed page');
    refuse = false;
    await retry.click();
    await expect(rows(page)).toHaveCount(30);
    // nth counts from 0, so 29 is the thirtieth row. Its text shows that page 2 was added once, in
    // its place after page 1.
    await expect(rows(page).nth(29)).toHaveText('Row 30');
  });
});
