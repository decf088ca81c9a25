/*
 * Checks how wrapText breaks texts, using a fixed character width so that a width of 50 means five
 * characters.
 */
import { describe, expect, it } from 'vitest';
import { wrapText } from './confirmation_picture';

// Every character 10 units wide.
const measure = (text: string) => text.length * 10;

describe('the saved picture breaks its texts into lines', () => {
  // In the closing punctuation row, '，' is glued to '岸'; after '在口' that piece would make 40 units
  // against 30, so the line breaks before '岸'.
  it.each<[string, string, number, string[]]>([
    ['a text that fits stays one line', 'Дорж Бат', 100, ['Дорж Бат']],
    [
      'breaks at the last space that fits',
      'Тээврийн хэрэгсэл: 263',
      100,
      ['Тээврийн', 'хэрэгсэл:', '263'],
    ],
    ['runs of spaces count as one', '263  /   Train', 140, ['263 / Train']],
    ['cuts a word longer than a line', 'ABCDEFGHIJKL MN', 50, ['ABCDE', 'FGHIJ', 'KL MN']],
    ['an empty text has no lines', '', 100, []],
    [
      'Chinese breaks between characters',
      '请先向卫生检疫人员出示',
      50,
      ['请先向卫生', '检疫人员出', '示'],
    ],
    ['a Latin word in Chinese stays whole', '请出示QR码', 40, ['请出示', 'QR码']],
    ['closing punctuation never starts a line', '在口岸，请出示', 30, ['在口', '岸，请', '出示']],
    ['opening punctuation never ends a line', '应用（测试）', 30, ['应用', '（测', '试）']],
    [
      'Korean breaks between words only',
      '건강 검진을 받으세요',
      50,
      ['건강', '검진을', '받으세요'],
    ],
  ])('%s', (_name, text, width, lines) => {
    expect(wrapText(text, width, measure)).toEqual(lines);
    // This holds because one character is narrower than every width here; a line of one character
    // is never cut further.
    for (const line of lines) expect(measure(line)).toBeLessThanOrEqual(width);
  });
});
