// The shared controls as a browser draws them, on the development gallery page.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { contrast, setTextSize } from './a11y';
import { CALENDAR_OK } from './fixtures';

/**
 * Colours are compared as plain strings, so these must be spelled exactly as `getComputedStyle`
 * returns them, spaces included. A hex value or a colour name would never match.
 */
const PRIMARY = 'rgb(28, 48, 100)';
const PALE = 'rgb(246, 249, 255)';
const RED = 'rgb(255, 0, 0)';
const TRANSPARENT = 'rgba(0, 0, 0, 0)';
/** The outline of an empty field: 4.5:1 on white. */
const OUTLINE = 'rgb(116, 119, 127)';

/** The colour an icon is drawn in: its picture's inked pixels, as the page paints them. */
function iconColour(icon: Locator): Promise<string> {
  // Runs inside the page, where computed styles and a canvas are at hand. An icon without a
  // background picture is taken to be drawn by its background colour; otherwise the picture is
  // painted on a 48 by 48 canvas and its most opaque pixel gives the colour.
  return icon.evaluate(async (el) => {
    const style = getComputedStyle(el);
    // A computed background is either `url("…")` or something like `none`; the latter does not
    // match, leaves `url` undefined and leads to the plain colour below.
    const url = /^url\("(.*)"\)$/.exec(style.backgroundImage)?.[1];
    if (!url) return style.backgroundColor;
    const picture = new Image();
    picture.src = url;
    // Drawing before the picture is decoded could leave the canvas blank, and every pixel would
    // then read as transparent black.
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 48;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0, 48, 48);
    const pixels = context.getImageData(0, 0, 48, 48).data;
    let best = 0;
    // Each pixel takes four bytes: red, green, blue, alpha. `i` visits the alpha bytes 3, 7, 11
    // and so on, while `best` holds the index of a pixel's red byte. If the alpha at 7 beats the
    // one at 3, `best` becomes 4, and the colour is read from 4, 5 and 6. Soft edge pixels lose to
    // solid ones, and among equals the first stays.
    for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > pixels[best + 3]) best = i - 3;
    return `rgb(${pixels[best]}, ${pixels[best + 1]}, ${pixels[best + 2]})`;
  });
}

/**
 * Waits until the gallery is drawn, because some checks read sizes or lists of elements at once
 * and would otherwise see an unfinished page.
 */
async function openGallery(page: Page) {
  await page.goto('/#/dev/controls');
  await expect(page.locator('.gallery')).toBeVisible();
}

/**
 * The test id sits on the gallery's wrapper, while the state and its colours belong to an element
 * inside it; the first `data-state` element in document order is taken as the frame.
 */
const frameOf = (page: Page, testId: string) =>
  page.getByTestId(testId).locator('[data-state]').first();
/**
 * Reads one side only, and only once. Where a state change may still be fading or redrawing,
 * callers wrap it in `expect.poll`.
 */
const borderColor = (locator: Locator) =>
  locator.evaluate((el) => getComputedStyle(el).borderTopColor);

test.describe('field controls', () => {
  test.beforeEach(async ({ page }) => openGallery(page));

  test('frames are coloured by state', async ({ page }) => {
    // The left value is a test id, the right one the frame's expected colour. 'dropdown-type' has
    // to begin in red, because the end of this test shows that a choice removes the error.
    const expected: [string, string][] = [
      // An empty field shows its outline; a read-only one has none, only its grey fill.
      ['input-empty', OUTLINE],
      ['input-filled', PRIMARY],
      ['input-error', RED],
      ['input-disabled', TRANSPARENT],
      ['date-empty', OUTLINE],
      ['date-filled', PRIMARY],
      ['date-error', RED],
      ['dropdown-type', RED],
      ['dropdown-filled', PRIMARY],
      ['dropdown-unknown', PRIMARY],
      ['dropdown-disabled', TRANSPARENT],
      ['country-display', TRANSPARENT],
      ['country-display-empty', TRANSPARENT],
      ['country-search', OUTLINE],
      ['country-search-error', RED],
    ];
    for (const [testId, colour] of expected) {
      // Polling lets a running colour transition finish, and the test id as message tells which of
      // the controls failed.
      await expect.poll(() => borderColor(frameOf(page, testId)), { message: testId }).toBe(colour);
    }

    // Focused: a 2-unit transparent line (the ring around it shows the focus).
    const filled = frameOf(page, 'input-filled');
    await page.getByTestId('input-filled').locator('input').focus();
    await expect.poll(() => borderColor(filled)).toBe(TRANSPARENT);
    // Width and outline are read once, which is enough here because the poll above has already
    // seen the focused state arrive.
    expect(await filled.evaluate((el) => getComputedStyle(el).borderTopWidth)).toBe('2px');
    expect(await filled.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('solid');

    // A dropdown redrawn with a choice loses its error outline.
    await page.getByTestId('dropdown-type').locator('select').selectOption({ label: 'Төмөр зам' });
    await expect.poll(() => borderColor(frameOf(page, 'dropdown-type'))).toBe(PRIMARY);
    await expect(page.getByTestId('dropdown-type').locator('.main-field-error')).toHaveCount(0);
  });

  test('one field style: outlines at 3:1 on the page, read-only and disabled apart, sizes that grow', async ({
    page,
  }) => {
    // The outline is measured against the gallery's own background and not against the white
    // inside the field, since it has to stand out from the page around it.
    const pageColour = await page
      .locator('.gallery')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    for (const testId of ['input-empty', 'date-empty', 'dropdown-unknown', 'country-search']) {
      const outline = await borderColor(frameOf(page, testId));
      expect(contrast(outline, pageColour), testId).toBeGreaterThanOrEqual(3);
    }
    // Returns fill, line style and line colour, in that order; the comparisons below depend on it,
    // and the dashed check skips the fill to take the second entry.
    const look = (testId: string) =>
      frameOf(page, testId).evaluate((el) => {
        const style = getComputedStyle(el);
        return [style.backgroundColor, style.borderTopStyle, style.borderTopColor];
      });
    // Read-only: the grey fill without an outline. Disabled (nothing to choose yet): dashed.
    expect(await look('dropdown-disabled')).toEqual(['rgb(242, 242, 242)', 'solid', TRANSPARENT]);
    const [, disabledLine] = await look('dropdown-nothing-yet');
    expect(disabledLine).toBe('dashed');
    await expect(page.getByTestId('dropdown-nothing-yet').locator('select')).toBeDisabled();
    await expect(
      page.getByTestId('dropdown-disabled').locator('.main-dropdown-arrow'),
    ).toBeHidden();

    // Fields, boxes and icons grow with the text.
    const sizes = () =>
      page.evaluate(() =>
        [
          '[data-testid="input-filled"] .main-input-frame',
          '[data-testid="dropdown-filled"] .main-dropdown-frame',
          '[data-testid="date-filled"] .main-date-button',
          '.main-checkbox-box',
          '.main-radio-dot',
          '[data-testid="dropdown-filled"] .main-dropdown-arrow > span',
        ].map((selector) => document.querySelector(selector)!.getBoundingClientRect().height),
      );
    const normal = await sizes();
    // The first three selectors are the input frame, the dropdown frame and the date button, which
    // must be at least 48 px high. The checkbox box, radio dot and arrow come after them and have
    // no minimum here, so a new selector must go in on the right side of that line.
    for (const height of normal.slice(0, 3)) expect(height).toBeGreaterThanOrEqual(48);
    await setTextSize(page, 2);
    const large = await sizes();
    // Heights are compared by position in the list. At double text size a part must grow by more
    // than 1.3 times: a 48 px frame has to exceed 62.4 px. It need not double, which leaves room
    // for spacing that does not scale.
    large.forEach((height, i) => expect(height, `part ${i}`).toBeGreaterThan(normal[i] * 1.3));
    await setTextSize(page, 1);
  });

  test('the counter, the keyboard kind and the length limit', async ({ page }) => {
    const field = page.getByTestId('input-counter');
    const input = field.locator('input');
    await expect(field.locator('.main-input-counter')).toHaveText('3/8');
    await expect(input).toHaveAttribute('inputmode', 'decimal');
    await expect(page.getByTestId('input-unchecked').locator('input')).toHaveAttribute(
      'inputmode',
      'text',
    );
    await input.click();
    // The caret must stand behind the three characters already there, or the typed digits would
    // land in front of them or between them.
    await input.press('End');
    // Six digits are typed but only five fit: 3 + 5 = 8, so the 9 is dropped and the counter stops
    // at 8/8. They go in key by key, so the limit is met the way a person typing would meet it.
    await input.pressSequentially('456789');
    await expect(input).toHaveValue('12345678');
    await expect(field.locator('.main-input-counter')).toHaveText('8/8');
  });

  test('hint, suffix icon and password hiding', async ({ page }) => {
    await expect(page.getByTestId('input-empty').locator('input')).toHaveAttribute(
      'placeholder',
      '0000УНМ',
    );
    const password = page.getByTestId('input-password');
    // The field is found by its tag because a password input has no textbox role. The same locator
    // therefore works before and after the type changes.
    await expect(password.locator('input')).toHaveAttribute('type', 'password');
    await password.getByRole('button', { name: 'Show the password' }).click();
    await expect(password.locator('input')).toHaveAttribute('type', 'text');
    // Switching between hidden and shown must not lose what was typed.
    await expect(password.locator('input')).toHaveValue('secret');
    await expect(password.getByRole('button', { name: 'Hide the password' })).toBeVisible();
  });

  test('a read-only field shows its whole text, takes no focus and no typing', async ({ page }) => {
    // A read-only value is not an `input` but another element with the textbox role. Hence its
    // content is checked as text, not as a field value.
    const value = page.getByTestId('input-disabled').getByRole('textbox');
    await expect(value).toHaveAttribute('aria-readonly', 'true');
    await expect(page.getByTestId('input-disabled').locator('input')).toHaveCount(0);
    await value.click();
    // The key goes to whatever has focus, so the unchanged text together with the missing focus
    // shows that the click did not open the field for typing.
    await page.keyboard.type('x');
    await expect(value).toHaveText('bat@demo.mn');
    await expect(value).not.toBeFocused();
    // On navy the read-only fill is a light veil, apart from the editable white.
    expect(
      await frameOf(page, 'input-disabled').evaluate((el) => getComputedStyle(el).backgroundColor),
    ).toBe('rgba(255, 255, 255, 0.14)');
  });

  test('the form checks its fields when asked; a message goes as soon as its field is right', async ({
    page,
  }) => {
    const required = page.getByTestId('input-required');
    const pattern = page.getByTestId('input-pattern');
    const unchecked = page.getByTestId('input-unchecked');
    // Nothing may be reported before the form is asked to check itself, even though two fields are
    // wrong from the start.
    await expect(page.locator('.main-input-message')).toHaveCount(0);

    await page.getByRole('button', { name: 'Validate' }).click();
    await expect(page.getByTestId('form-result')).toHaveText('invalid');
    await expect(required.locator('.main-input-message')).toHaveText('Энэ талбарыг бөглөнө үү.');
    await expect(pattern.locator('.main-input-message')).toContainText('Зөвхөн 4 оронтой тоо');
    // This field takes no part in the checking, so the form's 'invalid' must not put a message on
    // it.
    await expect(unchecked.locator('.main-input-message')).toHaveCount(0);
    await expect(required.locator('input')).toHaveAttribute('aria-invalid', 'true');
    await expect.poll(() => borderColor(frameOf(page, 'input-pattern'))).toBe(RED);
    // Shown whole, on as many lines as it takes at twice the text size.
    await setTextSize(page, 2);
    // Divides the message's height by its line height to count lines: 96 px at 32 px a line would
    // be 3. `hidden` is the part of the text that does not fit in its box, with one pixel allowed
    // for rounding. The line height must be a pixel length, since `normal` would give no number.
    const shown = await pattern.locator('.main-input-message').evaluate((el) => ({
      lines: Math.round(
        el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight),
      ),
      hidden: el.scrollHeight - el.clientHeight,
    }));
    expect(shown.lines).toBeGreaterThan(2);
    expect(shown.hidden).toBeLessThanOrEqual(1);
    await setTextSize(page, 1);

    // Each message follows its own field's text, the other's stays.
    await pattern.locator('input').fill('12');
    // '12' changes the text but is still not four digits, so editing alone must not remove the
    // message; '1234' further down does.
    await expect(pattern.locator('.main-input-message')).toContainText('Зөвхөн 4 оронтой тоо');
    await required.locator('input').fill('Бат');
    await expect(required.locator('.main-input-message')).toHaveCount(0);
    // The attribute has to be gone altogether, not set to "false".
    await expect(required.locator('input')).not.toHaveAttribute('aria-invalid');
    await expect(pattern.locator('.main-input-message')).toBeVisible();
    await pattern.locator('input').fill('1234');
    await expect(pattern.locator('.main-input-message')).toHaveCount(0);

    // The messages went away while typing; this second check shows that the form itself now
    // accepts the same values.
    await page.getByRole('button', { name: 'Validate' }).click();
    await expect(page.getByTestId('form-result')).toHaveText('valid');
    await expect(page.locator('.main-input-message')).toHaveCount(0);
  });

  test('labels name their fields for screen readers', async ({ page }) => {
    // An input and a dropdown share the label 'Filled', so the role is what tells them apart here
    // and in the next check.
    await expect(page.getByRole('textbox', { name: 'Filled' })).toHaveValue('Батбаяр');
    await expect(page.getByRole('combobox', { name: 'Filled' })).toBeVisible();
    await expect(page.getByRole('button', { name: /Read-only 2023-06-01/ })).toBeVisible();
    await expect(page.getByRole('checkbox', { name: 'Би зөвшөөрч байна' })).not.toBeChecked();
    // Clicks the words, not the box, which works only if the label is tied to its checkbox.
    await page.getByText('Би зөвшөөрч байна').click();
    await expect(page.getByRole('checkbox', { name: 'Би зөвшөөрч байна' })).toBeChecked();
    await expect(page.getByRole('checkbox', { name: 'Ticked, disabled' })).toBeDisabled();
    await expect(page.getByRole('radio', { name: 'Read-only' })).toBeDisabled();
    await page.getByRole('radio', { name: 'Гадаад' }).check();
    // Choosing one radio button must release the other, which shows that the two belong to one
    // group.
    await expect(page.getByRole('radio', { name: 'Mongolian' })).not.toBeChecked();
  });
});

test.describe('date field', () => {
  test.beforeEach(async ({ page }) => openGallery(page));

  const sheet = (page: Page) => page.getByTestId('calendar');
  // Days are addressed by their full date and not by their number, which could appear twice if a
  // month's grid also shows days of its neighbours.
  const day = (page: Page, date: string) => sheet(page).locator(`button[data-date="${date}"]`);

  test('shows stored dates normalised', async ({ page }) => {
    await expect(page.getByTestId('date-time').locator('.main-date-value')).toHaveText(
      '2023-01-05',
    );
    // Today is worked out in the browser so that it uses the same clock and time zone as the
    // field. Months count from 0, so March is 2 and becomes '03' after adding one and padding.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    await expect(page.getByTestId('date-nodate').locator('.main-date-value')).toHaveText(today);
    // A null or empty date stays blank; it must not fall back to today as the 'date-nodate' field
    // does.
    await expect(page.getByTestId('date-null').locator('.main-date-value')).toHaveText('');
    await expect(page.getByTestId('date-empty').locator('.main-date-value')).toHaveText('');
  });

  test('offers only first date to 2100-01-01, and reports a change only when the date changes', async ({
    page,
  }) => {
    const field = page.getByTestId('date-filled');
    const changes = page.getByTestId('date-changes');
    await field.locator('button').click();
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page).getByRole('grid', { name: '2024 оны 3-р сар' })).toBeVisible();
    // The first date is 10 March 2024: the 9th is off, the 10th is on, and the previous month
    // cannot be reached because it lies wholly before the range.
    await expect(day(page, '2024-03-09')).toBeDisabled();
    await expect(day(page, '2024-03-10')).toBeEnabled();
    await expect(sheet(page).getByRole('button', { name: 'Өмнөх сар' })).toBeDisabled();
    await expect(day(page, '2024-03-15')).toBeFocused();

    // The same date again: no change.
    await day(page, '2024-03-15').click();
    await sheet(page).getByRole('button', { name: CALENDAR_OK }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(changes).toHaveText('onChanged 0 ×');

    // The keyboard moves through the days; Cancel keeps the text.
    await field.locator('button').click();
    // The calendar hands focus to the chosen day once it is drawn; keys before that go nowhere.
    await expect(day(page, '2024-03-15')).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect(day(page, '2024-03-16')).toBeFocused();
    await page.keyboard.press('Enter');
    // Enter marked the 16th only inside the sheet. Without the OK button nothing reaches the
    // field, so the text stays at the 15th and the change count at 0.
    await sheet(page).getByRole('button', { name: 'Цуцлах' }).click();
    await expect(field.locator('.main-date-value')).toHaveText('2024-03-15');
    await expect(changes).toHaveText('onChanged 0 ×');

    // A new date is written as yyyy-MM-dd and reported once.
    await field.locator('button').click();
    await day(page, '2024-03-20').click();
    await sheet(page).getByRole('button', { name: CALENDAR_OK }).click();
    await expect(field.locator('.main-date-value')).toHaveText('2024-03-20');
    // The count is still 1 after three openings of the calendar, since neither the unchanged date
    // nor the cancelled one was reported.
    await expect(changes).toHaveText('onChanged 1 × 2024-03-20');

    // The far end of the range.
    await field.locator('button').click();
    await sheet(page).getByRole('combobox', { name: 'Он' }).selectOption('2100');
    // March 2100 is past the end, so the calendar stops at the last month it offers.
    await expect(sheet(page).getByRole('grid', { name: '2100 оны 1-р сар' })).toBeVisible();
    await expect(
      sheet(page).getByRole('combobox', { name: 'Сар' }).locator('option:enabled'),
    ).toHaveText(['1-р сар']);
    // The last day is itself included: 1 January 2100 can be chosen, the 2nd cannot, and there is
    // no month to move on to.
    await expect(day(page, '2100-01-01')).toBeEnabled();
    await expect(day(page, '2100-01-02')).toBeDisabled();
    await expect(sheet(page).getByRole('button', { name: 'Дараах сар' })).toBeDisabled();
    // Both end years count, so the list has 2100 - 2024 + 1 = 77 entries, from 2024 at index 0 to
    // 2100 at index 76.
    await expect(sheet(page).getByRole('combobox', { name: 'Он' }).locator('option')).toHaveText(
      Array.from({ length: 2100 - 2024 + 1 }, (_, i) => String(2024 + i)),
    );
  });

  test('a stored date before the first date cannot be accepted as it is', async ({ page }) => {
    const field = page.getByTestId('date-early');
    await field.locator('button').click();
    // OK is pressed without touching a day. The stored date lies before the range, so the sheet
    // stays open with a warning instead of handing the date back.
    await sheet(page).getByRole('button', { name: CALENDAR_OK }).click();
    await expect(sheet(page).getByRole('alert')).toHaveText('талбар хоосон байна');
    await day(page, '2024-03-12').click();
    // Picking an allowed day must clear the warning at once, before OK is pressed again.
    await expect(sheet(page).getByRole('alert')).toHaveCount(0);
    await sheet(page).getByRole('button', { name: CALENDAR_OK }).click();
    await expect(field.locator('.main-date-value')).toHaveText('2024-03-12');
  });

  test('a read-only field never opens, and the calendar speaks the interface language', async ({
    page,
  }) => {
    // The button is marked with `aria-disabled`, which by itself neither blocks focus nor swallows
    // keys. That is why Enter and Space are tried as well as a tap.
    const readOnly = page.getByTestId('date-readonly').locator('button');
    await expect(readOnly).toHaveAttribute('aria-disabled', 'true');
    // Forced: a control marked disabled is one Playwright would otherwise refuse to tap.
    await readOnly.click({ force: true });
    await readOnly.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
    await expect(sheet(page)).toHaveCount(0);

    // The language changes while the gallery is open, so the calendar has to take its words from
    // the current language when it opens.
    await page.getByRole('button', { name: 'English' }).click();
    await page.getByTestId('date-filled').locator('button').click();
    await expect(sheet(page).getByRole('grid', { name: 'March 2024' })).toBeVisible();
    await expect(sheet(page).getByRole('columnheader').first()).toHaveText('Su');
    await expect(sheet(page).getByRole('button', { name: 'Cancel' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);
  });
});

test.describe('dropdowns', () => {
  test.beforeEach(async ({ page }) => openGallery(page));

  test('a dropdown that cannot be built logs the failure and leaves an empty placeholder', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    // The gallery was already open before the listener was attached, so its first errors went
    // unheard. Loading again makes the dropdown fail once more with the listener in place.
    await page.reload();
    await expect(page.locator('.gallery')).toBeVisible();
    const broken = page.getByTestId('dropdown-broken');
    await expect(broken).toHaveAttribute('data-failed', 'true');
    // The placeholder must take up no room, so the controls around it are laid out as if it were
    // not there.
    expect(await broken.evaluate((el) => el.getBoundingClientRect().height)).toBe(0);
    expect(errors.some((text) => text.startsWith('Error: TypeError'))).toBe(true);
  });

  test('a dropdown without onChanged shows its value and cannot be opened; its arrow is pale', async ({
    page,
  }) => {
    const display = page.getByTestId('dropdown-disabled');
    await expect(display.locator('select')).toBeDisabled();
    await expect(display.locator('select option:checked')).toHaveText('Улаанбаатар -> Бээжин');
    const arrow = display.locator('.main-dropdown-arrow span');
    expect(await iconColour(arrow)).toBe(PALE);
    // A value that matches no record leaves the select empty and does not fall back to the first
    // option, though its frame still has the colour of a filled one.
    await expect(page.getByTestId('dropdown-unknown').locator('select')).toHaveValue('');
  });

  test('inactive records are grey but can be chosen', async ({ page }) => {
    const select = page.getByTestId('dropdown-schedule').locator('select');
    // The hidden option is left out, so the four colours belong to the four records in list order:
    // active, inactive, inactive, active.
    const colours = await select
      .locator('option:not([hidden])')
      .evaluateAll((options) => options.map((o) => getComputedStyle(o).color));
    // The grey of an inactive record still reads at 4.5:1.
    expect(colours).toEqual([
      'rgb(0, 0, 0)',
      'rgb(107, 111, 118)',
      'rgb(107, 111, 118)',
      'rgb(0, 0, 0)',
    ]);
    // Goes through the select's own choosing, so this would fail if inactive records were disabled
    // and not merely grey.
    await select.selectOption({ label: 'OM223 Улаанбаатар -> Токио' });
    await expect(select.locator('option:checked')).toHaveText('OM223 Улаанбаатар -> Токио');
    // The chosen label is drawn over the select, in the grey of an inactive record.
    await expect
      .poll(() =>
        page
          .getByTestId('dropdown-schedule')
          .locator('.main-select-shown')
          .evaluate((el) => getComputedStyle(el).color),
      )
      .toBe('rgb(107, 111, 118)');
    await expect.poll(() => borderColor(frameOf(page, 'dropdown-schedule'))).toBe(PRIMARY);
  });

  test('the country display shows the flag of its code', async ({ page }) => {
    const flag = page.getByTestId('country-display').locator('img');
    await expect(flag).toHaveAttribute('src', 'icons/flags/png/mn.png');
    // The `src` alone does not prove that the picture exists: `naturalWidth` stays 0 until an
    // image has loaded, and also when loading fails.
    await expect
      .poll(() => flag.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await expect(page.getByRole('group', { name: 'Country, display only Монгол' })).toBeVisible();
    // Without a country there must be no image element at all, or the browser would show a broken
    // picture.
    await expect(page.getByTestId('country-display-empty').locator('img')).toHaveCount(0);
  });
});

test.describe('country search', () => {
  test.beforeEach(async ({ page }) => openGallery(page));

  const dialog = (page: Page) => page.getByTestId('country-search-dialog');
  // Rows the search leaves out are hidden, so only the listed ones count.
  const rows = (page: Page) => dialog(page).getByRole('list').getByRole('button');
  const search = (page: Page) => dialog(page).getByRole('textbox');

  test('searches names in any case, not codes, and keeps the list order', async ({ page }) => {
    await page.getByTestId('country-search').getByRole('button').click();
    await expect(dialog(page)).toBeVisible();
    // The full list has 21 entries here; the same number is used below to show that a search has
    // been undone completely.
    await expect(rows(page)).toHaveCount(21);
    await expect(search(page)).toHaveAttribute('placeholder', 'Хайх');

    // Flags load lazily; the ones on screen arrive.
    const firstFlags = rows(page).locator('img').first();
    await expect(firstFlags).toHaveAttribute('loading', 'lazy');
    await expect(firstFlags).toHaveAttribute('width', '40');
    await expect
      .poll(() => firstFlags.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);

    await search(page).fill('МОН');
    // A list of texts checks number and order together, so an extra match or a reordered result
    // fails too.
    await expect(rows(page)).toHaveText(['Монгол', 'Монтенегро']);
    // 'MNG' is a country code and appears in none of the names, so an empty list shows that codes
    // are not searched.
    await search(page).fill('MNG');
    await expect(rows(page)).toHaveCount(0);

    // The clear icon empties the search and lists everything again.
    await dialog(page).getByRole('button', { name: 'Хайлтыг арилгах' }).click();
    await expect(search(page)).toHaveValue('');
    await expect(rows(page)).toHaveCount(21);

    // English names are searched the same way; typed spaces count.
    await dialog(page).getByRole('button', { name: 'Хаах' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'English' }).click();
    await page.getByTestId('country-search').getByRole('button').click();
    await search(page).fill('mon');
    await expect(rows(page)).toHaveText(['Mongolia', 'Montenegro']);
    // The leading space is part of the search, and no listed name contains " mon", so nothing is
    // left. Trimming the input would bring both countries back.
    await search(page).fill(' mon');
    await expect(rows(page)).toHaveCount(0);
  });

  test('a choice goes to the owner, who closes the dialog; reopening starts afresh', async ({
    page,
  }) => {
    const control = page.getByTestId('country-search');
    await control.getByRole('button').click();
    await search(page).fill('мон');
    await rows(page).filter({ hasText: 'Монтенегро' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // This element records each value handed to the owner, in order. The three-letter code is what
    // is reported, while the flag below is looked up by the two-letter 'me'.
    await expect(page.getByTestId('country-changes')).toHaveText('MNE');
    await expect(control.locator('.main-country-name')).toHaveText('Монтенегро');
    await expect(control.locator('img')).toHaveAttribute('src', 'icons/flags/png/me.png');
    await expect.poll(() => borderColor(frameOf(page, 'country-search'))).toBe(PRIMARY);
    // The required mark is said in words, not read as "*".
    await expect(
      page.getByRole('button', { name: 'Улс (Заавал бөглөх) Монтенегро', exact: true }),
    ).toBeVisible();

    await control.getByRole('button').click();
    // Nothing of the last search may survive closing: the text is empty and the list full, with
    // the chosen country only marked as current.
    await expect(search(page)).toHaveValue('');
    await expect(rows(page)).toHaveCount(21);
    await expect(rows(page).filter({ hasText: 'Монтенегро' })).toHaveAttribute(
      'aria-current',
      'true',
    );

    // Clear hands the owner nothing; this owner then forgets the country and closes.
    await dialog(page).getByRole('button', { name: 'Цэвэрлэх' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByTestId('country-changes')).toHaveText('MNE, (nothing)');
    await expect(control.locator('.main-country-name')).toHaveText('');
    await expect(control.locator('img')).toHaveCount(0);
    await expect.poll(() => borderColor(frameOf(page, 'country-search'))).toBe(OUTLINE);

    // Close changes nothing.
    await control.getByRole('button').click();
    await dialog(page).getByRole('button', { name: 'Хаах' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // The log must read the same as before, because closing without a choice must not report
    // anything to the owner.
    await expect(page.getByTestId('country-changes')).toHaveText('MNE, (nothing)');
  });

  test('with no items the arrow is pale and the dialog opens empty', async ({ page }) => {
    const control = page.getByTestId('country-search-none');
    const arrow = control.locator('.main-dropdown-arrow span');
    expect(await iconColour(arrow)).toBe(PALE);
    await control.getByRole('button').click();
    await expect(dialog(page)).toBeVisible();
    // Read after the dialog is visible, since a count of zero would also be true before it opened.
    await expect(rows(page)).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
  });
});

test.describe('phone fit', () => {
  test('every control is a 44 px touch target with a visible focus', async ({ page }) => {
    await openGallery(page);
    // Gathers every visible control under 44 px high, with the start of its markup so that a
    // failure names it. Checkbox and radio inputs are left out because the whole `.main-choice`
    // row around them is measured instead. Elements without an `offsetParent`, such as those not
    // displayed, are skipped.
    const small = await page
      .locator('.gallery')
      .locator('input:not([type=checkbox]):not([type=radio]), select, button, .main-choice')
      .evaluateAll((elements) =>
        elements
          .filter((el) => (el as HTMLElement).offsetParent !== null)
          .map((el) => ({
            el: el.outerHTML.slice(0, 80),
            height: el.getBoundingClientRect().height,
          }))
          .filter((item) => item.height < 44),
      );
    expect(small).toEqual([]);

    await page.getByTestId('checkbox').locator('input').focus();
    // Focus is set by script first, then moved on by a real Tab press, because browsers may show
    // the focus ring only when the keyboard was used.
    await page.keyboard.press('Tab');
    const focused = page.locator(':focus');
    expect(await focused.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('solid');
  });

  test('fits a 320 px wide screen', async ({ page }) => {
    // The width is set before the page opens, so the gallery is laid out for 320 px from the
    // start.
    await page.setViewportSize({ width: 320, height: 640 });
    await openGallery(page);
    const overflow = await page
      .locator('.gallery')
      .evaluate((el) => el.scrollWidth - el.clientWidth);
    // Content wider than its box makes `scrollWidth` exceed `clientWidth`; zero means there is
    // nothing to scroll sideways.
    expect(overflow).toBe(0);
    await page.getByTestId('country-search').getByRole('button').click();
    const dialogBox = await page.getByTestId('country-search-dialog').boundingBox();
    expect(dialogBox!.width).toBeLessThanOrEqual(320);
    // The dialog has to go before the date button is clicked, as it would otherwise cover it.
    await page.keyboard.press('Escape');
    await page.getByTestId('date-filled').locator('button').click();
    // Measured once the sheet has slid up: mid-slide, device pixels round its rows differently.
    await expect
      .poll(() => page.locator('.nav-sheet').evaluate((el) => el.getAnimations().length))
      .toBe(0);
    const dayBox = await page
      .getByTestId('calendar')
      .locator('button[data-date="2024-03-15"]')
      .boundingBox();
    // Seven days side by side at 44 px take 308 of the 320 px, which leaves 12 px for all margins
    // and gaps in the row. Any extra padding in the sheet shows up here first.
    expect(dayBox!.width).toBeGreaterThanOrEqual(44);
    expect(dayBox!.height).toBeGreaterThanOrEqual(44);
  });
});
