import { GlobalVariables } from './gvariables';

function lookup(key: string, langCode: string): string {
  const dictionary: unknown = GlobalVariables.gTranslations;
  if (dictionary === undefined || dictionary === null) return key;
  if (typeof dictionary !== 'object' || Array.isArray(dictionary)) return '';
  const entry: unknown = (dictionary as Record<string, unknown>)[`lang_${langCode.toLowerCase()}`];
  if (entry === undefined || entry === null) return key;
  if (typeof entry !== 'object' || Array.isArray(entry)) return '';
  const text: unknown = (entry as Record<string, unknown>)[key];
  if (text === undefined || text === null) return key;
  return String(text);
}

/** The interface text for a key; the key itself when the dictionary has none. */
export function translationByKey(key: string): string {
  return lookup(key, GlobalVariables.gLangCode);
}

/** The questionnaire text for a key, in the questionnaire's language. */
export function translationQuestion(key: string): string {
  return lookup(key, GlobalVariables.gQuestionLangCode);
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
