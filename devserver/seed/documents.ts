/** Kinds of travel document, document categories, certificate kinds and the civil registry. */

export interface DocumentTypeSeed {
  id: number;
  name: string;
  nameEn: string;
}

export const documentTypes: readonly DocumentTypeSeed[] = [
  { id: 1, name: 'Гадаад паспорт', nameEn: 'Passport' },
  { id: 2, name: 'Иргэний үнэмлэх', nameEn: 'Identity card' },
  { id: 3, name: 'Дипломат паспорт', nameEn: 'Diplomatic passport' },
  { id: 4, name: 'Далайчны дэвтэр', nameEn: "Seaman's book" },
];

/** Category 1 is entered by registration number, category 2 with the document's own data. */
export const CITIZEN_CATEGORY = 1;
export const FOREIGN_CATEGORY = 2;

export const documentCategories: readonly DocumentTypeSeed[] = [
  { id: CITIZEN_CATEGORY, name: 'Монгол Улсын иргэн', nameEn: 'Citizen of Mongolia' },
  { id: FOREIGN_CATEGORY, name: 'Гадаадын иргэн', nameEn: 'Foreign national' },
];

export interface CertificateTypeSeed {
  id: number;
  mnName: string;
  enName: string;
}

export const certificateTypes: readonly CertificateTypeSeed[] = [
  { id: 1, mnName: 'Вакцинжуулалтын гэрчилгээ', enName: 'Vaccination certificate' },
  { id: 2, mnName: 'PCR шинжилгээний хариу', enName: 'PCR test result' },
  { id: 3, mnName: 'Өвчлөөд эдгэрсний гэрчилгээ', enName: 'Certificate of recovery' },
  {
    id: 4,
    mnName: 'Шар чичрэгийн эсрэг вакцины гэрчилгээ',
    enName: 'Yellow fever vaccination certificate',
  },
];

export interface RegistryPerson {
  /** Two upper-case Cyrillic letters and eight digits. */
  regNo: string;
  lastName: string;
  firstName: string;
  familyName: string;
  birthDate: string;
  gender: 1 | 2;
}

/**
 * The stand-in civil registry: the people a citizen's registration number can name. The digits
 * follow the real scheme: birth year, month (plus 20 from 2000), day, then two digits of which
 * the first is odd for men.
 */
export const civilRegistry: readonly RegistryPerson[] = [
  {
    regNo: 'УБ90010112',
    lastName: 'Дорж',
    firstName: 'Бат',
    familyName: 'Боржигин',
    birthDate: '1990-01-01',
    gender: 1,
  },
  {
    regNo: 'ЧБ85061524',
    lastName: 'Батсүх',
    firstName: 'Сарантуяа',
    familyName: 'Хиад',
    birthDate: '1985-06-15',
    gender: 2,
  },
  {
    regNo: 'ДА01251037',
    lastName: 'Ганболд',
    firstName: 'Тэмүүлэн',
    familyName: 'Тайчууд',
    birthDate: '2001-05-10',
    gender: 1,
  },
  {
    regNo: 'ЕЮ78110946',
    lastName: 'Мөнхбат',
    firstName: 'Нарантуяа',
    familyName: 'Зарууд',
    birthDate: '1978-11-09',
    gender: 2,
  },
  {
    regNo: 'ФЭ95072257',
    lastName: 'Энхтайван',
    firstName: 'Билгүүн',
    familyName: 'Олхонууд',
    birthDate: '1995-07-22',
    gender: 1,
  },
];
