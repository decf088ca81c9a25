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
  // 2: document and certificate kinds, the stand-in civil registry, travel documents,
  // certificates, news
  `
  CREATE TABLE document_types (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    name_en TEXT NOT NULL
  );

  CREATE TABLE document_categories (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    name_en TEXT NOT NULL
  );

  CREATE TABLE certificate_types (
    id INTEGER PRIMARY KEY,
    mn_name TEXT NOT NULL,
    en_name TEXT NOT NULL
  );

  CREATE TABLE civil_registry (
    reg_no TEXT PRIMARY KEY,
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    family_name TEXT NOT NULL,
    birth_date TEXT NOT NULL,
    gender INTEGER NOT NULL
  );

  CREATE TABLE documents (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    category_id INTEGER NOT NULL REFERENCES document_categories(id),
    type_id INTEGER REFERENCES document_types(id),
    country_code TEXT NOT NULL,
    document_number TEXT NOT NULL,
    date_of_issue TEXT NOT NULL DEFAULT '',
    date_of_expire TEXT NOT NULL DEFAULT '',
    image TEXT REFERENCES files(name),
    created_at INTEGER NOT NULL
  );
  CREATE INDEX documents_user ON documents(user_id);

  CREATE TABLE certificates (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    type_id INTEGER NOT NULL REFERENCES certificate_types(id),
    full_image TEXT NOT NULL REFERENCES files(name),
    pdf_path TEXT NOT NULL DEFAULT '',
    created_date TEXT NOT NULL,
    updated_date TEXT NOT NULL
  );
  CREATE INDEX certificates_user ON certificates(user_id);

  CREATE TABLE news_types (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL
  );

  CREATE TABLE news (
    id INTEGER PRIMARY KEY,
    type_id INTEGER NOT NULL REFERENCES news_types(id),
    title TEXT,
    text TEXT NOT NULL,
    img TEXT NOT NULL DEFAULT '',
    published_at TEXT NOT NULL
  );
  CREATE INDEX news_published ON news(published_at DESC, id DESC);

  -- Seed steps that run once per data folder (demo files), so a traveller's later changes stay.
  CREATE TABLE seed_marks (
    name TEXT PRIMARY KEY,
    done_at INTEGER NOT NULL
  );
  `,
  // 3: travel types, border points, schedules, trips, addresses, questionnaires, declarations
  `
  CREATE TABLE travel_types (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    en_name TEXT NOT NULL,
    ord INTEGER NOT NULL
  );
  CREATE TABLE organizations (
    id INTEGER PRIMARY KEY,
    type_id INTEGER NOT NULL REFERENCES travel_types(id),
    name TEXT NOT NULL,
    en_name TEXT NOT NULL,
    ord INTEGER NOT NULL
  );
  CREATE INDEX organizations_type ON organizations(type_id, ord);
  -- Cities (level 1, no parent), then districts or sums (2) and sub-districts or bags (3).
  CREATE TABLE addresses (
    id INTEGER PRIMARY KEY,
    country_code TEXT NOT NULL REFERENCES countries(code),
    parent_id INTEGER REFERENCES addresses(id),
    level INTEGER NOT NULL,
    mn_name TEXT NOT NULL,
    en_name TEXT NOT NULL,
    ord INTEGER NOT NULL
  );
  CREATE INDEX addresses_parent ON addresses(country_code, parent_id, ord);
  -- Listed schedules have no owner; a traveller's own (a new flight, a vehicle) has one.
  CREATE TABLE schedules (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    type_id INTEGER NOT NULL REFERENCES travel_types(id),
    number TEXT NOT NULL,
    depart_country_code TEXT REFERENCES countries(code),
    arrive_country_code TEXT REFERENCES countries(code),
    depart_city_id INTEGER REFERENCES addresses(id),
    arrive_city_id INTEGER REFERENCES addresses(id),
    org_id INTEGER REFERENCES organizations(id),
    depart_time TEXT NOT NULL DEFAULT '',
    arrive_time TEXT NOT NULL DEFAULT '',
    user_id INTEGER REFERENCES users(id),
    ord INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX schedules_listed ON schedules(type_id, user_id, ord);
  CREATE TABLE travels (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id),
    schedule_id INTEGER NOT NULL REFERENCES schedules(id),
    org_id INTEGER REFERENCES organizations(id),
    depart_date TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX travels_user ON travels(user_id);
  -- A questionnaire by its key: the groups as the app reads them, and the answers that flag.
  CREATE TABLE questionnaires (
    key TEXT PRIMARY KEY,
    groups_json TEXT NOT NULL,
    red_flags_json TEXT NOT NULL
  );
  -- One declaration per trip and questionnaire; is_show 1 means the traveller deleted it.
  CREATE TABLE declarations (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id),
    travel_id INTEGER NOT NULL REFERENCES travels(id),
    survey_type TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL,
    flag TEXT NOT NULL,
    is_entered INTEGER NOT NULL DEFAULT 0,
    entered_at INTEGER,
    is_show INTEGER NOT NULL DEFAULT 0,
    UNIQUE (travel_id, survey_type)
  );
  CREATE INDEX declarations_user ON declarations(user_id, is_show, created_at);
  CREATE TABLE answers (
    declaration_id INTEGER NOT NULL REFERENCES declarations(id) ON DELETE CASCADE,
    question_id INTEGER NOT NULL,
    text TEXT,
    choice TEXT,
    PRIMARY KEY (declaration_id, question_id)
  );
  `,
  // 4: attempt counts for the sign-in, password and code limits; one stored form for Mongolian
  // phone numbers (the national eight digits)
  `
  CREATE TABLE attempt_counters (
    scope TEXT NOT NULL,
    subject TEXT NOT NULL,
    count INTEGER NOT NULL,
    first_at INTEGER NOT NULL,
    last_at INTEGER NOT NULL,
    PRIMARY KEY (scope, subject)
  ) WITHOUT ROWID;
  CREATE INDEX attempt_counters_last ON attempt_counters(last_at);

  CREATE INDEX files_user ON files(user_id, created_at);

  -- OR IGNORE: a number whose national form belongs to another account keeps its old form.
  UPDATE OR IGNORE users SET phone_no = substr(phone_no, length(phone_no) - 7)
  WHERE phone_no GLOB '+976[0-9][0-9][0-9][0-9][0-9][0-9][0-9][0-9]'
    OR phone_no GLOB '976[0-9][0-9][0-9][0-9][0-9][0-9][0-9][0-9]'
    OR phone_no GLOB '00976[0-9][0-9][0-9][0-9][0-9][0-9][0-9][0-9]'
    OR phone_no GLOB '0[0-9][0-9][0-9][0-9][0-9][0-9][0-9][0-9]';
  `,
  // 5: e-mail addresses in Unicode's composed form (NFC), the form identities are compared in
  `
  -- OR IGNORE: an address whose composed form belongs to another account keeps its old form.
  UPDATE OR IGNORE users SET email = nfc(email) WHERE email IS NOT NULL AND email <> nfc(email);
  `,
  // 6: the keys the server signs with (device tokens), made once per data folder
  `
  CREATE TABLE server_keys (
    name TEXT PRIMARY KEY,
    value BLOB NOT NULL
  ) WITHOUT ROWID;
  `,
];
