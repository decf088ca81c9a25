/*
 * Checks how a package version becomes a store version and build number, and how both get into the
 * Android and Xcode projects. The first group tests the arithmetic and the refusals, the second
 * the text replacement on small in-memory samples. The third runs the whole update on a temporary
 * project built from those samples, so real files are not written. The last test reads the
 * repository itself in check mode and fails when its phone projects are out of step with
 * package.json.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  PROJECT_FILES,
  applyPhoneVersion,
  phoneVersion,
  withAndroidVersion,
  withIosVersion,
} from './phone_version.mjs';

const repo = join(import.meta.dirname, '..');

describe('phoneVersion', () => {
  // The build number is major · 10000 + minor · 100 + patch, so 12.34.56 gives 120000 + 3400 + 56
  // = 123456.
  it.each([
    ['0.1.0', 100],
    ['1.0.0', 10_000],
    ['1.2.3', 10_203],
    ['1.99.99', 19_999],
    ['12.34.56', 123_456],
  ])('%s is build %i', (version, build) => {
    expect(phoneVersion(version)).toEqual({ name: version, build });
  });

  it('gives a higher build number to every higher version', () => {
    // The list steps over the places where a part rolls over: 0.0.99 to 0.1.0 is 99 to 100, and
    // 0.99.99 to 1.0.0 is 9999 to 10000.
    const ordered = ['0.0.1', '0.0.99', '0.1.0', '0.99.99', '1.0.0', '1.0.1', '1.1.0', '2.0.0'];
    const builds = ordered.map((version) => phoneVersion(version).build);
    for (let i = 1; i < builds.length; i++) expect(builds[i]).toBeGreaterThan(builds[i - 1]);
  });

  // The numeric refusals sit on the limits: 1.100.0 would give 20000, the build of 2.0.0, and
  // 1.0.100 would give that of 1.1.0. 0.0.0 gives 0, and 210001.0.0 gives 2100010000, above the
  // highest build allowed.
  it.each([
    ['1.0', 'three numbers'],
    ['1.0.0-beta.1', 'three numbers'],
    ['1.0.0+7', 'three numbers'],
    ['01.0.0', 'three numbers'],
    ['1.100.0', 'below 100'],
    ['1.0.100', 'below 100'],
    ['0.0.0', 'outside'],
    ['210001.0.0', 'outside'],
  ])('refuses %s', (version, reason) => {
    expect(() => phoneVersion(version)).toThrow(reason);
  });
});

const GRADLE = `android {
    defaultConfig {
        applicationId "mn.kestrova.app"
        versionCode 1
        versionName "1.0"

        testInstrumentationRunner "androidx.test.runner.AndroidJUnitRunner"
    }
}
`;

/**
 * Two build configurations, so a replacement that stops at the first match is caught. The bundle
 * identifier is there to show that other settings survive.
 */
const PBXPROJ = `		A /* Debug */ = {
			buildSettings = {
				CURRENT_PROJECT_VERSION = 1;
				MARKETING_VERSION = 1.0;
				PRODUCT_BUNDLE_IDENTIFIER = mn.kestrova.app;
			};
		};
		B /* Release */ = {
			buildSettings = {
				CURRENT_PROJECT_VERSION = 1;
				MARKETING_VERSION = 1.0;
			};
		};
`;

describe('the project files', () => {
  const target = { name: '1.2.3', build: 10_203 };

  it('sets versionName and versionCode and leaves every other line of build.gradle alone', () => {
    expect(withAndroidVersion(GRADLE, target)).toBe(
      GRADLE.replace('versionCode 1', 'versionCode 10203').replace(
        'versionName "1.0"',
        'versionName "1.2.3"',
      ),
    );
  });

  it('sets both versions in every build configuration of the Xcode project', () => {
    const out = withIosVersion(PBXPROJ, target);
    expect(out.match(/MARKETING_VERSION = 1\.2\.3;/g)).toHaveLength(2);
    expect(out.match(/CURRENT_PROJECT_VERSION = 10203;/g)).toHaveLength(2);
    // Putting the old values back must give the sample again, which proves that nothing else was
    // touched.
    expect(out.replace(/= 1\.2\.3;/g, '= 1.0;').replace(/= 10203;/g, '= 1;')).toBe(PBXPROJ);
  });

  // Each case passes a function, so the error is thrown inside `expect`. The Xcode patterns need
  // the g flag: with one configuration's setting left in, the writer would find a match and not
  // throw.
  it.each([
    [
      'a build.gradle without versionCode',
      () => withAndroidVersion(GRADLE.replace(/.*versionCode.*\n/, ''), target),
      'versionCode',
    ],
    [
      'a build.gradle without versionName',
      () => withAndroidVersion(GRADLE.replace(/.*versionName.*\n/, ''), target),
      'versionName',
    ],
    [
      'an Xcode project without MARKETING_VERSION',
      () => withIosVersion(PBXPROJ.replace(/.*MARKETING.*\n/g, ''), target),
      'MARKETING_VERSION',
    ],
    [
      'an Xcode project without CURRENT_PROJECT_VERSION',
      () => withIosVersion(PBXPROJ.replace(/.*CURRENT.*\n/g, ''), target),
      'CURRENT_PROJECT_VERSION',
    ],
  ])('stops at %s', (_, write, missing) => {
    expect(write).toThrow(missing);
  });
});

describe('applyPhoneVersion', () => {
  // Set by `project` and removed after each test, also when the test failed.
  let dir: string | undefined;
  afterEach(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
    dir = undefined;
  });

  // Builds the least that `applyPhoneVersion` reads: a package.json with just a version, and both
  // project files at their usual relative paths.
  function project(version: string): string {
    dir = mkdtempSync(join(tmpdir(), 'phone-version-'));
    writeFileSync(join(dir, 'package.json'), JSON.stringify({ version }));
    for (const [file, text] of [
      [PROJECT_FILES.android, GRADLE],
      [PROJECT_FILES.ios, PBXPROJ],
    ]) {
      mkdirSync(dirname(join(dir, file)), { recursive: true });
      writeFileSync(join(dir, file), text);
    }
    return dir;
  }

  it('writes both projects once; a second run and a check then find nothing to change', () => {
    const at = project('2.1.0');
    // The check must report both files yet leave them alone, which the next line confirms for the
    // Gradle file.
    expect(applyPhoneVersion({ dir: at, check: true }).changed).toHaveLength(2);
    expect(readFileSync(join(at, PROJECT_FILES.android), 'utf8')).toBe(GRADLE);

    expect(applyPhoneVersion({ dir: at })).toEqual({
      name: '2.1.0',
      build: 20_100,
      changed: [PROJECT_FILES.android, PROJECT_FILES.ios],
    });
    expect(readFileSync(join(at, PROJECT_FILES.android), 'utf8')).toContain('versionCode 20100');
    expect(readFileSync(join(at, PROJECT_FILES.ios), 'utf8')).toContain(
      'MARKETING_VERSION = 2.1.0;',
    );
    expect(applyPhoneVersion({ dir: at }).changed).toEqual([]);
    expect(applyPhoneVersion({ dir: at, check: true }).changed).toEqual([]);
  });

  it('writes nothing when the version is refused', () => {
    const at = project('2.1.0-rc.1');
    // The version is validated before any project file is opened, so a refusal cannot leave one
    // platform updated and the other not.
    expect(() => applyPhoneVersion({ dir: at })).toThrow('three numbers');
    expect(readFileSync(join(at, PROJECT_FILES.ios), 'utf8')).toBe(PBXPROJ);
  });

  it("finds this repository's phone projects at package.json's version", () => {
    // `check: true` matters here: without it the test would write to the working tree instead of
    // reporting the difference.
    expect(applyPhoneVersion({ dir: repo, check: true }).changed).toEqual([]);
  });
});
