// Every screen and dialog built so far, as assistive technology, the keyboard and large text meet
// them, in both languages.
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  contrast,
  cutOffTexts,
  expectAccessible,
  setTextSize,
  settled,
  tabTo,
  wordsBrokenInside,
} from './a11y';
import {
  demo,
  dismissSnackbars,
  freshTraveller,
  openApp,
  openFromDrawer,
  signIn,
  signInThrough,
  snackbar,
  topScreen,
  uniqueEmail,
  waitForDictionary,
} from './fixtures';
import { declareThroughApi } from './questionnaire';

/**
 * Each entry yields its own set of tests in the loops below: name goes into the test titles, code
 * decides which wording say returns.
 */
const LANGUAGES = [
  { code: 'mn', name: 'Монгол' },
  { code: 'en', name: 'English' },
] as const;

/**
 * Taken from the list, so code is the union 'mn' | 'en'. A third entry would type-check, but say
 * would give it the English texts and openIn would leave it in Mongolian.
 */
type Language = (typeof LANGUAGES)[number];

/** A text of the seed dictionary in the language of the test. */
const say = <T extends string | RegExp>(language: Language, mn: T, en: T): T =>
  language.code === 'mn' ? mn : en;

/** The sign-in screen in `language`, texts loaded. */
async function openIn(page: Page, language: Language) {
  // The app opens in Mongolian, so 'mn' needs no further step and only 'en' goes through the
  // language list.
  await openApp(page);
  await waitForDictionary(page);
  if (language.code === 'en') {
    // Looked up by its Mongolian label, because the switch to English has not happened yet.
    await topScreen(page).getByRole('button', { name: /Хэл/ }).click();
    await page.getByRole('option', { name: 'English' }).click();
    // An English button proves the new texts are on the screen; without this wait the next lookup
    // by an English name could meet Mongolian ones.
    await expect(topScreen(page).getByRole('button', { name: 'Sign in' })).toBeVisible();
  }
  // Holds the caller back until the busy overlay has left the page, so neither axe nor a click
  // meets it halfway.
  await expect(page.locator('.nav-overlay-busy')).toHaveCount(0);
}

/**
 * Leaves the page on home in the chosen language. The final check matters to callers: their next
 * topScreen lookup could otherwise still find the sign-in screen.
 */
async function signInHome(page: Page, language: Language) {
  await openIn(page, language);
  await signIn(page, demo.citizen);
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'home');
}

// Runs while the tests are being collected and registers one group per language. Playwright gives
// each test its own page, so a language chosen in one does not reach another.
for (const language of LANGUAGES) {
  test.describe(`axe, in ${language.name}`, () => {
    test('sign-in, its language list, registration and recovery', async ({ page }) => {
      await openIn(page, language);
      await expectAccessible(page, 'sign-in');
      await topScreen(page)
        .getByRole('button', { name: /Хэл|Language/ })
        .click();
      await expect(page.getByRole('listbox')).toBeVisible();
      await expectAccessible(page, 'sign-in, language list open');
      // Closes the list without choosing, so the language stays as it was and the next click
      // reaches the sign-in button.
      await page.keyboard.press('Escape');

      // Both fields are still empty, which is what brings up the warning.
      await topScreen(page).locator('.tamsor-button').click();
      await expect(snackbar(page)).toBeVisible();
      await expectAccessible(page, 'sign-in with the empty-field warning');
      await dismissSnackbars(page);

      // Both code steps, with their checks failed, without waiting for real codes.
      await page.route(/\/auth\/(identify|password)\?/, (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: '{"message":"ok"}' }),
      );
      // The link text depends on the language, while the second value only names the screen in
      // failure messages. Both flows share the same field ids, so one loop body serves them.
      for (const [link, where] of [
        [say(language, 'Шинээр бүртгүүлэх', 'Create an account'), 'registration'],
        [say(language, 'Нууц үгээ мартсан уу?', 'Forgot your password?'), 'recovery'],
      ] as const) {
        await topScreen(page).getByRole('button', { name: link }).click();
        const screen = topScreen(page);
        await expect(screen.locator('#otp-identity')).toBeVisible();
        await expectAccessible(page, `${where}, first step`);
        // With the stub above answering 200 to the request, any new address is enough to move on
        // to the code step.
        await screen.locator('#otp-identity').fill(uniqueEmail('axe'));
        await screen.locator('#otp-identity').press('Enter');
        await expect(screen.locator('#otp-code')).toBeVisible();
        // Confirm is pressed with the code left empty, so the step shows its own messages and no
        // real code is needed.
        await screen
          .getByRole('button', { name: say(language, 'Баталгаажуулах', 'Confirm') })
          .click();
        await expect(screen.locator('.main-input-message').first()).toBeVisible();
        await expectAccessible(page, `${where}, code step with its checks failed`);
        await dismissSnackbars(page);
        // Two steps back, one for the code step and one for the first step, return to sign-in.
        await page.goBack();
        await page.goBack();
        // The next pass looks for its link on the sign-in screen, so the return must be complete
        // before the loop goes on.
        await expect(topScreen(page)).toHaveAttribute('data-screen', 'login');
      }
    });

    test('country screen, its search dialog and the document page', async ({ page }) => {
      await openIn(page, language);
      // This account lands on the country screen instead of home, which is why signInHome cannot
      // be used here.
      await signIn(page, demo.newcomer);
      await expect(topScreen(page)).toHaveAttribute('data-screen', 'country');
      const picker = topScreen(page).getByRole('button', {
        name: say(language, /Бичиг баримтаа олгосон улсаа/, /Choose the country/),
      });
      await expect(picker).toBeVisible();
      await expectAccessible(page, 'country');
      await picker.click();
      const dialog = page.getByRole('dialog');
      // Waiting for an entry of the list, not just for the dialog, makes sure axe examines a
      // filled list.
      await expect(
        dialog.getByRole('button', { name: say(language, /Герман/, /Germany/) }),
      ).toBeVisible();
      await expectAccessible(page, 'country search dialog');
      // Any country other than Mongolia leads to the general travel document form; the citizen
      // form is reached further down by changing the country there.
      await dialog.getByRole('button', { name: say(language, /Герман/, /Germany/) }).click();
      await expect(topScreen(page)).toHaveAttribute('data-screen', 'passportAddFirst');
      const document = topScreen(page);
      const save = document.getByRole('button', { name: say(language, 'Хадгалах', 'Save') });
      await expect(save).toBeVisible();
      await expectAccessible(page, 'travel document');
      await save.click();
      // The untouched form reports eight errors. A required field added or removed changes this
      // number.
      await expect(document.locator('.main-field-error')).toHaveCount(8);
      await dismissSnackbars(page);
      await expectAccessible(page, 'travel document with its errors');

      await document.locator('.main-country-search').click();
      await page
        .getByRole('dialog')
        .getByRole('textbox')
        .fill(say(language, 'Монгол', 'Mongolia'));
      // Without exact, a name matches any button that merely contains it, so another entry with
      // the same word in it could make the click ambiguous.
      await page
        .getByRole('dialog')
        .getByRole('button', { name: say(language, 'Монгол', 'Mongolia'), exact: true })
        .click();
      await expect(document.getByTestId('mongolian-form')).toBeVisible();
      await expectAccessible(page, 'citizen document');
      // A locator is resolved again at each use, so save finds the button of the citizen form that
      // has now replaced the first one.
      await save.click();
      await expect(document.locator('#doc-reg-error')).toBeVisible();
      await dismissSnackbars(page);
      await expectAccessible(page, 'citizen document with its error');
      await document.getByTestId('doc-cert-1').getByRole('button').click();
      // The sheet counts as open once its three buttons are there; axe runs only after that.
      await expect(page.getByRole('dialog').getByRole('button')).toHaveCount(3);
      await expectAccessible(page, 'certificate file sheet');
    });

    test('home, the drawer, the screens it opens, the terms and the confirmation', async ({
      page,
    }) => {
      await signInHome(page, language);
      await expectAccessible(page, 'home');
      const home = topScreen(page);
      await home.getByRole('button', { name: say(language, 'Цэс', 'Menu') }).click();
      await expect(home.getByRole('navigation')).toBeVisible();
      await expectAccessible(page, 'home, drawer open');

      // Settings comes last on purpose: it is the one screen the loop does not leave, and the
      // password change below starts from it.
      for (const [entry, kind] of [
        [say(language, 'Миний мэдээлэл', 'My profile'), 'profile'],
        [say(language, 'Мэдүүлгийн түүх', 'Declaration history'), 'reportList'],
        [say(language, 'Мэдээ', 'News'), 'news'],
        [say(language, 'Тохиргоо', 'Settings'), 'settings'],
      ] as const) {
        // Coming back from an entry finds the drawer closed.
        if ((await home.getByRole('navigation').count()) === 0)
          await home.getByRole('button', { name: say(language, 'Цэс', 'Menu') }).click();
        // The screen kind is checked right after the click, so axe cannot examine home under the
        // name of the entry.
        await home.getByRole('button', { name: entry, exact: true }).click();
        await expect(topScreen(page)).toHaveAttribute('data-screen', kind);
        await expectAccessible(page, kind);
        if (kind !== 'settings') await page.goBack();
      }

      await topScreen(page)
        .getByRole('button', { name: say(language, 'Нууц үг солих', 'Change password') })
        .click();
      const change = topScreen(page);
      await expect(change).toHaveAttribute('data-screen', 'changePassword');
      await expect(change.locator('input')).toHaveCount(3);
      await expectAccessible(page, 'password change');
      // All three fields are empty here, so the messages come from the form's own checks.
      await change.getByRole('button', { name: say(language, 'Солих', 'Change') }).click();
      await expect(change.locator('.change-password-error').first()).toBeVisible();
      await expectAccessible(page, 'password change with its checks failed');
      // The same wrong text in all three fields gets past the form's checks, as the new password
      // and its repetition agree. What remains is the refusal of the old password, so the shared
      // demo account keeps its password.
      for (const field of await change.locator('input').all()) await field.fill('not-mine');
      await change.getByRole('button', { name: say(language, 'Солих', 'Change') }).click();
      await expect(snackbar(page)).toBeVisible();
      await expectAccessible(page, 'password change with the refusal');
      await dismissSnackbars(page);

      // One step back leaves the password change for settings, the second leaves settings for
      // home.
      await page.goBack();
      await page.goBack();
      await expect(topScreen(page)).toHaveAttribute('data-screen', 'home');
      // Home must be back with its drawer closed before the declaration button on it is pressed.
      await expect(topScreen(page).getByRole('navigation')).toHaveCount(0);
      await topScreen(page)
        .getByRole('button', {
          name: say(language, 'Зорчигчийн мэдүүлэг', 'Traveller declaration'),
        })
        .click();
      const terms = page.getByRole('dialog');
      await expect(terms).toBeVisible();
      await expectAccessible(page, 'terms dialog');
      await terms.getByRole('button', { name: say(language, 'Хаах', 'Close') }).click();
      // Closing the terms does not remove them at once: the confirmation opens on top, so two
      // dialogs are in the page and axe meets both.
      await expect(page.getByRole('dialog')).toHaveCount(2);
      await expectAccessible(page, 'confirmation dialog');
    });
  });
}

/**
 * The backgrounds that the rings are measured against, in the form getComputedStyle reports. They
 * are fixed here and not read from the page, so a change of the screen colours must be repeated in
 * them.
 */
const NAVY = 'rgb(28, 48, 100)';
const WHITE = 'rgb(255, 255, 255)';

/**
 * Reads the outline as the browser has resolved it. The target must already hold the focus, or the
 * values describe its resting state.
 */
const outlineOf = (target: Locator) =>
  target.evaluate((el) => {
    // Computed widths come as text with a unit, so parseFloat turns '2px' into 2 for the
    // comparison; the colour stays a string for contrast.
    const style = getComputedStyle(el);
    return {
      style: style.outlineStyle,
      width: parseFloat(style.outlineWidth),
      color: style.outlineColor,
    };
  });

test('the keyboard alone signs in, opens the drawer and settings, comes back and signs out', async ({
  page,
}) => {
  // Nothing may be clicked before the first Tab: a click would move the point from which the
  // browser looks for the next control.
  await openApp(page);
  await waitForDictionary(page);
  const signInScreen = topScreen(page);
  // The first Tab reaches the first control.
  await page.keyboard.press('Tab');
  await expect(signInScreen.getByRole('button', { name: /Хэл/ })).toBeFocused();

  await tabTo(page, signInScreen.locator('#login-username'));
  await page.keyboard.type(demo.citizen);
  await tabTo(page, signInScreen.locator('#login-password'));
  // The fallback applies only when the variable is not set at all; one set to an empty string is
  // used as it is and types nothing.
  await page.keyboard.type(process.env.KESTROVA_DEMO_PASSWORD ?? 'demo1234');
  // Enter inside the password field submits the form, so the sign-in button is never needed.
  await page.keyboard.press('Enter');
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'home');

  const home = topScreen(page);
  await tabTo(page, home.getByRole('button', { name: 'Цэс' }));
  await page.keyboard.press('Enter');
  await expect(home.getByRole('navigation')).toBeVisible();
  await tabTo(page, home.getByRole('button', { name: 'Тохиргоо' }));
  await page.keyboard.press('Enter');
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'settings');

  // The screen's own back button is used, not the browser's, since a keyboard user must be able to
  // reach it too.
  await tabTo(page, topScreen(page).getByRole('button', { name: 'Буцах' }));
  await page.keyboard.press('Enter');
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'home');
  // Back on home with the drawer closed, the focus on the menu button that opened it.
  await expect(home.getByRole('button', { name: 'Цэс' })).toBeFocused();
  // This Enter depends on the focus just checked: it presses the menu button and opens the drawer
  // again for the sign-out entry.
  await page.keyboard.press('Enter');
  await tabTo(page, home.getByRole('button', { name: 'Гарах' }));
  await page.keyboard.press('Enter');
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'login');
});

test('focus comes back to the opener after the language list, a dialog and the drawer', async ({
  page,
}) => {
  await openApp(page);
  await waitForDictionary(page);
  // Found by class because its accessible name changes with the language; the same locator must
  // hold through the switch to English and back.
  const language = topScreen(page).locator('.language-menu-button');
  await language.focus();
  await page.keyboard.press('Enter');
  // The focus sits on the list itself, so the arrow keys work without another Tab.
  await expect(page.getByRole('listbox', { name: 'Хэл' })).toBeFocused();
  // One step down from Mongolian is English, and Enter chooses it. The button's new name then
  // shows that both the choice and the return of the focus happened.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(topScreen(page).getByRole('button', { name: /Language: English/ })).toBeFocused();
  // The second opening is left with Escape, which must return the focus without changing the
  // language.
  await page.keyboard.press('Enter');
  await page.keyboard.press('Escape');
  await expect(language).toBeFocused();
  await page.keyboard.press('Enter');
  // One step up from English goes back to Mongolian, which the rest of the test needs for its
  // button names.
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('Enter');
  await expect(topScreen(page).getByRole('button', { name: 'Нэвтрэх' })).toBeVisible();
  await expect(page.locator('.nav-overlay-busy')).toHaveCount(0);
  await expect(language).toBeFocused();

  await signIn(page, demo.citizen);
  const home = topScreen(page);
  await expect(home).toHaveAttribute('data-screen', 'home');
  // The drawer gives focus back to the menu button when it closes.
  await home.getByRole('button', { name: 'Цэс' }).click();
  await page.keyboard.press('Escape');
  await expect(home.getByRole('button', { name: 'Цэс' })).toBeFocused();

  await home.getByRole('button', { name: 'Зорчигчийн мэдүүлэг' }).click();
  const closeTerms = page.getByRole('dialog').getByRole('button', { name: 'Хаах' });
  // Each pass opens the confirmation from the terms and leaves it another way. Both must end with
  // the terms still open, so the second pass can start from the same state.
  for (const leave of ['No', 'Escape'] as const) {
    await closeTerms.focus();
    await page.keyboard.press('Enter');
    const confirm = page.getByRole('dialog').last();
    // The focus starts on the refusing button, which is why a plain Enter in the 'No' pass answers
    // no.
    await expect(confirm.getByRole('button', { name: 'Үгүй' })).toBeFocused();
    if (leave === 'No') await page.keyboard.press('Enter');
    else await page.keyboard.press('Escape');
    // One dialog is left, the terms; the confirmation alone has gone.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await expect(closeTerms, `after ${leave}`).toBeFocused();
  }
});

test('focus rings show against what lies behind them', async ({ page }) => {
  // Each case holds a name for the failure message, a function that gives the control, and the
  // colour its ring is seen against.
  const cases: [string, () => Locator, string][] = [];
  await openApp(page);
  await waitForDictionary(page);
  const signInScreen = topScreen(page);
  cases.push(
    ['sign-in field', () => signInScreen.locator('#login-username'), NAVY],
    ['language button', () => signInScreen.getByRole('button', { name: /Хэл/ }), NAVY],
    ['eye button, inside the white field', () => signInScreen.locator('.login-eye'), WHITE],
    ['sign-in button', () => signInScreen.locator('.tamsor-button'), NAVY],
  );
  for (const [where, target, behind] of cases) {
    // The control is reached with Tab, as a ring styled through :focus-visible need not appear
    // after a mouse click.
    await tabTo(page, target());
    const ring = await outlineOf(target());
    expect(ring.style, where).toBe('solid');
    expect(ring.width, where).toBeGreaterThanOrEqual(2);
    // A ratio of 3 is the least allowed between ring and background. The eye button is measured
    // against white because it lies inside the field, the others against the navy screen.
    expect(contrast(ring.color, behind), where).toBeGreaterThanOrEqual(3);
  }

  await signIn(page, demo.citizen);
  const home = topScreen(page);
  await home.getByRole('button', { name: 'Цэс' }).click();
  const entry = home.getByRole('button', { name: 'Тохиргоо' });
  await tabTo(page, entry);
  const ring = await outlineOf(entry);
  expect(contrast(ring.color, WHITE), 'drawer entry').toBeGreaterThanOrEqual(3);
  // The entry still has the focus from tabTo, so Enter opens settings, where the row is measured
  // against white as well.
  await page.keyboard.press('Enter');
  const row = topScreen(page).getByRole('button', { name: 'Нууц үг солих' });
  await tabTo(page, row);
  expect(contrast((await outlineOf(row)).color, WHITE), 'settings row').toBeGreaterThanOrEqual(3);
});

test('a snackbar leaves the top bar in sight and reads at 4.5:1 or more', async ({ page }) => {
  await openApp(page);
  await waitForDictionary(page);
  // White text on the snackbar layer's own background, over the navy sign-in screen.
  await topScreen(page).locator('.tamsor-button').click();
  // Pairs the colour of each strong and span with the background of the snackbar itself. It is a
  // function because a second snackbar is measured further down.
  const texts = async () =>
    snackbar(page).evaluate((el) => {
      const background = getComputedStyle(el).backgroundColor;
      return Array.from(el.querySelectorAll('strong, span')).map((t) => [
        getComputedStyle(t).color,
        background,
      ]);
    });
  // Computed colours with transparency are written rgba(...), so a background starting with rgb(
  // is fully opaque and the ratio below holds over any screen.
  for (const [color, background] of await texts()) {
    // Opaque, so no screen behind can lower it.
    expect(background).toMatch(/^rgb\(/);
    expect(contrast(color, background)).toBeGreaterThanOrEqual(4.5);
  }
  // The first snackbar must go before sign-in, so that the later reading cannot pick up its texts.
  await dismissSnackbars(page);

  // Black text on the same layer, over a white screen with a top bar.
  await signIn(page, demo.citizen);
  await topScreen(page).getByRole('button', { name: 'Цэс' }).click();
  await topScreen(page).getByRole('button', { name: 'Тохиргоо' }).click();
  await topScreen(page).getByRole('button', { name: 'Нууц үг солих' }).click();
  const change = topScreen(page);
  await expect(change.locator('input')).toHaveCount(3);
  for (const field of await change.locator('input').all()) await field.fill('not-mine');
  await change.getByRole('button', { name: 'Солих' }).click();
  // Waiting for this exact refusal ensures that the second reading measures the new message.
  await expect(snackbar(page)).toContainText('Хуучин нууц үг буруу байна.');
  for (const [color, background] of await texts()) {
    // Opaque, so no screen behind can lower it.
    expect(background).toMatch(/^rgb\(/);
    expect(contrast(color, background)).toBeGreaterThanOrEqual(4.5);
  }
  // Nothing of the bar lies under the snackbar: what a tap there meets is the bar itself.
  for (const part of [
    change.getByRole('button', { name: 'Буцах' }),
    change.getByRole('heading', { name: 'Нууц үг солих' }),
  ]) {
    // Asks the browser what lies at the middle of the part: a box at x 10 and 40 wide is tested at
    // x 30. A child such as an icon counts as a hit, and so does the part itself, since contains
    // is true for the element it is called on.
    const hit = await part.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const found = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return found !== null && el.contains(found);
    });
    expect(hit).toBe(true);
  }
});

for (const language of LANGUAGES) {
  test(`at 200 % text in ${language.name} the texts grow and nothing is cut off`, async ({
    page,
  }, testInfo) => {
    // Set before the app opens, so the first screen is already laid out with the large text.
    await setTextSize(page, 2);
    await openIn(page, language);
    const label = topScreen(page).locator('.login-label').first();
    // Twice 15px. This proves the text really grew; otherwise the checks below could pass at
    // normal size.
    expect(await label.evaluate((el) => getComputedStyle(el).fontSize)).toBe('30px');

    // Both helpers return lists, so a failure prints the offending texts themselves. The
    // screenshot is attached after the checks, which means a screen that fails them has none from
    // here.
    const look = async (where: string) => {
      await settled(page);
      expect(await cutOffTexts(page), where).toEqual([]);
      expect(await wordsBrokenInside(page), where).toEqual([]);
      await testInfo.attach(`${where} (${language.code}, 200 % text)`, {
        body: await page.screenshot(),
        contentType: 'image/png',
      });
    };
    await look('sign-in');

    // Only the identify request is answered here, as this test walks through registration and not
    // recovery.
    await page.route('**/auth/identify?**', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"message":"ok"}' }),
    );
    await topScreen(page)
      .getByRole('button', { name: say(language, 'Шинээр бүртгүүлэх', 'Create an account') })
      .click();
    await look('registration');
    await topScreen(page).locator('#otp-identity').fill(uniqueEmail('large'));
    await topScreen(page).locator('#otp-identity').press('Enter');
    // The empty code brings out the messages, so the step is measured with its longest content,
    // errors included.
    await topScreen(page)
      .getByRole('button', { name: say(language, 'Баталгаажуулах', 'Confirm') })
      .click();
    await expect(topScreen(page).locator('.main-input-message').first()).toBeVisible();
    await dismissSnackbars(page);
    await look('registration code step');
    await page.goBack();
    await page.goBack();

    await signIn(page, demo.citizen);
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'home');
    await look('home');
    await topScreen(page)
      .getByRole('button', { name: say(language, 'Цэс', 'Menu') })
      .click();
    await look('home with the drawer open');
    await topScreen(page)
      .getByRole('button', { name: say(language, 'Тохиргоо', 'Settings') })
      .click();
    await topScreen(page)
      .getByRole('button', { name: say(language, 'Нууц үг солих', 'Change password') })
      .click();
    // Pressed with empty fields so that the error messages are on the screen when it is measured.
    await topScreen(page)
      .getByRole('button', { name: say(language, 'Солих', 'Change') })
      .click();
    await look('password change');
  });
}

for (const language of LANGUAGES) {
  test(`axe, in ${language.name}: the calendar sheet of a date field`, async ({ page }) => {
    await signInHome(page, language);
    await topScreen(page)
      .getByRole('button', { name: say(language, 'Зорчигчийн мэдүүлэг', 'Traveller declaration') })
      .click();
    // Agreeing is what leads on to the travel screen; closing the terms would open the
    // confirmation instead.
    await page
      .getByRole('dialog')
      .getByRole('button', { name: say(language, 'Зөвшөөрөх', 'Agree') })
      .click();
    const screen = topScreen(page);
    await expect(screen).toHaveAttribute('data-screen', 'travel');
    // Chosen by its visible label, so the option must carry the text of the test's language.
    await screen
      .locator('#travel-type')
      .selectOption({ label: say(language, 'Агаарын тээвэр', 'By air') });
    await screen.locator('#travel-date').click();
    await expect(page.getByTestId('calendar')).toBeVisible();
    await expectAccessible(page, 'the calendar sheet');
  });
}

/** The height and width of each of `buttons`, named, that is smaller than 48 either way. */
async function smallTargets(buttons: Locator): Promise<string[]> {
  // Measures all the buttons in one call inside the browser and brings back plain text, which
  // later serves as the failure message.
  const boxes = await buttons.evaluateAll((els) =>
    els.map((el) => {
      // Sizes are rounded before they are compared: 47.5 becomes 48 and passes, 47.4 becomes 47
      // and is listed. A button without text, such as an icon, is named by its aria-label.
      const box = el.getBoundingClientRect();
      return `${el.textContent?.trim() || el.getAttribute('aria-label')}: ${Math.round(box.width)}×${Math.round(box.height)}`;
    }),
  );
  return boxes.filter((box) => {
    // The size is whatever follows the last ': ', so a label containing one does no harm. 'Close:
    // 120×44' gives 120 and 44, and is kept because 44 is below 48. The × must be the same
    // character as in the text built above.
    const [width, height] = box.split(': ').pop()!.split('×').map(Number);
    return width < 48 || height < 48;
  });
}

test('touch targets of 48 or more: the terms, the calendar, the country picker, the declaration’s Save and Delete and their question', async ({
  page,
}) => {
  // The traveller already has a document, so sign-in lands on home and not on the country screen.
  const traveller = await freshTraveller({ document: true });
  // The declaration is made through the API, so the list has a row to open later; tripId finds
  // exactly that row.
  const tripId = await declareThroughApi(traveller, { 1031: { text: '99112233' } });
  await signInThrough(page, traveller, { lands: 'home' });
  await topScreen(page).getByRole('button', { name: 'Зорчигчийн мэдүүлэг' }).click();
  const terms = page.getByRole('dialog');
  expect(await smallTargets(terms.getByRole('button')), 'the terms').toEqual([]);
  await terms.getByRole('button', { name: 'Зөвшөөрөх' }).click();

  const trip = topScreen(page);
  await trip.locator('#travel-type').selectOption({ label: 'Агаарын тээвэр' });
  await trip.locator('#travel-date').click();
  const calendar = page.getByTestId('calendar');
  // The day cells carry data-date and are left out; the remaining buttons of the calendar are held
  // to 48.
  expect(await smallTargets(calendar.locator('button:not([data-date])')), 'the calendar').toEqual(
    [],
  );
  await calendar.getByRole('button', { name: 'Цуцлах' }).click();
  await trip.locator('#travel-schedule').selectOption({ label: 'Бусад нислэг' });
  await trip.locator('#travel-depart-country').click();
  const picker = page.getByTestId('country-search-dialog');
  // Only the action buttons are measured here, not the countries in the list.
  expect(
    await smallTargets(picker.locator('.country-search-actions button')),
    'the picker',
  ).toEqual([]);
  // Closes the picker first, as the back button belongs to the screen beneath it.
  await page.keyboard.press('Escape');
  await trip.getByRole('button', { name: 'Буцах' }).click();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'home');

  await openFromDrawer(page, 'Мэдүүлгийн түүх');
  await topScreen(page).getByTestId(`report-row-${tripId}`).locator('.report-card').click();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'reportDetail');
  const bottom = topScreen(page).locator('.report-detail-actions button');
  // Measuring does not wait for elements, so this makes sure both buttons are there beforehand.
  await expect(bottom).toHaveCount(2);
  expect(await smallTargets(bottom), 'save and delete').toEqual([]);
  // Delete is the quieter action: outlined, not filled.
  expect(await bottom.first().evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
    'rgba(0, 0, 0, 0)',
  );
  // The first button is Delete. Its question is measured but not answered, so the declaration is
  // not deleted.
  await bottom.first().click();
  expect(await smallTargets(page.getByRole('dialog').getByRole('button')), 'the question').toEqual(
    [],
  );
});
