/*
 * Checks that labels get exactly one colon in the width their language uses, first on withColon
 * alone and then through the rows the confirmation shows.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalVariables } from '../../helpers/gvariables';
import { confirmationRows, withColon } from './finished_texts';

// These globals are shared by the tests, so a leftover Chinese dictionary or country would leak
// into the next case.
afterEach(() => {
  GlobalVariables.gTranslations = undefined;
  GlobalVariables.gLangCode = 'mn';
  GlobalVariables.gCountryCode = undefined;
});

describe('withColon', () => {
  it.each([
    ['Full name', 'en', 'Full name:'],
    ['Овог нэр', 'mn', 'Овог нэр:'],
    ['姓名', 'zh', '姓名：'],
    ['성명', 'ko', '성명:'],
    ['Фамилия и имя', 'RU', 'Фамилия и имя:'],
    ['身份证号码：', 'zh', '身份证号码：'],
    ['Registration number:', 'zh', 'Registration number:'],
    ['交通工具：', 'en', '交通工具：'],
  ])('%s in "%s" is %s', (label, code, expected) => {
    expect(withColon(label, code)).toBe(expected);
  });
});

describe('confirmationRows', () => {
  const dictionary = {
    lang_zh: {
      confirmed_date_tr: '申报日期',
      full_name_tr: '姓名',
      register_tr: '身份证号码：',
      doc_no_tr: '证件号码',
      Vehicle: '交通工具：',
    },
  };

  // The country picks the third label: 'mng' takes register_tr, which already ends in a colon,
  // while 'kor' takes doc_no_tr, which gets one added.
  it.each([
    ['mng', '身份证号码：'],
    ['kor', '证件号码：'],
  ])('in Chinese, for a traveller of %s, write one full-width colon a label', (country, third) => {
    GlobalVariables.gTranslations = dictionary;
    GlobalVariables.gLangCode = 'zh';
    GlobalVariables.gCountryCode = country;
    const rows = confirmationRows('2026-03-01 10:20:00', 'OM223');
    expect(rows.map(([label]) => label)).toEqual(['申报日期：', '姓名：', third, '交通工具：']);
    expect(rows[0][1]).toBe('2026年3月1日 10:20');
    expect(rows[3][1]).toBe('OM223');
  });
});
