// What the device keeps for a traveller: the last confirmation, saved as a picture and opened
// from home without network, and a questionnaire's answers, offered back after the app was
// closed; none of it after the questionnaire is sent or quit, or after sign-out.
import { readFile } from 'node:fs/promises';
import { expect, test, type Locator, type Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { cutOffTexts, expectAccessible, setTextSize } from './a11y';
import {
  expectSnackbars,
  freshTraveller,
  openSignedIn,
  signIn,
  topScreen,
  waitForDictionary,
  type Traveller,
} from './fixtures';
import { E2E } from './ports';
import {
  answerDeclaration,
  bottomButton,
  counter,
  expectedAnswers,
  group,
  type Lang,
  newTravel,
  openQuestionnaire,
  SEED_ANSWERS,
  startInLanguage,
  storedAnswers,
  text,
  WITH_SYMPTOMS,
} from './questionnaire';

/** What the store holds under `key`, as the app wrote it. */
const kept = (page: Page, key: 'lastConfirmation') =>
  page.evaluate((name) => {
    // The callback runs in the browser and cannot see the test's variables, so the key is handed
    // over as an argument.
    const value = localStorage.getItem(`CapacitorStorage.${name}`);
    return value === null ? null : (JSON.parse(value) as unknown);
  }, key);

/**
 * The answers the device keeps for the signed-in traveller, opened as the app opens them: sealed
 * in the page's database under the device's key; null when none are kept.
 */
const keptAnswers = (page: Page) =>
  page.evaluate(async () => {
    // The store keeps the user record as JSON text, itself stored as JSON.
    const stored = localStorage.getItem('CapacitorStorage.userInformation');
    // Two parses undo two layers: the first yields a string, the second the record. With nothing
    // stored, the fallback passes through both as well and ends as an empty object without an id.
    const user = JSON.parse(JSON.parse(stored ?? '"{}"') as string) as { id?: unknown };
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('kestrova-credentials', 1);
      // Runs only if the database does not exist yet. Without the store, the transaction below
      // would throw, and a database created empty at version 1 would stay without it for later
      // openings at that version.
      request.onupgradeneeded = () => request.result.createObjectStore('entries');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // Each read has its own transaction, read-only by default, so nothing the app keeps is changed
    // by looking at it.
    const get = <T>(key: string) =>
      new Promise<T | undefined>((resolve, reject) => {
        const request = db.transaction('entries').objectStore('entries').get(key);
        request.onsuccess = () => resolve(request.result as T | undefined);
        request.onerror = () => reject(request.error);
      });
    // The entry's name ends in the user's id, so travellers who share a device have separate
    // entries. The iv is stored beside the sealed bytes because decryption needs the same one.
    const sealed = await get<{ iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer }>(
      `value:answers:${user.id}`,
    );
    // IndexedDB can hold a CryptoKey as an object, so the page can decrypt with it without ever
    // seeing its raw bytes.
    const key = await get<CryptoKey>('aes-key');
    // An open connection would block a later upgrade or deletion of the database.
    db.close();
    if (!sealed || !key) return null;
    // AES-GCM also verifies the data: a wrong key, a wrong iv or altered bytes make this reject,
    // so the helper fails instead of returning garbage.
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
    // The object is keyed by trip id, which is why tests look for a property named
    // String(travelId).
    return JSON.parse(new TextDecoder().decode(plain)) as Record<string, unknown>;
  });

/** Everything the page keeps, as text: its local storage and every value of its databases. */
const everythingStored = (page: Page) =>
  page.evaluate(async () => {
    // Spreading copies the stored entries into a plain object, so that both keys and values end up
    // in the text.
    const texts = [JSON.stringify({ ...localStorage })];
    for (const { name } of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opened without a version, so each database is taken at its current one and no upgrade
        // runs.
        const request = indexedDB.open(name!);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(storeName).objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        for (const value of values) {
          // JSON.stringify turns an ArrayBuffer into {}, which would hide its content from the
          // search. Such bytes are decoded as text instead; invalid sequences become replacement
          // characters and do not throw.
          const data = (value as { data?: unknown }).data;
          texts.push(
            data instanceof ArrayBuffer ? new TextDecoder().decode(data) : JSON.stringify(value),
          );
        }
      }
      db.close();
    }
    // One joined string lets a single toContain search cover all the storage at once.
    return texts.join('\n');
  });

/** The app started again, as after it was closed or crashed: the sign-in screen, then home. */
async function restartAndSignIn(page: Page, traveller: Traveller) {
  // Replaces the address without loading anything, so the reload starts at the root and not at the
  // screen named in the hash. Local storage and IndexedDB survive the reload, which makes this a
  // restart and not a new device.
  await page.evaluate(() => history.replaceState(null, '', '/'));
  await page.reload();
  await waitForDictionary(page);
  await signIn(page, traveller.email, traveller.password);
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'home');
}

/**
 * Signs out from the drawer. Where something kept would go, the question `asked` (a key) comes
 * first: with `answer` "no" nothing happens, with "yes" the sign-out goes on.
 */
async function signOut(
  page: Page,
  lang: Lang,
  /** The question's key; none when nothing is kept and sign-out asks nothing. */
  asked?: string,
  { answer = 'yes' as 'yes' | 'no', check = false } = {},
) {
  // A locator is resolved each time it is used, so this one serves whether the drawer is already
  // open or is opened just below.
  const entry = topScreen(page).getByRole('button', { name: text('logout_tr', lang) });
  // After a "no" the drawer is still open.
  if (!(await entry.isVisible()))
    await topScreen(page)
      .getByRole('button', { name: text('menu_tr', lang) })
      .click();
  await entry.click();
  if (asked === undefined) {
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'login');
    return;
  }
  const question = page.getByRole('dialog');
  // Anchored only at the start, because the dialog's text goes on after the question with its
  // button labels. The question is escaped since it may hold characters with a meaning in a
  // pattern.
  await expect(question).toHaveText(new RegExp(`^${escaped(text(asked, lang))}`));
  if (check) await expectAccessible(page, `the sign-out question, ${lang}`);
  // The answer picks the label's key: "no" gives no_tr, "yes" gives yes_tr. The exact match keeps
  // a short word such as "No" from matching inside a longer label.
  await question.getByRole('button', { name: text(`${answer}_tr`, lang), exact: true }).click();
  await expect(question).toHaveCount(0);
  // Either outcome is awaited before returning, so a caller can read the storage knowing which
  // screen the app has settled on.
  if (answer === 'yes') await expect(topScreen(page)).toHaveAttribute('data-screen', 'login');
  else await expect(topScreen(page)).toHaveAttribute('data-screen', 'home');
}

/**
 * Puts a backslash before each special character: "Sure?" becomes "Sure\?". Unescaped, the
 * question mark would make the "e" optional and the real text would not match as meant.
 */
const escaped = (literal: string) => literal.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Found by test id, not by label, so one locator serves both languages and the label can be
 * checked separately.
 */
const continueButton = (page: Page) => topScreen(page).getByTestId('home-continue-declaration');
const lastConfirmationButton = (page: Page) =>
  topScreen(page).getByTestId('home-last-confirmation');

/** The text a scanner reads from a PNG picture. */
function scanned(png: Buffer): string | undefined {
  const image = PNG.sync.read(png);
  // jsQR takes the RGBA bytes with the width and height and returns null when it finds no code.
  // That becomes undefined here, so a poll on this value keeps trying until the code is drawn.
  return jsQR(new Uint8ClampedArray(image.data), image.width, image.height)?.data;
}

test.describe('the confirmation kept on the device', () => {
  // The loop registers one test per language; the language at the end of the title keeps the two
  // titles distinct, which Playwright requires within a file.
  for (const lang of ['mn', 'en'] as const) {
    test(`saved as a picture that scans; opened from home without network; gone after sign-out (${lang})`, async ({
      page,
    }) => {
      // The names are given in capitals on purpose for the checks below: home greets "Bold" and
      // the confirmation shows "Baatar Bold".
      const traveller = await freshTraveller({
        document: true,
        first_name: 'BOLD',
        last_name: 'BAATAR',
        reg_no: 'УБ90010112',
      });
      const tripId = await newTravel(traveller.token);
      // The exact text the code must carry. For trip 12 and user 7 it would be
      // trip_id:12;user_id:7.
      const expected = `trip_id:${tripId};user_id:${traveller.user.id}`;
      await startInLanguage(page, lang);
      // URLSearchParams encodes the spaces, colons and slash in these values so that they survive
      // in the address.
      const params = new URLSearchParams({
        tripId: String(tripId),
        createdDate: '2026-03-01 10:20:00',
        flag: 'green',
        scheduleNumber: `263 / ${text('Train', lang)}`,
      });
      // As the questionnaire opens it after the answers were sent.
      await openSignedIn(page, traveller, `/#/dev/screen/finished?${params}`);
      await expect(topScreen(page)).toHaveAttribute('data-screen', 'finished');
      const save = topScreen(page).getByRole('button', { name: text('save_qr_picture_tr', lang) });
      await expect(save).toBeVisible();
      await expectAccessible(page, `the confirmation with its save button, ${lang}`);
      // At double text size no text may be cut off. The size is set back afterwards so that the
      // following steps run on the normal layout.
      await setTextSize(page, 2);
      expect(await cutOffTexts(page)).toEqual([]);
      await setTextSize(page, 1);

      // The listener is set before the click, otherwise the download could begin unnoticed.
      const download = page.waitForEvent('download');
      await save.click();
      const picture = await download;
      expect(picture.suggestedFilename()).toBe(`kestrova-trip-${tripId}.png`);
      // path() resolves once the download has finished, so the scan reads the complete file as the
      // traveller would have it.
      expect(scanned(await readFile(await picture.path()))).toBe(expected);
      // The confirmation is written to the store independently of the download, so its arrival is
      // polled for. Fields other than these two are not compared.
      await expect
        .poll(() => kept(page, 'lastConfirmation'))
        .toMatchObject({
          tripId,
          userId: traveller.user.id,
        });

      // Home offers it; with the network gone it still opens, code and all, and leads back home.
      await topScreen(page)
        .getByRole('button', { name: text('back_tr', lang) })
        .click();
      await expect(topScreen(page)).toHaveAttribute('data-screen', 'home');
      // Home greets the traveller and shows the declaration: its trip, when, and its status.
      await expect(topScreen(page).getByRole('heading', { level: 1 })).toHaveText(
        `${text('welcome_text_tr', lang)}, Bold`,
      );
      const latest = topScreen(page).getByTestId('home-latest-declaration');
      await expect(
        latest.getByRole('heading', { name: text('latest_declaration_tr', lang) }),
      ).toBeVisible();
      // The green flag from the address appears here as the cleared status.
      await expect(latest.locator('.home-latest-status')).toHaveText(text('pass_cleared_tr', lang));
      await expect(latest.locator('.home-latest-trip')).toHaveText(`263 / ${text('Train', lang)}`);
      // The seconds are dropped: 2026-03-01 10:20:00 is shown as 2026-03-01 10:20.
      await expect(latest.locator('.home-latest-date')).toHaveText('2026-03-01 10:20');
      await expect(lastConfirmationButton(page)).toHaveText(text('last_confirmation_tr', lang));
      await expect(continueButton(page)).toHaveCount(0);
      await expectAccessible(page, `the home screen offering the last confirmation, ${lang}`);
      await setTextSize(page, 2);
      expect(await cutOffTexts(page)).toEqual([]);
      await setTextSize(page, 1);
      // Cut off only after home has loaded; from here to the return home, whatever the
      // confirmation shows has to come from the device.
      await page.context().setOffline(true);
      await lastConfirmationButton(page).click();
      await expect(topScreen(page)).toHaveAttribute('data-screen', 'finished');
      await expect(
        topScreen(page)
          .locator('.finished-row', { hasText: text('Vehicle', lang) })
          .locator('dd'),
      ).toHaveText(`263 / ${text('Train', lang)}`);
      const code = topScreen(page).getByRole('img', { name: /QR/ });
      // A screenshot may be taken before the code is painted. The scan then yields undefined and
      // the poll takes another one.
      await expect.poll(async () => scanned(await code.screenshot())).toBe(expected);
      await page.goBack();
      await expect(topScreen(page)).toHaveAttribute('data-screen', 'home');
      await page.context().setOffline(false);

      // A cold start where the servers cannot be reached: no sign-in is possible, and the
      // sign-in screen offers the kept confirmation, with the traveller's own facts.
      await page.route(`${E2E.apiUrl}/**`, (route) => route.abort('internetdisconnected'));
      await page.evaluate(() => history.replaceState(null, '', '/'));
      await page.reload();
      const fromSignIn = topScreen(page).getByTestId('login-last-confirmation');
      await expect(fromSignIn).toHaveText(text('last_confirmation_tr', lang));
      await fromSignIn.click();
      await expect(topScreen(page)).toHaveAttribute('data-screen', 'finished');
      await expect(
        topScreen(page)
          .locator('.finished-row', { hasText: text('full_name_tr', lang) })
          .locator('dd'),
      ).toHaveText('Baatar Bold');
      await expect
        .poll(async () =>
          scanned(await topScreen(page).getByRole('img', { name: /QR/ }).screenshot()),
        )
        .toBe(expected);
      await page.goBack();
      await expect(topScreen(page)).toHaveAttribute('data-screen', 'login');
      // The sign-in below needs the server, so the API must be reachable again first.
      await page.unrouteAll();
      await waitForDictionary(page);
      await signIn(page, traveller.email, traveller.password);
      await expect(topScreen(page)).toHaveAttribute('data-screen', 'home');

      // Sign-out says what it would delete; "no" keeps it all.
      await signOut(page, lang, 'signout_kept_pass_tr', { answer: 'no', check: true });
      // The "no" has to leave both the stored entry and the button on home, so each is checked.
      expect(await kept(page, 'lastConfirmation')).not.toBeNull();
      await expect(lastConfirmationButton(page)).toBeVisible();
      await signOut(page, lang, 'signout_kept_pass_tr');
      await expect.poll(() => kept(page, 'lastConfirmation')).toBeNull();
      await expect(topScreen(page).getByTestId('login-last-confirmation')).toHaveCount(0);
      await signIn(page, traveller.email, traveller.password);
      await expect(topScreen(page)).toHaveAttribute('data-screen', 'home');
      // Waiting for the greeting makes sure home has rendered. A count of 0 on a screen still
      // being built would prove nothing.
      await expect(
        topScreen(page).getByRole('heading', { name: text('welcome_text_tr', lang) }),
      ).toBeVisible();
      await expect(lastConfirmationButton(page)).toHaveCount(0);
    });
  }
});

/**
 * Gives the selected option itself, so tests compare the label the traveller sees and not the
 * option's value.
 */
const chosen = (select: Locator) => select.locator('option:checked');

test.describe('answers kept while the questionnaire is filled', () => {
  test('after a restart home continues the declaration: answers, page, revealed groups and address lists come back exactly; after the send nothing is kept', async ({
    page,
  }) => {
    const { traveller } = await openQuestionnaire(page);
    const filled = await answerDeclaration(page, WITH_SYMPTOMS);
    // Saving runs behind the typing, so the restart must wait until the medicines are in the
    // sealed copy. While nothing is kept the text is "null", which does not contain them, and the
    // poll goes on.
    await expect
      .poll(async () => JSON.stringify(await keptAnswers(page)))
      .toContain(`"${WITH_SYMPTOMS.medicines}"`);

    await restartAndSignIn(page, traveller);
    await expect(continueButton(page)).toHaveText(text('continue_declaration_tr'));
    await expectAccessible(page, 'the home screen offering the unfinished declaration, mn');
    await continueButton(page).click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'question');
    const offer = page.getByRole('dialog');
    await expect(offer).toContainText(text('restore_answers_tr'));
    await expectAccessible(page, 'the offer to restore the answers, mn');
    await offer.getByRole('button', { name: 'Тийм' }).click();
    await expect(offer).toHaveCount(0);

    // Where the traveller was, as it was: the last page, its address under its own lists.
    await expect(counter(page)).toHaveText('3 / 3');
    // all() does not wait for elements, so the page counter is checked first. The three lists are
    // taken in page order, and each later one depends on the choice before it.
    const [city, district, khoroo] = await group(page, 111).getByRole('combobox').all();
    await expect(chosen(city)).toHaveText(WITH_SYMPTOMS.address!.city.label);
    await expect(chosen(district)).toHaveText(WITH_SYMPTOMS.address!.district.label);
    await expect(chosen(khoroo)).toHaveText(WITH_SYMPTOMS.address!.khoroo.label);
    await expect(group(page, 111).getByRole('textbox')).toHaveValue(WITH_SYMPTOMS.street);
    // The unticked vaccine matters as much as the two ticked ones: a restore that ticked every box
    // would fail here.
    for (const [vaccine, ticked] of [
      ['q_vaccine_influenza_tr', true],
      ['q_vaccine_covid_tr', true],
      ['q_vaccine_measles_tr', false],
    ] as const)
      expect(
        await group(page, 112)
          .getByRole('checkbox', { name: text(vaccine) })
          .isChecked(),
      ).toBe(ticked);
    // The page before: the groups the symptoms revealed, with the picture and the dates.
    await topScreen(page)
      .getByRole('button', { name: text('back_tr') })
      .click();
    await expect(counter(page)).toHaveText('2 / 3');
    await expect(
      group(page, 107).getByRole('checkbox', { name: text('q_symptom_fever_tr') }),
    ).toBeChecked();
    // The dates are the ones reported by the helper that filled in the form, so no fixed date is
    // written into the test.
    await expect(group(page, 107).locator('.main-date-value')).toHaveText(filled.symptomDate!);
    await expect(group(page, 108).getByRole('img')).toBeVisible();
    await expect(group(page, 106).locator('.main-country-search')).toContainText('Солонгос');
    await expect(group(page, 106).locator('.main-date-value')).toHaveText(filled.date);
    await topScreen(page)
      .getByRole('button', { name: text('back_tr') })
      .click();
    // The second step back reaches the first page, whose first text box holds the phone number.
    await expect(group(page, 103).getByRole('textbox').first()).toHaveValue(WITH_SYMPTOMS.phone);

    // Sent from there, the server stores exactly what it would have without the restart.
    await bottomButton(page).click();
    // Two clicks lead from page 1 to page 3. The same bottom button then sends, so the counter is
    // checked after each click to keep the steps apart.
    await expect(counter(page)).toHaveText('2 / 3');
    await bottomButton(page).click();
    await expect(counter(page)).toHaveText('3 / 3');
    const saved = page.waitForResponse((r) => r.url().includes('/question/save_answer'));
    await bottomButton(page).click();
    // The reply names the trip, and with that id the answers are read back from the server and
    // compared with what was filled in.
    const reply = (await (await saved).json()) as { result: { trip_id: number } };
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'finished');
    expect(await storedAnswers(traveller.token, reply.result.trip_id)).toEqual(
      expectedAnswers(WITH_SYMPTOMS, filled),
    );
    await expect.poll(() => keptAnswers(page)).toBeNull();

    await topScreen(page)
      .getByRole('button', { name: text('back_tr') })
      .click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'home');
    // With the answers sent, home has nothing to continue and offers the confirmation in its
    // place.
    await expect(continueButton(page)).toHaveCount(0);
    await expect(lastConfirmationButton(page)).toBeVisible();
  });

  test('the answers are sealed: nothing the page keeps holds them in the clear, and the key cannot leave the device', async ({
    page,
  }) => {
    const { travelId } = await openQuestionnaire(page);
    await answerDeclaration(page, SEED_ANSWERS);
    // Proves that the answers are stored before the search for them in the clear; with an empty
    // store that search would pass for the wrong reason.
    await expect
      .poll(async () => JSON.stringify(await keptAnswers(page)))
      .toContain(`"${SEED_ANSWERS.medicines}"`);
    expect(await keptAnswers(page)).toHaveProperty(String(travelId));
    const stored = await everythingStored(page);
    // Distinctive free-text answers are searched for, since a short value such as a yes or no
    // could turn up in unrelated data.
    for (const answer of [SEED_ANSWERS.phone, SEED_ANSWERS.contactName, SEED_ANSWERS.medicines])
      expect(stored).not.toContain(answer);
    // Web Crypto rejects the export of a key created as non-extractable with InvalidAccessError.
    // Both outcomes are turned into strings, so the result can be compared outside the page.
    const exported = await page.evaluate(async () => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('kestrova-credentials', 1);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const key = await new Promise<CryptoKey>((resolve) => {
        const request = db.transaction('entries').objectStore('entries').get('aes-key');
        request.onsuccess = () => resolve(request.result as CryptoKey);
      });
      db.close();
      return crypto.subtle.exportKey('raw', key).then(
        () => 'exported',
        (error: unknown) => (error as Error).name,
      );
    });
    expect(exported).toBe('InvalidAccessError');
  });

  test("another traveller signing in on the same device leaves a traveller's answers, which come back at that traveller's next sign-in", async ({
    page,
  }) => {
    const { traveller } = await openQuestionnaire(page);
    await group(page, 103).getByRole('textbox').first().fill(SEED_ANSWERS.phone);
    // Any kept entry is enough here; the restart must not come before the first save.
    await expect.poll(() => keptAnswers(page)).not.toBeNull();

    const other = await freshTraveller({ document: true });
    // The first traveller has not signed out, which would have deleted the answers. The app is
    // merely restarted and someone else signs in.
    await restartAndSignIn(page, other);
    await expect(
      topScreen(page).getByRole('heading', { name: text('welcome_text_tr') }),
    ).toBeVisible();
    await expect(continueButton(page)).toHaveCount(0);
    // No question is expected: the second traveller has nothing kept, and the first one's answers
    // are not this sign-out's concern.
    await signOut(page, 'mn');

    await signIn(page, traveller.email, traveller.password);
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'home');
    await continueButton(page).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Тийм' }).click();
    await expect(group(page, 103).getByRole('textbox').first()).toHaveValue(SEED_ANSWERS.phone);
  });

  test('a reply that names no trip keeps the answers: the questionnaire stays to send again, and a restart offers them', async ({
    page,
  }) => {
    const { traveller } = await openQuestionnaire(page);
    await answerDeclaration(page);
    // An HTTP success whose trip_id is null. It is answered in the browser, so the server never
    // receives these answers and the later send is the first to reach it.
    await page.route('**/question/save_answer', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({
          message: 'success',
          result: { trip_id: null, created_at: null, flag: null, travel_schedule: null },
        }),
      }),
    );
    await bottomButton(page).click();
    await expectSnackbars(page, [text('error_travelId_tr')]);
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'question');
    await expect(counter(page)).toHaveText('3 / 3');
    // The last page is still filled in, so the traveller can press send again without typing
    // anything anew.
    await expect(group(page, 111).getByRole('textbox')).toHaveValue(SEED_ANSWERS.street);

    // Closed now, the answers are still offered after the next sign-in.
    await restartAndSignIn(page, traveller);
    await continueButton(page).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Тийм' }).click();
    // Restoring returns to the page the traveller was on, here the last, and not to the beginning.
    await expect(counter(page)).toHaveText('3 / 3');
    await expect(group(page, 111).getByRole('textbox')).toHaveValue(SEED_ANSWERS.street);

    // Sent again with a reply that names the trip, they go.
    await page.unroute('**/question/save_answer');
    // With the route removed, this send reaches the real server, whose reply names a trip.
    await bottomButton(page).click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'finished');
    await topScreen(page)
      .getByRole('button', { name: text('back_tr') })
      .click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'home');
    await expect(continueButton(page)).toHaveCount(0);
  });

  test('"no" to the offer, quitting with "yes" and signing out each leave nothing kept', async ({
    page,
  }) => {
    const { traveller, travelId } = await openQuestionnaire(page, { lang: 'en' });
    // The locator is looked up afresh at each use, so it still works after the reloads and
    // restarts below.
    const phone = group(page, 103).getByRole('textbox').first();
    await phone.fill(SEED_ANSWERS.phone);
    await expect.poll(() => keptAnswers(page)).toHaveProperty(String(travelId));

    // Quitting with "yes" forgets them.
    await topScreen(page)
      .getByRole('button', { name: text('back_tr', 'en') })
      .click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'home');
    // The deletion may finish after home appears, so it is polled for.
    await expect.poll(() => keptAnswers(page)).toBeNull();
    await expect(continueButton(page)).toHaveCount(0);

    // Kept again, then turned down after a restart: the questionnaire starts empty.
    await openSignedIn(
      page,
      traveller,
      `/#/dev/screen/question?surveyType=DECLARATION&screenTitle=T&travelId=${travelId}`,
    );
    await page.reload();
    await expect(counter(page)).toBeVisible();
    // Quitting deleted the answers, so reopening the same trip offers nothing. The counter is
    // awaited first, to be sure the questionnaire is on screen.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await phone.fill(SEED_ANSWERS.phone);
    await expect.poll(() => keptAnswers(page)).toHaveProperty(String(travelId));
    await restartAndSignIn(page, traveller);
    await expect(continueButton(page)).toHaveText(text('continue_declaration_tr', 'en'));
    await expectAccessible(page, 'the home screen offering the unfinished declaration, en');
    await continueButton(page).click();
    const offer = page.getByRole('dialog');
    await expect(offer).toContainText(text('restore_answers_tr', 'en'));
    await expectAccessible(page, 'the offer to restore the answers, en');
    await offer.getByRole('button', { name: 'No' }).click();
    await expect(counter(page)).toHaveText('1 / 3');
    // Turning the offer down opens page 1 with an empty field, and the kept copy is deleted too,
    // so a later restart would not offer it again.
    await expect(phone).toHaveValue('');
    await expect.poll(() => keptAnswers(page)).toBeNull();

    // Sign-out takes what was kept since.
    await phone.fill(SEED_ANSWERS.phone);
    await expect.poll(() => keptAnswers(page)).toHaveProperty(String(travelId));
    await restartAndSignIn(page, traveller);
    await expect(continueButton(page)).toBeVisible();
    // Only answers are kept at this point, so the question is the one about answers, not the one
    // about a pass or about both.
    await signOut(page, 'en', 'signout_kept_answers_tr', { check: true });
    await expect.poll(() => keptAnswers(page)).toBeNull();
    await signIn(page, traveller.email, traveller.password);
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'home');
    await expect(
      topScreen(page).getByRole('heading', { name: text('welcome_text_tr', 'en') }),
    ).toBeVisible();
    await expect(continueButton(page)).toHaveCount(0);
  });

  test('sign-out with both a pass and answers kept names both, and without either asks nothing', async ({
    page,
  }) => {
    const { traveller, travelId } = await openQuestionnaire(page);
    await group(page, 103).getByRole('textbox').first().fill(SEED_ANSWERS.phone);
    await expect.poll(() => keptAnswers(page)).toHaveProperty(String(travelId));
    // The confirmation of another trip, as the questionnaire opens it after a send.
    const tripId = await newTravel(traveller.token);
    await page.goto(`/#/dev/screen/finished?tripId=${tripId}&flag=red`);
    // Changing only the part after # does not load the page again, so the reload is what starts
    // the app at this address.
    await page.reload();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'finished');
    // Both things must be kept before the restart, or sign-out would ask a different question.
    await expect.poll(() => kept(page, 'lastConfirmation')).toMatchObject({ tripId });
    await restartAndSignIn(page, traveller);

    await signOut(page, 'mn', 'signout_kept_both_tr', { answer: 'no', check: true });
    // After "no" the drawer closes nothing away: the answers and the confirmation are each read
    // again from the store.
    expect(await keptAnswers(page)).not.toBeNull();
    expect(await kept(page, 'lastConfirmation')).not.toBeNull();
    await signOut(page, 'mn', 'signout_kept_both_tr');
    // One "yes" removes both. They live in different places, the answers in IndexedDB and the
    // confirmation in local storage, so each is checked.
    await expect.poll(() => keptAnswers(page)).toBeNull();
    await expect.poll(() => kept(page, 'lastConfirmation')).toBeNull();

    // Nothing kept now: the next sign-out goes at once.
    await signIn(page, traveller.email, traveller.password);
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'home');
    await topScreen(page)
      .getByRole('button', { name: text('menu_tr') })
      .click();
    await topScreen(page)
      .getByRole('button', { name: text('logout_tr') })
      .click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'login');
    // Checked once the sign-in screen is on top, so no question was left open behind the sign-out.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
