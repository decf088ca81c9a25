/*
 * Follows a declaration through its life on the development servers: saved for a trip, listed,
 * amended, hidden and verified at the border, with a second account to show that travellers are
 * kept apart. `declare` makes the state a test needs, `amend`, `hide` and `enter` change it, and
 * `trips` and `storedAnswers` read it back. Two sets of servers are used, `t` as usual and
 * `harness` with the test routes. The helpers take a token and servers so that they work on
 * either, except `enter`, which is tied to `harness`.
 */
import fs from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { GroupJson, QuestionJson } from './seed/questionnaire';
import { send, serversForFile, startTestServers, tempDataDir } from './test_support';

const t = serversForFile();
const harness = serversForFile({ testRoutes: true });
let token: string;
let otherToken: string;

beforeAll(async () => {
  token = await t.signIn('anna@demo.de');
  otherToken = await t.signIn('new@demo.mn');
});

type Json = Record<string, unknown>;
type Trip = Json & { id: number; travel_id: number; is_entered: number };
type Stored = QuestionJson & { answer: { text: string | null; choice: string | null } };

/**
 * Defaults are evaluated at each call, so `as = token` sees the value that `beforeAll` has set by
 * then. The route accepts `show_all=2`; tests below pin that 1, x and a missing value are refused.
 */
const trips = async (as = token, servers = t): Promise<Trip[]> => {
  const answer = await servers.api('GET', '/trip?show_all=2', { token: as });
  expect(answer.status).toBe(200);
  return answer.json.result as Trip[];
};

/**
 * Gives the answers by question id. A group may come without questions and then counts as empty;
 * asking the map for an id that is not there gives undefined, which fails the comparisons.
 */
const storedAnswers = async (tripId: number, as = token, servers = t) => {
  const answer = await servers.api('GET', `/question/group?trip_id=${tripId}&key=DECLARATION`, {
    token: as,
  });
  expect(answer.status).toBe(200);
  const questions = (answer.json.result as GroupJson[]).flatMap(
    (group) => (group.questions ?? []) as Stored[],
  );
  return new Map(questions.map((q) => [q.id, q.answer]));
};

/** A train trip with a full first save; gives the trip (declaration) and travel ids. */
async function declare(
  filled: Record<number, { text?: string; choice?: string }> = {},
  as = token,
  servers = t,
): Promise<{ tripId: number; travelId: number; answers: Json[] }> {
  const travel = await servers.api('POST', '/travel', {
    token: as,
    body: { depart_date: '2026-02-10', schedule_id: 21, org_id: 303 },
  });
  const travelId = (travel.json.result as { id: number }).id;
  const groups = (await servers.api('GET', '/question/group?key=DECLARATION', { token: as })).json
    .result as GroupJson[];
  // The first save names each question of the form except those of type `check`, with null where
  // the test gives nothing. `declare({ 1031: { text: '99112233' } })` sends that text and a null
  // choice for 1031, and two nulls for each of the others.
  const answers = groups
    .flatMap((group) => group.questions ?? [])
    .filter((q) => q.type !== 'check')
    .map((q) => ({
      question_id: q.id,
      text: filled[q.id]?.text ?? null,
      choice: filled[q.id]?.choice ?? null,
    }));
  const saved = await servers.api('POST', '/question/save_answer', {
    token: as,
    body: { travel_id: travelId, survey_type: 'DECLARATION', answers },
  });
  expect(saved.status).toBe(200);
  return { tripId: (saved.json.result as { trip_id: number }).trip_id, travelId, answers };
}

/**
 * Uses the same route as the first save; the added `trip_id` makes it a change to an existing
 * declaration.
 */
const amend = (tripId: number, travelId: number, answers: unknown, as = token, servers = t) =>
  servers.api('POST', '/question/save_answer', {
    token: as,
    body: { trip_id: tripId, travel_id: travelId, survey_type: 'DECLARATION', answers },
  });

/**
 * `is_show: 1` hides the trip, against what the name suggests: a listed trip has 0. The route
 * refuses 0, so it cannot bring a trip back.
 */
const hide = (id: unknown, as = token, servers = t) =>
  servers.api('PUT', '/trip', { token: as, body: { id, is_show: 1 } });

const enter = (id: number) =>
  send(`${harness.servers.apiUrl}/test/trip/entered`, 'POST', { body: { id } });

describe("the citizen's demo history", () => {
  it('holds a verified flight with its answers and a train trip 263, newest first', async () => {
    const citizen = await t.signIn('bat@demo.mn');
    const [train, flight] = await trips(citizen);
    expect(train).toMatchObject({
      is_entered: 0,
      survey_type: 'DECLARATION',
      travel: { schedule: { type_id: 3, number: '263' } },
    });
    expect(flight).toMatchObject({ is_entered: 1, travel: { schedule: { type_id: 1 } } });
    // Dates written like 2026-01-15 08:00:00 sort as text in order of time, so comparing strings
    // is enough.
    expect(String(train.created_date) > String(flight.created_date)).toBe(true);
    const answers = await storedAnswers(flight.id, citizen);
    expect(answers.get(1031)).toEqual({ text: '99112233', choice: null });
    expect(answers.get(1111)).toEqual({ text: null, choice: '1' });
  });

  it('keeps a deleted demo declaration deleted when the servers start again', async () => {
    // The folder outlives the first servers, so the second start finds what they stored.
    const dataDir = tempDataDir();
    try {
      const first = await startTestServers({ dataDir });
      const citizen = await first.signIn('bat@demo.mn');
      const [train] = await trips(citizen, first);
      expect((await hide(train.id, citizen, first)).status).toBe(200);
      await first.close();
      const second = await startTestServers({ dataDir });
      // The inner `finally` closes the servers before the outer one removes the folder they work
      // in.
      try {
        const left = await trips(await second.signIn('bat@demo.mn'), second);
        // The verified flight is what is left. A start that wrote the demo history again would
        // bring back the train trip, and the list would hold a 0 as well.
        expect(left.map((trip) => trip.is_entered)).toEqual([1]);
      } finally {
        await second.close();
      }
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('GET /trip', () => {
  it("lists what the history reads, only the traveller's own", async () => {
    const { tripId, travelId } = await declare({ 1051: { choice: '10511' } });
    const mine = await trips();
    // The comparison is exact, so an extra field fails too. The fixed `created_date` holds only as
    // long as the test servers take their time from a set clock. The city ids are left open, since
    // it matters only that they are numbers.
    expect(mine[0]).toEqual({
      id: tripId,
      travel_id: travelId,
      survey_type: 'DECLARATION',
      created_date: '2026-01-15 08:00:00',
      flag: 'red',
      is_entered: 0,
      is_show: 0,
      travel: {
        id: travelId,
        depart_date: '2026-02-10',
        organization: { id: 303, name: 'Сүхбаатар өртөө', en_name: 'Sükhbaatar Station' },
        schedule: {
          id: 21,
          type_id: 3,
          number: '263',
          depart_country_code: 'MNG',
          arrive_country_code: 'RUS',
          depart_city: { id: expect.any(Number), mn_name: 'Улаанбаатар', en_name: 'Ulaanbaatar' },
          arrive_city: { id: expect.any(Number), mn_name: 'Эрхүү', en_name: 'Irkutsk' },
        },
      },
    });
    expect((await trips(otherToken)).map((trip) => trip.id)).not.toContain(tripId);
  });

  it.each(['/trip', '/trip?show_all=1', '/trip?show_all=x'])('refuses %s', async (path) => {
    expect((await t.api('GET', path, { token })).status).toBe(400);
  });

  it('needs a token', async () => {
    expect((await t.api('GET', '/trip?show_all=2')).status).toBe(401);
  });
});

describe('amending a declaration', () => {
  it('updates the answers it names and keeps the others', async () => {
    const { tripId, travelId } = await declare({
      1031: { text: '99112233' },
      1051: { choice: '10512' },
      1141: { text: 'аспирин' },
    });
    // Two of the three answers given are named. 1051 goes from 10512 to 10511, while 1141 is left
    // out and must keep its text: leaving an answer out does not clear it.
    const answer = await amend(tripId, travelId, [
      { question_id: 1031, text: '88001122', choice: null },
      { question_id: 1051, text: null, choice: '10511' },
    ]);
    expect(answer.status).toBe(200);
    expect(answer.json.result).toMatchObject({ trip_id: tripId, flag: 'red' });
    const stored = await storedAnswers(tripId);
    expect(stored.get(1031)).toEqual({ text: '88001122', choice: null });
    expect(stored.get(1051)).toEqual({ text: null, choice: '10511' });
    expect(stored.get(1141)).toEqual({ text: 'аспирин', choice: null });
    // An amendment must not add a second trip to the same travel.
    expect((await trips()).filter((trip) => trip.travel_id === travelId)).toHaveLength(1);
  });

  it('checks the answers it names as a first save does', async () => {
    const { tripId, travelId } = await declare();
    const answer = await amend(tripId, travelId, [
      { question_id: 1031, text: '123', choice: null },
    ]);
    expect(answer.status).toBe(400);
  });

  // Each row builds its ids from a fresh declaration, and they are spread over a body with no
  // answers. The status tells the failures apart: 400 for an id of the wrong type, 404 for a trip
  // or travel that is not found.
  it.each<[string, (ids: { tripId: number; travelId: number }) => Json, number]>([
    ['another travel', ({ tripId }) => ({ trip_id: tripId, travel_id: 1 }), 404],
    [
      'a trip id as a text',
      ({ tripId, travelId }) => ({ trip_id: String(tripId), travel_id: travelId }),
      400,
    ],
    ['an unknown trip', ({ travelId }) => ({ trip_id: 424242, travel_id: travelId }), 404],
  ])('refuses %s', async (_name, ids, status) => {
    const body = { survey_type: 'DECLARATION', answers: [], ...ids(await declare()) };
    expect((await t.api('POST', '/question/save_answer', { token, body })).status).toBe(status);
  });

  it('refuses a trip id that belongs to a different travel of the same traveller', async () => {
    const first = await declare();
    const second = await declare();
    // Both ids exist and belong to this traveller, so the answer is 400 for a mismatch, not 404
    // for something missing.
    const answer = await amend(first.tripId, second.travelId, []);
    expect(answer.status).toBe(400);
  });
});

describe('PUT /trip', () => {
  it('hides the trip from the list and from every read and save', async () => {
    const { tripId, travelId, answers } = await declare();
    const answer = await hide(tripId);
    expect(answer.status).toBe(200);
    expect((await trips()).map((trip) => trip.id)).not.toContain(tripId);
    const read = await t.api('GET', `/question/group?trip_id=${tripId}&key=DECLARATION`, { token });
    expect(read.status).toBe(404);
    expect((await amend(tripId, travelId, [])).status).toBe(404);
    // A hidden trip counts as missing, so hiding it a second time gives 404, as reading and
    // amending it do.
    expect((await hide(tripId)).status).toBe(404);
    // A retry of the first save cannot bring it back either.
    const retry = await t.api('POST', '/question/save_answer', {
      token,
      body: { travel_id: travelId, survey_type: 'DECLARATION', answers },
    });
    expect(retry.status).toBe(404);
  });

  // The bodies are functions because the trip's id is known only once `declare` has run.
  it.each<[string, (id: number) => Json, string]>([
    ['no id', () => ({ is_show: 1 }), '"id" is missing'],
    ['an id as a text', (id) => ({ id: String(id), is_show: 1 }), 'whole number'],
    ['"is_show" 0', (id) => ({ id, is_show: 0 }), '"is_show" must be 1'],
    ['no "is_show"', (id) => ({ id }), '"is_show" is missing'],
  ])('refuses %s', async (_name, body, message) => {
    const { tripId } = await declare();
    const answer = await t.api('PUT', '/trip', { token, body: body(tripId) });
    expect(answer.status).toBe(400);
    expect(String(answer.json.message)).toContain(message);
  });

  it('needs a token', async () => {
    const { tripId } = await declare();
    expect((await t.api('PUT', '/trip', { body: { id: tripId, is_show: 1 } })).status).toBe(401);
  });
});

describe("another traveller's trip", () => {
  it('is not found on read, save and hide, and stays as it was', async () => {
    const { tripId, travelId } = await declare({ 1031: { text: '99112233' } });
    const read = await t.api('GET', `/question/group?trip_id=${tripId}&key=DECLARATION`, {
      token: otherToken,
    });
    const saved = await amend(
      tripId,
      travelId,
      [{ question_id: 1031, text: '88888888', choice: null }],
      otherToken,
    );
    const hidden = await hide(tripId, otherToken);
    // An unknown trip gets the same 404. The two reads that follow use the owner's token and show
    // that the refused save and hide changed nothing.
    expect([read.status, saved.status, hidden.status]).toEqual([404, 404, 404]);
    expect((await storedAnswers(tripId)).get(1031)).toEqual({ text: '99112233', choice: null });
    expect((await trips()).map((trip) => trip.id)).toContain(tripId);
  });
});

describe('a trip verified at the border', () => {
  it('can be read but neither amended, saved again nor hidden', async () => {
    // `token` was issued by `t`, so this test signs in on `harness` and passes that token to each
    // helper.
    const as = await harness.signIn('anna@demo.de');
    const { tripId, travelId, answers } = await declare({ 1141: { text: 'аспирин' } }, as, harness);
    expect((await enter(tripId)).status).toBe(200);
    expect((await trips(as, harness)).find((trip) => trip.id === tripId)?.is_entered).toBe(1);

    const amended = await amend(
      tripId,
      travelId,
      [{ question_id: 1141, text: '', choice: null }],
      as,
      harness,
    );
    const hidden = await hide(tripId, as, harness);
    const again = await harness.api('POST', '/question/save_answer', {
      token: as,
      body: { travel_id: travelId, survey_type: 'DECLARATION', answers },
    });
    // An amendment, hiding and a repeated first save are each refused with 400 and a reason. A
    // hidden trip would give 404; this one is still there for its owner to read.
    for (const answer of [amended, hidden, again]) {
      expect(answer.status).toBe(400);
      expect(String(answer.json.message)).toContain('verified at the border');
    }
    expect((await storedAnswers(tripId, as, harness)).get(1141)).toEqual({
      text: 'аспирин',
      choice: null,
    });
  });

  it('is marked by a route that only the test harness mounts', async () => {
    const { tripId } = await declare();
    // `t` runs without the test routes, so the path is unknown there and the trip keeps
    // `is_entered` 0. On `harness` the route exists: its 404 means an unknown trip, and 0 is
    // refused as an id with 400.
    expect(
      (await send(`${t.servers.apiUrl}/test/trip/entered`, 'POST', { body: { id: tripId } }))
        .status,
    ).toBe(404);
    expect((await trips()).find((trip) => trip.id === tripId)?.is_entered).toBe(0);
    expect((await enter(424242)).status).toBe(404);
    expect((await enter(0)).status).toBe(400);
  });
});
