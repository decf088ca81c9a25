import { ZONE_SHAPES, type ZoneFormat, type ZoneLines } from './mrz_fields';

/** The characters a zone is written in. */
export const ZONE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789<';

// What recognisers write for a zone's filler, and spaces they put between its runs.
const FILLER_LOOKALIKES: [RegExp, string][] = [
  [/[«≪]/g, '<<'],
  [/[‹＜く〈]/g, '<'],
  [/\s+/g, ''],
];

/** A recognised line in the zone's alphabet; `changed` when more than spaces and fillers went. */
export function cleanLine(text: string): { line: string; changed: boolean } {
  let line = text.toUpperCase();
  for (const [pattern, replacement] of FILLER_LOOKALIKES) line = line.replace(pattern, replacement);
  const kept = line.replace(/[^A-Z0-9<]/g, '');
  return { line: kept, changed: kept.length !== line.length };
}

/**
 * `line` at `length` characters, when only its longest run of fillers is too long or too short
 * (recognisers often miscount a long run): that run is shortened or lengthened. Nothing when the
 * line has no run that can take the difference.
 */
export function mendLength(line: string, length: number): string | undefined {
  if (line.length === length) return line;
  let start = -1;
  let longest = 0;
  for (const match of line.matchAll(/<+/g)) {
    if (match[0].length > longest) {
      longest = match[0].length;
      start = match.index;
    }
  }
  const difference = length - line.length;
  if (start < 0 || longest + difference < 1) return undefined;
  return line.slice(0, start) + '<'.repeat(longest + difference) + line.slice(start + longest);
}

/** How far a line's length may be from its format's and still be mended. */
const SLACK = 4;

/** Whether a zone's first line starts as the format's do. */
function startsAs(format: ZoneFormat, line: string): boolean {
  return format === 'TD3' ? /^P[A-Z<]/.test(line) : /^[ACI][A-Z<]/.test(line);
}

/**
 * The zones a recogniser's lines may hold, the likeliest first: runs of two (passports, TD2
 * cards) or three (TD1 cards) consecutive lines of about the format's length whose first line
 * starts as that format's does. Lines of the wrong length are mended in their filler runs and
 * flagged as such.
 */
export function zoneCandidates(recognised: readonly string[]): ZoneLines[] {
  const cleaned = recognised.map(cleanLine).filter(({ line }) => line.length >= 20);
  const found: { zone: ZoneLines; score: number }[] = [];
  for (const format of Object.keys(ZONE_SHAPES) as ZoneFormat[]) {
    const { lines: count, length } = ZONE_SHAPES[format];
    for (let first = 0; first + count <= cleaned.length; first++) {
      const window = cleaned.slice(first, first + count);
      if (!startsAs(format, window[0].line)) continue;
      if (window.some(({ line }) => Math.abs(line.length - length) > SLACK)) continue;
      const mended = window.map(({ line }) => mendLength(line, length));
      if (mended.some((line) => line === undefined)) continue;
      const lines = mended as string[];
      const flags = window.map(({ line, changed }, i) => changed || line !== lines[i]);
      const score = flags.filter((flag) => !flag).length / count;
      found.push({ zone: { lines, mended: flags }, score });
    }
  }
  return found.sort((a, b) => b.score - a.score).map(({ zone }) => zone);
}
