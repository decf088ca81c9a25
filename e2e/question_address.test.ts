// The questionnaire's address group: the lists of the proposed city and district, and the
// district and sub-district lists that follow a new city or district.
import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import { expectAccessible } from './a11y';
import { snackbar, topScreen } from './fixtures';
import { group, openQuestionnaire, type Lang } from './questionnaire';

const ADDRESS_GROUP = 111;

/** The seeded questionnaire cut down to its address group, so the group is on the first page. */
async function serveAddressGroup(page: Page) {
  await page.route(
    (url) => url.pathname === '/question/group',
    async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { result: { id: number }[] };
      body.result = body.result.filter((g) => g.id === ADDRESS_GROUP);
      await route.fulfill({ response, json: body });
    },
  );
}

/** The queries of the address lookups the page sends, in order. */
function addressQueries(page: Page): string[] {
  const queries: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/address') queries.push(url.search);
  });
  return queries;
}

/** The city, district and sub-district dropdowns. */
async function dropdowns(page: Page): Promise<[Locator, Locator, Locator]> {
  const [city, district, khoroo] = await group(page, ADDRESS_GROUP).getByRole('combobox').all();
  return [city, district, khoroo];
}

const shownOption = (select: Locator) =>
  select.evaluate((el: HTMLSelectElement) => el.selectedOptions[0]?.textContent ?? '');

/** The entries of a dropdown, without the empty one that stands for "nothing chosen". */
// Every option but the hidden one that stands for "nothing chosen".
const entries = (select: Locator) => select.locator('option:not([hidden])');

/** Holds the districts of the city `parentId` at the servers' door until released. */
function holdDistricts(page: Page, parentId: string) {
  let release = () => {};
  const held = new Promise<void>(
    (isHeld) =>
      void page.route(
        (url) => url.pathname === '/address' && url.searchParams.get('parent_id') === parentId,
        async (route: Route) => {
          await new Promise<void>((resolve) => {
            release = resolve;
            isHeld();
          });
          await route.continue();
        },
      ),
  );
  return { held, release: () => release() };
}

const DARKHAN = 'Дархан (Дархан-Уул)';
const SELENGE = 'Сүхбаатар (Сэлэнгэ)';

for (const [lang, district, khoroo, langCode] of [
  ['mn', 'Сүхбаатар дүүрэг', '1-р хороо', 1],
  ['en', 'Sükhbaatar District', 'Khoroo 1', 2],
] as const) {
  test(`the proposed city and district have their lists before the form is first drawn (${lang})`, async ({
    page,
  }) => {
    await serveAddressGroup(page);
    const queries = addressQueries(page);
    // What the district and sub-district dropdowns held when they first came into the page.
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        const lists = ['question-0-1', 'question-0-2'].map(
          (id) => document.getElementById(id) as HTMLSelectElement | null,
        );
        if (lists.some((list) => list === null)) return;
        const seen = lists.map((list) => ({
          entries: list!.querySelectorAll('option:not([hidden])').length,
          shown: list!.selectedOptions[0]?.textContent ?? '',
        }));
        (window as unknown as { firstDraw: unknown }).firstDraw = seen;
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await openQuestionnaire(page, { lang: lang as Lang });
    const firstDraw = await page.evaluate(
      () => (window as unknown as { firstDraw: unknown }).firstDraw,
    );
    expect(firstDraw).toEqual([
      { entries: 9, shown: district },
      { entries: 20, shown: '' },
    ]);
    // The lookups follow the interface language, each level with its own query order.
    expect(queries).toEqual([
      `?country_code=mng&lang_code=${langCode}`,
      `?parent_id=1&country_code=mng&lang_code=${langCode}`,
      `?country_code=mng&parent_id=107&lang_code=${langCode}`,
    ]);
    const [, , khoroos] = await dropdowns(page);
    await expect(entries(khoroos).first()).toHaveText(khoroo);
    await expectAccessible(page, `the address group (${lang})`);
  });
}

test('a new city gives its districts with none chosen and empties the sub-districts; a new district gives its bags', async ({
  page,
}) => {
  await serveAddressGroup(page);
  await openQuestionnaire(page);
  const [city, district, khoroo] = await dropdowns(page);
  await khoroo.selectOption({ label: '3-р хороо' });

  await city.selectOption({ label: DARKHAN });
  await expect(entries(district)).toHaveText([
    'Дархан сум',
    'Хонгор сум',
    'Орхон сум',
    'Шарын гол сум',
  ]);
  expect(await shownOption(district)).toBe('');
  await expect(entries(khoroo)).toHaveCount(0);
  expect(await shownOption(khoroo)).toBe('');

  await district.selectOption({ label: 'Хонгор сум' });
  await expect(entries(khoroo)).toHaveText(['1-р баг', '2-р баг', '3-р баг']);
  await khoroo.selectOption({ label: '2-р баг' });

  // A city without districts leaves both lower lists empty.
  await city.selectOption({ label: 'Ховд' });
  await expect(entries(district)).toHaveCount(0);
  await expect(entries(khoroo)).toHaveCount(0);
  expect(await shownOption(khoroo)).toBe('');
  await expect(snackbar(page)).toHaveCount(0);
});

test('a slow answer for the city chosen before never replaces the districts of the newer one', async ({
  page,
}) => {
  await serveAddressGroup(page);
  await openQuestionnaire(page);
  const [city, district] = await dropdowns(page);
  const darkhan = holdDistricts(page, '8');
  await city.selectOption({ label: DARKHAN });
  await darkhan.held;
  await city.selectOption({ label: SELENGE });
  await expect(entries(district).first()).toHaveText('Сүхбаатар сум');
  await district.selectOption({ label: 'Мандал сум' });

  const darkhanDone = page.waitForEvent(
    'requestfinished',
    (r) => new URL(r.url()).searchParams.get('parent_id') === '8',
  );
  darkhan.release();
  await darkhanDone;
  // Two frames: the answer has been read and any redraw made.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await expect(entries(district)).toHaveText([
    'Сүхбаатар сум',
    'Алтанбулаг сум',
    'Мандал сум',
    'Шаамар сум',
  ]);
  expect(await shownOption(district)).toBe('Мандал сум');
  await expect(snackbar(page)).toHaveCount(0);
});

/** Answers the district lookup of `parentId` with `status` and `body`. */
async function refuseDistricts(page: Page, parentId: string, status: number, body: object) {
  await page.route(
    (url) => url.pathname === '/address' && url.searchParams.get('parent_id') === parentId,
    (route) =>
      route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) }),
  );
}

test('a failed district lookup leaves the district and sub-district lists empty, not those of the city before', async ({
  page,
}) => {
  await serveAddressGroup(page);
  await openQuestionnaire(page);
  const [city, district, khoroo] = await dropdowns(page);
  await expect(entries(district)).toHaveCount(9);
  await refuseDistricts(page, '8', 500, { message: 'Хаягийн сан түр ажиллахгүй байна' });

  await city.selectOption({ label: DARKHAN });
  await expect(snackbar(page)).toContainText('Хаягийн сан түр ажиллахгүй байна');
  await expect(entries(district)).toHaveCount(0);
  expect(await shownOption(district)).toBe('');
  await expect(entries(khoroo)).toHaveCount(0);
  expect(await shownOption(khoroo)).toBe('');
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'question');

  // Another city is looked up again as usual.
  await city.selectOption({ label: SELENGE });
  await expect(entries(district)).toHaveCount(4);
});

test('a district lookup refused with the body code 401 shows its message, then the sign-in screen', async ({
  page,
}) => {
  await serveAddressGroup(page);
  await openQuestionnaire(page);
  const [city] = await dropdowns(page);
  await refuseDistricts(page, '8', 400, { code: 401, message: 'Token expired' });
  await city.selectOption({ label: DARKHAN });
  await expect(snackbar(page)).toContainText('Token expired');
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'login');
  await expect(page.locator('section.nav-page')).toHaveCount(1);
});
