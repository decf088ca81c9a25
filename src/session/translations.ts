import { GlobalVariables } from './global_variables';
import { shippedText } from './shipped_texts';

/** The dictionary's text for `key`; `missing` when it has none. */
function lookup(key: string, langCode: string, missing: () => string): string {
  const dictionary: unknown = GlobalVariables.gTranslations;
  if (dictionary === undefined || dictionary === null) return missing();
  if (typeof dictionary !== 'object' || Array.isArray(dictionary)) return '';
  const entry: unknown = (dictionary as Record<string, unknown>)[`lang_${langCode.toLowerCase()}`];
  if (entry === undefined || entry === null) return missing();
  if (typeof entry !== 'object' || Array.isArray(entry)) return '';
  const text: unknown = (entry as Record<string, unknown>)[key];
  if (text === undefined || text === null) return missing();
  return String(text);
}

/**
 * The interface text for a key. Without one in the dictionary: the app's own text for the keys
 * it ships (shipped_texts.ts; English in a language it carries no texts of), otherwise the key
 * itself.
 */
export function translationByKey(key: string): string {
  const code = GlobalVariables.gLangCode;
  return lookup(key, code, () => shippedText(key, code) ?? key);
}

/** The questionnaire text for a key, in the questionnaire's language. */
export function translationQuestion(key: string): string {
  return lookup(key, GlobalVariables.gQuestionLangCode, () => key);
}

/** First character upper case, the rest lower case. */
export function toCapitalized(text: string): string {
  if (text === '') return '';
  const [first, ...rest] = text;
  return first.toUpperCase() + rest.join('').toLowerCase();
}

/** Every word capitalised; runs of spaces become one space (the ends are not trimmed). */
export function toTitleCase(text: string): string {
  return text.replace(/ +/g, ' ').split(' ').map(toCapitalized).join(' ');
}
