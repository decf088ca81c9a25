/*
 * Builds the places to seed: Mongolian cities, some with districts and sub-districts below them,
 * and at least one city for each other country in the ISO list. The tables hold names and counts,
 * and addressSeeds turns them into flat rows linked by parent id, each parent ahead of its
 * children. Ids are worked out from positions in the tables, so the order of the tables is part of
 * the stored data. Add new entries at the end of their list; moving or removing one gives the ids
 * after it to other places.
 */
import { countries as countryFacts, type TCountryCode } from 'countries-list';
import isoCountries from 'i18n-iso-countries';

export interface AddressSeed {
  id: number;
  /** Three letters, upper case. */
  countryCode: string;
  /**
   * Null exactly for the cities, level 1; levels 2 and 3 hold the id of the row one level up.
   */
  parentId: number | null;
  /** 1 city, 2 district or sum, 3 sub-district or bag. */
  level: number;
  mnName: string;
  enName: string;
  /** Lists are ordered by this, then by name. */
  ord: number;
}

/**
 * Must match the capital's place in MONGOLIAN_CITIES, counted from 1. The builder compares city
 * ids with it to choose the sort order, the district table and the wording of sub-district names.
 */
export const ULAANBAATAR = 1;
/**
 * The seventh entry of ULAANBAATAR_DISTRICTS below city 1: 1 × 100 + 7 = 107. It is written out,
 * not looked up, so reordering that table would leave it naming another district.
 */
export const SUKHBAATAR_DISTRICT = 107;

/**
 * Both parts are plain strings, so the compiler does not notice a pair written the wrong way
 * round.
 */
type Names = [mn: string, en: string];

// Ulaanbaatar first, then every aimag centre (with its aimag, as travellers name them) and the
// border town where the trains from China cross.
const MONGOLIAN_CITIES: readonly Names[] = [
  ['Улаанбаатар', 'Ulaanbaatar'],
  ['Цэцэрлэг (Архангай)', 'Tsetserleg (Arkhangai)'],
  ['Өлгий (Баян-Өлгий)', 'Ölgii (Bayan-Ölgii)'],
  ['Баянхонгор', 'Bayankhongor'],
  ['Булган', 'Bulgan'],
  ['Алтай (Говь-Алтай)', 'Altai (Govi-Altai)'],
  ['Чойр (Говьсүмбэр)', 'Choir (Govisümber)'],
  ['Дархан (Дархан-Уул)', 'Darkhan (Darkhan-Uul)'],
  ['Сайншанд (Дорноговь)', 'Sainshand (Dornogovi)'],
  ['Чойбалсан (Дорнод)', 'Choibalsan (Dornod)'],
  ['Мандалговь (Дундговь)', 'Mandalgovi (Dundgovi)'],
  ['Улиастай (Завхан)', 'Uliastai (Zavkhan)'],
  ['Эрдэнэт (Орхон)', 'Erdenet (Orkhon)'],
  ['Арвайхээр (Өвөрхангай)', 'Arvaikheer (Övörkhangai)'],
  ['Даланзадгад (Өмнөговь)', 'Dalanzadgad (Ömnögovi)'],
  ['Баруун-Урт (Сүхбаатар)', 'Baruun-Urt (Sükhbaatar)'],
  ['Сүхбаатар (Сэлэнгэ)', 'Sükhbaatar (Selenge)'],
  ['Зуунмод (Төв)', 'Zuunmod (Töv)'],
  ['Улаангом (Увс)', 'Ulaangom (Uvs)'],
  ['Ховд', 'Khovd'],
  ['Мөрөн (Хөвсгөл)', 'Mörön (Khövsgöl)'],
  ['Чингис хот (Хэнтий)', 'Chinggis City (Khentii)'],
  ['Замын-Үүд (Дорноговь)', 'Zamyn-Üüd (Dornogovi)'],
];

/** The capital's nine districts and how many sub-districts (khoroo) each has. */
const ULAANBAATAR_DISTRICTS: readonly [Names, number][] = [
  [['Багануур дүүрэг', 'Baganuur District'], 5],
  [['Багахангай дүүрэг', 'Bagakhangai District'], 2],
  [['Баянгол дүүрэг', 'Bayangol District'], 34],
  [['Баянзүрх дүүрэг', 'Bayanzürkh District'], 43],
  [['Налайх дүүрэг', 'Nalaikh District'], 8],
  [['Сонгинохайрхан дүүрэг', 'Songinokhairkhan District'], 43],
  [['Сүхбаатар дүүрэг', 'Sükhbaatar District'], 20],
  [['Хан-Уул дүүрэг', 'Khan-Uul District'], 25],
  [['Чингэлтэй дүүрэг', 'Chingeltei District'], 24],
];

/** Three aimags, by their centre's English name, with some of their sums and their bag counts. */
const AIMAG_SUMS: Readonly<Record<string, readonly [Names, number][]>> = {
  'Darkhan (Darkhan-Uul)': [
    [['Дархан сум', 'Darkhan sum'], 5],
    [['Хонгор сум', 'Khongor sum'], 3],
    [['Орхон сум', 'Orkhon sum'], 3],
    [['Шарын гол сум', 'Sharyngol sum'], 4],
  ],
  'Sükhbaatar (Selenge)': [
    [['Сүхбаатар сум', 'Sükhbaatar sum'], 6],
    [['Алтанбулаг сум', 'Altanbulag sum'], 4],
    [['Мандал сум', 'Mandal sum'], 5],
    [['Шаамар сум', 'Shaamar sum'], 3],
  ],
  'Sainshand (Dornogovi)': [
    [['Сайншанд сум', 'Sainshand sum'], 6],
    [['Замын-Үүд сум', 'Zamyn-Üüd sum'], 4],
    [['Эрдэнэ сум', 'Erdene sum'], 3],
  ],
};

/**
 * Cities of the neighbours and of the usual destinations, capital first, in Mongolian and
 * English. Every other country gets its capital.
 */
const FOREIGN_CITIES: Readonly<Record<string, readonly Names[]>> = {
  CHN: [
    ['Бээжин', 'Beijing'],
    ['Шанхай', 'Shanghai'],
    ['Хөх хот', 'Hohhot'],
    ['Эрээн', 'Erenhot'],
    ['Тяньжин', 'Tianjin'],
    ['Гуанжоу', 'Guangzhou'],
    ['Хайлаар', 'Hailar'],
    ['Манжуур', 'Manzhouli'],
  ],
  RUS: [
    ['Москва', 'Moscow'],
    ['Эрхүү', 'Irkutsk'],
    ['Улаан-Үд', 'Ulan-Ude'],
    ['Новосибирск', 'Novosibirsk'],
    ['Санкт-Петербург', 'Saint Petersburg'],
    ['Кызыл', 'Kyzyl'],
    ['Чита', 'Chita'],
    ['Красноярск', 'Krasnoyarsk'],
  ],
  KOR: [
    ['Сөүл', 'Seoul'],
    ['Бусан', 'Busan'],
    ['Инчон', 'Incheon'],
    ['Тэгу', 'Daegu'],
  ],
  JPN: [
    ['Токио', 'Tokyo'],
    ['Осака', 'Osaka'],
    ['Нагоя', 'Nagoya'],
    ['Фукуока', 'Fukuoka'],
  ],
  KAZ: [
    ['Астана', 'Astana'],
    ['Алматы', 'Almaty'],
  ],
  KGZ: [['Бишкек', 'Bishkek']],
  UZB: [['Ташкент', 'Tashkent']],
  DEU: [
    ['Берлин', 'Berlin'],
    ['Франкфурт', 'Frankfurt'],
    ['Мюнхен', 'Munich'],
  ],
  TUR: [
    ['Анкара', 'Ankara'],
    ['Истанбул', 'Istanbul'],
  ],
  USA: [
    ['Вашингтон', 'Washington, D.C.'],
    ['Нью-Йорк', 'New York'],
    ['Сан-Франциско', 'San Francisco'],
    ['Лос-Анжелес', 'Los Angeles'],
    ['Чикаго', 'Chicago'],
  ],
  CAN: [
    ['Оттава', 'Ottawa'],
    ['Торонто', 'Toronto'],
    ['Ванкувер', 'Vancouver'],
  ],
  GBR: [['Лондон', 'London']],
  FRA: [['Парис', 'Paris']],
  CZE: [['Прага', 'Prague']],
  POL: [['Варшав', 'Warsaw']],
  AUT: [['Вена', 'Vienna']],
  HUN: [['Будапешт', 'Budapest']],
  ITA: [['Ром', 'Rome']],
  NLD: [['Амстердам', 'Amsterdam']],
  SWE: [['Стокгольм', 'Stockholm']],
  UKR: [['Киев', 'Kyiv']],
  BLR: [['Минск', 'Minsk']],
  THA: [['Бангкок', 'Bangkok']],
  VNM: [
    ['Ханой', 'Hanoi'],
    ['Хо Ши Мин хот', 'Ho Chi Minh City'],
  ],
  SGP: [['Сингапур', 'Singapore']],
  MYS: [['Куала-Лумпур', 'Kuala Lumpur']],
  PHL: [['Манила', 'Manila']],
  IDN: [['Жакарта', 'Jakarta']],
  IND: [
    ['Шинэ Дели', 'New Delhi'],
    ['Мумбай', 'Mumbai'],
  ],
  ARE: [
    ['Абу-Даби', 'Abu Dhabi'],
    ['Дубай', 'Dubai'],
  ],
  HKG: [['Хонконг', 'Hong Kong']],
  TWN: [['Тайбэй', 'Taipei']],
  AUS: [
    ['Канберра', 'Canberra'],
    ['Сидней', 'Sydney'],
    ['Мельбурн', 'Melbourne'],
  ],
};

/**
 * Ids are fixed so that stored answers and schedules keep meaning the same place: Mongolian
 * cities 1–99, a child is its parent's id × 100 + its number; a foreign city is 1 000 000 + the
 * country's ISO number × 100 + its number.
 */
export function addressSeeds(): AddressSeed[] {
  const seeds: AddressSeed[] = [];
  MONGOLIAN_CITIES.forEach(([mnName, enName], index) => {
    // Darkhan is eighth in the table and gets id 8.
    const cityId = index + 1;
    seeds.push({
      id: cityId,
      countryCode: 'MNG',
      parentId: null,
      level: 1,
      mnName,
      enName,
      ord: cityId === ULAANBAATAR ? 0 : 1,
    });
    // Apart from the capital, children are found by the city's exact English name, accents and
    // brackets included. A key in AIMAG_SUMS that is spelt differently raises no error: the lookup
    // gives undefined and the city simply has no children.
    const children = cityId === ULAANBAATAR ? ULAANBAATAR_DISTRICTS : AIMAG_SUMS[enName];
    children?.forEach(([[childMn, childEn], grandchildren], childIndex) => {
      // Darkhan sum, the first under city 8, gets 801. A parent has room for 99 children: a 101st
      // under city 1 would get 201, which belongs to the first child of city 2.
      const childId = cityId * 100 + childIndex + 1;
      seeds.push({
        id: childId,
        countryCode: 'MNG',
        parentId: cityId,
        level: 2,
        mnName: childMn,
        enName: childEn,
        ord: childIndex + 1,
      });
      const urban = cityId === ULAANBAATAR;
      // Counts from 1 up to and including the given number: district 107 with 20 sub-districts
      // yields 10701 to 10720. With at most 99 entries on each level the highest possible id is
      // 999999, just below where foreign cities begin.
      for (let number = 1; number <= grandchildren; number += 1) {
        seeds.push({
          id: childId * 100 + number,
          countryCode: 'MNG',
          parentId: childId,
          level: 3,
          mnName: urban ? `${number}-р хороо` : `${number}-р баг`,
          enName: urban ? `Khoroo ${number}` : `Bag ${number}`,
          ord: number,
        });
      }
    });
  });

  for (const [alpha2, alpha3] of Object.entries(isoCountries.getAlpha2Codes())) {
    // Upper case is what both the FOREIGN_CITIES keys and the stored country codes use.
    const code = alpha3.toUpperCase();
    // Mongolia's cities were added above; without this skip it would get a second capital from the
    // fallback below.
    if (code === 'MNG') continue;
    // The ISO number comes as text that may start with zeros; "036" becomes 36 for the sum below.
    const numeric = Number(isoCountries.alpha2ToNumeric(alpha2));
    let cities = FOREIGN_CITIES[code];
    if (!cities) {
      // No Mongolian name is known for these: both names are the English one.
      const facts = countryFacts[alpha2.toUpperCase() as TCountryCode] as
        { capital?: string } | undefined;
      // An empty capital has to fall through as well as a missing one, which is why this uses ||
      // and not ??. The country's English name is tried next, and its three-letter code last, so
      // the name is not left blank.
      const name = facts?.capital || isoCountries.getName(alpha2, 'en') || code;
      cities = [[name, name]];
    }
    cities.forEach(([mnName, enName], index) => {
      // Beijing, first under China's number 156, gets 1 000 000 + 15 600 + 1 = 1015601, and
      // Shanghai 1015602. The factor of 100 leaves each country 99 cities before its ids would run
      // into those of the next number.
      seeds.push({
        id: 1_000_000 + numeric * 100 + index + 1,
        countryCode: code,
        parentId: null,
        level: 1,
        mnName,
        enName,
        ord: index === 0 ? 0 : 1,
      });
    });
  }
  return seeds;
}
