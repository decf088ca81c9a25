// The global state lives in the session layer; this is its name for the screens.
export {
  GlobalVariables,
  languageChanged,
  userFacts,
  type LanguageRecord,
  type Translations,
} from '../session/global_variables';
