import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Context } from '../lib/context';
import { HttpError } from '../lib/errors';
import { requireSession } from '../lib/sessions';

export const MAX_UPLOAD_BYTES = 15 * 1024 * 1024;

/** Stored names are generated: 32 hex digits and, when it was a short alphanumeric one, the extension. */
const STORED_NAME = /^[0-9a-f]{32}(\.[a-z0-9]{1,8})?$/;

const CONTENT_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
};

export function contentTypeFor(name: string): string {
  const extension = path.extname(name).slice(1).toLowerCase();
  return CONTENT_TYPES[extension] ?? 'application/octet-stream';
}

function storedNameFor(originalName: string): string {
  const id = crypto.randomBytes(16).toString('hex');
  const extension = path.extname(originalName).slice(1).toLowerCase();
  return /^[a-z0-9]{1,8}$/.test(extension) ? `${id}.${extension}` : id;
}

function isTooLarge(error: unknown): boolean {
  return error instanceof Error && 'code' in error && error.code === 'FST_REQ_FILE_TOO_LARGE';
}

export function fileRoutes(app: FastifyInstance, ctx: Context): void {
  app.post('/file/upload', async (request) => {
    const session = requireSession(ctx.db, request, ctx.now());
    if (!request.isMultipart()) throw new HttpError(400, 'the request is not multipart');
    const part = await request.file({ limits: { fileSize: MAX_UPLOAD_BYTES, files: 1 } });
    if (!part || part.fieldname !== 'file') throw new HttpError(400, 'the field "file" is missing');
    const name = storedNameFor(part.filename);
    const target = path.join(ctx.filesDir, name);
    const tooLarge = () =>
      new HttpError(413, `the file is larger than ${MAX_UPLOAD_BYTES / 1024 / 1024} MB`);
    try {
      await pipeline(part.file, fs.createWriteStream(target, { flags: 'wx' }));
    } catch (error) {
      fs.rmSync(target, { force: true });
      throw isTooLarge(error) ? tooLarge() : error;
    }
    // The parser stops at the limit and marks the stream as cut short.
    if (part.file.truncated) {
      fs.rmSync(target, { force: true });
      throw tooLarge();
    }
    const size = fs.statSync(target).size;
    ctx.db
      .prepare(
        'INSERT INTO files (name, original_name, size, content_type, user_id, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(name, part.filename, size, part.mimetype, session.userId, ctx.now());
    return { code: 200, message: 'success', result: { name } };
  });

  const download = async (request: FastifyRequest, reply: FastifyReply) => {
    const query = request.query as Record<string, unknown> | undefined;
    const name = typeof query?.file === 'string' ? query.file : undefined;
    // Only a generated name that the table knows is served: no path from outside reaches the disk.
    if (name === undefined || !STORED_NAME.test(name)) throw new HttpError(404, 'not found');
    const row = ctx.db.prepare('SELECT name FROM files WHERE name = ?').get(name);
    const target = path.join(ctx.filesDir, name);
    if (!row || path.dirname(target) !== ctx.filesDir || !fs.existsSync(target)) {
      throw new HttpError(404, 'not found');
    }
    return reply
      .header('Content-Type', contentTypeFor(name))
      .header('Content-Length', fs.statSync(target).size)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'private, max-age=3600')
      .send(fs.createReadStream(target));
  };
  app.get('/file/', download);
  app.get('/file', download);
}
