import type { BusyHandle } from '../navigation/navigator';
import { Signal } from './signal';
import { store } from './store';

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

/** Fires whenever the interface language or the dictionary changes, so views can redraw. */
export const languageChanged = new Signal();

let translations: Translations | undefined;
let langCode = 'mn';
let width: number | undefined;
let height: number | undefined;

function viewSize(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: 390, height: 844 };
  return { width: window.innerWidth, height: window.innerHeight };
}

export class GlobalVariables {
  /** The view's width at its first use; later size changes are not followed. */
  static get gWidth(): number {
    width ??= viewSize().width;
    return width;
  }

  /** The view's height at its first use. */
  static get gHeight(): number {
    height ??= viewSize().height;
    return height;
  }

  static langList: LanguageRecord[] = [];
  static gSaveLogin = false;
  static gDeviceToken = '';

  static get gLangCode(): string {
    return langCode;
  }
  static set gLangCode(code: string) {
    if (code === langCode) return;
    langCode = code;
    languageChanged.emit();
  }

  static gLangId = '1';
  static gQuestionLangCode = 'mn';
  static gQuestionLangId = '1';

  static get gTranslations(): Translations | undefined {
    return translations;
  }
  static set gTranslations(next: Translations | undefined) {
    translations = next;
    languageChanged.emit();
  }

  static gCountryCode: string | undefined = undefined;
  static gUserId = '';
  static gFirstName = '';
  static gLastName = '';
  static gRegNo = '';
  static gCLevel = 0;
  static gIsForeign = 0;

  /**
   * Signs in again silently to refresh the token and the stored user record. The caller opens
   * the busy indicator and passes it; it is closed here whatever the outcome.
   */
  static async updateUserInformation(busy?: BusyHandle): Promise<void> {
    const { refreshUserInformation } = await import('./user_refresh');
    await refreshUserInformation(busy);
  }

  /** Copies the key facts of the stored user record into the globals. */
  static storageToVar(): void {
    const text = store.read('userInformation');
    if (typeof text !== 'string') throw new Error('No user record is stored');
    const facts = userFacts(JSON.parse(text) as Record<string, unknown>);
    GlobalVariables.gUserId = facts.userId;
    GlobalVariables.gCountryCode = facts.countryCode;
    GlobalVariables.gFirstName = facts.firstName;
    GlobalVariables.gLastName = facts.lastName;
    GlobalVariables.gCLevel = facts.cLevel;
    GlobalVariables.gIsForeign = facts.isForeign;
    GlobalVariables.gRegNo = facts.regNo;
  }
}

/**
 * The key facts of a user record. Throws a TypeError for a field of the wrong kind, so a sign-in
 * answer can be checked before anything of it is stored.
 */
export function userFacts(user: Record<string, unknown>) {
  return {
    userId: String(user['id']),
    countryCode: textField(user, 'country_code'),
    firstName: textField(user, 'first_name'),
    lastName: textField(user, 'last_name'),
    cLevel: intField(user, 'c_level'),
    isForeign: intField(user, 'is_foreign'),
    regNo: textField(user, 'reg_no'),
  };
}

function textField(record: Record<string, unknown>, name: string): string {
  const value = record[name];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`User field "${name}" is not text`);
  return value;
}

function intField(record: Record<string, unknown>, name: string): number {
  const value = record[name];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`User field "${name}" is not a whole number`);
  }
  return value;
}
