/*
 * Browser tests of how the app copes with answers that come late, malformed or not at all. The
 * first two install a `page.route` before signing in, so the altered answer is in place when the
 * screen asks for it. The last one lets the upload through to the file server and compares what
 * comes back, then checks that a cancelled choice leaves that result alone.
 */
import { expect, test } from '@playwright/test';
import {
  freshTraveller,
  openSignedIn,
  receivedRequests,
  signInThrough,
  snackbar,
  topScreen,
} from './fixtures';
import { E2E } from './ports';

test('a stale lookup answer that arrives after a newer one does not replace the list', async ({
  page,
}) => {
  const traveller = await freshTraveller({ document: true });
  // The Mongolian list is held back until the English one has been drawn.
  let releaseMongolian!: () => void;
  // A gate for the route handler below: the executor runs at once, so `releaseMongolian` is set
  // before a request can wait on `released`.
  const released = new Promise<void>((resolve) => (releaseMongolian = resolve));
  let held = 0;
  // The pattern is anchored at its end, so a lookup with another query passes straight through;
  // were the English one caught too, its list could not appear before the release.
  await page.route(/\/countries\?is_all=1$/, async (route) => {
    held++;
    const response = await route.fetch();
    await released;
    await route.fulfill({ response });
  });
  await openSignedIn(page, traveller, '/#/dev/kit');
  const list = page.getByTestId('lookup-list');
  // Started before the click so the response cannot be missed, and not awaited yet, because it
  // arrives only after the release further down.
  const mongolianAnswered = page.waitForResponse((r) => r.url().endsWith('/countries?is_all=1'));

  await page.getByRole('button', { name: 'Монгол' }).click();
  await page.getByRole('button', { name: 'English' }).click();
  await expect(list.getByRole('listitem').first()).toHaveText('Afghanistan');
  // Proves the race took place: with 0 held, the checks below would pass without a late answer.
  expect(held).toBe(1);
  releaseMongolian();
  await mongolianAnswered;
  // The late answer has come and gone; the list is still the newer one, and nothing was said.
  await expect(page.getByTestId('lookup-asked')).toHaveText('en');
  await expect(list.getByRole('listitem').first()).toHaveText('Afghanistan');
  await expect(snackbar(page)).toHaveCount(0);
});

test('a 200 whose "result" is of the wrong type shows the warning and keeps the country screen', async ({
  page,
}) => {
  const traveller = await freshTraveller();
  await page.route('**/countries?**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"result":"oops"}' }),
  );
  await signInThrough(page, traveller, { lands: 'country' });
  await expect(snackbar(page)).toContainText('Серверээс ирсэн хариуг апп уншиж чадсангүй.');
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'country');
  await expect(
    page.getByRole('button', { name: /Бичиг баримтаа олгосон улсаа сонгоно уу/ }),
  ).toBeEnabled();
  // The count includes pages beneath the top one, so a screen pushed or popped by the failure
  // would show.
  await expect(page.locator('section.nav-page')).toHaveCount(2);
});

// The smallest PNG there is: one transparent pixel.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

test("a picture picked in the browser's chooser reaches the file server with its name; a cancelled chooser changes nothing", async ({
  page,
}) => {
  const traveller = await freshTraveller({ document: true });
  await openSignedIn(page, traveller, '/#/dev/kit');
  const upload = page.getByTestId('upload');

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Зураг сонгох' }).click();
  const picked = await chooser;
  expect(await picked.element().getAttribute('accept')).toBe('image/*');
  await picked.setFiles({ name: 'passport.png', mimeType: 'image/png', buffer: PIXEL });
  await expect(page.getByTestId('picked-name')).toHaveText('passport.png');
  await expect(page.getByTestId('stored-name')).toHaveText(/^[0-9a-f]{32}\.png$/);
  const stored = await page.getByTestId('stored-name').textContent();
  const served = await fetch(`${E2E.fileUrl}/file/?file=${stored}`);
  expect(served.headers.get('content-type')).toBe('image/png');
  expect(Buffer.from(await served.arrayBuffer()).equals(PIXEL)).toBe(true);
  expect(receivedRequests('/file/upload', 'POST')).not.toHaveLength(0);

  // The baseline for the last check: if one upload was received so far, there must still be one
  // after the cancel.
  const uploadsBefore = receivedRequests('/file/upload', 'POST').length;
  const again = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Зураг сонгох' }).click();
  // Seen as true first, so that the later "false" means the choice ended, not that it had yet to
  // begin.
  await expect(upload).toHaveAttribute('data-choosing', 'true');
  // The chooser closed without a file.
  await (await again).setFiles([]);
  await expect(upload).toHaveAttribute('data-choosing', 'false');
  await expect(page.getByTestId('picked-name')).toHaveText('passport.png');
  await expect(page.getByTestId('stored-name')).toHaveText(stored!);
  await expect(snackbar(page)).toHaveCount(0);
  expect(receivedRequests('/file/upload', 'POST')).toHaveLength(uploadsBefore);
});
