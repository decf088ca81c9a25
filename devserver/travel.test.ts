/*
 * Checks the travel lookups (types, border points, schedules, addresses) and the two routes that
 * record a flight or a trip, by sending requests to the development servers. The tests share one
 * set of servers and one token, which is fetched before they run. Lookup tests read through `get`
 * and `items`, which insist on status 200, while refusal tables call `t.api` directly to look at
 * the status and message. Ids found in the lookups, such as Seoul's, feed the bodies that are
 * posted.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { serversForFile } from './test_support';

// One test asks for every country's cities at once, over as many connections.
const t = serversForFile({ limits: { connectionsPerAddress: 1000 } });
/**
 * Set by `beforeAll`, so it is still undefined while the tests and their `it.each` tables are
 * being declared.
 */
let token: string;

beforeAll(async () => {
  token = await t.signIn('anna@demo.de');
});

type Json = Record<string, unknown>;
type Address = { id: number; mn_name: string; en_name: string };

const get = async (path: string) => {
  const answer = await t.api('GET', path, { token });
  expect(answer.status, JSON.stringify(answer.json)).toBe(200);
  return answer.json.result;
};
/**
 * For lookups that wrap their list in `{ items }`; `/travel/type` and `/travel/schedule` answer
 * with a plain array and are read with `get`. The type parameter is a cast that checks nothing at
 * run time.
 */
const items = async <T = Json>(path: string) => ((await get(path)) as { items: T[] }).items;

describe('lookups', () => {
  it('lists the travel types as a plain list with both names', async () => {
    expect(await get('/travel/type')).toEqual([
      { id: 1, name: 'Агаарын тээвэр', en_name: 'By air' },
      { id: 3, name: 'Төмөр зам', en_name: 'By train' },
      { id: 5, name: 'Авто зам', en_name: 'By road' },
    ]);
  });

  it('lists the airports, stations and road border points of each type', async () => {
    const airports = await items('/organization?type_id=1');
    expect(airports[0]).toEqual({
      id: 101,
      type_id: 1,
      name: 'Чингис хаан олон улсын нисэх буудал',
      en_name: 'Chinggis Khaan International Airport',
    });
    expect(airports.map((item) => item.en_name)).toContain('Buyant-Ukhaa Airport');
    expect((await items('/organization?type_id=3')).map((item) => item.en_name)).toEqual([
      'Ulaanbaatar Railway Station',
      'Zamyn-Üüd Station',
      'Sükhbaatar Station',
    ]);
    const road = await items('/organization?type_id=5');
    // The length is checked first because `every` is true for an empty list, which would let a
    // lookup that finds nothing pass the next line.
    expect(road.length).toBeGreaterThanOrEqual(12);
    expect(road.every((item) => item.type_id === 5)).toBe(true);
  });

  it('lists flights with their route and airport, the new-flight entry last', async () => {
    const flights = (await get('/travel/schedule?type_id=1')) as Json[];
    expect(flights.find((flight) => flight.number === 'OM223')).toMatchObject({
      type_id: 1,
      organization: { id: 101 },
      depart_city: { mn_name: 'Улаанбаатар', en_name: 'Ulaanbaatar' },
      arrive_city: { mn_name: 'Бээжин', en_name: 'Beijing' },
    });
    // One flight's airport is not known: its organization is there, without an id.
    expect(flights.filter((flight) => (flight.organization as Json).id === null)).toHaveLength(1);
    // 99999 is listed like a flight but cannot be travelled on: `POST /travel` refuses it as a
    // schedule.
    expect(flights.at(-1)).toMatchObject({ id: 99999, organization: { id: 101 } });
    const destinations = flights.map((flight) => (flight.arrive_city as Json).en_name);
    expect(destinations).toEqual(expect.arrayContaining(['Seoul', 'Tokyo', 'Beijing']));
  });

  it('lists the trains, and no schedules for the road', async () => {
    const trains = (await get('/travel/schedule?type_id=3')) as Json[];
    expect(trains.map((train) => train.number)).toEqual(['263', '276', '23', '24']);
    expect(await get('/travel/schedule?type_id=5')).toEqual([]);
  });

  it('lists the Mongolian cities with Ulaanbaatar first, named in either language', async () => {
    const mn = await items<Address>('/address?country_code=MNG&lang_code=1');
    const en = await items<Address>('/address?lang_code=2&country_code=mng');
    expect(mn[0]).toMatchObject({ id: 1, mn_name: 'Улаанбаатар', en_name: 'Ulaanbaatar' });
    expect(mn.length).toBe(23);
    // Compared as sets, because the order may follow the language asked for while the cities must
    // be the same.
    expect(new Set(mn.map((city) => city.id))).toEqual(new Set(en.map((city) => city.id)));
    const rest = en.slice(1).map((city) => city.en_name);
    // `sort` works in place, so a copy is sorted; sorting `rest` itself would compare the array
    // with itself and pass for any order. Ulaanbaatar is cut off beforehand, as it leads the list
    // out of alphabetical order.
    expect(rest).toEqual([...rest].sort(new Intl.Collator('en').compare));
  });

  it('has the capital of every country and real names for the neighbours', async () => {
    const beijing = (await items<Address>('/address?country_code=CHN&lang_code=1'))[0];
    expect(beijing).toMatchObject({ mn_name: 'Бээжин', en_name: 'Beijing' });
    const irkutsk = await items<Address>('/address?country_code=RUS&lang_code=2');
    expect(irkutsk.map((city) => city.mn_name)).toContain('Эрхүү');
    expect((await items<Address>('/address?country_code=PER&lang_code=2'))[0].en_name).toBe('Lima');
    const countries = (
      (await t.api('GET', '/countries?is_all=1', { token })).json.result as {
        items: { code: string }[];
      }
    ).items;
    const withoutCity: string[] = [];
    await Promise.all(
      countries.map(async ({ code }) => {
        if ((await items(`/address?country_code=${code}&lang_code=2`)).length === 0)
          withoutCity.push(code);
      }),
    );
    expect(withoutCity).toEqual([]);
  });

  it('lists the districts, sub-districts, sums and bags under their parent', async () => {
    // Parent 1 is Ulaanbaatar, the first city in the list above. With `parent_id` the route
    // answers with the level below that address instead of the country's cities.
    const districts = await items<Address>('/address?parent_id=1&country_code=mng&lang_code=1');
    expect(districts).toHaveLength(9);
    const sukhbaatar = districts.find((district) => district.mn_name === 'Сүхбаатар дүүрэг')!;
    const khoroos = await items<Address>(
      `/address?country_code=mng&parent_id=${sukhbaatar.id}&lang_code=2`,
    );
    expect(khoroos.slice(0, 3).map((khoroo) => [khoroo.mn_name, khoroo.en_name])).toEqual([
      ['1-р хороо', 'Khoroo 1'],
      ['2-р хороо', 'Khoroo 2'],
      ['3-р хороо', 'Khoroo 3'],
    ]);
    // Numbered, so the tenth comes after the ninth, not after the first.
    expect(khoroos[9].en_name).toBe('Khoroo 10');
    const darkhan = (await items<Address>('/address?country_code=MNG&lang_code=2')).find((city) =>
      city.en_name.startsWith('Darkhan'),
    )!;
    const sums = await items<Address>(
      `/address?country_code=MNG&parent_id=${darkhan.id}&lang_code=2`,
    );
    expect(sums.map((sum) => sum.en_name)).toContain('Khongor sum');
    const bags = await items<Address>(
      `/address?country_code=MNG&parent_id=${sums[0].id}&lang_code=1`,
    );
    expect(bags[0].mn_name).toBe('1-р баг');
  });

  it('gives an empty list for no country, under an empty parent and under a city without districts', async () => {
    // A cleared country picker asks for the cities of no country.
    expect(await items('/address?country_code=&lang_code=2')).toEqual([]);
    // An empty `parent_id` is not the same as none: without the parameter the request lists the
    // country's cities, with an empty one it lists nothing.
    expect(await items('/address?country_code=mng&parent_id=&lang_code=1')).toEqual([]);
    const khovd = (await items<Address>('/address?country_code=MNG&lang_code=2')).find(
      (city) => city.en_name === 'Khovd',
    )!;
    expect(await items(`/address?country_code=MNG&parent_id=${khovd.id}&lang_code=2`)).toEqual([]);
  });

  // Each row pairs a path with a piece of the expected message, which shows that the request was
  // refused for the intended reason. `country_code=&lang_code=3` pins that the language is checked
  // even where an empty country would give an empty list. `parent_id=1` with KOR uses an id that
  // exists, but in Mongolia.
  it.each([
    ['/organization', 'type_id'],
    ['/organization?type_id=2', 'unknown travel type'],
    ['/organization?type_id=abc', 'type_id'],
    ['/travel/schedule?type_id=', 'type_id'],
    ['/travel/schedule?type_id=4', 'unknown travel type'],
    ['/address?lang_code=1', 'country_code'],
    ['/address?country_code=XXX&lang_code=1', 'country code'],
    ['/address?country_code=MNG&lang_code=3', 'lang_code'],
    ['/address?country_code=&lang_code=3', 'lang_code'],
    ['/address?country_code=MNG', 'lang_code'],
    ['/address?country_code=MNG&lang_code=1&parent_id=x', 'parent_id'],
    ['/address?country_code=MNG&lang_code=1&parent_id=999999', 'not an address of MNG'],
    ['/address?country_code=KOR&lang_code=1&parent_id=1', 'not an address of KOR'],
  ])('refuses GET %s', async (path, message) => {
    const answer = await t.api('GET', path, { token });
    expect(answer.status).toBe(400);
    expect(String(answer.json.message)).toContain(message);
  });

  it.each([
    '/travel/type',
    '/organization?type_id=1',
    '/travel/schedule?type_id=1',
    '/address?country_code=MNG&lang_code=1',
  ])('needs a token for GET %s', async (path) => {
    expect((await t.api('GET', path)).status).toBe(401);
    expect((await t.api('GET', path, { token: 'not-a-token' })).status).toBe(401);
  });
});

/**
 * Counts on the capital being first in its country's list. It is a function because the lookup
 * needs the token that `beforeAll` sets.
 */
const seoul = async () => (await items<Address>('/address?country_code=KOR&lang_code=2'))[0].id;

describe('POST /travel/schedule', () => {
  // A body that is accepted as it stands: Seoul to Ulaanbaatar (city 1) through airport 101. Each
  // call builds a new object, so tests can alter theirs freely.
  const good = async (): Promise<Json> => ({
    number: 'OM123',
    depart_country_code: 'KOR',
    arrive_country_code: 'MNG',
    depart_city_id: await seoul(),
    arrive_city_id: 1,
    org_id: 101,
    type_id: 1,
    depart_time: '2026-03-01',
    arrive_time: '2026-03-01',
  });

  it('records a new flight that the traveller can then travel on', async () => {
    const answer = await t.api('POST', '/travel/schedule', { token, body: await good() });
    expect(answer.status).toBe(200);
    const id = (answer.json.result as { id: number }).id;
    // New flights are numbered above the new-flight entry, so a recorded flight's id cannot be
    // taken for 99999.
    expect(id).toBeGreaterThan(99999);
    const trip = await t.api('POST', '/travel', {
      token,
      body: { depart_date: '2026-03-01', schedule_id: id, org_id: 0 },
    });
    expect(trip.status).toBe(200);
    // It is the traveller's own: it does not join the list, and no one else can travel on it.
    expect(((await get('/travel/schedule?type_id=1')) as Json[]).map((s) => s.id)).not.toContain(
      id,
    );
    const other = await t.signIn('bat@demo.mn');
    const refused = await t.api('POST', '/travel', {
      token: other,
      body: { depart_date: '2026-03-01', schedule_id: id, org_id: 0 },
    });
    expect(refused.status).toBe(400);
  });

  it('takes no city and no airport as 0', async () => {
    const body = { ...(await good()), depart_city_id: 0, arrive_city_id: 0, org_id: 0 };
    expect((await t.api('POST', '/travel/schedule', { token, body })).status).toBe(200);
  });

  // Each change is laid over the good body, so the rest stays valid and the message must come from
  // the changed field. `number: undefined` replaces the good number, and as JSON cannot carry
  // undefined, the key is absent from what is sent. District 107 lies in Mongolia but is no city,
  // and 301 is a known border point of another travel type. 30 February has the right form and
  // fails as a day.
  it.each<[string, Json, string]>([
    ['a lower-case number', { number: 'om123' }, 'upper-case'],
    ['a number with a dash', { number: 'OM-123' }, 'upper-case'],
    ['an empty number', { number: '' }, 'upper-case'],
    ['a missing number', { number: undefined }, '"number" is missing'],
    ['a number as a number', { number: 123 }, '"number" must be a text'],
    ['an unknown country', { depart_country_code: 'XYZ' }, 'depart_country_code'],
    ['a city of another country', { arrive_city_id: 1041001 }, 'not a city of MNG'],
    ['a district as a city', { arrive_city_id: 107 }, 'not a city of MNG'],
    ['a city id as a text', { depart_city_id: '1' }, 'whole number'],
    ['a railway station', { org_id: 301 }, 'not a border point of travel type 1'],
    ['an unknown border point', { org_id: 999 }, 'not a known border point'],
    ['a train', { type_id: 3 }, '"type_id" must be 1'],
    ['a date in another form', { depart_time: '01.03.2026' }, 'yyyy-MM-dd'],
    ['a day that does not exist', { arrive_time: '2026-02-30' }, 'yyyy-MM-dd'],
    ['a negative id', { org_id: -1 }, 'org_id'],
  ])('refuses %s', async (_name, change, message) => {
    const answer = await t.api('POST', '/travel/schedule', {
      token,
      body: { ...(await good()), ...change },
    });
    expect(answer.status).toBe(400);
    expect(String(answer.json.message)).toContain(message);
  });

  it('needs a token and a JSON object', async () => {
    expect((await t.api('POST', '/travel/schedule', { body: await good() })).status).toBe(401);
    expect((await t.api('POST', '/travel/schedule', { token, body: '[1]' })).status).toBe(400);
  });
});

describe('POST /travel', () => {
  // Two shapes of body are accepted. A flight or train names a listed `schedule_id`, with
  // `depart_date` and `org_id` beside it. A road trip has no listed schedule, so it sends its
  // plate, countries and border point inside `schedule`, without a date. In both, `org_id` 0
  // stands for no border point.
  it.each<[string, Json]>([
    ['a listed flight', { depart_date: '2026-02-10', schedule_id: 1, org_id: 101 }],
    [
      'a listed flight without an airport',
      { depart_date: '2026-02-10', schedule_id: 4, org_id: 0 },
    ],
    ['a train', { depart_date: '2026-02-10', schedule_id: 21, org_id: 303 }],
    [
      'a Mongolian plate',
      {
        schedule: {
          number: '1234УБА',
          depart_country_code: 'CHN',
          arrive_country_code: 'MNG',
          org_id: 501,
          type_id: 5,
        },
      },
    ],
    [
      'a foreign plate without a border point',
      {
        schedule: {
          number: 'AB12CD',
          depart_country_code: 'RUS',
          arrive_country_code: 'MNG',
          org_id: 0,
          type_id: 5,
        },
      },
    ],
  ])('records %s, each as a new trip', async (_name, body) => {
    // The same body is sent twice to show that repeats are not merged into one trip. The second
    // waits for the first: sent together, they could be numbered in either order and comparing the
    // ids would prove nothing.
    const first = await t.api('POST', '/travel', { token, body });
    const second = await t.api('POST', '/travel', { token, body });
    expect([first.status, second.status]).toEqual([200, 200]);
    const [a, b] = [first.json.result, second.json.result] as { id: number }[];
    expect(b.id).toBeGreaterThan(a.id);
  });

  // A valid road trip with `change` applied last, so its fields win: `road({ org_id: 302 })` keeps
  // the plate and countries and swaps the border point. It reaches only fields inside `schedule`.
  const road = (change: Json) => ({
    schedule: {
      number: 'AB12CD',
      depart_country_code: 'RUS',
      arrive_country_code: 'MNG',
      org_id: 502,
      type_id: 5,
      ...change,
    },
  });

  // The border point has to fit the schedule's travel type: 501 is a road point and schedule 1 a
  // flight, so the message names type 1. In the row with both kinds of body the road part is valid
  // by itself, and the added `schedule_id` gets it refused. `org_id: undefined` drops the field,
  // which is refused, while 0 is accepted as no border point.
  it.each<[string, Json, string]>([
    ['no schedule', { depart_date: '2026-02-10', org_id: 0 }, '"schedule_id" is missing'],
    [
      'an unknown schedule',
      { depart_date: '2026-02-10', schedule_id: 5000, org_id: 0 },
      'not a known schedule',
    ],
    [
      'the new-flight entry',
      { depart_date: '2026-02-10', schedule_id: 99999, org_id: 101 },
      'record the new flight',
    ],
    [
      'a road border point for a flight',
      { depart_date: '2026-02-10', schedule_id: 1, org_id: 501 },
      'travel type 1',
    ],
    [
      'an airport for a train',
      { depart_date: '2026-02-10', schedule_id: 21, org_id: 101 },
      'travel type 3',
    ],
    ['no date', { schedule_id: 1, org_id: 101 }, '"depart_date" is missing'],
    [
      'a date with a time',
      { depart_date: '2026-02-10 10:00', schedule_id: 1, org_id: 101 },
      'yyyy-MM-dd',
    ],
    [
      'a schedule id as a text',
      { depart_date: '2026-02-10', schedule_id: '1', org_id: 101 },
      'whole number',
    ],
    ['both kinds of body', { ...road({}), schedule_id: 1 }, 'either'],
    ['a schedule that is not an object', { schedule: 'AB12CD' }, 'must be an object'],
    ['a plate with a space', road({ number: 'AB 12' }), 'letters or digits'],
    ['a plate of spaces', road({ number: '   ' }), 'letters or digits'],
    ['an empty plate', road({ number: '' }), 'letters or digits'],
    ['a plate of 17 characters', road({ number: 'A'.repeat(17) }), 'letters or digits'],
    ['a road trip by air', road({ type_id: 1 }), '"schedule"."type_id" must be 5'],
    ['an unknown departure country', road({ depart_country_code: 'ZZZ' }), 'depart_country_code'],
    ['a station as a road border point', road({ org_id: 302 }), 'travel type 5'],
    ['a missing border point', road({ org_id: undefined }), '"org_id" is missing'],
  ])('refuses %s', async (_name, body, message) => {
    const answer = await t.api('POST', '/travel', { token, body });
    expect(answer.status).toBe(400);
    expect(String(answer.json.message)).toContain(message);
  });

  it('needs a token', async () => {
    // This body is accepted with a token, so the 401 can come only from its absence.
    const body = { depart_date: '2026-02-10', schedule_id: 1, org_id: 101 };
    expect((await t.api('POST', '/travel', { body })).status).toBe(401);
  });
});
