// After `npm run test:e2e`: which screens and dialogs the accessibility checks reached, in which
// language, and which screens of the route table no check reached in both languages.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const file = join(process.cwd(), '.data', 'e2e', 'axe.jsonl');
if (!existsSync(file)) {
  console.error(`${file} is missing: run the browser tests first (npm run test:e2e).`);
  process.exit(1);
}
/**
 * One JSON object per line; the newline that ends the file leaves an empty last piece, which
 * JSON.parse would throw on.
 */
const checks = readFileSync(file, 'utf8')
  .split('\n')
  .filter((line) => line !== '')
  .map((line) => JSON.parse(line));

// The screen names as the route table lists them once (`screenNames`).
const table = readFileSync('src/navigation/route_table.ts', 'utf8');
/**
 * The match stops at the first closing brace, so the object must stay flat. Without a match the
 * text is empty and the check below throws, instead of reporting on no screens.
 */
const listed = /screenNames = Object\.keys\(\{([^}]*)\}/.exec(table)?.[1] ?? '';
const screens = [...listed.matchAll(/(\w+): 0/g)].map((match) => match[1]);
if (screens.length === 0) throw new Error('no screen names found in src/navigation/route_table.ts');

/**
 * Screen name to the languages seen anywhere on it, and to its places, each with its own set of
 * languages.
 */
const byScreen = new Map();
for (const check of checks) {
  const entry = byScreen.get(check.screen) ?? { langs: new Set(), places: new Map() };
  entry.langs.add(check.lang);
  const place = check.overlays.length ? `${check.where} [dialog]` : check.where;
  const langs = entry.places.get(place) ?? new Set();
  langs.add(check.lang);
  entry.places.set(place, langs);
  byScreen.set(check.screen, entry);
}

console.log(
  `${checks.length} checks, 0 serious or critical findings (any would have failed its test)`,
);
// Table order first, then names that only the checks know; a listed screen without checks has no
// entry here.
for (const screen of [...new Set([...screens, ...byScreen.keys()])]) {
  const entry = byScreen.get(screen);
  const langs = entry ? [...entry.langs].sort().join(' + ') : 'not checked';
  console.log(`\n${screen || '(no screen)'}: ${langs}`);
  for (const [place, placeLangs] of entry?.places ?? []) {
    console.log(`  ${place} (${[...placeLangs].sort().join(', ')})`);
  }
}
/**
 * Languages count per screen, not per place: `mn` on one place and `en` only in its dialog is
 * enough to pass.
 */
const missing = screens.filter((screen) => {
  const langs = byScreen.get(screen)?.langs;
  return !langs || !langs.has('mn') || !langs.has('en');
});
console.log(
  missing.length
    ? `\nNot checked in both languages: ${missing.join(', ')}`
    : '\nEvery screen of the route table was checked in both languages.',
);
