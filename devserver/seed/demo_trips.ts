/*
 * Fills the database once with past and coming trips, and a health declaration for each, for the
 * demo accounts listed here by e-mail. A row in seed_marks decides whether anything happens at
 * all; then each account is looked up, and for each of its trips a travel row is written first and
 * the answers are stored against it. Dates are kept as day offsets from the time passed in, so the
 * history looks recent whenever the seed runs. The users and the questionnaire must already be in
 * the database, since both are read from it.
 */
import { loadQuestionnaire, type Questionnaire } from '../lib/answer_checks';
import type { Db } from '../lib/database';
import { markTripEntered, storeAnswers } from '../lib/declarations';
import { dateOf } from '../lib/travel';
import { DECLARATION } from './questionnaire';
import { CHINGGIS_KHAAN_AIRPORT, SUKHBAATAR_STATION } from './travel';

const DAY_MS = 24 * 60 * 60 * 1000;

interface DemoTrip {
  scheduleId: number;
  orgId: number;
  /** Days before the account was made that the trip was declared (negative: after). */
  declaredDaysAgo: number;
  /**
   * Counted back from the seeding time like declaredDaysAgo; a negative number lies ahead, so -3
   * gives a travel date three days after seeding.
   */
  travelDaysAgo: number;
  /**
   * When true, the trip is also marked as entered, one day after it was declared.
   */
  entered: boolean;
  /** By question id: a text or a choice; the other questions stay unanswered. */
  answers: Record<number, { text?: string; choice?: string }>;
}

const CONTACT = {
  1031: { text: '99112233' },
  1032: { text: 'Дорж Сарнай' },
};

/** The citizen's history: a flight home already verified at the border, and a train to Irkutsk. */
const CITIZEN_TRIPS: readonly DemoTrip[] = [
  {
    scheduleId: 2, // OM224 Beijing → Ulaanbaatar
    orgId: CHINGGIS_KHAAN_AIRPORT,
    declaredDaysAgo: 26,
    travelDaysAgo: 25,
    entered: true,
    answers: {
      1021: { choice: '10211' },
      ...CONTACT,
      1041: { choice: '10417' },
      1051: { choice: '10512' },
      1061: { choice: 'CHN' },
      1091: { choice: '10912' },
      1111: { choice: '1' },
      1112: { choice: '107' },
      1113: { choice: '10701' },
      1114: { text: 'Энхтайваны өргөн чөлөө 12, 5 тоот' },
      1121: { text: '11211,11212' },
      1131: { choice: '11312' },
      1141: { text: '' },
    },
  },
  {
    scheduleId: 21, // train 263 Ulaanbaatar → Irkutsk
    orgId: SUKHBAATAR_STATION,
    declaredDaysAgo: 1,
    travelDaysAgo: -3,
    entered: false,
    answers: {
      1021: { choice: '10212' },
      ...CONTACT,
      1041: { choice: '10412' },
      1051: { choice: '10512' },
      1061: { choice: 'RUS' },
      1091: { choice: '10913' },
      1111: { choice: '1' },
      1112: { choice: '104' },
      1113: { choice: '10415' },
      1114: { text: '' },
      1121: { text: '11216' },
      1141: { text: '' },
    },
  },
];

/**
 * Keyed by the e-mail in the users table, which must match the demo account's exactly. An account
 * without an entry here gets no trips.
 */
const DEMO_TRIPS: Readonly<Record<string, readonly DemoTrip[]>> = {
  'bat@demo.mn': CITIZEN_TRIPS,
};

/**
 * The key of the row in seed_marks. Under another name, a database that is already seeded would
 * get the trips a second time.
 */
const MARK = 'demo trips';

/**
 * Gives the demo accounts their declarations. Run once, so a declaration a traveller deleted
 * does not come back.
 */
export function seedDemoTrips(db: Db, nowMs: number): void {
  if (db.prepare('SELECT 1 FROM seed_marks WHERE name = ?').get(MARK)) return;
  // Returning here leaves no mark behind, so a run without a questionnaire does not use up the
  // single seeding and a later run can still do it.
  const questionnaire = loadQuestionnaire(db, DECLARATION);
  if (!questionnaire) return;
  // One transaction for the trips and the mark: if any insert throws, neither stays, and the next
  // run starts again without leaving duplicates.
  db.transaction(() => {
    for (const [email, trips] of Object.entries(DEMO_TRIPS)) {
      const user = db.prepare('SELECT id FROM users WHERE email = ?').get(email) as
        { id: number } | undefined;
      // An account that is missing is passed over, yet the mark is still written below, so
      // accounts have to be seeded before trips.
      if (user) addTrips(db, user.id, trips, questionnaire, nowMs);
    }
    db.prepare('INSERT INTO seed_marks (name, done_at) VALUES (?, ?)').run(MARK, nowMs);
  })();
}

function addTrips(
  db: Db,
  userId: number,
  trips: readonly DemoTrip[],
  questionnaire: Questionnaire,
  nowMs: number,
): void {
  for (const trip of trips) {
    // For the flight, 26 days before nowMs; the travel date below is then 25 days before it, one
    // day after the declaration.
    const declaredAt = nowMs - trip.declaredDaysAgo * DAY_MS;
    const travelDate = dateOf(nowMs - trip.travelDaysAgo * DAY_MS);
    // The travel row comes first because storeAnswers needs its id. Number() turns the row id,
    // which the driver may type as a bigint, into a plain number.
    const travelId = Number(
      db
        .prepare(
          'INSERT INTO travels (user_id, schedule_id, org_id, depart_date, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(userId, trip.scheduleId, trip.orgId, travelDate, declaredAt).lastInsertRowid,
    );
    // Builds one answer for each answerable question, with null for text and choice where the trip
    // gives none. Because ?? replaces only null and undefined, the empty text given for 1141 stays
    // an empty string. Question 1062 has to be among the answerable ones, as its text is set
    // afterwards without a check.
    const answers = [...questionnaire.answerable.keys()].map((questionId) => ({
      questionId,
      text: trip.answers[questionId]?.text ?? null,
      choice: trip.answers[questionId]?.choice ?? null,
    }));
    // The border date is the travel date.
    answers.find((answer) => answer.questionId === 1062)!.text = travelDate;
    const id = storeAnswers(db, userId, travelId, questionnaire, answers, declaredAt);
    // For the flight, declared 26 days ago, this gives 25 days ago, the day of travel. A new
    // entered trip needs the same one-day gap between its two offsets for the dates to agree.
    if (trip.entered) markTripEntered(db, id, declaredAt + DAY_MS);
  }
}
