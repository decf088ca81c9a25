// The confirmation of a declared trip as a border pass: its status in words and colour, its rows
// for citizens and others, its QR code read back from the screen (and in full screen), large
// text that never breaks a word, and where its back arrow and the system back lead.
import { expect, test, type Locator, type Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { cutOffTexts, expectAccessible, setTextSize, settled } from './a11y';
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
    flaggedTitle: 'Мэдүүлэг',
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
    flaggedTitle: 'Declaration',
    date: 'Declared on:',
    name: 'Full name:',
    register: 'Registration number:',
    document: 'Document number:',
    vehicle: 'Vehicle:',
    train: '263 / Train',
    noTrip: 'The trip could not be recorded. Please try again.',
  },
};

/** What the status band says for a flag: its words, and the title that goes with them. */
const statuses = {
  mn: {
    green: ['Зөвшөөрсөн', 'Эрүүл мэндийн нэмэлт үзлэг шаардлагагүй.'],
    red: [
      'Эрүүл мэндийн үзлэгт орно уу',
      'Хилийн боомт дээр энэ кодыг эхлээд эрүүл мэндийн ажилтанд үзүүлнэ үү.',
    ],
    other: ['Мэдүүлэг хүлээн авсан'],
    missing: ['QR код үүсээгүй'],
  },
  en: {
    green: ['Cleared', 'No further health check is needed.'],
    red: ['Go to the health check', 'At the border, show this code to the health officer first.'],
    other: ['Declaration accepted'],
    missing: ['No QR code'],
  },
} as const;

const statusOf = (flag: string | undefined) =>
  flag === 'green' || flag === 'red' ? flag : 'other';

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
}

/** The QR code as a scanner reads it from `canvas`, with its size on the screen in CSS pixels. */
async function scan(canvas: Locator) {
  const box = (await canvas.boundingBox())!;
  const png = PNG.sync.read(await canvas.screenshot());
  const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
  if (!code) return undefined;
  const scale = png.width / box.width;
  const { topLeftCorner, topRightCorner } = code.location;
  const side = (topRightCorner.x - topLeftCorner.x) / scale;
  const modules = 17 + 4 * code.version;
  return {
    data: code.data,
    /** The code's own width, without its white margin. */
    side,
    /** The white margin left of the code, in modules. */
    quietModules: topLeftCorner.x / scale / (side / modules),
  };
}

/** The text of the QR code as a scanner reads it from the screen. */
async function scannedCode(page: Page): Promise<string | undefined> {
  return (await scan(topScreen(page).getByRole('img', { name: /QR/ })))?.data;
}

/**
 * The words of the elements `selector` finds that the layout breaks inside: a word whose text
 * runs over more than one line box.
 */
function wordsBrokenInside(page: Page, selector: string): Promise<string[]> {
  return topScreen(page)
    .locator(selector)
    .evaluateAll((elements) => {
      const broken: string[] = [];
      for (const element of elements) {
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent ?? '';
          for (const match of text.matchAll(/\S+/g)) {
            const range = document.createRange();
            range.setStart(node, match.index);
            range.setEnd(node, match.index + match[0].length);
            const lines = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
            if (lines.size > 1) broken.push(match[0]);
          }
        }
      }
      return broken;
    });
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
      const [headline, hint] = statuses[lang][statusOf(flag)];
      // A red declaration is not called confirmed.
      await expect(screen.getByRole('heading', { level: 1 })).toHaveText(
        flag === 'red' ? t.flaggedTitle : t.title,
      );
      // The status in words, and as the status region's name, which a reader announces.
      const band = screen.getByRole('status', { name: headline });
      await expect(band).toBeVisible();
      await expect(band).toContainText(hint ?? headline);
      await expect(band).toHaveAttribute(
        'data-tone',
        { green: 'cleared', red: 'check', other: 'received' }[statusOf(flag)],
      );
      expect(await rows(page)).toEqual([
        [t.date, '2026-03-01 10:20:00'],
        [t.name, who === 'citizen' ? 'Baatar Bold' : 'Bold Baatar'],
        who === 'citizen' ? [t.register, 'УБ90010112'] : [t.document, 'M12345678'],
        [t.vehicle, t.train],
      ]);
      await expect(screen.locator('.pass-badge')).toHaveAttribute(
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
    // Nor a tick or a word of confirmation, though the flag is not red.
    await expect(screen.locator('.pass-badge')).toHaveAttribute('data-flag', 'red');
    await expect(screen.getByRole('status', { name: statuses.mn.missing[0] })).toBeVisible();
    await expect(screen.getByRole('heading', { level: 1 })).toHaveText(texts.mn.flaggedTitle);
    await expect(screen.getByRole('button', { name: 'Хил дээр үзүүлэх' })).toHaveCount(0);
    await expectAccessible(page, 'the confirmation screen without a trip id');
    await setTextSize(page, 2);
    expect(await cutOffTexts(page)).toEqual([]);
  });

  for (const lang of ['mn', 'en'] as const) {
    test(`the code is large, with its quiet zone, and opens full screen, kept on, until closed (${lang})`, async ({
      page,
    }) => {
      // The browser's wake lock, watched: taken while the code is full screen, given back after.
      await page.addInitScript(() => {
        const log: string[] = [];
        (window as unknown as { wakeLog: string[] }).wakeLog = log;
        Object.defineProperty(navigator, 'wakeLock', {
          value: {
            request: (type: string) => {
              log.push(`request ${type}`);
              const sentinel = {
                released: false,
                release: () => {
                  sentinel.released = true;
                  log.push('release');
                  return Promise.resolve();
                },
              };
              return Promise.resolve(sentinel);
            },
          },
        });
      });
      const wakeLog = () =>
        page.evaluate(() => (window as unknown as { wakeLog: string[] }).wakeLog.join(', '));
      const traveller = await freshTraveller(people.citizen);
      const t = texts[lang];
      await openFinished(page, traveller, lang, {
        tripId: '523',
        createdDate: '2026-03-01 10:20:00',
        flag: 'red',
        scheduleNumber: t.train,
      });
      const screen = topScreen(page);
      const expected = `trip_id:523;user_id:${traveller.user.id}`;
      const width = page.viewportSize()!.width;
      for (const size of [1, 2]) {
        await setTextSize(page, size);
        const code = await scan(screen.getByRole('img', { name: /QR/ }));
        expect(code?.data).toBe(expected);
        expect(code!.side, `the code at ${size * 100} %`).toBeGreaterThanOrEqual(0.6 * width);
        expect(code!.quietModules).toBeGreaterThanOrEqual(3.5);
      }
      await setTextSize(page, 1);
      // The first thing under the top bar: the pass, with the code in it.
      const pass = screen.locator('.finished-pass');
      expect((await pass.boundingBox())!.y).toBeLessThan(80);
      await expect(screen.locator('.finished-who')).toHaveText(`Baatar Bold · ${t.train}`);
      expect(await wakeLog()).toBe('');

      const show = screen.getByRole('button', {
        name: lang === 'mn' ? 'Хил дээр үзүүлэх' : 'Show at the border',
      });
      const close = lang === 'mn' ? 'Хаах' : 'Close';
      const leaveBy: [string, () => Promise<void>][] = [
        ['its close button', () => page.getByRole('button', { name: close }).click()],
        ['Escape', () => page.keyboard.press('Escape')],
        [
          'the system back',
          async () => {
            await page.goBack();
          },
        ],
      ];
      for (const [how, leave] of leaveBy) {
        // A tap on the code itself, or its button.
        if (how === 'Escape') await show.click();
        else await screen.getByTestId('finished-qr').click();
        const full = page.getByRole('dialog', { name: 'Baatar Bold' });
        await expect(full).toBeVisible();
        await expect(full.getByTestId('pass-status')).toContainText(statuses[lang].red[0]);
        await expect(full).toContainText(t.train);
        await expect(page.getByRole('button', { name: close })).toBeFocused();
        const fullCode = await scan(full.getByRole('img', { name: /QR/ }));
        expect(fullCode?.data).toBe(expected);
        expect(fullCode!.side).toBeGreaterThan(0.75 * width);
        await expect.poll(wakeLog).toMatch(/request screen$/);
        if (how === 'its close button') {
          await expectAccessible(page, `the full-screen pass, ${lang}`);
          // At twice the text size the whole code still shows, under the status in words.
          await setTextSize(page, 2);
          await settled(page);
          const box = (await full.getByRole('img', { name: /QR/ }).boundingBox())!;
          expect(box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height);
          expect(box.width).toBeGreaterThan(0.8 * width);
          await expect(full.getByTestId('pass-status')).toContainText(statuses[lang].red[0]);
          expect(await cutOffTexts(page)).toEqual([]);
          await setTextSize(page, 1);
        }
        await leave();
        await expect(full).toHaveCount(0, { timeout: 5000 });
        await expect.poll(wakeLog).toMatch(/release$/);
        // Still the confirmation, as it was, the focus back on the button.
        await expect(topScreen(page)).toHaveAttribute('data-screen', 'finished');
        await expect(show).toBeVisible();
        if (how !== 'its close button') await expect(show).toBeFocused();
      }
    });

    test(`at twice the text size no label or value is broken inside a word (${lang})`, async ({
      page,
    }) => {
      const traveller = await freshTraveller({ ...people.citizen, last_name: 'БААТАРСҮРЭН' });
      await openFinished(page, traveller, lang, {
        tripId: '523',
        createdDate: '2026-12-21 10:20:00',
        flag: 'green',
        scheduleNumber: texts[lang].train,
      });
      const parts = '.finished-row dt, .finished-row dd, .pass-words, .finished-who';
      await setTextSize(page, 2);
      await settled(page);
      expect(await wordsBrokenInside(page, parts)).toEqual([]);
      // The whole code on the first screen, the band (grown tall) under it.
      const code = (await topScreen(page).getByRole('img', { name: /QR/ }).boundingBox())!;
      expect(code.y + code.height).toBeLessThanOrEqual(page.viewportSize()!.height);
      expect((await topScreen(page).getByTestId('pass-status').boundingBox())!.y).toBeGreaterThan(
        code.y + code.height,
      );
      // Each label above its value.
      for (const row of await topScreen(page).locator('.finished-row').all()) {
        const label = (await row.locator('dt').boundingBox())!;
        const value = (await row.locator('dd').boundingBox())!;
        expect(value.y).toBeGreaterThanOrEqual(label.y + label.height - 1);
      }
      expect(await cutOffTexts(page)).toEqual([]);
      await expectAccessible(page, `the confirmation at twice the text size, ${lang}`);
      // At the usual size each row is one line of two halves, still unbroken.
      await setTextSize(page, 1);
      await settled(page);
      expect(await wordsBrokenInside(page, parts)).toEqual([]);
      const first = topScreen(page).locator('.finished-row').first();
      expect((await first.locator('dd').boundingBox())!.x).toBeGreaterThan(
        (await first.locator('dt').boundingBox())!.x + 50,
      );
    });
  }
});
