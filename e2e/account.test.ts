/*
 * Drives account work through a browser: registering with a one-time code, resetting a forgotten
 * password, changing a password, and a new account's first choice of country. Most steps act on
 * `topScreen` and read its `data-screen` attribute to learn which screen the app has reached.
 * `openFromSignIn` leads to a code request, the code comes from `otpFor`, and `fillCodeStep` sends
 * it with the password; `register` chains these three and ends on the sign-in screen, so a caller
 * can go straight on from there. Expected texts are Mongolian except where a test turns to
 * English.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  freshTraveller,
  openApp,
  openFromDrawer,
  otpFor,
  signIn,
  signInThrough,
  snackbar,
  startInEnglish,
  topScreen,
  uniqueEmail,
  waitForDictionary,
} from './fixtures';

/**
 * The link's text also decides which screen must follow: 'Шинээр бүртгүүлэх' has to lead to
 * `create`, the other link to `forget`. Waiting for that attribute matters because callers go on
 * with `topScreen`, which must no longer mean the sign-in screen.
 */
async function openFromSignIn(page: Page, link: 'Шинээр бүртгүүлэх' | 'Нууц үгээ мартсан уу?') {
  await openApp(page);
  await waitForDictionary(page);
  await topScreen(page).getByRole('button', { name: link }).click();
  await expect(topScreen(page)).toHaveAttribute(
    'data-screen',
    link === 'Шинээр бүртгүүлэх' ? 'create' : 'forget',
  );
}

/**
 * Leaving out `repeat` sends a matching repetition; pass it to provoke a mismatch. The function
 * returns straight after the click and checks no outcome, so the caller must wait for the screen
 * or message it expects.
 */
async function fillCodeStep(page: Page, code: string, password: string, repeat = password) {
  const screen = topScreen(page);
  await screen.locator('#otp-code').fill(code);
  await screen.locator('#otp-password').fill(password);
  await screen.locator('#otp-repeat').fill(repeat);
  await screen.getByRole('button', { name: 'Баталгаажуулах' }).click();
}

/** Registers `identity` with `password` and leaves the app on the new sign-in screen. */
export async function register(page: Page, identity: string, password: string) {
  await openFromSignIn(page, 'Шинээр бүртгүүлэх');
  await topScreen(page).locator('#otp-identity').fill(identity);
  await topScreen(page).getByRole('button', { name: 'Бүртгүүлэх' }).click();
  // The code field appears only when the request for a code was accepted, so `otpFor` is not asked
  // before there is a code to find.
  await expect(topScreen(page).locator('#otp-code')).toBeVisible();
  await fillCodeStep(page, await otpFor(identity), password);
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'login');
}

test.describe('registration', () => {
  test("a new e-mail account registers with the server's code and signs in", async ({ page }) => {
    const identity = uniqueEmail('reg');
    // The password mixes Cyrillic letters, a hyphen and a digit, so it has to survive both
    // registration and the later sign-in unaltered.
    await register(page, identity, 'Шинэ-нууц1');
    await expect(snackbar(page).first()).toContainText('Амжилттай');
    await expect(snackbar(page).first()).toContainText('Таны бүртгэл үүслээ. Нэвтэрнэ үү.');
    // First sign-in screen, registration, new sign-in screen.
    await expect(page.locator('section.nav-page')).toHaveCount(3);
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'login');

    await signIn(page, identity, 'Шинэ-нууц1');
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'country');
  });

  test('refusals: a second code within 60 s, a wrong code, a repetition differing in case', async ({
    page,
  }) => {
    const identity = uniqueEmail('refuse');
    await openFromSignIn(page, 'Шинээр бүртгүүлэх');
    // A locator is resolved anew at each use, so `screen` follows the steps of the form as they
    // replace one another and needs no second lookup.
    const screen = topScreen(page);
    await screen.locator('#otp-identity').fill(identity);
    await screen.getByRole('button', { name: 'Бүртгүүлэх' }).click();
    await expect(screen.locator('#otp-code')).toBeVisible();
    // Read once and kept: the later requests in this test are either refused or answered by the
    // route below, so no newer code replaces this one.
    const code = await otpFor(identity);

    // Back to the first step keeps the identity; asking again at once is refused.
    await screen.getByRole('button', { name: 'Буцах' }).click();
    await expect(screen.locator('#otp-identity')).toHaveValue(identity);
    await screen.getByRole('button', { name: 'Бүртгүүлэх' }).click();
    await expect(snackbar(page)).toContainText(
      'Та дахин OTP код авах бол 60 секундын дараа илгээнэ үү.',
    );
    // Checked after the refusal has appeared; before that, a missing code field could just mean
    // the answer had not arrived.
    await expect(screen.locator('#otp-code')).toHaveCount(0);

    // The server's code still works for the code step; a wrong one is refused.
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'login');
    await topScreen(page).getByRole('button', { name: 'Шинээр бүртгүүлэх' }).click();
    const again = topScreen(page);
    await again.locator('#otp-identity').fill(identity);
    await again.getByRole('button', { name: 'Бүртгүүлэх' }).click();
    await expect(snackbar(page).last()).toContainText('60 секундын дараа');

    // From here on the browser gets a ready-made success for this request and the server is not
    // asked. The form therefore moves to its code step within the 60 seconds, while the code
    // issued earlier remains the one to use.
    await page.route('**/auth/identify?**', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: '{"message":"success"}',
      }),
    );
    await again.getByRole('button', { name: 'Бүртгүүлэх' }).click();
    await expect(again.locator('#otp-code')).toBeVisible();
    // Picks a code that is certain to differ from the real one: 482913 gives 000000, and only a
    // real 000000 gives 111111. A fixed value could, rarely, be right.
    const wrong = code === '000000' ? '111111' : '000000';
    await fillCodeStep(page, wrong, 'Secret-1', 'Secret-1');
    await expect(snackbar(page).last()).toContainText('OTP код буруу байна.');
    // A refused code leaves the form open, which the next attempt relies on.
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'create');

    // Counting starts after the wrong-code attempt, so that request is not included, and before
    // the next click, so nothing sent by it is missed.
    let registers = 0;
    page.on('request', (r) => {
      if (r.url().includes('/auth/register')) registers++;
    });
    await fillCodeStep(page, code, 'Secret-1', 'secret-1');
    await expect(again.getByText('Давтан оруулсан нууц үг таарахгүй байна.')).toBeVisible();
    // This comparison does not retry, so it stands after the message, when the form has already
    // dealt with the click.
    expect(registers).toBe(0);
  });

  test('an identity with "+" and "&" reaches the server unchanged', async ({ page }) => {
    // In a query string an unencoded "+" is commonly read as a space and "&" starts a new
    // parameter, so this address would arrive as something else if it were not encoded. The time
    // in it keeps runs apart.
    const identity = `a+b&c-${Date.now()}@test.mn`;
    await openFromSignIn(page, 'Шинээр бүртгүүлэх');
    await topScreen(page).locator('#otp-identity').fill(identity);
    await topScreen(page).getByRole('button', { name: 'Бүртгүүлэх' }).click();
    // The lookup uses the address exactly as typed, so finding a six-digit code under it shows
    // that the address arrived whole.
    expect(await otpFor(identity)).toMatch(/^\d{6}$/);
  });
});

test('Enter in the identity field asks for the code, and the field has the ordinary keyboard', async ({
  page,
}) => {
  // Each entry pairs a link with the element that proves Enter sent the request. `as const` keeps
  // the link texts as literal types, which `openFromSignIn` requires.
  for (const [link, shows] of [
    ['Шинээр бүртгүүлэх', (p: Page) => topScreen(p).locator('#otp-code')],
    // An identity the server does not know: its refusal shows the request went.
    ['Нууц үгээ мартсан уу?', (p: Page) => snackbar(p).getByText('Имэйл хаяг зөв оруулна уу.')],
  ] as const) {
    await openFromSignIn(page, link);
    const field = topScreen(page).locator('#otp-identity');
    await expect(field).toHaveAttribute('inputmode', 'text');
    await field.fill(uniqueEmail('enter'));
    await field.press('Enter');
    await expect(shows(page)).toBeVisible();
  }
});

test.describe('password recovery', () => {
  test('a forgotten password is reset with the code, then the new one signs in', async ({
    page,
  }) => {
    const identity = uniqueEmail('forget');
    await register(page, identity, 'Old-pass1');

    await topScreen(page).getByRole('button', { name: 'Нууц үгээ мартсан уу?' }).click();
    const screen = topScreen(page);
    await expect(screen).toHaveAttribute('data-screen', 'forget');
    await screen.locator('#otp-identity').fill(identity);
    await screen.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
    await expect(screen.locator('#otp-code')).toBeVisible();

    // An empty new password is refused under the field in the interface language, with the
    // warning, and nothing is sent.
    await fillCodeStep(page, '123', '', '');
    // Both password fields are empty and may each show this message; without `first()`, two
    // matches would fail the check.
    await expect(screen.getByText('Энэ талбарыг бөглөнө үү.').first()).toBeVisible();
    await expect(screen.getByText('Please enter some text')).toHaveCount(0);
    await expect(snackbar(page).last()).toContainText('Шаардлагатай бүх талбарыг бөглөнө үү.');

    // The server's own words are not shown: the app's sentence, in the interface language.
    await fillCodeStep(page, await otpFor(identity), 'New-pass2');
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'login');
    await expect(snackbar(page)).toContainText('Нууц үг солигдлоо. Шинэ нууц үгээрээ нэвтэрнэ үү.');
    await expect(snackbar(page)).not.toContainText('Your password');
    await signIn(page, identity, 'New-pass2');
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'country');
  });

  test('an unknown identity is refused in Mongolian, and in English not in the server’s words', async ({
    page,
  }) => {
    await openFromSignIn(page, 'Нууц үгээ мартсан уу?');
    await topScreen(page).locator('#otp-identity').fill(uniqueEmail('nobody'));
    await topScreen(page).getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
    await expect(snackbar(page)).toContainText('Имэйл хаяг зөв оруулна уу.');

    // The language is set before the app is opened again. The steps are then written out because
    // `openFromSignIn` accepts only the Mongolian link texts.
    await startInEnglish(page);
    await openApp(page);
    await waitForDictionary(page);
    await topScreen(page).getByRole('button', { name: 'Forgot your password?' }).click();
    await topScreen(page).locator('#otp-identity').fill(uniqueEmail('nobody'));
    await topScreen(page).getByRole('button', { name: 'Continue' }).click();
    await expect(snackbar(page)).toContainText(
      'Please enter a valid e-mail address or phone number.',
    );
    await expect(snackbar(page)).not.toContainText('invalid identity');
  });
});

test('password change: a wrong old password is refused and keeps the texts; the right one succeeds', async ({
  page,
}) => {
  // An account with a document lands on `home`; one made without it, as in the last test, lands on
  // `country`.
  const traveller = await freshTraveller({ document: true });
  const identity = traveller.email;
  await signInThrough(page, traveller, { lands: 'home' });
  await openFromDrawer(page, 'Тохиргоо');
  await topScreen(page).getByRole('button', { name: 'Нууц үг солих' }).click();

  const screen = topScreen(page);
  await screen.getByLabel('Хуучин нууц үг').fill('not-my-password');
  // `exact` is needed because label matching otherwise accepts part of a label in any case, and
  // 'Нууц үг' is also contained in the labels of the old password and the repetition.
  await screen.getByLabel('Нууц үг', { exact: true }).fill('Second-pass2');
  await screen.getByLabel('Нууц үгээ давтах').fill('Second-pass2');
  await screen.getByRole('button', { name: 'Солих' }).click();
  await expect(snackbar(page)).toContainText('Хуучин нууц үг буруу байна.');
  await expect(screen.getByLabel('Хуучин нууц үг')).toHaveValue('not-my-password');
  await expect(screen.getByLabel('Нууц үг', { exact: true })).toHaveValue('Second-pass2');
  await expect(screen.getByLabel('Нууц үгээ давтах')).toHaveValue('Second-pass2');

  // Only the old password is typed again: the second attempt depends on the two new-password
  // fields having kept their text.
  await screen.getByLabel('Хуучин нууц үг').fill(traveller.password);
  await screen.getByRole('button', { name: 'Солих' }).click();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'settings');
  await expect(snackbar(page).last()).toContainText('Your password has been changed.');

  // The new password is the one that works now.
  await page.reload();
  await signIn(page, identity, 'Second-pass2');
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'home');
});

test('a new account picks its country by searching and reaches the document page; the app bar back starts afresh', async ({
  page,
}) => {
  const traveller = await freshTraveller();
  await signInThrough(page, traveller, { lands: 'country' });
  const screen = topScreen(page);
  await expect(screen.getByText('Улс', { exact: true })).toBeVisible();

  await screen.getByRole('button', { name: /Бичиг баримтаа олгосон улсаа сонгоно уу/ }).click();
  const dialog = page.getByRole('dialog');
  // Lower-case 'герм' has to find 'Герман', so the search must ignore case and accept the start of
  // a name.
  await dialog.getByRole('textbox').fill('герм');
  await dialog.getByRole('button', { name: /Герман/ }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'passportAddFirst');

  // Back on the country screen the choice shows; its app-bar back leaves one fresh sign-in screen.
  await page.goBack();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'country');
  await expect(topScreen(page).getByText('Герман')).toBeVisible();
  await topScreen(page).getByRole('button', { name: 'Буцах' }).click();
  await expect(page.locator('section.nav-page')).toHaveCount(1);
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'login');
  await page.goBack();
  // With one page left, the browser's own back must not bring the country screen back either.
  await expect(page.locator('section.nav-page')).toHaveCount(1);
});
