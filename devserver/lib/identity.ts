export type Identity = { kind: 'email'; value: string } | { kind: 'phone'; value: string };

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE = /^\+?[0-9]{6,15}$/;

/**
 * Reads an e-mail address or phone number. E-mail addresses compare without regard to case, so
 * they are kept in lower case; surrounding spaces are never part of either.
 */
export function parseIdentity(text: string): Identity | undefined {
  const value = text.trim();
  if (value.length <= 254 && EMAIL.test(value))
    return { kind: 'email', value: value.toLowerCase() };
  if (PHONE.test(value)) return { kind: 'phone', value };
  return undefined;
}
