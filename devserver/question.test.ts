/*
 * Exercises two endpoints of a running dev server over HTTP: the one that serves the declaration
 * as groups of questions, and the one that records a traveller's answers to it. The setup hook
 * signs in two accounts and fetches the groups once; the answer lists sent later are built from
 * those fetched groups, so nothing that touches them may run before the hook. The first suite
 * checks the served structure itself. The second creates a new travel for its saves, so one case
 * does not update another's declaration, and then checks the reply, the stored answers or the
 * refusal.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { dictionary } from './seed/dictionary';
import type { GroupJson, QuestionJson } from './seed/questionnaire';
import { SAMPLE, serversForFile } from './test_support';

const t = serversForFile();
/**
 * This account owns the travels and files in most cases; the other one exists to supply a travel
 * and a picture that this account must not be able to use.
 */
let token: string;
let otherToken: string;
let groups: GroupJson[];

// Order matters: fetching the groups needs the token from the first sign-in. Until this hook has
// run, `groups` is undefined and calling `questions()` or `answers()` throws.
beforeAll(async () => {
  token = await t.signIn('anna@demo.de');
  otherToken = await t.signIn('new@demo.mn');
  groups = (await t.api('GET', '/question/group?key=DECLARATION', { token })).json
    .result as GroupJson[];
});

type Json = Record<string, unknown>;
/**
 * Both `text` and `choice` are sent even when unanswered, as null. Leaving a key out is refused,
 * as the case with a missing "choice" shows.
 */
type AnswerRecord = { question_id: number; text: string | null; choice: string | null };

/**
 * Questions of this kind must not appear in a save: adding a record for 1151, even with both
 * values null, is refused with 400.
 */
const SKIPPED_KINDS = new Set(['check']);
/**
 * A function rather than a constant, because `groups` is filled only by the setup hook. A group
 * whose `questions` is null contributes nothing.
 */
const questions = (): QuestionJson[] =>
  groups.flatMap((group) => group.questions ?? []).filter((q) => !SKIPPED_KINDS.has(q.type));

/** Every question the app sends, unanswered, with some answers filled in. */
function answers(filled: Record<number, { text?: string; choice?: string }> = {}): AnswerRecord[] {
  // `??` replaces only null and undefined, so an empty string in `filled` is sent as an empty
  // string. With `{ 1031: { text: '99119911' } }`, question 1031 gets that text and a null choice,
  // and the other questions get two nulls. An id in `filled` that matches no sent question is
  // silently ignored, so a mistyped id leaves the list unanswered instead of failing.
  return questions().map((question) => ({
    question_id: question.id,
    text: filled[question.id]?.text ?? null,
    choice: filled[question.id]?.choice ?? null,
  }));
}

/**
 * The default for `as` is evaluated at each call, so it picks up the token set by the setup hook.
 * The confirmation case expects a `travel_schedule` of type 3 and number '263' for a travel
 * created with these values, so changing `schedule_id` here can break it.
 */
async function newTravel(as = token): Promise<number> {
  const answer = await t.api('POST', '/travel', {
    token: as,
    body: { depart_date: '2026-02-10', schedule_id: 21, org_id: 303 },
  });
  return (answer.json.result as { id: number }).id;
}

/**
 * `body` is `unknown` so that malformed bodies, such as a list or a text where a number belongs,
 * can be sent without casts.
 */
const save = (body: unknown, as = token) =>
  t.api('POST', '/question/save_answer', { token: as, body });

/**
 * Returns the name the server gave the picture, not 'reading.png'. That returned name is what a
 * picture question takes as its `text`.
 */
async function upload(as: string): Promise<string> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(SAMPLE.png)]), 'reading.png');
  // Uses plain `fetch` against the file server's own base URL. No content-type is set by hand,
  // because `fetch` must write the multipart header itself with the boundary it generated; a fixed
  // header would leave the body unreadable.
  const response = await fetch(`${t.servers.fileUrl}/file/upload`, {
    method: 'POST',
    headers: { authorization: `Bearer ${as}` },
    body: form,
  });
  return ((await response.json()) as { result: { name: string } }).result.name;
}

describe('GET /question/group', () => {
  it('serves the declaration with every kind of question the app draws', () => {
    expect(groups.length).toBeGreaterThanOrEqual(13);
    expect(groups.length).toBeLessThanOrEqual(15);
    // Taken from `groups` directly and not from `questions()`, which would drop 'check'. The
    // comparison below is exact, so a kind added to or removed from the seed fails here until the
    // list is changed too.
    const kinds = new Set(groups.flatMap((group) => (group.questions ?? []).map((q) => q.type)));
    expect([...kinds].sort()).toEqual(
      [
        'check',
        'checkbox',
        'date',
        'file_upload',
        'input',
        'radio',
        'select',
        'select_city',
        'select_country',
        'select_district',
        'select_khoroo',
      ].sort(),
    );
    // These three make sure the seed keeps the special cases: a group without questions, a group
    // hidden at first, and a sub-group.
    expect(groups.some((group) => group.questions === null)).toBe(true);
    expect(groups.some((group) => group.is_show === 0)).toBe(true);
    expect(groups.some((group) => group.is_sub === 1)).toBe(true);
    // Arrays are tested first because `typeof` could not tell them from objects or null. All three
    // shapes of `extra_json` have to occur in the seed, and only the array shape is read as rules
    // by the next test.
    const shapes = new Set(
      groups.map((group) =>
        Array.isArray(group.extra_json) ? 'array' : group.extra_json === null ? 'null' : 'object',
      ),
    );
    expect(shapes).toEqual(new Set(['array', 'null', 'object']));
    const inputs = questions().filter((q) => q.type === 'input');
    // Needs one required input with exactly the eight-digit pattern, and the next line needs
    // another whose pattern does not contain `[0-9]`, so both number-like and other validations
    // stay covered.
    expect(inputs.some((q) => q.is_must === 'Y' && q.validation === '^[0-9]{8}$')).toBe(true);
    expect(inputs.some((q) => q.validation !== null && !q.validation.includes('[0-9]'))).toBe(true);
    expect(questions().some((q) => q.type === 'checkbox' && q.is_must === 'Y')).toBe(true);
    // Inputs and dates carry a text default, as the app requires of them.
    expect(
      questions()
        .filter((q) => q.type === 'input' || q.type === 'date')
        .every((q) => typeof q.default_value === 'string'),
    ).toBe(true);
  });

  it('has rules that name its own groups and choices, reaching later pages', () => {
    // Maps a group's id to its place in the served order. Pages are computed from that place, so
    // reordering the groups can move a group to another page and break the checks below.
    const position = new Map(groups.map((group, index) => [group.id, index]));
    const rules = groups.flatMap((group, index) =>
      Array.isArray(group.extra_json)
        ? (
            group.extra_json as { show_ids: number[]; answer_choice: number; answer_no: number }[]
          ).map((rule) => ({ group, index, rule }))
        : [],
    );
    expect(rules.length).toBeGreaterThanOrEqual(2);
    // Both answers a rule names must be radio choices of the very group that carries the rule,
    // while the groups it shows may stand anywhere in the declaration.
    for (const { group, rule } of rules) {
      const choices = (group.questions ?? [])
        .filter((q) => q.type === 'radio')
        .flatMap((q) => q.choices.map((choice) => choice.id));
      expect(choices).toContain(rule.answer_choice);
      expect(choices).toContain(rule.answer_no);
      for (const id of rule.show_ids) expect(position.has(id)).toBe(true);
    }
    // A rule on the first page reveals hidden groups on the second (five groups a page).
    const reveals = rules.find(
      ({ index, rule }) =>
        Math.floor(index / 5) === 0 &&
        rule.show_ids.some((id) => {
          // The loop above has already checked that each shown id has a position, so this lookup
          // finds one. With five groups a page, a rule at index 3 is on page 0 and a target at
          // index 7 is on page floor(7 / 5) = 1, which would count if that target is hidden.
          const target = position.get(id)!;
          return Math.floor(target / 5) === 1 && groups[target].is_show === 0;
        }),
    );
    // `find` gives undefined when no rule qualifies; failing here is clearer than failing on the
    // `reveals!` access further down.
    expect(reveals).toBeDefined();
    // The picture question is required and hidden until the symptoms answer reveals it.
    const picture = groups.find((group) =>
      (group.questions ?? []).some((q) => q.type === 'file_upload'),
    )!;
    expect(picture.is_show).toBe(0);
    expect(picture.questions![0].is_must).toBe('Y');
    expect(reveals!.rule.show_ids).toContain(picture.id);
  });

  it('proposes a city and one of its districts in one address group', async () => {
    const address = groups.find((group) =>
      (group.questions ?? []).some((q) => q.type === 'select_city'),
    )!;
    expect(address.is_sub).toBe(1);
    const kinds = address.questions!.map((q) => q.type);
    expect(kinds).toEqual(
      expect.arrayContaining(['select_city', 'select_district', 'select_khoroo']),
    );
    // The proposed city is fed into the address lookup as `parent_id`, so the district is checked
    // against what the server lists under that city and not against a fixed id.
    const city = address.questions!.find((q) => q.type === 'select_city')!.default_value;
    const district = address.questions!.find((q) => q.type === 'select_district')!.default_value;
    const districts = (
      await t.api('GET', `/address?parent_id=${city}&country_code=mng&lang_code=1`, { token })
    ).json.result as { items: { id: number }[] };
    // Address ids are numbers while default values are strings, so the ids are converted before
    // comparing; without that nothing would match.
    expect(districts.items.map((item) => String(item.id))).toContain(district);
  });

  it('has every title, question and choice in the dictionary', () => {
    const keys = groups.flatMap((group) => [
      group.lang_key.code,
      ...(group.questions ?? []).flatMap((q) => [
        q.lang_key.code,
        ...q.choices.map((choice) => choice.lang_key.code),
      ]),
    ]);
    // Comparing the filtered list with an empty one, instead of asserting a boolean, makes a
    // failure print the missing keys.
    expect(keys.filter((key) => !(key in dictionary))).toEqual([]);
  });

  it.each([
    ['/question/group', 400],
    ['/question/group?key=SURVEY', 400],
    ['/question/group?key=declaration', 400],
    ['/question/group?key=DECLARATION&trip_id=abc', 400],
    ['/question/group?key=DECLARATION&trip_id=0', 400],
    ['/question/group?key=DECLARATION&trip_id=424242', 404],
  ])('answers GET %s with %i', async (path, status) => {
    // The table separates malformed from missing: the key is case-sensitive, and a trip id of
    // 'abc' or 0 is a bad request, while 424242 is well formed but matches no trip and gives 404.
    const answer = await t.api('GET', path, { token });
    expect(answer.status).toBe(status);
    expect(typeof answer.json.message).toBe('string');
  });

  it('needs a token', async () => {
    // The key is valid, so the missing token is the only reason left for a refusal.
    expect((await t.api('GET', '/question/group?key=DECLARATION')).status).toBe(401);
  });
});

// A save must hold exactly one record for each question outside the skipped kind. A gap, a
// duplicate or an unknown id is refused with 400, which is why the cases start from the full list
// of `answers()` and change one thing.
describe('POST /question/save_answer', () => {
  it('records the declaration and answers what the confirmation shows', async () => {
    const travelId = await newTravel();
    const answer = await save({
      travel_id: travelId,
      survey_type: 'DECLARATION',
      answers: answers({ 1031: { text: '99119911' }, 1051: { choice: '10512' } }),
    });
    // The second argument puts the server's reply into the failure message, so an unexpected
    // refusal shows its reason.
    expect(answer.status, JSON.stringify(answer.json)).toBe(200);
    const result = answer.json.result as Json;
    // The creation time can be compared exactly because the server's clock is under the test's
    // control. No earlier test in this file advances it; one placed before this that did could
    // change the value.
    expect(result).toEqual({
      trip_id: expect.any(Number),
      created_at: '2026-01-15 08:00:00',
      flag: 'green',
      travel_schedule: { type_id: 3, number: '263' },
    });
    // Reads the answers back through the group endpoint: given a `trip_id`, it returns the same
    // questions, each with an `answer` beside its own fields.
    const stored = await t.api(
      'GET',
      `/question/group?trip_id=${String(result.trip_id)}&key=DECLARATION`,
      { token },
    );
    const byId = new Map(
      (stored.json.result as GroupJson[])
        .flatMap((group) => group.questions ?? [])
        .map((q) => [q.id, (q as QuestionJson & { answer: unknown }).answer]),
    );
    expect(byId.get(1031)).toEqual({ text: '99119911', choice: null });
    expect(byId.get(1051)).toEqual({ text: null, choice: '10512' });
    // An unanswered question comes back as an object with two nulls, not as a null answer.
    expect(byId.get(1072)).toEqual({ text: null, choice: null });
    // The skipped kind has no stored answer, yet its answer is an object too.
    expect(byId.get(1151)).toEqual({ text: null, choice: null });
  });

  it('answers a second save for the same travel with the same declaration, updated', async () => {
    const travelId = await newTravel();
    // A list with nothing filled in is a valid save and is flagged green, although some questions
    // are marked as required: `is_must` is not enforced here.
    const first = await save({
      travel_id: travelId,
      survey_type: 'DECLARATION',
      answers: answers(),
    });
    // Moves the clock by a minute so that the equal `created_at` below proves something; without
    // it, a second declaration created in the same second would pass too.
    t.advance(60_000);
    const second = await save({
      travel_id: travelId,
      survey_type: 'DECLARATION',
      answers: answers({ 1051: { choice: '10511' } }),
    });
    const [a, b] = [first.json.result, second.json.result] as Json[];
    expect(b.trip_id).toBe(a.trip_id);
    expect(b.created_at).toBe(a.created_at);
    // The flag follows the latest answers: nothing answered gives green, then choice 10511 on
    // question 1051 turns the same declaration red.
    expect([a.flag, b.flag]).toEqual(['green', 'red']);
    const trips = (await t.api('GET', '/trip?show_all=2', { token })).json.result as Json[];
    // Other tests save declarations for the same account, so the list is narrowed to this travel
    // before counting.
    expect(trips.filter((trip) => trip.travel_id === travelId)).toHaveLength(1);
  });

  // Either 10511 on question 1051 or 10911 on question 1091 is enough for red. The unknown
  // contact, 10913, stays green, and so does the last row, where question 1091 is not answered at
  // all.
  it.each<[string, string, Record<number, { text?: string; choice?: string }>]>([
    [
      'no symptoms and no contact',
      'green',
      { 1051: { choice: '10512' }, 1091: { choice: '10912' } },
    ],
    ['symptoms', 'red', { 1051: { choice: '10511' }, 1091: { choice: '10912' } }],
    ['a close contact', 'red', { 1051: { choice: '10512' }, 1091: { choice: '10911' } }],
    ['an unknown contact', 'green', { 1051: { choice: '10512' }, 1091: { choice: '10913' } }],
    // Ticked symptoms left in the hidden list after answering "no" do not count.
    [
      '"no" with symptoms still ticked',
      'green',
      { 1051: { choice: '10512' }, 1071: { text: '10711' } },
    ],
  ])('flags %s as %s', async (_name, flag, filled) => {
    const answer = await save({
      travel_id: await newTravel(),
      survey_type: 'DECLARATION',
      answers: answers(filled),
    });
    expect((answer.json.result as Json).flag).toBe(flag);
  });

  // Ticked boxes travel as one comma-separated `text`; '11214,11212' shows that the ids need not
  // be in ascending order. Country and address answers go in `choice` as strings, whereas a date
  // goes in `text`. Empty strings are accepted, even for the phone question, whose pattern they
  // would not match.
  it.each<[string, Record<number, { text?: string; choice?: string }>]>([
    [
      'a phone of eight digits and a Cyrillic name',
      { 1031: { text: '88001122' }, 1032: { text: 'Бат-Эрдэнэ' } },
    ],
    ['ticked boxes in the order ticked', { 1121: { text: '11214,11212' } }],
    [
      'a country, a date and an address',
      {
        1061: { choice: 'KOR' },
        1062: { text: '2026-02-10' },
        1111: { choice: '1' },
        1112: { choice: '109' },
        1113: { choice: '10924' },
      },
    ],
    ['empty texts and choices', { 1031: { text: '' }, 1021: { choice: '' }, 1121: { text: '' } }],
  ])('accepts %s', async (_name, filled) => {
    const answer = await save({
      travel_id: await newTravel(),
      survey_type: 'DECLARATION',
      answers: answers(filled),
    });
    expect(answer.status, JSON.stringify(answer.json)).toBe(200);
  });

  it("takes a picture answer only when the picture is the traveller's own", async () => {
    // Both uploads carry the same bytes, so the different outcomes below can only come from who
    // uploaded the file.
    const mine = await upload(token);
    const theirs = await upload(otherToken);
    const good = await save({
      travel_id: await newTravel(),
      survey_type: 'DECLARATION',
      answers: answers({ 1081: { text: mine } }),
    });
    expect(good.status).toBe(200);
    // One name belongs to the other account and one was not uploaded in this test. Both get the
    // same status and message, so the reply does not reveal that another traveller's file exists.
    for (const name of [theirs, 'ffffffffffffffffffffffffffffffff.png']) {
      const refused = await save({
        travel_id: await newTravel(),
        survey_type: 'DECLARATION',
        answers: answers({ 1081: { text: name } }),
      });
      expect(refused.status).toBe(400);
      expect(String(refused.json.message)).toContain('not a file you uploaded');
    }
  });

  /** Every answer, with the record given in place of the one for its question. */
  const withAnswer = (record: Json) =>
    answers().map((answer) =>
      answer.question_id === Number(record.question_id) ? record : answer,
    );

  // Each row holds a function that builds the body, because the table is evaluated while tests are
  // collected, before the setup hook has filled `groups`; calling `answers()` directly in a row
  // would throw. Rows with a bad record use `withAnswer`, which replaces the matching record and
  // so keeps the list complete. Appending the record instead would make the question answered
  // twice. Its `Number(...)` lets the row with the id '1051' as a text still find its place.
  it.each<[string, (travelId: number) => unknown, number, string]>([
    ['a body that is a list', () => [], 400, 'JSON object'],
    [
      'no travel',
      () => ({ survey_type: 'DECLARATION', answers: answers() }),
      400,
      '"travel_id" is missing',
    ],
    [
      'a travel id as a text',
      (id) => ({ travel_id: String(id), survey_type: 'DECLARATION', answers: answers() }),
      400,
      'whole number',
    ],
    [
      'an unknown travel',
      () => ({ travel_id: 424242, survey_type: 'DECLARATION', answers: answers() }),
      404,
      'travel not found',
    ],
    [
      'no questionnaire',
      (id) => ({ travel_id: id, answers: answers() }),
      400,
      '"survey_type" is missing',
    ],
    [
      'an unknown questionnaire',
      (id) => ({ travel_id: id, survey_type: 'OTHER', answers: answers() }),
      400,
      'unknown questionnaire',
    ],
    [
      'answers that are not a list',
      (id) => ({ travel_id: id, survey_type: 'DECLARATION', answers: {} }),
      400,
      'must be a list',
    ],
    [
      'a missing answer',
      (id) => ({ travel_id: id, survey_type: 'DECLARATION', answers: answers().slice(1) }),
      400,
      'have no answer',
    ],
    [
      'an answer twice',
      (id) => ({
        travel_id: id,
        survey_type: 'DECLARATION',
        answers: [...answers(), answers()[0]],
      }),
      400,
      'answered twice',
    ],
    [
      'an unknown question',
      (id) => ({
        travel_id: id,
        survey_type: 'DECLARATION',
        answers: [...answers(), { question_id: 9, text: null, choice: null }],
      }),
      400,
      'question 9',
    ],
    [
      'an answer to the skipped kind',
      (id) => ({
        travel_id: id,
        survey_type: 'DECLARATION',
        answers: [...answers(), { question_id: 1151, text: null, choice: null }],
      }),
      400,
      'question 1151',
    ],
    [
      'an answer that is not an object',
      (id) => ({ travel_id: id, survey_type: 'DECLARATION', answers: [...answers(), 1051] }),
      400,
      'must be an object',
    ],
    [
      'a question id as a text',
      (id) => ({
        travel_id: id,
        survey_type: 'DECLARATION',
        answers: withAnswer({ question_id: '1051', text: null, choice: null }),
      }),
      400,
      'question_id',
    ],
    [
      'a text that is a number',
      (id) => ({
        travel_id: id,
        survey_type: 'DECLARATION',
        answers: withAnswer({ question_id: 1031, text: 99119911, choice: null }),
      }),
      400,
      'text or null',
    ],
    [
      'a missing "choice"',
      (id) => ({
        travel_id: id,
        survey_type: 'DECLARATION',
        answers: withAnswer({ question_id: 1031, text: '99119911' }),
      }),
      400,
      '"choice" is missing',
    ],
    [
      'a text too long',
      (id) => ({
        travel_id: id,
        survey_type: 'DECLARATION',
        answers: withAnswer({ question_id: 1141, text: 'x'.repeat(2001), choice: null }),
      }),
      400,
      'longer than',
    ],
    [
      'a radio choice it does not have',
      (id) => ({
        travel_id: id,
        survey_type: 'DECLARATION',
        answers: withAnswer({ question_id: 1051, text: null, choice: '10911' }),
      }),
      400,
      'no choice 10911',
    ],
    [
      'a radio answered by text',
      (id) => ({
        travel_id: id,
        survey_type: 'DECLARATION',
        answers: withAnswer({ question_id: 1051, text: 'yes', choice: null }),
      }),
      400,
      'by its "choice"',
    ],
    [
      'an input answered by choice',
      (id) => ({
        travel_id: id,
        survey_type: 'DECLARATION',
        answers: withAnswer({ question_id: 1141, text: null, choice: '1' }),
      }),
      400,
      'by its "text"',
    ],
    [
      'a select choice it does not have',
      (id) => ({
        travel_id: id,
        survey_type: 'DECLARATION',
        answers: withAnswer({ question_id: 1041, text: null, choice: '10511' }),
      }),
      400,
      'no choice',
    ],
    [
      'a box it does not have',
      (id) => ({
        travel_id: id,
        survey_type: 'DECLARATION',
        answers: withAnswer({ question_id: 1121, text: '11211,10711', choice: null }),
      }),
      400,
      'no choice 10711',
    ],
    [
      'a box ticked twice',
      (id) => ({
        travel_id: id,
        survey_type: 'DECLARATION',
        answers: withAnswer({ question_id: 1121, text: '11211,11211', choice: null }),
      }),
      400,
      'twice',
    ],
    [
      'a phone of seven digits',
      (id) => ({
        travel_id: id,
        survey_type: 'DECLARATION',
        answers: withAnswer({ question_id: 1031, text: '9911991', choice: null }),
      }),
      400,
      'asked form',
    ],
    [
      'a name with digits',
      (id) => ({
        travel_id: id,
        survey_type: 'DECLARATION',
        answers: withAnswer({ question_id: 1032, text: 'Bat 2', choice: null }),
      }),
      400,
      'asked form',
    ],
    [
      'a day that does not exist',
      (id) => ({
        travel_id: id,
        survey_type: 'DECLARATION',
        answers: withAnswer({ question_id: 1062, text: '2026-02-30', choice: null }),
      }),
      400,
      'yyyy-MM-dd',
    ],
    [
      'an unknown country',
      (id) => ({
        travel_id: id,
        survey_type: 'DECLARATION',
        answers: withAnswer({ question_id: 1061, text: null, choice: 'XXX' }),
      }),
      400,
      'country code',
    ],
    [
      'an unknown address',
      (id) => ({
        travel_id: id,
        survey_type: 'DECLARATION',
        answers: withAnswer({ question_id: 1111, text: null, choice: '999999' }),
      }),
      400,
      'not a known address',
    ],
    [
      'a district as the city',
      (id) => ({
        travel_id: id,
        survey_type: 'DECLARATION',
        answers: withAnswer({ question_id: 1111, text: null, choice: '107' }),
      }),
      400,
      'not a known address',
    ],
    [
      'a foreign city as the city',
      (id) => ({
        travel_id: id,
        survey_type: 'DECLARATION',
        answers: withAnswer({ question_id: 1111, text: null, choice: '1041001' }),
      }),
      400,
      'not a known address',
    ],
    [
      'a city as the sub-district',
      (id) => ({
        travel_id: id,
        survey_type: 'DECLARATION',
        answers: withAnswer({ question_id: 1113, text: null, choice: '1' }),
      }),
      400,
      'not a known address',
    ],
  ])('refuses %s', async (_name, body, status, message) => {
    // A travel is created even for rows that ignore its id, so the other rows fail for their own
    // defect and not for an unknown travel.
    const answer = await save(body(await newTravel()));
    expect(answer.status).toBe(status);
    // Nearly all rows expect 400, so the message fragment is what tells one refusal from another.
    // For the text '11211,10711' on question 1121, the first box is accepted elsewhere as its own,
    // and the reply has to name 10711.
    expect(String(answer.json.message)).toContain(message);
  });

  it("refuses another traveller's travel as unknown", async () => {
    const theirs = await newTravel(otherToken);
    const answer = await save({
      travel_id: theirs,
      survey_type: 'DECLARATION',
      answers: answers(),
    });
    // Same status as for the travel id 424242, which does not exist, so a caller cannot tell a
    // travel owned by someone else from none at all.
    expect(answer.status).toBe(404);
  });

  it('needs a token', async () => {
    // The body is complete and uses a real travel, so only the absent token can cause the 401.
    const body = { travel_id: await newTravel(), survey_type: 'DECLARATION', answers: answers() };
    expect((await t.api('POST', '/question/save_answer', { body })).status).toBe(401);
  });
});
