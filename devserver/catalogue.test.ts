/*
 * Checks the reference data the dev server hands out, namely languages, dictionaries and
 * countries, and that seeding can be repeated on an existing data folder. Most tests call the
 * servers behind `t`; the dictionary tests instead read the seed module directly and compare it
 * with the app's source code. The last test starts servers of its own twice on one temporary
 * folder, because it has to stop and restart them.
 */
import fs from 'node:fs';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { textsOf } from './seed/dictionaries';
import { dictionary } from './seed/dictionary';
import { demoDigest, serversForFile, startTestServers, tempDataDir } from './test_support';

const t = serversForFile();
/**
 * Set once before the tests and shared by the country requests, which need a signed-in user; the
 * language and dictionary routes are called without it.
 */
let token: string;

beforeAll(async () => {
  token = await t.signIn('bat@demo.mn');
});

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('languages', () => {
  it('lists Mongolian, English, Chinese, Russian and Korean with flag pictures', async () => {
    const answer = await t.api('GET', '/language');
    const items = (answer.json.result as { items: Record<string, unknown>[] }).items;
    // Leaves the pictures out of the comparison, as they are checked separately below. The order
    // of the list counts, since `toEqual` compares arrays item by item.
    expect(items.map(({ id, code, name }) => ({ id, code, name }))).toEqual([
      { id: 1, code: 'mn', name: 'Монгол' },
      { id: 2, code: 'en', name: 'English' },
      { id: 3, code: 'zh', name: '中文' },
      { id: 4, code: 'ru', name: 'Русский' },
      { id: 5, code: 'ko', name: '한국어' },
    ]);
    const images = items.map((item) => String(item.image));
    for (const image of images) {
      expect(image.startsWith('data:image/png;base64,')).toBe(true);
      // The picture data follows the last comma of the data URL; base64 has no commas, so the cut
      // cannot fall inside it. Comparing the decoded bytes shows that the content is a PNG and not
      // merely labelled as one.
      const png = Buffer.from(image.slice(image.lastIndexOf(',') + 1), 'base64');
      expect(png.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
    }
    // A set drops duplicates, so equal sizes mean that no two languages share a flag picture.
    expect(new Set(images).size).toBe(images.length);
  });

  it.each([
    ['1', 'lang_mn', 'Нэвтрэх'],
    ['2', 'lang_en', 'Sign in'],
    ['3', 'lang_zh', '登录'],
    ['4', 'lang_ru', 'Войти'],
    ['5', 'lang_ko', '로그인'],
  ])('gives the dictionary of language %s only', async (id, entry, login) => {
    const answer = await t.api('GET', `/translation/by_lang?lang_id=${id}`);
    const result = answer.json.result as Record<string, Record<string, string>>;
    expect(Object.keys(result)).toEqual([entry]);
    expect(result[entry].login_tr).toBe(login);
    // Both key lists are sorted because only their content matters: a translation may not lack a
    // key or add one.
    expect(Object.keys(result[entry]).sort()).toEqual(Object.keys(dictionary).sort());
    // Cuts the prefix to get the language code, so 'lang_mn' gives 'mn', and compares every text
    // with the seed.
    expect(result[entry]).toEqual(textsOf(entry.slice('lang_'.length)));
  });

  // 6 is one past the last language, and 'mn' is a valid code but not an id. Fractions and
  // negative numbers are refused too, not rounded or replaced by a default.
  it.each(['', '6', 'mn', '1.5', '-1'])('refuses the language id %j', async (id) => {
    const answer = await t.api('GET', `/translation/by_lang?lang_id=${id}`);
    expect(answer.status).toBe(400);
  });

  it('refuses a missing language id', async () => {
    expect((await t.api('GET', '/translation/by_lang')).status).toBe(400);
  });

  it('sends the dictionary compressed and tagged, and an unchanged one as 304 without a body', async () => {
    // Plain `fetch` is used so that the test can set request headers and read the response's own.
    // It also unpacks gzip by itself, which is why `first.json()` works on the compressed answer.
    const url = (id: string) => `${t.servers.apiUrl}/translation/by_lang?lang_id=${id}`;
    const first = await fetch(url('1'), { headers: { 'Accept-Encoding': 'gzip' } });
    expect(first.status).toBe(200);
    expect(first.headers.get('content-encoding')).toBe('gzip');
    expect(first.headers.get('cache-control')).toBe('no-cache');
    const tag = first.headers.get('etag') ?? '';
    expect(tag).toMatch(/^"[\w-]+"$/);
    expect(((await first.json()) as { result: object }).result).toHaveProperty('lang_mn');

    // Three forms a client or proxy may send: the tag itself, its weak form with `W/`, and a list
    // containing it. `If-None-Match` compares weakly, so each of them has to count as a match.
    for (const header of [tag, `W/${tag}`, `"other", ${tag}`]) {
      const again = await fetch(url('1'), { headers: { 'If-None-Match': header } });
      expect([again.status, await again.text()]).toEqual([304, '']);
      expect(again.headers.get('etag')).toBe(tag);
    }
    // Another language's dictionary is another text: the tag of the first does not match it.
    const english = await fetch(url('2'), { headers: { 'If-None-Match': tag } });
    expect(english.status).toBe(200);
    expect(english.headers.get('etag')).not.toBe(tag);
  });
});

describe('dictionary', () => {
  it('has a Mongolian and an English text for every key', () => {
    const entries = Object.entries(dictionary);
    expect(entries.length).toBeGreaterThan(100);
    // Comparing the filtered entries with an empty list, rather than counting them, makes a
    // failure print the entries at fault.
    expect(entries.filter(([, entry]) => entry.mn.trim() === '' || entry.en.trim() === '')).toEqual(
      [],
    );
    // Mongolian texts are written in Cyrillic: an English text left in place would show here.
    const notCyrillic = entries.filter(([, entry]) => !/[А-Яа-яЁёӨөҮү]/.test(entry.mn));
    // One Cyrillic letter is enough to pass, so a Mongolian text may also contain Latin words or
    // names.
    expect(notCyrillic.map(([key]) => key)).toEqual([]);
  });

  it('has every key the app looks up by name', () => {
    const keys = new Set<string>();
    // Walks the source tree and collects keys from .ts and .tsx files, skipping tests, whose keys
    // need not exist in the dictionary.
    const walk = (dir: string): void => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const file = path.join(dir, entry.name);
        if (entry.isDirectory()) walk(file);
        else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
          const code = fs.readFileSync(file, 'utf8');
          // Finds only keys written as single-quoted literals, as in
          // `translationByKey('login_tr')`. A key held in a variable is not seen, so this test
          // does not cover it.
          for (const [, key] of code.matchAll(/translation(?:ByKey|Question)\('([^']+)'\)/g))
            keys.add(key);
          for (const [, key] of code.matchAll(/(?:titleKey|buttonKey|labelKey)=["']([^"']+)["']/g))
            keys.add(key);
        }
      }
    };
    walk(path.join(__dirname, '..', 'src'));
    // Guards against an empty result: if the folder or the calls changed so that the patterns
    // found nothing, the next check would pass without testing anything.
    expect(keys.size).toBeGreaterThan(30);
    expect([...keys].filter((key) => !(key in dictionary))).toEqual([]);
  });
});

describe('countries', () => {
  type Country = { code: string; common_name: string; en_name: string; iso_alpha_code_2: string };
  // Checks the status before reading the list, so a refused request shows up as a wrong status and
  // not as an error on a missing `result`.
  const list = async (query: string): Promise<Country[]> => {
    const answer = await t.api('GET', `/countries${query}`, { token });
    expect(answer.status).toBe(200);
    return (answer.json.result as { items: Country[] }).items;
  };

  it('lists every country with both names, sorted by the Mongolian name', async () => {
    const items = await list('?is_all=1');
    expect(items.length).toBeGreaterThanOrEqual(249);
    expect(items.find((item) => item.code === 'MNG')).toEqual({
      code: 'MNG',
      common_name: 'Монгол',
      en_name: 'Mongolia',
      iso_alpha_code_2: 'MN',
    });
    for (const item of items) {
      expect(item.code).toMatch(/^[A-Z]{3}$/);
      expect(item.iso_alpha_code_2).toMatch(/^[A-Z]{2}$/);
      expect(item.common_name).not.toBe('');
      expect(item.en_name).not.toBe('');
    }
    const names = items.map((item) => item.common_name);
    // `sort` works in place, so it is given a copy; sorting `names` itself would compare the array
    // with itself and pass in any order. The collator applies Mongolian rules, where plain sorting
    // would go by character code.
    expect(names).toEqual([...names].sort(new Intl.Collator('mn').compare));
  });

  it('sorts by the English name for lang=en', async () => {
    const names = (await list('?is_all=1&lang=en')).map((item) => item.en_name);
    expect(names).toEqual([...names].sort(new Intl.Collator('en').compare));
    expect(names[0]).toBe('Afghanistan');
  });

  // The last query repeats a parameter with the same valid value and is still refused.
  it.each(['?is_all=1&lang=fr', '?is_all=2', '?is_all=1&is_all=1'])('refuses %s', async (query) => {
    expect((await t.api('GET', `/countries${query}`, { token })).status).toBe(400);
  });

  it('needs a token', async () => {
    expect((await t.api('GET', '/countries?is_all=1')).status).toBe(401);
  });
});

describe('seed', () => {
  it('creates its data folder and runs again on it without duplicating or resetting anything', async () => {
    const root = tempDataDir();
    // Two levels that do not exist yet, so the first start has to create the whole path.
    const dataDir = path.join(root, 'not', 'there');
    const first = await startTestServers({ dataDir });
    const oldToken = await first.signIn('new@demo.mn');
    // Changes a seeded account so that a second seeding which reset it would be noticed. 32 times
    // 'a' has the form of an MD5 digest in hex, which is all that is needed here.
    const changed = await first.api(
      'PUT',
      `/user/password?old=${demoDigest()}&new=${'a'.repeat(32)}`,
      {
        token: oldToken,
        body: { old: demoDigest(), new: 'a'.repeat(32) },
      },
    );
    expect(changed.status).toBe(200);
    await first.close();

    const second = await startTestServers({ dataDir });
    try {
      // The token comes from before the restart, so sessions must be kept in the data folder and
      // not only in memory.
      expect((await second.api('GET', '/question/is_button', { token: oldToken })).status).toBe(
        200,
      );
      // The changed password still works after the second start; had seeding restored the demo
      // password, this sign-in would fail.
      expect((await second.signIn('new@demo.mn', 'a'.repeat(32))).length).toBeGreaterThan(0);
      const languages = await second.api('GET', '/language');
      expect((languages.json.result as { items: unknown[] }).items).toHaveLength(5);
    } finally {
      // The servers are closed before their folder is deleted. Removing `root` also takes the
      // nested data folder with it, even when a check above failed.
      await second.close();
      fs.rmSync(root, { recursive: true, force: true });
    }
  });
});
