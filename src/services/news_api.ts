import { intField, type JsonRecord } from '../base/json_fields';
import { readEach, resultList, resultRecord } from './decode';
import type { Envelope } from './envelope';
import { get, type Query } from './endpoint';

/** A news record as the screens read it. */
export interface NewsItem {
  readonly id: number;
  /** "" when the item has none. */
  readonly title: string;
  /** The picture's stored name on the file server; "" when there is none. */
  readonly img: string;
  /** The body, as HTML. */
  readonly text: string;
  /** "yyyy-MM-dd", or "" when the record carries no date. */
  readonly date: string;
}

const textOf = (record: JsonRecord, name: string): string => {
  const value = record[name];
  return typeof value === 'string' ? value : '';
};

/**
 * Reads a news record. Only the id must be there (rows are told apart by it); a missing title,
 * picture, body or date is shown as missing.
 */
export function newsItem(record: JsonRecord, where = 'news'): NewsItem {
  return { ...newsFields(record), id: intField(record, 'id', where) };
}

/** The fields a news item shows, from a record of any shape. */
export function newsFields(record: JsonRecord): Omit<NewsItem, 'id'> {
  const date = /^\d{4}-\d{2}-\d{2}/.exec(textOf(record, 'created_date'));
  return {
    title: textOf(record, 'title').trim(),
    img: textOf(record, 'img'),
    text: textOf(record, 'text'),
    date: date ? date[0] : '',
  };
}

/** A page of news; a record that cannot be read (no id) is left out, the others kept. */
function newsItems(body: Envelope): NewsItem[] {
  return readEach(resultRecord(body).items, 'result.items', newsItem);
}

/** One page of news, of one type when `typeId` is given and not empty. */
export const news = (pageNumber: number, pageSize: number, typeId?: string) =>
  get(
    '/news',
    [
      ['page_number', pageNumber],
      ['page_size', pageSize],
      ...(typeId !== undefined && typeId !== '' ? ([['type_id', typeId]] as Query) : []),
    ],
    false,
    newsItems,
  );

/** The three featured news items. */
export const featuredNews = () =>
  get(
    '/news',
    [
      ['page_size', 3],
      ['type_id', 7],
    ],
    false,
    newsItems,
  );

/** The news types: "id" and "name", read by the item-list builders. */
export const newsTypes = () =>
  get('/news/type', [], false, (body): JsonRecord[] => resultList(body));
