// A newly registered traveller's road from the country screen through the travel document to
// the home screen: the citizen's registration number, the foreigner's document, the pictures and
// certificate files, and what is refused on the way.
import { expect, test, type Page, type Request } from '@playwright/test';
import { cutOffTexts, expectAccessible, setTextSize, settled } from './a11y';
import {
  CALENDAR_OK,
  dismissSnackbars,
  expectSnackbars,
  freshTraveller,
  openApp,
  openFromDrawer,
  signIn,
  signInThrough,
  snackbar,
  topScreen,
  waitForDictionary,
} from './fixtures';

/** A small JPEG picture (24 × 16). */
const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAA0JCgsKCA0LCgsODg0PEyAVExISEyccHhcgLikxMC4pLSwzOko+MzZGNywtQFdBRkxOUlNSMj5aYVpQYEpRUk//2wBDAQ4ODhMREyYVFSZPNS01T09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT0//wAARCAAQABgDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAABQD/xAAiEAAABQMEAwAAAAAAAAAAAAAABRESEwEVIxZCUWFko+L/xAAVAQEBAAAAAAAAAAAAAAAAAAADBP/EACARAAAEBgMAAAAAAAAAAAAAAAABEhMDBBQxMkGBwfD/2gAMAwEAAhEDEQA/AASYpuk2eKJuxyqvdOAlpPzvV9A0mNrXNgllbvaiL1XkJas8H2/IOZrnTax1bsNBpkE5fkGnJTa4c8srtjURO68iEcm10hwRRO3uVU6pwIXSzrRO5b8QljIWbdh//9k=',
  'base64',
);
/**
 * The bytes open with the PDF signature, which matters: a later test shows that a .pdf holding
 * HTML text is refused before upload, so this buffer has to look like the real format from its
 * first characters.
 */
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/**
 * The form of name the file server hands back: 32 lowercase hex digits and jpg or pdf. A
 * traveller's own name such as passport.jpg does not match, so a body that passes carries the
 * stored name rather than the picked one.
 */
const STORED = /^[0-9a-f]{32}\.(jpg|pdf)$/;
const SAVE = /^(Хадгалах|Save)$/;
const SHEET = /Файлаа хаанаас сонгох вэ\?|Where is the file\?/;

type Body = Record<string, unknown>;

/** A fresh traveller without a document, signed in, on the document screen for `country`. */
async function documentScreen(page: Page, country: string, english = false) {
  // A new traveller per call keeps the tests independent: a saved document changes where the next
  // sign-in lands, so an account that had been through one test could not start another on the
  // country screen.
  const traveller = await freshTraveller();
  await signInThrough(page, traveller, { english, lands: 'country' });
  // The name must be in the interface language, because the picker's button is matched by its
  // exact text: Герман with the default, Germany when english is true.
  await pickCountry(page, country);
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'passportAddFirst');
  await expect(topScreen(page).getByRole('button', { name: SAVE })).toBeVisible();
  return traveller;
}

/** Searches the open screen's country picker for `name` and chooses it. */
async function pickCountry(page: Page, name: string) {
  await topScreen(page).locator('.main-country-search').click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox').fill(name);
  // An exact match is needed because the typed text may leave several countries listed, and a
  // longer name that contains the wanted one would otherwise match as well.
  await dialog.getByRole('button', { name, exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

const field = (page: Page, testId: string) => topScreen(page).getByTestId(testId);

async function chooseOption(page: Page, testId: string, label: string) {
  await field(page, testId).locator('select').selectOption({ label });
}

/** Picks `date` ("yyyy-MM-dd") in a date field's calendar. */
async function pickDate(page: Page, testId: string, date: string) {
  await field(page, testId).getByRole('button').click();
  const calendar = page.getByTestId('calendar');
  // Splitting 2021-03-04 gives the numbers 2021, 3 and 4; the day is left out here because the day
  // button is found by the whole date string. Going through Number also drops the leading zero, so
  // the month option asked for is 3 and not 03.
  const [year, month] = date.split('-').map(Number);
  await calendar.getByRole('combobox', { name: /Он|Year/ }).selectOption(String(year));
  await calendar.getByRole('combobox', { name: /Сар|Month/ }).selectOption(String(month));
  await calendar.locator(`button[data-date="${date}"]`).click();
  await calendar.getByRole('button', { name: CALENDAR_OK }).click();
  await expect(field(page, testId)).toContainText(date);
}

async function fillRegNo(page: Page, letter1: string, letter2: string, digits: string) {
  await chooseOption(page, 'doc-reg-letter1', letter1);
  await chooseOption(page, 'doc-reg-letter2', letter2);
  await field(page, 'doc-reg-digits').locator('input').fill(digits);
}

/** Opens a slot's choice sheet, takes one of its rows and hands the chooser `file`. */
async function upload(
  page: Page,
  slot: string,
  row: RegExp,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await field(page, slot).getByRole('button').first().click();
  const sheet = page.getByRole('dialog', { name: SHEET });
  // The wait is set up before the click, without awaiting it, because the chooser opens during the
  // click and an event fired before anyone listens would be missed. The result of the upload is
  // not awaited either: the caller checks whether the sheet closed or stayed open.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: row }).click();
  await (await chooser).setFiles(file);
}

const LIBRARY = /^(Зураг сонгох|Choose a picture)$/;
/**
 * Meant for the certificate slots. The sheet of doc-image has just the camera and the library
 * rows, so asking for this row there would time out.
 */
const ANY_FILE = /^(Файл сонгох|Choose a file)$/;

/** Uploads a picture for `slot` and waits until the sheet closed after the upload. */
async function uploadPicture(page: Page, slot: string, name: string) {
  await upload(page, slot, LIBRARY, { name, mimeType: 'image/jpeg', buffer: JPEG });
  // A refused upload leaves the sheet open, as later tests show, so its disappearance is the sign
  // that the upload went through. Use upload directly when a failure is expected.
  await expect(page.getByRole('dialog', { name: SHEET })).toHaveCount(0);
  await expect(field(page, slot).getByRole('button').first()).toContainText(name);
}

/** Counts the saves the page sends from now on. */
function countSaves(page: Page) {
  // The array is returned at once and keeps growing as requests go out, so a test can read its
  // length at several points. Requests count when sent, whatever the answer is.
  const saves: Request[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/document/find')) saves.push(request);
  });
  return saves;
}

/**
 * Resolves when the request has gone out, not when it is answered; callers check the screen or the
 * snackbar afterwards. Where the form refuses to send, this would wait until the timeout, so those
 * tests click the button themselves.
 */
async function save(page: Page): Promise<Body> {
  const sent = page.waitForRequest((r) => r.url().endsWith('/document/find'));
  await topScreen(page).getByRole('button', { name: SAVE }).click();
  return (await sent).postDataJSON() as Body;
}

test('a new citizen gives the registration number and a document picture, and lands on the home screen; the next sign-in goes home at once', async ({
  page,
}) => {
  const traveller = await documentScreen(page, 'Монгол');
  await expect(field(page, 'mongolian-form')).toBeVisible();
  const digits = field(page, 'doc-reg-digits').locator('input');
  await expect(digits).toHaveAttribute('inputmode', 'decimal');
  await expectAccessible(page, 'citizen form');

  // Letters typed or pasted with the number fill the letter boxes; the field keeps eight digits.
  await digits.pressSequentially('УБ900101123');
  // The text has two letters and nine digits: У and Б move to the letter boxes, and 900101123 is
  // cut after its eighth digit to 90010112.
  await expect(digits).toHaveValue('90010112');
  await expect(field(page, 'doc-reg-letter1').locator('option:checked')).toHaveText('У');
  await expect(field(page, 'doc-reg-letter2').locator('option:checked')).toHaveText('Б');
  await expect(field(page, 'doc-reg-digits').locator('.main-input-counter')).toHaveText('8/8');
  await digits.fill('');
  await fillRegNo(page, 'Д', 'А', '01251037');
  await field(page, 'doc-image').getByRole('button').click();
  const sheet = page.getByRole('dialog', { name: SHEET });
  // The document picture comes from the camera or the library, never from any file.
  await expect(sheet.getByRole('button')).toHaveText(['Зураг авах', 'Зураг сонгох']);
  await expectAccessible(page, 'document picture sheet');
  // The steps of upload are repeated by hand here because the test needs the chooser itself, to
  // read which kinds of file its input accepts before handing over the picture.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: LIBRARY }).click();
  const picked = await chooser;
  expect(await picked.element().getAttribute('accept')).toBe('image/*');
  await picked.setFiles({ name: 'passport.jpg', mimeType: 'image/jpeg', buffer: JPEG });
  await expect(sheet).toHaveCount(0);
  await expect(snackbar(page)).toContainText('Амжилттай');
  await expect(field(page, 'doc-image')).toContainText('passport.jpg');
  const preview = field(page, 'doc-image-preview').locator('img');
  // An image that has not finished loading can report a natural width of 0, so loading is awaited
  // first. The 24 below is the width of the JPEG constant, which shows that the preview is the
  // uploaded picture, decoded.
  await expect(preview).toHaveJSProperty('complete', true);
  expect(await preview.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(24);
  await expectAccessible(page, 'citizen form with a picture');

  const body = await save(page);
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'home');
  // One page left in the stack means the country and document screens were removed, so back from
  // home cannot return to a form already saved.
  await expect(page.locator('section.nav-page')).toHaveCount(1);
  // The letters Д and А are sent in lower case, joined in front of the digits as one string.
  expect(body.reg_no).toBe('да01251037');
  expect(body.category_id).toBe('1');
  expect(body.country_code).toBe('MNG');
  expect(body.people_image).toMatch(STORED);
  expect(body.full_image).toBe(body.people_image);
  expect(body.certificates).toEqual([]);

  // Starts the app again and signs in with the same account: with a document on the server the
  // country screen is skipped.
  await openApp(page);
  await waitForDictionary(page);
  await signIn(page, traveller.email, traveller.password);
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'home');
});

test('a registration number of one letter, seven digits or letters among the digits is refused before sending; one the registry does not know, by the server', async ({
  page,
}) => {
  await documentScreen(page, 'Монгол');
  // Counting starts once the form is open and runs through the whole test: still 0 after the
  // refused tries, and 1 after the number that is sent.
  const saves = countSaves(page);
  const error = topScreen(page).locator('#doc-reg-error');
  const digits = field(page, 'doc-reg-digits').locator('input');

  await chooseOption(page, 'doc-reg-letter1', 'У');
  // The loop builds on this state, one letter and eight digits, which is why its first step does
  // nothing. The steps add up: the second adds the letter Б and cuts the digits to seven, the
  // third leaves both letters in place so that 12ab5678 is wrong for its digits alone.
  await digits.fill('12345678');
  for (const step of [
    // One letter only.
    async () => {},
    // Seven digits.
    async () => {
      await chooseOption(page, 'doc-reg-letter2', 'Б');
      await digits.fill('1234567');
    },
    async () => digits.fill('12ab5678'),
  ]) {
    await step();
    await topScreen(page).getByRole('button', { name: SAVE }).click();
    await expect(error).toHaveText(
      'Регистрийн дугаар буруу байна: 2 үсэг, 8 оронтой тоо оруулна уу.',
    );
    await expect(snackbar(page)).toHaveCount(1);
    await expect(snackbar(page)).toContainText('Энэ талбарыг бөглөнө үү.');
    // Cleared in each round, otherwise the count of one snackbar in the next round would not tell
    // a new warning from the old one.
    await dismissSnackbars(page);
  }
  // The field takes no ninth character.
  await digits.fill('123456789');
  await expect(digits).toHaveValue('12345678');
  expect(saves).toHaveLength(0);

  // Two letters and eight digits satisfy the form, so this number goes out and the refusal is the
  // server's: its own text in the snackbar, no mark on the field, and the traveller stays on the
  // form.
  await digits.fill('99999999');
  await save(page);
  await expect(snackbar(page)).toContainText(
    'This registration number is not in the civil registry.',
  );
  await expect(error).toHaveCount(0);
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'passportAddFirst');
  expect(saves).toHaveLength(1);
});

test("a foreigner's empty save shows every error, one warning, and sends nothing", async ({
  page,
}) => {
  await documentScreen(page, 'Герман');
  const saves = countSaves(page);
  const form = field(page, 'foreign-form');
  await expect(form).toBeVisible();
  // Spaces alone are no name.
  await field(page, 'doc-first-name').locator('input').fill('   ');
  await topScreen(page).getByRole('button', { name: SAVE }).click();
  await expect(snackbar(page)).toHaveCount(1);
  await expect(snackbar(page)).toContainText('Энэ талбарыг бөглөнө үү.');
  // The wording follows the kind of control: a list asks for a choice, a text box to be filled in,
  // a date field for a date. The name of three spaces gets the same text as an empty one.
  for (const [testId, text] of [
    ['doc-type', 'Аль нэгийг нь сонгоно уу.'],
    ['doc-number', 'Энэ талбарыг бөглөнө үү.'],
    ['doc-issued', 'Огноо сонгоно уу.'],
    ['doc-expires', 'Огноо сонгоно уу.'],
    ['doc-first-name', 'Энэ талбарыг бөглөнө үү.'],
    ['doc-last-name', 'Энэ талбарыг бөглөнө үү.'],
    ['doc-birth', 'Огноо сонгоно уу.'],
    ['doc-gender', 'Аль нэгийг нь сонгоно уу.'],
  ]) {
    await expect(field(page, testId).locator('.main-field-error')).toHaveText(text);
  }
  // The loop above proves the eight expected messages; this count proves that no ninth field of
  // the form complains.
  await expect(form.locator('.main-field-error')).toHaveCount(8);
  await dismissSnackbars(page);
  await expectAccessible(page, 'foreign form with its errors');
  expect(saves).toHaveLength(0);
});

test('a foreigner with a document picture, a JPG and a PDF certificate saves them all, lands on the home screen and finds the certificates on the profile', async ({
  page,
}) => {
  await documentScreen(page, 'Germany', true);
  await chooseOption(page, 'doc-type', 'Passport');
  // The number is typed with spaces around it; the body below must hold it trimmed, under both
  // reg_no and document_number.
  await field(page, 'doc-number').locator('input').fill('  C4J9K2L7M ');
  await pickDate(page, 'doc-issued', '2021-03-04');
  await pickDate(page, 'doc-expires', '2031-03-03');
  await field(page, 'doc-first-name').locator('input').fill('Lena');
  await field(page, 'doc-last-name').locator('input').fill('Weber');
  await pickDate(page, 'doc-birth', '1992-09-30');
  await chooseOption(page, 'doc-gender', 'Female');

  await uploadPicture(page, 'doc-image', 'passport.jpg');
  await upload(page, 'doc-cert-1', ANY_FILE, {
    name: 'vaccination.jpg',
    mimeType: 'image/jpeg',
    buffer: JPEG,
  });
  await expect(field(page, 'doc-cert-1').getByRole('img')).toBeVisible();
  await upload(page, 'doc-cert-2', ANY_FILE, {
    name: 'pcr-result.pdf',
    mimeType: 'application/pdf',
    buffer: PDF,
  });
  await expect(field(page, 'doc-cert-2')).toContainText('pcr-result.pdf');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // A PDF shows its name only.
  await expect(field(page, 'doc-cert-2').locator('img')).toHaveCount(0);
  await expect(field(page, 'doc-cert-1').locator('.upload-preview img')).toHaveAttribute(
    'alt',
    'Picture of the uploaded file',
  );
  await dismissSnackbars(page);
  await expectAccessible(page, 'foreign form, filled, with previews');

  const body = await save(page);
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'home');
  // toMatchObject compares the named fields and ignores others, which is why the picture and the
  // certificates are checked separately. The ids at the top of the body are strings, while a
  // certificate's type_id is a number.
  expect(body).toMatchObject({
    country_code: 'DEU',
    reg_no: 'C4J9K2L7M',
    document_number: 'C4J9K2L7M',
    type_id: '1',
    category_id: '2',
    date_of_issue: '2021-03-04',
    date_of_expire: '2031-03-03',
    first_name: 'Lena',
    last_name: 'Weber',
    gender: '2',
    birth_date: '1992-09-30',
  });
  expect(body.people_image).toMatch(STORED);
  const certificates = body.certificates as { full_image: string; type_id: number }[];
  // The slot number is the kind: doc-cert-1 and doc-cert-2 arrive as type_id 1 and 2, in that
  // order.
  expect(certificates.map((c) => c.type_id)).toEqual([1, 2]);
  expect(certificates[0].full_image).toMatch(/\.jpg$/);
  expect(certificates[1].full_image).toMatch(/\.pdf$/);

  // Each certificate is on its kind's card, with the day it came (not the file server's name).
  await openFromDrawer(page, 'My profile', 'Menu');
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'profile');
  const cards = topScreen(page).locator('.cert-card');
  await expect(cards.locator('.cert-card-title')).toHaveText([
    'Vaccination certificate',
    'PCR test result',
    'Certificate of recovery',
    'Yellow fever vaccination certificate',
  ]);
  // The cards follow the order of the titles above, so 0 and 1 are the two kinds uploaded and 2
  // and 3 must stay empty.
  for (const index of [0, 1])
    await expect(cards.nth(index).locator('.cert-card-file')).toHaveText(
      /^Uploaded on \d{4}-\d\d-\d\d$/,
    );
  for (const index of [2, 3])
    await expect(cards.nth(index)).toContainText('No certificate on file');
  await cards.nth(1).locator('.cert-card-row').click();
  await expect(cards.nth(1).getByRole('group').getByRole('button')).toHaveText([
    'View',
    'Upload',
    'Delete',
  ]);
});

test('a lookup that fails is reported and the next still runs: the screen opens with the lists that came', async ({
  page,
}) => {
  // Installed before the sign-in because the document screen asks for its lists as it opens; a
  // route added later would miss the request.
  await page.route('**/document/type', (route) =>
    route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: '{"message":"The document types are not available"}',
    }),
  );
  await documentScreen(page, 'Герман');
  await expect(snackbar(page)).toContainText('The document types are not available');
  // A hidden option, such as a placeholder, is left out of the count, so 0 means that no document
  // type can be chosen.
  await expect(field(page, 'doc-type').locator('option:not([hidden])')).toHaveCount(0);
  // The certificate kinds were asked for after the failed lookup.
  await expect(field(page, 'doc-cert-4')).toContainText('Шар чичрэгийн эсрэг вакцины гэрчилгээ');
  await expect(field(page, 'doc-country')).toContainText('Герман');
});

test('switching between Mongolia and another country keeps the values of both forms', async ({
  page,
}) => {
  await documentScreen(page, 'Монгол');
  await fillRegNo(page, 'Ө', 'Ү', '12345678');
  await pickCountry(page, 'Япон');
  await expect(field(page, 'foreign-form')).toBeVisible();
  await expect(field(page, 'doc-country')).toContainText('Япон');
  await chooseOption(page, 'doc-type', 'Далайчны дэвтэр');
  await field(page, 'doc-number').locator('input').fill('TK0042');
  await field(page, 'doc-last-name').locator('input').fill('Sato');
  await chooseOption(page, 'doc-gender', 'Эрэгтэй');

  // Going back and forth checks both directions: this return must find the registration number,
  // the next one the foreign values, so neither form may be cleared when the other is shown.
  await pickCountry(page, 'Монгол');
  await expect(field(page, 'mongolian-form')).toBeVisible();
  await expect(field(page, 'doc-reg-letter1').locator('option:checked')).toHaveText('Ө');
  await expect(field(page, 'doc-reg-letter2').locator('option:checked')).toHaveText('Ү');
  await expect(field(page, 'doc-reg-digits').locator('input')).toHaveValue('12345678');

  await pickCountry(page, 'Япон');
  await expect(field(page, 'doc-type').locator('option:checked')).toHaveText('Далайчны дэвтэр');
  await expect(field(page, 'doc-number').locator('input')).toHaveValue('TK0042');
  await expect(field(page, 'doc-last-name').locator('input')).toHaveValue('Sato');
  await expect(field(page, 'doc-gender').locator('option:checked')).toHaveText('Эрэгтэй');
});

test('an upload the file server refuses keeps its name, marks its box and keeps the sheet open; the save sends nothing for it until an upload of it goes through', async ({
  page,
}) => {
  await documentScreen(page, 'Монгол');
  await fillRegNo(page, 'У', 'Б', '90010112');
  // The answer is HTTP 200 and the failure stands in the body's code, so an app that looked at the
  // status alone would take this upload as done.
  await page.route('**/file/upload', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ code: 500, message: 'The disk is full' }),
    }),
  );
  const certificate = field(page, 'doc-cert-2');
  await upload(page, 'doc-cert-2', LIBRARY, {
    name: 'pcr.jpg',
    mimeType: 'image/jpeg',
    buffer: JPEG,
  });
  const sheet = page.getByRole('dialog', { name: SHEET });
  await expect(snackbar(page)).toContainText('Анхааруулга');
  await expect(snackbar(page)).toContainText('The disk is full');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('pcr.jpg');
  await expect(sheet.getByRole('alert')).toHaveText(
    'Файлыг байршуулж чадсангүй. Дахин сонгоно уу.',
  );
  await dismissSnackbars(page);
  await expectAccessible(page, 'sheet after a failed upload');
  // The system back action closes the sheet.
  await page.goBack();
  await expect(sheet).toHaveCount(0);

  const box = certificate.getByRole('button');
  await expect(box).toContainText('pcr.jpg');
  await expect(box).toHaveAttribute('data-state', 'failed');
  await expect(box).toHaveCSS('border-top-color', 'rgb(255, 0, 0)');
  await expect(certificate).toContainText('Файлыг байршуулж чадсангүй. Дахин сонгоно уу.');
  await expect(certificate.locator('img')).toHaveCount(0);
  await expectAccessible(page, 'citizen form with a failed upload');

  // Saving now sends no certificate; the server refuses nothing else, so the road goes on.
  let body: Body | undefined;
  // The save is caught and answered with 400 so that the form stays open for the second upload; a
  // real success would have moved on to the home screen.
  await page.route('**/document/find', async (route) => {
    body = route.request().postDataJSON() as Body;
    await route.fulfill({ status: 400, contentType: 'application/json', body: '{"message":"x"}' });
  });
  await topScreen(page).getByRole('button', { name: SAVE }).click();
  // The handler sets body at some later moment, so the value is polled. Until then the optional
  // chain gives undefined, which does not equal an empty list, so the check cannot pass before a
  // save was sent.
  await expect.poll(() => body?.certificates).toEqual([]);
  await dismissSnackbars(page);
  await page.unroute('**/document/find');

  await page.unroute('**/file/upload');
  await upload(page, 'doc-cert-2', LIBRARY, {
    name: 'pcr-again.jpg',
    mimeType: 'image/jpeg',
    buffer: JPEG,
  });
  await expect(sheet).toHaveCount(0);
  await expect(box).toHaveAttribute('data-state', 'picked');
  await expect(box).toContainText('pcr-again.jpg');
  await expect(certificate).not.toContainText('Файлыг байршуулж чадсангүй');
  await expect(certificate.locator('img')).toBeVisible();
  const saved = await save(page);
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'home');
  expect(saved.certificates).toEqual([{ full_image: expect.stringMatching(STORED), type_id: 2 }]);
  // No document picture was chosen in this test; the field is sent as null and the citizen's save
  // is accepted without it.
  expect(saved.people_image).toBeNull();
});

test('an empty file, text named as a picture or a page named as a PDF is refused by name before any upload, as a failed upload is, and the save sends none of them', async ({
  page,
}) => {
  await documentScreen(page, 'Монгол');
  await fillRegNo(page, 'У', 'Б', '90010112');
  // Filled by a listener set before the first file is handed over, so an empty list at the end
  // proves that the three files were refused without being sent.
  const uploads: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/file/upload')) uploads.push(request.url());
  });
  const sheet = page.getByRole('dialog', { name: SHEET });
  // A case holds the slot, the sheet row, the file and the expected message. The name and type
  // claim one format while the bytes say another: plain text as JPEG, HTML as PDF, and zero bytes
  // as PNG.
  const cases: [string, RegExp, { name: string; mimeType: string; buffer: Buffer }, string][] = [
    [
      'doc-image',
      LIBRARY,
      { name: 'fake.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('this is not a picture!!') },
      '«fake.jpg» нь зураг биш байна (JPEG, PNG, GIF, WebP эсвэл HEIC). Өөр файл сонгоно уу.',
    ],
    [
      'doc-cert-1',
      ANY_FILE,
      { name: 'vaccine.pdf', mimeType: 'application/pdf', buffer: Buffer.from('<html></html>') },
      '«vaccine.pdf» нь PDF файл биш байна. Өөр файл сонгоно уу.',
    ],
    [
      'doc-cert-2',
      ANY_FILE,
      { name: 'empty.png', mimeType: 'image/png', buffer: Buffer.alloc(0) },
      '«empty.png» файл хоосон байна. Өөр файл сонгоно уу.',
    ],
  ];
  for (const [slot, row, file, message] of cases) {
    await upload(page, slot, row, file);
    await expectSnackbars(page, [{ title: 'Анхааруулга', message }]);
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('alert')).toHaveText(
      'Файлыг байршуулж чадсангүй. Дахин сонгоно уу.',
    );
    // Back closes the sheet and not the screen, so the next case starts on the same form.
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    const box = field(page, slot).getByRole('button').first();
    await expect(box).toContainText(file.name);
    await expect(box).toHaveAttribute('data-state', 'failed');
  }
  expect(uploads).toEqual([]);
  await expect(topScreen(page).locator('.upload-preview')).toHaveCount(0);

  let body: Body | undefined;
  await page.route('**/document/find', async (route) => {
    body = route.request().postDataJSON() as Body;
    await route.fulfill({ status: 400, contentType: 'application/json', body: '{"message":"x"}' });
  });
  await topScreen(page).getByRole('button', { name: SAVE }).click();
  await expect.poll(() => body).toMatchObject({ people_image: null, certificates: [] });
});

test('a new picture or certificate file whose upload fails keeps the one stored before, which the save sends', async ({
  page,
}) => {
  await documentScreen(page, 'Монгол');
  await fillRegNo(page, 'У', 'Б', '90010112');
  await uploadPicture(page, 'doc-image', 'passport.jpg');
  await upload(page, 'doc-cert-2', LIBRARY, {
    name: 'pcr.jpg',
    mimeType: 'image/jpeg',
    buffer: JPEG,
  });
  await expect(page.getByRole('dialog', { name: SHEET })).toHaveCount(0);
  await dismissSnackbars(page);
  const preview = field(page, 'doc-image-preview').locator('img');
  // The preview's address carries the stored name in its file parameter. Reading it here, before
  // the save, gives the value that must later be found in the body.
  const stored = new URL((await preview.getAttribute('src'))!).searchParams.get('file');
  expect(stored).toMatch(STORED);

  // Another way to fail than a 200 answer with an error code: status 500 with a body that is not
  // JSON.
  await page.route('**/file/upload', (route) => route.fulfill({ status: 500, body: 'down' }));
  for (const slot of ['doc-image', 'doc-cert-2']) {
    await upload(page, slot, LIBRARY, { name: 'second.jpg', mimeType: 'image/jpeg', buffer: JPEG });
    await expect(snackbar(page)).toContainText('Анхааруулга');
    await dismissSnackbars(page);
    await page.goBack();
    await expect(page.getByRole('dialog', { name: SHEET })).toHaveCount(0);
    await expect(field(page, slot).getByRole('button').first()).toHaveAttribute(
      'data-state',
      'failed',
    );
  }
  // The picture stored before is still the one shown.
  await expect(preview).toHaveAttribute('src', new RegExp(`file=${stored}$`));

  await page.unroute('**/file/upload');
  const body = await save(page);
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'home');
  expect(body.people_image).toBe(stored);
  expect(body.certificates).toEqual([{ full_image: expect.stringMatching(STORED), type_id: 2 }]);
});

for (const english of [false, true]) {
  test(`at 200 % text in ${english ? 'English' : 'Mongolian'} both forms with their errors and the sheet keep every text whole`, async ({
    page,
  }, testInfo) => {
    // Set before the sign-in, so the document screen is laid out at double size from the start.
    await setTextSize(page, 2);
    await documentScreen(page, english ? 'Germany' : 'Герман', english);
    // Waits for the page to settle before measuring. The label names the view in a failure message
    // and on the attached screenshot; as expect throws first, a screenshot is attached for a view
    // that passed.
    const look = async (where: string) => {
      await settled(page);
      expect(await cutOffTexts(page), where).toEqual([]);
      await testInfo.attach(where, { body: await page.screenshot(), contentType: 'image/png' });
    };
    await topScreen(page).getByRole('button', { name: SAVE }).click();
    await expect(field(page, 'foreign-form').locator('.main-field-error')).toHaveCount(8);
    await dismissSnackbars(page);
    await look('foreign form with its errors');
    await pickCountry(page, english ? 'Mongolia' : 'Монгол');
    await topScreen(page).getByRole('button', { name: SAVE }).click();
    await dismissSnackbars(page);
    await look('citizen form with its error');
    await field(page, 'doc-cert-4').getByRole('button').click();
    await look('certificate file sheet');
  });
}
