/*
 * Checks that the gender map follows the interface language and is rebuilt only when its texts
 * differ.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loadShippedTexts } from '../session/shipped_texts';
import { genderItems } from './gender_items';
import { GlobalVariables } from './gvariables';

afterEach(() => {
  GlobalVariables.gLangCode = 'mn';
});

describe('genderItems', () => {
  it.each([
    ['mn', 'Эрэгтэй', 'Эмэгтэй'],
    ['en', 'Male', 'Female'],
    ['zh', '男', '女'],
    ['ru', 'Мужской', 'Женский'],
    ['ko', '남성', '여성'],
    ['fr', 'Male', 'Female'],
  ])('in "%s": 1 is %s, 2 is %s', async (code, male, female) => {
    // Awaited before the lookup because some languages' texts load on demand; French has none and
    // falls back to English.
    await loadShippedTexts(code);
    GlobalVariables.gLangCode = code;
    expect([...genderItems()]).toEqual([
      ['1', male],
      ['2', female],
    ]);
  });

  it('is the same map while its texts stay, so its entries are built once', () => {
    GlobalVariables.gLangCode = 'en';
    const first = genderItems();
    expect(genderItems()).toBe(first);
    GlobalVariables.gLangCode = 'mn';
    // The Mongolian words differ from the cached English ones, so a new map is made.
    expect(genderItems()).not.toBe(first);
  });
});
