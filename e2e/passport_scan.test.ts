// A foreign traveller scans the passport on the travel document form: the project's own pictures
// of passport pages (drawn by scripts/passport_fixtures.mjs when the tests start), read in the
// browser by the app's own recogniser, fill the form; what the zone cannot vouch for is never
// filled; the filled form saves as a typed one does.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page, type Route } from '@playwright/test';
import {
  drawFixtures,
  zoneLines,
  type FixtureCamera,
  type FixtureCase,
  type FixtureDocument,
} from '../scripts/passport_fixtures.mjs';
import { cutOffTexts, expectAccessible, setTextSize, settled } from './a11y';
import { chooseOption, documentScreen, field, pickCountry, pickDate, save } from './document_form';
import {
  dismissSnackbars,
  freshTraveller,
  openApp,
  openSignedIn,
  snackbar,
  startInEnglish,
  topScreen,
} from './fixtures';

// Reading takes a few seconds in the browser, the first time more (the engine loads).
test.describe.configure({ timeout: 120_000 });
const READ = { timeout: 60_000 };

const PASSPORT: FixtureDocument = {
  format: 'TD3',
  surname: 'WILLIAMS',
  given: 'EMILY ROSE',
  issuing: 'AUS',
  nationality: 'AUS',
  sex: 'F',
  number: 'PA1234567',
  birth: '1988-04-12',
  expiry: '2031-07-01',
};

/** A phone held fairly steady over the page, in a room's light. */
const CAMERA: FixtureCamera = {
  turn: 2.5,
  tiltX: 4,
  tiltY: -3,
  fill: 0.85,
  shiftX: 0.01,
  shiftY: -0.02,
  blur: 0.5,
  grain: 0.08,
  shade: 0.25,
  light: [35, 25],
  quality: 80,
  table: '#3d4a57',
  noiseSeed: 20260117,
};

/** `lines` with the digit at `line`, `column` changed, so its check digit no longer holds. */
function wrongDigit(lines: string[], line: number, column: number): string[] {
  const changed = [...lines];
  const digit = String((Number(changed[line][column]) + 3) % 10);
  changed[line] = changed[line].slice(0, column) + digit + changed[line].slice(column + 1);
  return changed;
}

// A passport of a country the app does not list (the zone's test state) and with no sex given:
// its checks hold, but the country and the gender cannot be filled.
const UNLISTED: FixtureDocument = {
  ...PASSPORT,
  surname: 'NOVAK',
  given: 'TOMAS',
  issuing: 'UTO',
  nationality: 'UTO',
  sex: '<',
  number: 'XK7730215',
  birth: '1979-11-23',
  expiry: '2029-02-14',
};

const picture = (file: string, doc: FixtureDocument, lines = zoneLines(doc)): FixtureCase => ({
  kind: 'good',
  doc,
  lines,
  expected: {},
  file,
  camera: CAMERA,
});

const PICTURES = {
  passport: picture('passport.jpg', PASSPORT),
  unlisted: picture('unlisted.jpg', UNLISTED),
  // The birth date's check digit is wrong.
  broken: picture('broken.jpg', PASSPORT, wrongDigit(zoneLines(PASSPORT), 1, 19)),
};

let folder: string;

test.beforeAll(async ({ browser }) => {
  folder = mkdtempSync(join(tmpdir(), 'kestrova-passports-'));
  await drawFixtures(Object.values(PICTURES), folder, browser);
});

const TEXTS = {
  en: {
    germany: 'Germany',
    australia: 'Australia',
    japan: 'Japan',
    mongolia: 'Mongolia',
    scan: 'Scan passport',
    library: 'Choose a picture',
    reading: 'Reading the passport…',
    done: 'The passport was read. Check the fields marked “Read from the passport”. The date of issue is not in those lines: type it yourself.',
    partial: 'Some fields could not be read from the passport. Type these yourself:',
    missing: ['Country', 'Gender'],
    failed: 'The passport could not be read; try again with more light, or type the fields.',
    mark: 'Read from the passport',
    usePicture: 'Use this picture as the document picture',
    female: 'Female',
  },
  mn: {
    germany: 'Герман',
    australia: 'Австрали',
    japan: 'Япон',
    mongolia: 'Монгол',
    scan: 'Паспорт уншуулах',
    library: 'Зураг сонгох',
    reading: 'Паспортыг уншиж байна…',
    done: 'Паспортыг уншлаа. «Паспортоос уншсан» гэж тэмдэглэсэн талбаруудыг шалгана уу. Олгосон огноо эдгээр мөрөнд байдаггүй тул өөрөө оруулна уу.',
    partial: 'Паспортын зарим талбарыг уншиж чадсангүй. Дараах талбаруудыг гараар бөглөнө үү:',
    missing: ['Улс', 'Хүйс'],
    failed:
      'Паспортыг уншиж чадсангүй. Илүү гэрэлтэй газар дахин оролдох эсвэл талбаруудыг гараар бөглөнө үү.',
    mark: 'Паспортоос уншсан',
    usePicture: 'Энэ зургийг бичиг баримтын зураг болгох',
    female: 'Эмэгтэй',
  },
};
type Texts = (typeof TEXTS)['en'];

const scanBox = (page: Page) => field(page, 'passport-scan');
const status = (page: Page) => scanBox(page).locator('[aria-live]');

/** Presses "Scan passport" and hands the sheet's picture chooser `file`. */
async function scan(page: Page, texts: Texts, file: string) {
  await scanBox(page).getByRole('button', { name: texts.scan }).click();
  const sheet = page.getByRole('dialog', { name: texts.scan });
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: texts.library }).click();
  await (await chooser).setFiles(join(folder, file));
  await expect(sheet).toHaveCount(0);
}

/** Counts the uploads to the file server from now on. */
function countUploads(page: Page) {
  const uploads: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/file/upload')) uploads.push(request.url());
  });
  return uploads;
}

/** What the form's fields hold, as a traveller sees them. */
async function formValues(page: Page) {
  const text = (testId: string) => field(page, testId).innerText();
  const input = (testId: string) => field(page, testId).locator('input').inputValue();
  const chosen = (testId: string) =>
    field(page, testId)
      .locator('select')
      .evaluate((select: HTMLSelectElement) => select.selectedOptions[0]?.textContent ?? '');
  return {
    country: await text('doc-country'),
    number: await input('doc-number'),
    issued: await text('doc-issued'),
    expires: await text('doc-expires'),
    first: await input('doc-first-name'),
    last: await input('doc-last-name'),
    birth: await text('doc-birth'),
    gender: await chosen('doc-gender'),
  };
}

/** The controls a scan fills, by test id, and the element that carries the field's name. */
const SCANNED = [
  ['doc-country', 'button'],
  ['doc-number', 'input'],
  ['doc-expires', 'button'],
  ['doc-first-name', 'input'],
  ['doc-last-name', 'input'],
  ['doc-birth', 'button'],
  ['doc-gender', 'select'],
] as const;

const control = (page: Page, testId: string, element: string) =>
  testId === 'doc-country'
    ? topScreen(page).locator('#doc-country')
    : field(page, testId).locator(element);

async function shot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

for (const [language, texts] of Object.entries(TEXTS)) {
  const english = language === 'en';

  test(`${language}: a passport scanned through the file chooser fills the form with its data, each field marked as read until changed, and uploads nothing until its picture is chosen as the document picture`, async ({
    page,
  }) => {
    await documentScreen(page, texts.germany, english);
    const uploads = countUploads(page);
    // The live region is there before anything is said in it, so a screen reader follows it.
    await expect(status(page)).toBeEmpty();
    await expect(status(page)).toHaveAttribute('aria-live', 'polite');
    await shot(page, `${language}-1-before`);
    await expectAccessible(page, 'foreign form with the scan');

    // The recogniser waits until the reading has been seen under way.
    let letGo!: () => void;
    const held = new Promise<void>((resolve) => (letGo = resolve));
    await page.route('**/assets/tesseract_zone-*.js', async (route: Route) => {
      await held;
      await route.continue();
    });
    await scan(page, texts, PICTURES.passport.file);
    await expect(status(page)).toHaveText(texts.reading);
    await expect(scanBox(page).getByRole('progressbar', { name: texts.reading })).toBeVisible();
    await expect(scanBox(page).getByRole('button', { name: texts.scan })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await shot(page, `${language}-2-reading`);
    await expectAccessible(page, 'foreign form while the passport is read');
    letGo();

    await expect(status(page)).toHaveText(texts.done, READ);
    await expect(scanBox(page).getByRole('progressbar')).toHaveCount(0);
    expect(await formValues(page)).toEqual({
      country: texts.australia,
      number: 'PA1234567',
      issued: '',
      expires: '2031-07-01',
      first: 'EMILY ROSE',
      last: 'WILLIAMS',
      birth: '1988-04-12',
      gender: texts.female,
    });
    for (const [testId, element] of SCANNED) {
      await expect(field(page, `${testId}-scanned`)).toHaveText(texts.mark);
      await expect(control(page, testId, element)).toHaveAccessibleDescription(texts.mark);
    }
    await expect(field(page, 'doc-issued-scanned')).toHaveCount(0);
    // Focus goes to the first field left to fill: the document's kind.
    await expect(field(page, 'doc-type').locator('select')).toBeFocused();
    expect(uploads).toEqual([]);
    await shot(page, `${language}-3-read`);
    await field(page, 'doc-gender').scrollIntoViewIfNeeded();
    await shot(page, `${language}-3-read-lower`);
    await expectAccessible(page, 'foreign form filled by a scan');

    // A changed field is the traveller's own: its mark goes, the others stay.
    const lastName = field(page, 'doc-last-name').locator('input');
    await lastName.fill('Williams');
    await expect(field(page, 'doc-last-name-scanned')).toHaveCount(0);
    await expect(lastName).toHaveAccessibleDescription('');
    await expect(field(page, 'doc-first-name-scanned')).toBeVisible();
    await pickCountry(page, texts.japan);
    await expect(field(page, 'doc-country-scanned')).toHaveCount(0);
    await expect(topScreen(page).locator('#doc-country')).toHaveAccessibleDescription('');
    // The form shown again after the citizen's keeps its values and marks, and the scan does
    // not move the focus a second time.
    await pickCountry(page, texts.mongolia);
    await pickCountry(page, texts.japan);
    await settled(page);
    await expect(field(page, 'doc-first-name-scanned')).toBeVisible();
    await expect(field(page, 'doc-type').locator('select')).not.toBeFocused();

    await scanBox(page).getByRole('button', { name: texts.usePicture }).click();
    await expect(snackbar(page)).toBeVisible();
    await expect(field(page, 'doc-image')).toContainText('passport.jpg');
    await expect(field(page, 'doc-image-preview').locator('img')).toBeVisible();
    expect(uploads).toHaveLength(1);
    await expect(scanBox(page).getByRole('button', { name: texts.usePicture })).toHaveCount(0);
    await dismissSnackbars(page);
  });

  test(`${language}: a zone with a wrong check digit fills nothing and says so; one whose country and sex cannot be taken fills the rest and names what is left`, async ({
    page,
  }) => {
    await documentScreen(page, texts.germany, english);
    const empty = await formValues(page);
    await scan(page, texts, PICTURES.broken.file);
    await expect(status(page)).toHaveText(texts.failed, READ);
    expect(await formValues(page)).toEqual(empty);
    await expect(topScreen(page).locator('.scan-mark')).toHaveCount(0);
    // Nothing to go on to: focus stays on the button, for another try.
    await expect(scanBox(page).getByRole('button', { name: texts.scan })).toBeFocused();
    await expect(scanBox(page).getByRole('button', { name: texts.usePicture })).toHaveCount(0);
    await shot(page, `${language}-4-failed`);
    await expectAccessible(page, 'foreign form after a failed scan');

    await scan(page, texts, PICTURES.unlisted.file);
    await expect(status(page).getByRole('listitem')).toHaveText(texts.missing, READ);
    await expect(status(page)).toContainText(texts.partial);
    expect(await formValues(page)).toEqual({
      ...empty,
      number: 'XK7730215',
      expires: '2029-02-14',
      first: 'TOMAS',
      last: 'NOVAK',
      birth: '1979-11-23',
    });
    await expect(field(page, 'doc-country-scanned')).toHaveCount(0);
    await expect(field(page, 'doc-gender-scanned')).toHaveCount(0);
    await expect(field(page, 'doc-number-scanned')).toBeVisible();
    await shot(page, `${language}-5-partial`);
    await field(page, 'doc-gender').scrollIntoViewIfNeeded();
    await shot(page, `${language}-5-partial-lower`);
    await expectAccessible(page, 'foreign form after a partial scan');
  });
}

test('the form filled by a scan saves as the same values typed do', async ({ page }) => {
  const texts = TEXTS.en;
  // Scanned: the document's kind and its date of issue are the traveller's to give.
  await documentScreen(page, texts.germany, true);
  await scan(page, texts, PICTURES.passport.file);
  await expect(status(page)).toHaveText(texts.done, READ);
  await chooseOption(page, 'doc-type', 'Passport');
  await pickDate(page, 'doc-issued', '2021-07-02');
  const scanned = await save(page);
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'home');

  // Typed, by another new traveller.
  await page.evaluate(() => localStorage.clear());
  await openApp(page);
  await documentScreen(page, texts.australia, true);
  await chooseOption(page, 'doc-type', 'Passport');
  await field(page, 'doc-number').locator('input').fill('PA1234567');
  await pickDate(page, 'doc-issued', '2021-07-02');
  await pickDate(page, 'doc-expires', '2031-07-01');
  await field(page, 'doc-first-name').locator('input').fill('EMILY ROSE');
  await field(page, 'doc-last-name').locator('input').fill('WILLIAMS');
  await pickDate(page, 'doc-birth', '1988-04-12');
  await chooseOption(page, 'doc-gender', texts.female);
  const typed = await save(page);
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'home');

  expect(scanned).toEqual(typed);
  expect(scanned).toMatchObject({
    country_code: 'AUS',
    document_number: 'PA1234567',
    date_of_expire: '2031-07-01',
    gender: '2',
    people_image: null,
  });
});

test('a foreigner’s profile takes the names and the gender from a scan, and saves them', async ({
  page,
}) => {
  const texts = TEXTS.en;
  const traveller = await freshTraveller({ document: true, is_foreign: 1 });
  await startInEnglish(page);
  await openSignedIn(page, traveller, '/#/dev/screen/profile');
  const screen = topScreen(page);
  await expect(screen.locator('.cert-card')).toHaveCount(4);
  await scan(page, texts, PICTURES.passport.file);
  await expect(status(page)).toHaveText(
    'The passport was read. Check the fields marked “Read from the passport”.',
    READ,
  );
  await expect(screen.getByLabel('Last name')).toHaveValue('WILLIAMS');
  await expect(screen.getByLabel('First name')).toHaveValue('EMILY ROSE');
  await expect(screen.getByLabel('Gender').locator('option:checked')).toHaveText('Female');
  for (const label of ['Last name', 'First name', 'Gender'])
    await expect(screen.getByLabel(label)).toHaveAccessibleDescription(texts.mark);
  // The profile keeps no document picture: none is offered.
  await expect(scanBox(page).getByRole('button', { name: texts.usePicture })).toHaveCount(0);
  await shot(page, 'en-7-profile-read');
  await expectAccessible(page, 'the foreigner profile filled by a scan (en)');

  const saved = page.waitForRequest(
    (request) => request.method() === 'PUT' && new URL(request.url()).pathname === '/user',
  );
  await screen.getByRole('button', { name: 'Save' }).click();
  expect((await saved).postDataJSON()).toMatchObject({
    last_name: 'WILLIAMS',
    first_name: 'EMILY ROSE',
    gender: 2,
  });
});

test('at 200 % text the scan’s result, its marks and its offer keep every text whole', async ({
  page,
}) => {
  const texts = TEXTS.mn;
  await setTextSize(page, 2);
  await documentScreen(page, texts.germany);
  await scan(page, texts, PICTURES.unlisted.file);
  await expect(status(page).getByRole('listitem')).toHaveText(texts.missing, READ);
  for (const testId of ['passport-scan', 'doc-number', 'doc-gender']) {
    await field(page, testId).scrollIntoViewIfNeeded();
    await settled(page);
    expect(await cutOffTexts(page), testId).toEqual([]);
    await shot(page, `mn-6-large-text-${testId}`);
  }
});
