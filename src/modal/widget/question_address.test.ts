/*
 * Checks how the city and district are picked out of raw question data, and how a changed city or
 * district resets the address questions below it. The two pre-load tables feed small raw groups to
 * the pickers: one reads proposed defaults, the other stored answers, and they differ on points
 * such as the empty string. The cascade tests build real question models, call a reset, and then
 * look at the lists and choices left on those same objects, since a reset changes them in place
 * and returns just a boolean.
 */
import { describe, expect, it } from 'vitest';
import type { ItemMap } from '../../helpers/utility';
import { InputModel, type QuestionKind } from './inputModel';
import {
  addressDefaults,
  resetAfterCity,
  resetAfterDistrict,
  storedAddressChoices,
  type AddressPicks,
} from './question_address';
import { QuestionModal } from './questionModal';
import { SelectInputModel } from './selectInputModel';

/**
 * Wraps the questions in a single group; the row about several groups and odd shapes writes its
 * list out instead.
 */
const raw = (...questions: unknown[]) => [{ id: 1, questions }];
const proposed = (type: string, value: unknown) => ({ id: 1, type, default_value: value });
/**
 * The choice sits one level down, under `answer`, which is why a question lacking `answer` has its
 * own row.
 */
const stored = (type: string, choice: unknown) => ({ id: 1, type, answer: { text: null, choice } });

describe('the pre-load of a new questionnaire', () => {
  it.each<[string, unknown[], AddressPicks]>([
    ['nothing proposed', raw(proposed('select_city', null), proposed('input', '5')), {}],
    [
      'a city and a district',
      raw(proposed('select_city', '1'), proposed('select_district', '107')),
      { city: '1', district: '107' },
    ],
    ['the kind read in any case', raw(proposed('SELECT_City', '1')), { city: '1' }],
    [
      '"" is no proposal',
      raw(proposed('select_city', ''), proposed('select_district', '107')),
      { district: '107' },
    ],
    [
      'the last question of a kind decides',
      raw(proposed('select_city', '1'), proposed('select_city', '18')),
      { city: '18' },
    ],
    [
      'even when it proposes nothing',
      raw(proposed('select_city', '1'), proposed('select_city', null)),
      {},
    ],
    [
      'across groups, and past groups without questions or of another shape',
      [
        { questions: null },
        7,
        { questions: [proposed('select_city', '1'), 'x'] },
        { questions: [proposed('select_district', '107')] },
      ],
      { city: '1', district: '107' },
    ],
    ['a sub-district proposal loads nothing', raw(proposed('select_khoroo', '10701')), {}],
  ])('%s', (_name, groups, picks) => {
    // `toEqual` ignores keys whose value is undefined. With '1' followed by null the code leaves
    // `city` present but undefined, and that still matches {}.
    expect(addressDefaults(groups)).toEqual(picks);
  });
});

describe('the pre-load of a stored declaration', () => {
  it.each<[string, unknown[], AddressPicks]>([
    [
      'stored choices',
      raw(stored('select_city', '1'), stored('select_district', '107')),
      { city: '1', district: '107' },
    ],
    ['an empty choice counts as given', raw(stored('select_city', '')), { city: '' }],
    ['null is none', raw(stored('select_city', null)), {}],
    ['the kind only as written', raw(stored('Select_City', '1')), {}],
    [
      'the last one wins',
      raw(stored('select_district', '107'), stored('select_district', '301')),
      { district: '301' },
    ],
    ['a question without a stored answer', raw({ id: 1, type: 'select_city' }), {}],
  ])('%s', (_name, groups, picks) => {
    // An empty choice passes because the code tests just its type, so { city: '' } is a different
    // result from {}, the one null gives.
    expect(storedAddressChoices(groups)).toEqual(picks);
  });
});

/**
 * The error mark starts set, so a test can see whether a reset touches it. The default list is
 * created per call, so questions built without one don't share a map.
 */
function question(id: number, type: QuestionKind, choice?: string, items: ItemMap = new Map()) {
  const input = new InputModel(id, type, `q${id}`);
  input.selectInput = new SelectInputModel(items);
  input.choice = choice;
  input.hasError = true;
  return input;
}

const group = (...inputs: InputModel[]) => new QuestionModal(1, 1, 'g', 1, inputs, 1, []);
const ubDistricts: ItemMap = new Map([['107', 'Сүхбаатар дүүрэг']]);
const darkhanSums: ItemMap = new Map([['801', 'Дархан сум']]);
const khoroos: ItemMap = new Map([['10701', '1-р хороо']]);

describe('the cascades', () => {
  it('a new city gives its districts, unsets the district and empties the sub-districts', () => {
    const city = question(1, 'select_city', '8');
    const district = question(2, 'select_district', '107', ubDistricts);
    const khoroo = question(3, 'select_khoroo', '10701', khoroos);
    const street = question(4, 'input');
    street.text = 'Энхтайвны өргөн чөлөө';

    // The district takes the very map passed in, while the sub-district gets a new empty one: its
    // entries depend on a district that has just been unset.
    expect(resetAfterCity(group(city, district, khoroo, street), darkhanSums)).toBe(true);
    expect([district.selectInput!.items, district.choice]).toEqual([darkhanSums, undefined]);
    expect([khoroo.selectInput!.items.size, khoroo.choice]).toEqual([0, undefined]);
    // A new map, not the old list emptied: the list the lookup gave is left as it was.
    expect(khoroos.size).toBe(1);
    // The city keeps its answer, the street is not an address level; red marks stay.
    expect([city.choice, street.text]).toEqual(['8', 'Энхтайвны өргөн чөлөө']);
    expect([city, district, khoroo].map((input) => input.hasError)).toEqual([true, true, true]);
  });

  it('reaches only the first district and sub-district question of the group', () => {
    const first = question(2, 'select_district', '107');
    const second = question(3, 'select_district', '108', ubDistricts);
    // Both are district questions, but the search stops at the first match, id 2; id 3 keeps '108'
    // and its list.
    resetAfterCity(group(question(1, 'select_city'), first, second), darkhanSums);
    expect([first.choice, second.choice]).toEqual([undefined, '108']);
    expect(second.selectInput!.items).toBe(ubDistricts);
  });

  it('without a district question a city changes nothing, a sub-district question included', () => {
    const khoroo = question(3, 'select_khoroo', '10701', khoroos);
    // The missing district ends the reset before the sub-district is reached, so '10701' and its
    // list survive.
    expect(resetAfterCity(group(question(1, 'select_city'), khoroo), darkhanSums)).toBe(false);
    expect([khoroo.selectInput!.items, khoroo.choice]).toEqual([khoroos, '10701']);
  });

  it('a new district gives its sub-districts and unsets the sub-district', () => {
    const khoroo = question(3, 'select_khoroo', '80101');
    expect(resetAfterDistrict(group(question(2, 'select_district', '107'), khoroo), khoroos)).toBe(
      true,
    );
    expect([khoroo.selectInput!.items, khoroo.choice]).toEqual([khoroos, undefined]);
    expect(resetAfterDistrict(group(question(2, 'select_district', '107')), khoroos)).toBe(false);
  });
});
