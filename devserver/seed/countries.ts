import countries from 'i18n-iso-countries';

export interface CountrySeed {
  /** Three letters, upper case. */
  code: string;
  alpha2: string;
  mnName: string;
  enName: string;
}

/** Every country the ISO list knows, named in Mongolian (English where it has no name) and English. */
export function countrySeeds(): CountrySeed[] {
  const mn = countries.getNames('mn');
  const en = countries.getNames('en');
  return Object.entries(countries.getAlpha2Codes()).map(([alpha2, alpha3]) => ({
    code: alpha3.toUpperCase(),
    alpha2: alpha2.toUpperCase(),
    mnName: mn[alpha2] ?? en[alpha2] ?? alpha2,
    enName: en[alpha2] ?? alpha2,
  }));
}
