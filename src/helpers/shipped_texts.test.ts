/*
 * Checks that the texts the app carries match the local dictionary and are loaded wherever they
 * are drawn. It reads the sources as text to learn which keys each file names, ships and imports,
 * then compares that with what the modules register when they run. The order matters: the early
 * keys are captured while this module loads, before the hook imports the modules that call
 * `shipTexts`, or later texts would count as early ones.
 */
import fs from 'node:fs';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { dictionary } from '../../devserver/seed/dictionary';
import { shippedTextsSoFar } from './shipped_texts';

/**
 * The keys an operator's dictionary holds. Any other key the app draws is the app's own: it
 * must ship a text for it, or a real server's dictionary leaves the raw key on the screen.
 */
const OPERATOR_KEYS = new Set([
  'age_tr',
  'airport_tr',
  'arrive_city_tr',
  'arrive_country_tr',
  'arrive_date_tr',
  'birth_tr',
  'border_tr',
  'car_number_tr',
  'change_pass_tr',
  'change_tr',
  'clear_tr',
  'close_app_confirm_tr',
  'close_tr',
  'confirmation_tr',
  'confirmed_date_tr',
  'confirmed_title_tr',
  'continue_btn_tr',
  'correct_carnumber_fill_tr',
  'correct_fill_only_english_and_number_tr',
  'correct_fill_only_mongolia_english_tr',
  'correct_fill_tr',
  'country_select_tr',
  'country_tr',
  'create_register_tr',
  'date_of_expire_tr',
  'date_of_issue_tr',
  'declaration_tr',
  'delete_confirm_info_tr',
  'delete_tr',
  'depart_city_tr',
  'depart_country_tr',
  'depart_date_tr',
  'depart_tr',
  'doc_no_tr',
  'email_or_phone_tr',
  'empty_date_error_tr',
  'empty_field_error_tr',
  'empty_select_error_tr',
  'error_travelId_tr',
  'field_tr',
  'file_select_tr',
  'first_tr',
  'foreign_tr',
  'forget_new_tr',
  'forget_password_tr',
  'from_tr',
  'full_name_tr',
  'gender_tr',
  'image_select_tr',
  'incorrect_reg_num_error_tr',
  'info_tr',
  'last_tr',
  'login_tr',
  'logout_tr',
  'new_user_tr',
  'news_special_tr',
  'news_title_tr',
  'news_tr',
  'no_internet_tr',
  'no_tr',
  'old_password_tr',
  'otp_tr',
  'passport_image_tr',
  'passport_list_tr',
  'passport_type_tr',
  'password_tr',
  'qr_code_tr',
  'qr_description_tr',
  'question_title01_tr',
  'quit_from_questions_tr',
  'reg_and_password_tr',
  'reg_tr',
  'register_tr',
  'remember_me_tr',
  'rep_pass_tr',
  'report_verified_tr',
  'save_confirm_info_tr',
  'save_tr',
  'search_tr',
  'select_travel_tr',
  'send_otp_desc_tr',
  'settings_tr',
  'success_tr',
  'take_photo_tr',
  'train_station_tr',
  'transaction_send_tr',
  'travel_day_tr',
  'travel_direction_tr',
  'travel_history_tr',
  'travel_number_register_tr',
  'travel_number_tr',
  'travel_train_direction_tr',
  'travel_type_tr',
  'upload_button_tr',
  'view_button_tr',
  'warning_tr',
  'welcome_text_tr',
  'yes_tr',
]);

const SRC = path.resolve(__dirname, '..');

/**
 * Walks the folders recursively. Tests and declaration files are left out: `screen_state.ts` is
 * kept, `screen_state.test.tsx` is not, so keys named only in tests ask for no text.
 */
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

/** The keys a file names as string literals. */
const keysNamed = (file: string) =>
  new Set([...code(file).matchAll(/['"`]([A-Za-z0-9_]+_tr)['"`]/g)].map(([, key]) => key));

/** The keys a file's `shipTexts` calls ship. */
const keysShipped = (file: string) =>
  [...code(file).matchAll(/^shipTexts\(\{\n([\s\S]*?)^\}\);/gm)].flatMap(([, body]) =>
    [...body.matchAll(/^ {2}([A-Za-z0-9_]+):/gm)].map(([, key]) => key),
  );

/** The files a file's code runs first: its static imports (not types), transitively. */
function importedBy(file: string, seen = new Set<string>()): Set<string> {
  // The one set is shared by the whole recursion and marked before a file's imports are followed,
  // so modules that import each other do not loop forever.
  if (seen.has(file)) return seen;
  seen.add(file);
  // Only relative specifiers at the start of a line match. Packages are not followed, `import
  // type` runs nothing, and a dynamic `import()` gives no promise that its module has loaded
  // before the code that draws.
  for (const [, spec] of code(file).matchAll(
    /^(?:import|export)\s+(?!type\s)(?:[^;]*?\sfrom\s+)?'(\.[^']+)'/gm,
  )) {
    const base = path.resolve(path.dirname(file), spec);
    // The bare path comes first, for specifiers that already carry an extension.
    const target = ['', '.ts', '.tsx', '.mjs', '/index.ts'].map((ext) => base + ext);
    // Existing is not enough: a specifier may name a folder, which must be passed over to reach
    // its `index.ts`.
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
 * Maps each key outside the operator's list to the files that name it. A file appears once per
 * key, because `keysNamed` returns a set.
 */
const appOnly = new Map<string, string[]>();
for (const file of files)
  for (const key of keysNamed(file))
    if (!OPERATOR_KEYS.has(key)) appOnly.set(key, [...(appOnly.get(key) ?? []), file]);

// Importing a module runs its top-level `shipTexts` call, so the tests below see the full
// collection. The 60 seconds cover the whole loop, which loads the modules one after another.
beforeAll(async () => {
  for (const file of shippers) await import(/* @vite-ignore */ file);
}, 60_000);

describe('shipped texts', () => {
  it('are the local dictionary’s texts, word for word', () => {
    const shipped = shippedTextsSoFar();
    // Shows that the imports added texts; otherwise the comparison would cover the early ones
    // alone.
    expect(Object.keys(shipped).length).toBeGreaterThan(early.size);
    // A shipped key the dictionary lacks is compared with undefined, so it fails as well.
    expect(shipped).toEqual(
      Object.fromEntries(Object.keys(shipped).map((key) => [key, dictionary[key]])),
    );
  });

  it('come from one module each, the keys this test reads being the ones shipped', () => {
    // A list rather than a set, so a key shipped twice stays visible.
    const bySource = [...early, ...shippers.flatMap(keysShipped)];
    // Keeps each repeat after the first: of a, b, a, the last is reported because `indexOf`
    // answers 0 and not 2.
    expect(bySource.filter((key, i) => bySource.indexOf(key) !== i)).toEqual([]);
    // Ties the patterns to what really ran: a `shipTexts` call laid out so that the pattern misses
    // it would leave its keys out of `bySource` and fail here.
    expect(new Set(bySource)).toEqual(new Set(Object.keys(shippedTextsSoFar())));
  });

  it('leave out only keys the local dictionary holds for the operator', () => {
    // Keeps the operator list from excusing a key that the local dictionary does not hold.
    expect([...OPERATOR_KEYS].filter((key) => !Object.hasOwn(dictionary, key))).toEqual([]);
  });

  it('cover every key of the app’s own, loaded by every module that draws it', () => {
    expect(appOnly.size).toBeGreaterThan(0);
    // Each key leads to one file; with duplicates the last would win, which the test of one module
    // each rules out.
    const shipperOf = new Map(shippers.flatMap((file) => keysShipped(file).map((k) => [k, file])));
    const unshipped: string[] = [];
    for (const [key, users] of appOnly) {
      // Early texts are there before any screen loads, so no import has to be shown for them.
      if (early.has(key)) continue;
      const shipper = shipperOf.get(key);
      // A file counts among its own imports, so one that ships the key it draws passes. Failures
      // are collected, so one run names every key and file at fault.
      for (const user of users)
        if (shipper === undefined || !importedBy(user).has(shipper))
          unshipped.push(`${key} in ${path.relative(SRC, user)}`);
    }
    expect(unshipped).toEqual([]);
  });
});
