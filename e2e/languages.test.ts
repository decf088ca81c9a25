// A traveller who reads Chinese, Russian or Korean: every screen of the road (sign-in, home, the
// terms, the trip form and its calendar, a questionnaire page, the pass) in that language, with no
// text of the app's own left in English and no raw key; the page's language follows; the three
// language menus offer the five languages in the server's order; at 200 % text the pass keeps
// every word in view. Screenshots of the pass and the questionnaire go to /tmp/langs2_shots/.
import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { textsOf } from '../devserver/seed/dictionaries';
import { dictionary } from '../devserver/seed/dictionary';
import { addressSeeds } from '../devserver/seed/addresses';
import { countrySeeds } from '../devserver/seed/countries';
import { certificateTypes, documentCategories, documentTypes } from '../devserver/seed/documents';
import { languages } from '../devserver/seed/languages';
import { organizations, schedules, travelTypes } from '../devserver/seed/travel';
import { cutOffTexts, expectAccessible, setTextSize, settled } from './a11y';
import {
  CALENDAR_OK,
  freshTraveller,
  openApp,
  openFromDrawer,
  openSignedIn,
  signIn,
  topScreen,
  waitForDictionary,
  type Traveller,
} from './fixtures';
import { counter, declareThroughApi, newTravel } from './questionnaire';

const SHOTS = process.env.KESTROVA_LANG_SHOTS ?? '/tmp/langs2_shots';

type Code = 'zh' | 'ru' | 'ko';

/** The scripts each language is written in, beside the digits and signs every language uses. */
const script: Record<Code, RegExp> = {
  zh: /\p{Script=Han}/u,
  ru: /\p{Script=Cyrillic}/u,
  ko: /\p{Script=Hangul}/u,
};

/**
 * What may stand in Latin letters on a screen in another language: the lists the server names in
 * Mongolian and English only (in English there), the app's name and its maker, and what the
 * traveller's own record holds (names, numbers).
 */
const latinAllowed = new Set<string>([
  'Kestrova',
  'Tamsor',
  ...countrySeeds().map((c) => c.enName),
  ...travelTypes.map((t) => t.enName),
  ...organizations.map((o) => o.enName),
  ...schedules.map((s) => s.number),
  ...addressSeeds().map((a) => a.enName),
  ...documentTypes.map((t) => t.nameEn),
  ...documentCategories.map((t) => t.nameEn),
  ...certificateTypes.map((t) => t.enName),
]);

/** Every text a reader meets on what is open: shown, read out, or in the window's title. */
function textsOnScreen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found = new Set<string>([document.title]);
    const roots = document.querySelectorAll(
      'section.nav-page:not([aria-hidden]), .nav-overlay, .nav-snack-region',
    );
    for (const root of Array.from(roots)) {
      for (const el of [root, ...Array.from(root.querySelectorAll('*'))] as HTMLElement[]) {
        const readOut = el.closest('.visually-hidden') !== null;
        if (!readOut && !el.checkVisibility({ visibilityProperty: true })) continue;
        for (const node of Array.from(el.childNodes)) {
          if (node.nodeType === Node.TEXT_NODE && node.textContent?.trim())
            found.add(node.textContent.trim());
        }
        for (const name of ['aria-label', 'title', 'placeholder', 'alt', 'abbr']) {
          const value = el.getAttribute(name)?.trim();
          if (value) found.add(value);
        }
        if (el instanceof HTMLSelectElement && el.selectedOptions[0])
          found.add(el.selectedOptions[0].text.trim());
      }
    }
    return [...found];
  });
}

/** The English texts of the dictionary that the language words otherwise. */
function englishOnly(code: Code): Set<string> {
  const own = textsOf(code);
  const english = new Set<string>();
  for (const [key, entry] of Object.entries(dictionary)) {
    if (own[key] === entry.en) continue;
    english.add(entry.en);
    english.add(entry.en.replace(/:$/, ''));
  }
  return english;
}

/**
 * What on the screen is not in the language: a raw key, a dictionary text in English, or a text
 * in Latin letters alone that is none of the allowed names.
 */
async function notInLanguage(page: Page, code: Code): Promise<string[]> {
  const english = englishOnly(code);
  const keys = new Set(Object.keys(dictionary));
  const wrong: string[] = [];
  for (const text of await textsOnScreen(page)) {
    const bare = text.replace(/[:：]$/, '');
    if (/\w+_tr\b/.test(text) || keys.has(text)) wrong.push(`key: ${text}`);
    else if (english.has(text) || english.has(bare)) wrong.push(`English: ${text}`);
    else if (
      /[A-Za-z]{2,}/.test(text) &&
      !script[code].test(text) &&
      !latinAllowed.has(text) &&
      !latinAllowed.has(text.replace(/ [–-] Kestrova$/, '')) &&
      // A route: the server's names of its ends
      !text.split(' → ').every((end) => latinAllowed.has(end))
    )
      wrong.push(`Latin: ${text}`);
  }
  return wrong;
}

/**
 * The screen, checked: in the language (but for `names`, the traveller's own), its page language
 * set, nothing serious for axe.
 */
async function expectInLanguage(page: Page, code: Code, where: string, names: string[] = []) {
  await settled(page);
  const wrong = await notInLanguage(page, code);
  expect(
    wrong.filter((text) => !names.some((name) => text.endsWith(`: ${name}`))),
    `${where} in ${code}`,
  ).toEqual([]);
  await expect(page.locator('html')).toHaveAttribute('lang', code);
  await expectAccessible(page, `${where} (${code})`);
}

const t = (code: Code, key: string) => textsOf(code)[key];
const languageNames = languages.map((l) => l.name);

/** The language menu of the top screen offers the five, in the server's order; Escape closes it. */
async function expectFiveLanguages(page: Page, code: Code) {
  await topScreen(page)
    .getByRole('button', { name: new RegExp(`^${t(code, 'language_tr')}:`) })
    .click();
  const options = page.getByRole('listbox').getByRole('option');
  await expect(options).toHaveText(languageNames);
  for (const [i, language] of languages.entries()) {
    await expect(options.nth(i).locator('[lang]')).toHaveAttribute('lang', language.code);
  }
  await page.keyboard.press('Escape');
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/** Puts the language in the store, as a traveller who chose it before leaves it. */
async function startIn(page: Page, code: Code) {
  const id = String(languages.find((l) => l.code === code)!.id);
  await page.addInitScript(
    ([code, id]) => {
      localStorage.setItem('CapacitorStorage.localeKey', JSON.stringify(code));
      localStorage.setItem('CapacitorStorage.langId', JSON.stringify(id));
    },
    [code, id],
  );
}

/** The Latin words (and numbers) of the top screen that the layout breaks across two lines. */
function latinWordsBroken(page: Page): Promise<string[]> {
  return topScreen(page).evaluate((screen) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const match of (node.textContent ?? '').matchAll(/[A-Za-z0-9][A-Za-z0-9:.-]*/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lines = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
        if (lines.size > 1) broken.push(match[0]);
      }
    }
    return broken;
  });
}

/** A picture of the whole top screen, its scrolled part too: the window made as tall for it. */
async function shootWhole(page: Page, name: string) {
  const size = page.viewportSize()!;
  const height = await page.evaluate(() => {
    const inside = document.querySelectorAll('section.nav-page:not([aria-hidden]) *');
    const hidden = Array.from(inside).map((el) => el.scrollHeight - el.clientHeight);
    return window.innerHeight + Math.max(0, ...hidden);
  });
  await page.setViewportSize({ width: size.width, height: Math.ceil(height) });
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
  await page.setViewportSize(size);
}

test.beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

for (const code of ['zh', 'ru', 'ko'] as const) {
  test.describe(`in ${code}`, () => {
    test('sign-in, home, settings, the terms and the trip form with its calendar', async ({
      page,
    }) => {
      const traveller = await freshTraveller({ document: true });
      await openApp(page);
      await waitForDictionary(page);

      // The sign-in screen's menu: the five, by their own names; the choice turns the screen.
      await topScreen(page).getByRole('button', { name: /^Хэл:/ }).click();
      await expect(page.getByRole('listbox').getByRole('option')).toHaveText(languageNames);
      await page
        .getByRole('option', { name: languages.find((l) => l.code === code)!.name })
        .click();
      await expect(page.locator('.nav-overlay-busy')).toHaveCount(0);
      await expect(
        topScreen(page).getByRole('button', { name: t(code, 'login_tr') }),
      ).toBeVisible();
      await expect(page).toHaveTitle(`${t(code, 'login_tr')} – Kestrova`);
      await expectInLanguage(page, code, 'the sign-in screen');
      await expectFiveLanguages(page, code);

      await signIn(page, traveller.email, traveller.password);
      await expect(topScreen(page)).toHaveAttribute('data-screen', 'home');
      await expect(topScreen(page).getByRole('button', { name: t(code, 'menu_tr') })).toBeVisible();
      await expectInLanguage(page, code, 'home');
      await expectFiveLanguages(page, code);

      // The settings' menu, and back home.
      await openFromDrawer(page, t(code, 'settings_tr'), t(code, 'menu_tr'));
      await expect(topScreen(page)).toHaveAttribute('data-screen', 'settings');
      await expectInLanguage(page, code, 'the settings');
      await expectFiveLanguages(page, code);
      await topScreen(page)
        .getByRole('button', { name: t(code, 'back_tr') })
        .click();
      await expect(topScreen(page)).toHaveAttribute('data-screen', 'home');
      // The drawer closed behind the settings; opened again, the system back closes it.
      await topScreen(page)
        .getByRole('button', { name: t(code, 'menu_tr') })
        .click();
      const drawer = topScreen(page).getByRole('navigation', { name: t(code, 'menu_tr') });
      await expect(drawer).toBeVisible();
      await expectInLanguage(page, code, 'the drawer');
      await page.goBack();
      await expect(page.locator('.drawer-panel')).toHaveCount(0);

      // The terms, and the question whether to leave them: yes and no in the language.
      await topScreen(page)
        .getByRole('button', { name: t(code, 'question_title01_tr') })
        .click();
      const terms = page.getByRole('dialog');
      await expect(terms.getByRole('button', { name: t(code, 'terms_agree_tr') })).toBeVisible();
      await expectInLanguage(page, code, 'the terms');
      await terms.getByRole('button', { name: t(code, 'close_tr') }).click();
      const leave = page.getByRole('dialog', { name: t(code, 'close_app_confirm_tr') });
      await expect(leave.getByRole('button')).toHaveText([
        t(code, 'dialog_no_tr'),
        t(code, 'dialog_yes_tr'),
      ]);
      await expectInLanguage(page, code, 'the question whether to leave the terms');
      await leave.getByRole('button', { name: t(code, 'dialog_no_tr') }).click();
      await terms.getByRole('button', { name: t(code, 'terms_agree_tr') }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);

      // The trip form; its lists are the server's, in English.
      const trip = topScreen(page);
      await expect(trip).toHaveAttribute('data-screen', 'travel');
      await trip.locator('#travel-type').selectOption({ label: 'By train' });
      await expect(trip.locator('#travel-schedule')).toBeVisible();
      await expectInLanguage(page, code, 'the trip form');

      // The calendar: its months, days and buttons in the language.
      await trip.locator('#travel-day').click();
      const calendar = page.getByTestId('calendar');
      await expect(calendar.getByRole('button', { name: t(code, 'calendar_ok_tr') })).toBeVisible();
      const months = await calendar
        .getByRole('combobox', { name: t(code, 'calendar_month_tr') })
        .locator('option')
        .allTextContents();
      expect(months).toHaveLength(12);
      for (const month of months) expect(month).toMatch(script[code] ?? /./);
      await expectInLanguage(page, code, 'the calendar');
      await calendar.getByRole('button', { name: CALENDAR_OK }).click();
      await expect(calendar).toHaveCount(0);
      await expect(trip.locator('#travel-day .main-date-value')).toHaveText(/^\d{4}-\d\d-\d\d$/);
    });

    test('the other screens: sign-up, recovery, profile, documents, history, news, password, settings, statements; at 200 % too', async ({
      page,
    }) => {
      const traveller = await freshTraveller({ document: true });
      const tripId = await declareThroughApi(traveller, { 1021: { choice: '10212' } });
      await startIn(page, code);
      await openApp(page);
      for (const [key, screen] of [
        ['create_register_tr', 'create'],
        ['forget_password_tr', 'forget'],
      ] as const) {
        await topScreen(page)
          .getByRole('button', { name: t(code, key) })
          .click();
        await expect(topScreen(page)).toHaveAttribute('data-screen', screen);
        await expectInLanguage(page, code, `the ${screen} screen`);
        await topScreen(page)
          .getByRole('button', { name: t(code, 'back_tr') })
          .click();
        await expect(topScreen(page)).toHaveAttribute('data-screen', 'login');
      }

      // What the traveller's own record holds is theirs, in any letters.
      const own = [traveller.email, ...Object.values(traveller.user).map(String)];
      for (const screen of [
        'profile',
        'passportAddFirst',
        'reportList',
        'news',
        'changePassword',
        'settings',
        'accessibility',
        'privacy',
      ]) {
        // A new load for each: the addresses differ only after "#".
        await page.goto('about:blank');
        await openSignedIn(page, traveller, `/#/dev/screen/${screen}`);
        await expect(topScreen(page)).toHaveAttribute('data-screen', screen);
        await expect(topScreen(page).locator('.screen-frame-loading')).toHaveCount(0);
        if (screen === 'reportList')
          await expect(topScreen(page).getByTestId(`report-row-${tripId}`)).toBeVisible();
        await expectInLanguage(page, code, `the ${screen} screen`, own);
        await setTextSize(page, 2);
        expect(await cutOffTexts(page), `the ${screen} screen at 200 %`).toEqual([]);
        await setTextSize(page, 1);
      }
    });

    test('a questionnaire page', async ({ page }) => {
      const traveller = await freshTraveller({ document: true });
      const travelId = await newTravel(traveller.token);
      await startIn(page, code);
      const title = encodeURIComponent(t(code, 'question_title01_tr'));
      await openSignedIn(
        page,
        traveller,
        `/#/dev/screen/question?surveyType=DECLARATION&screenTitle=${title}&travelId=${travelId}`,
      );
      await expect(counter(page)).toBeVisible();
      await expect(topScreen(page).getByRole('heading', { level: 1 })).toHaveText(
        t(code, 'question_title01_tr'),
      );
      await expectInLanguage(page, code, 'a questionnaire page');
      await shootWhole(page, `question_${code}`);
    });

    test('the pass, at 200 % text as well', async ({ page }) => {
      const traveller: Traveller = await freshTraveller({
        document: true,
        is_foreign: 1,
        country_code: 'KOR',
        first_name: 'BOLD',
        last_name: 'BAATAR',
        reg_no: 'M12345678',
      });
      await startIn(page, code);
      const params = new URLSearchParams({
        tripId: '523',
        createdDate: '2026-03-01 10:20:00',
        flag: 'red',
        scheduleNumber: `263 / ${t(code, 'Train')}`,
      });
      await openSignedIn(page, traveller, `/#/dev/screen/finished?${params}`);
      const screen = topScreen(page);
      await expect(screen).toHaveAttribute('data-screen', 'finished');
      const labels = screen.locator('.finished-row dt');
      await expect(labels).toHaveText([
        `${t(code, 'confirmed_date_tr')}${code === 'zh' ? '：' : ':'}`,
        `${t(code, 'full_name_tr')}${code === 'zh' ? '：' : ':'}`,
        `${t(code, 'doc_no_tr')}${code === 'zh' ? '：' : ':'}`,
        t(code, 'Vehicle'),
      ]);
      // The date in the language's words, its numbers as the server wrote them.
      const date = screen.locator('.finished-row dd').first();
      await expect(date).toHaveText(/2026/);
      await expect(date).not.toHaveText('2026-03-01 10:20:00');
      await expect(date).toContainText('10:20');
      await expectInLanguage(page, code, 'the pass', ['Bold Baatar']);
      await shootWhole(page, `pass_${code}`);

      // The saved picture carries the same labels.
      const download = page.waitForEvent('download');
      await screen.getByRole('button', { name: t(code, 'save_qr_picture_tr') }).click();
      await (await download).saveAs(`${SHOTS}/picture_${code}.png`);

      await setTextSize(page, 2);
      expect(await cutOffTexts(page), 'the pass at 200 %').toEqual([]);
      expect(await latinWordsBroken(page), 'Latin words at 200 %').toEqual([]);
      await shootWhole(page, `pass_${code}_200`);

      // The full-screen code at the border, also at 200 %.
      await screen.getByRole('button', { name: t(code, 'show_at_border_tr') }).click();
      const pass = page.getByTestId('border-pass');
      await expect(pass).toBeVisible();
      await expect(pass).toContainText(t(code, 'pass_health_check_tr'));
      expect(await cutOffTexts(page), 'the full-screen pass at 200 %').toEqual([]);
      await setTextSize(page, 1);
      await expectInLanguage(page, code, 'the full-screen pass', ['Bold Baatar']);
      await page.screenshot({ path: `${SHOTS}/pass_fullscreen_${code}.png` });
    });
  });
}
