import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

export interface LanguageSeed {
  id: number;
  code: string;
  name: string;
  /** Two-letter code of the flag shown beside the name. */
  flag: string;
}

export const languages: readonly LanguageSeed[] = [
  { id: 1, code: 'mn', name: 'Монгол', flag: 'mn' },
  { id: 2, code: 'en', name: 'English', flag: 'gb' },
  { id: 3, code: 'zh', name: '中文', flag: 'cn' },
  { id: 4, code: 'ru', name: 'Русский', flag: 'ru' },
  { id: 5, code: 'ko', name: '한국어', flag: 'kr' },
];

const flagsDir = path.join(
  path.dirname(createRequire(import.meta.url).resolve('svg-country-flags/package.json')),
  'png100px',
);

/** The flag as the data URL the language menus draw. */
export function flagDataUrl(alpha2: string): string {
  const png = fs.readFileSync(path.join(flagsDir, `${alpha2.toLowerCase()}.png`));
  return `data:image/png;base64,${png.toString('base64')}`;
}
