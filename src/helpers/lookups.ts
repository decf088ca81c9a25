import * as api from '../services/api';
import { resultItems, resultList, type JsonRecord } from '../services/decode';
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

/** The countries, with their names in the interface language ("lang=en" unless it is "mn"). */
export function requestCountries(policy: RequestPolicy): Promise<Result<CountryList>> {
  const mn = GlobalVariables.gLangCode === 'mn';
  return request(
    () => api.countries(GlobalVariables.gLangCode),
    policy,
    (body) => {
      const countries = resultItems(body);
      // A record the builder cannot take fails the answer like any other ill-shaped one.
      const items = mn
        ? Utility.createCountryMnDropDownList(countries)
        : Utility.createCountryEnDropDownList(countries);
      return { countries, items };
    },
  );
}

/** The country records with both item maps, for a screen that holds each language's list. */
export interface CountryMaps {
  records: JsonRecord[];
  mn: ItemMap;
  en: ItemMap;
}

/** The countries asked for in `langCode` ("lang=en" unless it is "mn"), named both ways. */
export function requestCountryMaps(
  langCode: string,
  policy: RequestPolicy,
): Promise<Result<CountryMaps>> {
  return request(
    () => api.countries(langCode),
    policy,
    (body) => {
      const records = resultItems(body);
      return {
        records,
        mn: Utility.createCountryMnDropDownList(records),
        en: Utility.createCountryEnDropDownList(records),
      };
    },
  );
}

/** Mongolia's cities, named both ways; the lookup's language follows the interface. */
export function requestCityMaps(
  policy: RequestPolicy,
): Promise<Result<{ mn: ItemMap; en: ItemMap }>> {
  return request(
    () => api.cities('mng', api.addressLangCode(GlobalVariables.gLangCode)),
    policy,
    (body) => {
      const records = resultItems(body);
      return {
        mn: Utility.createAddressMnDropDownList(records),
        en: Utility.createAddressEnDropDownList(records),
      };
    },
  );
}

/** The kinds of health certificate: id → name in the interface language. */
export function requestCertificateKinds(policy: RequestPolicy): Promise<Result<ItemMap>> {
  const mn = GlobalVariables.gLangCode === 'mn';
  return request(
    () => api.certificateTypes(),
    policy,
    (body) =>
      mn
        ? Utility.createCertMnDropDownList(resultList(body))
        : Utility.createCertEnDropDownList(resultList(body)),
  );
}
