// The phone projects' version, from package.json: Android's versionName and versionCode
// (android/app/build.gradle), iOS's MARKETING_VERSION and CURRENT_PROJECT_VERSION
// (ios/App/App.xcodeproj/project.pbxproj). Run: npm run phone:version [-- --check]
// `npm run cap -- sync` (and copy, update) runs it first, so a synced project carries the version.
//
// The build number comes from the version: major × 10000 + minor × 100 + patch (1.0.0 is 10000,
// 1.2.3 is 10203). Both stores refuse a build number they have seen, so every upload needs a
// higher version; with minor and patch below 100 a higher version always gives a higher number.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
export const PROJECT_FILES = {
  android: 'android/app/build.gradle',
  ios: 'ios/App/App.xcodeproj/project.pbxproj',
};

// Google Play's highest versionCode.
const MAX_BUILD = 2_100_000_000;

/**
 * The version name and build number the stores get from `version`. The stores take up to three
 * numbers, so a pre-release or build suffix ("1.0.0-beta.1") is refused, as is a minor or patch
 * of 100 or more, which would give a build number that another version already has.
 */
export function phoneVersion(version) {
  const match = /^(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)$/.exec(version);
  if (!match) {
    throw new Error(`version "${version}" is not three numbers (major.minor.patch)`);
  }
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor > 99 || patch > 99) {
    throw new Error(`version "${version}": minor and patch must be below 100`);
  }
  const build = major * 10_000 + minor * 100 + patch;
  if (build < 1 || build > MAX_BUILD) {
    throw new Error(`version "${version}" gives build number ${build}, outside 1–${MAX_BUILD}`);
  }
  return { name: version, build };
}

/** Replaces every match of `pattern` (global) by `replace`; throws when there is none. */
function replaceAll(text, pattern, replace, what) {
  let found = 0;
  const out = text.replace(pattern, (...args) => {
    found++;
    return replace(...args);
  });
  if (found === 0) throw new Error(`${what} not found`);
  return out;
}

/** build.gradle with the version; throws when it has no versionName or versionCode. */
export function withAndroidVersion(gradle, { name, build }) {
  const code = replaceAll(
    gradle,
    /^([ \t]*versionCode[ \t]+)\d+[ \t]*$/gm,
    (_, head) => `${head}${build}`,
    'android: versionCode',
  );
  return replaceAll(
    code,
    /^([ \t]*versionName[ \t]+)"[^"\n]*"[ \t]*$/gm,
    (_, head) => `${head}"${name}"`,
    'android: versionName',
  );
}

/** project.pbxproj with the version in every build configuration that sets one. */
export function withIosVersion(pbxproj, { name, build }) {
  const marketing = replaceAll(
    pbxproj,
    /(\bMARKETING_VERSION = )[^;\n]*;/g,
    (_, head) => `${head}${name};`,
    'ios: MARKETING_VERSION',
  );
  return replaceAll(
    marketing,
    /(\bCURRENT_PROJECT_VERSION = )[^;\n]*;/g,
    (_, head) => `${head}${build};`,
    'ios: CURRENT_PROJECT_VERSION',
  );
}

const WRITERS = { android: withAndroidVersion, ios: withIosVersion };

/**
 * Brings both projects to package.json's version. With `check`, changes nothing and returns
 * the files that differ. Returns the version and the files that were (or would be) changed.
 */
export function applyPhoneVersion({ dir = root, check = false } = {}) {
  const { version } = JSON.parse(readFileSync(`${dir}/package.json`, 'utf8'));
  const target = phoneVersion(version);
  const changed = [];
  for (const [platform, file] of Object.entries(PROJECT_FILES)) {
    const path = `${dir}/${file}`;
    const before = readFileSync(path, 'utf8');
    const after = WRITERS[platform](before, target);
    if (after === before) continue;
    changed.push(file);
    if (!check) writeFileSync(path, after);
  }
  return { ...target, changed };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const check = process.argv.includes('--check');
  try {
    const { name, build, changed } = applyPhoneVersion({ check });
    const state = changed.length === 0 ? 'already set' : changed.join(', ');
    if (check && changed.length > 0) {
      console.error(`Version ${name} (build ${build}) differs in ${state}: npm run phone:version`);
      process.exit(1);
    }
    console.log(`Phone projects: version ${name}, build ${build} (${state})`);
  } catch (error) {
    console.error(`phone:version: ${error.message}`);
    process.exit(1);
  }
}
