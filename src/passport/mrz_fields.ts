import { parse, type Details, type FieldName, type ParseResult } from 'mrz';

/** The document form's fields that the machine-readable zone can fill. */
export const PASSPORT_FIELDS = [
  'surname',
  'givenNames',
  'documentNumber',
  'issuingCountry',
  'nationality',
  'birthDate',
  'expiryDate',
  'gender',
] as const;

export type PassportField = (typeof PASSPORT_FIELDS)[number];

export type ZoneFormat = 'TD1' | 'TD2' | 'TD3';

/** The characters lines of each format hold, and how many lines. */
export const ZONE_SHAPES: Readonly<Record<ZoneFormat, { lines: number; length: number }>> = {
  TD3: { lines: 2, length: 44 },
  TD2: { lines: 2, length: 36 },
  TD1: { lines: 3, length: 30 },
};

/**
 * What a zone gave the form: each field's value when it was read and checked, and the fields
 * left for the traveller. `read`: every field; `partial`: some; `failed`: none (no zone, or a
 * zone whose checks fail).
 */
export interface PassportReading {
  outcome: 'read' | 'partial' | 'failed';
  format?: ZoneFormat;
  values: Partial<Record<PassportField, string>>;
  missing: PassportField[];
}

/**
 * A zone's lines as read, each flagged when its length had to be mended (see `zoneCandidates`).
 * A "?" is a character that could not be read.
 */
export interface ZoneLines {
  lines: readonly string[];
  /** Lines whose filler runs were lengthened or shortened to the format's length. */
  mended?: readonly boolean[];
}

/**
 * Country codes in the zone that name a country of the app's list by another code: Germany's
 * one-letter code, and the British nationality categories, all of them the United Kingdom's.
 */
const SPECIAL_CODES: Readonly<Record<string, string>> = {
  D: 'DEU',
  GBD: 'GBR',
  GBN: 'GBR',
  GBO: 'GBR',
  GBP: 'GBR',
  GBS: 'GBR',
};

/** The app's country code a zone's code stands for, or nothing when the list has none. */
export function countryOf(zoneCode: string, countryCodes: ReadonlySet<string>): string | undefined {
  const code = zoneCode.replace(/<+$/, '');
  const mapped = SPECIAL_CODES[code] ?? code;
  return /^[A-Z]{3}$/.test(mapped) && countryCodes.has(mapped) ? mapped : undefined;
}

/** "yyyy-MM-dd" of a real calendar day, or nothing. */
function isoDate(year: number, month: number, day: number): string | undefined {
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1) return undefined;
  if (date.getUTCDate() !== day) return undefined;
  return date.toISOString().slice(0, 10);
}

function dayOf(today: Date): string {
  return isoDate(today.getFullYear(), today.getMonth() + 1, today.getDate()) ?? '';
}

/** YYMMDD as two candidate days, this century's and the last one's; nothing when unreal. */
function centuries(yymmdd: string): { recent?: string; older?: string } | undefined {
  if (!/^[0-9]{6}$/.test(yymmdd)) return undefined;
  const yy = Number(yymmdd.slice(0, 2));
  const month = Number(yymmdd.slice(2, 4));
  const day = Number(yymmdd.slice(4, 6));
  return { recent: isoDate(2000 + yy, month, day), older: isoDate(1900 + yy, month, day) };
}

/** A birth date is never in the future: this century's day unless that is still to come. */
export function birthDateOf(yymmdd: string, today: Date): string | undefined {
  const days = centuries(yymmdd);
  if (!days) return undefined;
  const now = dayOf(today);
  if (days.recent !== undefined && days.recent <= now) return days.recent;
  return days.older !== undefined && days.older <= now ? days.older : undefined;
}

/**
 * An expiry date lies within fifty years either side of today: a document expired long ago is as
 * unlikely as one valid for more than fifty years.
 */
export function expiryDateOf(yymmdd: string, today: Date): string | undefined {
  const days = centuries(yymmdd);
  if (!days) return undefined;
  const year = today.getFullYear();
  for (const day of [days.recent, days.older]) {
    if (day === undefined) continue;
    const dayYear = Number(day.slice(0, 4));
    if (dayYear > year - 50 && dayYear <= year + 50) return day;
  }
  return undefined;
}

/**
 * A name field as the zone writes it: names of letters joined by one filler, the surname parted
 * from the given names by two, and fillers to the end. Anything else (a stray letter in the
 * fillers, a digit) means the line was misread.
 */
const NAME_FIELD = /^[A-Z]+(<[A-Z]+)*(<<([A-Z]+(<[A-Z]+)*)?)?<*$/;

/** Where each format keeps what no check digit covers: line, start and end of each field. */
const UNCHECKED: Readonly<
  Record<ZoneFormat, Record<'names' | 'issuing' | 'nationality' | 'sex', [number, number, number]>>
> = {
  TD3: { issuing: [0, 2, 5], names: [0, 5, 44], nationality: [1, 10, 13], sex: [1, 20, 21] },
  TD2: { issuing: [0, 2, 5], names: [0, 5, 36], nationality: [1, 10, 13], sex: [1, 20, 21] },
  TD1: { issuing: [0, 2, 5], names: [2, 0, 30], nationality: [1, 15, 18], sex: [1, 7, 8] },
};

function failed(format?: ZoneFormat): PassportReading {
  return { outcome: 'failed', format, values: {}, missing: [...PASSPORT_FIELDS] };
}

function detail(result: ParseResult, field: FieldName): Details | undefined {
  return result.details.find((entry) => entry.field === field);
}

function validAll(result: ParseResult, ...fields: FieldName[]): boolean {
  return fields.every((field) => detail(result, field)?.valid === true);
}

/**
 * The form's fields from a zone's lines. Nothing is taken unless every check digit of the zone
 * holds, the composite one included; then each checked value as far as it is a real one (a
 * date of the calendar, in the century the rules give), and what no check digit covers (names,
 * country codes, sex) only when it is well formed, wholly read and its line was read at its full
 * length. A zone of no travel document fills nothing.
 */
export function readZone(
  zone: ZoneLines,
  countryCodes: ReadonlySet<string>,
  today: Date,
): PassportReading {
  const format = (Object.keys(ZONE_SHAPES) as ZoneFormat[]).find(
    (name) =>
      zone.lines.length === ZONE_SHAPES[name].lines &&
      zone.lines.every((line) => line.length === ZONE_SHAPES[name].length),
  );
  if (!format || zone.lines.some((line) => !/^[A-Z0-9<?]+$/.test(line))) return failed();
  let result: ParseResult;
  try {
    // An unknown character is parsed as a filler; what it stands in is not taken below.
    result = parse(zone.lines.map((line) => line.replaceAll('?', '<')));
  } catch {
    return failed();
  }
  const unknown = (line: number, start: number, end: number) =>
    zone.lines[line].slice(start, end).includes('?');
  // A 36-character zone of some identity cards parses as another layout; the form takes none.
  if (result.format !== format) return failed();
  // Every check digit holds, or nothing is taken: a misread line can meet the composite check
  // by chance (one in ten), but hardly all of them.
  const checks: FieldName[] = [
    'compositeCheckDigit',
    'documentCode',
    'documentNumberCheckDigit',
    'birthDateCheckDigit',
    'expirationDateCheckDigit',
    ...(format === 'TD3' ? (['personalNumberCheckDigit'] as const) : []),
  ];
  if (!validAll(result, ...checks)) return failed(format);
  // An unknown character where a check digit looks makes that check say nothing.
  const checked = detail(result, 'compositeCheckDigit')?.ranges ?? [];
  if (unknown(0, 0, 2) || checked.some(({ line, start, end }) => unknown(line, start, end))) {
    return failed(format);
  }

  const values: Partial<Record<PassportField, string>> = {};
  const text = (line: number, start: number, end: number) => zone.lines[line].slice(start, end);
  const trusted = (line: number) => zone.mended?.[line] !== true;
  const where = UNCHECKED[format];

  if (validAll(result, 'documentNumber', 'documentNumberCheckDigit')) {
    const number = result.documentNumber ?? '';
    if (/^[A-Z0-9]+$/.test(number)) values.documentNumber = number;
  }
  if (validAll(result, 'birthDate', 'birthDateCheckDigit')) {
    const day = birthDateOf(result.fields.birthDate ?? '', today);
    if (day) values.birthDate = day;
  }
  if (validAll(result, 'expirationDate', 'expirationDateCheckDigit')) {
    const day = expiryDateOf(result.fields.expirationDate ?? '', today);
    if (day) values.expiryDate = day;
  }

  const [sexLine, sexStart, sexEnd] = where.sex;
  const sex = text(sexLine, sexStart, sexEnd);
  if (trusted(sexLine) && (sex === 'M' || sex === 'F')) values.gender = sex === 'M' ? '1' : '2';
  const readable = (line: number, start: number, end: number) =>
    trusted(line) && !unknown(line, start, end);

  const [issuingLine, issuingStart, issuingEnd] = where.issuing;
  const issuing = readable(issuingLine, issuingStart, issuingEnd)
    ? countryOf(text(issuingLine, issuingStart, issuingEnd), countryCodes)
    : undefined;
  if (issuing) values.issuingCountry = issuing;
  const [nationalityLine, nationalityStart, nationalityEnd] = where.nationality;
  const nationality = readable(nationalityLine, nationalityStart, nationalityEnd)
    ? countryOf(text(nationalityLine, nationalityStart, nationalityEnd), countryCodes)
    : undefined;
  if (nationality) values.nationality = nationality;

  const [namesLine, namesStart, namesEnd] = where.names;
  const names = text(namesLine, namesStart, namesEnd);
  if (readable(namesLine, namesStart, namesEnd) && NAME_FIELD.test(names)) {
    const [surname, given = ''] = names.split('<<', 2);
    // A field filled to its last character may have been cut short: only a filler at the end
    // shows that the names are whole. The surname is whole when the given names follow it.
    const whole = names.endsWith('<');
    if (whole || names.includes('<<'))
      values.surname = surname.replace(/<+$/, '').replaceAll('<', ' ');
    const givenNames = given.replace(/<+$/, '').replaceAll('<', ' ');
    if (whole && givenNames !== '') values.givenNames = givenNames;
  }

  const missing = PASSPORT_FIELDS.filter((field) => values[field] === undefined);
  return {
    outcome:
      missing.length === 0
        ? 'read'
        : missing.length === PASSPORT_FIELDS.length
          ? 'failed'
          : 'partial',
    format,
    values,
    missing,
  };
}

/** What a place of a zone line may hold: a letter or filler, a digit or filler, or either. */
export type PlaceKind = 'letter' | 'digit' | 'any';

const PLACES: Readonly<Record<ZoneFormat, readonly (readonly [PlaceKind, number, number])[][]>> = {
  TD3: [
    [['letter', 0, 44]],
    [
      ['digit', 9, 10],
      ['letter', 10, 13],
      ['digit', 13, 20],
      ['letter', 20, 21],
      ['digit', 21, 28],
      ['digit', 42, 44],
    ],
  ],
  TD2: [
    [['letter', 0, 36]],
    [
      ['digit', 9, 10],
      ['letter', 10, 13],
      ['digit', 13, 20],
      ['letter', 20, 21],
      ['digit', 21, 28],
      ['digit', 35, 36],
    ],
  ],
  TD1: [
    [
      ['letter', 0, 5],
      ['digit', 14, 15],
    ],
    [
      ['digit', 0, 7],
      ['letter', 7, 8],
      ['digit', 8, 15],
      ['letter', 15, 18],
      ['digit', 29, 30],
    ],
    [['letter', 0, 30]],
  ],
};

/** Each place's kind, line by line, of a zone of `format`. */
export function placeKinds(format: ZoneFormat): PlaceKind[][] {
  const { lines, length } = ZONE_SHAPES[format];
  return Array.from({ length: lines }, (_, line) => {
    const kinds: PlaceKind[] = Array.from({ length }, () => 'any');
    for (const [kind, start, end] of PLACES[format][line]) kinds.fill(kind, start, end);
    return kinds;
  });
}
