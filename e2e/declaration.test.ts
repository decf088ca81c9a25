// The whole road of a declaration, as a traveller goes it: sign in, home, the terms, the trip,
// the questionnaire, the confirmation with its QR code, and home again.
import { expect, test, type Locator, type Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { expectAccessible } from './a11y';
import {
  freshTraveller,
  openTripEntry,
  pickToday,
  signInThrough,
  topScreen,
  type Traveller,
} from './fixtures';
import {
  answerDeclaration,
  bottomButton,
  expectedAnswers,
  SEED_ANSWERS,
  type SeedAnswers,
  storedAnswers,
  text,
  WITH_SYMPTOMS,
} from './questionnaire';

/**
 * Each way across the border: how the trip form is filled, the vehicle it confirms, and how the
 * questionnaire is answered.
 */
const roads: {
  /**
   * Ends up in the test title and in the label of the accessibility check, so each road needs its
   * own.
   */
  name: string;
  fill: (screen: Locator) => Promise<void>;
  /**
   * Compared with the whole text of the vehicle value on the confirmation, so it must match what
   * `fill` enters: the flight chosen by air, the number plate typed by road, and by train the
   * number joined to the dictionary's word for a train.
   */
  vehicle: string;
  /**
   * Left out, the road is answered with `SEED_ANSWERS`.
   */
  answers?: SeedAnswers;
}[] = [
  {
    name: 'air',
    fill: async (screen) => {
      await screen.locator('#travel-type').selectOption({ label: 'Агаарын тээвэр' });
      await screen.locator('#travel-schedule').selectOption({ label: 'OM223' });
      await pickToday(screen, 'travel-date');
    },
    vehicle: 'OM223',
  },
  {
    name: 'train',
    fill: async (screen) => {
      await screen.locator('#travel-type').selectOption({ label: 'Төмөр зам' });
      await screen.locator('#travel-schedule').selectOption({ label: '263' });
      await pickToday(screen, 'travel-day');
    },
    vehicle: `263 / ${text('Train')}`,
    answers: WITH_SYMPTOMS,
  },
  {
    name: 'road',
    fill: async (screen) => {
      await screen.locator('#travel-type').selectOption({ label: 'Авто зам' });
      await screen.locator('#travel-car-country').click();
      // `fill` is given only the screen's locator, so the dialog is looked up from the page that
      // locator belongs to.
      const dialog = screen.page().getByTestId('country-search-dialog');
      await dialog.getByTestId('country-search-input').locator('input').fill('хятад');
      await dialog.locator('[data-code="CHN"]').click();
      // The dialog has to be gone before the form's next fields are used.
      await expect(dialog).toHaveCount(0);
      await screen.locator('#travel-org').selectOption({ label: 'Замын-Үүд боомт' });
      await screen.getByRole('radio', { name: 'Монгол' }).check();
      await screen
        .getByRole('textbox', { name: 'Тээврийн хэрэгслийн улсын дугаар' })
        .fill('1234УБА');
    },
    vehicle: '1234УБА',
  },
];

/** The text of the QR code as a scanner reads it from the screen. */
async function scannedCode(page: Page): Promise<string | undefined> {
  const canvas = topScreen(page).getByRole('img', { name: /QR/ });
  const png = PNG.sync.read(await canvas.screenshot());
  // Both libraries work on RGBA bytes, four to a pixel, so the decoded screenshot goes in as it
  // is. With no readable code jsQR gives null, which becomes undefined here, and a polling caller
  // simply tries again.
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data;
}

async function signInAndDeclare(page: Page, traveller: Traveller) {
  await signInThrough(page, traveller, { lands: 'home' });
  await openTripEntry(page);
}

// Each road gets its own test and its own new traveller, so no trip or answer carries over from
// one to the next.
for (const road of roads) {
  test(`the whole road by ${road.name}: trip, questionnaire, confirmation, home`, async ({
    page,
  }) => {
    const traveller = await freshTraveller({ document: true });
    await signInAndDeclare(page, traveller);
    const trip = topScreen(page);
    await road.fill(trip);
    // Listening starts before the click, since a quick reply could otherwise come before anyone
    // waits for it. The pathname must be exactly `/travel`; a longer path or another method does
    // not count.
    const recorded = page.waitForResponse(
      (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/travel',
    );
    await trip.getByRole('button', { name: text('continue_btn_tr') }).click();
    const travelId = ((await (await recorded).json()) as { result: { id: number } }).result.id;

    await expect(topScreen(page)).toHaveAttribute('data-screen', 'question');
    await expect(
      topScreen(page).getByRole('heading', { name: text('question_title01_tr') }),
    ).toBeFocused();
    const answers = road.answers ?? SEED_ANSWERS;
    // What was filled in is kept, because the expected stored answers are worked out from it
    // further down.
    const filled = await answerDeclaration(page, answers);
    // Set up before the press for the same reason as the trip's response.
    const saved = page.waitForRequest((r) => r.url().endsWith('/question/save_answer'));
    await bottomButton(page).click();
    const request = await saved;
    // Comparing the list of keys checks their order too, and fails on an extra or a lacking one.
    expect(Object.keys(request.postDataJSON() as object)).toEqual([
      'travel_id',
      'survey_type',
      'answers',
    ]);
    // Ties the answers to the trip recorded a moment ago.
    expect((request.postDataJSON() as { travel_id: number }).travel_id).toBe(travelId);
    // The id in this reply, not `travelId`, is the one used to look up the stored answers and
    // expected in the QR code.
    const reply = (await (await request.response())!.json()) as { result: { trip_id: number } };
    const tripId = reply.result.trip_id;

    // The server stored exactly what was typed and chosen, hidden groups with nulls.
    expect(await storedAnswers(traveller.token, tripId)).toEqual(expectedAnswers(answers, filled));

    await expect(topScreen(page)).toHaveAttribute('data-screen', 'finished');
    const vehicle = topScreen(page).locator('.finished-row', { hasText: text('Vehicle') });
    await expect(vehicle.locator('dd')).toHaveText(road.vehicle);
    // Polled because the code may not be drawn yet when the screen appears. For trip 523 of user 7
    // it must read `trip_id:523;user_id:7`.
    await expect
      .poll(() => scannedCode(page))
      .toBe(`trip_id:${tripId};user_id:${traveller.user.id}`);
    await expectAccessible(page, `the confirmation after the questionnaire (${road.name})`);

    // The system back leads home, with nothing behind it.
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'home');
    // Counts the pages in the document, since the check above looks at the top one alone.
    await expect(page.locator('section.nav-page')).toHaveCount(1);
  });
}
