// The translation lookups live in the session layer; this is their name for the screens.
export {
  toCapitalized,
  toTitleCase,
  translationByKey,
  translationQuestion,
} from '../session/translations';
