// The accessibility statement: reached from the settings, in both languages, readable at any
// text size, and back to the entry that opened it.
import { expect, test } from '@playwright/test';
import { cutOffTexts, expectAccessible, setTextSize } from './a11y';
import { chooseLanguage, demo, openApp, signIn, topScreen, waitForDictionary } from './fixtures';

/**
 * The wording expected in each language. The order of sections matters, since the headings are
 * compared one by one.
 */
const LANGUAGES = [
  {
    name: 'Монгол',
    menu: 'Цэс',
    settings: 'Тохиргоо',
    title: 'Хүртээмжийн мэдэгдэл',
    sections: ['Аппад юу хийж болох вэ', 'Мэдэгдэж буй хязгаарлалт', 'Бидэнд мэдэгдэх'],
    limit: /PDF файл/,
  },
  {
    name: 'English',
    menu: 'Menu',
    settings: 'Settings',
    title: 'Accessibility statement',
    sections: ['What you can do in the app', 'Known limitations', 'Tell us'],
    limit: /PDF files/,
  },
] as const;

for (const language of LANGUAGES) {
  test(`the accessibility statement, in ${language.name}, opens from the settings`, async ({
    page,
  }) => {
    await openApp(page);
    await waitForDictionary(page);
    // The app opens in Mongolian, so only English needs choosing, and before sign-in.
    if (language.name === 'English') await chooseLanguage(page, 'English');
    await signIn(page, demo.citizen);
    const home = topScreen(page);
    await expect(home).toHaveAttribute('data-screen', 'home');
    await home.getByRole('button', { name: language.menu }).click();
    await home.getByRole('button', { name: language.settings, exact: true }).click();
    // Kept for the last line: the locator is resolved again there, after settings has come back.
    const entry = topScreen(page).getByRole('button', { name: language.title });
    await entry.click();

    const statement = topScreen(page);
    await expect(statement).toHaveAttribute('data-screen', 'accessibility');
    await expect(statement.getByRole('heading', { level: 1 })).toHaveText(language.title);
    // A pattern, so the page title may hold more than the statement's own title.
    await expect(page).toHaveTitle(new RegExp(language.title));
    // An array compares number, order and full text of the headings; the spread copies the
    // readonly list.
    await expect(statement.getByRole('heading', { level: 2 })).toHaveText([...language.sections]);
    await expect(statement.getByRole('listitem')).toHaveCount(8);
    await expect(statement.getByText(language.limit)).toBeVisible();
    // No visible text may have a word ending in _tr: 'title_tr' would fail, 'title_trip' would
    // not.
    await expect(statement.getByText(/_tr\b/)).toHaveCount(0);
    await expectAccessible(page, `accessibility statement (${language.name})`);

    // Doubled on the open screen, then put back so the return runs at normal size.
    await setTextSize(page, 2);
    expect(await cutOffTexts(page)).toEqual([]);
    await setTextSize(page, 1);

    await statement
      .getByRole('button', { name: language.name === 'English' ? 'Back' : 'Буцах' })
      .click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'settings');
    // Returning must restore the focus to the entry, not merely show settings.
    await expect(entry).toBeFocused();
  });
}
