import { asText } from './utility';

/** Where the country-flag pictures are served, relative to the app's base. */
export const FLAG_FOLDER = 'icons/flags/png/';

function field(record: unknown, name: string): unknown {
  return typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[name]
    : undefined;
}

function lower(value: unknown): string {
  return asText(value).toLowerCase();
}

/**
 * The flag picture's file name for a country code: "iso_alpha_code_2" + ".png" in lower case, of
 * the last record whose "code" equals `code` ignoring case; "" when none does.
 */
export function flagName(code: string | undefined, countries: readonly unknown[]): string {
  if (code === undefined) return '';
  const wanted = code.toLowerCase();
  let name = '';
  for (const record of countries) {
    if (lower(field(record, 'code')) === wanted) {
      name = `${lower(field(record, 'iso_alpha_code_2'))}.png`;
    }
  }
  return name;
}

/**
 * The same answer as `flagName` for many codes at once: one pass over `countries` makes an index,
 * so a list of every country finds its flags without scanning the list per row.
 */
export function flagLookup(countries: readonly unknown[]): (code: string | undefined) => string {
  const index = new Map<string, string>();
  for (const record of countries) {
    // A later record overwrites an earlier one: the last match wins, as in `flagName`.
    index.set(lower(field(record, 'code')), `${lower(field(record, 'iso_alpha_code_2'))}.png`);
  }
  return (code) => (code === undefined ? '' : (index.get(code.toLowerCase()) ?? ''));
}

/** The picture's address for a flag file name, or undefined when there is no name. */
export function flagSource(name: string): string | undefined {
  return name === '' ? undefined : `${FLAG_FOLDER}${name}`;
}
