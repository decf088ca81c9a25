/**
 * The records the store keeps, as types only: this module imports nothing, so the store can name
 * what it holds without knowing the code that reads or writes it.
 */

/** A language as the API server lists it. "image" is a data URL of a small flag picture. */
export interface LanguageRecord {
  id: number | string;
  code: string;
  name: string;
  image: string;
  [field: string]: unknown;
}

/** The dictionary: "lang_<code>" → key → text. Kept loose because it comes from the server. */
export type Translations = Record<string, unknown>;

/**
 * The confirmation last shown after a questionnaire was sent: what the confirmation screen is
 * opened with, so it can be shown again at a border without signal.
 */
export interface KeptConfirmation {
  userId: string;
  tripId: number;
  createdDate?: string;
  flag?: string;
  scheduleNumber?: string;
}

/** One question's answer as the questionnaire holds it (null: unset). */
export interface KeptAnswer {
  id: number;
  text: string | null;
  choice: string | null;
}

/** One group: whether it is shown (rules change it) and its questions' answers, in order. */
export interface KeptGroup {
  id: number;
  isShow: number;
  answers: KeptAnswer[];
}

/** A questionnaire being filled for one trip, as far as the traveller got. */
export interface KeptAnswers {
  userId: string;
  travelId: number;
  surveyType: string;
  /** The questionnaire's language while it was filled. */
  questionLangCode: string;
  questionLangId: string;
  currentPage: number;
  groups: KeptGroup[];
  /** When it was last written (ms since 1970): the home screen offers the latest. */
  keptAt: number;
  /** The trip's travel day ("yyyy-MM-dd"), when the questionnaire was told it. */
  travelDate?: string;
  /** Until when it is kept (ms since 1970); after that it is of no more use and dropped. */
  keepUntil: number;
}
