import { translationByKey } from './gextensions';

const TRAIN_TYPE = 3;

/**
 * The vehicle line of a confirmation: a schedule's number, and for a train the number, " / " and
 * the translated "Train". The record is read as the server sent it (`travel_schedule` of a saved
 * questionnaire, `travel.schedule` of a listed trip); "" when it is absent or has no number.
 */
export function scheduleText(schedule: unknown): string {
  if (typeof schedule !== 'object' || schedule === null || Array.isArray(schedule)) return '';
  const { number, type_id: typeId } = schedule as Record<string, unknown>;
  if (typeof number !== 'string' && typeof number !== 'number') return '';
  const text = String(number);
  return Number(typeId) === TRAIN_TYPE ? `${text} / ${translationByKey('Train')}` : text;
}
