/*
 * Fills the database with reference rows, news and two demo certificates, and writes the pictures
 * and the PDF that go with them to the files folder. The reference rows and news items are
 * upserted, so repeated runs bring them in line with the seed lists, while the certificates are
 * guarded by a row in seed_marks. Both seeders that need files go through storeFile, which writes
 * the bytes to disk and then a row in files. The users must be in place before
 * seedDemoCertificates runs, because it finds the owners by e-mail.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Db } from '../lib/database';
import { insertUser, timestamp } from '../lib/users';
import { certificateTypes, civilRegistry, documentCategories, documentTypes } from './documents';
import { newsItems, newsTypes } from './news';
import { certificatePicture, newsPicture, simplePdf } from './pictures';

/** Document and certificate kinds, the civil registry and the news types: brought up to date. */
export function seedReferenceData(db: Db): void {
  // This and the statements below update a row in place when its key exists, so a changed name
  // reaches an older database. Nothing is deleted: an entry dropped from the seed list keeps its
  // row.
  const upsertDocumentType = db.prepare(
    `INSERT INTO document_types (id, name, name_en) VALUES (?, ?, ?)
     ON CONFLICT(id) DO UPDATE SET name = excluded.name, name_en = excluded.name_en`,
  );
  const upsertCategory = db.prepare(
    `INSERT INTO document_categories (id, name, name_en) VALUES (?, ?, ?)
     ON CONFLICT(id) DO UPDATE SET name = excluded.name, name_en = excluded.name_en`,
  );
  const upsertCertificateType = db.prepare(
    `INSERT INTO certificate_types (id, mn_name, en_name) VALUES (?, ?, ?)
     ON CONFLICT(id) DO UPDATE SET mn_name = excluded.mn_name, en_name = excluded.en_name`,
  );
  // The registration number is the key, so correcting one in the seed inserts a second person and
  // leaves the old row behind.
  const upsertPerson = db.prepare(
    `INSERT INTO civil_registry (reg_no, first_name, last_name, family_name, birth_date, gender)
     VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT(reg_no) DO UPDATE SET first_name = excluded.first_name,
       last_name = excluded.last_name, family_name = excluded.family_name,
       birth_date = excluded.birth_date, gender = excluded.gender`,
  );
  const upsertNewsType = db.prepare(
    `INSERT INTO news_types (id, name) VALUES (?, ?)
     ON CONFLICT(id) DO UPDATE SET name = excluded.name`,
  );
  // One transaction covers all five tables, so a failing statement leaves none of them half
  // updated. The trailing call is what runs it.
  db.transaction(() => {
    for (const type of documentTypes) upsertDocumentType.run(type.id, type.name, type.nameEn);
    for (const category of documentCategories)
      upsertCategory.run(category.id, category.name, category.nameEn);
    for (const type of certificateTypes)
      upsertCertificateType.run(type.id, type.mnName, type.enName);
    for (const person of civilRegistry) {
      // The order follows the column list, first name before last name, which is the reverse of
      // RegistryPerson. Both are strings, so the compiler would not notice a swap.
      upsertPerson.run(
        person.regNo,
        person.firstName,
        person.lastName,
        person.familyName,
        person.birthDate,
        person.gender,
      );
    }
    for (const type of newsTypes) upsertNewsType.run(type.id, type.name);
  })();
}

/**
 * The name is both the file name inside filesDir and the key of the files row. The size is not a
 * field, since storeFile takes it from the bytes.
 */
interface SeedFile {
  name: string;
  originalName: string;
  bytes: Buffer;
  contentType: string;
  userId: number;
}

/** Writes the file and records it, as an upload by its owner would. */
function storeFile(db: Db, filesDir: string, file: SeedFile, nowMs: number): void {
  // Written before the row, so a failed write throws and records nothing. The disk is outside the
  // database transaction: a later rollback removes the row but not the file.
  fs.writeFileSync(path.join(filesDir, file.name), file.bytes);
  // On a repeated name only the size changes. Owner, original name and creation time stay as first
  // recorded, which matters when seedNews redraws a file whose row still exists.
  db.prepare(
    `INSERT INTO files (name, original_name, size, content_type, user_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT(name) DO UPDATE SET size = excluded.size`,
  ).run(file.name, file.originalName, file.bytes.length, file.contentType, file.userId, nowMs);
}

const NEWSROOM = 'newsroom';

/**
 * The operator's own account, owner of the news pictures. It has neither e-mail nor phone and no
 * usable password, so nobody can sign in with it.
 */
function newsroomId(db: Db, nowMs: number): number {
  // The two NULL tests keep an account with an e-mail or phone number from being taken for the
  // newsroom, even if it has the same username.
  const row = db
    .prepare('SELECT id FROM users WHERE username = ? AND email IS NULL AND phone_no IS NULL')
    .get(NEWSROOM) as { id: number } | undefined;
  if (row) return row.id;
  return insertUser(db, { username: NEWSROOM, first_name: 'Мэдээллийн алба' }, '!', nowMs);
}

/** News pictures are public, so their names may be fixed: a restart finds them again. */
export function newsPictureName(newsId: number): string {
  return `${crypto.createHash('md5').update(`news-picture-${newsId}`).digest('hex')}.png`;
}

/** The news items, brought up to date; missing pictures are drawn again. */
export function seedNews(db: Db, filesDir: string, nowMs: number): void {
  const owner = newsroomId(db, nowMs);
  const known = db.prepare('SELECT 1 FROM files WHERE name = ?');
  const upsert = db.prepare(
    `INSERT INTO news (id, type_id, title, text, img, published_at) VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT(id) DO UPDATE SET type_id = excluded.type_id, title = excluded.title,
       text = excluded.text, img = excluded.img, published_at = excluded.published_at`,
  );
  db.transaction(() => {
    for (const item of newsItems) {
      let img = '';
      if (item.picture) {
        img = newsPictureName(item.id);
        // Both halves are needed, since either the row or the file can be lost alone. The name
        // depends on the item's id and not on its motif, so a changed motif is not redrawn while
        // the old file and row exist.
        if (!known.get(img) || !fs.existsSync(path.join(filesDir, img))) {
          storeFile(
            db,
            filesDir,
            {
              name: img,
              originalName: `news-${item.id}.png`,
              bytes: newsPicture(item.picture, item.id),
              contentType: 'image/png',
              userId: owner,
            },
            nowMs,
          );
        }
      }
      // Runs for each item whether or not its picture was redrawn, so edits to titles and text
      // arrive on the next run.
      upsert.run(item.id, item.typeId, item.title ?? null, item.text, img, item.publishedAt);
    }
  })();
}

const DEMO_CERTIFICATES = 'demo-certificates';

/**
 * Once per data folder: the citizen's PCR result as a picture and the foreigner's vaccination
 * certificate as a PDF. Run once, so a certificate a traveller deleted does not come back.
 */
export function seedDemoCertificates(db: Db, filesDir: string, nowMs: number): void {
  if (db.prepare('SELECT 1 FROM seed_marks WHERE name = ?').get(DEMO_CERTIFICATES)) return;
  const userId = (email: string) =>
    (db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number } | undefined)
      ?.id;
  // The typeId values are ids from certificateTypes: 2 is the PCR result, 1 the vaccination
  // certificate.
  const demo = [
    {
      email: 'bat@demo.mn',
      typeId: 2,
      extension: 'png',
      originalName: 'pcr-result.png',
      contentType: 'image/png',
      // A function, so the picture is drawn only once the owner is known to exist.
      bytes: () => certificatePicture(),
    },
    {
      email: 'anna@demo.de',
      typeId: 1,
      extension: 'pdf',
      originalName: 'vaccination-certificate.pdf',
      contentType: 'application/pdf',
      bytes: () =>
        simplePdf([
          'Certificate of Vaccination',
          'Name: Anna Schmidt',
          'Date of birth: 1988-06-15',
          'Vaccine: measles, mumps and rubella (MMR), 2 doses',
          'Last dose: 2024-03-04',
          'Issued by: Gesundheitsamt Berlin-Mitte',
        ]),
    },
  ];
  const when = timestamp(nowMs);
  db.transaction(() => {
    for (const entry of demo) {
      const owner = userId(entry.email);
      // An entry without a user is skipped, yet the mark below is still written, so an account
      // created later gets no certificate.
      if (owner === undefined) continue;
      // Sixteen random bytes give 32 hex digits. Unlike newsPictureName, the name cannot be worked
      // out from an id.
      const name = `${crypto.randomBytes(16).toString('hex')}.${entry.extension}`;
      storeFile(
        db,
        filesDir,
        {
          name,
          originalName: entry.originalName,
          bytes: entry.bytes(),
          contentType: entry.contentType,
          userId: owner,
        },
        nowMs,
      );
      // The stored name goes into full_image for the PDF as well as for the picture.
      db.prepare(
        `INSERT INTO certificates (user_id, type_id, full_image, pdf_path, created_date, updated_date)
         VALUES (?, ?, ?, '', ?, ?)`,
      ).run(owner, entry.typeId, name, when, when);
    }
    // Part of the same transaction as the certificates: if one fails, the mark is rolled back too
    // and the next run tries again.
    db.prepare('INSERT INTO seed_marks (name, done_at) VALUES (?, ?)').run(
      DEMO_CERTIFICATES,
      nowMs,
    );
  })();
}
