// The declaration questionnaire: paging, rules, checks and the save, opened for a fresh
// traveller's own trip.
import { createHash } from 'node:crypto';
import { expect, test, type Page, type Route } from '@playwright/test';
import { cutOffTexts, expectAccessible, setTextSize, wordsBrokenInside } from './a11y';
import { expectSnackbars, snackbar, topScreen } from './fixtures';
import { E2E } from './ports';
import {
  answerDeclaration,
  answerFirstPage,
  answerSecondPage,
  bottomButton,
  counter,
  expectedAnswers,
  group,
  groups,
  openQuestionnaire,
  SEED_ANSWERS,
  storedAnswers,
  text,
  tripsOf,
  type Lang,
} from './questionnaire';

/**
 * The error mark `data-error` sits on the label around a choice, not on the input, so checks for
 * red rows need this locator rather than `getByRole('radio')`.
 */
const radioRows = (page: Page, id: number) => group(page, id).locator('label.main-choice');

test.describe('the questionnaire', () => {
  for (const lang of ['mn', 'en'] as const) {
    test(`an empty page in ${lang} says what is missing under each question, the first at the top of the list`, async ({
      page,
    }) => {
      await openQuestionnaire(page, { lang });
      await setTextSize(page, 2);
      await bottomButton(page).click();
      // Missing answers, not answers of the wrong form: one warning, no word of letters.
      await expectSnackbars(page, [text('field_tr', lang)]);
      // An absence check passes at once, so it proves something only because the snackbar was
      // awaited just before; by then the page has reacted to the press.
      await expect(topScreen(page)).not.toContainText(
        text('correct_fill_only_mongolia_english_tr', lang),
      );
      // The array form of `toHaveText` also fixes the number of matches. Group 103 has more than
      // one text box, yet exactly one message may appear, so the optional box must stay unmarked
      // when empty.
      await expect(group(page, 103).locator('.main-field-error')).toHaveText([
        text('empty_field_error_tr', lang),
      ]);
      await expect(group(page, 102).locator('.main-field-error')).toHaveText(
        text('empty_select_error_tr', lang),
      );
      // The message must also be tied to the radio group as its accessible description, so that a
      // screen reader announces it together with the question.
      await expect(group(page, 102).getByRole('radiogroup')).toHaveAccessibleDescription(
        text('empty_select_error_tr', lang),
      );
      // The first group with a failure is at the top of the list, its title in sight.
      await expect
        .poll(() =>
          group(page, 102).evaluate((el) => {
            // Both rectangles are measured from the viewport, so their difference is the group's
            // offset inside the scrolling list. With the list at 120 and the group at 130 the
            // offset is 10 and passes; at 140 it is 20 and the poll tries again, which gives the
            // scroll time to finish.
            const box = el.getBoundingClientRect();
            const list = el.closest('.screen-frame-body')!.getBoundingClientRect();
            return Math.abs(box.top - list.top) < 16;
          }),
        )
        .toBe(true);
      // These helpers measure the page once and do not retry, so they come after the checks that
      // wait for the marks and the scroll. Comparing with an empty list makes a failure print the
      // offending texts.
      expect(await cutOffTexts(page)).toEqual([]);
      expect(await wordsBrokenInside(page)).toEqual([]);
      await expectAccessible(page, `an empty page with its marks (${lang}, 200 %)`);

      // Each answer takes its own message away; the others stay.
      await group(page, 102)
        .getByRole('radio', { name: text('q_direction_entering_tr', lang) })
        .check();
      await expect(group(page, 102).locator('.main-field-error')).toHaveCount(0);
      // One digit is no longer an empty answer but not yet a valid one, so the message in the same
      // place changes from the empty-field text to the wrong-form text.
      await group(page, 103).getByRole('textbox').first().pressSequentially('9');
      await expect(group(page, 103).locator('.main-field-error')).toHaveText([
        text('correct_fill_tr', lang),
      ]);
      // `pressSequentially` types after what is already there: "9" and then "9112233" give
      // "99112233", the valid number used in the other tests. `fill` would have replaced the first
      // digit.
      await group(page, 103).getByRole('textbox').first().pressSequentially('9112233');
      await expect(group(page, 103).locator('.main-field-error')).toHaveCount(0);
      // Group 104 was not touched, so its mark must outlive the corrections made in 102 and 103.
      await expect(group(page, 104).locator('.main-field-error')).toHaveCount(1);
    });
  }

  test('rules show and hide groups on another page; checks block continue until answered', async ({
    page,
  }) => {
    await openQuestionnaire(page);
    await expect(counter(page)).toHaveText('1 / 3');
    await expect(bottomButton(page)).toHaveText(text('continue_btn_tr'));
    await expect(groups(page)).toHaveCount(5);
    await expectAccessible(page, 'the first page of the questionnaire');

    // A required radio left open blocks continue with red rows; a choice clears them.
    await group(page, 103).getByRole('textbox').first().fill('99112233');
    await group(page, 104)
      .getByRole('combobox')
      .selectOption({ label: text('q_purpose_tourism_tr') });
    // Phone, purpose and symptoms are now answered and only group 102 is left open, so the refusal
    // that follows can be put down to that one radio. The "yes" here also decides which groups
    // page 2 shows later.
    await group(page, 105)
      .getByRole('radio', { name: text('q_answer_yes_tr') })
      .check();
    await bottomButton(page).click();
    await expectSnackbars(page, [text('field_tr')]);
    await expect(counter(page)).toHaveText('1 / 3');
    // `all()` does not wait and returns whatever matches at that moment. Without this count an
    // empty list would let the loop below pass with nothing checked.
    await expect(radioRows(page, 102)).toHaveCount(2);
    for (const row of await radioRows(page, 102).all())
      await expect(row).toHaveAttribute('data-error', 'true');
    await expectAccessible(page, 'the first page with its error marks');
    await group(page, 102)
      .getByRole('radio', { name: text('q_direction_entering_tr') })
      .check();
    for (const row of await radioRows(page, 102).all())
      await expect(row).not.toHaveAttribute('data-error');

    // A pattern failure: the field's own message while typing, then both snackbars in order.
    const phone = group(page, 103).getByRole('textbox').first();
    // Locators are looked up again at each use, so `phone` stays valid after the questionnaire has
    // moved to page 2 and back.
    await phone.fill('1234');
    await expect(group(page, 103).locator('.main-input-message').first()).toHaveText(
      text('correct_fill_tr'),
    );
    await group(page, 103).getByRole('textbox').nth(1).fill('Bat 2');
    // The index counts the messages on show, not the text boxes. The name's message is the second
    // one only while the phone "1234" is still failing; correcting the phone first would move it
    // to index 0.
    await expect(group(page, 103).locator('.main-input-message').nth(1)).toHaveText(
      text('correct_fill_only_mongolia_english_tr'),
    );
    await bottomButton(page).click();
    await expectSnackbars(page, [text('correct_fill_only_mongolia_english_tr'), text('field_tr')]);
    await expect(counter(page)).toHaveText('1 / 3');
    // Both fields are mended before the next press, so the two kinds of failure are cleared
    // together and page 2 can open.
    await phone.fill('99112233');
    await group(page, 103).getByRole('textbox').nth(1).fill('Bat');
    await expect(group(page, 103).locator('.main-input-message')).toHaveCount(0);

    // "Yes" to symptoms revealed the symptom groups on page 2.
    await bottomButton(page).click();
    await expect(counter(page)).toHaveText('2 / 3');
    await expect(group(page, 107)).toBeVisible();
    await expect(group(page, 108)).toBeVisible();

    // Back on page 1 the other choice hides them again; the answers stayed.
    await topScreen(page)
      .getByRole('button', { name: text('back_tr') })
      .click();
    await expect(counter(page)).toHaveText('1 / 3');
    await expect(phone).toHaveValue('99112233');
    await group(page, 105)
      .getByRole('radio', { name: text('q_answer_no_tr') })
      .check();
    await bottomButton(page).click();
    await expect(counter(page)).toHaveText('2 / 3');
    // A group switched off by a rule is taken out of the document rather than hidden by style,
    // hence a count of zero and not an invisible element.
    await expect(group(page, 107)).toHaveCount(0);
    await expect(group(page, 108)).toHaveCount(0);

    // Their required questions block nothing while hidden.
    await answerSecondPage(page);
    // Page 3 can be reached only if the check of page 2 passes over groups 107 and 108, which were
    // shown earlier and were left without answers.
    await bottomButton(page).click();
    await expect(counter(page)).toHaveText('3 / 3');
    await expect(bottomButton(page)).toHaveText(text('transaction_send_tr'));
  });

  test('at twice the text size nothing is cut off', async ({ page }) => {
    // The size is set before the questionnaire opens, so the page is laid out large from the
    // start; the empty-page test enlarges it after opening.
    await setTextSize(page, 2);
    await openQuestionnaire(page, { lang: 'en' });
    await bottomButton(page).click();
    // The snackbar has to be up before the measurement, since its own text must fit at this size
    // too and `cutOffTexts` does not wait for it.
    await expect(snackbar(page)).toBeVisible();
    expect(await cutOffTexts(page)).toEqual([]);
  });

  test('leaving the country hides the goods question, which then blocks nothing', async ({
    page,
  }) => {
    const { traveller } = await openQuestionnaire(page);
    // The spread makes a copy, so the seed answers shared with the other tests keep their own
    // `entering` value.
    const answers = { ...SEED_ANSWERS, entering: false };
    // The date is chosen while the form is being filled in, so it is handed back for building the
    // expected answers further down.
    const { date } = await answerDeclaration(page, answers);
    await expect(group(page, 113)).toHaveCount(0);
    await expect(groups(page)).toHaveCount(4);
    await expectAccessible(page, 'the last page of the questionnaire');
    // The wait is started before the click and deliberately not awaited here. Awaiting it now
    // would block for ever on a request that only the click sends, and starting it after the click
    // could miss a quick reply.
    const saved = page.waitForResponse((r) => r.url().includes('/question/save_answer'));
    await bottomButton(page).click();
    const reply = (await (await saved).json()) as { result: { trip_id: number } };
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'finished');
    // The answers are read back from the server under the trip id from the reply, so this compares
    // what was recorded and not just what the screen showed.
    expect(await storedAnswers(traveller.token, reply.result.trip_id)).toEqual(
      expectedAnswers(answers, date),
    );
  });

  test('a required checkbox left unticked blocks submit with its rows in red', async ({ page }) => {
    await openQuestionnaire(page);
    await answerDeclaration(page);
    const boxes = group(page, 112).getByRole('checkbox');
    // `uncheck` does nothing to a box that is already clear, so these two calls leave the first
    // two boxes empty whichever of them the seed answers ticked.
    await boxes.first().uncheck();
    await boxes.nth(1).uncheck();
    // The listener is in place before the press, and the list is compared only after the snackbar
    // and the red row have appeared, when the press has been dealt with.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/question/save_answer')) sent.push(r.url());
    });
    await bottomButton(page).click();
    await expectSnackbars(page, [text('field_tr')]);
    await expect(group(page, 112).locator('label.main-choice').first()).toHaveAttribute(
      'data-error',
      'true',
    );
    expect(sent).toEqual([]);
  });

  for (const lang of ['mn', 'en'] as Lang[]) {
    test(`back keeps the answers, and leaving asks first (${lang})`, async ({ page }) => {
      await openQuestionnaire(page, { lang });
      await expect(page).toHaveTitle(`${text('question_title01_tr', lang)} – Kestrova`);
      await answerFirstPage(page, SEED_ANSWERS, lang);
      await bottomButton(page).click();
      await expect(counter(page)).toHaveText('2 / 3');
      await expectAccessible(page, `the second page (${lang})`);

      // The browser's back button goes a page back, as the arrow does.
      await page.goBack();
      // Each page of the questionnaire has its own step in the browser history, so going back
      // changes the counter and does not leave the screen.
      await expect(counter(page)).toHaveText('1 / 3');
      await expect(group(page, 103).getByRole('textbox').first()).toHaveValue(SEED_ANSWERS.phone);
      await expect(
        group(page, 102).getByRole('radio', { name: text('q_direction_entering_tr', lang) }),
      ).toBeChecked();
      // The button's label follows the page: back on page 1 it must read as continue again.
      await expect(bottomButton(page)).toHaveText(text('continue_btn_tr', lang));

      // On page 1 with answers, the arrow asks; "no" stays.
      const dialog = page.getByRole('dialog', { name: text('quit_from_questions_tr', lang) });
      await topScreen(page)
        .getByRole('button', { name: text('back_tr', lang) })
        .click();
      await expect(dialog).toBeVisible();
      await expectAccessible(page, `the quit question (${lang})`);
      // A tap outside or the system back does not close it.
      await page.mouse.click(5, 5);
      await expect(dialog).toBeVisible();
      await dialog.getByRole('button', { name: text('no_tr', lang) }).click();
      await expect(dialog).toHaveCount(0);
      await expect(counter(page)).toHaveText('1 / 3');

      // The browser's back asks the same; "yes" leaves for the home screen, alone on the stack.
      await page.goBack();
      await expect(dialog).toBeVisible();
      await dialog.getByRole('button', { name: text('yes_tr', lang) }).click();
      await expect(topScreen(page)).toHaveAttribute('data-screen', 'home');
      // A count of one shows that the questionnaire and whatever lay under it were removed from
      // the stack, not merely covered by the home screen.
      await expect(page.locator('section.nav-page')).toHaveCount(1);
    });
  }

  test("the quit question is a centred title with the dictionary's no and yes", async ({
    page,
  }) => {
    // An operator's own words for no and yes, so the buttons show where they come from.
    await page.route(`${E2E.apiUrl}/translation/by_lang?**`, async (route) => {
      // The real reply is fetched and then altered, so all other texts stay as the server sends
      // them. The route must be registered before the questionnaire opens, because it catches only
      // requests made after it.
      const response = await route.fetch();
      const body = (await response.json()) as { result: Record<string, Record<string, string>> };
      // The result maps each language to its own dictionary; changing them all makes the test
      // independent of the language the page opens in.
      for (const texts of Object.values(body.result)) {
        texts.no_tr = 'Үгүй, үлдэнэ';
        texts.yes_tr = 'Тийм, гарна';
      }
      // Passing `response` keeps the original status and headers, while `json` replaces the body.
      await route.fulfill({ response, json: body });
    });
    await openQuestionnaire(page);
    // A single answer is enough for leaving to need a confirmation.
    await group(page, 103).getByRole('textbox').first().fill('99112233');
    await page.goBack();
    const dialog = page.getByRole('dialog', { name: text('quit_from_questions_tr') });
    const title = dialog.getByRole('heading', { name: text('quit_from_questions_tr') });
    await expect(title).toBeVisible();
    await expect(title).toHaveCSS('text-align', 'center');
    // The array checks the order as well as the words: no comes first, yes second, and there is no
    // third button.
    await expect(dialog.getByRole('button')).toHaveText(['Үгүй, үлдэнэ', 'Тийм, гарна']);
    await expectAccessible(page, 'the quit question with its title');
    await dialog.getByRole('button', { name: 'Үгүй, үлдэнэ' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(counter(page)).toHaveText('1 / 3');
  });

  test('a double tap on continue moves one page and checks nothing there', async ({ page }) => {
    await openQuestionnaire(page);
    await answerFirstPage(page);
    // Continue stays at the bottom on page 2, so the second click of the pair could land on the
    // new page's button and mark its unanswered questions. The absence of marks and snackbars
    // below shows that it was ignored.
    await bottomButton(page).dblclick();
    await expect(counter(page)).toHaveText('2 / 3');
    await expect(group(page, 109)).toBeVisible();
    await expect(topScreen(page).locator('[data-error]')).toHaveCount(0);
    await expect(snackbar(page)).toHaveCount(0);
    // A single tap still checks the page it is on.
    await bottomButton(page).click();
    await expectSnackbars(page, [text('field_tr')]);
    await expect(counter(page)).toHaveText('2 / 3');
  });

  test('a save refused with 500 or unanswered until the time-out keeps the answers; the retry records one declaration', async ({
    page,
  }) => {
    // The clock is replaced before the app loads, so that the app's timers are created on it and
    // can be run forward later.
    await page.clock.install();
    const { traveller, travelId } = await openQuestionnaire(page);
    await answerDeclaration(page);

    // The route handler reads this at each request, so one route serves all three attempts and the
    // test switches behaviour by assignment.
    let mode: 'refuse' | 'hang' | 'pass' = 'refuse';
    await page.route('**/question/save_answer', async (route) => {
      if (mode === 'refuse')
        return route.fulfill({
          status: 500,
          contentType: 'application/json',
          body: '{"message":"Сервер түр ажиллахгүй байна"}',
        });
      // Returning without fulfilling or continuing leaves the request pending, so only the app's
      // own time-out can end it.
      if (mode === 'hang') return; // never answered
      return route.continue();
    });
    // Run after each failed save: the last page is still open, one answer from each of its groups
    // 111, 112 and 113 is intact, and the busy overlay is gone so that another try is possible.
    const lastPageKept = async () => {
      await expect(counter(page)).toHaveText('3 / 3');
      await expect(group(page, 111).getByRole('textbox')).toHaveValue(SEED_ANSWERS.street);
      await expect(
        group(page, 112).getByRole('checkbox', { name: text('q_vaccine_covid_tr') }),
      ).toBeChecked();
      await expect(
        group(page, 113).getByRole('radio', { name: text('q_answer_no_tr') }),
      ).toBeChecked();
      await expect(page.locator('.nav-overlay-busy')).toHaveCount(0);
    };

    await bottomButton(page).click();
    await expectSnackbars(page, ['Сервер түр ажиллахгүй байна']);
    await lastPageKept();

    mode = 'hang';
    await bottomButton(page).click();
    // The overlay shows that the save is under way. Moving the clock before that could skip ahead
    // while the time-out had not yet been set, and it would then not fire.
    await expect(page.locator('.nav-overlay-busy')).toHaveCount(1);
    // Runs the timers due within 30.5 seconds without a real wait of that length, which is enough
    // for the save's time-out to fire.
    await page.clock.runFor(30_500);
    await expectSnackbars(page, [text('timeout_error_tr')]);
    await lastPageKept();

    mode = 'pass';
    await bottomButton(page).click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'finished');
    // The first two attempts were stopped in the route and did not reach the server, so the one
    // trip found for this travel comes from the third.
    const trips = (await tripsOf(traveller.token)).filter((trip) => trip.travel_id === travelId);
    expect(trips).toHaveLength(1);
  });

  test('a token revoked from a second session leaves one sign-in screen and no busy indicator', async ({
    page,
  }) => {
    const { traveller } = await openQuestionnaire(page);
    await answerFirstPage(page);
    // The traveller changes the password on another device, which signs this one out.
    const login = await fetch(`${E2E.apiUrl}/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        username: traveller.email,
        password: createHash('md5').update(traveller.password).digest('hex'),
        is_app_login: 1,
        device_token: '',
      }),
    });
    const second = ((await login.json()) as { authorization: { token: string } }).authorization
      .token;
    // The API takes passwords as MD5 hex digests, so `old` has to be made exactly as the password
    // in the sign-in above.
    const old = createHash('md5').update(traveller.password).digest('hex');
    const next = createHash('md5').update(`${traveller.password}-new`).digest('hex');
    const changed = await fetch(`${E2E.apiUrl}/user/password?old=${old}&new=${next}`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${second}` },
      body: JSON.stringify({ old, new: next }),
    });
    // If the change were refused, the first token would stay valid and the test would fail later
    // at the sign-in screen, far from the cause.
    expect(changed.status).toBe(200);

    // Paging still works with the revoked token; the sign-in screen is expected only after the
    // last press.
    await bottomButton(page).click();
    await expect(counter(page)).toHaveText('2 / 3');
    await answerSecondPage(page);
    await bottomButton(page).click();
    // No wait for the counter is needed here, because `check` itself waits until group 112 of the
    // last page is there.
    await group(page, 112).getByRole('checkbox').first().check();
    await group(page, 113).getByRole('radio').first().check();
    await bottomButton(page).click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'login');
    await expect(page.locator('section.nav-page')).toHaveCount(1);
    // The overlay belongs to the interrupted work, so it must go away even though the screen that
    // raised it has been replaced.
    await expect(page.locator('.nav-overlay-busy')).toHaveCount(0);
  });
});

/** A questionnaire served in place of the server's, and what the save was sent. */
function serveQuestionnaire(page: Page, result: unknown[]) {
  // The caller gets this same array, and the route handler goes on adding to it, so it can be read
  // at the end of the test.
  const saves: unknown[] = [];
  // The routes are registered asynchronously. A caller must await `ready` before opening the
  // questionnaire, or the first request could slip past them to the real server.
  const ready = Promise.all([
    page.route('**/question/group?**', (route: Route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ message: 'success', result }),
      }),
    ),
    page.route('**/question/save_answer', (route: Route) => {
      // The body is kept as the raw string, which lets a test compare the order of the keys and
      // not just their values.
      saves.push(route.request().postData());
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({
          message: 'success',
          result: { trip_id: 77, created_at: '2026-03-01 10:00:00', flag: 'green' },
        }),
      });
    }),
  ]);
  return { saves, ready };
}

/**
 * The id doubles as the order number, so groups appear in the order of their ids. `questions` may
 * be null, which stands for a group with a title and nothing to answer.
 */
const titled = (id: number, code: string, questions: unknown[] | null) => ({
  id,
  ord: id,
  lang_key: { code },
  is_sub: 0,
  is_show: 1,
  questions,
  extra_json: null,
});
/**
 * Choice ids are derived from the question id: question 11 gets 111 for yes and 112 for no, and
 * question 21 gets 211 and 212. The expected save relies on this.
 */
const yesNo = (id: number) => ({
  id,
  type: 'radio',
  is_must: 'Y',
  validation: null,
  default_value: null,
  lang_key: { code: 'q_goods_tr' },
  choices: [
    { id: id * 10 + 1, lang_key: { code: 'q_answer_yes_tr' } },
    { id: id * 10 + 2, lang_key: { code: 'q_answer_no_tr' } },
  ],
});
/**
 * Two required radios and one group without questions, so a complete set of answers needs just two
 * choices.
 */
const threeGroups = [
  titled(1, 'q_goods_tr', [yesNo(11)]),
  titled(2, 'q_symptoms_tr', [yesNo(21)]),
  titled(3, 'q_instructions_tr', null),
];

test.describe('questionnaires of other sizes and shapes', () => {
  test('three groups are one page that submits; with nothing answered back leaves at once', async ({
    page,
  }) => {
    const { saves, ready } = serveQuestionnaire(page, threeGroups);
    await ready;
    const { travelId } = await openQuestionnaire(page);
    await expect(counter(page)).toHaveText('1 / 1');
    await expect(groups(page)).toHaveCount(3);
    await expect(bottomButton(page)).toHaveText(text('transaction_send_tr'));

    await topScreen(page)
      .getByRole('button', { name: text('back_tr') })
      .click();
    // Nothing has been answered yet, so the arrow goes straight to the screen below without the
    // quit question. Opening the questionnaire again from there starts the second half of the
    // test.
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'DevScreenPage');
    await page.getByRole('button', { name: 'Open again' }).click();
    await expect(counter(page)).toHaveText('1 / 1');

    // "No" to question 11 must be saved as choice 112, and "yes" to question 21 as 211; the
    // different choices would expose a mix-up between the two questions.
    await group(page, 1)
      .getByRole('radio', { name: text('q_answer_no_tr') })
      .check();
    await group(page, 2)
      .getByRole('radio', { name: text('q_answer_yes_tr') })
      .check();
    await bottomButton(page).click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'finished');
    // A reply without the schedule still confirms the trip, with an empty vehicle line.
    const rows = topScreen(page).locator('.finished-row');
    await expect(rows.filter({ hasText: text('Vehicle') }).locator('dd')).toHaveText('');
    // The first row repeats `created_at` from the reply, character for character.
    await expect(rows.first().locator('dd')).toHaveText('2026-03-01 10:00:00');
    // The keys in their order, every question with its answer.
    expect(saves).toEqual([
      JSON.stringify({
        travel_id: travelId,
        survey_type: 'DECLARATION',
        answers: [
          { question_id: 11, text: null, choice: '112' },
          { question_id: 21, text: null, choice: '211' },
        ],
      }),
    ]);
  });

  // In these three cases the quit question appears although nothing has been answered, unlike with
  // `threeGroups` alone. An undefined `served` means that the real request is held back.
  for (const [shape, served] of [
    ['no groups', []],
    ['a first group without questions', [titled(3, 'q_instructions_tr', null), ...threeGroups]],
    ['still loading', undefined],
  ] as const) {
    test(`back on the first page asks before leaving with ${shape}`, async ({ page }) => {
      // Starts as a function that does nothing, so the call at the end of the test is harmless in
      // the cases where no request is held.
      let answer: () => void = () => undefined;
      // The table is `as const` and therefore readonly; the spread makes the mutable array that
      // `serveQuestionnaire` asks for.
      if (served) await serveQuestionnaire(page, [...served]).ready;
      else {
        // The function given to a Promise runs at once, so `answer` already holds `resolve` before
        // the route can be reached.
        const held = new Promise<void>((resolve) => (answer = resolve));
        await page.route('**/question/group?**', async (route) => {
          await held;
          await route.continue();
        });
      }
      // While the request is held the questions cannot appear, so the helper is told not to expect
      // a loaded page.
      await openQuestionnaire(page, { loaded: served !== undefined });
      if (!served) await expect(topScreen(page).locator('.screen-frame-loading')).toBeVisible();
      await topScreen(page)
        .getByRole('button', { name: text('back_tr') })
        .click();
      const dialog = page.getByRole('dialog', { name: text('quit_from_questions_tr') });
      await expect(dialog).toBeVisible();
      await dialog.getByRole('button', { name: text('no_tr') }).click();
      await expect(dialog).toHaveCount(0);
      await expect(topScreen(page)).toHaveAttribute('data-screen', 'question');
      // After a "no" the next attempt to leave must ask again, this time through the browser's own
      // back.
      await page.goBack();
      await dialog.getByRole('button', { name: text('yes_tr') }).click();
      await expect(topScreen(page)).toHaveAttribute('data-screen', 'home');
      await expect(page.locator('section.nav-page')).toHaveCount(1);
      // Lets the held request go on, so its handler does not stay waiting when the test ends.
      answer();
    });
  }

  test('an empty or a refused questionnaire offers no button', async ({ page }) => {
    const { ready } = serveQuestionnaire(page, []);
    await ready;
    await openQuestionnaire(page);
    // With no groups there are zero pages, but the current page still counts from 1.
    await expect(counter(page)).toHaveText('1 / 0');
    await expect(groups(page)).toHaveCount(0);
    await expect(bottomButton(page)).toHaveCount(0);

    // Playwright tries the route registered last first, so this refusal takes over from the empty
    // reply without removing it. The reload then makes the app ask again.
    await page.route('**/question/group?**', (route) =>
      route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: '{"message":"Асуулга олдсонгүй"}',
      }),
    );
    await page.reload();
    await expectSnackbars(page, ['Асуулга олдсонгүй']);
    await expect(counter(page)).toHaveText('1 / 0');
    await expect(bottomButton(page)).toHaveCount(0);
  });

  test('a malformed fourth group: three are shown and the questionnaire is never sent', async ({
    page,
  }) => {
    // The fourth group differs from a sound one only in `is_show`, a string where the others have
    // the number 1. The fifth is well formed but is not shown either: only what comes before the
    // bad group is kept.
    const { saves, ready } = serveQuestionnaire(page, [
      ...threeGroups,
      { ...titled(4, 'q_goods_tr', [yesNo(41)]), is_show: '1' },
      titled(5, 'q_goods_tr', [yesNo(51)]),
    ]);
    await ready;
    await openQuestionnaire(page);
    await expectSnackbars(page, [text('server_answer_error_tr')]);
    await expect(groups(page)).toHaveCount(3);
    await expect(counter(page)).toHaveText('1 / 1');
    // Both visible questions are answered, so the refusal to send can come only from the malformed
    // reply and not from an open required question.
    await group(page, 1).getByRole('radio').first().check();
    await group(page, 2).getByRole('radio').first().check();
    await bottomButton(page).click();
    // The press brings the same message as the loading did, in place of a save, and the screen
    // stays where it is.
    await expectSnackbars(page, [text('server_answer_error_tr')]);
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'question');
    expect(saves).toEqual([]);
  });
});
