import { optionalIntField, optionalTextField, ShapeError } from '../base/json_fields';
import { resultRecord } from './decode';
import type { Envelope } from './envelope';
import { get, noValue, post } from './endpoint';
import { scheduleText } from './trip_api';

/** The groups of a questionnaire answer: `result` as a list, each group read by the parser. */
export function groupList(body: Envelope): unknown[] {
  if (!Array.isArray(body.result)) throw new ShapeError('result is not a list');
  return body.result;
}

export const questionGroups = (key: string) =>
  get('/question/group', [['key', key]], true, groupList);

/** The questionnaire of a recorded trip, with its stored answers. */
export const tripQuestionGroups = (tripId: number | string, key: string) =>
  get(
    '/question/group',
    [
      ['trip_id', tripId],
      ['key', key],
    ],
    true,
    groupList,
  );

export interface AnswerRecord {
  question_id: number;
  text: string | null;
  choice: string | null;
}

export interface SaveAnswersBody {
  /** Present when the answers of a recorded declaration are amended. */
  trip_id?: number;
  /** Null only when the amended record came without one (the server then refuses it). */
  travel_id: number | null;
  survey_type: string;
  answers: AnswerRecord[];
}

/** What the save's reply opens the confirmation with. */
export interface SaveReply {
  tripId: number | undefined;
  createdAt: string | undefined;
  flag: string | undefined;
  schedule: string;
}

export function saveReply(body: Envelope): SaveReply {
  const result = resultRecord(body);
  return {
    tripId: optionalIntField(result, 'trip_id', 'result'),
    createdAt: optionalTextField(result, 'created_at', 'result'),
    flag: optionalTextField(result, 'flag', 'result'),
    // A reply without the schedule still records the declaration: the vehicle line stays empty.
    schedule: scheduleText(result.travel_schedule),
  };
}

/** A new declaration's answers; the reply opens its confirmation. */
export const saveAnswers = (body: Omit<SaveAnswersBody, 'trip_id'>) =>
  post('/question/save_answer', body, true, saveReply);

/** The amended answers of a recorded declaration (with its trip id); its answer is not read. */
export const amendAnswers = (body: Required<Pick<SaveAnswersBody, 'trip_id'>> & SaveAnswersBody) =>
  post('/question/save_answer', body, true, noValue);
