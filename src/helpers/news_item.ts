import type { NewsItem } from '../services/api';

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
