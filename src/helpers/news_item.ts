import { intField, type JsonRecord } from './decode';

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

const EXCERPT_LENGTH = 90;

/**
 * The start of a body as plain text, for a row whose item has no title. The markup is parsed in
 * a document that runs nothing and loads nothing.
 */
export function newsExcerpt(html: string): string {
  const text = (new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '')
    .replace(/\s+/g, ' ')
    .trim();
  if (text.length <= EXCERPT_LENGTH) return text;
  const cut = text.slice(0, EXCERPT_LENGTH);
  const space = cut.lastIndexOf(' ');
  return `${(space > EXCERPT_LENGTH / 2 ? cut.slice(0, space) : cut).trimEnd()}…`;
}

/** What names an item in a list: its title, or for an item without one the start of its body. */
export function newsLabel(item: Pick<NewsItem, 'title' | 'text'>): string {
  return item.title || newsExcerpt(item.text);
}
