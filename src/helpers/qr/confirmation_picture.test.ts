import { describe, expect, it } from 'vitest';
import { wrapText } from './confirmation_picture';

// Every character 10 units wide.
const measure = (text: string) => text.length * 10;

describe('the saved picture breaks its texts into lines', () => {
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
  ])('%s', (_name, text, width, lines) => {
    expect(wrapText(text, width, measure)).toEqual(lines);
    for (const line of lines) expect(measure(line)).toBeLessThanOrEqual(width);
  });
});
