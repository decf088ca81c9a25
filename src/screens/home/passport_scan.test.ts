import { describe, expect, it, vi } from 'vitest';
import { GlobalVariables } from '../../helpers/gvariables';
import type { PickedFile } from '../../platform/picked_file';
import type { PassportField, PassportReading } from '../../passport/read_passport';
import { PASSPORT_FIELDS } from '../../passport/read_passport';
import { PassportAddFirstState } from './passport_add_first_state';
import { ProfileState } from './profile_state';

// The reading itself stands still until a test hands over its result.
const readings = vi.hoisted(() => ({
  settle: undefined as ((reading: PassportReading) => void) | undefined,
  pictures: [] as PickedFile[],
}));
vi.mock('../../passport/read_passport', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../passport/read_passport')>()),
  readPassport: (picture: PickedFile) =>
    new Promise<PassportReading>((resolve) => {
      readings.pictures.push(picture);
      readings.settle = resolve;
    }),
}));

/** Waits until the scan has handed a picture to the reading, which then waits for `settle`. */
async function readingAsked(before: number) {
  await vi.waitFor(() => expect(readings.pictures).toHaveLength(before + 1));
}

const PICTURE: PickedFile = { name: 'page.jpg', mediaType: 'image/jpeg', bytes: new Uint8Array(3) };

const VALUES: Record<PassportField, string> = {
  surname: 'WILLIAMS',
  givenNames: 'EMILY ROSE',
  documentNumber: 'PA1234567',
  issuingCountry: 'AUS',
  nationality: 'AUS',
  birthDate: '1988-04-12',
  expiryDate: '2031-07-01',
  gender: '2',
};

/** A reading that gives `fields` their values and leaves the others missing. */
function reading(fields: readonly PassportField[] = PASSPORT_FIELDS): PassportReading {
  const values = Object.fromEntries(fields.map((field) => [field, VALUES[field]]));
  const missing = PASSPORT_FIELDS.filter((field) => !fields.includes(field));
  return {
    outcome: missing.length === 0 ? 'read' : fields.length === 0 ? 'failed' : 'partial',
    format: 'TD3',
    values,
    missing,
  };
}

/** The document form as it opens for a foreigner, with a few countries listed. */
function documentForm() {
  GlobalVariables.gLangCode = 'en';
  const state = new PassportAddFirstState();
  state.countryCode = 'DEU';
  state.countryItems = new Map([
    ['AUS', 'Australia'],
    ['DEU', 'Germany'],
    ['MNG', 'Mongolia'],
  ]);
  return state;
}

function formValues(state: PassportAddFirstState) {
  return {
    country: state.countryCode,
    number: state.documentNumber.text,
    issued: state.issueDate.text,
    expires: state.expiryDate.text,
    first: state.firstName.text,
    last: state.lastName.text,
    birth: state.birthDate.text,
    gender: state.gender,
  };
}

const FILLED = {
  country: 'AUS',
  number: 'PA1234567',
  issued: '',
  expires: '2031-07-01',
  first: 'EMILY ROSE',
  last: 'WILLIAMS',
  birth: '1988-04-12',
  gender: '2',
};

describe('a scan on the travel document form', () => {
  it('fills every field the zone has, marks each, and leaves the date of issue and the kind', () => {
    const state = documentForm();
    state.scan.apply(reading());
    expect(formValues(state)).toEqual(FILLED);
    expect(state.scan.phase).toBe('read');
    expect(state.scan.missing).toEqual([]);
    const marked = PASSPORT_FIELDS.filter((field) => state.scan.isMarked(field));
    // The nationality has no field of its own: the form's country is the issuing one.
    expect(marked).toEqual(PASSPORT_FIELDS.filter((field) => field !== 'nationality'));
    expect(state.scan.markId('documentNumber')).toBe('doc-number-scanned');
    // The first thing left to do is the document's kind, then its date of issue.
    expect(state.scan.focusRequest.id).toBe('doc-type');
    state.documentTypeId = '1';
    state.scan.apply(reading());
    expect(state.scan.focusRequest).toMatchObject({ id: 'doc-issued', count: 2 });
  });

  it.each<[string, PassportField[], Partial<typeof FILLED>, string[]]>([
    [
      'no names or gender',
      ['documentNumber', 'issuingCountry', 'birthDate', 'expiryDate'],
      { first: '', last: '', gender: undefined },
      ['first_tr', 'last_tr', 'gender_tr'],
    ],
    [
      'the number alone',
      ['documentNumber'],
      { country: 'DEU', expires: '', first: '', last: '', birth: '', gender: undefined },
      ['country_tr', 'date_of_expire_tr', 'first_tr', 'last_tr', 'birth_tr', 'gender_tr'],
    ],
  ])('a partial reading (%s) fills what it has and names the rest', (_, read, left, missing) => {
    const state = documentForm();
    state.scan.apply(reading(read));
    expect(formValues(state)).toEqual({ ...FILLED, ...left });
    expect(state.scan.phase).toBe('partial');
    expect(state.scan.missing).toEqual(missing);
    expect(state.scan.isMarked('surname')).toBe(read.includes('surname'));
  });

  it.each<[string, PassportReading | undefined]>([
    ['a failed reading', reading([])],
    ['no reading at all', undefined],
    [
      'a reading of the nationality alone, which the form has no field for',
      reading(['nationality']),
    ],
  ])('%s fills nothing and says it failed', (_, result) => {
    const state = documentForm();
    state.firstName.text = 'Typed';
    state.scan.apply(result);
    expect(formValues(state)).toEqual({
      country: 'DEU',
      number: '',
      issued: '',
      expires: '',
      first: 'Typed',
      last: '',
      birth: '',
      gender: undefined,
    });
    expect(state.scan.phase).toBe('failed');
    expect(state.scan.missing).toEqual([]);
    expect(PASSPORT_FIELDS.some((field) => state.scan.isMarked(field))).toBe(false);
    expect(state.scan.focusRequest.id).toBeUndefined();
  });

  it.each([
    ['MNG', 'Mongolia would swap the form for the citizen’s'],
    ['UTO', 'a country the list does not hold'],
  ])('leaves the country as chosen for %s (%s) and names it as left', (code) => {
    const state = documentForm();
    state.scan.apply({ ...reading(), values: { ...reading().values, issuingCountry: code } });
    expect(state.countryCode).toBe('DEU');
    expect(state.isMongolian).toBe(false);
    expect(state.scan.phase).toBe('partial');
    expect(state.scan.missing).toEqual(['country_tr']);
    expect(state.scan.isMarked('issuingCountry')).toBe(false);
  });

  it('takes a mark away for good once the traveller changes the field, and only that one', () => {
    const state = documentForm();
    state.scan.apply(reading());
    state.lastName.text = 'WILLIAMS';
    expect(state.scan.isMarked('surname')).toBe(true);
    state.lastName.text = 'Williams';
    expect(state.scan.isMarked('surname')).toBe(false);
    state.lastName.text = 'WILLIAMS';
    expect(state.scan.isMarked('surname')).toBe(false);
    state.birthDate.text = '1988-04-13';
    state.setGender('1');
    state.onCountryChanged('DEU');
    expect(PASSPORT_FIELDS.filter((field) => state.scan.isMarked(field))).toEqual([
      'givenNames',
      'documentNumber',
      'expiryDate',
    ]);
    // A later scan marks what it fills again.
    state.scan.apply(reading(['surname']));
    expect(state.scan.isMarked('surname')).toBe(true);
    expect(state.lastName.text).toBe('WILLIAMS');
  });

  it('keeps the picture of a reading that filled something for the document picture, and no other', () => {
    const state = documentForm();
    const picture = PICTURE;
    state.scan.apply(reading(), picture);
    expect(state.scan.picture).toBe(picture);
    state.scan.pictureUsed();
    expect(state.scan.picture).toBeUndefined();
    state.scan.apply(reading([]), picture);
    expect(state.scan.picture).toBeUndefined();
  });

  it('reads the picture, showing it is reading, and fills the form when the reading comes', async () => {
    const state = documentForm();
    const before = readings.pictures.length;
    const done = state.scan.read(PICTURE);
    expect(state.scan.phase).toBe('reading');
    await readingAsked(before);
    readings.settle?.(reading());
    await done;
    expect(formValues(state)).toEqual(FILLED);
    expect(state.scan.phase).toBe('read');
    expect(state.scan.picture).toBe(PICTURE);
  });

  it('fills nothing a reading brings once the screen has left, and follows no field', async () => {
    const state = documentForm();
    state.scan.apply(reading(['surname']));
    const before = readings.pictures.length;
    const done = state.scan.read(PICTURE);
    await readingAsked(before);
    state.scan.leave();
    readings.settle?.(reading());
    await done;
    expect(formValues(state)).toMatchObject({ number: '', first: '', country: 'DEU' });
    // The mark went with the screen; nothing listens to the field any more.
    state.lastName.text = 'Changed';
    expect(state.scan.isMarked('surname')).toBe(false);
    await state.scan.read(PICTURE);
    expect(state.lastName.text).toBe('Changed');
  });
});

describe('a scan on a foreigner’s profile', () => {
  it('fills the names and the gender alone, and clears a missing gender’s error', () => {
    GlobalVariables.gLangCode = 'en';
    const state = new ProfileState();
    state.genderError = true;
    state.scan.apply(reading());
    expect([state.lastName.text, state.firstName.text, state.gender]).toEqual([
      'WILLIAMS',
      'EMILY ROSE',
      '2',
    ]);
    expect(state.genderError).toBe(false);
    expect(state.scan.phase).toBe('read');
    state.onGenderChanged('1');
    expect(state.scan.isMarked('gender')).toBe(false);
    expect(state.scan.isMarked('surname')).toBe(true);
  });

  it('names the field left by a partial reading', () => {
    const state = new ProfileState();
    state.scan.apply(reading(['surname', 'gender', 'documentNumber']));
    expect(state.scan.phase).toBe('partial');
    expect(state.scan.missing).toEqual(['first_tr']);
  });
});
