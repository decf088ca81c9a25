import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/** Every style sheet of the app, by path. */
function styleSheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return styleSheets(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

/**
 * A size that grows with the text: in rem, or a rem part and a pixel part added (it grows more
 * slowly than the text, as a phone's own large-text scaling makes large type grow).
 */
const GROWING = /^calc\(\s*\d+(?:\.\d+)?rem\s*\+\s*\d+(?:\.\d+)?px\s*\)$/;

describe('text sizes', () => {
  it('follow the text size the user chose: no style sheet sets one in pixels alone', () => {
    const fixed = styleSheets('src').flatMap((path) =>
      [...readFileSync(path, 'utf8').matchAll(/font(?:-size)?\s*:([^;]*\b\d+(?:\.\d+)?px[^;]*)/g)]
        .filter((match) => !GROWING.test(match[1].trim()))
        .map((match) => `${path}: ${match[0]}`),
    );
    expect(fixed).toEqual([]);
  });

  it('take a pixel part only beside a rem part', () => {
    expect(GROWING.test('calc(0.5rem + 8px)')).toBe(true);
    expect(GROWING.test('calc(8px + 0.5rem)')).toBe(false);
    expect(GROWING.test('calc(0.5em + 8px)')).toBe(false);
    expect(GROWING.test('12px')).toBe(false);
  });
});
