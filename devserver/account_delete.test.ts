/*
 * Deletes accounts through the running servers and checks the result from outside: row counts come
 * from a second, read-only connection to the database file, and uploads are looked up on disk and
 * through the file server. Each test first builds an account that has rows in every counted table,
 * counts them, sends its requests and counts again. Every account gets an address of its own, so
 * tests that share the servers do not touch each other's rows or wrong-password counts.
 */
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DATABASE_FILE } from './lib/database';
import { md5Hex } from './lib/secrets';
import type { GroupJson } from './seed/questionnaire';
import { demoDigest, registerTraveller, serversForFile, SAMPLE, uploadAs } from './test_support';

const t = serversForFile();
let db: Database.Database;

beforeAll(() => {
  db = new Database(path.join(t.dataDir, DATABASE_FILE), { readonly: true });
});
// `db` is still undefined when opening it failed, and the clean-up should not add a second error
// to that one.
afterAll(() => db?.close());

/**
 * What must be known once the account is gone: its id and file names can no longer be looked up
 * then.
 */
interface Account {
  identity: string;
  token: string;
  id: number;
  files: string[];
}

let accounts = 0;

/**
 * A foreigner with something in every table an account reaches: a passport with its picture,
 * a certificate, a road trip on a vehicle of its own, a train trip with a declaration and its
 * answers, and a pending recovery code.
 */
async function fullAccount(): Promise<Account> {
  const identity = `gone${(accounts += 1)}@test.de`;
  const token = await registerTraveller(t, identity);
  const picture = await uploadAs(t, token, SAMPLE.jpg, 'passport.jpg');
  const pcr = await uploadAs(t, token, SAMPLE.pdf, 'pcr.pdf');
  const documented = await t.api('POST', '/document/find', {
    token,
    body: {
      country_code: 'FRA',
      reg_no: '19AB12345',
      document_number: '19AB12345',
      type_id: '1',
      category_id: '2',
      date_of_issue: '2019-05-01',
      date_of_expire: '2029-04-30',
      first_name: 'Claire',
      last_name: 'Martin',
      gender: '2',
      birth_date: '1990-01-16',
      people_image: picture,
      full_image: picture,
      certificates: [{ full_image: pcr, type_id: 2 }],
    },
  });
  expect(documented.status).toBe(200);
  // The trip brings its own schedule, which gives the account a row in `schedules`; the train trip
  // below names an existing one by id instead.
  const road = await t.api('POST', '/travel', {
    token,
    body: {
      schedule: {
        number: 'AB12CD',
        depart_country_code: 'RUS',
        arrive_country_code: 'MNG',
        org_id: 0,
        type_id: 5,
      },
    },
  });
  expect(road.status).toBe(200);
  const train = await t.api('POST', '/travel', {
    token,
    body: { depart_date: '2026-02-10', schedule_id: 21, org_id: 303 },
  });
  const groups = (await t.api('GET', '/question/group?key=DECLARATION', { token })).json
    .result as GroupJson[];
  // Empty answers are enough, since only the number of rows matters. Groups without questions add
  // nothing.
  const answers = groups
    .flatMap((group) => group.questions ?? [])
    .filter((q) => q.type !== 'check')
    .map((q) => ({ question_id: q.id, text: null, choice: null }));
  const saved = await t.api('POST', '/question/save_answer', {
    token,
    body: {
      travel_id: (train.json.result as { id: number }).id,
      survey_type: 'DECLARATION',
      answers,
    },
  });
  expect(saved.status).toBe(200);
  // Asking for a recovery code leaves a row in `otp_codes`, which is found by address, not by user
  // id.
  expect(
    (await t.api('GET', `/auth/password?identity=${encodeURIComponent(identity)}`)).status,
  ).toBe(200);
  const { id } = db.prepare('SELECT id FROM users WHERE email = ?').get(identity) as { id: number };
  return { identity, token, id, files: [picture, pcr] };
}

/** How many rows of each table belong to the account. */
function rowsOf(account: Account): Record<string, number> {
  const count = (sql: string, ...params: unknown[]) =>
    (db.prepare(sql).get(...params) as { n: number }).n;
  // SQL cannot bind a table name as a parameter, so it is written into the statement; the callers
  // below pass fixed names.
  const byUser = (table: string) =>
    count(`SELECT count(*) AS n FROM ${table} WHERE user_id = ?`, account.id);
  return {
    users: count('SELECT count(*) AS n FROM users WHERE id = ?', account.id),
    tokens: byUser('tokens'),
    files: byUser('files'),
    documents: byUser('documents'),
    certificates: byUser('certificates'),
    schedules: byUser('schedules'),
    travels: byUser('travels'),
    declarations: byUser('declarations'),
    answers: count(
      'SELECT count(*) AS n FROM answers JOIN declarations ON declarations.id = declaration_id WHERE user_id = ?',
      account.id,
    ),
    otp_codes: count('SELECT count(*) AS n FROM otp_codes WHERE identity = ?', account.identity),
  };
}

const remove = (token: string | undefined, body: unknown) =>
  t.api('DELETE', '/user', { token, body });

const fileStatus = async (name: string) =>
  (await fetch(`${t.servers.fileUrl}/file/?file=${name}`)).status;

describe('DELETE /user', () => {
  it('removes every row and file of the account and nothing of another', async () => {
    const gone = await fullAccount();
    const kept = await fullAccount();
    // A second session of the account that goes: it ends too.
    const otherSession = await t.signIn(gone.identity);
    const before = rowsOf(gone);
    // Guards the test itself: a table that was empty from the start would pass the zero check
    // below without proving anything. A failure lists the tables concerned.
    expect(Object.entries(before).filter(([, n]) => n === 0)).toEqual([]);
    const keptBefore = rowsOf(kept);

    const answer = await remove(gone.token, { password: demoDigest() });
    expect(answer.status).toBe(200);
    expect(answer.json.message).toBe('success');

    expect(rowsOf(gone)).toEqual(Object.fromEntries(Object.keys(before).map((k) => [k, 0])));
    expect(rowsOf(kept)).toEqual(keptBefore);
    for (const name of gone.files) {
      // Both are checked, because a 404 alone could come from a missing row while the file still
      // lies on the disk.
      expect(fs.existsSync(path.join(t.dataDir, 'files', name))).toBe(false);
      expect(await fileStatus(name)).toBe(404);
    }
    for (const name of kept.files) expect(await fileStatus(name)).toBe(200);

    // Afterwards the account is unknown: its tokens refused, its sign-in refused.
    for (const token of [gone.token, otherSession]) {
      expect((await t.api('GET', '/user/profile', { token })).status).toBe(401);
      // The password is right here, so the 401 comes from the token alone.
      expect((await remove(token, { password: demoDigest() })).status).toBe(401);
    }
    const signIn = await t.api('POST', '/auth/login', {
      body: { username: gone.identity, password: demoDigest(), is_app_login: 1, device_token: '' },
    });
    expect(signIn.status).toBe(400);
    expect(signIn.json.message).toBe('wrong user information');
    expect((await t.api('GET', '/user/profile', { token: kept.token })).status).toBe(200);
    // The e-mail address is free again.
    await registerTraveller(t, gone.identity);
  });

  it('needs the password and a valid token, and takes nothing without them', async () => {
    const account = await fullAccount();
    const before = rowsOf(account);
    // Each row holds token, body, expected status and a part of the message. The plain password
    // `demo1234` is refused for its form, as only its digest is accepted.
    const refusals: [string | undefined, unknown, number, string][] = [
      [account.token, { password: md5Hex('not the password') }, 400, 'password_wrong_tr'],
      [account.token, { password: 'demo1234' }, 400, 'MD5 digest'],
      [account.token, {}, 400, '"password" is missing'],
      [account.token, undefined, 400, 'JSON object'],
      [undefined, { password: demoDigest() }, 401, ''],
      ['stale', { password: demoDigest() }, 401, ''],
    ];
    for (const [token, body, status, message] of refusals) {
      const answer = await remove(token, body);
      // Compared as a pair, so a failure shows the message next to the status.
      expect([answer.status, String(answer.json.message)]).toEqual([
        status,
        expect.stringContaining(message),
      ]);
    }
    expect(rowsOf(account)).toEqual(before);
    for (const name of account.files) expect(await fileStatus(name)).toBe(200);
  });

  it('counts wrong passwords against the account like a sign-in', async () => {
    const account = await fullAccount();
    let status = 0;
    // Stops at the first 429, so the test does not fix the exact limit, only that it is reached
    // within ten wrong guesses.
    for (let tries = 0; tries < 10 && status !== 429; tries += 1) {
      status = (await remove(account.token, { password: md5Hex(`guess ${tries}`) })).status;
    }
    expect(status).toBe(429);
    // Even the right password waits for the back-off.
    expect((await remove(account.token, { password: demoDigest() })).status).toBe(429);
    // The refused request with the right password must have left the account in place.
    expect(rowsOf(account).users).toBe(1);
  });
});
