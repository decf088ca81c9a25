/*
 * Checks the parts of the passport entry state that need no server: which letters and digits make
 * a registration number, how one edit of the digits field is split between the letter boxes and
 * the field, what the two save bodies contain, and when a certificate gets a preview. Tests that
 * need state build a fresh object and write its fields directly, in place of the pickers, inputs
 * and uploads that fill them on the screen. No test here calls the save or an upload itself.
 */
import { describe, expect, it } from 'vitest';
import { isRegNo, PassportAddFirstState, REG_LETTERS } from './passport_add_first_state';

describe('the registration number', () => {
  it.each<[string | undefined, string | undefined, string, boolean]>([
    ['У', 'Б', '12345678', true],
    ['Ө', 'Ү', '00000000', true],
    ['У', undefined, '12345678', false],
    [undefined, 'Б', '12345678', false],
    [undefined, undefined, '12345678', false],
    ['У', 'Б', '1234567', false],
    ['У', 'Б', '', false],
    ['У', 'Б', '12ab5678', false],
    ['У', 'Б', '1234 678', false],
    ['У', 'Б', '1234.678', false],
    ['У', 'Б', '١٢٣٤٥٦٧٨', false],
  ])('%s %s %j is a number: %s', (letter1, letter2, digits, valid) => {
    // The digits are tested as given, without trimming. "1234 678" and "1234.678" still join to
    // ten characters, so the length check passes them and only the [0-9] pattern turns them down,
    // as it does the Arabic-Indic digits.
    expect(isRegNo(letter1, letter2, digits)).toBe(valid);
  });

  it('offers the 35 capital letters of the Mongolian alphabet, in order', () => {
    expect(REG_LETTERS).toHaveLength(35);
    // Sorting by code point would break this order: Ё would come before А, and Ө and Ү after Я.
    expect(REG_LETTERS.join('')).toBe('АБВГДЕЁЖЗИЙКЛМНОӨПРСТУҮФХЦЧШЩЪЫЬЭЮЯ');
    // A Map iterates in insertion order, so this also fixes the order in which the letter choices
    // are offered.
    expect([...new PassportAddFirstState().regLetters.keys()]).toEqual([...REG_LETTERS]);
  });
});

describe('the digits field', () => {
  /** Types `keys` one by one into the digits field, as its input hands each edit over. */
  function typeInto(state: PassportAddFirstState, keys: string, kept = '') {
    // Each call gets the whole field text, not just the new key. An accepted letter is cut from
    // the result, so after "У" returns "" the next call sees "Б" at the start again and fills the
    // second box.
    for (const key of keys) kept = state.acceptRegDigits(kept + key);
    return kept;
  }

  it.each<[string, string, string | undefined, string | undefined, string]>([
    ['typed letter by letter', 'УБ90010112', 'У', 'Б', '90010112'],
    ['in lower case', 'уб90010112', 'У', 'Б', '90010112'],
    ['digits alone', '90010112', undefined, undefined, '90010112'],
    ['no more than eight digits', '9001011234', undefined, undefined, '90010112'],
    ['Latin letters and signs are dropped', 'UB 9001-0112', undefined, undefined, '90010112'],
  ])('%s', (_name, keys, letter1, letter2, digits) => {
    const state = new PassportAddFirstState();
    // A ninth digit is cut off by the slice to eight. Latin "U" is not in the letter list, so
    // letter reading stops there and the digit filter drops it.
    expect(typeInto(state, keys)).toBe(digits);
    expect([state.regLetter1, state.regLetter2]).toEqual([letter1, letter2]);
  });

  it('a paste fills both boxes, replacing letters chosen before; one letter only fills an empty box', () => {
    const state = new PassportAddFirstState();
    state.regLetter1 = 'А';
    state.regLetter2 = 'Я';
    expect(state.acceptRegDigits('ЧБ85061524')).toBe('85061524');
    expect([state.regLetter1, state.regLetter2]).toEqual(['Ч', 'Б']);
    // With both boxes full a lone letter changes neither, yet it is still removed from the text,
    // so "Ө12" leaves "12".
    expect(state.acceptRegDigits('Ө12')).toBe('12');
    expect([state.regLetter1, state.regLetter2]).toEqual(['Ч', 'Б']);
    state.regLetter2 = undefined;
    expect(state.acceptRegDigits('Ө12')).toBe('12');
    expect([state.regLetter1, state.regLetter2]).toEqual(['Ч', 'Ө']);
  });
});

describe('the bodies the save sends', () => {
  it('a citizen: the number in lower case, category "1", the registry fills the rest', () => {
    const state = new PassportAddFirstState();
    state.countryCode = 'MNG';
    state.regLetter1 = 'У';
    state.regLetter2 = 'Б';
    state.regDigits.text = '12345678';
    state.uploadedCertificates = [{ full_image: 'c.pdf', type_id: 2 }];
    // Comparing entries instead of objects makes the order of the keys part of the check. With no
    // picture stored, both image fields must be null, not undefined.
    expect(Object.entries(state.mongolianBody())).toEqual([
      ['country_code', 'MNG'],
      ['reg_no', 'уб12345678'],
      ['type_id', ''],
      ['category_id', '1'],
      ['people_image', null],
      ['full_image', null],
      ['mrz', ''],
      ['date_of_issue', ''],
      ['date_of_expire', ''],
      ['reg_no_en', ''],
      ['first_name', ''],
      ['last_name', ''],
      ['gender', null],
      ['birth_date', ''],
      ['user_id', ''],
      ['vaccine_certificate', ''],
      ['recovery_certificate', ''],
      ['certificates', [{ full_image: 'c.pdf', type_id: 2 }]],
    ]);
  });

  it('a foreigner: the document data trimmed, the type and gender as text, category "2"', () => {
    const state = new PassportAddFirstState();
    state.countryCode = 'DEU';
    // The body passes this through String(), which would turn an unset value into the text
    // "undefined"; the save stops on a missing type or gender before building the body.
    state.documentTypeId = '3';
    state.gender = '2';
    // Trimmed once and sent under two keys, with its case kept, unlike the citizen's number.
    state.documentNumber.text = '  C4J9K2L7M ';
    state.issueDate.text = '2021-03-04';
    state.expiryDate.text = '2031-03-03';
    state.birthDate.text = '1992-09-30';
    state.firstName.text = ' Lena';
    state.lastName.text = 'Weber  ';
    state.documentImage = 'd.jpg';
    expect(Object.entries(state.foreignBody())).toEqual([
      ['country_code', 'DEU'],
      ['reg_no', 'C4J9K2L7M'],
      ['document_number', 'C4J9K2L7M'],
      ['type_id', '3'],
      ['category_id', '2'],
      ['people_image', 'd.jpg'],
      ['full_image', 'd.jpg'],
      ['mrz', ''],
      ['date_of_issue', '2021-03-04'],
      ['date_of_expire', '2031-03-03'],
      ['reg_no_en', ''],
      ['first_name', 'Lena'],
      ['last_name', 'Weber'],
      ['gender', '2'],
      ['birth_date', '1992-09-30'],
      ['user_id', ''],
      ['vaccine_certificate', ''],
      ['recovery_certificate', ''],
      ['certificates', []],
    ]);
  });
});

describe('a certificate preview', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['vaccine.jpg', 'a1.jpg', 'a1.jpg'],
    ['VACCINE.JPG', 'a1.jpg', 'a1.jpg'],
    ['result.pdf', 'a1.pdf', undefined],
    ['scan', 'a1', undefined],
    // Picked, but the upload never stored it.
    ['vaccine.jpg', undefined, undefined],
  ])('picked %j, stored %j: previews %j', (picked, stored, preview) => {
    const state = new PassportAddFirstState();
    state.addFileName(picked, 1);
    // The preview reads only this list, never the picked name, so leaving it empty stands for a
    // failed upload.
    if (stored !== undefined) state.uploadedCertificates = [{ full_image: stored, type_id: 1 }];
    expect(state.certificatePreview(1)).toBe(preview);
    // Another kind's file is never this kind's preview.
    expect(state.certificatePreview(2)).toBeUndefined();
  });
});
