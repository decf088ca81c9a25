import type { Db } from './database';
import { badRequest, HttpError } from './errors';
import { findAddress, findUsableSchedule, scheduleRecord, type ScheduleRow } from './travel';
import { timestamp } from './users';
import { isDate, isObject, MAX_ID, type JsonObject } from './validate';
import type { GroupJson, QuestionJson, RedFlag } from '../seed/questionnaire';

export interface Questionnaire {
  key: string;
  groups: GroupJson[];
  redFlags: RedFlag[];
  /** Every question the app draws a control for, by id. */
  answerable: Map<number, QuestionJson>;
}

/** The kinds the app answers; it skips any other ("check" among them) and never sends them. */
const ANSWERABLE_KINDS = new Set([
  'radio',
  'checkbox',
  'input',
  'date',
  'select',
  'select_country',
  'select_city',
  'select_district',
  'select_khoroo',
  'file_upload',
]);

const ADDRESS_LEVELS: Readonly<Record<string, number>> = {
  select_city: 1,
  select_district: 2,
  select_khoroo: 3,
};

const MAX_TEXT = 2000;
const MAX_CHOICE = 64;

export const VERIFIED_REFUSAL =
  'This declaration was verified at the border and can no longer be changed.';
export const TRIP_NOT_FOUND = 'trip not found';

export function loadQuestionnaire(db: Db, key: string): Questionnaire | undefined {
  const row = db
    .prepare('SELECT key, groups_json, red_flags_json FROM questionnaires WHERE key = ?')
    .get(key) as { key: string; groups_json: string; red_flags_json: string } | undefined;
  if (!row) return undefined;
  const groups = JSON.parse(row.groups_json) as GroupJson[];
  const answerable = new Map<number, QuestionJson>();
  for (const group of groups)
    for (const question of group.questions ?? [])
      if (ANSWERABLE_KINDS.has(question.type)) answerable.set(question.id, question);
  return {
    key: row.key,
    groups,
    redFlags: JSON.parse(row.red_flags_json) as RedFlag[],
    answerable,
  };
}

export function requireQuestionnaire(db: Db, key: string): Questionnaire {
  const questionnaire = loadQuestionnaire(db, key);
  if (!questionnaire) throw badRequest(`unknown questionnaire "${key}"`);
  return questionnaire;
}

export interface Answer {
  questionId: number;
  text: string | null;
  choice: string | null;
}

function nullableText(record: JsonObject, key: string, where: string, max: number): string | null {
  if (!(key in record)) throw badRequest(`${where}: "${key}" is missing`);
  const value = record[key];
  if (value === null) return null;
  if (typeof value !== 'string') throw badRequest(`${where}: "${key}" must be a text or null`);
  if (value.length > max) throw badRequest(`${where}: "${key}" is longer than ${max} characters`);
  return value;
}

function choiceIds(question: QuestionJson): Set<string> {
  return new Set(question.choices.map((choice) => String(choice.id)));
}

/** Refuses an answer that the question could not have been given in the app. */
function checkAnswer(db: Db, userId: number, question: QuestionJson, answer: Answer): void {
  const where = `question ${question.id}`;
  const text = answer.text ?? '';
  const choice = answer.choice ?? '';
  const textKind = ['checkbox', 'input', 'date', 'file_upload'].includes(question.type);
  if (textKind && choice !== '') throw badRequest(`${where} is answered by its "text"`);
  if (!textKind && text !== '') throw badRequest(`${where} is answered by its "choice"`);
  switch (question.type) {
    case 'radio':
    case 'select':
      if (choice !== '' && !choiceIds(question).has(choice))
        throw badRequest(`${where} has no choice ${choice}`);
      return;
    case 'checkbox': {
      if (text === '') return;
      const ids = text.split(',');
      const known = choiceIds(question);
      for (const id of ids) if (!known.has(id)) throw badRequest(`${where} has no choice ${id}`);
      if (new Set(ids).size !== ids.length) throw badRequest(`${where} names a choice twice`);
      return;
    }
    case 'input':
      if (text !== '' && question.validation !== null && !patternMatches(question.validation, text))
        throw badRequest(`${where}: the answer does not have the asked form`);
      return;
    case 'date':
      if (text !== '' && !isDate(text))
        throw badRequest(`${where} must be a date written yyyy-MM-dd`);
      return;
    case 'select_country':
      if (choice !== '' && !db.prepare('SELECT 1 FROM countries WHERE code = ?').get(choice))
        throw badRequest(`${where}: ${choice} is not a known country code`);
      return;
    case 'select_city':
    case 'select_district':
    case 'select_khoroo': {
      if (choice === '') return;
      const address = /^[0-9]{1,10}$/.test(choice) ? findAddress(db, Number(choice)) : undefined;
      if (
        !address ||
        address.country_code !== 'MNG' ||
        address.level !== ADDRESS_LEVELS[question.type]
      )
        throw badRequest(`${where}: ${choice} is not a known address of that kind`);
      return;
    }
    case 'file_upload':
      if (
        text !== '' &&
        !db.prepare('SELECT 1 FROM files WHERE name = ? AND user_id = ?').get(text, userId)
      )
        throw badRequest(`${where}: "${text}" is not a file you uploaded`);
      return;
  }
}

/** The app searches for the pattern anywhere in the text, as a JavaScript expression. */
function patternMatches(pattern: string, text: string): boolean {
  try {
    return new RegExp(pattern).test(text);
  } catch {
    // A pattern that does not compile checks nothing in the app either.
    return true;
  }
}

/**
 * Reads the "answers" array: each an answerable question of the questionnaire, at most once;
 * `complete` asks for every one of them.
 */
export function readAnswers(
  db: Db,
  userId: number,
  questionnaire: Questionnaire,
  value: unknown,
  complete: boolean,
): Answer[] {
  if (!Array.isArray(value)) throw badRequest('"answers" must be a list');
  const answers: Answer[] = [];
  const seen = new Set<number>();
  value.forEach((record: unknown, index) => {
    const where = `answers[${index}]`;
    if (!isObject(record)) throw badRequest(`${where} must be an object`);
    const id = record.question_id;
    if (typeof id !== 'number' || !Number.isInteger(id) || id < 1 || id > MAX_ID)
      throw badRequest(`${where}: "question_id" must be a whole number`);
    const question = questionnaire.answerable.get(id);
    if (!question)
      throw badRequest(`question ${id} is not an answerable question of this questionnaire`);
    if (seen.has(id)) throw badRequest(`question ${id} is answered twice`);
    seen.add(id);
    const answer: Answer = {
      questionId: id,
      text: nullableText(record, 'text', where, MAX_TEXT),
      choice: nullableText(record, 'choice', where, MAX_CHOICE),
    };
    checkAnswer(db, userId, question, answer);
    answers.push(answer);
  });
  if (complete) {
    const missing = [...questionnaire.answerable.keys()].filter((id) => !seen.has(id));
    if (missing.length > 0) throw badRequest(`questions ${missing.join(', ')} have no answer`);
  }
  return answers;
}

/** "red" when any stored answer picks a flagging choice; "green" otherwise. */
export function flagOf(db: Db, declarationId: number, redFlags: readonly RedFlag[]): string {
  const choiceOf = db.prepare(
    'SELECT choice FROM answers WHERE declaration_id = ? AND question_id = ?',
  );
  for (const rule of redFlags) {
    const row = choiceOf.get(declarationId, rule.question_id) as
      { choice: string | null } | undefined;
    if (row?.choice != null && rule.choices.includes(row.choice)) return 'red';
  }
  return 'green';
}

export interface DeclarationRow {
  id: number;
  user_id: number;
  travel_id: number;
  survey_type: string;
  created_at: number;
  updated_at: number;
  flag: string;
  is_entered: number;
  is_show: number;
}

/** The user's own declaration that they have not deleted; 404 for anyone else's or a deleted one. */
export function ownVisibleTrip(db: Db, userId: number, tripId: number): DeclarationRow {
  const row = db
    .prepare('SELECT * FROM declarations WHERE id = ? AND user_id = ? AND is_show = 0')
    .get(tripId, userId) as DeclarationRow | undefined;
  if (!row) throw new HttpError(404, TRIP_NOT_FOUND);
  return row;
}

export function refuseIfEntered(row: DeclarationRow): void {
  if (row.is_entered === 1) throw badRequest(VERIFIED_REFUSAL);
}

interface TravelRow {
  id: number;
  user_id: number;
  schedule_id: number;
  org_id: number | null;
  depart_date: string;
}

export function ownTravel(db: Db, userId: number, travelId: number): TravelRow {
  const row = db
    .prepare('SELECT * FROM travels WHERE id = ? AND user_id = ?')
    .get(travelId, userId) as TravelRow | undefined;
  if (!row) throw new HttpError(404, 'travel not found');
  return row;
}

/**
 * Stores the answers on the travel's declaration, creating it on the first save. Answers not
 * named keep their stored values. Gives the declaration's id.
 */
export function storeAnswers(
  db: Db,
  userId: number,
  travelId: number,
  questionnaire: Questionnaire,
  answers: readonly Answer[],
  nowMs: number,
  existing?: DeclarationRow,
): number {
  return db.transaction(() => {
    let row =
      existing ??
      (db
        .prepare('SELECT * FROM declarations WHERE travel_id = ? AND survey_type = ?')
        .get(travelId, questionnaire.key) as DeclarationRow | undefined);
    if (row) {
      // A deleted declaration stays deleted; a verified one stays as it was verified.
      if (row.is_show !== 0) throw new HttpError(404, TRIP_NOT_FOUND);
      refuseIfEntered(row);
    } else {
      const result = db
        .prepare(
          `INSERT INTO declarations (user_id, travel_id, survey_type, created_at, updated_at, flag)
           VALUES (?, ?, ?, ?, ?, 'green')`,
        )
        .run(userId, travelId, questionnaire.key, nowMs, nowMs);
      row = { id: Number(result.lastInsertRowid) } as DeclarationRow;
    }
    const upsert = db.prepare(
      `INSERT INTO answers (declaration_id, question_id, text, choice) VALUES (?, ?, ?, ?)
       ON CONFLICT(declaration_id, question_id) DO UPDATE SET text = excluded.text,
         choice = excluded.choice`,
    );
    for (const answer of answers) upsert.run(row.id, answer.questionId, answer.text, answer.choice);
    db.prepare('UPDATE declarations SET flag = ?, updated_at = ? WHERE id = ?').run(
      flagOf(db, row.id, questionnaire.redFlags),
      nowMs,
      row.id,
    );
    return row.id;
  })();
}

/** What the app reads after a save: the trip, when it was declared, its flag and vehicle. */
export function saveReply(db: Db, declarationId: number): Record<string, unknown> {
  const row = db
    .prepare(
      `SELECT d.id, d.created_at, d.flag, s.type_id, s.number FROM declarations d
       JOIN travels t ON t.id = d.travel_id JOIN schedules s ON s.id = t.schedule_id
       WHERE d.id = ?`,
    )
    .get(declarationId) as {
    id: number;
    created_at: number;
    flag: string;
    type_id: number;
    number: string;
  };
  return {
    trip_id: row.id,
    created_at: timestamp(row.created_at),
    flag: row.flag,
    travel_schedule: { type_id: row.type_id, number: row.number },
  };
}

/** The questionnaire's groups with each question's stored answer (nulls where there is none). */
export function groupsWithAnswers(db: Db, questionnaire: Questionnaire, declarationId: number) {
  const rows = db
    .prepare('SELECT question_id, text, choice FROM answers WHERE declaration_id = ?')
    .all(declarationId) as { question_id: number; text: string | null; choice: string | null }[];
  const stored = new Map(rows.map((row) => [row.question_id, row]));
  return questionnaire.groups.map((group) => ({
    ...group,
    questions:
      group.questions === null
        ? null
        : group.questions.map((question) => {
            const answer = stored.get(question.id);
            return {
              ...question,
              answer: { text: answer?.text ?? null, choice: answer?.choice ?? null },
            };
          }),
  }));
}

/** A declaration as the history list reads it. */
export function tripRecord(db: Db, row: DeclarationRow, userId: number): Record<string, unknown> {
  const travel = db.prepare('SELECT * FROM travels WHERE id = ?').get(row.travel_id) as TravelRow;
  const schedule = findUsableSchedule(db, travel.schedule_id, userId) as ScheduleRow;
  const cities = scheduleRecord(db, schedule);
  const organization =
    travel.org_id === null
      ? null
      : db.prepare('SELECT id, name, en_name FROM organizations WHERE id = ?').get(travel.org_id);
  return {
    id: row.id,
    travel_id: row.travel_id,
    survey_type: row.survey_type,
    created_date: timestamp(row.created_at),
    flag: row.flag,
    is_entered: row.is_entered,
    is_show: row.is_show,
    travel: {
      id: travel.id,
      depart_date: travel.depart_date,
      organization,
      schedule: {
        id: schedule.id,
        type_id: schedule.type_id,
        number: schedule.number,
        depart_country_code: schedule.depart_country_code,
        arrive_country_code: schedule.arrive_country_code,
        // The cities as the schedule list names them; a road trip has none.
        depart_city: cities.depart_city,
        arrive_city: cities.arrive_city,
      },
    },
  };
}

/** The border officer's scan: the declaration has been used and can no longer change. */
export function markTripEntered(db: Db, tripId: number, nowMs: number): boolean {
  const result = db
    .prepare('UPDATE declarations SET is_entered = 1, entered_at = ? WHERE id = ?')
    .run(nowMs, tripId);
  return result.changes === 1;
}
