/*
 * Answers the lookups a traveller needs to describe a journey and then records the journey. A
 * flight missing from the list takes two calls: POST /travel/schedule stores it under the user and
 * returns an id, which POST /travel takes as "schedule_id". A road trip takes one call, which
 * writes its schedule and its travel together. Both ways end in insertTravel, so a travel points
 * at a schedule row whichever way it came. Every route asks for a session before it reads its
 * input.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../lib/context';
import { badRequest } from '../lib/errors';
import { requireSession } from '../lib/sessions';
import {
  cityOfCountry,
  dateOf,
  findAddress,
  findUsableSchedule,
  knownCountry,
  organizationOfType,
  scheduleRecord,
  travelTypeExists,
  type AddressRow,
  type ScheduleRow,
} from '../lib/travel';
import {
  bodyObject,
  integerQuery,
  isObject,
  optionalQuery,
  requiredDate,
  requiredInteger,
  requiredQuery,
  requiredString,
  type JsonObject,
} from '../lib/validate';
import { AIR, NEW_FLIGHT_SCHEDULE_ID, ROAD } from '../seed/travel';

/**
 * Anchored at both ends and case-sensitive: "AB123" passes, while "ab123", "AB 123" and an empty
 * text do not.
 */
const FLIGHT_NUMBER = /^[A-Z0-9]{1,16}$/;
/** A registration plate as sent: letters of any script and digits, the spaces already removed. */
const PLATE = /^[\p{L}\p{N}]{1,16}$/u;

/**
 * Returns the id it was given, so a route can check and use it in one expression. Without the
 * check, an unknown type would look the same as a known type that has no rows: an empty list.
 */
function knownTravelType(db: Context['db'], id: number): number {
  if (!travelTypeExists(db, id)) throw badRequest(`unknown travel type ${id}`);
  return id;
}

export function travelRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/travel/type', async (request) => {
    requireSession(ctx.db, request, ctx.now());
    const result = ctx.db
      .prepare('SELECT id, name, en_name FROM travel_types ORDER BY ord, id')
      .all();
    return { message: 'success', result };
  });

  app.get('/organization', async (request) => {
    requireSession(ctx.db, request, ctx.now());
    const typeId = knownTravelType(ctx.db, integerQuery(request, 'type_id'));
    const items = ctx.db
      .prepare(
        'SELECT id, type_id, name, en_name FROM organizations WHERE type_id = ? ORDER BY ord, id',
      )
      .all(typeId);
    return { message: 'success', result: { items } };
  });

  app.get('/travel/schedule', async (request) => {
    requireSession(ctx.db, request, ctx.now());
    const typeId = knownTravelType(ctx.db, integerQuery(request, 'type_id'));
    // Schedules that travellers record themselves carry their user's id, so the IS NULL test keeps
    // one traveller's flights and vehicles out of the list shown to all.
    const rows = ctx.db
      .prepare('SELECT * FROM schedules WHERE type_id = ? AND user_id IS NULL ORDER BY ord, id')
      .all(typeId) as ScheduleRow[];
    return { message: 'success', result: rows.map((row) => scheduleRecord(ctx.db, row)) };
  });

  // Cities of a country, or the districts and sub-districts under one of them.
  app.get('/address', async (request) => {
    requireSession(ctx.db, request, ctx.now());
    const countryText = requiredQuery(request, 'country_code');
    const langCode = requiredQuery(request, 'lang_code');
    // Compared as text, so "01" is refused as well.
    if (langCode !== '1' && langCode !== '2')
      throw badRequest('query key "lang_code" must be 1 (Mongolian) or 2 (English)');
    // A country picker that was cleared asks with no country: no city lies in none.
    if (countryText === '') return { message: 'success', result: { items: [] } };
    const country = knownCountry(ctx.db, countryText, 'country_code');
    const parentText = optionalQuery(request, 'parent_id');
    let rows: AddressRow[];
    // No "parent_id" at all means the top level, the cities; this differs from an empty one, which
    // is handled next.
    if (parentText === undefined) {
      rows = ctx.db
        .prepare('SELECT * FROM addresses WHERE country_code = ? AND parent_id IS NULL')
        .all(country) as AddressRow[];
    } else if (parentText === '') {
      // A cascade that lost its upper choice asks with an empty parent: nothing lies under it.
      rows = [];
    } else {
      const parentId = integerQuery(request, 'parent_id');
      // The query below filters by parent alone, so this is the step that ties the parent to the
      // country. A parent in one country sent with the code of another is an error, not a list of
      // the wrong country's places.
      const parent = findAddress(ctx.db, parentId);
      if (!parent || parent.country_code !== country)
        throw badRequest(`"parent_id" ${parentId} is not an address of ${country}`);
      rows = ctx.db
        .prepare('SELECT * FROM addresses WHERE parent_id = ?')
        .all(parentId) as AddressRow[];
    }
    // The language decides only how the rows are sorted; both names are sent back either way.
    const nameOf = (row: AddressRow) => (langCode === '1' ? row.mn_name : row.en_name);
    const collator = new Intl.Collator(langCode === '1' ? 'mn' : 'en');
    // The id comes last so that rows with equal order and equal names still have a fixed order.
    // Cities seeded with order 0 for the capital and 1 for the rest give the capital first and the
    // others by name; districts numbered 1, 2, 3 keep that order whatever they are called.
    rows.sort((a, b) => a.ord - b.ord || collator.compare(nameOf(a), nameOf(b)) || a.id - b.id);
    const items = rows.map((row) => ({
      id: row.id,
      parent_id: row.parent_id,
      country_code: row.country_code,
      mn_name: row.mn_name,
      en_name: row.en_name,
    }));
    return { message: 'success', result: { items } };
  });

  // A flight that is not in the list, described by the traveller.
  app.post('/travel/schedule', async (request) => {
    const session = requireSession(ctx.db, request, ctx.now());
    const body = bodyObject(request);
    const number = requiredString(body, 'number');
    if (!FLIGHT_NUMBER.test(number))
      throw badRequest('"number" must be 1 to 16 upper-case Latin letters or digits');
    const departCountry = knownCountry(
      ctx.db,
      requiredString(body, 'depart_country_code'),
      'depart_country_code',
    );
    const arriveCountry = knownCountry(
      ctx.db,
      requiredString(body, 'arrive_country_code'),
      'arrive_country_code',
    );
    // Each city is checked against the country resolved above, so both countries have to be
    // settled before this point.
    const departCity = cityOfCountry(
      ctx.db,
      requiredInteger(body, 'depart_city_id', 0),
      departCountry,
      'depart_city_id',
    );
    const arriveCity = cityOfCountry(
      ctx.db,
      requiredInteger(body, 'arrive_city_id', 0),
      arriveCountry,
      'arrive_city_id',
    );
    // The organization is checked against AIR and not against the type in the body, and AIR is
    // also what the insert writes. The body's own "type_id" only has to agree.
    const orgId = organizationOfType(ctx.db, requiredInteger(body, 'org_id', 0), AIR);
    if (requiredInteger(body, 'type_id', 0) !== AIR)
      throw badRequest('"type_id" must be 1: only flights are recorded here');
    const departTime = requiredDate(body, 'depart_time');
    const arriveTime = requiredDate(body, 'arrive_time');
    // Storing the session's user id marks the flight as this traveller's own; a null there would
    // put it in the shared list.
    const result = ctx.db
      .prepare(
        `INSERT INTO schedules (type_id, number, depart_country_code, arrive_country_code,
           depart_city_id, arrive_city_id, org_id, depart_time, arrive_time, user_id, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        AIR,
        number,
        departCountry,
        arriveCountry,
        departCity,
        arriveCity,
        orgId,
        departTime,
        arriveTime,
        session.userId,
        ctx.now(),
      );
    return { message: 'success', result: { id: Number(result.lastInsertRowid) } };
  });

  // A trip: on a listed or recorded schedule, or by road with the vehicle described inline.
  app.post('/travel', async (request) => {
    const session = requireSession(ctx.db, request, ctx.now());
    const body = bodyObject(request);
    // Only a missing "schedule" leads to the second form. A null one still enters this branch.
    if (body.schedule !== undefined) {
      // Looks for the key and not its value, so even a null "schedule_id" beside "schedule" is
      // refused.
      if ('schedule_id' in body) throw badRequest('give either "schedule" or "schedule_id"');
      const vehicle = body.schedule;
      if (!isObject(vehicle)) throw badRequest('"schedule" must be an object');
      // The transaction call returns a function and the last parentheses run it. If the travel
      // insert fails after the schedule insert, the error rolls both back, so no vehicle is left
      // without its trip.
      const id = ctx.db.transaction(() => recordRoadTrip(ctx, session.userId, vehicle))();
      return { message: 'success', result: { id } };
    }
    const scheduleId = requiredInteger(body, 'schedule_id');
    const schedule = findUsableSchedule(ctx.db, scheduleId, session.userId);
    if (!schedule) throw badRequest(`"schedule_id" ${scheduleId} is not a known schedule`);
    // This listed entry only marks the choice of a new flight. The travel has to carry the id that
    // POST /travel/schedule returned.
    if (schedule.id === NEW_FLIGHT_SCHEDULE_ID)
      throw badRequest('record the new flight first and send its schedule id');
    // The type comes from the schedule that was found, so the organization must fit that schedule
    // whatever type the body may mention.
    const orgId = organizationOfType(ctx.db, requiredInteger(body, 'org_id', 0), schedule.type_id);
    const departDate = requiredDate(body, 'depart_date');
    const id = insertTravel(ctx, session.userId, schedule.id, orgId, departDate);
    return { message: 'success', result: { id } };
  });
}

/**
 * Writes its arguments as they are: callers must have checked the schedule, the organization and
 * the date. It opens no transaction of its own, so within recordRoadTrip it shares the caller's.
 */
function insertTravel(
  ctx: Context,
  userId: number,
  scheduleId: number,
  orgId: number | null,
  departDate: string,
): number {
  const result = ctx.db
    .prepare(
      'INSERT INTO travels (user_id, schedule_id, org_id, depart_date, created_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(userId, scheduleId, orgId, departDate, ctx.now());
  // The driver may type the row id as a bigint, which JSON cannot carry, hence the conversion.
  return Number(result.lastInsertRowid);
}

/**
 * Writes two rows, the vehicle as a schedule and then the travel that needs its id, so it must run
 * inside a transaction. The checks come first, and a failed one throws before either insert.
 */
function recordRoadTrip(ctx: Context, userId: number, vehicle: JsonObject): number {
  const number = requiredString(vehicle, 'number');
  if (!PLATE.test(number))
    throw badRequest('"schedule"."number" must be 1 to 16 letters or digits, without spaces');
  const departCountry = knownCountry(
    ctx.db,
    requiredString(vehicle, 'depart_country_code'),
    'depart_country_code',
  );
  const arriveCountry = knownCountry(
    ctx.db,
    requiredString(vehicle, 'arrive_country_code'),
    'arrive_country_code',
  );
  const orgId = organizationOfType(ctx.db, requiredInteger(vehicle, 'org_id', 0), ROAD);
  if (requiredInteger(vehicle, 'type_id', 0) !== ROAD)
    throw badRequest('"schedule"."type_id" must be 5 for a trip by road');
  // One clock reading serves both the schedule's creation time and the travel date, so the two
  // cannot fall on different sides of midnight.
  const now = ctx.now();
  const schedule = ctx.db
    .prepare(
      `INSERT INTO schedules (type_id, number, depart_country_code, arrive_country_code, org_id,
         user_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(ROAD, number, departCountry, arriveCountry, orgId, userId, now);
  // The road form has no date: the trip is on the day it is declared.
  return insertTravel(ctx, userId, Number(schedule.lastInsertRowid), orgId, dateOf(now));
}
