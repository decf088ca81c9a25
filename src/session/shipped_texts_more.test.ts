/*
 * Scans the source tree as text for the keys it ships, then holds each further language's table to
 * that key set and to the seed dictionary's wording. The set is built once, at load, before the
 * tests run.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { textsOf } from '../../devserver/seed/dictionaries';
import { shippedTextsSoFar } from './shipped_texts';
import { shippedTextsMore } from './shipped_texts_more';

const SRC = path.resolve(__dirname, '..');

function sourceFiles(dir = SRC): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    // `a.tsx` stays; `a.test.ts` and `a.d.ts` go, so keys shipped only in a test don't count.
    return /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** The keys a file's top-level `shipTexts` calls ship. */
const keysShipped = (file: string) =>
  [...fs.readFileSync(file, 'utf8').matchAll(/^shipTexts\(\{\n([\s\S]*?)^\}\);/gm)].flatMap(
    ([, body]) => [...body.matchAll(/^ {2}([A-Za-z0-9_]+):/gm)].map(([, key]) => key),
  );

/** Every key the app carries in Mongolian and English: those shipped early, then each module's. */
const shippedKeys = new Set([
  ...Object.keys(shippedTextsSoFar()),
  ...sourceFiles().flatMap(keysShipped),
]);

describe.each(Object.entries(shippedTextsMore))('the app’s own texts in %s', (code, texts) => {
  it('cover every key the app carries in Mongolian and English, and no other', () => {
    // The scan relies on layout (unindented call, keys indented two spaces), so 40 keys or fewer
    // fails.
    expect(shippedKeys.size).toBeGreaterThan(40);
    expect(new Set(Object.keys(texts))).toEqual(shippedKeys);
  });

  it('are the local dictionary’s texts, word for word', () => {
    const dictionary = textsOf(code);
    // Looks up only the table's own keys; a missing key is caught above.
    expect(texts).toEqual(Object.fromEntries(Object.keys(texts).map((k) => [k, dictionary[k]])));
  });
});
