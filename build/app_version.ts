import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * What the app's code reads as `__APP_VERSION__`: package.json's version, the one the phone
 * projects carry (scripts/phone_version.mjs). Every build of the code takes it: the app, the
 * unit tests and the first frame's render.
 */
export function appVersionDefine(root: string): Record<string, string> {
  const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    version: string;
  };
  return { __APP_VERSION__: JSON.stringify(version) };
}
