import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Context } from '../lib/context';
import { badRequest } from '../lib/errors';
import { requiredQuery } from '../lib/validate';

interface LanguageRow {
  id: number;
  code: string;
  name: string;
  image: string;
}

// Both are read at the sign-in screen, before anyone has signed in and sometimes with a stale
// token: they must neither need a token nor refuse one, or the app would loop back to sign-in.
export function languageRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/language', async () => {
    const items = ctx.db
      .prepare('SELECT id, code, name, image FROM languages ORDER BY id')
      .all() as LanguageRow[];
    return { message: 'success', result: { items } };
  });

  // The app asks for its dictionary at every start and keeps the last one: an unchanged one is
  // answered 304 without its body (the browser's cache, or the phone's own If-None-Match).
  app.get('/translation/by_lang', async (request, reply) => {
    const langId = requiredQuery(request, 'lang_id').trim();
    const language = /^[0-9]{1,9}$/.test(langId)
      ? (ctx.db.prepare('SELECT id, code FROM languages WHERE id = ?').get(Number(langId)) as
          Pick<LanguageRow, 'id' | 'code'> | undefined)
      : undefined;
    if (!language) throw badRequest('unknown language');
    const rows = ctx.db
      .prepare('SELECT key, text FROM translations WHERE lang_id = ? ORDER BY key')
      .all(language.id) as { key: string; text: string }[];
    const texts: Record<string, string> = {};
    for (const row of rows) texts[row.key] = row.text;
    const body = JSON.stringify({
      message: 'success',
      result: { [`lang_${language.code}`]: texts },
    });
    const tag = `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;
    void reply.header('ETag', tag).header('Cache-Control', 'no-cache');
    if (matchesTag(request.headers['if-none-match'], tag)) return reply.code(304).send();
    return reply.type('application/json; charset=utf-8').send(body);
  });
}

/** Whether an If-None-Match header names `tag` (weak or strong, in a list, or "*"). */
function matchesTag(header: string | undefined, tag: string): boolean {
  if (!header) return false;
  return header
    .split(',')
    .map((candidate) => candidate.trim().replace(/^W\//, ''))
    .some((candidate) => candidate === tag || candidate === '*');
}
