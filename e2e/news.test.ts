// Reading the news: the featured carousel, the list by type page by page, and one item opened.
import { expect, test, type Page, type Request, type Route } from '@playwright/test';
import { cutOffTexts, expectAccessible, setTextSize, settled } from './a11y';
import {
  demo,
  expectSnackbars,
  freshTraveller,
  openFromDrawer,
  openSignedIn,
  signInThrough,
  snackbar,
  topScreen,
} from './fixtures';
import { E2E } from './ports';
import { text } from './questionnaire';

/**
 * The leading space in this and the next text makes no difference to `toHaveText`, which collapses
 * whitespace. The retry button is looked up by accessible name, so that lookup trims it.
 */
const NO_MORE = ' Өшөө өгөгдөл байхгүй байна';
const FAILED = ' Алдаа гарлаа дахин оролдоно уу';
const NO_PICTURE = 'Зураг байхгүй байна';
/**
 * In carousel order: `toHaveText` with an array checks count and order, and `FEATURED[2]` has to
 * stay the title of the slide with id 26, which the carousel test opens.
 */
const FEATURED = [
  'Цагаан сарын баяраар хилийн боомтууд ажиллах хуваарь',
  'Мэдүүлгээ гурван минутад бөглөх боломжтой боллоо',
  'Монгол Улсад ирсэн жуулчдын тоо өслөө',
];
/**
 * Heads both the unfiltered list and the "Мэдэгдэл" list, so tests use it to tell that either list
 * is in place. Changing the order of the seeded news breaks several of them.
 */
const HOSTILE_TITLE = 'Цахим мэдүүлгийн системийн шинэчлэл';
const HOSTILE_FLAG = 'kestrovaNewsScript';

/**
 * Locators are looked up anew at each use, so after a navigation the same expression finds
 * whatever screen is then on top.
 */
const screen = (page: Page) => topScreen(page);
const rows = (page: Page) => screen(page).locator('.news-row');
const footer = (page: Page) => screen(page).locator('.paged-list [role="status"]');
const filter = (page: Page) =>
  screen(page).getByRole('combobox', { name: /Мэдээний төрөл|News type/ });
const slides = (page: Page) => screen(page).locator('.news-slide');
/**
 * Reads the id once, without waiting for it to change. Tests that expect a move wrap it in
 * `expect.poll`; tests that expect no move run the clock first and read it directly.
 */
const activeSlide = (page: Page) =>
  screen(page).locator('.news-slide.swiper-slide-active').getAttribute('data-news-id');
/**
 * Jumps to the height the list has at this moment, so call it once the rows are in; reaching the
 * end is what makes the list ask for its next page.
 */
const toEnd = (page: Page) =>
  screen(page)
    .locator('.news-list')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));

/** Every news request the page sends, in order, with the authorization value it carried. */
function newsRequests(page: Page) {
  // `allHeaders()` is asynchronous, so the promise is stored and awaited by the test later. The
  // entry itself is pushed synchronously, which keeps the array in sending order.
  const sent: { path: string; authorization: Promise<string | undefined> }[] = [];
  page.on('request', (request: Request) => {
    // The prefix has no question mark, so `/news/type` is recorded along with the list pages.
    if (!request.url().startsWith(`${E2E.apiUrl}/news`)) return;
    const url = new URL(request.url());
    sent.push({
      path: `${url.pathname}${url.search}`,
      authorization: request.allHeaders().then((headers) => headers.authorization),
    });
  });
  // The array goes on filling after it is returned. Call this before opening the screen, or the
  // first requests are missed.
  return sent;
}

/** Holds the first news request with exactly `query` until the test lets it go. */
async function hold(page: Page, query: string) {
  const held: Route[] = [];
  // The query must match to the letter, parameter order included. The first match is stored and
  // stays pending, since nothing answers it; a later identical request passes through, so a
  // refresh is not blocked by an old hold.
  await page.route(
    (url) => url.href.startsWith(`${E2E.apiUrl}/news?`) && url.search === `?${query}`,
    (route) => (held.length ? route.continue() : void held.push(route)),
  );
  return held;
}

/**
 * The news screen with the page's clock stopped once the screen is in, just before the carousel
 * gets its items, so its timer moves only as the test moves the clock.
 */
async function openNewsOnStoppedClock(page: Page) {
  // Installed before the app loads, so that the timers the app sets are under the test's control
  // from the start.
  await page.clock.install();
  const featured = await hold(page, 'page_size=3&type_id=7');
  await openNews(page);
  // The ten rows come from another request, so they do not prove that this one has been sent.
  // Without the wait `featured[0]` could still be undefined.
  await expect.poll(() => featured.length).toBe(1);
  // The installed clock still ticks, and `pauseAt` can only go forward. The extra second covers
  // the time that passes between reading the page's clock and stopping it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await featured[0].continue();
  await expect(slides(page)).toHaveCount(3);
}

/** The news screen for a traveller who is signed in, opened by address. */
async function openNews(page: Page) {
  await openSignedIn(page, await freshTraveller({ document: true }), '/#/dev/screen/news');
  await expect(screen(page)).toHaveAttribute('data-screen', 'news');
  await expect(rows(page)).toHaveCount(10);
}

/** Lets the page run what an answer that just came in set off. */
const afterAnswer = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));

test.describe('the news list', () => {
  test('loads the list, the types and the featured items in turn, never with the token', async ({
    page,
  }) => {
    const sent = newsRequests(page);
    await openNews(page);
    await expect(slides(page)).toHaveCount(3);
    // Comparing the whole array also shows that nothing further was asked for. The wait for the
    // slides comes first because they need the third request's answer.
    expect(sent.map((r) => r.path)).toEqual([
      '/news?page_number=1&page_size=10',
      '/news/type',
      '/news?page_size=3&type_id=7',
    ]);
    await expect(rows(page).first()).toContainText(HOSTILE_TITLE);
    await expect(slides(page)).toHaveText(FEATURED);
    await expect(filter(page).locator('option:checked')).toHaveText('Бүгд');
    // "Бүгд" first, then the server's types in their order.
    await expect(filter(page).locator('option:not([hidden])')).toHaveText([
      'Бүгд',
      'Хил, боомт',
      'Эрүүл мэнд',
      'Зорчигчдод зөвлөмж',
      'Мэдэгдэл',
      'Онцлох мэдээ',
    ]);

    // Paging, a type change and a refresh go out without the token too.
    await toEnd(page);
    await expect(rows(page)).toHaveCount(20);
    await filter(page).selectOption({ label: 'Эрүүл мэнд' });
    await expect(rows(page)).toHaveCount(4);
    // Three requests on opening, one for page two and one for the new type make five, so the loop
    // below cannot pass for lack of requests.
    expect(sent.length).toBeGreaterThanOrEqual(5);
    // An empty string means the header was sent without a value; a request lacking the header
    // would give undefined and fail here.
    for (const request of sent) expect(await request.authorization, request.path).toBe('');
  });

  test('a type empties the list at once and pages on to the end; a pull from the top refreshes', async ({
    page,
  }) => {
    const sent = newsRequests(page);
    await openNews(page);
    // Holding the answer keeps the gap between choice and answer open, so the zero rows checked
    // next can only come from the choice itself.
    const held = await hold(page, 'page_number=1&page_size=10&type_id=1');
    await filter(page).selectOption({ label: 'Хил, боомт' });
    await expect(rows(page)).toHaveCount(0);
    await expect.poll(() => held.length).toBe(1);
    await held[0].continue();
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).first()).toContainText(
      'Хил нэвтрэхээс өмнө зорчих бичиг баримтынхаа хугацааг шалгана уу',
    );

    await toEnd(page);
    // Ten rows from page one and four from page two. The short second page ends the list, and the
    // request check below shows no third page was asked for.
    await expect(rows(page)).toHaveCount(14);
    await expect(footer(page)).toHaveText(NO_MORE);
    await expect(rows(page).last()).toContainText('Алтанбулаг боомтод зорчигчийн шинэ урсгал');
    expect(sent.map((r) => r.path).filter((p) => p.includes('type_id=1'))).toEqual([
      '/news?page_number=1&page_size=10&type_id=1',
      '/news?page_number=2&page_size=10&type_id=1',
    ]);

    // Pulled down from the top: the first page of the same type again, in place of the rows.
    const list = screen(page).locator('.news-list');
    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    const grip = (await screen(page).locator('.news-caption-list').boundingBox())!;
    // Drags 255 pixels down, from 5 to 260 below the caption's top edge. The eight steps give the
    // page a series of moves, as a real pull would, instead of one jump.
    await page.mouse.move(grip.x + 20, grip.y + 5);
    await page.mouse.down();
    await page.mouse.move(grip.x + 20, grip.y + 260, { steps: 8 });
    await page.mouse.up();
    // The hold set up earlier is still in place, but it already has its one request, so this
    // second identical one goes straight to the server.
    await expect
      .poll(() => sent.filter((r) => r.path === '/news?page_number=1&page_size=10&type_id=1'))
      .toHaveLength(2);
    await expect(rows(page)).toHaveCount(10);
    await expect(footer(page)).not.toHaveText(NO_MORE);
  });

  test('records that cannot be read are left out of a page, reported once; the others show', async ({
    page,
  }) => {
    // Takes the server's real answer and spoils two of its ten records: one loses its id, another
    // becomes null. The status and headers stay as they were.
    await page.route('**/news?page_number=1&page_size=10', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { result: { items: Record<string, unknown>[] } };
      const items = body.result.items;
      delete items[2].id;
      items[5] = null as never;
      await route.fulfill({ response, json: body });
    });
    // `openNews` cannot be used here: it waits for ten rows, and this page shows eight.
    await openSignedIn(page, await freshTraveller({ document: true }), '/#/dev/screen/news');
    await expect(screen(page)).toHaveAttribute('data-screen', 'news');
    await expect(rows(page)).toHaveCount(8);
    await expect(rows(page).first()).toContainText(HOSTILE_TITLE);
    await expectSnackbars(page, [{ title: 'Анхааруулга', message: text('records_left_out_tr') }]);
  });

  test('a failed second page shows the failure and is asked for again', async ({ page }) => {
    const sent = newsRequests(page);
    await openNews(page);
    // The route handler reads this variable at each request, so setting it to false before the
    // click lets the retry through without removing the route.
    let refuse = true;
    await page.route(`${E2E.apiUrl}/news?page_number=2&page_size=10`, (route) =>
      refuse
        ? route.fulfill({
            status: 500,
            contentType: 'application/json',
            body: '{"message":"Мэдээ түр уншигдсангүй"}',
          })
        : route.continue(),
    );
    await toEnd(page);
    const retry = footer(page).getByRole('button', { name: FAILED.trim() });
    await expect(retry).toBeVisible();
    await expect(snackbar(page)).toContainText('Мэдээ түр уншигдсангүй');
    await expect(rows(page)).toHaveCount(10);
    refuse = false;
    await retry.click();
    await expect(rows(page)).toHaveCount(20);
    // Exactly two requests for page two: the refused one and the retry. The failure did not set
    // off further tries by itself.
    expect(sent.map((r) => r.path).filter((p) => p.includes('page_number=2'))).toEqual([
      '/news?page_number=2&page_size=10',
      '/news?page_number=2&page_size=10',
    ]);
  });

  test("a slow answer for the type chosen before does not replace the new type's list", async ({
    page,
  }) => {
    await openNews(page);
    const held = await hold(page, 'page_number=1&page_size=10&type_id=1');
    await filter(page).selectOption({ label: 'Хил, боомт' });
    await expect.poll(() => held.length).toBe(1);
    await filter(page).selectOption({ label: 'Мэдэгдэл' });
    await expect(rows(page)).toHaveCount(2);

    // Starts listening before the held request is let go, so that its end cannot slip by
    // unnoticed.
    const answered = page.waitForEvent('requestfinished', (r) => r.url().includes('type_id=1'));
    await held[0].continue();
    await answered;
    // The request having finished does not mean that the page has handled the answer. Without this
    // wait the checks below could pass before a late answer had its chance to replace the two rows
    // with ten.
    await afterAnswer(page);
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).first()).toContainText(HOSTILE_TITLE);
    await expect(snackbar(page)).toHaveCount(0);
  });
});

test.describe('the featured carousel', () => {
  test('moves on by itself every four seconds, holds while paused or covered, and opens an item', async ({
    page,
  }) => {
    await openNewsOnStoppedClock(page);
    expect(await activeSlide(page)).toBe('24');

    await page.clock.runFor(4000);
    await expect.poll(() => activeSlide(page)).toBe('25');
    await settled(page);

    const pauseButton = screen(page).getByRole('button', { name: 'Гүйлгэхийг зогсоох' });
    await pauseButton.click();
    // Nine seconds hold two full four-second turns, so a carousel that ignored the pause would
    // have moved by now.
    await page.clock.runFor(9000);
    expect(await activeSlide(page)).toBe('25');
    await screen(page).getByRole('button', { name: 'Гүйлгэхийг үргэлжлүүлэх' }).click();
    await page.clock.runFor(4000);
    await expect.poll(() => activeSlide(page)).toBe('26');
    await settled(page);

    // Covered by the item it opens, it holds still; back on top it goes on.
    await screen(page).locator('.swiper-slide-active').getByRole('button').click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'newsDetail');
    // The item's screen is drawn once its code is in, which the stopped clock holds back.
    await page.clock.runFor(1000);
    await expect(screen(page).getByRole('heading', { name: FEATURED[2] })).toBeVisible();
    await page.clock.runFor(9000);
    await page.goBack();
    await expect(screen(page)).toHaveAttribute('data-screen', 'news');
    expect(await activeSlide(page)).toBe('26');
    // Item 26 is the last of the three, so the next move also shows the carousel going round to
    // 24.
    await page.clock.runFor(4000);
    await expect.poll(() => activeSlide(page)).toBe('24');
    await settled(page);

    // Pages out of sight are neither shown nor reachable; the arrows bring them in.
    await expect(slides(page).getByRole('button')).toHaveCount(1);
    await screen(page).getByRole('button', { name: 'Дараагийн мэдээ' }).click();
    await expect.poll(() => activeSlide(page)).toBe('25');
    await screen(page).getByRole('button', { name: 'Өмнөх мэдээ' }).click();
    await expect.poll(() => activeSlide(page)).toBe('24');
  });

  test('holds still while the list scrolls, and moves on once the list has settled', async ({
    page,
  }) => {
    await openNewsOnStoppedClock(page);
    // Stops one second short of the move, so the scroll falls inside the running wait.
    await page.clock.runFor(3000);
    await screen(page)
      .locator('.news-list')
      .evaluate(
        (el) =>
          new Promise<void>((seen) => {
            // The listener is added before the scroll starts, and the promise resolves once the
            // page has seen the event; only then may the clock run on.
            el.addEventListener('scroll', () => seen(), { once: true });
            el.scrollBy({ top: 40 });
          }),
      );
    // Past the four seconds at which it would have moved on.
    await page.clock.runFor(2000);
    expect(await activeSlide(page)).toBe('24');
    // Settled a moment after the scroll, it waits its four seconds again.
    await page.clock.runFor(4000);
    await expect.poll(() => activeSlide(page)).toBe('25');
  });

  test('under reduced motion it starts paused', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.clock.install({ time: new Date('2026-02-01T09:00:00') });
    await openNews(page);
    await expect(slides(page)).toHaveCount(3);
    // An hour's jump followed by nine seconds more: a carousel that was running would have left
    // item 24.
    await page.clock.pauseAt(new Date('2026-02-01T10:00:00'));
    await expect(
      screen(page).getByRole('button', { name: 'Гүйлгэхийг үргэлжлүүлэх' }),
    ).toBeVisible();
    await page.clock.runFor(9000);
    expect(await activeSlide(page)).toBe('24');
  });
});

test.describe('a news item', () => {
  test('shows its picture, title and body; a hostile body runs nothing and keeps no handler or frame', async ({
    page,
  }) => {
    await openNews(page);
    await rows(page).first().click();
    const detail = screen(page);
    await expect(detail).toHaveAttribute('data-screen', 'newsDetail');
    await expect(detail.getByRole('heading', { name: HOSTILE_TITLE })).toBeVisible();
    const picture = detail.locator('.news-detail-picture img');
    await expect(picture).toHaveAttribute('src', /\/file\/\?file=[0-9a-f]+\.png$/);
    // A correct address does not prove that the picture loaded; `naturalWidth` stays 0 until the
    // image is there.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBe(480);
    const body = detail.locator('.news-detail-body');
    await expect(body).toContainText('Цахим мэдүүлгийн систем 1-р сарын 20-ны шөнө');
    await expect(body).toContainText('Энэ хугацаанд мэдүүлэг илгээх боломжгүй.');

    expect(
      await page.evaluate(
        (flag) => (window as unknown as Record<string, unknown>)[flag],
        HOSTILE_FLAG,
      ),
    ).toBeUndefined();
    await expect(body.locator('script, iframe, img, object, embed, style, form')).toHaveCount(0);
    // Looks at the body element itself and everything inside it, collecting attribute names that
    // begin with "on" as well as inline styles.
    const handlers = await body.evaluate((root) =>
      [root, ...Array.from(root.querySelectorAll('*'))].flatMap((el) =>
        el.getAttributeNames().filter((name: string) => name.startsWith('on') || name === 'style'),
      ),
    );
    expect(handlers).toEqual([]);
    // The link lost its script address: it is text, and no link the keyboard can reach.
    await expect(body.getByText('Дэлгэрэнгүй')).toBeVisible();
    await expect(body.getByRole('link')).toHaveCount(0);
    // A script address would run on a click and not on display, so the flag is read again
    // afterwards.
    await body.getByText('Дэлгэрэнгүй').click();
    expect(
      await page.evaluate(
        (flag) => (window as unknown as Record<string, unknown>)[flag],
        HOSTILE_FLAG,
      ),
    ).toBeUndefined();
  });

  test('an item without a picture shows the placeholder; one without a title shows its body', async ({
    page,
  }) => {
    await openNews(page);
    await filter(page).selectOption({ label: 'Мэдэгдэл' });
    await expect(rows(page)).toHaveCount(2);
    const bare = rows(page).nth(1);
    await expect(bare).toContainText('Зорчигчийн үйлчилгээний төвийн ажлын цаг');
    await expect(bare.locator('.main-image-missing')).toHaveText(NO_PICTURE);
    await expectAccessible(page, 'news list with an item without a picture');
    await bare.click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'newsDetail');
    await expect(screen(page).locator('.news-detail-picture')).toHaveText(NO_PICTURE);
    await expect(screen(page).locator('.news-detail-picture img')).toHaveCount(0);
    await expect(screen(page).locator('.news-detail-body')).toContainText(
      'Лавлах утас: 1800-1234.',
    );
    await page.goBack();

    await filter(page).selectOption({ label: 'Эрүүл мэнд' });
    // Found by its body text, since the row has no title to look for.
    const untitled = rows(page).filter({ hasText: 'Халдварт өвчний эрсдэлтэй бүс нутгаас' });
    await expect(untitled).toHaveCount(1);
    await untitled.click();
    await expect(screen(page).locator('.news-detail-body')).toContainText('119 дугаарт хандана уу');
    await expect(screen(page).getByRole('heading', { level: 2 })).toHaveCount(0);
  });
});

for (const language of [
  { code: 'mn', name: 'Монгол', news: 'Мэдээ', menu: 'Цэс' },
  { code: 'en', name: 'English', news: 'News', menu: 'Menu' },
] as const) {
  test(`from the drawer to an item and back, accessible in ${language.name}`, async ({ page }) => {
    const sent = newsRequests(page);
    await signInThrough(page, demo.citizen, {
      english: language.code === 'en',
      lands: 'home',
    });
    await openFromDrawer(page, language.news, language.menu);
    await expect(screen(page)).toHaveAttribute('data-screen', 'news');
    await expect(
      screen(page).getByRole('heading', { name: language.news, exact: true }),
    ).toBeFocused();
    await expect(page).toHaveTitle(`${language.news} – Kestrova`);
    await expect(rows(page)).toHaveCount(10);
    await expect(slides(page).locator('img').first()).toBeVisible();
    await expectAccessible(page, 'news list');

    // Looked up again after the return, so the focus check means the second row of the list then
    // on top.
    const opener = rows(page).nth(1);
    await opener.click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'newsDetail');
    await expect(screen(page).locator('.news-detail-picture img')).toBeVisible();
    await expectAccessible(page, 'news item');
    await screen(page)
      .getByRole('button', { name: language.code === 'mn' ? 'Буцах' : 'Back' })
      .click();
    await expect(opener).toBeFocused();
    for (const request of sent) expect(await request.authorization, request.path).toBe('');
  });
}

test('at twice the text size the list and an item cut nothing off', async ({ page }) => {
  await setTextSize(page, 2);
  await openNews(page);
  await expect(slides(page)).toHaveCount(3);
  // Measured three times, because each step draws new text: the first page with the carousel, the
  // rows of page two, and the opened item.
  expect(await cutOffTexts(page)).toEqual([]);
  await toEnd(page);
  await expect(rows(page)).toHaveCount(20);
  expect(await cutOffTexts(page)).toEqual([]);
  await rows(page).first().click();
  await expect(screen(page).getByRole('heading', { name: HOSTILE_TITLE })).toBeVisible();
  expect(await cutOffTexts(page)).toEqual([]);
});
