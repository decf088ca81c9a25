import type { FastifyInstance } from 'fastify';
import type { Context } from '../lib/context';
import { badRequest } from '../lib/errors';
import { queryObject } from '../lib/validate';

export const MAX_NEWS_PAGE_SIZE = 50;
const DEFAULT_PAGE_SIZE = 10;

interface NewsRow {
  id: number;
  type_id: number;
  title: string | null;
  text: string;
  img: string;
  published_at: string;
}

function wholeNumber(text: string | undefined, key: string, fallback: number): number {
  if (text === undefined) return fallback;
  const trimmed = text.trim();
  if (!/^[0-9]{1,6}$/.test(trimmed)) throw badRequest(`"${key}" must be a whole number`);
  return Number(trimmed);
}

function toNewsRecord(row: NewsRow) {
  return {
    id: row.id,
    type_id: row.type_id,
    // An item published without a title has none, as the operator's tool leaves it.
    ...(row.title === null ? {} : { title: row.title }),
    text: row.text,
    img: row.img,
    created_date: row.published_at,
  };
}

// News is public: read before or after sign-in, with or without a stale token, never refused
// for its authorization header.
export function newsRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/news', async (request) => {
    const query = queryObject(request) as Record<string, string | undefined>;
    const pageNumber = wholeNumber(query.page_number, 'page_number', 1);
    if (pageNumber < 1) throw badRequest('"page_number" starts at 1');
    const pageSize = wholeNumber(query.page_size, 'page_size', DEFAULT_PAGE_SIZE);
    if (pageSize < 1 || pageSize > MAX_NEWS_PAGE_SIZE) {
      throw badRequest(`"page_size" must be between 1 and ${MAX_NEWS_PAGE_SIZE}`);
    }
    // An empty type is all types, like no type at all.
    const typeText = query.type_id?.trim() ?? '';
    let typeId: number | undefined;
    if (typeText !== '') {
      typeId = wholeNumber(typeText, 'type_id', 0);
      if (!ctx.db.prepare('SELECT 1 FROM news_types WHERE id = ?').get(typeId)) {
        throw badRequest('"type_id" is not a known news type');
      }
    }
    const where = typeId === undefined ? '' : 'WHERE type_id = ?';
    const filter = typeId === undefined ? [] : [typeId];
    const { total } = ctx.db
      .prepare(`SELECT COUNT(*) AS total FROM news ${where}`)
      .get(...filter) as {
      total: number;
    };
    const rows = ctx.db
      .prepare(`SELECT * FROM news ${where} ORDER BY published_at DESC, id DESC LIMIT ? OFFSET ?`)
      .all(...filter, pageSize, (pageNumber - 1) * pageSize) as NewsRow[];
    return {
      message: 'success',
      result: {
        items: rows.map(toNewsRecord),
        page_number: pageNumber,
        page_size: pageSize,
        total,
        total_pages: Math.ceil(total / pageSize),
      },
    };
  });

  // A plain list under "result", Mongolian names only: the filter shows them in every language.
  app.get('/news/type', async () => {
    const types = ctx.db.prepare('SELECT id, name FROM news_types ORDER BY id').all();
    return { message: 'success', result: types };
  });
}
