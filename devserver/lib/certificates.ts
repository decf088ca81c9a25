/*
 * Stores and reads certificates, with each lookup of a certificate bound to the user who owns it.
 * Both writers finish by reading the row back through `ownCertificate`, so callers get what the
 * table now holds. `putCertificateOfKind` chooses between those writers, and `toCertificateRecord`
 * shapes a row for the app.
 */
import type { Db } from './database';
import { badRequest, HttpError } from './errors';
import { timestamp } from './users';

export interface CertificateRow {
  id: number;
  user_id: number;
  type_id: number;
  full_image: string;
  pdf_path: string;
  created_date: string;
  updated_date: string;
}

/** A certificate as the app reads it. */
export interface CertificateRecord {
  id: number;
  type_id: number;
  full_image: string;
  pdf_path: string;
  created_date: string;
  updated_date: string;
}

/**
 * Fields are copied by name so that `user_id` stays behind; a column added to the table reaches
 * the app only once it is listed here.
 */
export function toCertificateRecord(row: CertificateRow): CertificateRecord {
  return {
    id: row.id,
    type_id: row.type_id,
    full_image: row.full_image,
    pdf_path: row.pdf_path,
    created_date: row.created_date,
    updated_date: row.updated_date,
  };
}

/** The user's certificates, oldest first (the app lets the last of a kind win). */
export function certificatesOf(db: Db, userId: number): CertificateRecord[] {
  const rows = db
    .prepare('SELECT * FROM certificates WHERE user_id = ? ORDER BY id')
    .all(userId) as CertificateRow[];
  return rows.map(toCertificateRecord);
}

/**
 * `key` only changes the field named in the message, for callers whose input calls it something
 * else.
 */
export function requireCertificateType(db: Db, typeId: number, key = 'type_id'): void {
  if (!db.prepare('SELECT 1 FROM certificate_types WHERE id = ?').get(typeId)) {
    throw badRequest(`"${key}" is not a known certificate type`);
  }
}

/** The user's own certificate; any other id, whoever holds it, is not found. */
export function ownCertificate(db: Db, userId: number, id: number): CertificateRow {
  const row = db
    .prepare('SELECT * FROM certificates WHERE id = ? AND user_id = ?')
    .get(id, userId) as CertificateRow | undefined;
  if (!row) throw new HttpError(404, 'no such certificate');
  return row;
}

export function insertCertificate(
  db: Db,
  userId: number,
  typeId: number,
  fullImage: string,
  pdfPath: string,
  nowMs: number,
): CertificateRow {
  // One value serves both dates, so a new certificate starts with them equal.
  const when = timestamp(nowMs);
  const result = db
    .prepare(
      `INSERT INTO certificates (user_id, type_id, full_image, pdf_path, created_date, updated_date)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(userId, typeId, fullImage, pdfPath, when, when);
  return ownCertificate(db, userId, Number(result.lastInsertRowid));
}

export function updateCertificate(
  db: Db,
  row: CertificateRow,
  typeId: number,
  fullImage: string,
  pdfPath: string,
  nowMs: number,
): CertificateRow {
  // The row must already have been fetched for its owner, because this statement matches on the id
  // alone. `created_date` is left as it was.
  db.prepare(
    'UPDATE certificates SET type_id = ?, full_image = ?, pdf_path = ?, updated_date = ? WHERE id = ?',
  ).run(typeId, fullImage, pdfPath, timestamp(nowMs), row.id);
  return ownCertificate(db, row.user_id, row.id);
}

/** The kind's newest certificate gets the file; a kind without one gets a new certificate. */
export function putCertificateOfKind(
  db: Db,
  userId: number,
  typeId: number,
  fullImage: string,
  nowMs: number,
): CertificateRow {
  // With certificates 4 and 9 of this kind, 9 is updated and 4 stays untouched, which fits the app
  // letting the last one win.
  const existing = db
    .prepare(
      'SELECT * FROM certificates WHERE user_id = ? AND type_id = ? ORDER BY id DESC LIMIT 1',
    )
    .get(userId, typeId) as CertificateRow | undefined;
  return existing
    ? updateCertificate(db, existing, typeId, fullImage, '', nowMs)
    : insertCertificate(db, userId, typeId, fullImage, '', nowMs);
}
