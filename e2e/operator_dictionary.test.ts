// Against an operator's dictionary, which holds none of the app's own keys, every text the app
// draws still reads in words: the app's shipped texts stand in for the missing keys.
import { expect, test, type Page } from '@playwright/test';
import { textsOf } from '../devserver/seed/dictionaries';
import { dictionary } from '../devserver/seed/dictionary';
import { languages } from '../devserver/seed/languages';
import { operatorKeys } from '../devserver/seed/operator_keys';
import { expectAccessible } from './a11y';
import { freshTraveller, openFromDrawer, openSignedIn, topScreen } from './fixtures';
import { E2E } from './ports';
import { declareThroughApi } from './questionnaire';

/** The app's own keys: in the local dictionary, but neither the operator's nor a questionnaire's. */
const APP_KEYS = Object.keys(dictionary).filter(
  (key) => !operatorKeys.has(key) && !key.startsWith('q_'),
);

/** Answers every dictionary download with the server's own, the app's keys taken out. */
async function answerAsOperator(page: Page) {
  await page.route(`${E2E.apiUrl}/translation/by_lang?**`, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { result: Record<string, Record<string, string>> };
    for (const texts of Object.values(body.result)) for (const key of APP_KEYS) delete texts[key];
    await route.fulfill({ response, json: body });
  });
}

/** Every key the top screen shows as text or gives as a name (aria-label, alt, title). */
const rawKeys = (page: Page) =>
  topScreen(page).evaluate((screen) => {
    const key = /\b\w+_tr\b/;
    const named = Array.from(screen.querySelectorAll('[aria-label], [alt], [title]')).flatMap(
      (node) => ['aria-label', 'alt', 'title'].map((name) => node.getAttribute(name) ?? ''),
    );
    return [screen.textContent ?? '', ...named, document.title].filter((t) => key.test(t));
  });

/** The interface language a store holds, put there before the app starts. */
async function startIn(page: Page, code: string) {
  const id = String(languages.find((language) => language.code === code)!.id);
  await page.addInitScript(
    ([code, id]) => {
      localStorage.setItem('CapacitorStorage.localeKey', JSON.stringify(code));
      localStorage.setItem('CapacitorStorage.langId', JSON.stringify(id));
    },
    [code, id],
  );
}

// Chinese, Russian and Korean too: the app carries its own texts in each.
for (const lang of ['mn', 'en', 'zh', 'ru', 'ko']) {
  const text = (key: string, code: string) => textsOf(code)[key];
  test(`an operator's dictionary without the app's keys still reads in words (${lang})`, async ({
    page,
  }) => {
    expect(APP_KEYS).toEqual(expect.arrayContaining(['last_confirmation_tr', 'show_qr_tr']));
    const traveller = await freshTraveller({ document: true });
    const tripId = await declareThroughApi(traveller, {});
    await answerAsOperator(page);
    await startIn(page, lang);
    const params = new URLSearchParams({
      tripId: String(tripId),
      createdDate: '2026-03-01 10:20:00',
      flag: 'green',
      scheduleNumber: '263',
    });
    await openSignedIn(page, traveller, `/#/dev/screen/finished?${params}`);
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'finished');
    // The dictionary in force is the operator's: the app's keys are not in it.
    const kept = await page.evaluate(() => localStorage.getItem('CapacitorStorage.languageKeys'));
    expect(kept).toContain('"login_tr"');
    expect(kept).not.toContain('"last_confirmation_tr"');

    // A confirmation's save button; saving it keeps the confirmation for home to offer.
    const save = topScreen(page).getByRole('button', { name: text('save_qr_picture_tr', lang) });
    await expect(save).toBeVisible();
    expect(await rawKeys(page)).toEqual([]);
    const download = page.waitForEvent('download');
    await save.click();
    await download;
    await topScreen(page)
      .getByRole('button', { name: text('back_tr', lang) })
      .click();

    // Home's kept-confirmation button and its menu.
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'home');
    await expect(topScreen(page).getByTestId('home-last-confirmation')).toHaveText(
      text('last_confirmation_tr', lang),
    );
    expect(await rawKeys(page)).toEqual([]);

    // The history's QR box is named in words.
    await openFromDrawer(page, text('travel_history_tr', lang), text('menu_tr', lang));
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'reportList');
    await expect(
      topScreen(page).getByTestId(`report-row-${tripId}`).locator('.report-box'),
    ).toHaveAccessibleName(text('show_qr_tr', lang));
    expect(await rawKeys(page)).toEqual([]);
    await topScreen(page)
      .getByRole('button', { name: text('back_tr', lang) })
      .click();

    // The accessibility statement, from the settings.
    await openFromDrawer(page, text('settings_tr', lang), text('menu_tr', lang));
    await topScreen(page)
      .getByRole('button', { name: text('accessibility_tr', lang) })
      .click();
    const statement = topScreen(page);
    await expect(statement).toHaveAttribute('data-screen', 'accessibility');
    await expect(statement.getByRole('heading', { level: 1 })).toHaveText(
      text('accessibility_tr', lang),
    );
    await expect(statement.getByRole('heading', { level: 2 })).toHaveText(
      ['support', 'limits', 'feedback'].map((part) => text(`accessibility_${part}_title_tr`, lang)),
    );
    await expect(statement.getByText(text('accessibility_intro_tr', lang))).toBeVisible();
    expect(await rawKeys(page)).toEqual([]);
    await expectAccessible(
      page,
      `the accessibility statement from an operator's dictionary, ${lang}`,
    );
  });
}
