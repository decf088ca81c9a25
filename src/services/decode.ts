import type { Envelope } from './envelope';
import { asRecord, asRecords, ShapeError, type JsonRecord } from '../base/json_fields';

/** The object under "result". */
export function resultRecord(body: Envelope): JsonRecord {
  return asRecord(body.result, 'result');
}

/** The list that is "result" itself (travel types, schedules, certificate types, trips). */
export function resultList(body: Envelope): JsonRecord[] {
  return asRecords(body.result, 'result');
}

/** The list under "result"."items" (countries, languages, addresses, news). */
export function resultItems(body: Envelope): JsonRecord[] {
  return asRecords(resultRecord(body).items, 'result.items');
}

/** How many records each list read by `readEach` left out. */
const leftOut = new WeakMap<object, number>();

/**
 * Reads every record of `list` (at `where`) with `read`, leaving out a record it cannot read:
 * one bad record does not hide the others. How many were left out is kept with the list.
 */
export function readEach<T>(
  list: unknown,
  where: string,
  read: (record: JsonRecord, where: string) => T,
): T[] {
  if (!Array.isArray(list)) throw new ShapeError(`${where} is not a list`);
  const items: T[] = [];
  let skipped = 0;
  list.forEach((entry, index) => {
    const at = `${where}[${index}]`;
    try {
      items.push(read(asRecord(entry, at), at));
    } catch (error) {
      if (!(error instanceof ShapeError)) throw error;
      skipped++;
    }
  });
  if (skipped > 0) leftOut.set(items, skipped);
  return items;
}

/** How many records a decoded list left out (0 for any other answer). */
export function recordsLeftOut(value: unknown): number {
  return typeof value === 'object' && value !== null ? (leftOut.get(value) ?? 0) : 0;
}
