// The sign-in screen is in the page itself, drawn before the app's script has run, in the
// language the traveller last used; the app then takes it over without a visible change.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { textsOf } from '../devserver/seed/dictionaries';
import {
  chooseLanguage,
  DEMO_PASSWORD,
  demo,
  openApp,
  topScreen,
  waitForDictionary,
} from './fixtures';

const frame = (page: Page) => page.locator('[data-first-frame]');

/** Where the sign-in screen's texts and controls stand, and what they say. */
function layout(page: Page) {
  return page.evaluate(() =>
    Array.from(
      document.querySelectorAll(
        '.login-logo, .login-label, .login-field, .login-eye, .login-remember, .login-text-button, .tamsor-button',
      ),
    ).map((el) => {
      const { x, y, width, height } = el.getBoundingClientRect();
      return {
        what: el.className,
        text: el.textContent,
        label: el.getAttribute('aria-label'),
        box: [x, y, width, height].map(Math.round),
      };
    }),
  );
}

/** The largest difference of one colour channel between two pictures of one size (0–255). */
function pictureDifference(a: Buffer, b: Buffer): number {
  const [first, second] = [PNG.sync.read(a), PNG.sync.read(b)];
  expect([second.width, second.height]).toEqual([first.width, first.height]);
  let largest = 0;
  for (let i = 0; i < first.data.length; i++) {
    largest = Math.max(largest, Math.abs(first.data[i] - second.data[i]));
  }
  return largest;
}

const icons = (screen: Locator) => [
  screen.locator('.language-menu-button > :last-child'),
  screen.locator('.login-eye > *'),
];

/** Opens the page with the app's script held back: only what the page itself draws shows. */
async function openWithoutApp(page: Page) {
  await page.route(/\/assets\/index-[\w-]+\.js$/, (route) => route.abort());
  await page.goto('/');
  await expect(frame(page)).toBeVisible();
}

test('before any script, the page shows the sign-in screen as a working form, not yet the app', async ({
  page,
}) => {
  await openWithoutApp(page);
  const drawn = frame(page);
  await expect(drawn.locator('.login-field')).toHaveCount(2);
  await expect(drawn.locator('.tamsor-button')).toBeVisible();
  await expect(drawn.locator('.login-logo')).toBeVisible();
  // A first start: the texts the app ships for the sign-in screen, never raw keys.
  await expect(drawn.locator('.login-button-caption')).toHaveText('Нэвтрэх');
  await expect(drawn.getByText(/_tr\b/)).toHaveCount(0);
  // Its fields are named by their labels and take typing; it is no screen of the app yet.
  await expect(drawn).not.toHaveAttribute('inert');
  await drawn.getByLabel('Имэйл эсвэл утасны дугаар').fill('typed');
  await expect(drawn.locator('#login-username')).toHaveValue('typed');
  await expect(page.locator('[data-screen]')).toHaveCount(0);
});

/** Opens the page with the app's script held until `release` is called. */
async function openWithAppHeld(page: Page) {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // Not waiting for the page's load: that waits for the script held here.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(frame(page)).toBeVisible();
  return release;
}

test('what is typed and pressed in the drawn form before the script has come stays when the app takes over: texts, caret, focus', async ({
  page,
}) => {
  const release = await openWithAppHeld(page);
  const drawn = frame(page);
  await drawn.locator('#login-password').fill(DEMO_PASSWORD);
  // The eye shows the password once the app is there.
  await drawn.locator('.login-eye').click();
  await drawn.locator('#login-username').click();
  await page.keyboard.type(demo.citizen);
  // The caret after "bat", the two letters before it selected.
  for (let i = 0; i < demo.citizen.length - 3; i++) await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Shift+ArrowLeft');
  await page.keyboard.press('Shift+ArrowLeft');
  const caret = () =>
    page.evaluate(() => {
      const field = document.activeElement as HTMLInputElement;
      return {
        id: field.id,
        inFrame: field.closest('[data-first-frame]') !== null,
        range: [field.selectionStart, field.selectionEnd, field.selectionDirection],
      };
    });
  expect(await caret()).toEqual({ id: 'login-username', inFrame: true, range: [1, 3, 'backward'] });

  release();
  await expect(frame(page)).toHaveCount(0);
  const screen = topScreen(page);
  await expect(screen).toHaveAttribute('data-screen', 'login');
  await waitForDictionary(page);
  expect(await caret()).toEqual({
    id: 'login-username',
    inFrame: false,
    range: [1, 3, 'backward'],
  });
  await expect(screen.locator('#login-username')).toHaveValue(demo.citizen);
  await expect(screen.locator('#login-password')).toHaveValue(DEMO_PASSWORD);
  await expect(screen.locator('#login-password')).toHaveAttribute('type', 'text');
  await expect(screen.locator('.login-eye')).toHaveAttribute('aria-pressed', 'true');
  // The app has the texts as its own: Enter signs in with them.
  await page.keyboard.press('Enter');
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'home');
});

test('a sign-in pressed in the drawn form before the script has come is made once the app is there', async ({
  page,
}) => {
  const release = await openWithAppHeld(page);
  const drawn = frame(page);
  await drawn.locator('#login-username').fill(demo.citizen);
  await drawn.locator('#login-password').fill(DEMO_PASSWORD);
  await drawn.locator('.tamsor-button').click();
  release();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'home');
});

test('a traveller who chose English sees the first frame in English, and the app takes it over unchanged', async ({
  page,
}) => {
  await openApp(page);
  await waitForDictionary(page);
  await chooseLanguage(page, 'English');
  await expect(topScreen(page).getByRole('button', { name: 'Sign in' })).toBeVisible();

  await openWithoutApp(page);
  const drawn = frame(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(drawn.locator('.login-button-caption')).toHaveText('Sign in');
  await expect(drawn.locator('.login-label').first()).toHaveText('E-mail or phone number');
  await expect(drawn.locator('.login-eye')).toHaveAttribute('aria-label', 'Show password');
  await expect(drawn.getByText(/[А-Яа-яӨөҮү]/)).toHaveCount(0);
  const before = await layout(page);

  await page.unroute(/\/assets\/index-[\w-]+\.js$/);
  await page.reload();
  await waitForDictionary(page);
  await expect(frame(page)).toHaveCount(0);
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'login');
  expect(await layout(page)).toEqual(before);
});

for (const [name, code] of [
  ['中文', 'zh'],
  ['Русский', 'ru'],
  ['한국어', 'ko'],
] as const) {
  test(`a traveller who chose ${name} sees the first frame in it, and the app takes it over unchanged`, async ({
    page,
  }) => {
    const texts = textsOf(code);
    await openApp(page);
    await waitForDictionary(page);
    await chooseLanguage(page, name);
    await expect(topScreen(page).getByRole('button', { name: texts.login_tr })).toBeVisible();

    await openWithoutApp(page);
    const drawn = frame(page);
    await expect(page.locator('html')).toHaveAttribute('lang', code);
    await expect(drawn.locator('.login-button-caption')).toHaveText(texts.login_tr);
    await expect(drawn.locator('.login-label').first()).toHaveText(texts.email_or_phone_tr);
    await expect(drawn.locator('.login-eye')).toHaveAttribute('aria-label', texts.show_password_tr);
    await expect(drawn.getByText(/[ӨөҮү]|Sign in|Password/)).toHaveCount(0);
    const before = await layout(page);

    await page.unroute(/\/assets\/index-[\w-]+\.js$/);
    await page.reload();
    await waitForDictionary(page);
    await expect(frame(page)).toHaveCount(0);
    await expect(topScreen(page).getByRole('button', { name: texts.login_tr })).toBeVisible();
    expect(await layout(page)).toEqual(before);
  });
}

test('the frame draws its icons as the app does', async ({ page }) => {
  await openWithoutApp(page);
  const drawn = await Promise.all(icons(frame(page)).map((icon) => icon.screenshot()));

  await page.unroute(/\/assets\/index-[\w-]+\.js$/);
  await page.reload();
  await expect(frame(page)).toHaveCount(0);
  const shown = await Promise.all(icons(topScreen(page)).map((icon) => icon.screenshot()));
  // Both are inline pictures, drawn from the same icons.
  for (const [i, picture] of drawn.entries()) {
    expect(pictureDifference(picture, shown[i])).toBeLessThanOrEqual(24);
  }
});
