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

  app.get('/translation/by_lang', async (request) => {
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
    return { message: 'success', result: { [`lang_${language.code}`]: texts } };
  });
}
