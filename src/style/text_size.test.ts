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

describe('text sizes', () => {
  it('follow the text size the user chose: no style sheet sets one in pixels', () => {
    const fixed = styleSheets('src').flatMap((path) =>
      [...readFileSync(path, 'utf8').matchAll(/font(?:-size)?\s*:[^;]*\b\d+(?:\.\d+)?px/g)].map(
        (match) => `${path}: ${match[0]}`,
      ),
    );
    expect(fixed).toEqual([]);
  });
});
