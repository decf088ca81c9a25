import { dictionary } from './dictionary';
import { dictionaryKo } from './dictionary_ko';
import { dictionaryRu } from './dictionary_ru';
import { dictionaryZh } from './dictionary_zh';

export type Texts = Readonly<Record<string, string>>;

const inOne = (code: 'mn' | 'en'): Texts =>
  Object.fromEntries(Object.entries(dictionary).map(([key, entry]) => [key, entry[code]]));

/**
 * The local dictionary of each language, by language code. Mongolian and English stand side by
 * side in one file; each other language has a file of its own, with the same keys.
 */
export const dictionaries: Readonly<Record<string, Texts>> = {
  mn: inOne('mn'),
  en: inOne('en'),
  zh: dictionaryZh,
  ru: dictionaryRu,
  ko: dictionaryKo,
};

/** The texts of the language `code`; a listed language without a dictionary is a seed fault. */
export function textsOf(code: string): Texts {
  if (!Object.hasOwn(dictionaries, code)) throw new Error(`no dictionary for language "${code}"`);
  return dictionaries[code];
}
