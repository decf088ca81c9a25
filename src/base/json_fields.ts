/**
 * Readers of JSON records as the servers send them and the store keeps them: each checks the
 * kind of what it reads and says where a wrong one is.
 */

/** A record as the servers send it: a JSON object whose fields are read one by one. */
export type JsonRecord = Record<string, unknown>;

/**
 * An answer that is JSON but not of the shape a screen reads (a TypeError of the data). The
 * request helper reports it as it reports an undecodable body, so no screen ever reads a field
 * that is not there.
 */
export class ShapeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'ShapeError';
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : typeof value;
}

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `value` as a record; `where` names it in the failure ("result", "result.items[3]"). */
export function asRecord(value: unknown, where: string): JsonRecord {
  if (!isRecord(value)) throw new ShapeError(`${where} is ${kindOf(value)}, not an object`);
  return value;
}

/** `value` as a list of records. */
export function asRecords(value: unknown, where: string): JsonRecord[] {
  if (!Array.isArray(value)) throw new ShapeError(`${where} is ${kindOf(value)}, not a list`);
  return value.map((entry, index) => asRecord(entry, `${where}[${index}]`));
}

/** A text field that must be there. */
export function textField(record: JsonRecord, name: string, where = 'record'): string {
  const value = record[name];
  if (typeof value !== 'string') {
    throw new ShapeError(`${where}.${name} is ${kindOf(value)}, not text`);
  }
  return value;
}

/** A whole number that must be there. */
export function intField(record: JsonRecord, name: string, where = 'record'): number {
  const value = record[name];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new ShapeError(`${where}.${name} is ${kindOf(value)}, not a whole number`);
  }
  return value;
}

/** A field that may be absent or null; when present it must be a record. */
export function optionalRecord(
  record: JsonRecord,
  name: string,
  where = 'record',
): JsonRecord | undefined {
  const value = record[name];
  if (value === undefined || value === null) return undefined;
  return asRecord(value, `${where}.${name}`);
}

/** A text field that may be absent or null. */
export function optionalTextField(
  record: JsonRecord,
  name: string,
  where = 'record',
): string | undefined {
  const value = record[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string')
    throw new ShapeError(`${where}.${name} is ${kindOf(value)}, not text`);
  return value;
}

/** A whole number that may be absent or null. */
export function optionalIntField(
  record: JsonRecord,
  name: string,
  where = 'record',
): number | undefined {
  const value = record[name];
  if (value === undefined || value === null) return undefined;
  return intField(record, name, where);
}
