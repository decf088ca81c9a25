/**
 * A value held in Mongolian and in English, as the server names its lists both ways. Interface
 * languages other than Mongolian show the English one: the server's lookups offer only these two,
 * so in Chinese, Russian or Korean the lists are in English. This module is the one place that
 * decides it.
 */
export interface Bilingual<T> {
  readonly mn: T;
  readonly en: T;
}

/** The Mongolian value for the interface language "mn", the English one for any other. */
export function inLanguage<T>(value: Bilingual<T>, langCode: string): T {
  return langCode.toLowerCase() === 'mn' ? value.mn : value.en;
}

/** The language the server's lists are asked for and shown in, for the interface language. */
export function listsIn(langCode: string): 'mn' | 'en' {
  return inLanguage({ mn: 'mn', en: 'en' }, langCode);
}
