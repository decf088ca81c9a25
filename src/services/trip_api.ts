import { asRecord, intField, isRecord, ShapeError, type JsonRecord } from '../base/json_fields';
import { translationByKey } from '../session/translations';
import { readEach, resultItems, resultList, resultRecord } from './decode';
import type { Envelope } from './envelope';
import { get, noValue, post, put } from './endpoint';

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

/** Whether the questionnaire button applies (foreign travellers); its answer is not read. */
export const questionIsButton = () => get('/question/is_button', [], true, noValue);

/**
 * A record of a lookup list (travel types, organisations, schedules): "id" and its names, read
 * by the item-list builders whatever their kind.
 */
export type ListRecord = JsonRecord;

export const travelTypes = () =>
  get('/travel/type', [], true, (body): ListRecord[] => resultList(body));

export const organizations = (typeId: string) =>
  get('/organization', [['type_id', typeId]], true, (body): ListRecord[] => resultItems(body));

export const schedules = (typeId: string) =>
  get('/travel/schedule', [['type_id', typeId]], true, (body): ListRecord[] => resultList(body));

/** The id of a record the server made: "result"."id", a whole number when it is there. */
function answeredId(body: Envelope): number | undefined {
  const id = resultRecord(body).id;
  if (id === undefined || id === null) return undefined;
  if (typeof id !== 'number' || !Number.isInteger(id)) {
    throw new ShapeError('result.id is not a whole number');
  }
  return id;
}

export interface ScheduleBody {
  number: string;
  depart_country_code: string | undefined;
  arrive_country_code: string | undefined;
  depart_city_id: number;
  arrive_city_id: number;
  org_id: number;
  type_id: 1;
  depart_time: string;
  arrive_time: string;
}

/** Records a new flight; its answer is the new schedule's id, as text. */
export const saveSchedule = (body: ScheduleBody) =>
  post('/travel/schedule', body, true, (reply) => {
    const id = answeredId(reply);
    if (id === undefined) throw new ShapeError('result.id is missing');
    return String(id);
  });

/** A trip by air or train, or by road (`{ schedule: {...} }`). */
export type TravelBody =
  | { depart_date: string; schedule_id: number; org_id: number }
  | {
      schedule: {
        number: string;
        depart_country_code: string | undefined;
        arrive_country_code: 'MNG';
        org_id: number;
        type_id: 5;
      };
    };

/** Records a trip; its answer is the trip's id, when the server gives one. */
export const saveTravel = (body: TravelBody) => post('/travel', body, true, answeredId);

/** The questionnaire a declaration was made with, unless its record names another. */
export const DECLARATION_SURVEY = 'DECLARATION';

/** One declaration of the list, with what its row, its detail and its openers read. */
export interface TripRow {
  id: number;
  /** Shown as the server sent it. */
  createdDate: string;
  /** Used at the border: read-only, and its QR code is no longer shown. */
  isEntered: boolean;
  flag: string | undefined;
  /** The confirmation's vehicle line; "" without a travel or schedule. */
  scheduleNumber: string;
  /** The travel it was declared for; null when the record names none. */
  travelId: number | null;
  /** The questionnaire it was made with; the declaration questionnaire unless it names one. */
  surveyType: string;
  /** The way of travel (1 air, 3 train, 5 road); undefined when the record names none. */
  typeId: number | undefined;
  /** The flight or train number, or the plate; "" when the record has none. */
  number: string;
  /** Where the trip starts and ends; undefined when the record names neither city nor country. */
  from: TripPlace | undefined;
  to: TripPlace | undefined;
  /** The airport, station or border point, named both ways; undefined when the record has none. */
  borderPoint: PlaceName | undefined;
}

/** A name the server gives in Mongolian and in English. */
export interface PlaceName {
  mn: string;
  en: string;
}

/** One end of a trip: its country's code ("" when unknown) and its city, when the record has one. */
export interface TripPlace {
  country: string;
  city: PlaceName | undefined;
}

function asShownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A record's "mn_name"/"en_name" (or "name"/"en_name"); undefined when both are empty. */
function placeName(value: unknown, mnKey: 'mn_name' | 'name'): PlaceName | undefined {
  if (!isRecord(value)) return undefined;
  const mn = asShownText(value[mnKey]).trim();
  const en = asShownText(value.en_name).trim();
  if (mn === '' && en === '') return undefined;
  // A name given one way only is shown in either language.
  return { mn: mn || en, en: en || mn };
}

/** A whole number sent as a number or as its digits. */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  return typeof value === 'string' && /^[0-9]{1,9}$/.test(value.trim()) ? Number(value) : undefined;
}

function tripPlace(country: unknown, city: unknown): TripPlace | undefined {
  const code = typeof country === 'string' ? country.trim().toUpperCase() : '';
  const name = placeName(city, 'mn_name');
  return code === '' && name === undefined ? undefined : { country: code, city: name };
}

/** A listed trip; only its id must be there, everything else reads as nothing when it is not. */
export function tripRow(value: unknown, where: string): TripRow {
  const record = asRecord(value, where);
  const travel = isRecord(record.travel) ? record.travel : {};
  const schedule = isRecord(travel.schedule) ? travel.schedule : {};
  return {
    id: intField(record, 'id', where),
    createdDate: asShownText(record.created_date),
    isEntered: record.is_entered === 1,
    flag: typeof record.flag === 'string' ? record.flag : undefined,
    scheduleNumber: scheduleText(travel.schedule),
    travelId: typeof record.travel_id === 'number' ? record.travel_id : null,
    surveyType: typeof record.survey_type === 'string' ? record.survey_type : DECLARATION_SURVEY,
    typeId: wholeNumber(schedule.type_id),
    number: asShownText(schedule.number).trim(),
    from: tripPlace(schedule.depart_country_code, schedule.depart_city),
    to: tripPlace(schedule.arrive_country_code, schedule.arrive_city),
    borderPoint: placeName(travel.organization, 'name'),
  };
}

/** The listed trips; a record that cannot be read (no id) is left out, the others kept. */
export function tripRows(body: Envelope): TripRow[] {
  return readEach(body.result, 'result', tripRow);
}

/** The trips of the signed-in traveller. */
export const trips = () => get('/trip', [['show_all', 2]], true, tripRows);

/** Hides a declaration from the list. */
export const hideTrip = (id: number) => put('/trip', [], { id, is_show: 1 }, true, noValue);
