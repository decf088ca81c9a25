import type { Db } from './database';
import type { Identity } from './identity';

export interface UserRow {
  id: number;
  email: string | null;
  phone_no: string | null;
  username: string;
  password_hash: string;
  device_token: string;
  first_name: string;
  last_name: string;
  family_name: string;
  country_code: string | null;
  c_level: number;
  is_foreign: number;
  gender: number;
  civil_id: string;
  root_account: string;
  birth_date: string;
  profile_img: string;
  address: string;
  aimag_code: string;
  aimag_name: string;
  sum_code: string;
  sum_name: string;
  bag_code: string;
  bag_name: string;
  reg_no: string;
  created_date: string;
  updated_date: string;
}

/** The fields a new account may be given; the rest start empty. */
export type NewUser = Partial<
  Omit<UserRow, 'id' | 'password_hash' | 'created_date' | 'updated_date'>
>;

/** The "user" object the app stores and reads its key facts from. */
export interface UserRecord {
  id: string;
  country_code: string | null;
  email: string;
  first_name: string;
  last_name: string;
  family_name: string;
  c_level: number;
  civil_id: string;
  root_account: string;
  created_date: string;
  updated_date: string;
  username: string;
  birth_date: string;
  gender: number;
  profile_img: string;
  is_foreign: number;
  address: string;
  phone_no: string;
  aimag_code: string;
  aimag_name: string;
  sum_code: string;
  sum_name: string;
  bag_code: string;
  bag_name: string;
  reg_no: string;
}

export function toUserRecord(row: UserRow): UserRecord {
  return {
    id: String(row.id),
    country_code: row.country_code,
    email: row.email ?? '',
    first_name: row.first_name,
    last_name: row.last_name,
    family_name: row.family_name,
    c_level: row.c_level,
    civil_id: row.civil_id,
    root_account: row.root_account,
    created_date: row.created_date,
    updated_date: row.updated_date,
    username: row.username,
    birth_date: row.birth_date,
    gender: row.gender,
    profile_img: row.profile_img,
    is_foreign: row.is_foreign,
    address: row.address,
    phone_no: row.phone_no ?? '',
    aimag_code: row.aimag_code,
    aimag_name: row.aimag_name,
    sum_code: row.sum_code,
    sum_name: row.sum_name,
    bag_code: row.bag_code,
    bag_name: row.bag_name,
    reg_no: row.reg_no,
  };
}

export function findUser(db: Db, identity: Identity): UserRow | undefined {
  const column = identity.kind === 'email' ? 'email' : 'phone_no';
  return db.prepare(`SELECT * FROM users WHERE ${column} = ?`).get(identity.value) as
    UserRow | undefined;
}

export function findUserById(db: Db, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

/** "yyyy-MM-dd HH:mm:ss" in UTC, the way the records show times. */
export function timestamp(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

const INSERTABLE = new Set<string>([
  'email',
  'phone_no',
  'username',
  'device_token',
  'first_name',
  'last_name',
  'family_name',
  'country_code',
  'c_level',
  'is_foreign',
  'gender',
  'civil_id',
  'root_account',
  'birth_date',
  'profile_img',
  'address',
  'aimag_code',
  'aimag_name',
  'sum_code',
  'sum_name',
  'bag_code',
  'bag_name',
  'reg_no',
]);

export function insertUser(db: Db, fields: NewUser, passwordHash: string, nowMs: number): number {
  const columns = Object.keys(fields).filter((key) => INSERTABLE.has(key));
  const values = columns.map((key) => fields[key as keyof NewUser] ?? null);
  const when = timestamp(nowMs);
  const names = [...columns, 'password_hash', 'created_date', 'updated_date'];
  const result = db
    .prepare(`INSERT INTO users (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`)
    .run(...values, passwordHash, when, when);
  return Number(result.lastInsertRowid);
}

export function setPassword(db: Db, userId: number, passwordHash: string, nowMs: number): void {
  db.prepare('UPDATE users SET password_hash = ?, updated_date = ? WHERE id = ?').run(
    passwordHash,
    timestamp(nowMs),
    userId,
  );
}

/** Sets the password only if it is still `expected`; false when another change came first. */
export function replacePassword(
  db: Db,
  userId: number,
  expected: string,
  passwordHash: string,
  nowMs: number,
): boolean {
  const result = db
    .prepare(
      'UPDATE users SET password_hash = ?, updated_date = ? WHERE id = ? AND password_hash = ?',
    )
    .run(passwordHash, timestamp(nowMs), userId, expected);
  return result.changes === 1;
}
