import type { Db } from './database';
import type { Identity } from './identity';

/**
 * The account's columns that the app's user record carries, in the record's order, each with its
 * kind: `identity` is NULL in the table when the account has none and "" in the record; `nullable`
 * is NULL in both.
 */
const USER_COLUMNS = {
  country_code: 'nullable',
  email: 'identity',
  first_name: 'text',
  last_name: 'text',
  family_name: 'text',
  c_level: 'integer',
  civil_id: 'text',
  root_account: 'text',
  created_date: 'text',
  updated_date: 'text',
  username: 'text',
  birth_date: 'text',
  gender: 'integer',
  profile_img: 'text',
  is_foreign: 'integer',
  address: 'text',
  phone_no: 'identity',
  aimag_code: 'text',
  aimag_name: 'text',
  sum_code: 'text',
  sum_name: 'text',
  bag_code: 'text',
  bag_name: 'text',
  reg_no: 'text',
} as const;

type UserColumn = keyof typeof USER_COLUMNS;
type ColumnKind = (typeof USER_COLUMNS)[UserColumn];

type RowValue<K extends ColumnKind> = K extends 'integer'
  ? number
  : K extends 'text'
    ? string
    : string | null;
type RecordValue<K extends ColumnKind> = K extends 'integer'
  ? number
  : K extends 'nullable'
    ? string | null
    : string;

export type UserRow = {
  id: number;
  password_hash: string;
  /** The push token of the device that signed in last. */
  device_token: string;
} & { [C in UserColumn]: RowValue<(typeof USER_COLUMNS)[C]> };

/** The fields a new account may be given; the rest start empty. */
export type NewUser = Partial<
  Omit<UserRow, 'id' | 'password_hash' | 'created_date' | 'updated_date'>
>;

/** The "user" object the app stores and reads its key facts from. */
export type UserRecord = { id: string } & {
  [C in UserColumn]: RecordValue<(typeof USER_COLUMNS)[C]>;
};

export function toUserRecord(row: UserRow): UserRecord {
  const record: Record<string, unknown> = { id: String(row.id) };
  for (const [column, kind] of Object.entries(USER_COLUMNS)) {
    const value = row[column as UserColumn];
    record[column] = kind === 'identity' ? (value ?? '') : value;
  }
  return record as UserRecord;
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

/** Columns a new account may be given; its times are set when it is made. */
const INSERTABLE = new Set<string>([
  ...Object.keys(USER_COLUMNS).filter(
    (column) => column !== 'created_date' && column !== 'updated_date',
  ),
  'device_token',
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
