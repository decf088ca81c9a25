/*
 * Checks the vehicle line made from an unchecked schedule record: when it is empty, when it is the
 * bare number, and when the translated train word follows. The translation reads a global
 * dictionary and language, which each test fills and the hook below resets.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalVariables } from './gvariables';
import { scheduleText } from './schedule_text';

afterEach(() => {
  GlobalVariables.gTranslations = undefined;
  GlobalVariables.gLangCode = 'mn';
});

describe('scheduleText', () => {
  // `type_id` is compared after `Number()`, so "3" and 3 both give "263 / Галт тэрэг". A list is
  // turned down before its fields are read.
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
    // The cases set no language: they count on "mn" being in force, which the reset after each
    // test restores.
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
    GlobalVariables.gLangCode = 'en';
    expect(scheduleText({ number: '276', type_id: 3 })).toBe('276 / Train');
  });
});
