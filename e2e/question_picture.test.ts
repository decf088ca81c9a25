// The questionnaire's picture answer: the sheet, the browser's file chooser, the upload to the
// file server, the preview, and the stored name sent as the answer.
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { dismissSnackbars, expectSnackbars, freshTraveller, snackbar, topScreen } from './fixtures';
import { E2E } from './ports';
import {
  answerDeclaration,
  answerFirstPage,
  answerSecondPage,
  answerSymptomList,
  answerThirdPage,
  bottomButton,
  choosePicture,
  counter,
  group,
  type Lang,
  openQuestionnaire,
  pickPicture,
  type Picture,
  pictureSheet,
  PNG_PICTURE,
  SEED_ANSWERS,
  storedAnswers,
  text,
  tripsOf,
} from './questionnaire';

/**
 * Both pictures share the same bytes and differ just in their names, so a check that tells them
 * apart rests on the shown file name or on the name the file server gave, never on the image
 * itself.
 */
const FIRST: Picture = { name: 'thermometer.png', mimeType: 'image/png', buffer: PNG_PICTURE };
const SECOND: Picture = { name: 'doctors-note.png', mimeType: 'image/png', buffer: PNG_PICTURE };
/**
 * Leaves out an address, unlike the shared set of the same name in the helpers, so a declaration
 * filled with it keeps the proposed city and district.
 */
const WITH_SYMPTOMS = { ...SEED_ANSWERS, symptoms: { picture: FIRST } };
/**
 * Anchored at both ends: 32 lowercase hex digits and the extension. A name kept from the
 * traveller's file, such as thermometer.png, does not match.
 */
const STORED = /^[0-9a-f]{32}\.png$/;

const pictureBox = (page: Page) => group(page, 108).getByTestId('question-picture-1081');
const preview = (page: Page) => group(page, 108).getByTestId('question-picture-preview-1081');

/** The stored name the preview shows, from its address on the file server. */
async function previewed(page: Page): Promise<string> {
  // A browser also reports a broken image as complete, so this wait alone does not prove that the
  // picture loaded. The natural width of 2, the width of the test PNG, does, since a broken image
  // has 0.
  const img = preview(page).locator('img');
  await expect(img).toHaveJSProperty('complete', true);
  expect(await img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBe(2);
  // A tiny picture is scaled up to fill its 300 × 300 box.
  const shown = (await img.boundingBox())!;
  // Layout sizes can be fractional, so the square is compared in whole pixels, and the lower bound
  // of 250 leaves some room below the full 300.
  expect(Math.round(shown.width)).toBe(Math.round(shown.height));
  expect(shown.width).toBeGreaterThan(250);
  const src = new URL((await img.getAttribute('src'))!);
  // The address is compared without its query, because the query carries the stored name, which
  // differs with each upload and is what the caller gets back.
  expect(`${src.origin}${src.pathname}`).toBe(`${E2E.fileUrl}/file/`);
  return src.searchParams.get('file')!;
}

/** Opens the questionnaire, says "yes" to symptoms and goes on to the page with the picture. */
async function toPicturePage(page: Page, lang: Lang = 'mn') {
  const opened = await openQuestionnaire(page, { lang });
  // Here the symptoms entry just turns the answer to "yes", which brings up the picture group on
  // page 2. Its picture is not uploaded; each test picks its own.
  await answerFirstPage(page, WITH_SYMPTOMS, lang);
  await bottomButton(page).click();
  await expect(counter(page)).toHaveText('2 / 3');
  await expect(pictureBox(page)).toBeVisible();
  return opened;
}

/** Counts the uploads the page sends from now on. */
function countUploads(page: Page): string[] {
  // The array is returned at once and grows as the page sends requests, so a test calls this
  // before the action it watches and reads the array afterwards. Uploads sent earlier are not in
  // it.
  const uploads: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/file/upload')) uploads.push(request.url());
  });
  return uploads;
}

test("a picture picked through the browser's chooser is uploaded, previewed and sent as its stored name; cancelling changes nothing", async ({
  page,
}) => {
  const { traveller } = await toPicturePage(page);
  const box = pictureBox(page).getByRole('button');
  await expect(box).toHaveAccessibleName(new RegExp(text('q_symptom_photo_tr')));
  await expect(box).toHaveText(text('image_select_tr'));
  // Continuing without it marks the box red.
  await bottomButton(page).click();
  await expect(snackbar(page)).toContainText(text('field_tr'));
  await dismissSnackbars(page);
  await expect(box).toHaveAttribute('data-error', 'true');
  await expect(group(page, 108).locator('.upload-box-failure')).toHaveText(
    text('empty_picture_error_tr'),
  );

  const uploads = countUploads(page);
  await box.click();
  const sheet = pictureSheet(page);
  await expect(sheet.getByRole('button')).toHaveText([text('image_select_tr')]);
  await expectAccessible(page, 'the picture sheet');

  // The chooser closed without a picture: the sheet stays, nothing is sent or shown.
  let chooser = page.waitForEvent('filechooser');
  // The wait for the chooser is started before the click and awaited after it. Awaiting it first
  // would hang, and starting it after the click could miss the event.
  await sheet.getByRole('button', { name: text('image_select_tr') }).click();
  const cancelled = await chooser;
  expect(await cancelled.element().getAttribute('accept')).toBe('image/*');
  // Setting an empty list of files stands in for a traveller who closes the chooser without
  // picking anything.
  await cancelled.setFiles([]);
  // The row opens the chooser again; the cancelled one sent nothing.
  chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: text('image_select_tr') }).click();
  // Listening starts before the file is handed over, so a quick answer cannot slip past.
  const uploaded = page.waitForResponse((r) => r.url().endsWith('/file/upload'));
  expect(uploads).toHaveLength(0);
  await expect(sheet).toBeVisible();
  await expect(preview(page)).toHaveCount(0);

  await (await chooser).setFiles(FIRST);
  const first = ((await (await uploaded).json()) as { result: { name: string } }).result.name;
  expect(first).toMatch(STORED);
  await expect(sheet).toHaveCount(0);
  await expect(snackbar(page)).toContainText('Амжилттай');
  // In a sentence, not the file server's own word for it.
  await expect(snackbar(page).locator('.nav-snack-message')).toHaveText(text('upload_done_tr'));
  // The notice in its default colours: black text on a white card.
  await expect(snackbar(page).locator('.nav-snack-message')).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(snackbar(page)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(box).toContainText(FIRST.name);
  // The name in the preview's address equals the one in the upload's answer, so the box shows the
  // picture from the file server and not a local copy of the picked file.
  expect(await previewed(page)).toBe(first);
  // The picture is the answer: the red mark and its message go with the upload.
  await expect(box).not.toHaveAttribute('data-error');
  await expect(group(page, 108).locator('.upload-box-failure')).toHaveCount(0);
  await dismissSnackbars(page);
  await expectAccessible(page, 'a picture answer with its picture');

  // A second upload replaces the answer.
  const second = ((await pickPicture(page, SECOND)) as { result: { name: string } }).result.name;
  await expect(sheet).toHaveCount(0);
  await expect(box).toContainText(SECOND.name);
  // The first preview may still be on the page when the sheet closes, and it passes the same size
  // checks, so the name is polled until the new one appears.
  await expect.poll(() => previewed(page)).toBe(second);
  expect(second).not.toBe(first);

  // The symptom list is answered on its own, because answerSymptoms would also upload a picture
  // and replace the one under test.
  const symptomDate = await answerSymptomList(page);
  await answerSecondPage(page);
  await bottomButton(page).click();
  await expect(counter(page)).toHaveText('3 / 3');
  await answerThirdPage(page);
  const saved = page.waitForRequest((r) => r.url().endsWith('/question/save_answer'));
  await bottomButton(page).click();
  // The body is read from the request itself, which shows what the page sent; the stored answers
  // are compared separately below.
  const body = (await saved).postDataJSON() as {
    answers: { question_id: number; text: string | null; choice: string | null }[];
  };
  expect(body.answers.find((answer) => answer.question_id === 1081)).toEqual({
    question_id: 1081,
    text: second,
    choice: null,
  });
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'finished');
  // The traveller is fresh, so the first trip listed is the one this declaration made. The
  // finished screen is awaited before this, so the save is over by now.
  const [trip] = await tripsOf(traveller.token);
  const stored = await storedAnswers(traveller.token, trip.id as number);
  expect(stored.get(1081)).toEqual({ text: second, choice: null });
  expect(stored.get(1072)).toEqual({ text: symptomDate, choice: null });
});

for (const lang of ['mn', 'en'] as const) {
  test(`an upload the file server refuses keeps the sheet open under "Анхааруулга" and the answer as it was (${lang})`, async ({
    page,
  }) => {
    await toPicturePage(page, lang);
    const first = ((await pickPicture(page, FIRST)) as { result: { name: string } }).result.name;
    await expect(pictureSheet(page)).toHaveCount(0);
    await dismissSnackbars(page);

    // The refusal comes with HTTP status 200 and the code 500 inside the body, so the page has to
    // read the body to notice it.
    await page.route('**/file/upload', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ code: 500, message: 'The disk is full' }),
      }),
    );
    await pictureBox(page).getByRole('button').click();
    await choosePicture(page, SECOND);
    const sheet = pictureSheet(page);
    await expect(snackbar(page)).toContainText('Анхааруулга');
    await expect(snackbar(page)).toContainText('The disk is full');
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText(SECOND.name);
    await expect(sheet.getByRole('alert')).toHaveText(text('upload_failed_tr', lang));
    await expect(page.locator('.nav-overlay-busy')).toHaveCount(0);
    // The failed second pick must not touch the answer: the preview still names the first upload.
    expect(await previewed(page)).toBe(first);
    await dismissSnackbars(page);
    await expectAccessible(page, `the picture sheet after a refused upload (${lang})`);

    // Another try goes through: the sheet closes with the new picture.
    await page.unroute('**/file/upload');
    // The sheet is still open after the refusal, so the chooser is used directly; pickPicture
    // would first click the box behind the sheet.
    const second = ((await choosePicture(page, SECOND)) as { result: { name: string } }).result
      .name;
    await expect(sheet).toHaveCount(0);
    await expect.poll(() => previewed(page)).toBe(second);
    await expect(pictureBox(page)).not.toContainText(text('upload_failed_tr', lang));
  });
}

test('an empty file, text named as a picture or a page chosen despite the picture filter is refused by name before any upload, as a failed upload is', async ({
  page,
}) => {
  await toPicturePage(page);
  const first = ((await pickPicture(page, FIRST)) as { result: { name: string } }).result.name;
  await expect(pictureSheet(page)).toHaveCount(0);
  await dismissSnackbars(page);
  // Counting starts after the good picture went up, so the list stays empty unless one of the
  // unfit files is sent.
  const uploads = countUploads(page);
  // Each file goes with the exact message expected. The second has a picture's name and type but
  // plain text inside, so it can be refused only by looking at its content.
  const unfit: [Picture, string][] = [
    [
      { name: 'empty.png', mimeType: 'image/png', buffer: Buffer.alloc(0) },
      '«empty.png» файл хоосон байна. Өөр файл сонгоно уу.',
    ],
    [
      { name: 'fake.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('this is not a picture!!') },
      '«fake.jpg» нь зураг биш байна (JPEG, PNG, GIF, WebP эсвэл HEIC). Өөр файл сонгоно уу.',
    ],
    [
      { name: 'page.html', mimeType: 'text/html', buffer: Buffer.from('<html><b>x</b></html>') },
      '«page.html» нь зураг биш байна (JPEG, PNG, GIF, WebP эсвэл HEIC). Өөр файл сонгоно уу.',
    ],
  ];
  await pictureBox(page).getByRole('button').click();
  const sheet = pictureSheet(page);
  for (const [file, message] of unfit) {
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: text('image_select_tr') }).click();
    // Playwright hands the file over whatever the input's accept filter says, as when a traveller
    // switches the chooser to all files.
    await (await chooser).setFiles(file);
    await expectSnackbars(page, [{ title: 'Анхааруулга', message }]);
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText(file.name);
    await expect(sheet.getByRole('alert')).toHaveText(text('upload_failed_tr'));
  }
  expect(uploads).toEqual([]);
  // Going back closes the sheet and leaves the questionnaire beneath it, so the box can be
  // checked.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  // The answer is still the picture stored before; its box says the last pick failed.
  expect(await previewed(page)).toBe(first);
  await expect(pictureBox(page).getByRole('button')).toHaveAttribute('data-state', 'failed');
});

test('a picture of another traveller named in the save is refused by the server, and nothing is recorded', async ({
  page,
}) => {
  // Starts on page 1 rather than on the picture page, because answerDeclaration fills the form
  // from its first page.
  const { traveller } = await openQuestionnaire(page);
  const other = await freshTraveller();
  const form = new FormData();
  form.append('file', new Blob([PNG_PICTURE], { type: 'image/png' }), 'theirs.png');
  const theirs = (
    (await (
      await fetch(`${E2E.fileUrl}/file/upload`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${other.token}` },
        body: form,
      })
    ).json()) as { result: { name: string } }
  ).result.name;
  // The file server's answer is changed on the way to name the other traveller's picture.
  await page.route('**/file/upload', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ code: 200, message: 'success', result: { name: theirs } }),
    }),
  );
  // The route has to be in place by now: the picture is uploaded on page 2 within this call, and
  // the page then takes the other traveller's stored name as its own answer.
  await answerDeclaration(page, WITH_SYMPTOMS);
  const saved = page.waitForResponse((r) => r.url().endsWith('/question/save_answer'));
  await bottomButton(page).click();
  expect((await saved).status()).toBe(400);
  await expect(snackbar(page)).toContainText('not a file you uploaded');
  await expect(counter(page)).toHaveText('3 / 3');
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'question');
  // Opening the questionnaire already recorded a travel for this traveller, yet the history stays
  // empty, so the refused save left no trip behind.
  expect(await tripsOf(traveller.token)).toEqual([]);
});
