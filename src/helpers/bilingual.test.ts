/*
 * Runs a table of language codes through both helpers: "mn" in either case picks the Mongolian
 * value, the other codes listed, the empty one included, the English.
 */
import { describe, expect, it } from 'vitest';
import { inLanguage, listsIn } from './bilingual';

describe('the lists’ language', () => {
  // The server names its lists in Mongolian and English only.
  it.each([
    ['mn', 'mn'],
    ['MN', 'mn'],
    ['en', 'en'],
    ['zh', 'en'],
    ['ru', 'en'],
    ['ko', 'en'],
    ['', 'en'],
  ])('for the interface language "%s" is %s', (code, expected) => {
    expect(listsIn(code)).toBe(expected);
    expect(inLanguage({ mn: 'Улаанбаатар', en: 'Ulaanbaatar' }, code)).toBe(
      expected === 'mn' ? 'Улаанбаатар' : 'Ulaanbaatar',
    );
  });
});
