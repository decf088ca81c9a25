// Declaring a trip by air, train and road: what each form sends, what it refuses, and where a
// recorded trip leads.
import { expect, test, type Locator, type Page, type Request } from '@playwright/test';
import { cutOffTexts, expectAccessible, setTextSize, wordsBrokenInside } from './a11y';
import {
  dismissSnackbars,
  freshTraveller,
  openTripEntry,
  pickToday,
  signInThrough,
  snackbar,
  topScreen,
} from './fixtures';
import { answerDeclaration, bottomButton, counter, text } from './questionnaire';

const ERROR_TEXT = 'rgb(198, 40, 40)';

/** Signs in as a traveller of the test's own and opens the trip form, the terms agreed. */
async function openTravel(page: Page, lang: 'mn' | 'en' = 'mn'): Promise<Locator> {
  // The traveller already has a document, so the sign-in lands on home and not on the country
  // screen. The returned locator is the trip form, which the tests search instead of the whole
  // page.
  await signInThrough(page, await freshTraveller({ document: true }), {
    english: lang === 'en',
    lands: 'home',
  });
  return openTripEntry(page);
}

/** The frame of a control, whose state tells its colour (a country picker is its own frame). */
const frameOf = (screen: Locator, id: string) =>
  screen.locator(
    [
      `#${id}[data-state]`,
      ...['main-dropdown-frame', 'main-date-frame', 'main-input-frame'].map(
        (frame) => `.${frame}:has(#${id})`,
      ),
    ].join(', '),
  );

/** The label of the option a select shows. */
const shownOption = (select: Locator) =>
  select.evaluate((el: HTMLSelectElement) => el.selectedOptions[0]?.textContent ?? '');

/** Chooses a country in a searchable picker; the picker closes itself once the cities are in. */
async function pickCountry(screen: Locator, id: string, search: string, code: string) {
  const page = screen.page();
  await screen.locator(`#${id}`).click();
  const dialog = page.getByTestId('country-search-dialog');
  await dialog.getByTestId('country-search-input').locator('input').fill(search);
  // The row is taken by its country code, so the search text may be in either interface language
  // and need be just a part of the name: mongol and хятад are used below.
  await dialog.locator(`[data-code="${code}"]`).click();
  // Without this wait a caller might choose a city from a list that has not come yet.
  await expect(dialog).toHaveCount(0);
}

/**
 * Compares the whole path, not its end, so a predicate for /travel does not accept
 * /travel/schedule, nor a GET of the same address. A query string is ignored.
 */
const isPost = (path: string) => (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname === path;

/** Every request of the page whose path is `path`, as it goes out. */
function requestsTo(page: Page, path: string, method = 'POST'): Request[] {
  // The list grows while the test runs, so it must be created before the action it is to count;
  // requests sent earlier are not in it.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === method && new URL(request.url()).pathname === path) seen.push(request);
  });
  return seen;
}

/**
 * Serves a questionnaire of one unanswered question, so its back leads straight back to the trip
 * form (a questionnaire with answers, or without any question, asks first).
 */
async function serveUnansweredQuestionnaire(page: Page) {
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
        choices: [
          { id: 111, lang_key: { code: 'q_answer_yes_tr' } },
          { id: 112, lang_key: { code: 'q_answer_no_tr' } },
        ],
      },
    ],
  };
  // A test has to call this before it continues from the form, since a questionnaire already asked
  // for would come from the server.
  await page.route('**/question/group?**', (route) =>
    route.fulfill({ contentType: 'application/json', json: { message: '', result: [group] } }),
  );
}

/** A field of the form with its caption, by its control's id. */
const fieldOf = (screen: Locator, id: string) => screen.locator(`[data-frame-field]:has(#${id})`);

/** Whether `field` lies wholly in the visible part of the form, under no snackbar. */
function inSightAndClear(field: Locator): Promise<boolean> {
  // Runs in the browser and reads the positions at that moment, so after a scroll callers poll it.
  // The 1 pixel allowance absorbs fractional rounding at the edges.
  return field.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const body = el.closest('.screen-frame-body')!.getBoundingClientRect();
    const snack = document.querySelector('.nav-snack')?.getBoundingClientRect();
    const inside = box.top >= body.top - 1 && box.bottom <= body.bottom + 1;
    // Two vertical spans overlap when each starts above the other's end. A field from 300 to 360
    // and a snackbar from 340 to 400 gives 340 < 360 and 400 > 300, so it is covered; with the
    // snackbar from 360 to 420 the first comparison fails and the field counts as clear. No
    // snackbar means not covered.
    const covered = snack !== undefined && snack.top < box.bottom && snack.bottom > box.top;
    return inside && !covered;
  });
}

async function expectQuestionnaire(page: Page, title: string) {
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'question');
  await expect(topScreen(page).getByRole('heading', { name: title })).toBeVisible();
  // Loaded: while it loads, back asks before leaving.
  await expect(counter(page)).toBeVisible();
}

test.describe('trip entry by air', () => {
  test('a listed flight in Mongolian: its route, its airport, one trip for a double tap', async ({
    page,
  }) => {
    const screen = await openTravel(page);
    await serveUnansweredQuestionnaire(page);
    await expectAccessible(page, 'the empty trip form, Mongolian');
    // Nothing chosen yet: only the travel type is asked, and it is what turns red.
    await screen.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
    await expect(frameOf(screen, 'travel-type')).toHaveAttribute('data-state', 'error');
    await expect(snackbar(page)).toContainText('Энэ талбарыг бөглөнө үү.');

    await screen.locator('#travel-type').selectOption({ label: 'Агаарын тээвэр' });
    // The flight list is fetched after the type is chosen. Options of a closed select are not
    // reported as visible, so attachment is awaited instead.
    await expect(screen.locator('#travel-schedule option', { hasText: 'OM223' })).toBeAttached();
    // The listed-flight layout shows before a flight is chosen.
    await expect(screen.locator('#travel-direction')).toBeVisible();
    await expect(screen.locator('#travel-date')).toBeVisible();
    await screen.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
    await expect(frameOf(screen, 'travel-schedule')).toHaveAttribute('data-state', 'error');
    await expectAccessible(page, 'the flight form with an error, Mongolian');

    // The route and the airport are not touched by the test: picking OM223 fills both, and the
    // route stays disabled because it follows from the flight.
    await screen.locator('#travel-schedule').selectOption({ label: 'OM223' });
    expect(await shownOption(screen.locator('#travel-direction'))).toBe('Улаанбаатар -> Бээжин');
    expect(await shownOption(screen.locator('#travel-org'))).toBe(
      'Чингис хаан олон улсын нисэх буудал',
    );
    await expect(screen.locator('#travel-direction')).toBeDisabled();
    // pickToday returns the date it chose, so the expected body does not depend on the day the
    // test runs.
    const date = await pickToday(screen, 'travel-date');

    // The trip is held at the server's door while the traveller taps again.
    const trips = requestsTo(page, '/travel');
    // Does nothing until the route handler runs: the handler then puts its promise's resolve
    // function here, so calling release lets the held POST go on.
    let release = () => {};
    await page.route('**/travel', async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      await new Promise<void>((resolve) => (release = resolve));
      await route.continue();
    });
    const button = screen.getByRole('button', { name: 'Үргэлжлүүлэх' });
    const sent = page.waitForRequest(isPost('/travel'));
    await button.click();
    // The busy state is awaited before the second tap, so that tap falls while the first request
    // is still held.
    await expect(button).toHaveAttribute('aria-busy', 'true');
    await button.click();
    release();
    const request = await sent;
    // The raw string is compared, which also fixes the order of the keys and rules out extra ones.
    expect(request.postData()).toBe(
      JSON.stringify({ depart_date: date, schedule_id: 1, org_id: 101 }),
    );
    const recorded = (await (await request.response())!.json()) as { result: { id: number } };
    expect(recorded.result.id).toBeGreaterThan(0);
    await expectQuestionnaire(page, 'Зорчигчийн мэдүүлэг');
    // Counted after the questionnaire has opened, so a second request caused by the double tap has
    // had time to show up.
    expect(trips).toHaveLength(1);

    // Back on the form, a flight whose airport is not known is recorded with "org_id" 0.
    await page.unroute('**/travel');
    // The single unanswered question lets back return to the form at once, and the form still
    // holds its values: the date is not picked again, yet the second trip below carries it.
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'travel');
    await screen.locator('#travel-schedule').selectOption({ label: 'OM302' });
    expect(await shownOption(screen.locator('#travel-org'))).toBe('');
    const second = page.waitForRequest(isPost('/travel'));
    await screen.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
    expect((await second).postDataJSON()).toEqual({ depart_date: date, schedule_id: 4, org_id: 0 });
    await expectQuestionnaire(page, 'Зорчигчийн мэдүүлэг');
  });

  test('a new flight in English: English lookups, the schedule first, and a retry after it failed', async ({
    page,
  }) => {
    // Attached before the form opens, because the request for the country list is among those
    // compared further down.
    const lookups: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/countries' || url.pathname === '/address') lookups.push(url.search);
    });
    const screen = await openTravel(page, 'en');
    await expectAccessible(page, 'the empty trip form, English');
    await screen.locator('#travel-type').selectOption({ label: 'By air' });
    // The flight not in the list, in the interface language alone.
    await screen.locator('#travel-schedule').selectOption({ label: 'Other flight' });
    // The new flight's own fields, with the entry's airport already chosen.
    await expect(screen.locator('#travel-date')).toHaveCount(0);
    expect(await shownOption(screen.locator('#travel-org'))).toBe(
      'Chinggis Khaan International Airport',
    );
    await screen.getByRole('button', { name: 'Continue' }).click();
    // An empty flight number is missing: one warning, and "required" under the field.
    await expect(snackbar(page)).toHaveText(/Please fill in this field\./);
    await expect(snackbar(page)).toHaveCount(1);
    // An empty number counts as missing, not as badly written, so the pattern message must stay
    // away.
    await expect(screen.getByText('Please use only Latin letters and digits.')).toHaveCount(0);
    // The message stands next to the frame, not inside it, so the check steps up to the parent
    // element.
    await expect(frameOf(screen, 'travel-flight-number').locator('..')).toContainText(
      'Please fill in this field.',
    );
    for (const id of ['travel-depart-country', 'travel-depart-city', 'travel-new-depart-date'])
      await expect(frameOf(screen, id)).toHaveAttribute('data-state', 'error');
    await expectAccessible(page, 'the new flight form with errors, English');

    await screen.locator('#travel-flight-number').fill('om-123');
    await expect(screen.getByText('Please use only Latin letters and digits.')).toBeVisible();
    // Lower case is accepted here and sent as upper case: the schedule below carries OM123. The
    // hyphen in om-123 was the fault.
    await screen.locator('#travel-flight-number').fill('om123');
    await expect(screen.getByText('Please use only Latin letters and digits.')).toHaveCount(0);

    // The picker stays open until the chosen country's cities have come.
    let releaseCities = () => {};
    await page.route('**/address?**', async (route) => {
      await new Promise<void>((resolve) => (releaseCities = resolve));
      await route.continue();
    });
    // pickCountry is not used because it would wait for the dialog to close, and here the dialog
    // has to be seen open while the cities are held back.
    await screen.locator('#travel-depart-country').click();
    const dialog = page.getByTestId('country-search-dialog');
    await dialog.getByTestId('country-search-input').locator('input').fill('korea');
    const korea = page.waitForResponse((r) => r.url().includes('country_code=KOR'));
    await dialog.locator('[data-code="KOR"]').click();
    // Seeing the lookup go out first proves that the choice was taken, so the dialog still being
    // open afterwards is due to the missing answer.
    await expect.poll(() => lookups.some((query) => query.includes('country_code=KOR'))).toBe(true);
    await expect(dialog).toBeVisible();
    releaseCities();
    await expect(dialog).toHaveCount(0);
    // Seoul's id is read from the answer the page itself received, so the expected schedule does
    // not rely on a fixed number.
    const koreanCities = (await (await korea).json()) as {
      result: { items: { id: number; en_name: string }[] };
    };
    const seoul = koreanCities.result.items.find((city) => city.en_name === 'Seoul')!.id;
    // Removed before the next country is chosen; the handler would otherwise hold the Mongolian
    // cities too, and nothing would release them.
    await page.unroute('**/address?**');
    await screen.locator('#travel-depart-city').selectOption({ label: 'Seoul' });
    const departDate = await pickToday(screen, 'travel-new-depart-date');
    await pickCountry(screen, 'travel-arrive-country', 'mongol', 'MNG');
    await screen.locator('#travel-arrive-city').selectOption({ label: 'Ulaanbaatar' });
    const arriveDate = await pickToday(screen, 'travel-new-arrive-date');

    // The exact list shows three things: the country list was asked for once and in English,
    // cities are asked for when a country is chosen, and each choice costs one request.
    expect(lookups).toEqual([
      '?is_all=1&lang=en',
      '?country_code=KOR&lang_code=2',
      '?country_code=MNG&lang_code=2',
    ]);

    // The schedule is refused: its message, no trip, then the trip's own failure.
    const trips = requestsTo(page, '/travel');
    await page.route('**/travel/schedule', (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({
            status: 500,
            contentType: 'application/json',
            body: '{"message":"Schedules cannot be recorded now"}',
          })
        : route.fallback(),
    );
    await screen.getByRole('button', { name: 'Continue' }).click();
    await expect(snackbar(page)).toContainText('Schedules cannot be recorded now');
    await expect(snackbar(page)).toContainText('The trip could not be recorded. Please try again.');
    // A new flight takes two requests: the trip needs the id of the schedule recorded before it,
    // so when the schedule fails no trip may go out.
    expect(trips).toHaveLength(0);
    await page.unroute('**/travel/schedule');

    const schedule = page.waitForRequest(isPost('/travel/schedule'));
    const trip = page.waitForRequest(isPost('/travel'));
    await screen.getByRole('button', { name: 'Continue' }).click();
    const scheduleRequest = await schedule;
    expect(scheduleRequest.postData()).toBe(
      JSON.stringify({
        number: 'OM123',
        depart_country_code: 'KOR',
        arrive_country_code: 'MNG',
        depart_city_id: seoul,
        arrive_city_id: 1,
        org_id: 101,
        type_id: 1,
        depart_time: departDate,
        arrive_time: arriveDate,
      }),
    );
    // The id the server gave to the new schedule must come back in the trip's schedule_id, which
    // shows that the page waited for the answer before it sent the trip.
    const newId = ((await (await scheduleRequest.response())!.json()) as { result: { id: number } })
      .result.id;
    expect((await trip).postDataJSON()).toEqual({
      depart_date: departDate,
      schedule_id: newId,
      org_id: 101,
    });
    await expectQuestionnaire(page, 'Traveller declaration');
  });

  test('a type change clears the trip choices and keeps the new flight; a late answer is dropped', async ({
    page,
  }) => {
    const screen = await openTravel(page);
    await screen.locator('#travel-type').selectOption({ label: 'Агаарын тээвэр' });
    await screen.locator('#travel-schedule').selectOption({ label: 'Бусад нислэг' });
    // Two sets of values are filled in: the number and date of a new flight, then the listed
    // flight OM223 with its own date. A change of type treats them differently, clearing the
    // second set and keeping the first.
    await screen.locator('#travel-flight-number').fill('OM9');
    const newDate = await pickToday(screen, 'travel-new-depart-date');
    await screen.locator('#travel-schedule').selectOption({ label: 'OM223' });
    await pickToday(screen, 'travel-date');

    await screen.locator('#travel-type').selectOption({ label: 'Төмөр зам' });
    await expect(screen.locator('#travel-schedule option', { hasText: '263' })).toBeAttached();
    for (const id of ['travel-schedule', 'travel-direction', 'travel-org'])
      expect(await shownOption(screen.locator(`#${id}`)), id).toBe('');
    await expect(screen.locator('#travel-day .main-date-value')).toHaveText('');

    // Air again, its flights held until the traveller has gone on to the train.
    let releaseFlights = () => {};
    // Resolves when the request for the flights has reached the handler. By then releaseFlights is
    // the real function, so the switch to the train is sure to happen while the flights are
    // pending, and the later release does something.
    const flightsHeld = new Promise<void>(
      (held) =>
        void page.route('**/travel/schedule?type_id=1', async (route) => {
          await new Promise<void>((resolve) => {
            releaseFlights = resolve;
            held();
          });
          await route.continue();
        }),
    );
    await screen.locator('#travel-type').selectOption({ label: 'Агаарын тээвэр' });
    await flightsHeld;
    const trains = page.waitForResponse((r) => r.url().endsWith('/travel/schedule?type_id=3'));
    await screen.locator('#travel-type').selectOption({ label: 'Төмөр зам' });
    await trains;
    // Waits until the late answer has been received in full; checking earlier would pass simply
    // because the flights were still on the way.
    const flightsDone = page.waitForEvent('requestfinished', (r) =>
      r.url().endsWith('/travel/schedule?type_id=1'),
    );
    releaseFlights();
    await flightsDone;
    // Two frames: the answer has been read and any redraw made.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await expect(screen.locator('#travel-schedule option', { hasText: '263' })).toBeAttached();
    // The late flights belong to a type no longer chosen, so the list must still be the train's.
    await expect(screen.locator('#travel-schedule option', { hasText: 'OM223' })).toHaveCount(0);
    await page.unroute('**/travel/schedule?type_id=1');

    await screen.locator('#travel-type').selectOption({ label: 'Агаарын тээвэр' });
    await expect(screen.locator('#travel-schedule option', { hasText: 'OM223' })).toBeAttached();
    // Coming back to air does not restore OM223, its airport or its date, while the new flight's
    // number and date below are still there.
    expect(await shownOption(screen.locator('#travel-schedule'))).toBe('');
    expect(await shownOption(screen.locator('#travel-org'))).toBe('');
    await expect(screen.locator('#travel-date .main-date-value')).toHaveText('');
    await screen.locator('#travel-schedule').selectOption({ label: 'Бусад нислэг' });
    await expect(screen.locator('#travel-flight-number')).toHaveValue('OM9');
    await expect(screen.locator('#travel-new-depart-date .main-date-value')).toHaveText(newDate);
  });
});

test.describe('the form’s messages', () => {
  for (const size of [1, 2]) {
    test(`at ${size * 100} % text: a failed continue brings the first failing field into sight, clear of the warning; each message goes as soon as its value is there`, async ({
      page,
    }) => {
      const screen = await openTravel(page);
      await setTextSize(page, size);
      await screen.locator('#travel-type').selectOption({ label: 'Агаарын тээвэр' });
      await screen.locator('#travel-schedule').selectOption({ label: 'Бусад нислэг' });
      await screen.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
      await expect(snackbar(page).locator('.nav-snack-message')).toHaveText(
        'Энэ талбарыг бөглөнө үү.',
      );
      // The first failing field is the flight number, brought up and not under the warning.
      const flight = fieldOf(screen, 'travel-flight-number');
      // Polled because the scroll and the snackbar's entrance take time; a single reading could
      // catch them midway.
      await expect.poll(() => inSightAndClear(flight)).toBe(true);
      await expect(flight.locator('.main-field-error')).toHaveText('Энэ талбарыг бөглөнө үү.');
      await expect(
        fieldOf(screen, 'travel-new-depart-date').locator('.main-field-error'),
      ).toHaveText('Огноо сонгоно уу.');
      await expect(
        fieldOf(screen, 'travel-depart-country').locator('.main-field-error'),
      ).toHaveText('Аль нэгийг нь сонгоно уу.');
      // Nothing of the app bar lies under the warning.
      const bar = await screen.locator('header').boundingBox();
      // Both boxes are measured from the top of the window, so a warning whose top is below the
      // bar's y plus its height leaves the bar free.
      const warning = await snackbar(page).boundingBox();
      expect(warning!.y).toBeGreaterThan(bar!.y + bar!.height);

      // Fixed, each message goes at once, the others stay.
      await screen.locator('#travel-flight-number').pressSequentially('OM1');
      await expect(flight.locator('.main-field-error')).toHaveCount(0);
      await expect(frameOf(screen, 'travel-flight-number')).toHaveAttribute('data-state', 'filled');
      await pickToday(screen, 'travel-new-depart-date');
      await expect(
        fieldOf(screen, 'travel-new-depart-date').locator('.main-field-error'),
      ).toHaveCount(0);
      await pickCountry(screen, 'travel-depart-country', 'солонгос', 'KOR');
      await expect(
        fieldOf(screen, 'travel-depart-country').locator('.main-field-error'),
      ).toHaveCount(0);
      // Choosing the country brings its cities but no city, so the city's own message has to
      // remain until the next step.
      await expect(fieldOf(screen, 'travel-depart-city').locator('.main-field-error')).toHaveText(
        'Аль нэгийг нь сонгоно уу.',
      );
      // Takes the second option, whichever city it is; the test needs a value there and not a
      // certain one.
      await screen.locator('#travel-depart-city').selectOption({ index: 1 });
      await expect(fieldOf(screen, 'travel-depart-city').locator('.main-field-error')).toHaveCount(
        0,
      );
      if (size === 2) {
        expect(await cutOffTexts(page)).toEqual([]);
        expect(await wordsBrokenInside(page)).toEqual([]);
      }
      await expectAccessible(page, `the new flight with some fields fixed, ${size * 100} %`);
    });
  }

  test('after a switch of travel type a message shows only while its value is missing', async ({
    page,
  }) => {
    const screen = await openTravel(page, 'en');
    // Nothing chosen: the type says what it needs, and goes with the choice.
    await screen.getByRole('button', { name: 'Continue' }).click();
    await expect(fieldOf(screen, 'travel-type').locator('.main-field-error')).toHaveText(
      'Please choose one.',
    );
    await screen.locator('#travel-type').selectOption({ label: 'By train' });
    await expect(fieldOf(screen, 'travel-type').locator('.main-field-error')).toHaveCount(0);
    // With the train picked, the travel day is the value still missing when continue is tapped.
    await screen.locator('#travel-schedule').selectOption({ label: '276' });
    await screen.getByRole('button', { name: 'Continue' }).click();
    await dismissSnackbars(page);
    await expect(fieldOf(screen, 'travel-day').locator('.main-field-error')).toHaveText(
      'Please choose a date.',
    );
    // By air the schedule is gone with the type: its field asks again; once chosen it is quiet.
    await screen.locator('#travel-type').selectOption({ label: 'By air' });
    await expect(screen.locator('#travel-schedule option', { hasText: 'OM223' })).toBeAttached();
    // Continue was tapped on the train form, yet the air form shows its message as well: once a
    // continue has failed, missing values are reported after a change of type without a new tap.
    await expect(fieldOf(screen, 'travel-date').locator('.main-field-error')).toHaveText(
      'Please choose a date.',
    );
    await screen.locator('#travel-schedule').selectOption({ label: 'OM223' });
    await pickToday(screen, 'travel-date');
    await expect(screen.locator('.main-field-error')).toHaveCount(0);
    // Back to the train: its day was never given, so it still asks; the flight's date is kept.
    await screen.locator('#travel-type').selectOption({ label: 'By train' });
    await expect(screen.locator('#travel-schedule option', { hasText: '276' })).toBeAttached();
    await expect(fieldOf(screen, 'travel-day').locator('.main-field-error')).toHaveText(
      'Please choose a date.',
    );
    await expectAccessible(page, 'the train form after a switch, English');
  });
});

test.describe('trip entry by train and road', () => {
  test('a trip recorded after its form was left is offered on home, and its questionnaire opens for it', async ({
    page,
  }) => {
    const screen = await openTravel(page);
    await screen.locator('#travel-type').selectOption({ label: 'Төмөр зам' });
    await screen.locator('#travel-schedule').selectOption({ label: '263' });
    await pickToday(screen, 'travel-day');
    // The answer to the trip's recording is held until the form is gone.
    let release: () => void = () => undefined;
    // The promise's function runs at once, so release is the real resolver before the route below
    // is installed.
    const held = new Promise<void>((resolve) => (release = resolve));
    let recorded: number | undefined;
    await page.route('**/travel', async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      await held;
      // The handler sends the request on itself, after the hold, so the trip really is recorded by
      // the server; it can then read the new id before handing the same answer to the page.
      const response = await route.fetch();
      recorded = ((await response.json()) as { result: { id: number } }).result.id;
      await route.fulfill({ response });
    });
    const sent = page.waitForRequest(isPost('/travel'));
    await screen.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
    // The request must be out before going back; leaving the form sooner could test a trip that
    // was never sent.
    await sent;
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'home');
    // Looks at the whole page and not the top screen: the form must be gone, not merely covered by
    // home.
    await expect(page.locator('[data-screen="travel"]')).toHaveCount(0);
    const offer = topScreen(page).getByTestId('home-continue-declaration');
    // Checked while the answer is still held: home has no offer until the trip is known to be
    // recorded.
    await expect(offer).toHaveCount(0);
    release();
    await expect.poll(() => recorded).toBeDefined();
    await expect(offer).toHaveText(text('continue_declaration_tr'));

    // Nothing to restore: the questionnaire of that trip opens as it would from the form.
    await offer.click();
    await expectQuestionnaire(page, 'Зорчигчийн мэдүүлэг');
    await expect(counter(page)).toHaveText('1 / 3');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await answerDeclaration(page);
    const saved = page.waitForRequest((r) => r.url().endsWith('/question/save_answer'));
    await bottomButton(page).click();
    // The answers carry the id read by the handler, which ties them to the trip although the form
    // that recorded it no longer exists.
    expect((await saved).postDataJSON()).toMatchObject({ travel_id: recorded });
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'finished');
  });

  test('a train without a travel day is refused; the station may stay unchosen', async ({
    page,
  }) => {
    const screen = await openTravel(page);
    const trips = requestsTo(page, '/travel');
    await screen.locator('#travel-type').selectOption({ label: 'Төмөр зам' });
    await screen.locator('#travel-schedule').selectOption({ label: '263' });
    expect(await shownOption(screen.locator('#travel-direction'))).toBe('Улаанбаатар -> Эрхүү');
    // The train comes with a station already chosen; below it is replaced by another one, and the
    // body's org_id 302 is that of the replacement.
    expect(await shownOption(screen.locator('#travel-org'))).toBe('Сүхбаатар өртөө');
    await screen.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
    await expect(frameOf(screen, 'travel-day')).toHaveAttribute('data-state', 'error');
    await expect(snackbar(page)).toContainText('Энэ талбарыг бөглөнө үү.');
    await expectAccessible(page, 'the train form with an error, Mongolian');
    expect(trips).toHaveLength(0);

    await screen.locator('#travel-org').selectOption({ label: 'Замын-Үүд өртөө' });
    const day = await pickToday(screen, 'travel-day');
    const sent = page.waitForRequest(isPost('/travel'));
    await screen.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
    expect((await sent).postDataJSON()).toEqual({ depart_date: day, schedule_id: 21, org_id: 302 });
    await expectQuestionnaire(page, 'Зорчигчийн мэдүүлэг');
  });

  test('road: the plate kind, the Mongolian pattern and a foreign plate sent without spaces', async ({
    page,
  }) => {
    const screen = await openTravel(page);
    await serveUnansweredQuestionnaire(page);
    await screen.locator('#travel-type').selectOption({ label: 'Авто зам' });
    await screen.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
    await expect(snackbar(page)).toContainText('Энэ талбарыг бөглөнө үү.');
    // The plate kind is a pair of radio buttons, so its error is read from the text colour of both
    // captions instead of a frame's state.
    for (const caption of ['Гадаад', 'Монгол'])
      await expect(screen.locator('.main-choice-title', { hasText: caption })).toHaveCSS(
        'color',
        ERROR_TEXT,
      );
    await expect(frameOf(screen, 'travel-car-country')).toHaveAttribute('data-state', 'error');
    await expect(frameOf(screen, 'travel-org')).toHaveAttribute('data-state', 'error');
    await expectAccessible(page, 'the road form with errors, Mongolian');

    await pickCountry(screen, 'travel-car-country', 'хятад', 'CHN');
    await screen.locator('#travel-org').selectOption({ label: 'Замын-Үүд боомт' });
    await screen.getByRole('radio', { name: 'Монгол' }).check();
    const plate = screen.getByRole('textbox', { name: 'Тээврийн хэрэгслийн улсын дугаар' });
    await expect(plate).toHaveAttribute('placeholder', '0000УНМ');
    await plate.pressSequentially('1234 УБА');
    // With the Mongolian kind the field holds seven characters, spaces included. 1234 УБА has
    // eight, so its last letter is cut; what is left, 1234 УБ, still has a space and does not fit
    // the pattern.
    await expect(plate).toHaveValue('1234 УБ');
    await expect(screen.getByText(/^Улсын дугаарыг 4 оронтой тоо, 2 эсвэл 3/)).toBeVisible();
    // The message is whole at twice the text size.
    await setTextSize(page, 2);
    expect(await cutOffTexts(page)).toEqual([]);
    await setTextSize(page, 1);
    // Counts from here to the end of the test, across both plates: 0 after the refusal below, and
    // still 1 after the foreign plate of spaces is refused.
    const trips = requestsTo(page, '/travel');
    await screen.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
    // Both warnings, the form's first.
    await expect(snackbar(page)).toContainText('Талбарыг зөв бөглөнө үү.');
    await expect(snackbar(page)).toContainText('Энэ талбарыг бөглөнө үү.');
    expect(trips).toHaveLength(0);

    await plate.fill('');
    await plate.pressSequentially('1234УБАХ');
    // Without the space the limit falls after 1234УБА, four digits and three letters, which is a
    // whole plate; the Х is dropped.
    await expect(plate).toHaveValue('1234УБА');
    await expect(screen.getByText(/^Улсын дугаарыг 4 оронтой тоо/)).toHaveCount(0);
    const mongolian = page.waitForRequest(isPost('/travel'));
    await screen.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
    // A road trip is one request: the schedule is nested in the trip instead of being recorded
    // first, the arrival country is Mongolia although the test does not enter it, and no date is
    // sent.
    expect((await mongolian).postData()).toBe(
      JSON.stringify({
        schedule: {
          number: '1234УБА',
          depart_country_code: 'CHN',
          arrive_country_code: 'MNG',
          org_id: 501,
          type_id: 5,
        },
      }),
    );
    await expectQuestionnaire(page, 'Зорчигчийн мэдүүлэг');

    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'travel');
    await screen.getByRole('radio', { name: 'Гадаад' }).check();
    // A new kind starts from an empty number, with no hint and no limit.
    await expect(plate).toHaveValue('');
    // The property is read because it is an empty string both when the attribute is empty and when
    // it is absent.
    await expect(plate).toHaveJSProperty('placeholder', '');
    // Three spaces are a missing plate: the field is marked and nothing is sent.
    await plate.fill('   ');
    await screen.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
    await expect(frameOf(screen, 'travel-car-number')).toHaveAttribute('data-state', 'error');
    await expect(snackbar(page)).toContainText('Энэ талбарыг бөглөнө үү.');
    expect(trips).toHaveLength(1);

    // Eight characters would not fit the Mongolian limit of seven, so this also shows that the
    // limit has gone. The spaces inside are removed for sending, which gives AB12CD.
    await plate.fill('AB 12 CD');
    const foreign = page.waitForRequest(isPost('/travel'));
    await screen.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
    // The country is still the one chosen for the first plate; changing the kind did not clear it.
    expect((await foreign).postDataJSON()).toMatchObject({
      schedule: { number: 'AB12CD', depart_country_code: 'CHN', type_id: 5 },
    });
    await expectQuestionnaire(page, 'Зорчигчийн мэдүүлэг');
  });

  test('the road and train forms in English', async ({ page }) => {
    const screen = await openTravel(page, 'en');
    await screen.locator('#travel-type').selectOption({ label: 'By road' });
    await screen.getByRole('radio', { name: 'Mongolian' }).check();
    await screen.getByRole('textbox', { name: 'Vehicle registration plate' }).fill('12УБА');
    await screen.getByRole('button', { name: 'Continue' }).click();
    await expect(
      screen.getByText('Enter the plate as four digits followed by two or three Cyrillic letters', {
        exact: false,
      }),
    ).toBeVisible();
    // At twice the text size every caption still fits, and the plate's message is whole.
    await setTextSize(page, 2);
    // The caption's size is checked first, because the search for cut-off texts proves nothing
    // about large text unless the new size has reached the form.
    await expect(screen.locator('.main-label-title').first()).toHaveCSS('font-size', '30px');
    expect(await cutOffTexts(page)).toEqual([]);
    await setTextSize(page, 1);
    await expectAccessible(page, 'the road form with errors, English');
    await screen.locator('#travel-type').selectOption({ label: 'By train' });
    await screen.getByRole('button', { name: 'Continue' }).click();
    await expect(frameOf(screen, 'travel-schedule')).toHaveAttribute('data-state', 'error');
    await expect(screen.locator('#travel-schedule option', { hasText: '276' })).toBeAttached();
    await expectAccessible(page, 'the train form with errors, English');
  });
});
