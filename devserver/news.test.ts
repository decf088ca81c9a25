/*
 * Exercises the news list, the news types and the pictures they point to, over HTTP against the
 * servers that serversForFile gives. Listings that must succeed go through one helper, which
 * checks the status and unwraps the items. Refusals and the type list call the API directly,
 * because they look at the raw answer. The seed module supplies the expected count and the hostile
 * item's markers. The requests are all reads, so the tests do not depend on their order.
 */
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { HOSTILE_NEWS_FLAG, HOSTILE_NEWS_ID, newsItems } from './seed/news';
import { serversForFile } from './test_support';

const t = serversForFile();

interface News {
  id: number;
  type_id: number;
  title?: string;
  text: string;
  img: string;
  created_date: string;
}

/**
 * Fails the calling test on any status but 200, so a refusal cannot pass for an empty page.
 */
async function page(query: string, token?: string): Promise<News[]> {
  const answer = await t.api('GET', `/news?${query}`, { token });
  expect(answer.status).toBe(200);
  return (answer.json.result as { items: News[] }).items;
}

describe('news', () => {
  it('pages through a type, newest first, without overlap', async () => {
    const first = await page('page_number=1&page_size=10&type_id=1');
    const second = await page('page_number=2&page_size=10&type_id=1');
    const third = await page('page_number=3&page_size=10&type_id=1');
    expect(first).toHaveLength(10);
    expect(second.length).toBeGreaterThan(0);
    // A full first page and a shorter second one mean the seed must hold 11 to 19 items of type 1.
    expect(second.length).toBeLessThan(10);
    expect(third).toEqual([]);
    const all = [...first, ...second];
    expect(new Set(all.map((item) => item.id)).size).toBe(all.length);
    expect(all.every((item) => item.type_id === 1)).toBe(true);
    const dates = all.map((item) => item.created_date);
    // Dates are compared as text, so their format must sort in time order. Items with equal dates
    // pass in either order.
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it('lists every type when no type or an empty one is given', async () => {
    const everything = await page('page_number=1&page_size=50');
    // One page of 50 has to hold the whole seed, so this fails once the seed grows past 50 items.
    expect(everything).toHaveLength(newsItems.length);
    expect(await page('page_number=1&page_size=50&type_id=')).toEqual(everything);
    // Without page_number the answer starts at the first item.
    expect((await page('page_size=10')).map((item) => item.id)).toEqual(
      everything.slice(0, 10).map((item) => item.id),
    );
  });

  it('gives the three featured items for the carousel', async () => {
    const featured = await page('page_size=3&type_id=7');
    expect(featured).toHaveLength(3);
    expect(featured.every((item) => item.type_id === 7 && item.img !== '')).toBe(true);
  });

  it('is public: no token, a stale token and an empty authorization value all work', async () => {
    const expected = await page('page_size=5');
    expect(await page('page_size=5', 'stale-token')).toEqual(expected);
    // Built by hand so that the authorization header is sent with an empty value.
    const response = await fetch(`${t.servers.apiUrl}/news?page_size=5`, {
      headers: { authorization: '', 'Content-Type': 'application/json', Charset: 'utf-8' },
    });
    expect(response.status).toBe(200);
    const types = await t.api('GET', '/news/type', { token: 'stale-token' });
    expect(types.status).toBe(200);
  });

  // The second column is the parameter the message must name. Sizes 0 and 51 lie just outside the
  // range of 1 to 50, and a repeated key is refused too.
  it.each([
    ['page_size=0', 'page_size'],
    ['page_size=51', 'page_size'],
    ['page_size=-1', 'page_size'],
    ['page_size=ten', 'page_size'],
    ['page_size=1.5', 'page_size'],
    ['page_number=0&page_size=10', 'page_number'],
    ['page_number=x&page_size=10', 'page_number'],
    ['page_size=10&type_id=99', 'type_id'],
    ['page_size=10&type_id=abc', 'type_id'],
    ['page_size=10&page_size=20', 'page_size'],
  ])('refuses %s', async (query, named) => {
    // The stale token shows that bad parameters give 400 here, not 401.
    const answer = await t.api('GET', `/news?${query}`, { token: 'stale-token' });
    expect(answer.status).toBe(400);
    expect(String(answer.json.message)).toContain(named);
  });

  it('takes the smallest and the largest page', async () => {
    expect(await page('page_number=2&page_size=1')).toHaveLength(1);
    expect(await page('page_size=50')).toHaveLength(newsItems.length);
  });

  it('lists the types with Mongolian names, featured among them', async () => {
    const answer = await t.api('GET', '/news/type');
    const types = answer.json.result as { id: number; name: string }[];
    expect(Array.isArray(types)).toBe(true);
    expect(types.find((type) => type.id === 7)?.name).toBe('Онцлох мэдээ');
    // One Cyrillic letter is enough to match. Ө and Ү are listed apart because they lie outside
    // the А-я ranges.
    for (const type of types) expect(type.name).toMatch(/[А-Яа-яӨөҮү]/);
  });

  it('serves every picture as a PNG from the file server', async () => {
    const items = await page('page_size=50');
    const pictured = items.filter((item) => item.img !== '');
    expect(pictured.length).toBe(items.length - 1);
    for (const item of pictured) {
      const response = await fetch(`${t.servers.fileUrl}/file/?file=${item.img}`);
      expect(response.headers.get('content-type')).toBe('image/png');
      // Decoding the body throws on a broken picture, which the content type alone would not
      // reveal.
      const png = PNG.sync.read(Buffer.from(await response.arrayBuffer()));
      expect([png.width, png.height]).toEqual([480, 270]);
    }
  });

  it('holds the awkward items the app must cope with', async () => {
    const items = await page('page_size=50');
    expect(items.filter((item) => item.img === '')).toHaveLength(1);
    // Tests for a missing key, so a title that is present but empty would not count.
    const untitled = items.filter((item) => !('title' in item));
    expect(untitled).toHaveLength(1);
    expect(untitled[0].text).not.toBe('');
    const hostile = items.find((item) => item.id === HOSTILE_NEWS_ID);
    // The markup must arrive unescaped, or the app would never meet the hostile case.
    expect(hostile?.text).toContain(`<script>window.${HOSTILE_NEWS_FLAG}`);
    expect(hostile?.text).toMatch(/<img [^>]*onerror=/);
    expect(hostile?.text).toContain('<iframe');
    expect(hostile?.text).toContain('href="javascript:');
  });
});
