/*
 * Tests the reader of passport and identity card zones, mostly on zones built here. `passport`
 * joins named parts into two lines with matching check digits, `swap` and `wrongDigit` then damage
 * a single character, and `read` hands the lines to `readZone` with a fixed country set and a
 * fixed day. The cases separate a zone that fails as a whole from one that is read in part, with
 * the unfilled fields listed in `missing`. The date and country helpers are tested directly at the
 * end.
 */
import { describe, expect, it } from 'vitest';
import { birthDateOf, countryOf, expiryDateOf, readZone, type PassportReading } from './mrz_fields';

const COUNTRIES = new Set(['DEU', 'GBR', 'MNG', 'SWE', 'UTO']);
/**
 * Months count from zero, so this is 1 June 2026. The expected centuries in the date tests depend
 * on it.
 */
const TODAY = new Date(2026, 5, 1);

/** The check digit, worked out here on its own: weights 7, 3, 1; A=10 … Z=35; filler 0. */
function digit(text: string): string {
  let sum = 0;
  [...text].forEach((c, i) => {
    // The character code of A is 65 and that of Z is 90, so taking away 55 gives 10 to 35.
    const value = c === '<' ? 0 : c >= '0' && c <= '9' ? Number(c) : c.charCodeAt(0) - 55;
    // For '740812' the products are 49, 12, 0, 56, 3 and 2; their sum is 122, so the check digit
    // is 2.
    sum += value * [7, 3, 1][i % 3];
  });
  return String(sum % 10);
}

/**
 * Pads and cuts in one step: 'D' at length 3 becomes 'D<<', and a text that is too long loses its
 * end without an error.
 */
const fill = (text: string, length: number) => (text + '<'.repeat(length)).slice(0, length);

/** A passport's two lines from its parts, every check digit right. */
function passport(parts: {
  issuing?: string;
  names?: string;
  number?: string;
  nationality?: string;
  birth?: string;
  sex?: string;
  expiry?: string;
  personal?: string;
}): [string, string] {
  const p = {
    issuing: 'SWE',
    names: 'ERIKSSON<<ANNA<MARIA',
    number: 'L898902C3',
    nationality: 'SWE',
    birth: '740812',
    sex: 'F',
    expiry: '320415',
    personal: 'ZE184226B',
    ...parts,
  };
  // Counted from zero, the second line holds the number at 0–8, nationality at 10–12, birth date
  // at 13–18, sex at 20, expiry date at 21–26 and personal number at 28–41, with check digits at
  // 9, 19, 27, 42 and 43. The tests index by these places. Birth date, sex and expiry date are not
  // padded, so a part of another length would shift all that follows.
  const number = fill(p.number, 9);
  const personal = fill(p.personal, 14);
  const line2 =
    number +
    digit(number) +
    fill(p.nationality, 3) +
    p.birth +
    digit(p.birth) +
    p.sex +
    p.expiry +
    digit(p.expiry) +
    personal +
    digit(personal);
  // The composite covers the number, both dates and the personal number with their check digits;
  // nationality and sex are left out.
  const composite = digit(line2.slice(0, 10) + line2.slice(13, 20) + line2.slice(21, 43));
  // Five characters come before the names, which leaves 39 for them.
  return [fill(`P<${fill(p.issuing, 3)}${p.names}`, 44), line2 + composite];
}

/** `line` with the character at `at` replaced. */
const swap = (line: string, at: number, c: string) => line.slice(0, at) + c + line.slice(at + 1);
/** `line` with the digit at `at` made another digit. */
const wrongDigit = (line: string, at: number) =>
  swap(line, at, String((Number(line[at] === '<' ? 0 : line[at]) + 1) % 10));

const read = (lines: string[], mended?: boolean[]) => readZone({ lines, mended }, COUNTRIES, TODAY);

const ALL = {
  surname: 'ERIKSSON',
  givenNames: 'ANNA MARIA',
  documentNumber: 'L898902C3',
  issuingCountry: 'SWE',
  nationality: 'SWE',
  birthDate: '1974-08-12',
  expiryDate: '2032-04-15',
  gender: '2',
};

describe('readZone', () => {
  it('fills every field from a passport whose checks all hold', () => {
    expect(read(passport({}))).toEqual({
      outcome: 'read',
      format: 'TD3',
      values: ALL,
      missing: [],
    } satisfies PassportReading);
  });

  const [line1, line2] = passport({});
  it.each([
    ['document number', 9],
    ['birth date', 19],
    ['expiry date', 27],
    ['personal number', 42],
    ['composite', 43],
  ])('fills nothing when the %s check digit is wrong', (_, at) => {
    // The digits at 9, 19, 27 and 42 also count towards the composite, so changing one breaks two
    // checks; changing 43 breaks the composite alone.
    const reading = read([line1, wrongDigit(line2, at)]);
    expect(reading.outcome).toBe('failed');
    expect(reading.values).toEqual({});
  });

  it('fills nothing when a checked character is misread, though the field keeps its shape', () => {
    // One digit of the birth date read as another: the date is still a date.
    expect(read([line1, wrongDigit(line2, 15)]).values).toEqual({});
  });

  it.each([
    ['a stray letter among the fillers', passport({ names: 'ERIKSSON<<ANNA<MARIA<<<K' })[0]],
    ['a digit in a name', passport({ names: 'ERIKSS0N<<ANNA<MARIA' })[0]],
    ['a character that could not be read', swap(line1, 9, '?')],
    ['a line whose length had to be mended', line1],
  ])('leaves the names to the traveller for %s, fills the rest', (label, first) => {
    // No check digit covers the first line, so doubt about it costs only its own fields, while the
    // second line still fills. The label also selects the case that flags the first line as
    // mended, where the issuing country is withheld too.
    const reading = read([first, line2], [label.includes('mended'), false]);
    expect(reading.outcome).toBe('partial');
    expect(reading.missing).toEqual(
      label.includes('mended')
        ? ['surname', 'givenNames', 'issuingCountry']
        : ['surname', 'givenNames'],
    );
    expect(reading.values.documentNumber).toBe('L898902C3');
  });

  it('fails when a character of the checked line could not be read', () => {
    expect(read([line1, swap(line2, 3, '?')]).outcome).toBe('failed');
  });

  it('keeps the surname but not the given names of a name field filled to its end', () => {
    const names = 'WOLFESCHLEGELSTEINHAUSEN<<HUBERT<BLAINE';
    // With 39 characters no filler is left at the end, so the given names may have been cut off.
    // The surname is complete, since '<<' closes it.
    expect(names.length).toBe(39);
    const reading = read(passport({ names }));
    expect(reading.values.surname).toBe('WOLFESCHLEGELSTEINHAUSEN');
    expect(reading.missing).toEqual(['givenNames']);
  });

  it('reads surnames of several parts and a missing given name', () => {
    expect(read(passport({ names: 'SMITH<JONES<<OLIVIA' })).values).toMatchObject({
      surname: 'SMITH JONES',
      givenNames: 'OLIVIA',
    });
    const single = read(passport({ names: 'SUKARNO' }));
    expect(single.values.surname).toBe('SUKARNO');
    expect(single.missing).toEqual(['givenNames']);
  });

  it.each([
    ['an unspecified sex', { sex: '<' }, ['gender']],
    [
      'codes the app has no country for',
      { issuing: 'XXA', nationality: 'ZZZ' },
      ['issuingCountry', 'nationality'],
    ],
    ['an unknown birth day', { birth: '7408<<' }, ['birthDate']],
  ])('fills all but what the zone does not say: %s', (_, parts, missing) => {
    // `passport` computes the check digits from the changed parts, so the checks still hold and
    // only the named fields are missing. In '7408<<' the fillers count as 0, which gives 117 and
    // the digit 7.
    const reading = read(passport(parts));
    expect(reading.outcome).toBe('partial');
    expect(reading.missing).toEqual(missing);
  });

  it("maps Germany's one-letter code and the British nationality codes", () => {
    expect(read(passport({ issuing: 'D', nationality: 'D' })).values).toMatchObject({
      issuingCountry: 'DEU',
      nationality: 'DEU',
    });
    expect(read(passport({ issuing: 'GBR', nationality: 'GBN' })).values).toMatchObject({
      issuingCountry: 'GBR',
      nationality: 'GBR',
    });
  });

  it('reads the identity cards of three lines of 30 and two of 36', () => {
    // `passport` builds only lines of 44, so the cards are written out with their check digits.
    // Their expiry in 2012 is before the fixed day, yet the outcome is 'read': an expired document
    // does not fail.
    const td1 = read([
      'I<UTOD231458907<<<<<<<<<<<<<<<',
      '7408122F1204159UTO<<<<<<<<<<<6',
      'ERIKSSON<<ANNA<MARIA<<<<<<<<<<',
    ]);
    expect(td1).toMatchObject({ outcome: 'read', format: 'TD1' });
    expect(td1.values).toMatchObject({
      documentNumber: 'D23145890',
      issuingCountry: 'UTO',
      nationality: 'UTO',
      birthDate: '1974-08-12',
      expiryDate: '2012-04-15',
      gender: '2',
      surname: 'ERIKSSON',
    });
    const td2 = read([
      'I<UTOERIKSSON<<ANNA<MARIA<<<<<<<<<<<',
      'D231458907UTO7408122F1204159<<<<<<<6',
    ]);
    expect(td2).toMatchObject({ outcome: 'read', format: 'TD2' });
    expect(td2.values.givenNames).toBe('ANNA MARIA');
    // The same card as `td1` except for the last character of its second line, the composite
    // digit, which is 7 instead of 6.
    const badCard = read([
      'I<UTOD231458907<<<<<<<<<<<<<<<',
      '7408122F1204159UTO<<<<<<<<<<<7',
      'ERIKSSON<<ANNA<MARIA<<<<<<<<<<',
    ]);
    expect(badCard.outcome).toBe('failed');
  });

  it.each([
    ['no lines', []],
    ['lines of no format', ['P<SWEERIKSSON', 'L898902C36']],
    ['lines of unequal length', [line1, line2.slice(0, 36)]],
    ['lowercase letters', [line1.toLowerCase(), line2]],
    ['a visa, not a passport', [swap(line1, 0, 'V'), line2]],
  ])('fails on %s', (_, lines) => {
    expect(read(lines)).toMatchObject({ outcome: 'failed', values: {} });
  });
});

describe('dates', () => {
  it.each([
    ['250101', '2025-01-01'],
    ['260601', '2026-06-01'],
    ['260602', '1926-06-02'],
    ['740812', '1974-08-12'],
    ['000229', '2000-02-29'],
    ['010229', undefined],
    ['741312', undefined],
    ['7408<<', undefined],
  ])('a birth date %s is %s, never in the future', (yymmdd, iso) => {
    // The fixed day itself still counts as 2026, but the day after it falls back to 1926. 29
    // February exists in 2000 and not in 2001, so the second gives undefined.
    expect(birthDateOf(yymmdd, TODAY)).toBe(iso);
  });

  it.each([
    ['320415', '2032-04-15'],
    ['120415', '2012-04-15'],
    ['760101', '2076-01-01'],
    ['770101', '1977-01-01'],
    ['990101', '1999-01-01'],
    ['310231', undefined],
  ])('an expiry date %s is %s, within fifty years of today', (yymmdd, iso) => {
    // Unlike a birth date, an expiry date may lie ahead: '76' gives 2076, just under fifty years
    // away, while 2077 would be beyond that and becomes 1977.
    expect(expiryDateOf(yymmdd, TODAY)).toBe(iso);
  });
});

describe('countryOf', () => {
  it.each([
    ['MNG', 'MNG'],
    ['D<<', 'DEU'],
    ['GBD', 'GBR'],
    ['GBS', 'GBR'],
    ['XXA', undefined],
    ['EUE', undefined],
    ['FRA', undefined],
    ['MN<', undefined],
  ])('%s is the app country %s', (code, country) => {
    // The set passed in decides: 'FRA' is a real code but not in it, so it gives undefined. 'MN<'
    // is not completed to 'MNG'.
    expect(countryOf(code, COUNTRIES)).toBe(country);
  });
});
