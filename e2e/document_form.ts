// Steps on the travel document form that the tests of its roads share.
import { expect, type Page } from '@playwright/test';
import { CALENDAR_OK, freshTraveller, signInThrough, topScreen, type Traveller } from './fixtures';

export const SAVE = /^(Хадгалах|Save)$/;

export type Body = Record<string, unknown>;

/** A fresh traveller without a document, signed in, on the document screen for `country`. */
export async function documentScreen(
  page: Page,
  country: string,
  english = false,
): Promise<Traveller> {
  const traveller = await freshTraveller();
  await signInThrough(page, traveller, { english, lands: 'country' });
  await pickCountry(page, country);
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'passportAddFirst');
  await expect(topScreen(page).getByRole('button', { name: SAVE })).toBeVisible();
  return traveller;
}

/** Searches the open screen's country picker for `name` and chooses it. */
export async function pickCountry(page: Page, name: string) {
  await topScreen(page).locator('.main-country-search').click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox').fill(name);
  await dialog.getByRole('button', { name, exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

export const field = (page: Page, testId: string) => topScreen(page).getByTestId(testId);

export async function chooseOption(page: Page, testId: string, label: string) {
  await field(page, testId).locator('select').selectOption({ label });
}

/** Picks `date` ("yyyy-MM-dd") in a date field's calendar. */
export async function pickDate(page: Page, testId: string, date: string) {
  await field(page, testId).getByRole('button').click();
  const calendar = page.getByTestId('calendar');
  const [year, month] = date.split('-').map(Number);
  await calendar.getByRole('combobox', { name: /Он|Year/ }).selectOption(String(year));
  await calendar.getByRole('combobox', { name: /Сар|Month/ }).selectOption(String(month));
  await calendar.locator(`button[data-date="${date}"]`).click();
  await calendar.getByRole('button', { name: CALENDAR_OK }).click();
  await expect(field(page, testId)).toContainText(date);
}

/** Presses the save button and gives the body of the document it sends. */
export async function save(page: Page): Promise<Body> {
  const sent = page.waitForRequest((r) => r.url().endsWith('/document/find'));
  await topScreen(page).getByRole('button', { name: SAVE }).click();
  return (await sent).postDataJSON() as Body;
}
