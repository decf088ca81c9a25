/*
 * Turns a stored questionnaire row into question groups plus an index of answerable questions,
 * then checks submitted answers against that index. `loadQuestionnaire` builds the index once per
 * load; `readAnswers` looks each submitted id up in it and hands the record to `checkAnswer`,
 * which judges by question type and asks the database about countries, addresses and uploaded
 * files. The first broken rule throws, so a caller gets the whole list or none of it. Nothing is
 * written to the database here.
 */
import type { Db } from './database';
import { badRequest } from './errors';
import { findAddress } from './travel';
import { isDate, isObject, MAX_ID, type JsonObject } from './validate';
import type { GroupJson, QuestionJson, RedFlag } from '../seed/questionnaire';

// What the server accepts as answers to a questionnaire: each answer checked against the question
// it answers, as the app could have given it. Storing them is lib/declarations.ts's.

export interface Questionnaire {
  key: string;
  /**
   * Kept whole, so it also holds the questions whose kind keeps them out of `answerable`.
   */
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

/**
 * The level an address must have for each kind: a level 2 address sent for `select_city` is
 * refused even though it exists.
 */
const ADDRESS_LEVELS: Readonly<Record<string, number>> = {
  select_city: 1,
  select_district: 2,
  select_khoroo: 3,
};

/**
 * Compared with `String.length`, which counts UTF-16 units, so an emoji outside the basic plane
 * uses two. A text of exactly 2000 still passes.
 */
const MAX_TEXT = 2000;
const MAX_CHOICE = 64;

/**
 * Gives undefined for an unknown key. The JSON columns are parsed and cast without a check of
 * their shape, so malformed JSON throws from here.
 */
export function loadQuestionnaire(db: Db, key: string): Questionnaire | undefined {
  const row = db
    .prepare('SELECT key, groups_json, red_flags_json FROM questionnaires WHERE key = ?')
    .get(key) as { key: string; groups_json: string; red_flags_json: string } | undefined;
  if (!row) return undefined;
  const groups = JSON.parse(row.groups_json) as GroupJson[];
  const answerable = new Map<number, QuestionJson>();
  // A group without questions adds nothing. If an id occurs twice, the later question replaces the
  // earlier one in the map.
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

/**
 * Null and empty text stay distinct here as they were sent, although `checkAnswer` treats both as
 * unanswered.
 */
export interface Answer {
  questionId: number;
  text: string | null;
  choice: string | null;
}

/**
 * The key has to be present even when there is nothing to say: null is accepted, a missing key is
 * not.
 */
function nullableText(record: JsonObject, key: string, where: string, max: number): string | null {
  if (!(key in record)) throw badRequest(`${where}: "${key}" is missing`);
  const value = record[key];
  if (value === null) return null;
  if (typeof value !== 'string') throw badRequest(`${where}: "${key}" must be a text or null`);
  if (value.length > max) throw badRequest(`${where}: "${key}" is longer than ${max} characters`);
  return value;
}

/**
 * Ids become strings because answers carry them as text, so a choice with id 7 matches "7" but not
 * "07".
 */
function choiceIds(question: QuestionJson): Set<string> {
  return new Set(question.choices.map((choice) => String(choice.id)));
}

/** Refuses an answer that the question could not have been given in the app. */
function checkAnswer(db: Db, userId: number, question: QuestionJson, answer: Answer): void {
  const where = `question ${question.id}`;
  const text = answer.text ?? '';
  const choice = answer.choice ?? '';
  // Each kind uses one of the two fields, and the other must be null or empty. An empty value in
  // the used field then passes every case below, as a question left unanswered.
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
      // With choices 3 and 5, "3,5" passes. "3,3" gets through the lookup but fails the size test,
      // since the set holds one id against two in the list.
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
      // The digit test comes before `Number`, which would also take forms such as "1e3" or " 12".
      // Ten digits at most keep the number exact.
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
      // The owner is part of the lookup, so another user's file is refused with the same message
      // as a name that does not exist.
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
    // The pattern needs its own anchors to cover the whole text: `[0-9]{4}` accepts "ab12345".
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
    // A question of a skipped kind is missing from the map, so it is refused just like an id from
    // another questionnaire.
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
    // Only presence is asked for: a record whose text and choice are both null counts as given.
    // With questions 1, 2 and 3 answerable and 1 and 3 sent, the message names 2.
    const missing = [...questionnaire.answerable.keys()].filter((id) => !seen.has(id));
    if (missing.length > 0) throw badRequest(`questions ${missing.join(', ')} have no answer`);
  }
  return answers;
}
