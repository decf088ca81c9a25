/** A text the app carries itself in Mongolian and English (its other languages: moreLanguages). */
export interface ShippedText {
  mn: string;
  en: string;
}

/**
 * Texts the app carries itself, used where the dictionary lacks the key. Kept here: the keys it
 * may need before any dictionary has arrived (a first start without network must still say what
 * went wrong in words, not keys, and the sign-in screen, also drawn into the built page before
 * any script runs, must read as words). The keys the operator's dictionary need not hold at all
 * are shipped by the module that draws them (`shipTexts`), so each screen's texts load with it.
 */
const shippedTexts: Record<string, ShippedText> = {
  warning_tr: { mn: 'Анхааруулга', en: 'Warning' },
  success_tr: { mn: 'Амжилттай', en: 'Success' },
  no_internet_tr: {
    mn: 'Интернэт холболт тасарсан эсвэл хэт удаан байна. Холболтоо шалгаад дахин оролдоно уу.',
    en: 'The connection is down or too slow. Check your internet connection and try again.',
  },
  connection_error_tr: {
    mn: 'Сервертэй холбогдож чадсангүй. Холболтоо шалгаад дахин оролдоно уу.',
    en: 'Could not reach the server. Check your connection and try again.',
  },
  server_answer_error_tr: {
    mn: 'Серверээс ирсэн хариуг апп уншиж чадсангүй.',
    en: 'The server sent an answer the app could not read.',
  },
  timeout_error_tr: {
    mn: 'Сервер хугацаандаа хариу өгсөнгүй. Дахин оролдоно уу.',
    en: 'The server did not answer in time. Please try again.',
  },
  loading_tr: { mn: 'Ачаалж байна…', en: 'Loading…' },
  // The sign-in screen.
  language_tr: { mn: 'Хэл', en: 'Language' },
  email_or_phone_tr: { mn: 'Имэйл эсвэл утасны дугаар', en: 'E-mail or phone number' },
  password_tr: { mn: 'Нууц үг', en: 'Password' },
  show_password_tr: { mn: 'Нууц үгийг харуулах', en: 'Show password' },
  hide_password_tr: { mn: 'Нууц үгийг нуух', en: 'Hide password' },
  remember_me_tr: { mn: 'Намайг сана', en: 'Remember me' },
  forget_password_tr: { mn: 'Нууц үгээ мартсан уу?', en: 'Forgot your password?' },
  login_tr: { mn: 'Нэвтрэх', en: 'Sign in' },
  empty_field_error_tr: { mn: 'Энэ талбарыг бөглөнө үү.', en: 'Please fill in this field.' },
  fill_fields_tr: { mn: 'Талбаруудыг бөглөнө үү!', en: 'Please fill in both fields.' },
  wrong_user_information_tr: {
    mn: 'Нэвтрэх мэдээлэл буруу байна.',
    en: 'The e-mail, phone number or password is wrong.',
  },
  create_register_tr: { mn: 'Шинээр бүртгүүлэх', en: 'Create an account' },
  last_confirmation_tr: { mn: 'Сүүлийн мэдүүлгийн QR код', en: 'QR code of my last declaration' },
};

/**
 * Adds texts the app carries for keys a module draws, called at the module's top level so they
 * are in place before anything of it renders. The server's dictionary still wins.
 */
export function shipTexts(texts: Readonly<Record<string, ShippedText>>): void {
  Object.assign(shippedTexts, texts);
}

/** Every text shipped so far, by key. */
export function shippedTextsSoFar(): Readonly<Record<string, ShippedText>> {
  return { ...shippedTexts };
}

/** The app's own texts of one more language, by key. */
export type TextsOfLanguage = Readonly<Record<string, string>>;

/**
 * The languages the app carries its own texts in beyond Mongolian and English, each in a module
 * of its own: only a traveller who reads the language downloads it, with its dictionary.
 */
const moreLanguages: Readonly<Record<string, () => Promise<TextsOfLanguage>>> = {
  zh: () => import('./shipped_texts_zh').then((module) => module.texts),
  ru: () => import('./shipped_texts_ru').then((module) => module.texts),
  ko: () => import('./shipped_texts_ko').then((module) => module.texts),
};

/** The languages of `moreLanguages` that have arrived. */
const arrived: Record<string, TextsOfLanguage> = {};
const pending = new Map<string, Promise<boolean>>();

/** The codes of the languages the app carries its own texts in, beyond "mn" and "en". */
export const moreLanguageCodes: readonly string[] = Object.keys(moreLanguages);

/**
 * Brings in the app's own texts of the language `langCode` when it carries them and they are
 * not here yet. True once they are in (at once for Mongolian, English and any language the app
 * has no texts of, which speak English); false when the module could not be loaded (offline
 * and never loaded before): English stands in, and the next call tries again.
 */
export function loadShippedTexts(langCode: string): Promise<boolean> {
  const code = langCode.toLowerCase();
  if (!Object.hasOwn(moreLanguages, code) || Object.hasOwn(arrived, code)) {
    return Promise.resolve(true);
  }
  let loading = pending.get(code);
  if (!loading) {
    loading = moreLanguages[code]().then(
      (texts) => {
        arrived[code] = texts;
        pending.delete(code);
        return true;
      },
      () => {
        pending.delete(code);
        return false;
      },
    );
    pending.set(code, loading);
  }
  return loading;
}

/** Whether the texts of `langCode` still have to come (`loadShippedTexts`). */
export function shippedTextsPending(langCode: string): boolean {
  const code = langCode.toLowerCase();
  return Object.hasOwn(moreLanguages, code) && !Object.hasOwn(arrived, code);
}

/**
 * The app's own text for `key` in the language `langCode`: Mongolian for "mn", the language's
 * own where the app carries it and it has arrived, English otherwise; undefined for a key the
 * app carries no text for.
 */
export function shippedText(key: string, langCode: string): string | undefined {
  const code = langCode.toLowerCase();
  const own = Object.hasOwn(arrived, code) ? arrived[code] : undefined;
  if (own && Object.hasOwn(own, key)) return own[key];
  if (!Object.hasOwn(shippedTexts, key)) return undefined;
  const entry = shippedTexts[key];
  return code === 'mn' ? entry.mn : entry.en;
}
