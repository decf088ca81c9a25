import { optionalIntField, optionalTextField, type JsonRecord } from '../base/json_fields';
import { Signal } from '../base/signal';
import type { LanguageRecord, Translations } from '../store/records';
import { store } from '../store/store';

export type { LanguageRecord, Translations } from '../store/records';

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
 * The key facts of a user record. Throws for a field of the wrong kind, so a sign-in answer can be
 * checked before anything of it is stored; an absent or null field reads as empty.
 */
export function userFacts(user: JsonRecord) {
  const text = (name: string) => optionalTextField(user, name, 'user') ?? '';
  const int = (name: string) => optionalIntField(user, name, 'user') ?? 0;
  return {
    userId: String(user['id']),
    countryCode: text('country_code'),
    firstName: text('first_name'),
    lastName: text('last_name'),
    cLevel: int('c_level'),
    isForeign: int('is_foreign'),
    regNo: text('reg_no'),
  };
}
