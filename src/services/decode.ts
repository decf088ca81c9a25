import type { Envelope } from './envelope';
import { asRecord, asRecords, type JsonRecord } from '../base/json_fields';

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
