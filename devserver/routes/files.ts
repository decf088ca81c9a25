import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Context } from '../lib/context';
import { HttpError } from '../lib/errors';
import { hasHiddenCharacters } from '../lib/identity';
import { requireSession } from '../lib/sessions';
import { contentProblem, SNIFF_BYTES } from './file_content';

/** Stored names are generated: 32 hex digits and, when it was a short alphanumeric one, the extension. */
const STORED_NAME = /^[0-9a-f]{32}(\.[a-z0-9]{1,8})?$/;

/** An upload still arriving is written under this suffix, which is never served. */
export const PARTIAL_SUFFIX = '.part';

const CONTENT_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
};

/**
 * Every answer of the file server: a stored file is shown, never run. A document it serves may
 * not load anything, run scripts or reach the app's origin.
 */
export const FILE_SERVER_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy':
    "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; sandbox",
  'X-Content-Type-Options': 'nosniff',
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

function codeOf(error: unknown): string | undefined {
  return error instanceof Error && 'code' in error && typeof error.code === 'string'
    ? error.code
    : undefined;
}

const sizeText = (bytes: number) =>
  bytes >= 1024 * 1024 ? `${Math.round(bytes / 1024 / 1024)} MB` : `${Math.ceil(bytes / 1024)} KB`;

async function syncFolder(dir: string): Promise<void> {
  const handle = await fs.promises.open(dir, 'r');
  try {
    await handle.sync();
  } finally {
    await handle.close();
  }
}

/** Leftovers of uploads cut short by a stop; they were never acknowledged. */
export function removePartialUploads(filesDir: string): void {
  for (const name of fs.readdirSync(filesDir)) {
    if (name.endsWith(PARTIAL_SUFFIX)) fs.rmSync(path.join(filesDir, name), { force: true });
  }
}

/** Refuses (400) a file that is empty or not what its name or type says it is. */
function refuseUnfitContent(file: string, originalName: string, mediaType: string, size: number) {
  const head = new Uint8Array(SNIFF_BYTES);
  const fd = fs.openSync(file, 'r');
  try {
    fs.readSync(fd, head, 0, SNIFF_BYTES, 0);
  } finally {
    fs.closeSync(fd);
  }
  const problem = contentProblem(originalName, mediaType, size, head);
  if (problem !== undefined) throw new HttpError(400, problem);
}

export function fileRoutes(app: FastifyInstance, ctx: Context): void {
  const { uploadBytes, uploadsPerMinute, storedBytesPerAccount } = ctx.limits;
  const tooLarge = () => new HttpError(413, `the file is larger than ${sizeText(uploadBytes)}`);
  // Uploads still arriving, per account: they count against the per-minute limit too.
  const arriving = new Map<number, number>();

  const recentUploads = (userId: number): number => {
    const row = ctx.db
      .prepare('SELECT COUNT(*) AS count FROM files WHERE user_id = ? AND created_at > ?')
      .get(userId, ctx.now() - 60_000) as { count: number };
    return row.count + (arriving.get(userId) ?? 0);
  };

  const store = async (request: FastifyRequest, userId: number) => {
    let part;
    try {
      part = await request.file({ limits: { fileSize: uploadBytes, files: 1 } });
    } catch (error) {
      throw codeOf(error) === 'FST_REQ_FILE_TOO_LARGE'
        ? tooLarge()
        : new HttpError(400, 'the upload is not a complete multipart body');
    }
    if (!part || part.fieldname !== 'file') throw new HttpError(400, 'the field "file" is missing');
    const originalName = part.filename.trim();
    if (originalName === '' || originalName.length > 255 || hasHiddenCharacters(originalName)) {
      part.file.resume();
      throw new HttpError(400, 'the file needs a name');
    }
    const name = storedNameFor(originalName);
    const target = path.join(ctx.filesDir, name);
    const partial = `${target}${PARTIAL_SUFFIX}`;
    // Flushed to the disk before it is closed: once renamed into place it is whole, even after a
    // power loss.
    const out = fs.createWriteStream(partial, { flags: 'wx', flush: true });
    try {
      await pipeline(part.file, out);
      // The parser stops at the limit and marks the stream as cut short.
      if (part.file.truncated) throw tooLarge();
      const size = fs.statSync(partial).size;
      refuseUnfitContent(partial, originalName, part.mimetype, size);
      ctx.db.transaction(() => {
        const stored = ctx.db
          .prepare('SELECT COALESCE(SUM(size), 0) AS total FROM files WHERE user_id = ?')
          .get(userId) as { total: number };
        if (stored.total + size > storedBytesPerAccount) {
          throw new HttpError(
            413,
            `this account's files would pass ${sizeText(storedBytesPerAccount)}`,
          );
        }
        ctx.db
          .prepare(
            'INSERT INTO files (name, original_name, size, content_type, user_id, created_at) VALUES (?, ?, ?, ?, ?, ?)',
          )
          .run(name, originalName, size, part.mimetype, userId, ctx.now());
        // Inside the transaction: a file that cannot be put in place leaves no row either.
        fs.renameSync(partial, target);
      })();
    } catch (error) {
      // The file may still be opening when the body fails: remove it once it is closed.
      out.destroy();
      if (!out.closed) await new Promise<void>((resolve) => out.once('close', () => resolve()));
      fs.rmSync(partial, { force: true });
      if (error instanceof HttpError) throw error;
      if (codeOf(error) === 'FST_REQ_FILE_TOO_LARGE') throw tooLarge();
      // The body ended before the file did, or the client went away.
      throw new HttpError(400, 'the upload did not complete');
    }
    // The rename itself lasts once the folder is flushed; only then is the upload answered.
    await syncFolder(ctx.filesDir);
    return name;
  };

  app.post('/file/upload', async (request) => {
    const session = requireSession(ctx.db, request, ctx.now());
    if (!request.isMultipart()) throw new HttpError(400, 'the request is not multipart');
    const userId = session.userId;
    if (recentUploads(userId) >= uploadsPerMinute) {
      throw new HttpError(
        429,
        `more than ${uploadsPerMinute} uploads a minute; try again in a minute`,
        60,
      );
    }
    arriving.set(userId, (arriving.get(userId) ?? 0) + 1);
    try {
      const name = await store(request, userId);
      return { code: 200, message: 'success', result: { name } };
    } finally {
      const left = (arriving.get(userId) ?? 1) - 1;
      if (left > 0) arriving.set(userId, left);
      else arriving.delete(userId);
    }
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
    const type = contentTypeFor(name);
    // Pictures and PDF files are shown; anything else is only ever saved.
    if (!type.startsWith('image/') && type !== 'application/pdf') {
      void reply.header('Content-Disposition', `attachment; filename="${name}"`);
    }
    return reply
      .header('Content-Type', type)
      .header('Content-Length', fs.statSync(target).size)
      .header('Cache-Control', 'private, max-age=3600')
      .send(fs.createReadStream(target));
  };
  app.get('/file/', download);
  app.get('/file', download);
}
