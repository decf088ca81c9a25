/*
 * Pins how tripRow turns a loosely typed server record into the row the list shows, and how
 * tripRows unwraps the answer around such records. Optional fields fall back to null, undefined,
 * false or empty text when absent or of the wrong type, while a bad id or a bad list throws.
 * Translations are module-wide state, so the table test sets them before each call and a hook
 * clears them afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalVariables } from '../../helpers/gvariables';
import { tripRow, tripRows } from './report_list_state';

afterEach(() => {
  GlobalVariables.gTranslations = undefined;
});

describe('a listed declaration', () => {
  // Only the number 1 counts as entered: 0, the text '1' and a missing value all give false. A
  // numeric created_date becomes text, and a missing one becomes ''.
  it.each<[string, Record<string, unknown>, { vehicle: string; entered: boolean; date: string }]>([
    [
      'a train reads its number and the translated Train',
      {
        created_date: '2026-03-01 10:00:00',
        is_entered: 0,
        travel: { schedule: { type_id: 3, number: '263' } },
      },
      { vehicle: '263 / Train', entered: false, date: '2026-03-01 10:00:00' },
    ],
    [
      'a flight its number alone, used at the border',
      {
        created_date: '2026-02-01',
        is_entered: 1,
        travel: { schedule: { type_id: 1, number: 'OM224' } },
      },
      { vehicle: 'OM224', entered: true, date: '2026-02-01' },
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
    GlobalVariables.gTranslations = { lang_mn: { Train: 'Train' } };
    const record = { id: 7, flag: 'red', ...fields };
    // A record that names no travel_id or survey_type yields null for the first and undefined for
    // the second.
    expect(tripRow(record, 'result[0]')).toEqual({
      id: 7,
      createdDate: expected.date,
      isEntered: expected.entered,
      flag: 'red',
      scheduleNumber: expected.vehicle,
      travelId: null,
      surveyType: undefined,
    });
  });

  it('reads the travel and questionnaire the detail saves with, when the record names them', () => {
    expect(tripRow({ id: 7, travel_id: 12, survey_type: 'DECLARATION' }, 'r')).toMatchObject({
      travelId: 12,
      surveyType: 'DECLARATION',
    });
    // The text '12' is not converted to 12: a value of the wrong type is treated like a missing
    // one.
    expect(tripRow({ id: 7, travel_id: '12', survey_type: 3 }, 'r')).toMatchObject({
      travelId: null,
      surveyType: undefined,
    });
  });

  it('needs a whole-number id, and the list a plain list', () => {
    // The second argument is the record's path, which the error message repeats so that the bad
    // field can be located.
    expect(() => tripRow({ id: '7' }, 'result[0]')).toThrow(/result\[0\]\.id/);
    expect(() => tripRows({ result: { items: [] } })).toThrow(/result/);
    expect(tripRows({ result: [] })).toEqual([]);
  });
});
