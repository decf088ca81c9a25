// The settings: notifications offered after a sign-in (never asked at start), the language, the
// version, the privacy notice, and the account's deletion with everything it takes.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { cutOffTexts, expectAccessible, setTextSize } from './a11y';
import {
  chooseLanguage,
  dismissSnackbars,
  expectSnackbars,
  freshTraveller,
  openApp,
  openFromDrawer,
  signIn,
  signInThrough,
  snackbar,
  startInEnglish,
  topScreen,
  waitForDictionary,
  type Traveller,
} from './fixtures';
import { E2E } from './ports';

/**
 * The path is relative, so the tests have to be started from the folder that holds package.json.
 */
const VERSION = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;

/**
 * The browser's permission as on a first visit, not yet asked (this Chromium answers "denied" to
 * a page it was not told to allow): each prompt is counted in `window.__prompts`, and answered
 * with `window.__answer` ("denied" unless a test says otherwise).
 */
async function permissionNotAsked(page: Page) {
  // The script runs anew in each document, so a page load sets the permission back to default and
  // the count to 0. It has to be added before the app is opened.
  await page.addInitScript(() => {
    const stand = window as unknown as { __prompts: number; __answer?: NotificationPermission };
    let permission: NotificationPermission = 'default';
    stand.__prompts = 0;
    // The property is replaced by a getter over the local variable, so the page sees the new state
    // as soon as a prompt has been answered.
    Object.defineProperty(Notification, 'permission', { get: () => permission });
    Notification.requestPermission = (callback?: NotificationPermissionCallback) => {
      stand.__prompts += 1;
      // The answer is read when the prompt comes, not when the script is installed. A test can
      // therefore set it after the page has loaded, as long as it does so before the click that
      // leads to the prompt.
      permission = stand.__answer ?? 'denied';
      callback?.(permission);
      return Promise.resolve(permission);
    };
  });
}

/**
 * Writes to the window of the document now open. It must be called after the app has loaded, and
 * again after another load, which starts with no answer set.
 */
const answerPrompts = (page: Page, answer: NotificationPermission) =>
  page.evaluate((given) => {
    (window as unknown as { __answer: NotificationPermission }).__answer = given;
  }, answer);

/**
 * Counts the prompts since the current document was loaded, not since the test began.
 */
const prompts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __prompts: number }).__prompts);

/** Opens the settings from the home screen's drawer. */
async function openSettings(page: Page, english = false) {
  // The entry's name comes first, then the name of the button that opens the drawer. Both depend
  // on the language, so the caller has to say when the app is in English.
  await openFromDrawer(page, english ? 'Settings' : 'Тохиргоо', english ? 'Menu' : 'Цэс');
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'settings');
  return topScreen(page);
}

test.describe('notifications', () => {
  // Not allowed beforehand, as on a first start.
  test.use({ permissions: [] });

  test('are not asked before sign-in, and offered after the first one with what they bring', async ({
    page,
  }) => {
    // Installed before openApp, so that a prompt made at the very start would be counted too.
    await permissionNotAsked(page);
    const traveller = await freshTraveller({ document: true });
    // The wait is set up before the app opens, because the registration is sent during the start,
    // before anyone has signed in.
    const registered = page.waitForResponse((r) => r.url().endsWith('/push/register'));
    await openApp(page);
    const { result } = (await (await registered).json()) as { result: { token: string } };
    await waitForDictionary(page);
    expect(await page.evaluate(() => Notification.permission)).toBe('default');
    expect(await prompts(page)).toBe(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // The token the sign-in sends comes all the same: it needs no permission.
    const login = page.waitForRequest((r) => r.url().endsWith('/auth/login'));
    await signIn(page, traveller.email, traveller.password);
    // The token in the sign-in must be the very one that the registration returned, not merely
    // some value.
    expect((await login).postDataJSON()).toMatchObject({ device_token: result.token });
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'home');
    const offer = page.getByRole('dialog', { name: 'Мэдэгдэл' });
    await expect(offer).toContainText(
      'Мэдэгдлээр дамжуулан Хилийн эрүүл мэндийн алба танд хилийн боомтын мэдээ, зорчигчдод тавих эрүүл мэндийн шаардлагын өөрчлөлтийг хүргэнэ.',
    );
    // The app's own dialog is up and the browser has still not been asked. Asking too early could
    // cost the one chance, since a refusal is remembered.
    expect(await prompts(page)).toBe(0);
    await expectAccessible(page, 'notification offer');
    // Set before the button is pressed, as the prompt follows the press and would otherwise be
    // answered with denied.
    await answerPrompts(page, 'granted');
    await offer.getByRole('button', { name: 'Мэдэгдэл авах' }).click();
    await expect(offer).toHaveCount(0);
    // Only now the browser's own prompt.
    await expect.poll(() => prompts(page)).toBe(1);
    // The button that held focus went away with the dialog, so focus must land somewhere useful:
    // on the home screen's title.
    await expect(topScreen(page).getByRole('heading', { level: 1 })).toBeFocused();
    const settings = await openSettings(page);
    await expect(settings.getByRole('switch', { name: 'Мэдэгдэл' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });

  test('declined, leave the app as it was; the settings turn them on later, and nothing is offered again', async ({
    page,
  }) => {
    await permissionNotAsked(page);
    await startInEnglish(page);
    const traveller = await freshTraveller({ document: true });
    await signInThrough(page, traveller, { lands: 'home' });
    const offer = page.getByRole('dialog', { name: 'Notifications' });
    await expect(offer).toContainText('the Border Health Service tells you of news');
    await expectAccessible(page, 'notification offer (English)');
    await offer.getByRole('button', { name: 'Not now' }).click();
    await expect(offer).toHaveCount(0);
    // Declining in the app's dialog leaves the browser's permission at default. That is why the
    // switch in the settings can still bring up the prompt further down.
    expect(await prompts(page)).toBe(0);

    const settings = await openSettings(page, true);
    const toggle = settings.getByRole('switch', { name: 'Notifications' });
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await answerPrompts(page, 'granted');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    // One prompt in all, and it came from the switch, not from the offer that was declined.
    expect(await prompts(page)).toBe(1);

    // Signed in once more on this device: no second offer.
    await openApp(page);
    await waitForDictionary(page);
    await signIn(page, traveller.email, traveller.password);
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'home');
    // Waiting for the menu button makes sure that home is drawn. Without it, the count of zero
    // dialogs could pass before the screen had a chance to show one.
    await expect(topScreen(page).getByRole('button', { name: 'Menu' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('refused at the browser’s prompt, the settings say where to allow them and ask no more', async ({
    page,
  }) => {
    await permissionNotAsked(page);
    await startInEnglish(page);
    const traveller = await freshTraveller({ document: true });
    await signInThrough(page, traveller, { lands: 'home' });
    // No answer has been set in this test, so the press on Allow leads to a prompt that is
    // answered with denied.
    await page
      .getByRole('dialog', { name: 'Notifications' })
      .getByRole('button', { name: 'Allow' })
      .click();
    await expect.poll(() => prompts(page)).toBe(1);
    // The app goes on as before.
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'home');
    const settings = await openSettings(page, true);
    const toggle = settings.getByRole('switch', { name: 'Notifications' });
    // The switch shows what the browser permits, not what the traveller chose in the app's dialog:
    // Allow was pressed there, yet it reads off.
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await expect(
      settings.getByText('Notifications for this site are blocked in your browser.'),
    ).toBeVisible();
    await expectAccessible(page, 'settings, notifications blocked (English)');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    // Still the one prompt from the offer. Once the permission is denied, pressing the switch does
    // not ask again and leaves it off.
    expect(await prompts(page)).toBe(1);
  });
});

// This test stands outside the group above, so the empty list of permissions does not apply to it
// and the switch is on from the start without a prompt.
test('turned off in the settings, the device gives its token up and the stream closes', async ({
  page,
}) => {
  const traveller = await freshTraveller({ document: true });
  // Set up before the sign-in and awaited after it. The stream may open while the sign-in is still
  // going on, and a wait begun later would miss it.
  const stream = page.waitForRequest((r) => r.url().includes('/push/stream'));
  await signInThrough(page, traveller, { lands: 'home' });
  await stream;
  const settings = await openSettings(page);
  const toggle = settings.getByRole('switch', { name: 'Мэдэгдэл' });
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  // A stream stays open, so it has no normal end to wait for. When the page drops it, the browser
  // reports the request as failed, and that is the sign of the closing.
  const closed = page.waitForEvent('requestfailed', (r) => r.url().includes('/push/stream'));
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await closed;
  // Polled, because the choice may reach the store a little after the switch has changed. The
  // stored value is the text true.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.notificationsOff')))
    .toBe('true');
  // On again: a new token is asked for.
  const registered = page.waitForRequest((r) => r.url().endsWith('/push/register'));
  await toggle.click();
  await registered;
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
});

// The same checks run once per language as two separate tests, so a failure names the language it
// belongs to.
for (const language of ['Монгол', 'English'] as const) {
  const english = language === 'English';
  test(`the settings, in ${language}: the language menu, the version, the privacy notice`, async ({
    page,
  }) => {
    const traveller = await freshTraveller({ document: true });
    await signInThrough(page, traveller, { english, lands: 'home' });
    const settings = await openSettings(page, english);
    await expect(
      settings.getByText(`${english ? 'Version' : 'Хувилбар'} ${VERSION}`),
    ).toBeVisible();
    // Dictionary keys end in _tr, as in q_answer_yes_tr. One left on the screen means that a text
    // has no translation in this language.
    await expect(settings.getByText(/_tr\b/)).toHaveCount(0);
    await expectAccessible(page, `settings (${language})`);
    // At double size no text may be cut off. The size is set back to 1 afterwards, so that the
    // steps that follow work on the normal layout.
    await setTextSize(page, 2);
    expect(await cutOffTexts(page)).toEqual([]);
    await setTextSize(page, 1);

    const notice = settings.getByRole('button', {
      name: english ? 'Privacy notice' : 'Нууцлалын мэдэгдэл',
    });
    await notice.click();
    const privacy = topScreen(page);
    await expect(privacy).toHaveAttribute('data-screen', 'privacy');
    // Given a list, toHaveText checks the number and the order as well: exactly three headings, in
    // this sequence.
    await expect(privacy.getByRole('heading', { level: 2 })).toHaveText(
      english
        ? ['Kept on this device', 'What the app sends, and to whom', 'Deleting your data']
        : ['Энэ төхөөрөмж дээр хадгалагдах зүйл', 'Апп юуг хэнд илгээдэг вэ', 'Мэдээллээ устгах'],
    );
    // The same number of points in both languages, so a point added to or dropped from one
    // translation is noticed.
    await expect(privacy.getByRole('listitem')).toHaveCount(10);
    await expect(privacy.getByText(/_tr\b/)).toHaveCount(0);
    await expectAccessible(page, `privacy notice (${language})`);
    await setTextSize(page, 2);
    expect(await cutOffTexts(page)).toEqual([]);
    await setTextSize(page, 1);
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'settings');
    // Coming back puts focus on the button that opened the notice, so a keyboard user goes on from
    // the same place.
    await expect(notice).toBeFocused();
  });
}

test('the settings’ language menu is the sign-in screen’s: a choice changes the whole app', async ({
  page,
}) => {
  const traveller = await freshTraveller({ document: true });
  await signInThrough(page, traveller, { lands: 'home' });
  await openSettings(page);
  await chooseLanguage(page, 'English');
  const settings = topScreen(page);
  await expect(settings.getByRole('heading', { level: 1 })).toHaveText('Settings');
  await expect(settings.getByRole('button', { name: 'Language: English' })).toBeVisible();
  // The lang attribute has to change with the texts, since screen readers choose their
  // pronunciation by it.
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  // Home was drawn in Mongolian before the choice was made. Going back shows whether a screen that
  // lay underneath took the new language too.
  await page.goBack();
  // Home, under the screens the drawer opens, now in English; and so is the drawer.
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'home');
  await topScreen(page).getByRole('button', { name: 'Menu' }).click();
  await expect(topScreen(page).getByRole('navigation', { name: 'Menu' })).toContainText('Settings');
});

/** A traveller with a trip and an uploaded file, as the servers hold them. */
async function travellerWithRecords(): Promise<Traveller & { file: string }> {
  const traveller = await freshTraveller({ document: true });
  const form = new FormData();
  // Just the opening and closing marks of a PDF, with no pages between; together with the type and
  // the file name this is enough for the upload to be taken.
  form.append('file', new Blob(['%PDF-1.4\n%%EOF\n'], { type: 'application/pdf' }), 'pcr.pdf');
  // No Content-Type is given: fetch writes it for a form itself, with the boundary that separates
  // the parts. One set by hand would lack that boundary.
  const uploaded = await fetch(`${E2E.fileUrl}/file/upload`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${traveller.token}` },
    body: form,
  });
  // The name under which the server keeps the file, taken from its answer. It is needed later to
  // ask whether the file still exists.
  const file = ((await uploaded.json()) as { result: { name: string } }).result.name;
  const trip = await fetch(`${E2E.apiUrl}/travel`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${traveller.token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ depart_date: '2026-02-10', schedule_id: 21, org_id: 303 }),
  });
  // Stops here if the trip was refused; otherwise the deletion test would run with a traveller who
  // has less to delete than it claims.
  expect(trip.status).toBe(200);
  return { ...traveller, file };
}

/**
 * Gives back the bare status, so the same call serves before the deletion, where 200 is expected,
 * and after it, where 404 is.
 */
const fileStatus = async (name: string) =>
  (await fetch(`${E2E.fileUrl}/file/?file=${name}`)).status;

test('deleting the account: cancel sends nothing; with the password everything goes', async ({
  page,
}) => {
  const traveller = await travellerWithRecords();
  // Shows that the file can be fetched now. Without this, the 404 at the end would prove nothing.
  expect(await fileStatus(traveller.file)).toBe(200);
  const deletions: string[] = [];
  page.on('request', (r) => {
    // The path is compared whole, so /user/profile does not count, and the method is checked
    // because other requests may use the same path.
    if (r.method() === 'DELETE' && new URL(r.url()).pathname === '/user') deletions.push(r.url());
  });
  await signInThrough(page, traveller, { lands: 'home' });
  const settings = await openSettings(page);
  const entry = settings.getByRole('button', { name: 'Бүртгэлээ устгах' });
  await entry.click();

  const dialog = page.getByRole('dialog', { name: 'Бүртгэлээ устгах' });
  await expect(dialog.getByRole('heading')).toHaveText('Бүртгэлээ устгах уу?');
  await expect(dialog.getByRole('listitem')).toHaveText([
    'таны хувийн мэдээлэл, зорчих бичиг баримт, тэдгээрийн зураг',
    'таны эрүүл мэндийн гэрчилгээ, тэдгээрийн файл',
    'таны аялал, мэдүүлэг, тэдгээрийн хариулт ба QR код',
    'энэ төхөөрөмж дээрх нэвтрэлт, хадгалсан нууц үг, энд хадгалагдсан хариулт ба QR код',
  ]);
  await expectAccessible(page, 'account deletion');
  await dialog.getByRole('button', { name: 'Болих' }).click();
  await expect(dialog).toHaveCount(0);
  // Closing without a deletion returns focus to the button that opened the dialog.
  await expect(entry).toBeFocused();

  await entry.click();
  const password = dialog.getByLabel('Баталгаажуулахын тулд нууц үгээ оруулна уу');
  // Pressed with the field left empty: the dialog itself marks the field, and no request goes out.
  await dialog.getByRole('button', { name: 'Бүртгэлээ устгах' }).click();
  await expect(dialog.getByText('Энэ талбарыг бөглөнө үү.')).toBeVisible();
  await expect(password).toHaveAttribute('aria-invalid', 'true');
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // Checked after the cancel button, the empty password and Escape, so none of the three sent a
  // deletion.
  expect(deletions).toEqual([]);

  await entry.click();
  await password.fill('not the password');
  await dialog.getByRole('button', { name: 'Бүртгэлээ устгах' }).click();
  await expectSnackbars(page, ['Нууц үг буруу байна.']);
  // A wrong password is refused by the server, yet the dialog stays open, so the traveller can
  // correct it without starting over.
  await expect(dialog).toBeVisible();
  await password.fill(traveller.password);
  await dialog.getByRole('button', { name: 'Бүртгэлээ устгах' }).click();

  await expect(topScreen(page)).toHaveAttribute('data-screen', 'login');
  // The whole stack is gone, so going back cannot lead to a screen of the deleted account.
  await expect(page.locator('section.nav-page')).toHaveCount(1);
  await expectSnackbars(page, [{ title: 'Амжилттай', message: 'Таны бүртгэл устлаа.' }]);
  // The refused try and the one that went through.
  expect(deletions).toHaveLength(2);
  // Nothing of the account on the device: no session, no remembered e-mail, empty fields.
  expect(
    await page.evaluate(() => [
      localStorage.getItem('CapacitorStorage.token'),
      localStorage.getItem('CapacitorStorage.searchText'),
      localStorage.getItem('CapacitorStorage.userInformation'),
    ]),
  ).toEqual([null, null, null]);
  // The fields are checked apart from the store, since a value still held in memory would show
  // here even with the store emptied.
  await expect(topScreen(page).locator('#login-username')).toHaveValue('');
  await expect(topScreen(page).locator('#login-password')).toHaveValue('');

  // On the server it is gone: its files, its token and its sign-in.
  expect(await fileStatus(traveller.file)).toBe(404);
  const profile = await fetch(`${E2E.apiUrl}/user/profile`, {
    headers: { Authorization: `Bearer ${traveller.token}` },
  });
  // This token was issued before the deletion and is sent from outside the page, so the 401 comes
  // from the server and not from the app's own signing out.
  expect(profile.status).toBe(401);
  // The password is the right one, so the refusal can come only from the account no longer being
  // there.
  await signIn(page, traveller.email, traveller.password);
  await expectSnackbars(page, ['Нэвтрэх мэдээлэл буруу байна.']);
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'login');
});

test('an operator’s server without the deletion: the app says how to ask the operator', async ({
  page,
}) => {
  await startInEnglish(page);
  const traveller = await freshTraveller({ document: true });
  // Only the deletion is answered here, with the HTML page of a server that has no such route;
  // other methods on this address go on to the real one. The body is not JSON, so the app has to
  // cope with an answer it cannot parse.
  await page.route(`${E2E.apiUrl}/user`, (route) =>
    route.request().method() === 'DELETE'
      ? route.fulfill({ status: 404, contentType: 'text/html', body: '<h1>Not Found</h1>' })
      : route.fallback(),
  );
  await signInThrough(page, traveller, { lands: 'home' });
  const settings = await openSettings(page, true);
  await settings.getByRole('button', { name: 'Delete my account' }).click();
  const dialog = page.getByRole('dialog', { name: 'Delete my account' });
  await expectAccessible(page, 'account deletion (English)');
  await dialog.getByLabel('Enter your password to confirm').fill(traveller.password);
  await dialog.getByRole('button', { name: 'Delete my account' }).click();
  // The explanation replaces the question inside the same dialog, so the dialog is still found
  // under its old name.
  await expect(dialog).toContainText(
    'This service’s server does not delete accounts from the app. To have your account and its data deleted, write to the Border Health Service',
  );
  // The button that was pressed no longer serves, so focus moves to the one action that is left.
  await expect(dialog.getByRole('button', { name: 'Close' })).toBeFocused();
  // The dialog already says what happened; a general error message beside it would contradict it.
  await expect(snackbar(page)).toHaveCount(0);
  await expectAccessible(page, 'account deletion not offered (English)');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'settings');
  await dismissSnackbars(page);
  // The account is untouched.
  const profile = await fetch(`${E2E.apiUrl}/user/profile`, {
    headers: { Authorization: `Bearer ${traveller.token}` },
  });
  // The traveller's earlier token still opens the profile, which shows that the faked 404 left the
  // account and its session in place.
  expect(profile.status).toBe(200);
});
