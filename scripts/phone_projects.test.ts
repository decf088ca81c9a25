// What the phone projects promise a store review, checked against the plugins as installed: a
// plugin upgrade that brings a new permission or usage text shows up here, not at review.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import config, { ANDROID_ONLY_PLUGINS, IOS_PLUGINS } from '../capacitor.config';

const repo = join(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(repo, path), 'utf8');
/**
 * Only runtime dependencies count as plugins here; packages under `devDependencies` are not
 * scanned.
 */
const dependencies = Object.keys(
  (JSON.parse(read('package.json')) as { dependencies: Record<string, string> }).dependencies,
);

/**
 * Gives full paths, searching subfolders too. A missing folder gives an empty list, since many
 * dependencies have no native part. `extension` is matched as a plain ending, so a whole file name
 * works as well.
 */
function filesUnder(dir: string, extension: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith(extension))
    .map((file) => join(dir, file));
}

describe('iOS', () => {
  const plist = read('ios/App/App/Info.plist');
  // Pairs each NS…UsageDescription key with the string right after it; other plist entries are
  // passed over.
  const usageTexts = new Map(
    [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g)].map(
      ([, key, text]) => [key, text],
    ),
  );
  const LANGUAGES = ['en', 'mn'];

  // Reads lines of the form "key" = "value"; and accepts escaped quotes inside the value. Escapes
  // are kept as written, not decoded.
  function strings(language: string): Map<string, string> {
    const text = read(`ios/App/App/${language}.lproj/InfoPlist.strings`);
    return new Map(
      [...text.matchAll(/^"(\w+)"\s*=\s*"((?:[^"\\]|\\.)*)";$/gm)].map(([, key, value]) => [
        key,
        value,
      ]),
    );
  }

  it('takes every installed plugin but the Android-only ones', () => {
    const plugins = dependencies.filter((name) =>
      existsSync(join(repo, 'node_modules', name, 'ios')),
    );
    expect([...IOS_PLUGINS, ...ANDROID_ONLY_PLUGINS].sort()).toEqual(
      plugins.filter((name) => name !== '@capacitor/ios').sort(),
    );
  });

  // Searches the plugins' Swift sources for key names as text, so a key that is merely mentioned
  // in a comment counts as asked for.
  it('has a usage text for every one a plugin of the app can ask for', () => {
    const asked = new Set<string>();
    for (const plugin of dependencies) {
      for (const file of filesUnder(join(repo, 'node_modules', plugin, 'ios'), '.swift')) {
        for (const [key] of readFileSync(file, 'utf8').matchAll(/NS\w+UsageDescription/g)) {
          asked.add(key);
        }
      }
    }
    // The camera plugin asks for the camera and both kinds of photo library access.
    expect(asked).toContain('NSCameraUsageDescription');
    // Listing the missing keys, not just counting them, makes a failure name what Info.plist
    // lacks. The check before it guards against a scan that found nothing, which would pass here.
    expect([...asked].filter((key) => !usageTexts.has(key))).toEqual([]);
  });

  it.each(LANGUAGES)('says every usage text in %s, built into the app', (language) => {
    const texts = strings(language);
    expect([...texts.keys()].sort()).toEqual([...usageTexts.keys()].sort());
    // The text must open with the app's name and go on for at least 30 characters, so a bare stub
    // fails.
    for (const text of texts.values()) expect(text).toMatch(/^Kestrova .{30,}/);
    if (language === 'en') expect(texts).toEqual(usageTexts);

    // A translation file on disk is not enough: the Xcode project must refer to it, list the
    // language among its regions and copy the strings as a resource.
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    expect(project).toContain(`path = ${language}.lproj/InfoPlist.strings;`);
    expect(project).toMatch(new RegExp(`knownRegions = \\([^)]*\\b${language},`));
    expect(project).toContain('/* InfoPlist.strings in Resources */,');
  });
});

describe('Android', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const res = join(repo, 'android/app/src/main/res');

  it('asks for exactly these permissions once the plugins are merged', () => {
    const permissions = (xml: string) =>
      [...xml.matchAll(/<uses-permission\s+android:name="([^"]+)"([^>]*)>/g)].map(
        ([, name, rest]) => ({ name, removed: rest.includes('tools:node="remove"') }),
      );
    // Imitates the manifest merge: the plugins' permissions are collected first, then the app's
    // manifest adds its own or takes some away. The app must come last, or a plugin could bring
    // back a permission marked with tools:node="remove".
    const merged = new Set<string>();
    for (const plugin of dependencies) {
      for (const file of filesUnder(
        join(repo, 'node_modules', plugin, 'android/src/main'),
        'AndroidManifest.xml',
      )) {
        for (const { name } of permissions(readFileSync(file, 'utf8'))) merged.add(name);
      }
    }
    for (const { name, removed } of permissions(manifest)) {
      if (removed) merged.delete(name);
      else merged.add(name);
    }
    expect([...merged].sort()).toEqual([
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.WAKE_LOCK',
    ]);
  });

  it('keeps every part of the app out of backups and transfers', () => {
    expect(manifest).toContain('android:allowBackup="false"');
    // Follows the manifest to the rules file it names. Without that attribute the name is
    // undefined, and reading the file fails the test.
    const rules = /android:dataExtractionRules="@xml\/(\w+)"/.exec(manifest)?.[1];
    const xml = readFileSync(join(res, `xml/${rules}.xml`), 'utf8');
    const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
    for (const section of ['cloud-backup', 'device-transfer']) {
      // A missing section becomes an empty text, which then fails on the first expected exclude.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(xml)?.[1] ?? '';
      expect(body).not.toContain('<include');
      // Each domain is checked with its device-protected twin, nine in each section, because the
      // rules format has no device_external.
      for (const domain of DOMAINS.flatMap((d) => [d, `device_${d}`]).filter(
        (d) => d !== 'device_external',
      )) {
        expect(body).toContain(`<exclude domain="${domain}" path="." />`);
      }
    }
  });

  it('has every drawable the manifest, the theme and the notification settings name, at every density', () => {
    const styles = readFileSync(join(res, 'values/styles.xml'), 'utf8');
    const named = new Set(
      [...`${manifest}${styles}`.matchAll(/@drawable\/(\w+)/g)].map(([, name]) => name),
    );
    // The notification icon is named in the Capacitor config, not in the XML, so the search above
    // would miss it.
    named.add(config.plugins?.LocalNotifications?.smallIcon as string);
    // The exact set below makes a newly named drawable fail until it is added there, and the loop
    // then looks for its five PNG files.
    named.delete('splash'); // @capacitor/assets makes that one, by orientation as well
    expect(named).toEqual(new Set(['ic_stat_kestrova', 'splash_icon']));
    for (const name of named) {
      for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
        expect(existsSync(join(res, `drawable-${density}/${name}.png`)), `${density}/${name}`).toBe(
          true,
        );
      }
    }
  });
});
