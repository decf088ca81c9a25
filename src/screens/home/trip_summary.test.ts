/*
 * Pins down how a declaration is presented: its title, its route, its time and its status at the
 * border. The cases are tables of inputs and exact expected texts, so a changed wording fails here
 * too. Titles and statuses depend on the global language and translations, which inEnglish sets
 * and the hook after each test clears; routes take their language as an argument, and times need
 * none.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalVariables } from '../../helpers/gvariables';
import type { TripRow } from '../../services/api';
import { passStatus, type PassTone } from './finished_texts';
import { shortDate, tripRoute, tripTitle } from './trip_summary';

// The language and translations are module-wide, so without this reset the English of one test
// would carry over into the next.
afterEach(() => {
  GlobalVariables.gTranslations = undefined;
  GlobalVariables.gLangCode = 'mn';
});

/**
 * The table holds no entry for "Flight" or "Vehicle"; those words come from the texts that
 * trip_summary ships itself.
 */
const inEnglish = () => {
  GlobalVariables.gLangCode = 'en';
  GlobalVariables.gTranslations = {
    lang_en: {
      Train: 'Train',
      declaration_tr: 'Declaration',
      confirmed_title_tr: 'Confirmed declaration',
    },
  };
};

const ub = { mn: 'Улаанбаатар', en: 'Ulaanbaatar' };

describe('a declaration named by its trip', () => {
  // Title parts that are empty drop out before joining: type 9 has no mode word, leaving "X1", and
  // an empty number leaves "Flight" with no trailing space. Only when both parts are gone does the
  // fallback word appear.
  it.each<[string, Pick<TripRow, 'typeId' | 'number'>, string]>([
    ['a flight', { typeId: 1, number: 'OM302' }, 'Flight OM302'],
    ['a train', { typeId: 3, number: '263' }, 'Train 263'],
    ['a road trip, by its plate', { typeId: 5, number: '1234УБА' }, 'Vehicle 1234УБА'],
    ['a way of travel the app does not know', { typeId: 9, number: 'X1' }, 'X1'],
    ['no number', { typeId: 1, number: '' }, 'Flight'],
    ['nothing to name it by', { typeId: undefined, number: '' }, 'Declaration'],
  ])('%s', (_name, trip, title) => {
    inEnglish();
    expect(tripTitle(trip)).toBe(title);
  });
});

describe('the route of a trip', () => {
  // The default type is a train, so a case that gives a border point without its own typeId proves
  // that the point is ignored. The road case has to override it with 5.
  const trip = (fields: Partial<TripRow>) => ({
    typeId: 3,
    from: undefined,
    to: undefined,
    borderPoint: undefined,
    ...fields,
  });

  // A border point counts only for type 5 with no arrival city. Country codes are not translated,
  // which is why "KOR" and "MNG → RUS" read the same in both languages.
  it.each<[string, Partial<TripRow>, string, string]>([
    [
      'cities in the interface language',
      {
        from: { country: 'MNG', city: ub },
        to: { country: 'RUS', city: { mn: 'Эрхүү', en: 'Irkutsk' } },
      },
      'Улаанбаатар → Эрхүү',
      'Ulaanbaatar → Irkutsk',
    ],
    [
      'a country code where there is no city',
      { from: { country: 'KOR', city: undefined }, to: { country: 'MNG', city: ub } },
      'KOR → Улаанбаатар',
      'KOR → Ulaanbaatar',
    ],
    [
      'a road trip arrives at its border point',
      {
        typeId: 5,
        from: { country: 'CHN', city: undefined },
        to: { country: 'MNG', city: undefined },
        borderPoint: { mn: 'Замын-Үүд боомт', en: 'Zamyn-Üüd' },
      },
      'CHN → Замын-Үүд боомт',
      'CHN → Zamyn-Üüd',
    ],
    [
      "a train's station is not where it arrives",
      {
        from: { country: 'MNG', city: undefined },
        to: { country: 'RUS', city: undefined },
        borderPoint: { mn: 'Сүхбаатар өртөө', en: 'Sükhbaatar Station' },
      },
      'MNG → RUS',
      'MNG → RUS',
    ],
    ['one end alone', { to: { country: 'MNG', city: ub } }, 'Улаанбаатар', 'Ulaanbaatar'],
    ['neither end', {}, '', ''],
  ])('%s', (_name, fields, mn, en) => {
    expect(tripRoute(trip(fields), 'mn')).toBe(mn);
    expect(tripRoute(trip(fields), 'en')).toBe(en);
  });
});

describe('a time without its seconds', () => {
  // The separator may be a space or "T", and seconds with their fraction are optional. The pattern
  // must match the whole text, so a date alone or a day-first date comes back unchanged.
  it.each([
    ['2026-03-01 10:20:00', '2026-03-01 10:20'],
    ['2026-03-01T10:20:59.123', '2026-03-01 10:20'],
    ['2026-03-01 10:20', '2026-03-01 10:20'],
    // Anything else is shown as it came.
    ['2026-03-01', '2026-03-01'],
    ['01.03.2026 10:20:00', '01.03.2026 10:20:00'],
    ['', ''],
  ])('%s', (text, shown) => {
    expect(shortDate(text)).toBe(shown);
  });
});

describe("a declaration's status at the border", () => {
  // The columns are flag, whether a code exists, then the expected tone, headline, hint, tick and
  // title. Flags match case-sensitively: "RED" is treated like an unknown flag, not like "red". In
  // these rows the confirmed title goes with the tick.
  it.each<[string | undefined, boolean, PassTone, string, string | undefined, boolean, string]>([
    [
      'green',
      true,
      'cleared',
      'Cleared',
      'No further health check is needed.',
      true,
      'Confirmed declaration',
    ],
    [
      'red',
      true,
      'check',
      'Go to the health check',
      'At the border, show this code to the health officer first.',
      false,
      'Declaration',
    ],
    // Any other flag, or none, keeps the tick but claims no clearance.
    ['yellow', true, 'received', 'Declaration accepted', undefined, true, 'Confirmed declaration'],
    [undefined, true, 'received', 'Declaration accepted', undefined, true, 'Confirmed declaration'],
    ['RED', true, 'received', 'Declaration accepted', undefined, true, 'Confirmed declaration'],
    // Without a code nothing was confirmed, whatever the flag says.
    ['green', false, 'missing', 'No QR code', undefined, false, 'Declaration'],
  ])('flag %s, code %s', (flag, hasCode, tone, headline, hint, tick, title) => {
    // English must be set before passStatus builds its texts. toEqual ignores undefined
    // properties, so a row with no hint passes whether the key is absent or undefined.
    inEnglish();
    expect(passStatus(flag, hasCode)).toEqual({ tone, headline, hint, tick, title });
  });
});
