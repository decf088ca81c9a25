import * as api from '../services/api';
import { inLanguage, listsIn } from './bilingual';
import type { JsonRecord } from '../base/json_fields';
import { GlobalVariables } from './gvariables';
import { request, type RequestPolicy, type Result } from '../request/request';
import { shipTexts } from '../session/shipped_texts';
import { Utility, type ItemMap } from './utility';

// The heading over the certificate kinds, on both screens that list them (profile, document).
shipTexts({
  certificates_tr: { mn: 'Эрүүл мэндийн гэрчилгээ', en: 'Health certificates' },
});

/** The lists several screens load the same way, in the interface language. */

export interface CountryList {
  /** The country records as received, for the searchable picker. */
  countries: JsonRecord[];
  /** Code → name in the interface language. */
  items: ItemMap;
}

/**
 * The country records with Mongolia first and the others in the server's order: most travellers
 * cross from or into it, so it need not be searched for.
 */
export function mongoliaFirst<T extends { code?: unknown }>(records: readonly T[]): T[] {
  const home = records.filter((record) => String(record.code).toUpperCase() === 'MNG');
  return [...home, ...records.filter((record) => !home.includes(record))];
}

/** The countries, with their names in the lists' language of the interface. */
export async function requestCountries(policy: RequestPolicy): Promise<Result<CountryList>> {
  const lists = listsIn(GlobalVariables.gLangCode);
  const answer = await request(api.countries(lists), policy);
  if (!answer.ok) return answer;
  const countries = mongoliaFirst(answer.value);
  const items = inLanguage(
    { mn: Utility.createCountryMnDropDownList, en: Utility.createCountryEnDropDownList },
    lists,
  )(countries);
  return { ...answer, value: { countries, items } };
}

/** The country records with both item maps, for a screen that holds each language's list. */
export interface CountryMaps {
  records: JsonRecord[];
  mn: ItemMap;
  en: ItemMap;
}

/** The countries asked for in the lists' language of `langCode`, named both ways. */
export async function requestCountryMaps(
  langCode: string,
  policy: RequestPolicy,
  endpoint = api.countries(listsIn(langCode)),
): Promise<Result<CountryMaps>> {
  const answer = await request(endpoint, policy);
  if (!answer.ok) return answer;
  const records = mongoliaFirst(answer.value);
  return {
    ...answer,
    value: {
      records,
      mn: Utility.createCountryMnDropDownList(records),
      en: Utility.createCountryEnDropDownList(records),
    },
  };
}

/** Mongolia's cities, with the lookup's language following the interface. */
export const cityLookup = () =>
  api.cities('mng', api.addressLangCode(listsIn(GlobalVariables.gLangCode)));

/** Mongolia's cities, named both ways; the lookup's language follows the interface. */
export async function requestCityMaps(
  policy: RequestPolicy,
  endpoint = cityLookup(),
): Promise<Result<{ mn: ItemMap; en: ItemMap }>> {
  const answer = await request(endpoint, policy);
  if (!answer.ok) return answer;
  return { ...answer, value: bothAddressMaps(answer.value) };
}

/** Address records named both ways. */
export function bothAddressMaps(records: readonly api.AddressRecord[]): {
  mn: ItemMap;
  en: ItemMap;
} {
  return {
    mn: Utility.createAddressMnDropDownList(records),
    en: Utility.createAddressEnDropDownList(records),
  };
}

/** The kinds of health certificate: id → name in the lists' language of the interface. */
export async function requestCertificateKinds(policy: RequestPolicy): Promise<Result<ItemMap>> {
  const answer = await request(api.certificateTypes(), policy);
  if (!answer.ok) return answer;
  const kinds = answer.value;
  const items = inLanguage(
    { mn: Utility.createCertMnDropDownList, en: Utility.createCertEnDropDownList },
    GlobalVariables.gLangCode,
  )(kinds);
  return { ...answer, value: items };
}
