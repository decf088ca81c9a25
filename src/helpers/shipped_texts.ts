/**
 * Texts the app carries itself, for the keys it may need before any dictionary has arrived:
 * a first start without network must still say what went wrong in words, not keys, and the
 * sign-in screen (also drawn into the built page before any script runs) must read as words on
 * a first start. The server's dictionary wins wherever it has the key.
 */
const shippedTexts: Readonly<Record<string, { mn: string; en: string }>> = {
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
  create_register_tr: { mn: 'Шинээр бүртгүүлэх', en: 'Create an account' },
};

/** The app's own text for `key` in the language `langCode` (English for any but "mn"). */
export function shippedText(key: string, langCode: string): string | undefined {
  if (!Object.hasOwn(shippedTexts, key)) return undefined;
  const entry = shippedTexts[key];
  return langCode.toLowerCase() === 'mn' ? entry.mn : entry.en;
}
