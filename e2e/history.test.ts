// The declaration history: the list of a traveller's declarations, a declaration opened again
// with its stored answers, amended, saved and deleted; read-only once used at the border.
import { expect, test, type Page, type Request } from '@playwright/test';
import { cutOffTexts, expectAccessible, setTextSize, settled } from './a11y';
import {
  demo,
  expectSnackbars,
  freshTraveller,
  openFromDrawer,
  openTripEntry,
  pickToday,
  signInThrough,
  snackbar,
  topScreen,
  type Traveller,
} from './fixtures';
import { E2E } from './ports';
import {
  answerDeclaration,
  bottomButton,
  counter,
  declareThroughApi,
  group,
  groups,
  type Lang,
  pickDate,
  PNG_PICTURE,
  startInLanguage,
  storedAnswers,
  text,
} from './questionnaire';

/** A picture uploaded by the traveller, as the questionnaire uploads it; gives its stored name. */
async function uploadPicture(traveller: Traveller): Promise<string> {
  const form = new FormData();
  form.append('file', new Blob([PNG_PICTURE], { type: 'image/png' }), 'rash.png');
  // No Content-Type is set here: fetch derives the multipart type from the FormData, together with
  // the boundary that separates its parts. A hand-written header would lack that boundary and the
  // server could not split the body.
  const response = await fetch(`${E2E.fileUrl}/file/upload`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${traveller.token}` },
    body: form,
  });
  // The stored name serves twice in the history test: it is written as the answer to question
  // 1081, and later compared with the `file` parameter in the address of the picture shown.
  return ((await response.json()) as { result: { name: string } }).result.name;
}

/** The border officer's scan, through the harness's test-only route. */
async function markEntered(tripId: number): Promise<void> {
  // Only the server's record changes. A list already loaded in the page does not show it until it
  // loads again, so callers mark the trip before opening the history, or close the open
  // declaration afterwards.
  const response = await fetch(`${E2E.apiUrl}/test/trip/entered`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ id: tripId }),
  });
  // Checked at once, so that a refused scan fails here and not many steps later as a declaration
  // that is still editable.
  expect(response.status).toBe(200);
}

/** Signs in through the sign-in screen and opens the history from the drawer. */
async function openHistory(page: Page, who: Traveller | string, lang: Lang = 'mn') {
  // The language is chosen before signInThrough, because that helper makes the first page load.
  await startInLanguage(page, lang);
  await signInThrough(page, who, { lands: 'home' });
  // The drawer's button is found by its translated name. openFromDrawer assumes the Mongolian one,
  // so any other language passes 'Menu' explicitly.
  await openFromDrawer(page, text('travel_history_tr', lang), lang === 'mn' ? 'Цэс' : 'Menu');
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'reportList');
  // Tests that expect zero rows depend on this wait: while the list is still loading there are no
  // rows either, and such a check would pass too early.
  await expect(topScreen(page).locator('.screen-frame-loading')).toHaveCount(0);
}

/**
 * A locator is looked up anew on each use, so `rows` and `row` follow whichever screen is on top
 * at that moment and return nothing useful while a declaration covers the list.
 */
const rows = (page: Page) => topScreen(page).locator('.report-row');
/**
 * Addressing a row by its trip id keeps the tests independent of the order in which the list sorts
 * its records.
 */
const row = (page: Page, tripId: number) => topScreen(page).getByTestId(`report-row-${tripId}`);

/**
 * Needs the history on top. It taps the card and not the row's `.report-box`, which leads
 * elsewhere: to the QR confirmation, or to a warning once the trip has been entered. Waiting for
 * the counter makes sure the questionnaire is drawn before a caller reads or fills its fields.
 */
async function openDetail(page: Page, tripId: number) {
  await row(page, tripId).locator('.report-card').click();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'reportDetail');
  await expect(counter(page)).toBeVisible();
}

/**
 * Playwright matches names by substring unless told otherwise; `exact` keeps a longer button name
 * that contains this text from matching as well.
 */
const detailButton = (page: Page, key: string, lang: Lang = 'mn') =>
  topScreen(page).getByRole('button', { name: text(key, lang), exact: true });

/** Every request the page sends whose path is `path` (and method, when given), as it goes. */
function watchRequests(page: Page, path: string, method?: string): Request[] {
  // The array is live: the listener goes on adding to it until the page closes. Call this before
  // the action to be observed, and read the array only after something proves that action is over.
  const seen: Request[] = [];
  page.on('request', (r) => {
    // The whole pathname is compared, without the query: '/trip' matches '/trip?x=1' but not
    // '/trip/entered'.
    if (new URL(r.url()).pathname === path && (!method || r.method() === method)) seen.push(r);
  });
  return seen;
}

/** Answers the open confirmation dialog; gives it back for an accessibility check first. */
async function confirm(page: Page, answer: 'Тийм' | 'Үгүй' | 'Yes' | 'No') {
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: answer, exact: true }).click();
  // Waiting until the dialog has gone lets the next step press a button on the screen beneath, or
  // open a second dialog, without meeting this one again.
  await expect(dialog).toHaveCount(0);
}

/** The declaration road through the app: sign-in, home, terms, a train 263 today, questionnaire. */
async function declareThroughTheApp(page: Page, traveller: Traveller): Promise<number> {
  // Works only in the default Mongolian interface, since the transport type is picked by its
  // Mongolian label. The trip id it returns comes from the server's reply to the save, because the
  // app creates the trip during this run.
  await signInThrough(page, traveller, { lands: 'home' });
  const trip = await openTripEntry(page);
  await trip.locator('#travel-type').selectOption({ label: 'Төмөр зам' });
  await trip.locator('#travel-schedule').selectOption({ label: '263' });
  await pickToday(trip, 'travel-day');
  await trip.getByRole('button', { name: text('continue_btn_tr') }).click();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'question');
  await answerDeclaration(page);
  const saved = page.waitForResponse((r) => r.url().endsWith('/question/save_answer'));
  // The wait for the reply is set up before this click and awaited after it; set up later, it
  // could miss a quick reply and run into its timeout.
  await bottomButton(page).click();
  const reply = (await (await saved).json()) as { result: { trip_id: number } };
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'finished');
  await topScreen(page)
    .getByRole('button', { name: text('back_tr') })
    .click();
  // Ending on the home screen is part of the contract: the caller goes straight on to
  // openFromDrawer, which needs the home screen on top.
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'home');
  return reply.result.trip_id;
}

/**
 * Group 103 can hold a second text box, for question 1032, so the phone (question 1031) is taken
 * as the first.
 */
const phoneField = (page: Page) => group(page, 103).getByRole('textbox').first();

// Each test makes its own traveller, so records added, amended or deleted here cannot disturb
// parallel workers. The English test is the exception: it uses the shared demo account and
// therefore leaves its records unchanged.
test.describe('the declaration history', () => {
  test('a declaration made in the app is amended behind the confirmation, then deleted', async ({
    page,
  }) => {
    // With a travel document the traveller lands on the home screen, which declareThroughTheApp
    // waits for.
    const traveller = await freshTraveller({ document: true });
    const tripId = await declareThroughTheApp(page, traveller);
    await openFromDrawer(page, text('travel_history_tr'));
    await expect(rows(page)).toHaveCount(1);
    await expect(row(page, tripId).locator('.report-card')).toContainText(text('declaration_tr'));
    await expectAccessible(page, 'the declaration list');

    await openDetail(page, tripId);
    await expect(counter(page)).toHaveText('1 / 3');
    await expect(phoneField(page)).toHaveValue('99112233');
    await expectAccessible(page, 'an editable declaration');

    // A text answer and, on page 2, a radio answer that reveals the contact's details.
    await phoneField(page).fill('88001122');
    await detailButton(page, 'continue_btn_tr').click();
    await expect(counter(page)).toHaveText('2 / 3');
    // Proves that group 110 is hidden beforehand, so its appearance after the radio is ticked can
    // be put down to that answer.
    await expect(group(page, 110)).toHaveCount(0);
    await group(page, 109)
      .getByRole('radio', { name: text('q_answer_yes_tr') })
      .check();
    await expect(group(page, 110)).toBeVisible();
    // The picked date is kept because it depends on the day of the run; it is compared later with
    // the stored answer to question 1101.
    const contactDate = await pickDate(page, group(page, 110).locator('.main-date'));

    // Cancelling the save sends nothing; confirming sends every answer read, keys in order.
    const saves = watchRequests(page, '/question/save_answer');
    await detailButton(page, 'save_tr').click();
    await expect(page.getByRole('dialog')).toContainText(text('save_confirm_info_tr'));
    await expectAccessible(page, 'the save confirmation');
    await confirm(page, 'Үгүй');
    await detailButton(page, 'save_tr').click();
    const saved = page.waitForResponse((r) => r.url().endsWith('/question/save_answer'));
    await confirm(page, 'Тийм');
    // Once the reply is here its request has surely been recorded, so the count that follows
    // cannot be read too early.
    expect((await saved).status()).toBe(200);
    // Two dialogs were answered, the first with no and the second with yes; a single recorded
    // request shows that the cancelled one sent nothing.
    expect(saves).toHaveLength(1);
    const body = saves[0].postDataJSON() as Record<string, unknown>;
    // Comparing the key list as an array checks order as well as presence, since parsed JSON keeps
    // such string keys in the order they were sent. toMatchObject below would ignore both order
    // and extra keys.
    expect(Object.keys(body)).toEqual(['trip_id', 'travel_id', 'survey_type', 'answers']);
    expect(body).toMatchObject({ trip_id: tripId, survey_type: 'DECLARATION' });
    await expectSnackbars(page, [
      { title: text('success_tr'), message: text('declaration_saved_tr') },
    ]);
    // A successful save leaves the declaration open on the page it was saved from, here the
    // second.
    await expect(counter(page)).toHaveText('2 / 3');
    // Read back from the server, not from the screen. Each answer fills one side and leaves the
    // other null: typed texts and dates go to `text`, a radio to `choice`, so question 1091 holds
    // choice '10911' and no text.
    const stored = await storedAnswers(traveller.token, tripId);
    expect(stored.get(1031)).toEqual({ text: '88001122', choice: null });
    expect(stored.get(1091)).toEqual({ text: null, choice: '10911' });
    expect(stored.get(1101)).toEqual({ text: contactDate, choice: null });

    // Back on the list, it loads again; the declaration opens with what was saved.
    const listed = page.waitForRequest((r) => new URL(r.url()).pathname === '/trip');
    await topScreen(page)
      .getByRole('button', { name: text('close_tr') })
      .click();
    await listed;
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'reportList');
    await openDetail(page, tripId);
    await expect(phoneField(page)).toHaveValue('88001122');
    await detailButton(page, 'continue_btn_tr').click();
    await expect(
      group(page, 109).getByRole('radio', { name: text('q_answer_yes_tr') }),
    ).toBeChecked();
    await expect(group(page, 110)).toBeVisible();

    // Deleting: cancelled, nothing is sent; confirmed, the row is gone from the reloaded list.
    const hides = watchRequests(page, '/trip', 'PUT');
    // The watcher for PUT requests is already running, so the cancelled attempt below would be
    // recorded too if it sent anything.
    await detailButton(page, 'delete_tr').click();
    await expect(page.getByRole('dialog')).toContainText(text('delete_confirm_info_tr'));
    await expectAccessible(page, 'the delete confirmation');
    await confirm(page, 'Үгүй');
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'reportDetail');
    await detailButton(page, 'delete_tr').click();
    await confirm(page, 'Тийм');
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'reportList');
    // Deleting is an update of the trip and not an HTTP DELETE. The one-element array also shows
    // that only the confirmed attempt reached the server.
    expect(hides.map((r) => r.postDataJSON() as unknown)).toEqual([{ id: tripId, is_show: 1 }]);
    await expectSnackbars(page, [
      { title: text('success_tr'), message: text('declaration_deleted_tr') },
    ]);
    await expect(rows(page)).toHaveCount(0);
    // The save watcher has been running since the first dialog, so this also shows that deleting
    // did not save the declaration on its way out.
    expect(saves).toHaveLength(1);
  });

  test('stored choices replay their rules, answered hidden groups show, stored boxes are ticked; read-only once entered', async ({
    page,
  }) => {
    const traveller = await freshTraveller({ document: true });
    // The upload has to come first, because the name the server gives the file is itself the
    // stored answer to question 1081.
    const picture = await uploadPicture(traveller);
    // Keys are question ids, and the group is the id without its last digit: 1071 belongs to group
    // 107. An answer with several ticks is one text of choice ids joined by commas.
    const tripId = await declareThroughApi(traveller, {
      1021: { choice: '10212' }, // leaving: the goods question is hidden
      1031: { text: '99112233' },
      1051: { choice: '10511' }, // symptoms: their details and the picture are shown
      1071: { text: '10712,10711' },
      1081: { text: picture },
      1091: { choice: '10912' }, // no contact: its details stay hidden…
      1103: { text: 'Замын-Үүд' }, // …but hold an answer
      1121: { text: '11216' },
    });
    await openHistory(page, traveller);
    await openDetail(page, tripId);
    await detailButton(page, 'continue_btn_tr').click();
    await expect(counter(page)).toHaveText('2 / 3');
    // Among the five are 107 and 108, revealed by choice 10511 on the page before, and 110, which
    // choice 10912 would hide but which stays because question 1103 has an answer.
    await expect(groups(page)).toHaveCount(5);
    // The stored text is '10712,10711', the reverse of the order on screen; the first two boxes
    // must be ticked all the same, and the third must not.
    const symptoms = group(page, 107).getByRole('checkbox');
    await expect(symptoms.nth(0)).toBeChecked();
    await expect(symptoms.nth(1)).toBeChecked();
    await expect(symptoms.nth(2)).not.toBeChecked();
    await expect(group(page, 110).getByRole('textbox')).toHaveValue('Замын-Үүд');
    // While the declaration is editable, a stored picture comes with an upload box beside its
    // preview. The read-only view further down keeps the preview and drops the box.
    await expect(group(page, 108).locator('.upload-box')).toHaveCount(1);
    await expect(group(page, 108).getByTestId('question-picture-preview-1081')).toBeVisible();
    await detailButton(page, 'continue_btn_tr').click();
    await expect(counter(page)).toHaveText('3 / 3');
    // Choice 10212, made on page 1, still governs a group two pages later, so rules must be
    // replayed over the whole declaration and not page by page.
    await expect(group(page, 113)).toHaveCount(0);
    await expect(detailButton(page, 'continue_btn_tr')).toHaveCount(0);

    // Used at the border: the same answers, read-only, paged through; nothing to save or delete.
    await markEntered(tripId);
    await topScreen(page)
      .getByRole('button', { name: text('close_tr') })
      .click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'reportList');
    // Closing the declaration loads the list again, which is how the scan made on the server a
    // moment ago becomes visible in the row.
    await expect(row(page, tripId).locator('.report-box')).toHaveAccessibleName(
      text('verified_tr'),
    );
    await expectAccessible(page, 'the list with an entered declaration');
    await openDetail(page, tripId);
    await expect(topScreen(page).locator('[data-mode="read-only"]')).toBeVisible();
    // A stored text answer is shown whole, as a read-only text box.
    await expect(phoneField(page)).toHaveAttribute('aria-readonly', 'true');
    // In read-only mode the answer is the element's text and not the value of an input, hence
    // toHaveText here where the editable form is checked with toHaveValue.
    await expect(phoneField(page)).toHaveText('99112233');
    await expect(
      group(page, 102).getByRole('radio', { name: text('q_direction_leaving_tr') }),
    ).toBeChecked();
    await expect(group(page, 102).getByRole('radio').first()).toBeDisabled();
    await expect(group(page, 104).getByRole('combobox')).toBeDisabled();
    await expect(group(page, 102).locator('.main-label-mark')).toHaveCount(0);
    await expect(group(page, 103).locator('.main-label-title').nth(1)).toHaveText(
      `1. ${text('q_phone_tr')}`,
    );
    for (const key of ['save_tr', 'delete_tr'])
      await expect(detailButton(page, key)).toHaveCount(0);
    await expectAccessible(page, 'a read-only declaration');
    await detailButton(page, 'continue_btn_tr').click();
    await expect(counter(page)).toHaveText('2 / 3');
    await expect(group(page, 107).getByRole('checkbox').first()).toBeChecked();
    await expect(group(page, 107).getByRole('checkbox').first()).toBeDisabled();
    await expect(group(page, 110).getByRole('textbox')).toHaveText('Замын-Үүд');
    await expect(topScreen(page).locator('.upload-box')).toHaveCount(0);
    const stored = group(page, 108).getByTestId('question-picture-preview-1081').locator('img');
    // `complete` is a property of the image element that turns true when the browser has finished
    // loading, so it is polled as a property and not as an attribute.
    await expect(stored).toHaveJSProperty('complete', true);
    // Parsing the address compares the decoded parameter, so the check holds even if the name had
    // to be escaped in the URL.
    expect(new URL((await stored.getAttribute('src'))!).searchParams.get('file')).toBe(picture);
    await detailButton(page, 'continue_btn_tr').click();
    await expect(counter(page)).toHaveText('3 / 3');
    await expect(detailButton(page, 'continue_btn_tr')).toHaveCount(0);

    // The arrow goes back a page at a time, then leaves; the tick refuses the QR code.
    await topScreen(page)
      .getByRole('button', { name: text('back_tr') })
      .click();
    await expect(counter(page)).toHaveText('2 / 3');
    // The browser's own back does the same as the arrow. The path is 3 to 2 by the arrow, 2 to 1
    // by the browser, and only the next arrow, on page 1, leaves for the list.
    await page.goBack();
    await expect(counter(page)).toHaveText('1 / 3');
    await topScreen(page)
      .getByRole('button', { name: text('back_tr') })
      .click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'reportList');
    // On an entered trip the box gives only a warning and the list stays on top; on a trip not yet
    // entered the same box opens the confirmation with the QR code.
    await row(page, tripId).locator('.report-box').click();
    await expectSnackbars(page, [
      { title: text('warning_tr'), message: text('report_verified_tr') },
    ]);
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'reportList');
  });

  test('the whole declaration is checked before a save: an answer emptied on page 1 and saved from page 2 shows page 1 marked; nothing is sent', async ({
    page,
  }) => {
    const traveller = await freshTraveller({ document: true });
    // The answers are complete enough to pass the check, so each refused save below can only come
    // from the one answer the test has just emptied.
    const tripId = await declareThroughApi(traveller, {
      1021: { choice: '10211' },
      1031: { text: '99112233' },
      1041: { choice: '10411' },
      1051: { choice: '10512' },
      1061: { choice: 'KOR' },
      1062: { text: '2026-03-01' },
      1091: { choice: '10912' },
      1111: { choice: '1' },
      1121: { text: '11211' },
      1131: { choice: '11312' },
    });
    await openHistory(page, traveller);
    await openDetail(page, tripId);
    const saves = watchRequests(page, '/question/save_answer');

    // The required phone emptied, saved from page 2: it is missing, not of the wrong form.
    await phoneField(page).fill('');
    await detailButton(page, 'continue_btn_tr').click();
    await expect(counter(page)).toHaveText('2 / 3');
    await detailButton(page, 'save_tr').click();
    // The check runs after the confirmation, not before it: the dialog still opens and is
    // accepted, and only then does the screen jump to the page at fault.
    await confirm(page, 'Тийм');
    await expect(counter(page)).toHaveText('1 / 3');
    await expect(group(page, 103).locator('.main-input-frame').first()).toHaveAttribute(
      'data-state',
      'error',
    );
    await expect(group(page, 103).locator('.main-input-message').first()).toHaveText(
      text('empty_field_error_tr'),
    );
    await expectSnackbars(page, [{ title: text('warning_tr'), message: text('field_tr') }]);
    await expectAccessible(page, 'a declaration with its failed check');

    // A required answer emptied on page 3, saved from page 1: page 3 with its red rows.
    await phoneField(page).fill('88001122');
    await detailButton(page, 'continue_btn_tr').click();
    await detailButton(page, 'continue_btn_tr').click();
    // '11211' was the only tick stored for question 1121, so clearing this one box leaves the
    // required question without an answer.
    await group(page, 112)
      .getByRole('checkbox', { name: text('q_vaccine_influenza_tr') })
      .uncheck();
    await topScreen(page)
      .getByRole('button', { name: text('back_tr') })
      .click();
    await topScreen(page)
      .getByRole('button', { name: text('back_tr') })
      .click();
    await expect(counter(page)).toHaveText('1 / 3');
    await detailButton(page, 'save_tr').click();
    await confirm(page, 'Тийм');
    // The jump works forwards too: the save was pressed on page 1, whose phone is filled again,
    // and the first page at fault is now the third.
    await expect(counter(page)).toHaveText('3 / 3');
    // `all()` takes the boxes present at that instant and does not wait, so it must follow the
    // counter check. Each box is marked because the error belongs to the question and not to a
    // single choice.
    for (const box of await group(page, 112).locator('label.main-choice').all())
      await expect(box).toHaveAttribute('data-error', 'true');
    await expectSnackbars(page, [{ title: text('warning_tr'), message: text('field_tr') }]);
    expect(saves).toHaveLength(0);
    // The screen holds 88001122 by now, but the server must still have the number from before the
    // two refused saves.
    expect((await storedAnswers(traveller.token, tripId)).get(1031)).toEqual({
      text: '99112233',
      choice: null,
    });
  });

  test("in English: another trip's QR code opens its confirmation, the train reads 263 / Train", async ({
    page,
  }) => {
    // This account is shared, so the test saves nothing and answers the delete dialog with no; a
    // change here would upset the row count for later runs.
    await openHistory(page, demo.citizen, 'en');
    await expect(rows(page)).toHaveCount(2);
    await expectAccessible(page, 'the declaration list in English');
    // `all()` does not wait, which is why the count of two is asserted first. It yields locators
    // by position, so `train` and `flight` still work after leaving the list and coming back, as
    // long as the order holds.
    const [train, flight] = await rows(page).all();
    await expect(flight.locator('.report-box')).toHaveAccessibleName(text('verified_tr', 'en'));
    // Each row says what the trip is, where it goes, when it was declared and where it stands.
    for (const [shown, title, route, status] of [
      [train, 'Train 263', 'Ulaanbaatar → Irkutsk', text('qr_ready_tr', 'en')],
      [flight, 'Flight OM224', 'Beijing → Ulaanbaatar', text('verified_tr', 'en')],
    ] as const) {
      await expect(shown.locator('.report-card-title')).toHaveText(title);
      await expect(shown.locator('.report-card-route')).toHaveText(route);
      await expect(shown.locator('.report-card-date')).toHaveText(
        /^Declaration · \d{4}-\d{2}-\d{2} \d{2}:\d{2}$/,
      );
      await expect(shown.locator('.report-chip').first()).toHaveText(status);
    }

    // The entered flight opens read-only, its stored answers drawn in English.
    const lookups = watchRequests(page, '/address');
    await flight.locator('.report-card').click();
    await expect(topScreen(page).locator('[data-mode="read-only"]')).toBeVisible();
    await expect(
      group(page, 102).getByRole('radio', { name: text('q_direction_entering_tr', 'en') }),
    ).toBeChecked();
    await expectAccessible(page, 'a read-only declaration in English');
    // The district and sub-district lists of the stored city and district are there at opening.
    await detailButton(page, 'continue_btn_tr', 'en').click();
    await detailButton(page, 'continue_btn_tr', 'en').click();
    const [city, district, khoroo] = await group(page, 111).getByRole('combobox').all();
    await expect(city.locator('option:checked')).toHaveText('Ulaanbaatar');
    await expect(district.locator('option:checked')).toHaveText('Sükhbaatar District');
    await expect(khoroo.locator('option:checked')).toHaveText('Khoroo 1');
    // The lists load as a chain: the cities without a parent, the districts under the stored city
    // 1, the sub-districts under the stored district 107. Comparing the full array also shows that
    // paging through the declaration repeats none of them.
    expect(lookups.map((r) => new URL(r.url()).search)).toEqual([
      '?country_code=mng&lang_code=2',
      '?parent_id=1&country_code=mng&lang_code=2',
      '?parent_id=107&country_code=mng&lang_code=2',
    ]);
    // Close leaves from page 3 in one step, whereas the arrow would go back through the pages.
    await topScreen(page).getByRole('button', { name: 'Close' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'reportList');

    await train.locator('.report-card').click();
    await expect(topScreen(page).locator('[data-mode="editable"]')).toBeVisible();
    await expect(detailButton(page, 'save_tr', 'en')).toBeVisible();
    await expectAccessible(page, 'an editable declaration in English');
    await detailButton(page, 'delete_tr', 'en').click();
    await expectAccessible(page, 'the delete confirmation in English');
    // The dialog was opened only to be checked for accessibility; answering no keeps the shared
    // record.
    await confirm(page, 'No');
    await topScreen(page).getByRole('button', { name: 'Back' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'reportList');

    // The confirmation's arrow comes back to the list, which is not loaded again.
    const listings = watchRequests(page, '/trip', 'GET');
    await train.locator('.report-box').click();
    const finished = topScreen(page);
    await expect(finished).toHaveAttribute('data-screen', 'finished');
    const vehicle = finished.locator('.finished-row', { hasText: text('Vehicle', 'en') });
    // The number and the kind are separate parts in this row, '263 / Train', while the list's
    // title for the same trip reads 'Train 263'.
    await expect(vehicle.locator('dd')).toHaveText('263 / Train');
    await expect(finished.getByTestId('finished-qr')).toBeVisible();
    await finished.getByRole('button', { name: 'Back' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'reportList');
    await expect(rows(page)).toHaveCount(2);
    // Read only after both rows are back on screen. Going to the confirmation and back keeps the
    // loaded list, unlike closing a declaration in the first test, which fetches it again.
    expect(listings).toHaveLength(0);

    // At twice the text size nothing is cut off, on the list or in a declaration.
    await setTextSize(page, 2);
    // cutOffTexts is measured once, without the retries of a locator assertion, so the layout has
    // to come to rest before it is called.
    await settled(page);
    expect(await cutOffTexts(page)).toEqual([]);
    await train.locator('.report-card').click();
    await expect(counter(page)).toBeVisible();
    await settled(page);
    expect(await cutOffTexts(page)).toEqual([]);
  });

  test('a short stored declaration is one page with nothing to continue to; what cannot be read is left out', async ({
    page,
  }) => {
    const traveller = await freshTraveller({ document: true });
    const tripId = await declareThroughApi(traveller, {
      1021: { choice: '10211' },
      1031: { text: '99112233' },
      1032: { text: 'Сарнай' },
    });
    // The first three groups, the contact person's question without its stored answer.
    await page.route(
      (url) => url.pathname === '/question/group',
      async (route) => {
        // The real reply is fetched and then trimmed, so the ids and stored answers stay those of
        // this traveller's trip and a later save is accepted by the server.
        const response = await route.fetch();
        const body = (await response.json()) as {
          result: { id: number; questions: Record<string, unknown>[] | null }[];
        };
        const result = body.result.slice(0, 3);
        // Index 2 is group 103 and index 1 its question 1032. The key is removed altogether, not
        // set to null, which makes the question unreadable to the app although the server still
        // holds 'Сарнай'.
        delete result[2].questions![1].answer;
        // Passing `response` keeps the original status and headers; `json` replaces only the body.
        await route.fulfill({ response, json: { ...body, result } });
      },
    );
    await openHistory(page, traveller);
    await openDetail(page, tripId);
    // Three groups fit on one page, so the counter reads 1 / 1 and there is no continue button.
    await expect(counter(page)).toHaveText('1 / 1');
    await expect(groups(page)).toHaveCount(3);
    await expect(group(page, 103).getByRole('textbox')).toHaveCount(1);
    await expect(detailButton(page, 'continue_btn_tr')).toHaveCount(0);

    // The save sends what was read; the server keeps the answer that was left out.
    await phoneField(page).fill('88001122');
    const saved = page.waitForRequest((r) => r.url().endsWith('/question/save_answer'));
    await detailButton(page, 'save_tr').click();
    await confirm(page, 'Тийм');
    const sent = (await saved).postDataJSON() as { answers: { question_id: number }[] };
    // Question 1032 was left out on reading and must not be sent as empty either, or saving would
    // wipe an answer the traveller never saw.
    expect(sent.answers.map((a) => a.question_id)).toEqual([1021, 1031]);
    await expectSnackbars(page, [
      { title: text('success_tr'), message: text('declaration_saved_tr') },
    ]);
    const stored = await storedAnswers(traveller.token, tripId);
    expect(stored.get(1031)).toEqual({ text: '88001122', choice: null });
    expect(stored.get(1032)).toEqual({ text: 'Сарнай', choice: null });
  });

  test('records that cannot be read are left out of the list, reported once; the others show', async ({
    page,
  }) => {
    const traveller = await freshTraveller({ document: true });
    const first = await declareThroughApi(traveller, { 1031: { text: '99112233' } });
    const second = await declareThroughApi(traveller, { 1031: { text: '99112244' } });
    await page.route(
      (url) => url.pathname === '/trip',
      async (route) => {
        // Only the listing is altered; requests with other methods on the same path go on to the
        // server as usual.
        if (route.request().method() !== 'GET') return route.fallback();
        const response = await route.fetch();
        const body = (await response.json()) as { result: Record<string, unknown>[] };
        const { id: _dropped, ...withoutId } = body.result[0];
        // Three broken records go in after the first good one: one without an id, a null, and one
        // whose id is a word. Five entries arrive and two rows must remain, with a good record on
        // each side of the broken ones.
        body.result.splice(1, 0, withoutId, null as never, { id: 'seven' });
        await route.fulfill({ response, json: body });
      },
    );
    await openHistory(page, traveller);
    await expect(rows(page)).toHaveCount(2);
    await expect(row(page, first)).toBeVisible();
    await expect(row(page, second)).toBeVisible();
    // Three records are dropped but a single warning is expected; expectSnackbars also fails if
    // another is still queued after it.
    await expectSnackbars(page, [
      { title: text('warning_tr'), message: text('records_left_out_tr') },
    ]);
  });

  test('a refused list shows the message as a key; a failed reload keeps the rows', async ({
    page,
  }) => {
    const traveller = await freshTraveller({ document: true });
    const tripId = await declareThroughApi(traveller, { 1031: { text: '99112233' } });
    let answer: 'refuse' | 'fail' | 'pass' = 'refuse';
    // The handler reads `answer` on every request, so one route serves all three phases and the
    // test switches between them by assigning the variable before the step that loads the list.
    await page.route(
      (url) => url.pathname === '/trip',
      (route) => {
        if (answer === 'pass' || route.request().method() !== 'GET') return route.fallback();
        if (answer === 'fail') return route.abort('connectionreset');
        return route.fulfill({
          status: 400,
          contentType: 'application/json',
          body: JSON.stringify({ message: 'travel_history_tr' }),
        });
      },
    );
    await openHistory(page, traveller);
    // The refusal carries a dictionary key as its message, and the snackbar must show the
    // translated text and not the key itself.
    await expectSnackbars(page, [
      { title: text('warning_tr'), message: text('travel_history_tr') },
    ]);
    await expect(rows(page)).toHaveCount(0);

    answer = 'pass';
    await topScreen(page)
      .getByRole('button', { name: text('back_tr') })
      .click();
    await openFromDrawer(page, text('travel_history_tr'));
    await expect(rows(page)).toHaveCount(1);
    await openDetail(page, tripId);
    // Set while the declaration is open, so the list has already loaded once and only the reload
    // on closing fails.
    answer = 'fail';
    await topScreen(page)
      .getByRole('button', { name: text('close_tr') })
      .click();
    await expect(snackbar(page).locator('.nav-snack-title')).toHaveText(text('warning_tr'));
    // The row comes from the earlier successful load; a lost connection must not empty a list that
    // was already shown.
    await expect(rows(page)).toHaveCount(1);
    await expect(topScreen(page).locator('.screen-frame-loading')).toHaveCount(0);
  });

  test('rows name the trip: the way, the number or plate, the route and the status; its detail is titled by it', async ({
    page,
  }) => {
    const traveller = await freshTraveller({ document: true });
    // A train whose answers call for a health check, then a car through Zamyn-Üüd.
    const train = await declareThroughApi(traveller, { 1051: { choice: '10511' } });
    // The third argument replaces the default trip. The train above omits it and gets train 263.
    const car = await declareThroughApi(
      traveller,
      { 1031: { text: '99112233' } },
      {
        schedule: {
          number: '1234УБА',
          depart_country_code: 'CHN',
          arrive_country_code: 'MNG',
          org_id: 501,
          type_id: 5,
        },
      },
    );
    // Marked before the history is opened, so the first load already shows the car as verified.
    await markEntered(car);
    await openHistory(page, traveller);
    await expect(rows(page)).toHaveCount(2);
    // Reads all chip texts of a row in order, once and without retrying. The title and route
    // assertions before each call make sure the row is drawn by then.
    const chips = (tripId: number) =>
      row(page, tripId)
        .locator('.report-chip')
        .evaluateAll((found) => found.map((chip) => chip.textContent));
    await expect(row(page, train).locator('.report-card-title')).toHaveText('Галт тэрэг 263');
    await expect(row(page, train).locator('.report-card-route')).toHaveText('Улаанбаатар → Эрхүү');
    expect(await chips(train)).toEqual([text('qr_ready_tr'), text('pass_health_check_tr')]);
    await expect(row(page, car).locator('.report-card-title')).toHaveText(
      `${text('mode_road_tr')} 1234УБА`,
    );
    // The two ends are named differently: the departure has only its country code, while the
    // arrival shows the name of the border point.
    await expect(row(page, car).locator('.report-card-route')).toHaveText('CHN → Замын-Үүд боомт');
    // Used at the border, its flag no longer tells where to go.
    expect(await chips(car)).toEqual([text('verified_tr')]);
    await expect(row(page, car).locator('.report-card-date')).toHaveText(
      /^Мэдүүлэг · \d{4}-\d{2}-\d{2} \d{2}:\d{2}$/,
    );
    await expectAccessible(page, 'the declaration list with a road trip');

    await openDetail(page, train);
    // The heading carries the trip's name alone; the browser title adds the date and time of the
    // declaration, which tells apart two declarations for the same train.
    await expect(topScreen(page).getByRole('heading', { level: 1 })).toHaveText('Галт тэрэг 263');
    await expect(page).toHaveTitle(/^Галт тэрэг 263, \d{4}-\d{2}-\d{2} \d{2}:\d{2} – Kestrova$/);
  });

  // One test is registered per language, with the language in its title because Playwright refuses
  // two tests of the same title in a file.
  for (const lang of ['mn', 'en'] as const) {
    test(`an empty history says why and its action opens the trip form after the terms (${lang})`, async ({
      page,
    }) => {
      const traveller = await freshTraveller({ document: true });
      await openHistory(page, traveller, lang);
      const empty = topScreen(page).getByTestId('report-empty');
      await expect(
        empty.getByRole('heading', { name: text('history_empty_tr', lang) }),
      ).toBeVisible();
      await expect(empty).toContainText(text('history_empty_hint_tr', lang));
      await expect(rows(page)).toHaveCount(0);
      await expectAccessible(page, `the empty declaration history, ${lang}`);
      await setTextSize(page, 2);
      expect(await cutOffTexts(page)).toEqual([]);
      // Back to normal size, so the steps that follow run in the usual layout.
      await setTextSize(page, 1);

      await empty.getByRole('button', { name: text('declare_trip_tr', lang) }).click();
      const terms = page.getByRole('dialog');
      await expect(terms).toContainText(text('TERMS_TITLE', lang));
      await terms.getByRole('button', { name: lang === 'mn' ? 'Зөвшөөрөх' : 'Agree' }).click();
      await expect(terms).toHaveCount(0);
      await expect(topScreen(page)).toHaveAttribute('data-screen', 'travel');
      await expect(topScreen(page).locator('#travel-type')).toBeVisible();
    });
  }

  test('a failed first load shows no empty history', async ({ page }) => {
    const traveller = await freshTraveller({ document: true });
    await page.route(
      (url) => url.pathname === '/trip',
      (route) => route.abort('connectionreset'),
    );
    await openHistory(page, traveller);
    // The snackbar proves that the failure has been handled. Without this wait the next check
    // could pass simply because nothing had been drawn yet.
    await expect(snackbar(page)).toHaveCount(1);
    // An unknown history must not be presented as an empty one: the invitation to declare a trip
    // belongs only to a list that loaded and had no records.
    await expect(topScreen(page).getByTestId('report-empty')).toHaveCount(0);
  });
});
