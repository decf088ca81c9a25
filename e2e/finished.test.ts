// The confirmation of a declared trip: its rows for citizens and others, its badge, its QR code
// read back from the screen, and where its back arrow and the system back lead.
import { expect, test, type Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { cutOffTexts, expectAccessible, setTextSize } from './a11y';
import {
  freshTraveller,
  openSignedIn,
  startInEnglish,
  topScreen,
  type Traveller,
} from './fixtures';

type Who = 'citizen' | 'foreigner';

const people: Record<Who, Parameters<typeof freshTraveller>[0]> = {
  citizen: { document: true, first_name: 'BOLD', last_name: 'BAATAR', reg_no: 'УБ90010112' },
  foreigner: {
    document: true,
    is_foreign: 1,
    country_code: 'KOR',
    first_name: 'BOLD',
    last_name: 'BAATAR',
    reg_no: 'M12345678',
  },
};

const texts = {
  mn: {
    title: 'Баталгаажсан мэдүүлэг',
    date: 'Мэдүүлсэн огноо:',
    name: 'Овог нэр:',
    register: 'Регистрийн дугаар:',
    document: 'Бичиг баримтын дугаар:',
    vehicle: 'Тээврийн хэрэгсэл:',
    train: '263 / Галт тэрэг',
    noTrip: 'Аяллын мэдээлэл бүртгэгдсэнгүй. Дахин оролдоно уу.',
  },
  en: {
    title: 'Confirmed declaration',
    date: 'Declared on:',
    name: 'Full name:',
    register: 'Registration number:',
    document: 'Document number:',
    vehicle: 'Vehicle:',
    train: '263 / Train',
    noTrip: 'The trip could not be recorded. Please try again.',
  },
};

/** Opens the confirmation from the development page, as `traveller`, in `lang`. */
async function openFinished(
  page: Page,
  traveller: Traveller,
  lang: 'mn' | 'en',
  params: Record<string, string>,
) {
  if (lang === 'en') await startInEnglish(page);
  await openSignedIn(page, traveller, `/#/dev/screen/finished?${new URLSearchParams(params)}`);
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'finished');
  await expect(topScreen(page).getByRole('heading', { name: texts[lang].title })).toBeVisible();
}

/** The text of the QR code as a scanner reads it from the screen. */
async function scannedCode(page: Page): Promise<string | undefined> {
  const canvas = topScreen(page).getByRole('img', { name: /QR/ });
  const png = PNG.sync.read(await canvas.screenshot());
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data;
}

const rows = (page: Page) =>
  topScreen(page)
    .locator('.finished-row')
    .evaluateAll((found) =>
      found.map((row) => [
        row.querySelector('dt')!.textContent!,
        row.querySelector('dd')!.textContent!,
      ]),
    );

const cases: {
  who: Who;
  flag?: string;
  returnMode?: 'back';
  lang: 'mn' | 'en';
  leaveBy: 'arrow' | 'system back';
}[] = [
  { who: 'citizen', flag: 'red', returnMode: 'back', lang: 'mn', leaveBy: 'arrow' },
  { who: 'citizen', flag: 'red', lang: 'en', leaveBy: 'system back' },
  { who: 'citizen', flag: 'green', returnMode: 'back', lang: 'en', leaveBy: 'system back' },
  { who: 'citizen', lang: 'mn', leaveBy: 'arrow' },
  { who: 'foreigner', flag: 'red', returnMode: 'back', lang: 'en', leaveBy: 'arrow' },
  { who: 'foreigner', flag: 'red', lang: 'mn', leaveBy: 'system back' },
  { who: 'foreigner', flag: 'yellow', returnMode: 'back', lang: 'mn', leaveBy: 'system back' },
  { who: 'foreigner', flag: 'green', lang: 'en', leaveBy: 'arrow' },
];

test.describe('the confirmation screen', () => {
  for (const { who, flag, returnMode, lang, leaveBy } of cases) {
    test(`${who}, flag ${flag ?? 'none'}, ${returnMode ?? 'after the questionnaire'}, ${lang}, left by the ${leaveBy}`, async ({
      page,
    }) => {
      const traveller = await freshTraveller(people[who]);
      const t = texts[lang];
      await openFinished(page, traveller, lang, {
        tripId: '523',
        createdDate: '2026-03-01 10:20:00',
        ...(returnMode ? { returnMode } : {}),
        ...(flag ? { flag } : {}),
        scheduleNumber: t.train,
      });
      const screen = topScreen(page);
      expect(await rows(page)).toEqual([
        [t.date, '2026-03-01 10:20:00'],
        [t.name, who === 'citizen' ? 'Baatar Bold' : 'Bold Baatar'],
        who === 'citizen' ? [t.register, 'УБ90010112'] : [t.document, 'M12345678'],
        [t.vehicle, t.train],
      ]);
      await expect(screen.locator('.finished-badge')).toHaveAttribute(
        'data-flag',
        flag === 'red' ? 'red' : 'ok',
      );
      expect(await scannedCode(page)).toBe(`trip_id:523;user_id:${traveller.user.id}`);
      await expectAccessible(page, `the confirmation screen, ${lang}`);

      if (leaveBy === 'arrow') {
        await screen.getByRole('button', { name: lang === 'mn' ? 'Буцах' : 'Back' }).click();
      } else {
        await page.goBack();
      }
      if (returnMode === 'back') {
        await expect(topScreen(page)).toHaveAttribute('data-screen', 'DevScreenPage');
        await expect(page.getByTestId('dev-returns')).toHaveText(/^Returned: nothing/);
      } else {
        // Home alone: nothing leads back to the questionnaire that was already sent.
        await expect(topScreen(page)).toHaveAttribute('data-screen', 'home');
        await expect(page.locator('section.nav-page')).toHaveCount(1);
      }
    });
  }

  test('without a trip id there is no code to scan, and the screen says why', async ({ page }) => {
    const traveller = await freshTraveller(people.citizen);
    await openFinished(page, traveller, 'mn', { createdDate: '2026-03-01', flag: 'green' });
    const screen = topScreen(page);
    await expect(screen.getByTestId('finished-qr-missing')).toHaveText(texts.mn.noTrip);
    await expect(screen.locator('canvas')).toHaveCount(0);
    // Nor a tick, though the flag is not red.
    await expect(screen.locator('.finished-badge')).toHaveAttribute('data-flag', 'red');
    await expectAccessible(page, 'the confirmation screen without a trip id');
    await setTextSize(page, 2);
    expect(await cutOffTexts(page)).toEqual([]);
  });
});
