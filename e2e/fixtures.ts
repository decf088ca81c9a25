import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';
import { E2E } from './ports';

export const DEMO_PASSWORD = process.env.KESTROVA_DEMO_PASSWORD ?? 'demo1234';
export const demo = {
  citizen: 'bat@demo.mn',
  foreigner: 'anna@demo.de',
  newcomer: 'new@demo.mn',
};

/** A fresh identity for tests that create accounts, unique across runs and workers. */
export function uniqueEmail(label: string): string {
  return `${label}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}@test.mn`;
}

/** Waits for the one-time code the server "sent" to `identity` (its console line). */
export async function otpFor(identity: string, after = 0): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(
      () => {
        const lines = readFileSync(E2E.logFile, 'utf8').split('\n');
        const prefix = `[otp] one-time code for ${identity}: `;
        const matches = lines.filter((line) => line.startsWith(prefix));
        code =
          matches.length > after
            ? matches[matches.length - 1].slice(prefix.length, prefix.length + 6)
            : undefined;
        return code;
      },
      { message: `one-time code for ${identity}` },
    )
    .toMatch(/^\d{6}$/);
  return code!;
}

/** The screen on top of the stack. */
export function topScreen(page: Page) {
  return page.locator('section.nav-page:not([aria-hidden])');
}

export function snackbar(page: Page) {
  return page.locator('.nav-snack');
}

/** A snackbar as a test expects it: its message, or its title and its message. */
export type ExpectedSnackbar = string | { title: string; message: string };

/**
 * The snackbars shown, one after the other: each is read (its message, and its title when
 * given), then tapped away; none is left after the last.
 */
export async function expectSnackbars(page: Page, expected: readonly ExpectedSnackbar[]) {
  for (const one of expected) {
    const { title, message } = typeof one === 'string' ? { title: undefined, message: one } : one;
    if (title !== undefined)
      await expect(snackbar(page).locator('.nav-snack-title')).toHaveText(title);
    await expect(snackbar(page).locator('.nav-snack-message')).toHaveText(message);
    await snackbar(page).click();
  }
  await expect(snackbar(page)).toHaveCount(0);
}

/** Closes every snackbar that shows or is queued (a top bar's back arrow closes one first). */
export async function dismissSnackbars(page: Page) {
  await expect(async () => {
    if (await snackbar(page).isVisible()) await snackbar(page).click({ timeout: 1000 });
    await expect(snackbar(page)).toHaveCount(0, { timeout: 100 });
  }).toPass();
}

/** Opens the app on an empty store and waits for the translated sign-in screen. */
export async function openApp(page: Page, path = '/') {
  await page.goto(path);
  await expect(page.locator('[data-screen="login"]').first()).toBeVisible();
}

export async function waitForDictionary(page: Page) {
  await expect(
    page.getByRole('button', { name: /^(Нэвтрэх|Sign in|登录|Войти|로그인)$/ }),
  ).toBeVisible();
  // The sign-in screen reads in words before the dictionary comes (the app ships those texts):
  // wait until the dictionary itself is kept.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.languageKeys') !== null))
    .toBe(true);
  await expect(page.locator('.nav-overlay-busy')).toHaveCount(0);
}

export async function signIn(page: Page, username: string, password = DEMO_PASSWORD) {
  const screen = topScreen(page);
  await screen.locator('#login-username').fill(username);
  await screen.locator('#login-password').fill(password);
  await screen.locator('.tamsor-button').click();
}

export interface ReceivedRequest {
  server: string;
  method: string;
  url: string;
  headers: [string, string][];
}

/** The requests the servers received whose address contains `fragment`. */
export function receivedRequests(fragment: string, method?: string): ReceivedRequest[] {
  return readFileSync(E2E.headersFile, 'utf8')
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => JSON.parse(line) as ReceivedRequest)
    .filter((r) => r.url.includes(fragment) && (!method || r.method === method));
}

export interface Traveller {
  email: string;
  password: string;
  token: string;
  user: Record<string, unknown>;
}

/**
 * A traveller of this test's own, made by the servers' test-only route: tests that add or
 * count records start from one, so parallel workers never share data. With `document` it has a
 * travel document (and lands on the home screen); without, it lands on the country screen.
 */
export async function freshTraveller(
  options: {
    document?: boolean;
    is_foreign?: number;
    c_level?: number;
    country_code?: string;
    first_name?: string;
    last_name?: string;
    reg_no?: string;
  } = {},
): Promise<Traveller> {
  const response = await fetch(`${E2E.apiUrl}/test/traveller`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(options),
  });
  if (!response.ok) throw new Error(`no fresh traveller: ${response.status}`);
  return ((await response.json()) as { result: Traveller }).result;
}

/**
 * Opens `path` with the store as a sign-in of `traveller` leaves it (token and user record),
 * for development pages that need a signed-in session.
 */
export async function openSignedIn(page: Page, traveller: Traveller, path: string) {
  await page.addInitScript(
    ({ token, user, email }) => {
      localStorage.setItem('CapacitorStorage.token', JSON.stringify(token));
      localStorage.setItem(
        'CapacitorStorage.userInformation',
        JSON.stringify(JSON.stringify(user)),
      );
      localStorage.setItem('CapacitorStorage.searchText', JSON.stringify(email));
    },
    { token: traveller.token, user: traveller.user, email: traveller.email },
  );
  await page.goto(path);
}

/** Picks the interface language in the top screen's language menu and waits for its texts. */
export async function chooseLanguage(
  page: Page,
  name: 'English' | 'Монгол' | '中文' | 'Русский' | '한국어',
) {
  await topScreen(page)
    .getByRole('button', { name: /Хэл|Language/ })
    .click();
  await page.getByRole('option', { name }).click();
  await expect(page.locator('.nav-overlay-busy')).toHaveCount(0);
}

/** Opens the app in English from the start, as a traveller who chose it before would. */
export async function startInEnglish(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.localeKey', JSON.stringify('en'));
    localStorage.setItem('CapacitorStorage.langId', JSON.stringify('2'));
  });
}

/**
 * Opens the app and signs `who` in through the sign-in screen: a demo account's name, or a
 * traveller of the test's own. With `english` the sign-in screen's language menu chooses English
 * first. Waits until the screen `lands` is on top, when given.
 */
export async function signInThrough(
  page: Page,
  who: string | Traveller,
  options: { english?: boolean; lands?: string } = {},
) {
  await openApp(page);
  await waitForDictionary(page);
  if (options.english) {
    await chooseLanguage(page, 'English');
    await expect(topScreen(page).getByRole('button', { name: 'Sign in' })).toBeVisible();
  }
  if (typeof who === 'string') await signIn(page, who);
  else await signIn(page, who.email, who.password);
  if (options.lands) await expect(topScreen(page)).toHaveAttribute('data-screen', options.lands);
}

/** Opens the drawer of the home screen on top and takes its entry `entry`. */
export async function openFromDrawer(page: Page, entry: string, menu = 'Цэс') {
  await topScreen(page).getByRole('button', { name: menu }).click();
  await topScreen(page).getByRole('button', { name: entry, exact: true }).click();
}

/** From the home screen on top: the declaration's button, the terms agreed, the trip form. */
export async function openTripEntry(page: Page): Promise<Locator> {
  await topScreen(page)
    .getByRole('button', { name: /Зорчигчийн мэдүүлэг|Traveller declaration/ })
    .click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /Зөвшөөрөх|Agree/ })
    .click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const screen = topScreen(page);
  await expect(screen).toHaveAttribute('data-screen', 'travel');
  await expect(screen.locator('#travel-type')).toBeVisible();
  return screen;
}

/** The calendar's OK, in any interface language. */
export const CALENDAR_OK = /^(Сонгох|OK|确定|ОК|확인)$/;

/** Picks today (the day the calendar opens on) in the date field `id`; gives the date shown. */
export async function pickToday(screen: Locator, id: string): Promise<string> {
  const page = screen.page();
  await screen.locator(`#${id}`).click();
  await page.getByTestId('calendar').getByRole('button', { name: CALENDAR_OK }).click();
  await expect(page.getByTestId('calendar')).toHaveCount(0);
  const date = (await screen.locator(`#${id} .main-date-value`).textContent()) ?? '';
  expect(date).toMatch(/^\d{4}-\d\d-\d\d$/);
  return date;
}
