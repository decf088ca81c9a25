/**
 * A value held in Mongolian and in English, as the server names its lists both ways. Interface
 * languages other than Mongolian show the English one.
 */
export interface Bilingual<T> {
  readonly mn: T;
  readonly en: T;
}

/** The Mongolian value for the interface language "mn", the English one for any other. */
export function inLanguage<T>(value: Bilingual<T>, langCode: string): T {
  return langCode === 'mn' ? value.mn : value.en;
}
