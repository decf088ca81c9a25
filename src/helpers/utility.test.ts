/*
 * Checks how lists of records become the ordered maps behind dropdowns, and how single JSON values
 * are written as text. Builders that differ only in the field they read share table-driven cases,
 * which call the static method by its name. The country builders have cases of their own, since
 * their key has to be text already and is not converted.
 */
import { describe, expect, it } from 'vitest';
import { asText, Utility } from './utility';

/**
 * Compared as an array of pairs, because toEqual on two maps would not notice a different order of
 * entries.
 */
const entries = (map: Map<string, unknown>) => [...map.entries()];

describe('Utility item-list builders', () => {
  it('keeps the first record of a key, in the order of first appearance', () => {
    const list = [
      { id: 1, name: 'A' },
      { id: 1, name: 'B' },
      { id: 2, name: 'C' },
    ];
    expect(entries(Utility.createDropDownList(list))).toEqual([
      ['1', 'A'],
      ['2', 'C'],
    ]);
  });

  it('writes keys as text, so the number 5 and the text "5" are one key', () => {
    const list = [
      { id: 5, name: 'number' },
      { id: '5', name: 'text' },
      { name: 'no id' },
      { id: null, name: 'null id' },
      { id: true, name: 'flag' },
    ];
    // Five records give three entries: the text "5" falls under the key of the number, and an
    // absent id and a null id both become the key "null", where the first record wins.
    expect(entries(Utility.createDropDownListIntId(list))).toEqual([
      ['5', 'number'],
      ['null', 'no id'],
      ['true', 'flag'],
    ]);
  });

  it.each([
    ['createDropDownList', 'name'],
    ['createDropDownListEn', 'en_name'],
    ['createDropDownListIntId', 'name'],
    ['createCertMnDropDownList', 'mn_name'],
    ['createCertEnDropDownList', 'en_name'],
    ['createDropDownCategoryList', 'name'],
    ['createDropDownCategoryEnList', 'name_en'],
  ] as const)('%s labels by "%s" and keeps the JSON value (absent as null)', (builder, field) => {
    const map = Utility[builder]([{ id: 1, [field]: 'Label' }, { id: 2, [field]: 7 }, { id: 3 }]);
    expect(entries(map)).toEqual([
      ['1', 'Label'],
      ['2', 7],
      ['3', null],
    ]);
  });

  it.each([
    ['createAddressMnDropDownList', 'mn_name'],
    ['createAddressEnDropDownList', 'en_name'],
  ] as const)('%s writes its "%s" label as text', (builder, field) => {
    const map = Utility[builder]([
      { id: 1, [field]: 'Улаанбаатар' },
      { id: 2, [field]: 12 },
      { id: 3 },
    ]);
    // Here 12 becomes "12" and the missing label becomes the text "null", not the value null that
    // the builders above give.
    expect(entries(map)).toEqual([
      ['1', 'Улаанбаатар'],
      ['2', '12'],
      ['3', 'null'],
    ]);
  });

  it('country builders key by "code" and label by the Mongolian or English name', () => {
    const countries = [
      { code: 'MNG', common_name: 'Монгол', en_name: 'Mongolia' },
      { code: 'MNG', common_name: 'Давхар', en_name: 'Duplicate' },
      { code: 'mne', common_name: 'Монтенегро', en_name: 'Montenegro' },
    ];
    expect(entries(Utility.createCountryMnDropDownList(countries))).toEqual([
      ['MNG', 'Монгол'],
      ['mne', 'Монтенегро'],
    ]);
    expect(entries(Utility.createCountryEnDropDownList(countries))).toEqual([
      ['MNG', 'Mongolia'],
      ['mne', 'Montenegro'],
    ]);
  });

  it.each([
    ['a number', 496],
    ['null', null],
    ['absent', undefined],
  ])('country builders refuse a "code" that is %s with a TypeError', (_name, code) => {
    // The first record is valid, so the throw shows that one bad code fails the whole list and no
    // partial map comes back.
    const list = [
      { code: 'MNG', common_name: 'Монгол' },
      { code, common_name: 'Bad' },
    ];
    expect(() => Utility.createCountryMnDropDownList(list)).toThrow(TypeError);
    expect(() => Utility.createCountryEnDropDownList(list)).toThrow(TypeError);
  });

  it('refuses something that is not a list of records with a TypeError', () => {
    expect(() => Utility.createDropDownList(null as unknown as unknown[])).toThrow(TypeError);
    // The list is checked in full before the first key is made, so the text at index 1 throws
    // despite the valid record before it.
    expect(() => Utility.createDropDownList([{ id: 1 }, 'x'])).toThrow(TypeError);
  });

  it('gives a new map each time, so a screen may change its copy', () => {
    const list = [{ id: 1, name: 'A' }];
    const first = Utility.createDropDownList(list);
    // If the builder handed out one kept map per list, this removal would leave the second call
    // with size 0.
    first.delete('1');
    expect(Utility.createDropDownList(list).size).toBe(1);
  });
});

describe('asText', () => {
  it.each([
    ['text', 'Монгол', 'Монгол'],
    ['a whole number', 5, '5'],
    ['a fraction', 2.5, '2.5'],
    ['a flag', false, 'false'],
    ['null', null, 'null'],
    ['absent', undefined, 'null'],
    ['an object', { a: 1 }, '{"a":1}'],
  ])('writes %s', (_name, value, expected) => {
    expect(asText(value)).toBe(expected);
  });
});
