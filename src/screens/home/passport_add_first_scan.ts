import type { TextController } from '../../base/text_controller';
import type { ItemMap } from '../../helpers/utility';
import { textField, type ScanTarget } from './passport_scan';

/** What a scan reads and writes of the travel document form's state. */
export interface DocumentForm {
  readonly countryItems: ItemMap;
  countryCode: string | undefined;
  readonly documentTypeId: string | undefined;
  readonly genderItems: ItemMap;
  gender: string | undefined;
  readonly documentNumber: TextController;
  readonly issueDate: TextController;
  readonly expiryDate: TextController;
  readonly birthDate: TextController;
  readonly firstName: TextController;
  readonly lastName: TextController;
  redraw(): void;
}

/** The country whose citizens give their registration number instead of a document's data. */
const MONGOLIA = 'MNG';

/**
 * What a scan fills on the foreign form. The form's one country is the country that issued the
 * document (the traveller chose it so before), so the zone's issuing state fills it, never the
 * nationality; Mongolia is left alone, as choosing it would swap the form for the citizen's.
 * The date of issue and the document's kind are not in the zone.
 */
export function documentScanTarget(state: DocumentForm): ScanTarget {
  return {
    fields: [
      [
        'issuingCountry',
        {
          id: 'doc-country',
          labelKey: 'country_tr',
          fill: (code) => {
            if (code === MONGOLIA || !state.countryItems.has(code)) return false;
            state.countryCode = code;
            return true;
          },
        },
      ],
      ['documentNumber', textField('doc-number', 'doc_no_tr', state.documentNumber)],
      ['expiryDate', textField('doc-expires', 'date_of_expire_tr', state.expiryDate)],
      ['givenNames', textField('doc-first-name', 'first_tr', state.firstName)],
      ['surname', textField('doc-last-name', 'last_tr', state.lastName)],
      ['birthDate', textField('doc-birth', 'birth_tr', state.birthDate)],
      [
        'gender',
        {
          id: 'doc-gender',
          labelKey: 'gender_tr',
          fill: (key) => {
            if (!state.genderItems.has(key)) return false;
            state.gender = key;
            return true;
          },
        },
      ],
    ],
    countryCodes: () => new Set(state.countryItems.keys()),
    redraw: () => state.redraw(),
    nextToDo: () => {
      const empty: [string, boolean][] = [
        ['doc-type', state.documentTypeId === undefined],
        ['doc-number', state.documentNumber.text.trim() === ''],
        ['doc-issued', state.issueDate.text === ''],
        ['doc-expires', state.expiryDate.text === ''],
        ['doc-first-name', state.firstName.text.trim() === ''],
        ['doc-last-name', state.lastName.text.trim() === ''],
        ['doc-birth', state.birthDate.text === ''],
        ['doc-gender', state.gender === undefined],
      ];
      return empty.find(([, isEmpty]) => isEmpty)?.[0];
    },
  };
}
