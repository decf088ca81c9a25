/*
 * Checks how a listed declaration is read into a TripRow and how its vehicle line is worded.
 * tripRow is tried with whole, partial and wrongly typed records: only the id is shown to be
 * required, while other fields fall back to a default or to undefined. The wording depends on the
 * dictionary and language code in GlobalVariables, which the tests set and the afterEach puts
 * back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalVariables } from '../session/global_variables';
import { scheduleText, tripRow, tripRows, type TripRow } from './trip_api';

// The language code goes back to 'mn' because the other tests rely on it without setting it; only
// the last one changes it.
afterEach(() => {
  GlobalVariables.gTranslations = undefined;
  GlobalVariables.gLangCode = 'mn';
});

describe('a listed declaration', () => {
  it.each<
    [
      string,
      Record<string, unknown>,
      {
        /**
         * Compared with the row's scheduleNumber, the worded line, whereas number below is the
         * bare one: '263 / Train' against '263'.
         */
        vehicle: string;
        entered: boolean;
        date: string;
        /**
         * Left out where the record has no schedule to read; the row's typeId is then expected to
         * be undefined and its number ''.
         */
        typeId?: number;
        number?: string;
      },
    ]
  >([
    [
      'a train reads its number and the translated Train',
      {
        created_date: '2026-03-01 10:00:00',
        is_entered: 0,
        travel: { schedule: { type_id: 3, number: '263' } },
      },
      {
        vehicle: '263 / Train',
        entered: false,
        date: '2026-03-01 10:00:00',
        typeId: 3,
        number: '263',
      },
    ],
    [
      'a flight its number alone, used at the border',
      {
        created_date: '2026-02-01',
        is_entered: 1,
        travel: { schedule: { type_id: 1, number: 'OM224' } },
      },
      { vehicle: 'OM224', entered: true, date: '2026-02-01', typeId: 1, number: 'OM224' },
    ],
    [
      'no travel: an empty vehicle line',
      { created_date: 20260301 },
      { vehicle: '', entered: false, date: '20260301' },
    ],
    [
      'a travel without a schedule',
      { travel: {}, is_entered: '1' },
      { vehicle: '', entered: false, date: '' },
    ],
    ['a travel that is no record', { travel: 'air' }, { vehicle: '', entered: false, date: '' }],
  ])('%s', (_name, fields, expected) => {
    // The 'mn' dictionary holds the English word here, so the expected '263 / Train' is still a
    // looked-up text.
    GlobalVariables.gTranslations = { lang_mn: { Train: 'Train' } };
    const record = { id: 7, flag: 'red', ...fields };
    // The records carry no travel_id or survey_type, so null and 'DECLARATION' are the defaults.
    // The cases also fix two conversions: created_date 20260301 becomes the text '20260301', and
    // an is_entered of '1' as text does not count as entered.
    expect(tripRow(record, 'result[0]')).toEqual({
      id: 7,
      createdDate: expected.date,
      isEntered: expected.entered,
      flag: 'red',
      scheduleNumber: expected.vehicle,
      travelId: null,
      surveyType: 'DECLARATION',
      typeId: expected.typeId,
      number: expected.number ?? '',
      from: undefined,
      to: undefined,
      borderPoint: undefined,
    });
  });

  // Builds a city record with both names. The id is the same for every city, as the expected rows
  // hold only the names.
  const city = (mn: string, en: string) => ({ id: 1, mn_name: mn, en_name: en });

  // Covers what is read from travel. The first case also shows the tidying: ' 263 ' is trimmed and
  // 'rus' becomes 'RUS'. In the second, type_id '5' is read as 5, and a city with empty names
  // gives undefined while its country is kept.
  it.each<[string, Record<string, unknown>, Partial<TripRow>]>([
    [
      'a listed train: its type, number, both cities and its station',
      {
        depart_date: '2026-03-02',
        organization: { id: 303, name: 'Сүхбаатар өртөө', en_name: 'Sükhbaatar Station' },
        schedule: {
          type_id: 3,
          number: ' 263 ',
          depart_country_code: 'MNG',
          arrive_country_code: 'rus',
          depart_city: city('Улаанбаатар', 'Ulaanbaatar'),
          arrive_city: city('Эрхүү', 'Irkutsk'),
        },
      },
      {
        typeId: 3,
        number: '263',
        from: { country: 'MNG', city: { mn: 'Улаанбаатар', en: 'Ulaanbaatar' } },
        to: { country: 'RUS', city: { mn: 'Эрхүү', en: 'Irkutsk' } },
        borderPoint: { mn: 'Сүхбаатар өртөө', en: 'Sükhbaatar Station' },
      },
    ],
    [
      'a road trip: countries only, the cities empty records',
      {
        organization: { id: 501, name: 'Замын-Үүд боомт', en_name: '' },
        schedule: {
          type_id: '5',
          number: '1234УБА',
          depart_country_code: 'CHN',
          arrive_country_code: 'MNG',
          depart_city: { id: null, mn_name: '', en_name: '' },
          arrive_city: null,
        },
      },
      {
        typeId: 5,
        number: '1234УБА',
        from: { country: 'CHN', city: undefined },
        to: { country: 'MNG', city: undefined },
        // A name given one way only serves both.
        borderPoint: { mn: 'Замын-Үүд боомт', en: 'Замын-Үүд боомт' },
      },
    ],
    [
      'fields of the wrong kind read as missing',
      {
        organization: 'Zamyn-Üüd',
        schedule: {
          type_id: 'air',
          number: { text: 'OM302' },
          depart_country_code: 496,
          arrive_city: 'Ulaanbaatar',
        },
      },
      { typeId: undefined, number: '', from: undefined, to: undefined, borderPoint: undefined },
    ],
  ])('%s', (_name, travel, expected) => {
    // Matches only the fields a case lists, so the defaults checked in the table above need not be
    // repeated.
    expect(tripRow({ id: 7, travel }, 'result[0]')).toMatchObject(expected);
  });

  it('reads the travel and the questionnaire the detail opens with', () => {
    const trip = tripRow({ id: 7, travel_id: 31, survey_type: 'ARRIVAL' }, 'result[0]');
    expect([trip.travelId, trip.surveyType]).toEqual([31, 'ARRIVAL']);
    // Wrong kinds are not converted here: travel_id '31' gives null, not 31, and a numeric
    // survey_type gives the default.
    const loose = tripRow({ id: 7, travel_id: '31', survey_type: 2 }, 'result[0]');
    expect([loose.travelId, loose.surveyType]).toEqual([null, 'DECLARATION']);
  });

  it('needs a whole-number id, and the list a plain list', () => {
    // The place passed in is part of the message, so a bad row can be found in its list:
    // 'result[0]' and the field make result[0].id.
    expect(() => tripRow({ id: '7' }, 'result[0]')).toThrow(/result\[0\]\.id/);
    expect(() => tripRows({ result: { items: [] } })).toThrow(/result/);
    expect(tripRows({ result: [] })).toEqual([]);
  });
});

describe('scheduleText', () => {
  // Only type 3 adds the translated word; types 1 and 5 show the number alone. The type may come
  // as text and the number as a number, so 23 gives '23 / Галт тэрэг'. Without a number the line
  // is empty even for a train, with no stray separator.
  it.each<[string, unknown, string]>([
    ['a flight', { number: 'OM223', type_id: 1 }, 'OM223'],
    ['a train', { number: '263', type_id: 3 }, '263 / Галт тэрэг'],
    ['a train whose type is text', { number: '263', type_id: '3' }, '263 / Галт тэрэг'],
    ['a number sent as a number', { number: 23, type_id: 3 }, '23 / Галт тэрэг'],
    ['a road trip', { number: '1234УБА', type_id: 5 }, '1234УБА'],
    ['no number', { type_id: 3 }, ''],
    ['a null number', { number: null, type_id: 1 }, ''],
    ['no record', undefined, ''],
    ['null', null, ''],
    ['a list', [{ number: 'OM223' }], ''],
    ['a text', 'OM223', ''],
  ])('%s', (_name, schedule, expected) => {
    // Both languages are loaded, so getting the Mongolian word shows that the language code, still
    // 'mn', picks the dictionary.
    GlobalVariables.gTranslations = {
      lang_mn: { Train: 'Галт тэрэг' },
      lang_en: { Train: 'Train' },
    };
    expect(scheduleText(schedule)).toBe(expected);
  });

  it('follows the interface language', () => {
    GlobalVariables.gTranslations = {
      lang_mn: { Train: 'Галт тэрэг' },
      lang_en: { Train: 'Train' },
    };
    // With the same two dictionaries, changing the code alone turns the word into 'Train'.
    GlobalVariables.gLangCode = 'en';
    expect(scheduleText({ number: '276', type_id: 3 })).toBe('276 / Train');
  });
});
