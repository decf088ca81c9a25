import type { Db } from '../lib/database';
import { hashSecret, md5Hex } from '../lib/secrets';
import { insertUser } from '../lib/users';
import { countrySeeds } from './countries';
import { demoAccounts } from './demo_accounts';
import { seedDemoTrips } from './demo_trips';
import { textsOf } from './dictionaries';
import { seedDemoCertificates, seedNews, seedReferenceData } from './documents_news_seed';
import { flagDataUrl, languages } from './languages';
import { seedTripReference } from './trip_reference';

/**
 * Fills in the reference data and the demo accounts. Safe to run at every start: reference data
 * is brought up to date, and demo accounts that already exist are left as they are.
 */
export async function seedDatabase(
  db: Db,
  demoPassword: string,
  nowMs: number,
  filesDir: string,
): Promise<void> {
  const upsertLanguage = db.prepare(
    `INSERT INTO languages (id, code, name, image) VALUES (?, ?, ?, ?)
     ON CONFLICT(id) DO UPDATE SET code = excluded.code, name = excluded.name, image = excluded.image`,
  );
  const upsertText = db.prepare(
    `INSERT INTO translations (lang_id, key, text) VALUES (?, ?, ?)
     ON CONFLICT(lang_id, key) DO UPDATE SET text = excluded.text`,
  );
  const upsertCountry = db.prepare(
    `INSERT INTO countries (code, alpha2, mn_name, en_name) VALUES (?, ?, ?, ?)
     ON CONFLICT(code) DO UPDATE SET alpha2 = excluded.alpha2, mn_name = excluded.mn_name,
       en_name = excluded.en_name`,
  );
  db.transaction(() => {
    for (const language of languages) {
      upsertLanguage.run(language.id, language.code, language.name, flagDataUrl(language.flag));
      for (const [key, text] of Object.entries(textsOf(language.code))) {
        upsertText.run(language.id, key, text);
      }
    }
    for (const country of countrySeeds()) {
      upsertCountry.run(country.code, country.alpha2, country.mnName, country.enName);
    }
    seedTripReference(db, nowMs);
  })();

  const exists = db.prepare('SELECT 1 FROM users WHERE email = ?');
  for (const account of demoAccounts) {
    if (exists.get(account.email)) continue;
    // Accounts keep scrypt of the digest the app sends, never the password.
    const passwordHash = await hashSecret(md5Hex(demoPassword));
    if (exists.get(account.email)) continue;
    insertUser(db, account.user, passwordHash, nowMs);
  }

  seedReferenceData(db);
  seedNews(db, filesDir, nowMs);
  seedDemoCertificates(db, filesDir, nowMs);
  seedDemoTrips(db, nowMs);
}
