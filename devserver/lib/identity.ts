export type Identity = { kind: 'email'; value: string } | { kind: 'phone'; value: string };

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE = /^\+?[0-9]{6,15}$/;

/**
 * Control characters, invisible format characters (bidirectional overrides and isolates, zero
 * widths) and line or paragraph separators: never part of an identity or a name, and the tools
 * that show them (consoles, mail clients) can be made to show something else.
 */
const HIDDEN = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u;

export function hasHiddenCharacters(text: string): boolean {
  return HIDDEN.test(text);
}

/**
 * A Mongolian number in any of its usual forms (`99112233`, `099112233`, `97699112233`,
 * `+97699112233`, `0097699112233`) is kept as its eight national digits, so each form reaches the
 * same account; other numbers are kept as given.
 */
export function normalisePhone(value: string): string {
  const mongolian = /^(?:\+976|00976|976|0)?([0-9]{8})$/.exec(value);
  return mongolian ? mongolian[1] : value;
}

/**
 * What can make two identities look alike besides what `HIDDEN` holds: code points that are drawn
 * as nothing (combining grapheme joiner, variation selectors, the Hangul fillers, …) and the blank
 * Braille pattern, which is drawn as a space but is none.
 */
const INVISIBLE_IN_IDENTITY = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Default_Ignorable_Code_Point}\u2800]/u;

/** The first code point that may not be part of an identity, as "U+034F"; none for a clean one. */
export function invisibleInIdentity(text: string): string | undefined {
  const found = INVISIBLE_IN_IDENTITY.exec(text.trim());
  if (!found) return undefined;
  const codePoint = found[0].codePointAt(0) ?? 0;
  return `U+${codePoint.toString(16).toUpperCase().padStart(4, '0')}`;
}

/**
 * Reads an e-mail address or phone number. It is compared in Unicode's composed form (NFC), so a
 * letter written with a separate accent reaches the same account. E-mail addresses compare without
 * regard to case, so they are kept in lower case; surrounding spaces are never part of either.
 */
export function parseIdentity(text: string): Identity | undefined {
  const value = text.trim().normalize('NFC');
  if (invisibleInIdentity(value) !== undefined) return undefined;
  if (value.length <= 254 && EMAIL.test(value))
    return { kind: 'email', value: value.toLowerCase().normalize('NFC') };
  if (PHONE.test(value)) return { kind: 'phone', value: normalisePhone(value) };
  return undefined;
}
