/*
 * Pins down which text a key resolves to: the server's dictionary first, then a text shipped with
 * the app, and finally the key itself. The cases set the shared globals directly and then call the
 * lookup, so the globals are put back after each case. Questionnaire lookups are checked
 * separately because they use their own language code and skip the shipped texts. The last group
 * covers plain capitalisation.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { toCapitalized, toTitleCase, translationByKey, translationQuestion } from './gextensions';
import { GlobalVariables, type Translations } from './gvariables';
import { loadShippedTexts } from '../session/shipped_texts';

// The lookups read these globals at call time, so a dictionary or language left behind would
// change the result of the next case.
afterEach(() => {
  GlobalVariables.gTranslations = undefined;
  GlobalVariables.gLangCode = 'mn';
  GlobalVariables.gQuestionLangCode = 'mn';
});

describe('translationByKey', () => {
  // Entries are keyed by "lang_" plus the lower-case code, so "EN" finds lang_en and gives "Sign
  // in".
  const dictionary = { lang_mn: { login_tr: 'Нэвтрэх' }, lang_en: { login_tr: 'Sign in' } };

  it.each<[string, Translations | undefined, string, string, string]>([
    ['no dictionary gives the key', undefined, 'mn', 'welcome_text_tr', 'welcome_text_tr'],
    ['no dictionary: a sign-in text the app ships', undefined, 'en', 'login_tr', 'Sign in'],
    ['the language entry gives the text', dictionary, 'mn', 'login_tr', 'Нэвтрэх'],
    ['the code is lower-cased', dictionary, 'EN', 'login_tr', 'Sign in'],
    ['a missing key gives the key', dictionary, 'en', 'other_tr', 'other_tr'],
    [
      'a missing language gives the key',
      { lang_en: { welcome_text_tr: 'Welcome' } },
      'mn',
      'welcome_text_tr',
      'welcome_text_tr',
    ],
    ['an entry that is not an object gives ""', { lang_mn: 'broken' }, 'mn', 'login_tr', ''],
  ])('%s', (_name, translations, code, key, expected) => {
    GlobalVariables.gTranslations = translations;
    GlobalVariables.gLangCode = code;
    expect(translationByKey(key)).toBe(expected);
  });

  it('gives "" when the dictionary itself is not an object', () => {
    // The cast gets an array past the type check. A malformed dictionary gives an empty text, even
    // for login_tr, which has a shipped text when there is no dictionary.
    GlobalVariables.gTranslations = ['not', 'an', 'object'] as unknown as Translations;
    expect(translationByKey('login_tr')).toBe('');
  });

  it.each<[string, Translations | undefined, string, string]>([
    ['no dictionary: Mongolian', undefined, 'mn', 'Сервертэй холбогдож чадсангүй.'],
    [
      'no dictionary: any other language in English',
      undefined,
      'de',
      'Could not reach the server.',
    ],
    ['a dictionary without the key', dictionary, 'en', 'Could not reach the server.'],
    ['a dictionary without the language', { lang_en: {} }, 'mn', 'Сервертэй холбогдож чадсангүй.'],
    [
      "the server's text wins",
      { lang_mn: { connection_error_tr: 'Холболт алга' } },
      'mn',
      'Холболт алга',
    ],
  ])('a shipped failure text: %s', (_name, translations, code, expected) => {
    GlobalVariables.gTranslations = translations;
    GlobalVariables.gLangCode = code;
    // Only part of the sentence is compared, so the shipped text may say more than the expected
    // fragment.
    expect(translationByKey('connection_error_tr')).toContain(expected);
  });

  it.each<[string, string, string]>([
    ['a language the app carries texts in', 'zh', '无法连接服务器'],
    ['another', 'ko', '서버에 연결할 수 없습니다'],
    ['a language it carries none in: English, never the key', 'fr', 'Could not reach the server.'],
  ])('a dictionary without the key, %s', async (_name, code, expected) => {
    await loadShippedTexts(code);
    // The language is present but empty, so the expected sentence can come only from the shipped
    // texts.
    GlobalVariables.gTranslations = { [`lang_${code}`]: {} };
    GlobalVariables.gLangCode = code;
    expect(translationByKey('connection_error_tr')).toContain(expected);
  });

  it('the questionnaire has no shipped texts', () => {
    // No dictionary is in force here. The same key gives a shipped sentence through
    // translationByKey, but here it comes back unchanged.
    expect(translationQuestion('connection_error_tr')).toBe('connection_error_tr');
  });

  it('questionnaire texts follow the questionnaire language, not the interface one', () => {
    GlobalVariables.gTranslations = dictionary;
    GlobalVariables.gLangCode = 'mn';
    // The two codes differ on purpose: with equal codes, both lookups would give the same text and
    // a mix-up would go unnoticed.
    GlobalVariables.gQuestionLangCode = 'en';
    expect(translationQuestion('login_tr')).toBe('Sign in');
    expect(translationByKey('login_tr')).toBe('Нэвтрэх');
  });
});

describe('text helpers', () => {
  it.each([
    ['', ''],
    ['a', 'A'],
    ['CITY', 'City'],
    ['улаанбаатар', 'Улаанбаатар'],
  ])('toCapitalized(%j) is %j', (input, expected) => {
    expect(toCapitalized(input)).toBe(expected);
  });

  it.each([
    ['ULAN   bator CITY', 'Ulan Bator City'],
    ['  two  spaces ', ' Two Spaces '],
    ['', ''],
  ])('toTitleCase(%j) is %j', (input, expected) => {
    // Runs of spaces shrink to one, but the ends are not trimmed: two leading spaces still leave
    // one.
    expect(toTitleCase(input)).toBe(expected);
  });
});
