/*
 * Drives the profile screen and its certificate cards through a browser, and checks what the user
 * sees against what the page sends and what the servers then hold. A test that changes data makes
 * a traveller of its own, acts on the screen and reads the profile back from the API with that
 * traveller's token. Certificates that must exist beforehand are stored over HTTP before the
 * screen opens. Request recorders and waits are set up before the action they watch, because
 * Playwright does not report past requests. Where a test needs English, it calls startInEnglish
 * before opening the screen.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { certificatePicture, simplePdf } from '../devserver/seed/pictures';
import { cutOffTexts, expectAccessible, setTextSize, settled, wordsBrokenInside } from './a11y';
import {
  demo,
  dismissSnackbars,
  expectSnackbars,
  freshTraveller,
  openFromDrawer,
  openSignedIn,
  openTripEntry,
  pickToday,
  signInThrough,
  snackbar,
  startInEnglish,
  topScreen,
  type Traveller,
} from './fixtures';
import { E2E } from './ports';
import { answerDeclaration, bottomButton } from './questionnaire';

/**
 * One set of bytes serves every picture in these tests, and goes up once under a .png name as well
 * as under .jpg ones.
 */
const PICTURE = certificatePicture();
const PDF = simplePdf(['Certificate of Vaccination', 'Name: Test Traveller']);

/**
 * A Playwright locator is looked up afresh at each use, so one taken before the screen appears, or
 * kept across redraws, still finds the current element.
 */
const profileScreen = (page: Page) => page.locator('[data-screen="profile"]');
const webView = (page: Page) => page.locator('[data-screen="webView"]');

/**
 * Opens the profile by its direct address and waits for its cards. The four kinds are drawn even
 * for a traveller without certificates, so the count holds for each caller, and a test can press a
 * card as soon as this returns.
 */
async function openProfile(page: Page, traveller: Traveller) {
  await openSignedIn(page, traveller, '/#/dev/screen/profile');
  await expect(profileScreen(page).locator('.cert-card')).toHaveCount(4);
}

/** Stores a file as `token`'s owner would, through the file server. */
async function uploadAs(token: string, name: string, type: string, bytes: Buffer) {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type }), name);
  // No content-type is set here: fetch writes the multipart header itself, with the boundary it
  // chose for this form. A hand-written header would lack that boundary, and the server could not
  // split the body.
  const response = await fetch(`${E2E.fileUrl}/file/upload`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  // Success is read from the code inside the JSON body, not from the HTTP status. The name
  // returned is the file server's own, and it is what callers record as full_image.
  const body = (await response.json()) as { code: number; result: { name: string } };
  expect(body.code).toBe(200);
  return body.result.name;
}

/**
 * Calls the API as the token's owner and returns the parsed answer. An answer other than 200 fails
 * the test with the method and path in the message, so a broken preparation step is not mistaken
 * for a fault on the screen.
 */
async function api(token: string, method: string, path: string, body?: unknown) {
  // The body stays undefined when none is given, because fetch refuses a GET that carries one.
  const response = await fetch(`${E2E.apiUrl}${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(response.status, `${method} ${path}`).toBe(200);
  return (await response.json()) as { result: Record<string, unknown> };
}

/**
 * Reads the certificates back from the API, so a test can tell a change that was recorded from one
 * that is merely drawn on the card.
 */
const certificatesOf = async (token: string) =>
  (await api(token, 'GET', '/user/profile')).result.certificates as Record<string, unknown>[];

/** The requests of this page that change certificates, in the order they went out. */
function certificateWrites(page: Page): Request[] {
  // The array is returned while still empty, and the listener goes on filling it. Callers must
  // therefore ask for it before the action and read it after the action has shown its result.
  const writes: Request[] = [];
  page.on('request', (request) => {
    // Comparing the path alone leaves the query out, so a delete sent to /certificate?id=… is
    // counted too. Reads are skipped because they change nothing.
    if (new URL(request.url()).pathname === '/certificate' && request.method() !== 'GET') {
      writes.push(request);
    }
  });
  return writes;
}

test.describe('a citizen', () => {
  test('reaches the profile from the drawer and sees every field read-only, without a save button', async ({
    page,
  }) => {
    // The registry may send the number and country in lower case; the screen shows them upper.
    await page.route('**/user/profile', async (route) => {
      // The request still reaches the real server, and just two members of its answer are altered:
      // a number such as УБ90010112 arrives as уб90010112 and must be shown in capitals again. The
      // route is set before signing in because it does not touch requests already sent.
      const response = await route.fetch();
      const body = (await response.json()) as { result: Record<string, unknown> };
      body.result.reg_no = String(body.result.reg_no).toLowerCase();
      body.result.country_code = 'mng';
      await route.fulfill({ response, json: body });
    });
    await signInThrough(page, demo.citizen, { lands: 'home' });
    await openFromDrawer(page, 'Миний мэдээлэл');
    const screen = profileScreen(page);
    await expect(screen.getByRole('heading', { name: 'Миний мэдээлэл' })).toBeFocused();

    // Read-only values: whole, on as many lines as they take, named by their labels.
    for (const [label, value] of [
      ['Имэйл эсвэл утасны дугаар', 'bat@demo.mn'],
      ['Овог', 'Дорж'],
      ['Нэр', 'Бат'],
      ['Нас', '36'],
      ['Регистрийн дугаар', 'УБ90010112'],
    ]) {
      // Without exact, a name matches any label that contains it, and a short one such as "Нэр"
      // could find more than one field. The text is compared, not an input's value, because
      // read-only fields are not input elements.
      const field = screen.getByRole('textbox', { name: label, exact: true });
      await expect(field).toHaveText(value);
      await expect(field).toHaveAttribute('aria-readonly', 'true');
    }
    // Five frames for the five labels of the loop above, so no further read-only text field goes
    // unchecked.
    await expect(screen.locator('.main-input-frame[data-state="readonly"]')).toHaveCount(5);
    await expect(screen.locator('input')).toHaveCount(0);
    await expect(screen.getByLabel('Хүйс')).toBeDisabled();
    await expect(screen.getByLabel('Хүйс').locator('option:checked')).toHaveText('Эрэгтэй');
    await expect(screen.getByLabel('Улс')).toBeDisabled();
    await expect(screen.getByLabel('Улс').locator('option:checked')).toHaveText('Монгол');
    // The birth date is a button that tells its state through aria-disabled, so the attribute
    // itself is checked.
    await expect(screen.getByRole('button', { name: /Төрсөн огноо/ })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // Every field is drawn grey.
    const fills = await screen
      .locator('.main-input-frame, .main-dropdown-frame, .main-date-frame')
      .evaluateAll((frames) => frames.map((frame) => getComputedStyle(frame).backgroundColor));
    // Five text fields, two dropdowns and one date make eight. The count comes first because the
    // set below folds equal colours into one, and would look right even if some frames were
    // missing.
    expect(fills).toHaveLength(8);
    expect(new Set(fills)).toEqual(new Set(['rgb(242, 242, 242)']));
    await expect(screen.getByRole('button', { name: 'Хадгалах' })).toHaveCount(0);

    // The kinds in the server's order; the seeded picture certificate is of the second.
    const cards = screen.locator('.cert-card');
    await expect(cards).toHaveCount(4);
    // The card's text is read as one string, so the kind's title and the date line meet without a
    // space between them.
    await expect(cards.nth(1)).toContainText(
      /PCR шинжилгээний хариуБайршуулсан огноо: \d{4}-\d\d-\d\d/,
    );
    for (const index of [0, 2, 3])
      await expect(cards.nth(index)).toContainText('Гэрчилгээ оруулаагүй');
    await cards.nth(1).locator('.cert-card-row').click();
    await expect(cards.nth(1).locator('.cert-card-row')).toHaveAttribute('aria-expanded', 'true');
    // A list given to toHaveText checks the number and order of the buttons as well as their
    // captions. A kind with nothing on file offers the upload button alone, as the first card
    // shows below.
    await expect(cards.nth(1).getByRole('group').getByRole('button')).toHaveText([
      'Харах',
      'Байршуулах',
      'Устгах',
    ]);
    await cards.nth(0).locator('.cert-card-row').click();
    await expect(cards.nth(0).getByRole('group').getByRole('button')).toHaveText(['Байршуулах']);
    await expectAccessible(page, 'the citizen profile (mn)');

    // Opening the first card has left the second one open, so this press closes it. If only one
    // card could be open at a time, the press would open it again and its buttons would come back.
    await cards.nth(1).locator('.cert-card-row').click();
    await expect(cards.nth(1).getByRole('group')).toHaveCount(0);
  });

  test('sees in English the certificates added at document entry', async ({ page }) => {
    const traveller = await freshTraveller();
    const vaccine = await uploadAs(traveller.token, 'vaccine.jpg', 'image/jpeg', PICTURE);
    const fever = await uploadAs(traveller.token, 'fever.pdf', 'application/pdf', PDF);
    // Document entry carries the certificates along with the number. Kinds 1 and 4 are given, so
    // the first and fourth cards must be filled and the two between them stay empty. The number
    // goes in with small letters and is expected in capitals on the screen.
    await api(traveller.token, 'POST', '/document/find', {
      country_code: 'MNG',
      category_id: '1',
      reg_no: 'чб85061524',
      certificates: [
        { full_image: vaccine, type_id: 1 },
        { full_image: fever, type_id: 4 },
      ],
    });
    await startInEnglish(page);
    await openProfile(page, traveller);
    const screen = profileScreen(page);
    await expect(screen.getByRole('heading', { name: 'My profile' })).toBeVisible();
    await expect(screen.getByLabel('Last name')).toHaveText('Батсүх');
    await expect(screen.getByLabel('Civil registration number')).toHaveText('ЧБ85061524');
    await expect(screen.getByLabel('Gender').locator('option:checked')).toHaveText('Female');
    await expect(screen.getByLabel('Country').locator('option:checked')).toHaveText('Mongolia');
    const cards = screen.locator('.cert-card');
    await expect(cards.locator('.cert-card-title')).toHaveText([
      'Vaccination certificate',
      'PCR test result',
      'Certificate of recovery',
      'Yellow fever vaccination certificate',
    ]);
    // A certificate on file says when it came, not the file server's name for it.
    const uploaded = /^Uploaded on \d{4}-\d\d-\d\d$/;
    // The pattern is anchored at both ends, so the line may hold nothing besides the words and the
    // date.
    await expect(cards.nth(0).locator('.cert-card-file')).toHaveText(uploaded);
    await expect(cards.nth(3).locator('.cert-card-file')).toHaveText(uploaded);
    await expect(cards.nth(0)).not.toContainText(vaccine);
    await expect(cards.nth(3)).not.toContainText(fever);
    await expect(cards.nth(1)).toContainText('No certificate on file');
    await cards.nth(3).locator('.cert-card-row').click();
    await expect(cards.nth(3).getByRole('group').getByRole('button')).toHaveText([
      'View',
      'Upload',
      'Delete',
    ]);
    await expect(screen.getByRole('button', { name: 'Save' })).toHaveCount(0);
    await expectAccessible(page, 'the citizen profile (en)');
  });
});

test.describe('a foreigner', () => {
  test('is told at once of an emptied name, cannot save without a gender, and saves trimmed names', async ({
    page,
  }) => {
    const traveller = await freshTraveller({ document: true, is_foreign: 1 });
    // Collects the saves of the page. The path must be exactly /user, so calls to /user/profile
    // are not counted.
    const saves: Request[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PUT' && new URL(request.url()).pathname === '/user') {
        saves.push(request);
      }
    });
    await startInEnglish(page);
    await openProfile(page, traveller);
    const screen = profileScreen(page);
    const lastName = screen.getByLabel('Last name');
    const firstName = screen.getByLabel('First name');
    await expect(lastName).toHaveValue(String(traveller.user.last_name));
    await expect(lastName).toBeEditable();
    await expect(screen.getByLabel('Civil registration number')).toHaveCount(0);
    await expect(screen.getByLabel('E-mail or phone number')).toHaveAttribute(
      'aria-readonly',
      'true',
    );
    await expect(screen.getByLabel('Gender')).toBeEnabled();
    // The fresh traveller has no gender on record.
    await expect(screen.getByLabel('Gender').locator('option:checked')).toHaveText('');

    // Only spaces is as empty as nothing, and it says so while typing.
    await lastName.fill('   ');
    // The message appears from typing alone, before the save button is pressed. The press below
    // must then raise the same words in a snackbar.
    await expect(screen.getByText('Please fill in this field.')).toBeVisible();
    await expect(lastName).toHaveAttribute('aria-invalid', 'true');
    await screen.getByRole('button', { name: 'Save' }).click();
    await expect(snackbar(page)).toContainText('Warning');
    await expect(snackbar(page)).toContainText('Please fill in this field.');
    await expectAccessible(page, 'the foreigner profile with an empty name (en)');
    await dismissSnackbars(page);

    // The spaces around both names are there on purpose: "  Dubois " and " Léa" must reach the
    // server as "Dubois" and "Léa".
    await lastName.fill('  Dubois ');
    await expect(screen.getByText('Please fill in this field.')).toHaveCount(0);
    await firstName.fill(' Léa');
    await screen.getByRole('button', { name: 'Save' }).click();
    await expect(screen.getByText('Please choose one.')).toBeVisible();
    await expect(screen.getByLabel('Gender')).toHaveAccessibleDescription('Please choose one.');
    // Covers both refused presses, the one with the blank name and the one without a gender. It is
    // read after the message is visible, when the press has already been handled.
    expect(saves).toHaveLength(0);

    await screen.getByLabel('Gender').selectOption({ label: 'Female' });
    await expect(screen.getByText('Please choose one.')).toHaveCount(0);
    // The wait is set up before the press, since an answer that came earlier would be missed and
    // the test would hang until its timeout.
    const saved = page.waitForResponse(
      (response) => response.request().method() === 'PUT' && response.url().endsWith('/user'),
    );
    await screen.getByRole('button', { name: 'Save' }).click();
    expect((await saved).status()).toBe(200);
    await expect(page.getByRole('status')).toContainText('Your details have been saved.');
    // One request in all, so neither refused press was sent late. The body is compared as text,
    // which fixes the order of its members as well as their values: the id is a string, while the
    // gender chosen as "Female" is the number 2.
    expect(saves).toHaveLength(1);
    // The members in their order, the names trimmed, the gender a number.
    expect(saves[0].postData()).toBe(
      JSON.stringify({
        id: String(traveller.user.id),
        last_name: 'Dubois',
        first_name: 'Léa',
        gender: 2,
      }),
    );
    await expect(lastName).toHaveValue('Dubois');
    // The screen could show the new name without the server having kept it, so the record is read
    // again through the API.
    const profile = (await api(traveller.token, 'GET', '/user/profile')).result;
    expect(profile).toMatchObject({ last_name: 'Dubois', first_name: 'Léa', gender: 2 });

    // What later screens read (the confirmation's name line) carries the new names.
    const stored = await page.evaluate(() =>
      JSON.parse(JSON.parse(localStorage.getItem('CapacitorStorage.userInformation')!) as string),
    );
    // The stored value is parsed twice above because it is a JSON string whose content is itself
    // JSON text.
    expect(stored).toMatchObject({ last_name: 'Dubois', first_name: 'Léa', gender: 2 });
  });

  test('saves new names that the confirmation of the next declaration shows, first name first, in title case', async ({
    page,
  }) => {
    const traveller = await freshTraveller({
      document: true,
      is_foreign: 1,
      country_code: 'KOR',
      first_name: 'Old',
      last_name: 'Name',
      reg_no: 'M12345678',
    });
    await signInThrough(page, traveller, { lands: 'home' });
    await openFromDrawer(page, 'Миний мэдээлэл');
    const screen = profileScreen(page);
    await expect(screen.getByLabel('Овог', { exact: true })).toHaveValue('Name');
    // The capitals are mixed on purpose. "DUBOIS" and "lÉa  MARIE" go in, and the confirmation
    // must show "Léa Marie Dubois", with the first name in front although the surname field was
    // filled first.
    await screen.getByLabel('Овог', { exact: true }).fill('DUBOIS');
    await screen.getByLabel('Нэр', { exact: true }).fill('lÉa  MARIE');
    await screen.getByLabel('Хүйс').selectOption({ label: 'Эмэгтэй' });
    await screen.getByRole('button', { name: 'Хадгалах' }).click();
    await expect(page.getByRole('status')).toContainText('Таны мэдээлэл хадгалагдлаа.');
    // A snackbar left showing would take the back press below for itself, and the profile would
    // stay open.
    await dismissSnackbars(page);
    await screen.getByRole('button', { name: 'Буцах' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'home');
    // The drawer closed behind the entry.
    await expect(topScreen(page).getByRole('navigation')).toHaveCount(0);

    // Then a trip by train, its questionnaire, and its confirmation.
    const trip = await openTripEntry(page);
    // The trip is needed because the name row belongs to the confirmation, which is reached by
    // finishing a declaration.
    await trip.locator('#travel-type').selectOption({ label: 'Төмөр зам' });
    await trip.locator('#travel-schedule').selectOption({ label: '263' });
    await pickToday(trip, 'travel-day');
    await trip.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'question');
    await answerDeclaration(page);
    await bottomButton(page).click();
    const nameRow = () =>
      topScreen(page).locator('.finished-row', { hasText: 'Овог нэр:' }).locator('dd');
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'finished');
    await expect(nameRow()).toHaveText('Léa Marie Dubois');
    await expect(
      topScreen(page).locator('.finished-row', { hasText: 'Бичиг баримтын дугаар:' }).locator('dd'),
    ).toHaveText('M12345678');

    // And so after the app starts again, from the stored user record.
    await page.goto('about:blank');
    // Changing just the part after # would not reload the page, and the names could still come
    // from memory. Passing through about:blank starts the app anew, and since this address carries
    // no name, the row has to be filled from the stored record.
    await page.goto('/#/dev/screen/finished?tripId=523&createdDate=2026-03-01&flag=green');
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'finished');
    await expect(nameRow()).toHaveText('Léa Marie Dubois');
  });

  test('sees the Mongolian profile accessible, with its save button', async ({ page }) => {
    const traveller = await freshTraveller({ document: true, is_foreign: 1 });
    await openProfile(page, traveller);
    const screen = profileScreen(page);
    // The empty first option is what a traveller without a recorded gender has selected.
    await expect(screen.getByLabel('Хүйс').locator('option')).toHaveText([
      '',
      'Эрэгтэй',
      'Эмэгтэй',
    ]);
    // No country was passed to freshTraveller, so this is the one its traveller gets by default.
    await expect(screen.getByLabel('Улс').locator('option:checked')).toHaveText('Герман');
    await expect(screen.getByRole('button', { name: 'Хадгалах' })).toBeVisible();
    await screen.locator('.cert-card-row').first().click();
    await expectAccessible(page, 'the foreigner profile (mn)');
  });
});

test.describe('certificates', () => {
  test('a picture is uploaded for an empty kind, replaced, viewed and deleted', async ({
    page,
  }) => {
    const traveller = await freshTraveller({ document: true, is_foreign: 1 });
    const writes = certificateWrites(page);
    await openProfile(page, traveller);
    // The number in the test id is the kind's type_id: cert-1 must send type_id 1 in the requests
    // below.
    const card = profileScreen(page).getByTestId('cert-1');
    await card.locator('.cert-card-row').click();
    await expect(card.getByRole('group').getByRole('button')).toHaveText(['Байршуулах']);

    // Add: POST with the kind and an empty PDF path.
    await card.getByRole('button', { name: 'Байршуулах' }).click();
    // The sheet is named after the kind, and the same locator serves again when it is opened for
    // the replacement.
    const sheet = page.getByRole('dialog', { name: 'Вакцинжуулалтын гэрчилгээ' });
    await expect(sheet.getByRole('button')).toHaveText(['Зураг сонгох', 'Файл сонгох']);
    await expectAccessible(page, 'the choice sheet (mn)');
    // The file chooser event fires during the press, so the wait has to exist before it.
    let chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Зураг сонгох' }).click();
    expect(await (await chooser).element().getAttribute('accept')).toBe('image/*');
    await (
      await chooser
    ).setFiles({ name: 'vaccine.jpg', mimeType: 'image/jpeg', buffer: PICTURE });
    await expect(sheet).toHaveCount(0);
    // The upload's own word ("success") is not shown: the app says it in a sentence.
    await expect(snackbar(page).locator('.nav-snack-message')).toHaveText(
      'Файл амжилттай байршлаа.',
    );
    const uploaded = /^Байршуулсан огноо: \d{4}-\d\d-\d\d$/;
    await expect(card.locator('.cert-card-file')).toHaveText(uploaded);
    // The card's text has already changed by now, so the record must be on the server. The file is
    // stored under 32 hexadecimal digits plus the ending, not under the name it was picked with.
    const first = String((await certificatesOf(traveller.token))[0].full_image);
    expect(first).toMatch(/^[0-9a-f]{32}\.jpg$/);
    expect(writes.map((r) => [r.method(), r.postData()])).toEqual([
      ['POST', JSON.stringify({ full_image: first, pdf_path: '', type_id: 1 })],
    ]);
    // The id is the server's, and both the replacement and the delete below must name this same
    // certificate.
    const [{ id }] = await certificatesOf(traveller.token);
    await expect(card.getByRole('group').getByRole('button')).toHaveText([
      'Харах',
      'Байршуулах',
      'Устгах',
    ]);

    // Replace: PUT with the certificate's id, any file this time.
    await card.getByRole('button', { name: 'Байршуулах' }).click();
    chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Файл сонгох' }).click();
    // Choosing a file sets no accept filter, whereas choosing a picture limits the dialog to
    // images.
    expect(await (await chooser).element().getAttribute('accept')).toBeNull();
    await (await chooser).setFiles({ name: 'second.png', mimeType: 'image/png', buffer: PICTURE });
    await expect(sheet).toHaveCount(0);
    // The list is a plain array that does not retry like a locator, so it is polled until the PUT
    // has gone out. Reading writes[1] straight away could find nothing there.
    await expect.poll(() => writes.length).toBe(2);
    const second = String(JSON.parse(writes[1].postData()!).full_image);
    expect(second).toMatch(/^[0-9a-f]{32}\.png$/);
    expect(writes[1].method()).toBe('PUT');
    expect(writes[1].postData()).toBe(
      JSON.stringify({ id, full_image: second, pdf_path: '', type_id: 1 }),
    );
    // Matching against a list of one also checks its length: the replacement keeps the id and adds
    // no second certificate.
    expect(await certificatesOf(traveller.token)).toMatchObject([{ id, full_image: second }]);

    // View: straight from the file server, under the kind's name.
    await card.getByRole('button', { name: 'Харах' }).click();
    const view = webView(page);
    await expect(view.getByRole('heading', { name: 'Вакцинжуулалтын гэрчилгээ' })).toBeVisible();
    // The address must carry the second file's name, so a view still holding the replaced one
    // fails here. A picture is framed directly, while a PDF goes through the viewer page.
    await expect(view.locator('iframe')).toHaveAttribute(
      'src',
      `${E2E.fileUrl}/file/?file=${second}`,
    );
    await expect(view.getByRole('progressbar')).toHaveCount(0);
    await expectAccessible(page, 'the web page view (mn)');
    // The back arrow closes a showing snackbar first.
    await dismissSnackbars(page);
    await view.getByRole('button', { name: 'Буцах' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'profile');

    // Delete: "no" sends nothing; "yes" empties the card.
    await card.getByRole('button', { name: 'Устгах' }).click();
    const confirm = page.getByRole('dialog', { name: 'Та үүнийг устгахдаа итгэлтэй байна уу?' });
    await expectAccessible(page, 'the delete confirmation (mn)');
    await confirm.getByRole('button', { name: 'Үгүй' }).click();
    await expect(confirm).toHaveCount(0);
    // Still the POST and the PUT alone: declining has sent no delete.
    expect(writes).toHaveLength(2);
    await expect(card.locator('.cert-card-file')).toHaveText(uploaded);

    await card.getByRole('button', { name: 'Устгах' }).click();
    const deleted = page.waitForResponse((r) => r.request().method() === 'DELETE');
    await confirm.getByRole('button', { name: 'Тийм' }).click();
    expect((await deleted).status()).toBe(200);
    // The third write, after the POST and the PUT. The id travels in the query, not in a body.
    expect(writes[2].url()).toBe(`${E2E.apiUrl}/certificate?id=${String(id)}`);
    await expect(page.getByRole('status')).toContainText('Гэрчилгээ устгагдлаа.');
    await expect(card.locator('.cert-card-file')).toHaveCount(0);
    await expect(card).toContainText('Гэрчилгээ оруулаагүй');
    await expect(card.getByRole('group').getByRole('button')).toHaveText(['Байршуулах']);
    // The delete button is gone from the card, so the focus has to land somewhere that still
    // exists. Otherwise a keyboard user would lose their place.
    await expect(card.locator('.cert-card-row')).toBeFocused();
    expect(await certificatesOf(traveller.token)).toEqual([]);
  });

  test('a PDF opens through the document viewer page; a delete asked in English can be called off', async ({
    page,
  }) => {
    const traveller = await freshTraveller({ document: true, is_foreign: 1 });
    // The ending is in capitals, and the file must open as a PDF all the same.
    const name = await uploadAs(traveller.token, 'Vaccination.PDF', 'application/pdf', PDF);
    await api(traveller.token, 'POST', '/certificate', {
      full_image: name,
      pdf_path: '',
      type_id: 1,
    });
    await startInEnglish(page);
    await openProfile(page, traveller);
    const card = profileScreen(page).getByTestId('cert-1');
    await card.locator('.cert-card-row').click();
    // Set up before the press and awaited further down, once the frame's address has been checked.
    const viewer = page.waitForResponse((r) => new URL(r.url()).pathname === '/viewer');
    await card.getByRole('button', { name: 'View' }).click();
    const frame = webView(page).locator('iframe');
    // This address has a query of its own, so it is encoded whole to travel as the single url
    // parameter of the viewer.
    const inner = `${E2E.fileUrl}/file/?file=${name}`;
    await expect(frame).toHaveAttribute(
      'src',
      `${E2E.fileUrl}/viewer?embedded=true&url=${encodeURIComponent(inner)}`,
    );
    const answer = await viewer;
    expect(answer.status()).toBe(200);
    // The viewer's page frames the file in turn, by an address relative to the file server.
    expect(await answer.text()).toContain(`<iframe src="/file/?file=${name}"`);
    await expect(webView(page).getByRole('progressbar')).toHaveCount(0);
    await expect(webView(page).getByRole('heading')).toHaveText('Vaccination certificate');
    await expectAccessible(page, 'the web page view (en)');

    await webView(page).getByRole('button', { name: 'Back' }).click();
    const writes = certificateWrites(page);
    await card.getByRole('button', { name: 'Delete' }).click();
    const confirm = page.getByRole('dialog', { name: 'Are you sure you want to delete this?' });
    await expectAccessible(page, 'the delete confirmation (en)');
    await confirm.getByRole('button', { name: 'No' }).click();
    await expect(confirm).toHaveCount(0);
    await expect(card.locator('.cert-card-file')).toHaveText(/^Uploaded on \d{4}-\d\d-\d\d$/);
    expect(writes).toHaveLength(0);
    expect(await certificatesOf(traveller.token)).toHaveLength(1);
  });

  test('an upload the file server refuses records nothing and keeps the sheet open', async ({
    page,
  }) => {
    const traveller = await freshTraveller({ document: true, is_foreign: 1 });
    const writes = certificateWrites(page);
    // The refusal is made up here and the upload never reaches the file server. The app must show
    // the message of this answer as it stands.
    await page.route('**/file/upload', (route) =>
      route.fulfill({
        status: 413,
        contentType: 'application/json',
        body: JSON.stringify({ code: 413, message: 'the file is larger than 10 MB' }),
      }),
    );
    await startInEnglish(page);
    await openProfile(page, traveller);
    const card = profileScreen(page).getByTestId('cert-2');
    await card.locator('.cert-card-row').click();
    await card.getByRole('button', { name: 'Upload' }).click();
    const sheet = page.getByRole('dialog', { name: 'PCR test result' });
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Choose a picture' }).click();
    await (await chooser).setFiles({ name: 'pcr.jpg', mimeType: 'image/jpeg', buffer: PICTURE });
    // This title is expected in Mongolian although the app runs in English, unlike the "Warning"
    // over an empty name.
    await expect(snackbar(page)).toContainText('Анхааруулга');
    await expect(snackbar(page)).toContainText('the file is larger than 10 MB');
    // With the busy layer gone and the sheet still open, the user can pick another file at once.
    await expect(page.locator('.nav-overlay-busy')).toHaveCount(0);
    await expect(sheet).toBeVisible();
    await expectAccessible(page, 'the choice sheet after a refusal (en)');
    expect(writes).toHaveLength(0);
    await expect(card).toContainText('No certificate on file');
    expect(await certificatesOf(traveller.token)).toEqual([]);
  });

  test('an empty file or one that is not what its name says is refused by name before any upload, and nothing is recorded', async ({
    page,
  }) => {
    const traveller = await freshTraveller({ document: true, is_foreign: 1 });
    const writes = certificateWrites(page);
    // Uploads are collected apart from certificate writes, because a file could be stored without
    // ever being recorded.
    const uploads: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/file/upload')) uploads.push(request.url());
    });
    await startInEnglish(page);
    await openProfile(page, traveller);
    const card = profileScreen(page).getByTestId('cert-2');
    await card.locator('.cert-card-row').click();
    await card.getByRole('button', { name: 'Upload' }).click();
    const sheet = page.getByRole('dialog', { name: 'PCR test result' });
    // Each case gives the button to press, the file to hand over and the message expected. The
    // first two have content that does not fit their name and type, while the text file is refused
    // for its zero bytes alone.
    const cases: [string, { name: string; mimeType: string; buffer: Buffer }, string][] = [
      [
        'Choose a picture',
        {
          name: 'fake.jpg',
          mimeType: 'image/jpeg',
          buffer: Buffer.from('this is not a picture!!'),
        },
        '“fake.jpg” is not a picture (JPEG, PNG, GIF, WebP or HEIC). Please choose another file.',
      ],
      [
        'Choose a file',
        { name: 'pcr.pdf', mimeType: 'application/pdf', buffer: Buffer.from('<html></html>') },
        '“pcr.pdf” is not a PDF file. Please choose another file.',
      ],
      [
        'Choose a file',
        { name: 'empty.txt', mimeType: 'text/plain', buffer: Buffer.alloc(0) },
        '“empty.txt” is empty. Please choose another file.',
      ],
    ];
    // All three cases run on one opened sheet, so each refusal must leave it usable for the next.
    for (const [row, file, message] of cases) {
      const chooser = page.waitForEvent('filechooser');
      await sheet.getByRole('button', { name: row }).click();
      await (await chooser).setFiles(file);
      await expectSnackbars(page, [{ title: 'Анхааруулга', message }]);
      await expect(page.locator('.nav-overlay-busy')).toHaveCount(0);
      await expect(sheet).toBeVisible();
    }
    expect(uploads).toEqual([]);
    expect(writes).toHaveLength(0);
    await expect(card).toContainText('No certificate on file');
    expect(await certificatesOf(traveller.token)).toEqual([]);
  });
});

test('the web page view shows nothing of an address outside the file server and the viewer', async ({
  page,
}) => {
  const traveller = await freshTraveller({ document: true });
  // Counts what the page asks of the outside address, from before the screen is opened.
  let outside = 0;
  page.on('request', (request) => {
    if (request.url().startsWith('https://example.com')) outside++;
  });
  await openSignedIn(
    page,
    traveller,
    `/#/dev/screen/webView?title=Page&url=${encodeURIComponent('https://example.com/')}`,
  );
  // The heading comes first to prove that the screen is there. The checks for no frame and no
  // progress bar would pass just as well on a page that had not loaded.
  await expect(webView(page).getByRole('heading', { name: 'Page' })).toBeVisible();
  await expect(webView(page).locator('iframe')).toHaveCount(0);
  await expect(webView(page).getByRole('progressbar')).toHaveCount(0);
  expect(outside).toBe(0);
});

// Runs while the tests are being collected and registers one test for each language, told apart by
// the ending of the title.
for (const english of [false, true]) {
  test(`at 200 % text the profile with an open card cuts nothing off (${english ? 'en' : 'mn'})`, async ({
    page,
  }) => {
    const traveller = await freshTraveller({ document: true, is_foreign: 1 });
    const name = await uploadAs(traveller.token, 'a.jpg', 'image/jpeg', PICTURE);
    await api(traveller.token, 'POST', '/certificate', {
      full_image: name,
      pdf_path: '',
      type_id: 4,
    });
    // Size and language are set before the screen opens, so it is laid out with them from the
    // start.
    await setTextSize(page, 2);
    if (english) await startInEnglish(page);
    await openProfile(page, traveller);
    const card = profileScreen(page).getByTestId('cert-4');
    await card.locator('.cert-card-row').click();
    const buttons = card.getByRole('group').getByRole('button');
    // Three buttons because a certificate is on file. An empty kind would show one, and there
    // would be nothing to compare.
    await expect(buttons).toHaveCount(3);
    // The measurements below are taken once, without retries, so the layout must have come to
    // rest.
    await settled(page);
    expect(await cutOffTexts(page)).toEqual([]);
    // The values stand whole under their labels, the kinds' long words unbroken.
    expect(await wordsBrokenInside(page)).toEqual([]);
    // No caption runs out of its button, nor one button over the next.
    const boxes = await buttons.evaluateAll((all) =>
      all.map((button) => ({
        fits: button.scrollWidth <= button.clientWidth + 1,
        ...button.getBoundingClientRect().toJSON(),
      })),
    );
    // The pixel of tolerance allows for scrollWidth and clientWidth being rounded to whole
    // numbers. The rectangle goes through toJSON() above because its sides are not own properties,
    // and spreading it directly would copy none of them.
    expect(boxes.every((box) => box.fits)).toBe(true);
    // Every pair among the three, the outer two included, since buttons that wrap onto new lines
    // can also meet a button that is not their neighbour.
    for (const [a, b] of [
      [0, 1],
      [1, 2],
      [0, 2],
    ]) {
      // Two boxes are apart when one ends before the other begins, sideways or downwards, with one
      // pixel allowed. If a spans 16 to 120 across and b 128 to 240, then 120 <= 129 holds.
      // Stacked buttons overlap sideways and pass by their top and bottom edges instead.
      const apart =
        boxes[a].right <= boxes[b].left + 1 ||
        boxes[b].right <= boxes[a].left + 1 ||
        boxes[a].bottom <= boxes[b].top + 1 ||
        boxes[b].bottom <= boxes[a].top + 1;
      expect(apart, `buttons ${a} and ${b} apart`).toBe(true);
    }
  });
}
