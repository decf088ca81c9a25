import type { Bilingual } from '../../helpers/bilingual';
import { translationByKey } from '../../helpers/gextensions';
import { request, type RequestPolicy, type Result } from '../../request/request';
import type { TextController } from '../../base/text_controller';
import type { ItemMap } from '../../helpers/utility';
import * as api from '../../services/api';
import { shipTexts } from '../../session/shipped_texts';

shipTexts({
  other_flight_tr: { mn: 'Бусад нислэг', en: 'Other flight' },
});

// What the trip form's three ways of travel share: their ids, the error flags they set, the
// form they read, the text check of their inputs and the request that records a trip.

export const AIR = '1';
export const TRAIN = '3';
export const ROAD = '5';
/** The schedule entry that stands for a flight not in the list. */
export const NEW_SCHEDULE_ID = '99999';
/** Plate kinds. */
export const FOREIGN_PLATE = '1';
export const MONGOLIAN_PLATE = '2';

/** A schedule as the schedule dropdown offers it. */
export interface ScheduleItem {
  id: string;
  name: string;
  is_active: true;
  warning_msg: '';
  [field: string]: unknown;
}

/** The error flags of the form; each paints one field's frame red. */
export type ErrorFlag =
  | 'travelTypeError'
  | 'scheduleError'
  | 'departCountryError'
  | 'arrivalCountryError'
  | 'departCityError'
  | 'arrivalCityError'
  | 'dateError'
  | 'arrivalDateError'
  | 'orgError'
  | 'plateKindError';

/**
 * The flags set by the last continue. The ways of travel share them (a date field of any way
 * shows `dateError`), so they stay as they were when the travel type changes; a field shows its
 * flag only while its value is still missing, so it goes as soon as the value is there. The text
 * inputs (flight number, plate) have no flag: their own check says they are empty.
 */
export type ErrorFlags = { [flag in ErrorFlag]?: boolean };

/** What a way of travel reads of the form they share. */
export interface SharedTrip {
  readonly errors: ErrorFlags;
  /** The chosen schedule, for air and train. */
  readonly travelVal: ScheduleItem | undefined;
  readonly scheduleId: string | undefined;
  /** The chosen airport, station or border point. */
  readonly orgId: string | undefined;
  redraw(): void;
}

/** One way of travel: its check, how it is recorded, and what a change of type clears. */
export interface TripKind {
  /** Sets the error flags of its entries; true when one is missing. */
  check(): boolean;
  /**
   * Records the trip: its id as the server gave it (absent when the answer names none), or the
   * failure, which has been shown.
   */
  record(): Promise<Result<number | undefined>>;
  /** Clears its fields that belong to the old travel type's choices. */
  reset(): void;
  /** The travel day entered ("yyyy-MM-dd"), when this way of travel asks for one. */
  travelDate(): string | undefined;
}

/** Sets flags one after another and remembers whether any entry was missing. */
export class EntryCheck {
  failed = false;

  constructor(private readonly errors: ErrorFlags) {}

  flag(name: ErrorFlag, missing: boolean): void {
    this.errors[name] = missing;
    if (missing) this.failed = true;
  }
}

/** A list with no items yet, in either language. */
export const noItems = (): Bilingual<ItemMap> => ({ mn: new Map(), en: new Map() });

export const isEmpty = (controller: TextController) => controller.text === '';

export const withoutSpaces = (text: string) => text.replace(/\s/g, '');

/** A whole number, or 0 when absent (an id the form did not get). */
export const idOrZero = (id: string | undefined) => (id === undefined ? 0 : Number(id));

/**
 * The text check of the trip form's inputs: a dictionary key, or nothing when `value` passes.
 * The pattern is a regular expression matched anywhere in the value, case-sensitive.
 */
export function regexProblem(value: string, pattern: string | undefined): string | undefined {
  if (new RegExp(pattern ?? '').test(value)) return undefined;
  if (pattern !== undefined && pattern.includes('[0-9]{4}')) return 'correct_carnumber_fill_tr';
  if (pattern === undefined || !pattern.includes('[0-9]')) {
    return 'correct_fill_only_english_and_number_tr';
  }
  return 'correct_fill_tr';
}

/**
 * `regexProblem` as the inputs show it: translated. An empty text is left to the field's own
 * required check ("empty_field_error_tr"), never reported as a text of the wrong form.
 */
export function regexValid(value: string, pattern: string | undefined): string | undefined {
  if (value === '') return undefined;
  const key = regexProblem(value, pattern);
  return key === undefined ? undefined : translationByKey(key);
}

export const lookupPolicy: RequestPolicy = { timeout: 'failure_text' };
/** Lookups and recordings whose refusal with the body "code" 401 ends the session. */
export const code401: RequestPolicy = { timeout: 'failure_text', signIn: ['code401'] };

/** Records a trip (POST /travel). */
export function recordTrip(body: api.TravelBody): Promise<Result<number | undefined>> {
  return request(api.saveTravel(body), code401);
}
