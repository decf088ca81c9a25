/*
 * Lists the document types and categories, and records the document a signed-in user enters. The
 * entry route first checks and normalises the whole body through the helpers above it, then
 * branches on the category: a citizen's details are looked up by registration number, a
 * foreigner's are taken from the body. Both branches fill the same two variables, so a single
 * transaction can write the account, the document and the certificates without knowing which
 * branch ran. Refusals in the checks come before that transaction, so they leave the database
 * untouched.
 */
import type { FastifyInstance } from 'fastify';
import { putCertificateOfKind, requireCertificateType } from '../lib/certificates';
import type { Context } from '../lib/context';
import type { Db } from '../lib/database';
import { badRequest } from '../lib/errors';
import {
  dateOf,
  genderOf,
  ignoredText,
  isBlank,
  ownFile,
  positiveId,
  requiredTrimmed,
  today,
} from '../lib/fields';
import { requireSession } from '../lib/sessions';
import { findUserById, timestamp, toUserRecord } from '../lib/users';
import { bodyObject, isObject, type JsonObject } from '../lib/validate';
import { CITIZEN_CATEGORY, FOREIGN_CATEGORY } from '../seed/documents';

/** The 35 upper-case letters of the Mongolian Cyrillic alphabet a registration number starts with. */
const REG_LETTERS = 'АБВГДЕЁЖЗИЙКЛМНОӨПРСТУҮФХЦЧШЩЪЫЬЭЮЯ';
/**
 * Matches upper case only and is anchored at both ends, so callers must trim and upper-case first:
 * "уб90010112" fails, "УБ90010112" passes.
 */
const REG_NO = new RegExp(`^[${REG_LETTERS}]{2}[0-9]{8}$`);

export const UNKNOWN_REG_NO = 'This registration number is not in the civil registry.';
export const BAD_REG_NO =
  'A registration number is two Cyrillic letters followed by eight digits, for example УБ90010112.';

interface NamedRow {
  id: number;
  name: string;
  name_en: string;
}

/**
 * The personal fields carry the same names as those the handler writes to the account, which lets
 * a found row be spread straight into it.
 */
interface RegistryRow {
  reg_no: string;
  first_name: string;
  last_name: string;
  family_name: string;
  birth_date: string;
  gender: number;
}

interface Upload {
  typeId: number;
  fullImage: string;
}

/** The document picture: none, or a file this user uploaded; both members name the same file. */
function documentImage(db: Db, userId: number, body: JsonObject): string | null {
  // Each key that is present passes through ownFile, even when both are sent, so neither goes
  // unchecked just because the other is used.
  const names = (['people_image', 'full_image'] as const)
    .filter((key) => body[key] !== undefined && body[key] !== null)
    .map((key) => ownFile(db, userId, body[key], key));
  if (names.length === 2 && names[0] !== names[1]) {
    throw badRequest('"people_image" and "full_image" name different files');
  }
  return names[0] ?? null;
}

/**
 * Turns the optional "certificates" list into uploads with at most one per kind. A missing or null
 * list counts as empty, and one bad entry refuses the whole request.
 */
function certificateUploads(db: Db, userId: number, body: JsonObject): Upload[] {
  const list = body.certificates;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw badRequest('"certificates" must be a list');
  const seen = new Set<number>();
  return list.map((entry: unknown, index) => {
    // Errors point at the entry by its zero-based position: a bad type in the second one is
    // reported as "certificates[1].type_id".
    const key = `certificates[${index}]`;
    if (!isObject(entry)) throw badRequest(`"${key}" must be an object`);
    const typeId = positiveId(entry.type_id, `${key}.type_id`);
    requireCertificateType(db, typeId, `${key}.type_id`);
    if (seen.has(typeId)) throw badRequest(`"certificates" holds two files of one kind`);
    seen.add(typeId);
    return { typeId, fullImage: ownFile(db, userId, entry.full_image, `${key}.full_image`) };
  });
}

function categoryOf(value: unknown): number {
  const category = positiveId(value, 'category_id');
  if (category !== CITIZEN_CATEGORY && category !== FOREIGN_CATEGORY) {
    throw badRequest('"category_id" must be 1 (citizen) or 2 (foreigner)');
  }
  return category;
}

/**
 * Returns the normalised code, not the text as sent: " mng " becomes "MNG". The handler's
 * comparisons with "MNG" and the stored country_code depend on this.
 */
function countryOf(db: Db, body: JsonObject): string {
  const value = body.country_code;
  if (isBlank(value)) throw badRequest('"country_code" is missing');
  if (typeof value !== 'string') throw badRequest('"country_code" must be a text');
  const code = value.trim().toUpperCase();
  if (!db.prepare('SELECT 1 FROM countries WHERE code = ?').get(code)) {
    throw badRequest('"country_code" is not a known country');
  }
  return code;
}

export function documentRoutes(app: FastifyInstance, ctx: Context): void {
  // A table name cannot be bound as a parameter, so it is put into the SQL text. The parameter's
  // type limits it to these two literals; keep request data out of it.
  const namedList = (table: 'document_types' | 'document_categories') =>
    ctx.db.prepare(`SELECT id, name, name_en FROM ${table} ORDER BY id`).all() as NamedRow[];

  app.get('/document/type', async (request) => {
    requireSession(ctx.db, request, ctx.now());
    return { message: 'success', result: { items: namedList('document_types') } };
  });

  app.get('/document/category', async (request) => {
    requireSession(ctx.db, request, ctx.now());
    return { message: 'success', result: { items: namedList('document_categories') } };
  });

  // A citizen names a registration number and the registry supplies the rest; a foreigner gives
  // the document's own data. Either way the account gets its country and document level.
  app.post('/document/find', async (request) => {
    const session = requireSession(ctx.db, request, ctx.now());
    const body = bodyObject(request);
    const db = ctx.db;
    // The account to change comes from the session; a "user_id" in the body has no say in it.
    const userId = session.userId;
    for (const key of [
      'mrz',
      'reg_no_en',
      'user_id',
      'vaccine_certificate',
      'recovery_certificate',
    ])
      ignoredText(body, key);
    const category = categoryOf(body.category_id);
    const country = countryOf(db, body);
    const image = documentImage(db, userId, body);
    const uploads = certificateUploads(db, userId, body);
    // Read once, so the birth date check and the times written to the account, the document and
    // its certificates share one instant.
    const now = ctx.now();

    let user: {
      first_name: string;
      last_name: string;
      family_name: string;
      birth_date: string;
      gender: number;
      reg_no: string;
      is_foreign: 0 | 1;
    };
    // A citizen's entry has no document type and leaves both dates as empty text; a foreigner's
    // fills all four members.
    let document: { typeId: number | null; number: string; issued: string; expires: string };

    if (category === CITIZEN_CATEGORY) {
      if (country !== 'MNG') throw badRequest('a citizen\'s document is entered with "MNG"');
      // The registry supplies these; the form sends them empty.
      for (const key of [
        'type_id',
        'document_number',
        'first_name',
        'last_name',
        'birth_date',
        'date_of_issue',
        'date_of_expire',
      ])
        ignoredText(body, key);
      const given = body.reg_no;
      if (isBlank(given)) throw badRequest('"reg_no" is missing');
      if (typeof given !== 'string') throw badRequest('"reg_no" must be a text');
      // Normalised before both the pattern test and the lookup, so the registry is searched with
      // the same form that is later stored.
      const regNo = given.trim().toUpperCase();
      if (!REG_NO.test(regNo)) throw badRequest(BAD_REG_NO);
      const person = db.prepare('SELECT * FROM civil_registry WHERE reg_no = ?').get(regNo) as
        RegistryRow | undefined;
      if (!person) throw badRequest(UNKNOWN_REG_NO);
      user = { ...person, is_foreign: 0 };
      document = { typeId: null, number: regNo, issued: '', expires: '' };
    } else {
      if (country === 'MNG') {
        throw badRequest('a Mongolian document is entered with its registration number');
      }
      const typeId = positiveId(body.type_id, 'type_id');
      if (!db.prepare('SELECT 1 FROM document_types WHERE id = ?').get(typeId)) {
        throw badRequest('"type_id" is not a known document type');
      }
      const number = requiredTrimmed(body, 'document_number', 30);
      // A "reg_no" sent as text must equal the document number once trimmed, because that one
      // number is stored both as the account's reg_no and as the document's number.
      if (typeof body.reg_no === 'string' && body.reg_no.trim() !== number) {
        throw badRequest('"reg_no" and "document_number" differ');
      }
      const issued = dateOf(body, 'date_of_issue');
      const expires = dateOf(body, 'date_of_expire');
      // This compares text, so it relies on dateOf giving a form that sorts by date, such as
      // 2030-01-05. The same day for both is accepted.
      if (expires < issued) throw badRequest('"date_of_expire" is before "date_of_issue"');
      const birthDate = dateOf(body, 'birth_date');
      // Today itself is refused too, as the comparison includes equality.
      if (birthDate >= today(now)) throw badRequest('"birth_date" must be in the past');
      user = {
        first_name: requiredTrimmed(body, 'first_name'),
        last_name: requiredTrimmed(body, 'last_name'),
        family_name: '',
        birth_date: birthDate,
        gender: genderOf(body.gender),
        reg_no: number,
        is_foreign: 1,
      };
      document = { typeId, number, issued, expires };
    }

    // The account update, the document row and the certificates are kept together or not at all:
    // an exception from any of them rolls back the others. The trailing call runs the transaction
    // at once.
    db.transaction(() => {
      db.prepare(
        `UPDATE users SET first_name = ?, last_name = ?, family_name = ?, birth_date = ?,
           gender = ?, reg_no = ?, country_code = ?, is_foreign = ?, c_level = 1,
           updated_date = ?
         WHERE id = ?`,
      ).run(
        user.first_name,
        user.last_name,
        user.family_name,
        user.birth_date,
        user.gender,
        user.reg_no,
        country,
        user.is_foreign,
        timestamp(now),
        userId,
      );
      // A later entry adds another document row, while the account columns above are overwritten
      // with the newest details.
      db.prepare(
        `INSERT INTO documents (user_id, category_id, type_id, country_code, document_number,
           date_of_issue, date_of_expire, image, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        userId,
        category,
        document.typeId,
        country,
        document.number,
        document.issued,
        document.expires,
        image,
        now,
      );
      for (const upload of uploads) {
        putCertificateOfKind(db, userId, upload.typeId, upload.fullImage, now);
      }
    })();
    // Read again after the commit, so the answer shows the row as stored, including columns this
    // route did not set.
    const updated = findUserById(db, userId);
    if (!updated) throw badRequest('no such user');
    return { message: 'success', result: toUserRecord(updated) };
  });
}
