import type { Db } from './database';
import { badRequest } from './errors';

export interface AddressRow {
  id: number;
  country_code: string;
  parent_id: number | null;
  level: number;
  mn_name: string;
  en_name: string;
  ord: number;
}

export interface OrganizationRow {
  id: number;
  type_id: number;
  name: string;
  en_name: string;
}

export interface ScheduleRow {
  id: number;
  type_id: number;
  number: string;
  depart_country_code: string | null;
  arrive_country_code: string | null;
  depart_city_id: number | null;
  arrive_city_id: number | null;
  org_id: number | null;
  depart_time: string;
  arrive_time: string;
  user_id: number | null;
}

export function travelTypeExists(db: Db, id: number): boolean {
  return db.prepare('SELECT 1 FROM travel_types WHERE id = ?').get(id) !== undefined;
}

/** The country's code as the tables keep it (upper case); a 400 refusal when there is none. */
export function knownCountry(db: Db, text: string, key: string): string {
  const code = text.toUpperCase();
  if (!/^[A-Z]{3}$/.test(code) || !db.prepare('SELECT 1 FROM countries WHERE code = ?').get(code))
    throw badRequest(`"${key}" is not a known country code`);
  return code;
}

export function findAddress(db: Db, id: number): AddressRow | undefined {
  return db.prepare('SELECT * FROM addresses WHERE id = ?').get(id) as AddressRow | undefined;
}

export function findOrganization(db: Db, id: number): OrganizationRow | undefined {
  return db.prepare('SELECT id, type_id, name, en_name FROM organizations WHERE id = ?').get(id) as
    OrganizationRow | undefined;
}

/** The organization an id names, of the given travel type; 0 is none. */
export function organizationOfType(
  db: Db,
  id: number,
  typeId: number,
  key = 'org_id',
): number | null {
  if (id === 0) return null;
  const organization = findOrganization(db, id);
  if (!organization) throw badRequest(`"${key}" ${id} is not a known border point`);
  if (organization.type_id !== typeId)
    throw badRequest(`"${key}" ${id} is not a border point of travel type ${typeId}`);
  return id;
}

/** A city of the country, or 0 for none. */
export function cityOfCountry(db: Db, id: number, country: string, key: string): number | null {
  if (id === 0) return null;
  const city = findAddress(db, id);
  if (!city || city.level !== 1 || city.country_code !== country)
    throw badRequest(`"${key}" ${id} is not a city of ${country}`);
  return id;
}

/** A listed schedule, or one the user recorded. */
export function findUsableSchedule(db: Db, id: number, userId: number): ScheduleRow | undefined {
  return db
    .prepare('SELECT * FROM schedules WHERE id = ? AND (user_id IS NULL OR user_id = ?)')
    .get(id, userId) as ScheduleRow | undefined;
}

const NO_CITY = { id: null, mn_name: '', en_name: '' };

/** A schedule as the trip entry screen reads it. */
export function scheduleRecord(db: Db, row: ScheduleRow): Record<string, unknown> {
  const city = (id: number | null) => {
    const address = id === null ? undefined : findAddress(db, id);
    return address
      ? { id: address.id, mn_name: address.mn_name, en_name: address.en_name }
      : NO_CITY;
  };
  const organization = row.org_id === null ? undefined : findOrganization(db, row.org_id);
  return {
    id: row.id,
    type_id: row.type_id,
    number: row.number,
    depart_time: row.depart_time,
    arrive_time: row.arrive_time,
    depart_country_code: row.depart_country_code,
    arrive_country_code: row.arrive_country_code,
    // Without a known airport or station the record still has the object, with no id.
    organization: organization
      ? { id: organization.id, name: organization.name, en_name: organization.en_name }
      : { id: null, name: '', en_name: '' },
    depart_city: city(row.depart_city_id),
    arrive_city: city(row.arrive_city_id),
  };
}

/** "yyyy-MM-dd" of the moment, in UTC like every stored time. */
export function dateOf(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}
