import type { Questionnaire, Answer } from './answer_checks';
import type { Db } from './database';
import { badRequest, HttpError } from './errors';
import { findUsableSchedule, scheduleRecord, type ScheduleRow } from './travel';
import { timestamp } from './users';
import type { RedFlag } from '../seed/questionnaire';

// A traveller's declarations: their stored answers, flag and history records. What an answer may
// be is lib/answer_checks.ts's.

export const VERIFIED_REFUSAL =
  'This declaration was verified at the border and can no longer be changed.';
export const TRIP_NOT_FOUND = 'trip not found';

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
