import { textField, type JsonRecord } from '../base/json_fields';
import { resultItems } from './decode';
import type { Envelope } from './envelope';
import { get } from './endpoint';

/** The lists' language (helpers/bilingual.ts decides it), as the address lookups take it. */
export function addressLangCode(lists: 'mn' | 'en'): 1 | 2 {
  return lists === 'mn' ? 1 : 2;
}

/** A country as listed: its "code" is its key, and must be text; the rest is read by name. */
export type CountryRecord = JsonRecord & { code: string };

export function countryRecords(body: Envelope): CountryRecord[] {
  return resultItems(body).map((record, index) => {
    textField(record, 'code', `result.items[${index}]`);
    return record as CountryRecord;
  });
}

/** Every country, named in the lists' language. */
export const countries = (lists: 'mn' | 'en') =>
  get(
    '/countries',
    lists === 'mn'
      ? [['is_all', 1]]
      : [
          ['is_all', 1],
          ['lang', 'en'],
        ],
    true,
    countryRecords,
  );

/**
 * An address (city, district, sub-district) as listed: "id", "mn_name" and "en_name", read by
 * the item-list builders as text whatever their kind.
 */
export type AddressRecord = JsonRecord;

/** The cities of a country. */
export const cities = (countryCode: string, langCode: 1 | 2) =>
  get(
    '/address',
    [
      ['country_code', countryCode],
      ['lang_code', langCode],
    ],
    true,
    (body): AddressRecord[] => resultItems(body),
  );

/** The addresses under one (districts of a city, or sub-districts), parent first in the query. */
export const childAddresses = (parentId: string, countryCode: string, langCode: 1 | 2) =>
  get(
    '/address',
    [
      ['parent_id', parentId],
      ['country_code', countryCode],
      ['lang_code', langCode],
    ],
    true,
    (body): AddressRecord[] => resultItems(body),
  );

/** The sub-districts of the questionnaire, country first in the query. */
export const subDistricts = (countryCode: string, parentId: string, langCode: 1 | 2) =>
  get(
    '/address',
    [
      ['country_code', countryCode],
      ['parent_id', parentId],
      ['lang_code', langCode],
    ],
    true,
    (body): AddressRecord[] => resultItems(body),
  );
