/*
 * Writes the seed lists into their tables with upserts on fixed keys, so a repeated run updates
 * rows in place. The order matters in one spot: the address step fills a map from city names to
 * ids, and the schedule step reads it. List positions become `ord` for travel types, organizations
 * and schedules, while addresses bring their own. Nothing is deleted, so an entry dropped from a
 * list keeps its row.
 */
import type { Db } from '../lib/database';
import { addressSeeds } from './addresses';
import { questionnaires } from './questionnaire';
import { organizations, schedules, travelTypes } from './travel';

/**
 * Travel types, border points, listed schedules, addresses and questionnaires, brought up to
 * date. Runs inside the seed's transaction, after the countries.
 */
export function seedTripReference(db: Db, nowMs: number): void {
  const upsertType = db.prepare(
    `INSERT INTO travel_types (id, name, en_name, ord) VALUES (?, ?, ?, ?)
     ON CONFLICT(id) DO UPDATE SET name = excluded.name, en_name = excluded.en_name, ord = excluded.ord`,
  );
  travelTypes.forEach((type, index) => upsertType.run(type.id, type.name, type.enName, index));

  const upsertOrganization = db.prepare(
    `INSERT INTO organizations (id, type_id, name, en_name, ord) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT(id) DO UPDATE SET type_id = excluded.type_id, name = excluded.name,
       en_name = excluded.en_name, ord = excluded.ord`,
  );
  organizations.forEach((organization, index) =>
    upsertOrganization.run(
      organization.id,
      organization.typeId,
      organization.name,
      organization.enName,
      index,
    ),
  );

  const upsertAddress = db.prepare(
    `INSERT INTO addresses (id, country_code, parent_id, level, mn_name, en_name, ord)
     VALUES (?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT(id) DO UPDATE SET country_code = excluded.country_code,
       parent_id = excluded.parent_id, level = excluded.level, mn_name = excluded.mn_name,
       en_name = excluded.en_name, ord = excluded.ord`,
  );
  // Schedules name cities in words while their table wants address ids; this map translates, with
  // keys such as `MNG/Ulaanbaatar`.
  const cityIds = new Map<string, number>();
  for (const address of addressSeeds()) {
    upsertAddress.run(
      address.id,
      address.countryCode,
      address.parentId,
      address.level,
      address.mnName,
      address.enName,
      address.ord,
    );
    // Other levels are left out, so a schedule can refer only to a level 1 address. If two share
    // country and English name, the later one wins.
    if (address.level === 1) cityIds.set(`${address.countryCode}/${address.enName}`, address.id);
  }
  // An empty country gives null, as for the unlisted flight. A misspelt city throws instead of
  // being stored as null, and seedDatabase lets that error through, so the servers do not start.
  const cityId = (place: { country: string; city: string }): number | null => {
    if (place.country === '') return null;
    const id = cityIds.get(`${place.country}/${place.city}`);
    if (id === undefined) throw new Error(`the schedule seed names an unknown city ${place.city}`);
    return id;
  };

  // `user_id` and `created_at` are missing from the update part on purpose of the key match: an
  // existing row keeps both, and `nowMs` counts only at the first insert.
  const upsertSchedule = db.prepare(
    `INSERT INTO schedules (id, type_id, number, depart_country_code, arrive_country_code,
       depart_city_id, arrive_city_id, org_id, depart_time, arrive_time, user_id, ord, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, NULL, ?, ?)
     ON CONFLICT(id) DO UPDATE SET type_id = excluded.type_id, number = excluded.number,
       depart_country_code = excluded.depart_country_code,
       arrive_country_code = excluded.arrive_country_code, depart_city_id = excluded.depart_city_id,
       arrive_city_id = excluded.arrive_city_id, org_id = excluded.org_id,
       depart_time = excluded.depart_time, arrive_time = excluded.arrive_time, ord = excluded.ord`,
  );
  // `||` turns the empty country into null, and `??` does the same for an absent `orgId`.
  schedules.forEach((schedule, index) =>
    upsertSchedule.run(
      schedule.id,
      schedule.typeId,
      schedule.number,
      schedule.depart.country || null,
      schedule.arrive.country || null,
      cityId(schedule.depart),
      cityId(schedule.arrive),
      schedule.orgId ?? null,
      schedule.departTime,
      schedule.arriveTime,
      index,
      nowMs,
    ),
  );

  // Groups and red flags are each replaced whole as JSON text; nothing is merged with the stored
  // value.
  const upsertQuestionnaire = db.prepare(
    `INSERT INTO questionnaires (key, groups_json, red_flags_json) VALUES (?, ?, ?)
     ON CONFLICT(key) DO UPDATE SET groups_json = excluded.groups_json,
       red_flags_json = excluded.red_flags_json`,
  );
  for (const questionnaire of questionnaires) {
    upsertQuestionnaire.run(
      questionnaire.key,
      JSON.stringify(questionnaire.groups),
      JSON.stringify(questionnaire.redFlags),
    );
  }
}
