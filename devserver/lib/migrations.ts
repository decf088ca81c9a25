/**
 * The schema, as an append-only list. Each step runs once, in order, and the database remembers
 * how far it got in `PRAGMA user_version`. Never edit a step that has shipped: add a new one.
 */
export const migrations: readonly string[] = [
  // 1: accounts, sessions, one-time codes, languages, dictionary, countries, uploads, push channel
  `
  CREATE TABLE users (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    email TEXT UNIQUE COLLATE NOCASE,
    phone_no TEXT UNIQUE,
    username TEXT NOT NULL DEFAULT '',
    password_hash TEXT NOT NULL,
    device_token TEXT NOT NULL DEFAULT '',
    first_name TEXT NOT NULL DEFAULT '',
    last_name TEXT NOT NULL DEFAULT '',
    family_name TEXT NOT NULL DEFAULT '',
    country_code TEXT,
    c_level INTEGER NOT NULL DEFAULT 0,
    is_foreign INTEGER NOT NULL DEFAULT 0,
    gender INTEGER NOT NULL DEFAULT 0,
    civil_id TEXT NOT NULL DEFAULT '',
    root_account TEXT NOT NULL DEFAULT '',
    birth_date TEXT NOT NULL DEFAULT '',
    profile_img TEXT NOT NULL DEFAULT '',
    address TEXT NOT NULL DEFAULT '',
    aimag_code TEXT NOT NULL DEFAULT '',
    aimag_name TEXT NOT NULL DEFAULT '',
    sum_code TEXT NOT NULL DEFAULT '',
    sum_name TEXT NOT NULL DEFAULT '',
    bag_code TEXT NOT NULL DEFAULT '',
    bag_name TEXT NOT NULL DEFAULT '',
    reg_no TEXT NOT NULL DEFAULT '',
    created_date TEXT NOT NULL,
    updated_date TEXT NOT NULL
  );

  CREATE TABLE tokens (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX tokens_user ON tokens(user_id);

  CREATE TABLE otp_codes (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    identity TEXT NOT NULL,
    purpose TEXT NOT NULL,
    salt TEXT NOT NULL,
    code_hash TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    failed_attempts INTEGER NOT NULL DEFAULT 0,
    used_at INTEGER
  );
  CREATE INDEX otp_codes_identity ON otp_codes(identity, purpose, created_at);

  CREATE TABLE languages (
    id INTEGER PRIMARY KEY,
    code TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    image TEXT NOT NULL
  );

  CREATE TABLE translations (
    lang_id INTEGER NOT NULL REFERENCES languages(id),
    key TEXT NOT NULL,
    text TEXT NOT NULL,
    PRIMARY KEY (lang_id, key)
  );

  CREATE TABLE countries (
    code TEXT PRIMARY KEY,
    alpha2 TEXT NOT NULL UNIQUE,
    mn_name TEXT NOT NULL,
    en_name TEXT NOT NULL
  );

  CREATE TABLE files (
    name TEXT PRIMARY KEY,
    original_name TEXT NOT NULL,
    size INTEGER NOT NULL,
    content_type TEXT NOT NULL,
    user_id INTEGER NOT NULL REFERENCES users(id),
    created_at INTEGER NOT NULL
  );

  CREATE TABLE push_tokens (
    token_hash TEXT PRIMARY KEY,
    created_at INTEGER NOT NULL
  );
  `,
];
