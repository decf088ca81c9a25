/** Query keys whose values are secrets: a password, a digest, a one-time code or a token. */
const SECRET_KEYS = new Set(['password', 'old', 'new', 'otp', 'token']);

function decodedKey(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

/** The request target as it came, with the values of secret query keys replaced by `***`. */
export function redactUrl(url: string): string {
  const mark = url.indexOf('?');
  if (mark < 0) return url;
  const path = url.slice(0, mark);
  const pairs = url
    .slice(mark + 1)
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      const key = equals < 0 ? pair : pair.slice(0, equals);
      if (!SECRET_KEYS.has(decodedKey(key).toLowerCase())) return pair;
      return `${key}=***`;
    });
  return `${path}?${pairs.join('&')}`;
}

const UNPRINTABLE = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/gu;

/** A log line with control and invisible format characters written as `\u{…}`, so the console shows what came. */
export function escapeForLog(line: string): string {
  return line.replace(
    UNPRINTABLE,
    (char) => `\\u{${(char.codePointAt(0) ?? 0).toString(16).padStart(4, '0')}}`,
  );
}
