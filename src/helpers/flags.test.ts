/*
 * Looks up flag picture names by country code in one shared list, both by the direct call and by
 * the function built from the list, then turns a name into its path.
 */
import { describe, expect, it } from 'vitest';
import { flagLookup, flagName, flagSource } from './flags';

/**
 * The bare string at the end has to be passed over without a throw, since every lookup below gets
 * this same list.
 */
const countries = [
  { code: 'MNG', iso_alpha_code_2: 'MN' },
  { code: 'DEU', iso_alpha_code_2: 'DE' },
  // A later record for the same code wins.
  { code: 'deu', iso_alpha_code_2: 'De-x' },
  { code: 'RUS' },
  'not a record',
];

describe('flag lookup', () => {
  it.each([
    ['matches the code whatever its case', 'mng', 'mn.png'],
    ['writes the name in lower case', 'MNG', 'mn.png'],
    ['takes the last matching record', 'DEU', 'de-x.png'],
    ['gives "" when no record matches', 'KOR', ''],
    ['gives "" for no code', undefined, ''],
    ['writes an absent two-letter code as "null" (no such picture, so no flag)', 'RUS', 'null.png'],
  ])('%s', (_name, code, expected) => {
    expect(flagName(code, countries)).toBe(expected);
    expect(flagLookup(countries)(code)).toBe(expected);
  });

  it('addresses the flag pictures of the app, and none for an empty name', () => {
    expect(flagSource(flagName('mng', countries))).toBe('icons/flags/png/mn.png');
    expect(flagSource('')).toBeUndefined();
  });
});
