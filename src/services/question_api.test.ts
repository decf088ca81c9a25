/*
 * Checks how saveReply turns the body of a save's answer into the values a confirmation opens
 * with. The vehicle line is translated from the dictionary in the shared GlobalVariables, so the
 * table cases set it first and it is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalVariables } from '../session/global_variables';
import { saveReply } from './question_api';

afterEach(() => {
  GlobalVariables.gTranslations = undefined;
});

describe('the save reply', () => {
  it.each<[string, unknown, string]>([
    [
      'a train: the number, then the translated Train',
      { type_id: 3, number: '263' },
      '263 / Галт тэрэг',
    ],
    ['a flight: the number alone', { type_id: 1, number: 'OM223' }, 'OM223'],
    ['no schedule: an empty vehicle line, the declaration still confirmed', undefined, ''],
    ['a null schedule', null, ''],
  ])('%s', (_name, schedule, vehicle) => {
    GlobalVariables.gTranslations = { lang_mn: { Train: 'Галт тэрэг' } };
    const result: Record<string, unknown> = {
      trip_id: 523,
      created_at: '2026-03-01 10:00:00',
      flag: 'red',
    };
    // With undefined the key is left out altogether, so a missing schedule and a null one are
    // tried as two different bodies.
    if (schedule !== undefined) result.travel_schedule = schedule;
    expect(saveReply({ result })).toEqual({
      tripId: 523,
      createdAt: '2026-03-01 10:00:00',
      flag: 'red',
      schedule: vehicle,
    });
  });

  it('takes null fields as absent and refuses fields of another kind', () => {
    expect(saveReply({ result: { trip_id: null, created_at: null, flag: null } })).toEqual({
      tripId: undefined,
      createdAt: undefined,
      flag: undefined,
      schedule: '',
    });
    // The pattern ties the failure to the field: '523' is refused as text, not converted to 523.
    expect(() => saveReply({ result: { trip_id: '523' } })).toThrow(/trip_id/);
    expect(() => saveReply({ result: [] })).toThrow(/result/);
  });
});
