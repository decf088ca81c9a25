import type { FastifyInstance } from 'fastify';
import {
  insertCertificate,
  ownCertificate,
  requireCertificateType,
  toCertificateRecord,
  updateCertificate,
} from '../lib/certificates';
import type { Context } from '../lib/context';
import type { Db } from '../lib/database';
import { badRequest } from '../lib/errors';
import { ownFile, positiveId } from '../lib/fields';
import { requireSession } from '../lib/sessions';
import { bodyObject, requiredQuery, type JsonObject } from '../lib/validate';

interface CertificateTypeRow {
  id: number;
  mn_name: string;
  en_name: string;
}

/** The members both the add and the update carry: the kind, the file and the unused PDF path. */
function certificateFields(db: Db, userId: number, body: JsonObject) {
  const typeId = positiveId(body.type_id, 'type_id');
  requireCertificateType(db, typeId);
  const fullImage = ownFile(db, userId, body.full_image, 'full_image');
  const pdf = body.pdf_path;
  if (pdf !== undefined && pdf !== null && typeof pdf !== 'string') {
    throw badRequest('"pdf_path" must be a text');
  }
  const pdfPath = typeof pdf === 'string' && pdf !== '' ? ownFile(db, userId, pdf, 'pdf_path') : '';
  return { typeId, fullImage, pdfPath };
}

export function certificateRoutes(app: FastifyInstance, ctx: Context): void {
  // A plain list, not under "items": the app builds its kind map from "result" itself.
  app.get('/certificate/type', async (request) => {
    requireSession(ctx.db, request, ctx.now());
    const rows = ctx.db
      .prepare('SELECT id, mn_name, en_name FROM certificate_types ORDER BY id')
      .all() as CertificateTypeRow[];
    return { message: 'success', result: rows };
  });

  app.post('/certificate', async (request) => {
    const session = requireSession(ctx.db, request, ctx.now());
    const body = bodyObject(request);
    const { typeId, fullImage, pdfPath } = certificateFields(ctx.db, session.userId, body);
    const row = insertCertificate(ctx.db, session.userId, typeId, fullImage, pdfPath, ctx.now());
    return { message: 'success', result: toCertificateRecord(row) };
  });

  app.put('/certificate', async (request) => {
    const session = requireSession(ctx.db, request, ctx.now());
    const body = bodyObject(request);
    const existing = ownCertificate(ctx.db, session.userId, positiveId(body.id, 'id'));
    const { typeId, fullImage, pdfPath } = certificateFields(ctx.db, session.userId, body);
    const row = updateCertificate(ctx.db, existing, typeId, fullImage, pdfPath, ctx.now());
    return { message: 'success', result: toCertificateRecord(row) };
  });

  // The app's delete carries only its authorization header and the text "{}", which a browser
  // labels text/plain and a phone's HTTP layer may not label at all: this route takes any body
  // and reads nothing from it.
  void app.register(async (scope) => {
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'string' }, (_request, _body, done) => {
      done(null, undefined);
    });
    scope.delete('/certificate', async (request) => {
      const session = requireSession(ctx.db, request, ctx.now());
      const id = positiveId(requiredQuery(request, 'id'), 'id');
      ownCertificate(ctx.db, session.userId, id);
      ctx.db.prepare('DELETE FROM certificates WHERE id = ?').run(id);
      return { message: 'success' };
    });
  });
}
