// What the questionnaire's browser tests share: opening it for a traveller of their own, its
// parts, and answering the seeded declaration page by page.
import { expect, type Page } from '@playwright/test';
import { dictionary } from '../devserver/seed/dictionary';
import {
  CALENDAR_OK,
  freshTraveller,
  openSignedIn,
  startInEnglish,
  topScreen,
  type Traveller,
} from './fixtures';
import { E2E } from './ports';

export type Lang = 'mn' | 'en';

/** A dictionary text, as the seeded servers send it. */
export const text = (key: string, lang: Lang = 'mn') => dictionary[key][lang];

export const TRAIN_263 = { schedule_id: 21, org_id: 303 };

/** A trip of the traveller's, recorded through the API as the trip entry records it. */
export async function newTravel(token: string, trip: object = TRAIN_263): Promise<number> {
  const response = await fetch(`${E2E.apiUrl}/travel`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ depart_date: '2026-03-01', ...trip }),
  });
  const body = (await response.json()) as { result: { id: number } };
  if (!response.ok) throw new Error(`no travel: ${JSON.stringify(body)}`);
  return body.result.id;
}

/** The interface language a store holds, put there before the app starts. */
export async function startInLanguage(page: Page, lang: Lang): Promise<void> {
  if (lang === 'en') await startInEnglish(page);
}

/**
 * Opens the questionnaire from the development screen page for a fresh traveller's new trip and
 * waits until it has loaded (or, with `loaded` false, until it is on the stack).
 */
export async function openQuestionnaire(
  page: Page,
  { lang = 'mn' as Lang, loaded = true } = {},
): Promise<{ traveller: Traveller; travelId: number }> {
  const traveller = await freshTraveller({ document: true });
  const travelId = await newTravel(traveller.token);
  await startInLanguage(page, lang);
  const title = encodeURIComponent(text('question_title01_tr', lang));
  await openSignedIn(
    page,
    traveller,
    `/#/dev/screen/question?surveyType=DECLARATION&screenTitle=${title}&travelId=${travelId}`,
  );
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'question');
  if (loaded) await expect(counter(page)).toBeVisible();
  return { traveller, travelId };
}

export const counter = (page: Page) => topScreen(page).getByTestId('question-counter');
export const group = (page: Page, id: number) =>
  topScreen(page).getByTestId(`question-group-${id}`);
export const groups = (page: Page) => topScreen(page).locator('.question-group');
export const bottomButton = (page: Page) => topScreen(page).locator('.question-bottom button');

/** Picks the first day the calendar offers in the shown month; gives the date written. */
export async function pickDate(page: Page, field: ReturnType<Page['locator']>): Promise<string> {
  await field.getByRole('button').click();
  const sheet = page.getByTestId('calendar');
  const day = sheet.locator('button[data-date]:not([disabled])').first();
  const date = (await day.getAttribute('data-date'))!;
  await day.click();
  await sheet.getByRole('button', { name: CALENDAR_OK }).click();
  await expect(sheet).toHaveCount(0);
  return date;
}

/** A picture as the browser's file chooser hands it over. */
export interface Picture {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** An address entry as the traveller picks it (its label) and as it is stored (its id). */
export interface AddressPick {
  label: string;
  id: string;
}

/** What a test types and picks on the seeded declaration. */
export interface SeedAnswers {
  entering: boolean;
  phone: string;
  contactName: string;
  street: string;
  medicines: string;
  /** "Yes" to symptoms, with the fever ticked and this picture; "no" when absent. */
  symptoms?: { picture: Picture };
  /** Another address than the proposed one; the proposed city and district when absent. */
  address?: { city: AddressPick; district: AddressPick; khoroo: AddressPick };
}

/** What the traveller's picks gave: the dates picked and the picture's stored name. */
export interface Filled {
  date: string;
  symptomDate?: string;
  picture?: string;
}

export const SEED_ANSWERS: SeedAnswers = {
  entering: true,
  phone: '99112233',
  contactName: 'Бат-Эрдэнэ',
  street: 'Энхтайвны өргөн чөлөө 12',
  medicines: 'Инсулин',
};

/** A PNG picture of 2 × 2 pixels. */
export const PNG_PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGM4YWMDRAwQCgAlPgUBdJmUYAAAAABJRU5ErkJggg==',
  'base64',
);

/** Symptoms with a picture (the groups they reveal), and an address other than the proposed one. */
export const WITH_SYMPTOMS: SeedAnswers = {
  ...SEED_ANSWERS,
  symptoms: { picture: { name: 'thermometer.png', mimeType: 'image/png', buffer: PNG_PICTURE } },
  address: {
    city: { label: 'Дархан (Дархан-Уул)', id: '8' },
    district: { label: 'Хонгор сум', id: '802' },
    khoroo: { label: '2-р баг', id: '80202' },
  },
};

/** Page 1: direction, contact, purpose, no symptoms. */
export async function answerFirstPage(page: Page, answers = SEED_ANSWERS, lang: Lang = 'mn') {
  await group(page, 102)
    .getByRole('radio', {
      name: text(answers.entering ? 'q_direction_entering_tr' : 'q_direction_leaving_tr', lang),
    })
    .check();
  await group(page, 103).getByRole('textbox').first().fill(answers.phone);
  await group(page, 103).getByRole('textbox').nth(1).fill(answers.contactName);
  await group(page, 104)
    .getByRole('combobox')
    .selectOption({ label: text('q_purpose_tourism_tr', lang) });
  await group(page, 105)
    .getByRole('radio', {
      name: text(answers.symptoms ? 'q_answer_yes_tr' : 'q_answer_no_tr', lang),
    })
    .check();
}

/** The sheet that asks where a picture comes from. */
export const pictureSheet = (page: Page) =>
  page.getByRole('dialog', { name: /Файлаа хаанаас сонгох вэ\?|Where is the file\?/ });

/** Takes the photo library in the open picture sheet and hands the chooser `picture`; gives the upload's answer. */
export async function choosePicture(
  page: Page,
  picture: Picture,
): Promise<Record<string, unknown>> {
  const chooser = page.waitForEvent('filechooser');
  await pictureSheet(page)
    .getByRole('button', { name: /^(Зураг сонгох|Choose a picture)$/ })
    .click();
  const uploaded = page.waitForResponse((r) => r.url().endsWith('/file/upload'));
  await (await chooser).setFiles(picture);
  return (await (await uploaded).json()) as Record<string, unknown>;
}

/** Opens the picture question's sheet and picks `picture`; gives the stored name (or the refusal). */
export async function pickPicture(page: Page, picture: Picture): Promise<Record<string, unknown>> {
  await group(page, 108).getByRole('button').click();
  return choosePicture(page, picture);
}

/** After "yes" to symptoms: the fever and the day the symptoms started; gives that day. */
export async function answerSymptomList(page: Page, lang: Lang = 'mn'): Promise<string> {
  await group(page, 107)
    .getByRole('checkbox', { name: text('q_symptom_fever_tr', lang) })
    .check();
  return pickDate(page, group(page, 107).locator('.main-date'));
}

/** Page 2 after "yes" to symptoms: the symptom list and the picture. */
export async function answerSymptoms(page: Page, picture: Picture, lang: Lang = 'mn') {
  const symptomDate = await answerSymptomList(page, lang);
  const answer = await pickPicture(page, picture);
  await expect(pictureSheet(page)).toHaveCount(0);
  return { symptomDate, picture: (answer.result as { name: string }).name };
}

/** Page 2: a country and a date; no close contact. Gives the date. */
export async function answerSecondPage(page: Page, lang: Lang = 'mn'): Promise<string> {
  await group(page, 106).locator('.main-country-search').click();
  await page.getByTestId('country-search-dialog').locator('button[data-code="KOR"]').click();
  await expect(page.getByTestId('country-search-dialog')).toHaveCount(0);
  const date = await pickDate(page, group(page, 106).locator('.main-date'));
  await group(page, 109)
    .getByRole('radio', { name: text('q_answer_no_tr', lang) })
    .check();
  return date;
}

/** Page 3: the address (when another), the street, two vaccinations, no goods (when asked), medicines. */
export async function answerThirdPage(page: Page, answers = SEED_ANSWERS, lang: Lang = 'mn') {
  if (answers.address) {
    const [city, district, khoroo] = await group(page, 111).getByRole('combobox').all();
    await city.selectOption({ label: answers.address.city.label });
    await expect(
      district.locator('option', { hasText: answers.address.district.label }),
    ).toBeAttached();
    await district.selectOption({ label: answers.address.district.label });
    await expect(
      khoroo.locator('option', { hasText: answers.address.khoroo.label }),
    ).toBeAttached();
    await khoroo.selectOption({ label: answers.address.khoroo.label });
  }
  await group(page, 111).getByRole('textbox').fill(answers.street);
  await group(page, 112)
    .getByRole('checkbox', { name: text('q_vaccine_influenza_tr', lang) })
    .check();
  await group(page, 112)
    .getByRole('checkbox', { name: text('q_vaccine_covid_tr', lang) })
    .check();
  if (answers.entering)
    await group(page, 113)
      .getByRole('radio', { name: text('q_answer_no_tr', lang) })
      .check();
  await group(page, 114).getByRole('textbox').fill(answers.medicines);
}

/** Answers the whole declaration and ends on its last page, ready to submit. */
export async function answerDeclaration(
  page: Page,
  answers = SEED_ANSWERS,
  lang: Lang = 'mn',
): Promise<Filled> {
  await answerFirstPage(page, answers, lang);
  await bottomButton(page).click();
  await expect(counter(page)).toHaveText('2 / 3');
  const symptoms = answers.symptoms && (await answerSymptoms(page, answers.symptoms.picture, lang));
  const date = await answerSecondPage(page, lang);
  await bottomButton(page).click();
  await expect(counter(page)).toHaveText('3 / 3');
  await answerThirdPage(page, answers, lang);
  await expect(bottomButton(page)).toHaveText(text('transaction_send_tr', lang));
  return { date, ...symptoms };
}

/** The answers stored for a declaration, by question id. */
export async function storedAnswers(
  token: string,
  tripId: number,
): Promise<Map<number, { text: string | null; choice: string | null }>> {
  const response = await fetch(`${E2E.apiUrl}/question/group?trip_id=${tripId}&key=DECLARATION`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const body = (await response.json()) as {
    result: {
      questions: { id: number; answer: { text: string | null; choice: string | null } }[] | null;
    }[];
  };
  return new Map(
    body.result.flatMap((g) => (g.questions ?? []).map((q) => [q.id, q.answer] as const)),
  );
}

/** What the seeded declaration stores after `answerDeclaration`. */
export function expectedAnswers(answers: SeedAnswers, filled: string | Filled) {
  const { date, symptomDate, picture } = typeof filled === 'string' ? { date: filled } : filled;
  const none = { text: null, choice: null };
  const choice = (value: string) => ({ text: null, choice: value });
  const typed = (value: string) => ({ text: value, choice: null });
  return new Map<number, { text: string | null; choice: string | null }>([
    [1021, choice(answers.entering ? '10211' : '10212')],
    [1031, typed(answers.phone)],
    [1032, typed(answers.contactName)],
    [1041, choice('10411')],
    [1051, choice(answers.symptoms ? '10511' : '10512')],
    [1061, choice('KOR')],
    [1062, typed(date)],
    // The hidden groups are sent too, unanswered.
    [1071, answers.symptoms ? typed('10711') : none],
    [1072, symptomDate !== undefined ? typed(symptomDate) : none],
    [1081, picture !== undefined ? typed(picture) : none],
    [1091, choice('10912')],
    [1101, none],
    [1102, none],
    [1103, none],
    // The proposed city and district, unless the traveller picked another address.
    [1111, choice(answers.address?.city.id ?? '1')],
    [1112, choice(answers.address?.district.id ?? '107')],
    [1113, answers.address ? choice(answers.address.khoroo.id) : none],
    [1114, typed(answers.street)],
    [1121, typed('11211,11212')],
    [1131, answers.entering ? choice('11312') : none],
    [1141, typed(answers.medicines)],
    // The pledge has no control: nothing is sent, nothing stored.
    [1151, none],
  ]);
}

/** The trips of a traveller, as the history lists them. */
export async function tripsOf(token: string): Promise<Record<string, unknown>[]> {
  const response = await fetch(`${E2E.apiUrl}/trip?show_all=2`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await response.json()) as { result: Record<string, unknown>[] }).result;
}

export type Answers = Record<number, { text?: string; choice?: string }>;

/**
 * A declaration recorded through the API as the questionnaire sends it, for the trip `trip` (the
 * train 263 unless given); gives its trip id.
 */
export async function declareThroughApi(
  traveller: Traveller,
  answers: Answers,
  trip: object = TRAIN_263,
): Promise<number> {
  const travelId = await newTravel(traveller.token, trip);
  const headers = {
    'Content-Type': 'application/json',
    Authorization: `Bearer ${traveller.token}`,
  };
  const questionnaire = (await (
    await fetch(`${E2E.apiUrl}/question/group?key=DECLARATION`, { headers })
  ).json()) as { result: { questions: { id: number; type: string }[] | null }[] };
  const records = questionnaire.result
    .flatMap((g) => g.questions ?? [])
    .filter((q) => q.type !== 'check')
    .map((q) => ({
      question_id: q.id,
      text: answers[q.id]?.text ?? null,
      choice: answers[q.id]?.choice ?? null,
    }));
  const saved = await fetch(`${E2E.apiUrl}/question/save_answer`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ travel_id: travelId, survey_type: 'DECLARATION', answers: records }),
  });
  const body = (await saved.json()) as { result: { trip_id: number } };
  if (!saved.ok) throw new Error(`not saved: ${JSON.stringify(body)}`);
  return body.result.trip_id;
}
