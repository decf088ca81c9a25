/*
 * Answers a signed-in user with every row of the countries table. The query sets no order, so the
 * sort in the handler alone decides it. The chosen language changes that order and not the fields
 * sent.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../lib/context';
import { badRequest } from '../lib/errors';
import { requireSession } from '../lib/sessions';
import { optionalQuery } from '../lib/validate';

interface CountryRow {
  code: string;
  alpha2: string;
  mn_name: string;
  en_name: string;
}

export function countryRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/countries', async (request) => {
    requireSession(ctx.db, request, ctx.now());
    const isAll = optionalQuery(request, 'is_all');
    // Leaving "is_all" out and sending "1" give the same full list.
    if (isAll !== undefined && isAll !== '1') throw badRequest('unknown value of "is_all"');
    const lang = optionalQuery(request, 'lang') ?? 'mn';
    if (lang !== 'mn' && lang !== 'en') throw badRequest('unknown value of "lang"');
    const rows = ctx.db.prepare('SELECT * FROM countries').all() as CountryRow[];
    const nameOf = (row: CountryRow): string => (lang === 'mn' ? row.mn_name : row.en_name);
    const collator = new Intl.Collator(lang);
    // Two equal names compare as 0, which is falsy, so the code settles the order.
    rows.sort((a, b) => collator.compare(nameOf(a), nameOf(b)) || a.code.localeCompare(b.code));
    const items = rows.map((row) => ({
      code: row.code,
      common_name: row.mn_name,
      en_name: row.en_name,
      iso_alpha_code_2: row.alpha2,
    }));
    return { message: 'success', result: { items } };
  });
}
