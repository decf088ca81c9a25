/*
 * Checks the texts the app ships itself against the local dictionary, and checks that the modules
 * drawing them also load them. It reads the source files as text to learn which keys each one
 * names or ships, then compares that with the registry in shipped_texts, which fills as modules
 * are imported. The order matters: the early keys are captured while this module loads, before
 * `beforeAll` imports the shipping modules into the same registry. The last group exercises the
 * lookup and loading of single languages.
 */
import fs from 'node:fs';
import path from 'node:path';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { textsOf } from '../../devserver/seed/dictionaries';
import { dictionary } from '../../devserver/seed/dictionary';
import { operatorKeys } from '../../devserver/seed/operator_keys';
import {
  loadShippedTexts,
  moreLanguageCodes,
  shippedText,
  shippedTextsPending,
  shippedTextsSoFar,
} from './shipped_texts';
import { texts as ko } from './shipped_texts_ko';
import { texts as ru } from './shipped_texts_ru';
import { texts as zh } from './shipped_texts_zh';

const SRC = path.resolve(__dirname, '..');

function sourceFiles(dir = SRC): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.(tsx?|mjs)$/.test(entry.name) && !/\.(test|d)\.m?tsx?$/.test(entry.name)
      ? [file]
      : [];
  });
}

/** The code without its comments (a key named in a comment draws nothing). */
const code = (file: string) =>
  fs
    .readFileSync(file, 'utf8')
    .replace(/^\s*\/\*[\s\S]*?\*\//gm, '')
    .replace(/^\s*\/\/.*$/gm, '');

/** The interface keys a file names: "…_tr" literals, and whatever it gives `translationByKey`. */
const keysNamed = (file: string) =>
  new Set(
    [...code(file).matchAll(/['"`]([A-Za-z0-9_]+_tr)['"`]|translationByKey\('([^']+)'\)/g)].map(
      ([, key, given]) => key ?? given,
    ),
  );

/** The keys a file's `shipTexts` calls ship. */
const keysShipped = (file: string) =>
  [...code(file).matchAll(/^shipTexts\(\{\n([\s\S]*?)^\}\);/gm)].flatMap(([, body]) =>
    [...body.matchAll(/^ {2}([A-Za-z0-9_]+):/gm)].map(([, key]) => key),
  );

/** The files a file's code runs first: its static imports (not types), transitively. */
function importedBy(file: string, seen = new Set<string>()): Set<string> {
  // The one set is passed down the whole recursion, so import cycles end here. It also holds the
  // starting file itself, so a module that draws the keys it ships passes the coverage test.
  if (seen.has(file)) return seen;
  seen.add(file);
  // Only relative specifiers match. A dynamic `import(...)` does not, since whitespace must follow
  // the keyword: a text that arrives that way is not sure to be there before the first render.
  for (const [, specifier] of code(file).matchAll(
    /^(?:import|export)\s+(?!type\s)(?:[^;]*?\sfrom\s+)?'(\.[^']+)'/gm,
  )) {
    const base = path.resolve(path.dirname(file), specifier);
    // The bare path comes first for specifiers that carry their extension. A directory fails
    // `isFile`, so its `/index.ts` is tried last.
    const target = ['', '.ts', '.tsx', '.mjs', '/index.ts'].map((ext) => base + ext);
    const found = target.find(
      (candidate) => fs.existsSync(candidate) && fs.statSync(candidate).isFile(),
    );
    if (found && !found.endsWith('.css')) importedBy(found, seen);
  }
  return seen;
}

const files = sourceFiles();
const shippers = files.filter((file) => keysShipped(file).length > 0);
/** The texts shipped before any screen's module loads. */
const early = new Set(Object.keys(shippedTextsSoFar()));
/**
 * Maps each key outside the operator's set to the files naming it. `keysNamed` gives a set, so a
 * file is listed once per key.
 */
const appOnly = new Map<string, string[]>();
for (const file of files)
  for (const key of keysNamed(file))
    if (!operatorKeys.has(key)) appOnly.set(key, [...(appOnly.get(key) ?? []), file]);

// Importing a module runs its top-level `shipTexts` call; without this the registry would hold the
// early keys alone.
beforeAll(async () => {
  for (const file of shippers) await import(/* @vite-ignore */ file);
}, 60_000);

describe('shipped texts', () => {
  it('are the local dictionary’s texts, word for word', () => {
    const shipped = shippedTextsSoFar();
    expect(Object.keys(shipped).length).toBeGreaterThan(early.size);
    // A shipped key the dictionary lacks maps to undefined here, and so fails.
    expect(shipped).toEqual(
      Object.fromEntries(Object.keys(shipped).map((key) => [key, dictionary[key]])),
    );
  });

  it('come from one module each, the keys this test reads being the ones shipped', () => {
    const bySource = [...early, ...shippers.flatMap(keysShipped)];
    // Keeps each repeat after the first: for [a, b, a], index 2 differs from `indexOf` 0, so "a"
    // is reported. `shipTexts` itself would silently overwrite the earlier text.
    expect(bySource.filter((key, i) => bySource.indexOf(key) !== i)).toEqual([]);
    // Ties the pattern in `keysShipped` to what really ran: a `shipTexts` call laid out so that
    // only some of its keys match fails here.
    expect(new Set(bySource)).toEqual(new Set(Object.keys(shippedTextsSoFar())));
  });

  it('leave out only keys the local dictionary holds for the operator', () => {
    expect([...operatorKeys].filter((key) => !Object.hasOwn(dictionary, key))).toEqual([]);
  });

  it('cover every key of the app’s own, loaded by every module that draws it', () => {
    // An empty scan would otherwise let the loop below pass without checking anything.
    expect(appOnly.size).toBeGreaterThan(0);
    const shipperOf = new Map(shippers.flatMap((file) => keysShipped(file).map((k) => [k, file])));
    const unshipped: string[] = [];
    for (const [key, users] of appOnly) {
      // Early keys are in the registry from the start, so their users need no import of a shipper.
      if (early.has(key)) continue;
      const shipper = shipperOf.get(key);
      for (const user of users)
        if (shipper === undefined || !importedBy(user).has(shipper))
          unshipped.push(`${key} in ${path.relative(SRC, user)}`);
    }
    expect(unshipped).toEqual([]);
  });
});

describe.each([
  ['zh', zh],
  ['ru', ru],
  ['ko', ko],
])('the app’s own texts in %s', (code, texts) => {
  it('cover every key the app carries in Mongolian and English, and no other', () => {
    expect(new Set(Object.keys(texts))).toEqual(new Set(Object.keys(shippedTextsSoFar())));
  });

  it('are the local dictionary’s texts, word for word', () => {
    const local = textsOf(code);
    expect(texts).toEqual(Object.fromEntries(Object.keys(texts).map((k) => [k, local[k]])));
  });
});

describe('the lookup of a shipped text', () => {
  it('carries a module for each language beyond Mongolian and English', () => {
    expect([...moreLanguageCodes].sort()).toEqual(['ko', 'ru', 'zh']);
  });

  it('speaks English in a language whose texts have not come, then the language itself', async () => {
    // A fresh module: no language of its own has arrived yet.
    vi.resetModules();
    // The functions imported at the top stay bound to the earlier module instance, so this test
    // must call everything through `fresh`.
    const fresh = await import('./shipped_texts');
    expect(fresh.shippedTextsPending('ZH')).toBe(true);
    expect(fresh.shippedText('login_tr', 'zh')).toBe('Sign in');
    await expect(fresh.loadShippedTexts('zh')).resolves.toBe(true);
    expect(fresh.shippedTextsPending('zh')).toBe(false);
    expect(fresh.shippedText('login_tr', 'ZH')).toBe('登录');
    // Only the language asked for came.
    expect(fresh.shippedText('login_tr', 'ko')).toBe('Sign in');
  });

  it.each([
    ['mn', 'Нэвтрэх'],
    ['en', 'Sign in'],
    ['zh', '登录'],
    ['ru', 'Войти'],
    ['ko', '로그인'],
    ['de', 'Sign in'],
    ['', 'Sign in'],
  ])('in "%s" is %s', async (code, expected) => {
    // "de" and "" have no module to load, so they resolve to true at once and read as English.
    await expect(loadShippedTexts(code)).resolves.toBe(true);
    expect(shippedTextsPending(code)).toBe(false);
    expect(shippedText('login_tr', code)).toBe(expected);
  });

  it('knows nothing of a key the app does not ship, in any language', async () => {
    // With Russian in place, "ru" misses the key in its own texts and then in the shared ones; the
    // other codes go straight to the shared ones.
    await loadShippedTexts('ru');
    for (const code of ['mn', 'en', 'ru', 'de'])
      expect(shippedText('q_instructions_tr', code)).toBe(undefined);
  });
});
