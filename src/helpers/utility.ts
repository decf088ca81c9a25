import { apiBaseUrl } from '../config';

const REACH_TIMEOUT_MS = 30_000;

/** Items of a dropdown: item value (text) → label (any JSON value, shown as text), in order. */
export type ItemMap = Map<string, unknown>;

/**
 * A JSON value as text: text stays as it is, an absent value (undefined or null) becomes "null",
 * numbers and flags their usual form, arrays and objects their JSON.
 */
export function asText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return JSON.stringify(value) ?? String(value);
}

type KeyOf = (record: Record<string, unknown>) => string;
type LabelOf = (record: Record<string, unknown>) => unknown;

function records(list: readonly unknown[]): Record<string, unknown>[] {
  if (!Array.isArray(list)) throw new TypeError(`expected a list of records, got ${typeof list}`);
  return list.map((record, index) => {
    if (typeof record !== 'object' || record === null || Array.isArray(record)) {
      throw new TypeError(`record ${index} is not an object`);
    }
    return record as Record<string, unknown>;
  });
}

/** The first record with a given key decides its label; later ones are ignored. */
function build(list: readonly unknown[], keyOf: KeyOf, labelOf: LabelOf): ItemMap {
  const items: ItemMap = new Map();
  for (const record of records(list)) {
    const key = keyOf(record);
    if (!items.has(key)) items.set(key, labelOf(record));
  }
  return items;
}

const idAsText: KeyOf = (record) => asText(record['id']);

/** The JSON value itself (absent as null); the dropdown writes it as text when it shows it. */
const raw =
  (field: string): LabelOf =>
  (record) =>
    record[field] ?? null;

const text =
  (field: string): LabelOf =>
  (record) =>
    asText(record[field]);

/** A country's "code" is its key as sent: anything but text is a fault in the list. */
const countryCode: KeyOf = (record) => {
  const code = record['code'];
  if (typeof code !== 'string') {
    throw new TypeError(`country "code" must be text, got ${code === null ? 'null' : typeof code}`);
  }
  return code;
};

export class Utility {
  /**
   * Whether the API server can be reached. A web view cannot look up a host name, so this asks
   * the server for the head of its language list (an address it answers, so a start logs no
   * error): false when the device is offline or the request fails at the network level, true for
   * any answer.
   */
  static async checkAPI(): Promise<boolean> {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), REACH_TIMEOUT_MS);
    try {
      await fetch(`${apiBaseUrl}/language`, {
        method: 'HEAD',
        mode: 'no-cors',
        signal: controller.signal,
      });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }

  /** Travel and organisation types: "id" → "name". */
  static createDropDownList(list: readonly unknown[]): ItemMap {
    return build(list, idAsText, raw('name'));
  }

  /** Travel and organisation types, English: "id" → "en_name". */
  static createDropDownListEn(list: readonly unknown[]): ItemMap {
    return build(list, idAsText, raw('en_name'));
  }

  /** News types: "id" → "name". */
  static createDropDownListIntId(list: readonly unknown[]): ItemMap {
    return build(list, idAsText, raw('name'));
  }

  /** Cities, districts and sub-districts: "id" → "mn_name" as text. */
  static createAddressMnDropDownList(list: readonly unknown[]): ItemMap {
    return build(list, idAsText, text('mn_name'));
  }

  /** Cities, districts and sub-districts, English: "id" → "en_name" as text. */
  static createAddressEnDropDownList(list: readonly unknown[]): ItemMap {
    return build(list, idAsText, text('en_name'));
  }

  /** Certificate types: "id" → "mn_name". */
  static createCertMnDropDownList(list: readonly unknown[]): ItemMap {
    return build(list, idAsText, raw('mn_name'));
  }

  /** Certificate types, English: "id" → "en_name". */
  static createCertEnDropDownList(list: readonly unknown[]): ItemMap {
    return build(list, idAsText, raw('en_name'));
  }

  /** Document types and categories: "id" → "name". */
  static createDropDownCategoryList(list: readonly unknown[]): ItemMap {
    return build(list, idAsText, raw('name'));
  }

  /** Document types and categories, English: "id" → "name_en". */
  static createDropDownCategoryEnList(list: readonly unknown[]): ItemMap {
    return build(list, idAsText, raw('name_en'));
  }

  /** Countries: "code" → "common_name" (the Mongolian name). Throws a TypeError for a code that is not text. */
  static createCountryMnDropDownList(list: readonly unknown[]): ItemMap {
    return build(list, countryCode, raw('common_name'));
  }

  /** Countries: "code" → "en_name". Throws a TypeError for a code that is not text. */
  static createCountryEnDropDownList(list: readonly unknown[]): ItemMap {
    return build(list, countryCode, raw('en_name'));
  }
}
