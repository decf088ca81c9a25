import type { PickedFile } from '../platform/picked_file';
import { textRecognizer, type TextRecognizer } from '../platform/text_recognition';
import { BrowserTextRecognizer } from './browser_recognizer';
import {
  PASSPORT_FIELDS,
  readZone,
  type PassportField,
  type PassportReading,
  type ZoneLines,
} from './mrz_fields';
import { zoneCandidates } from './zone_text';

export { PASSPORT_FIELDS } from './mrz_fields';
export type { PassportField, PassportReading } from './mrz_fields';

export interface ScanOptions {
  /** The app's country codes (the country records' "code"), which the zone's codes map to. */
  countryCodes: ReadonlySet<string>;
  /** Decides the century of the zone's dates; now unless given. */
  today?: Date;
  /** 0–1 while the picture is read. */
  onProgress?: (share: number) => void;
  /** The device's recogniser unless given. */
  recognizer?: TextRecognizer;
  /** Shown each reading's lines as recognised (the development page lists them). */
  onReading?: (lines: readonly string[]) => void;
}

/**
 * The device's recogniser as the reading uses it: a screen prepares it when the traveller asks
 * for a scan and lets it go when it leaves.
 */
export function passportRecognizer(): TextRecognizer {
  return textRecognizer(new BrowserTextRecognizer());
}

/**
 * The fields every reading that checked agrees on. Two readings that checked and still differ
 * (a name has no check digit) leave that field to the traveller.
 */
export function agreed(readings: readonly PassportReading[]): PassportReading {
  if (readings.length === 0) {
    return { outcome: 'failed', values: {}, missing: [...PASSPORT_FIELDS] };
  }
  const values: Partial<Record<PassportField, string>> = {};
  for (const field of PASSPORT_FIELDS) {
    const seen = new Set(readings.map((reading) => reading.values[field]));
    seen.delete(undefined);
    if (seen.size === 1) values[field] = [...seen][0];
  }
  const missing = PASSPORT_FIELDS.filter((field) => values[field] === undefined);
  return {
    outcome: missing.length === 0 ? 'read' : 'partial',
    format: readings[0].format,
    values,
    missing,
  };
}

/**
 * Zones put together from the lines of several readings of one picture: each line of a zone
 * is checked on its own terms (a passport's second line holds every check digit, its first
 * none), so the first line of one reading goes with the second line of another. At most
 * `limit` different lines are kept for each place.
 */
export function combinedZones(zones: readonly ZoneLines[], limit = 6): ZoneLines[] {
  const byShape = new Map<string, { line: string; mended: boolean }[][]>();
  for (const zone of zones) {
    const shape = `${zone.lines.length}x${zone.lines[0]?.length ?? 0}`;
    const places = byShape.get(shape) ?? zone.lines.map(() => []);
    zone.lines.forEach((line, i) => {
      const mended = zone.mended?.[i] === true;
      const seen = places[i].some((entry) => entry.line === line && entry.mended === mended);
      if (!seen && places[i].length < limit) places[i].push({ line, mended });
    });
    byShape.set(shape, places);
  }
  const combined: ZoneLines[] = [];
  for (const places of byShape.values()) {
    let partial: { line: string; mended: boolean }[][] = [[]];
    for (const options of places) {
      partial = partial.flatMap((start) => options.map((option) => [...start, option]));
    }
    for (const lines of partial) {
      combined.push({ lines: lines.map((l) => l.line), mended: lines.map((l) => l.mended) });
    }
  }
  return combined;
}

/**
 * Reads a passport page or identity card from a picture, on the device: the recogniser's
 * readings one after another until the zones they make up fill every field (or no reading is
 * left), each zone checked as `readZone` does and every field taken only as far as the zones
 * that checked agree on it. Never throws for a picture it cannot read: that is a `failed`
 * reading.
 */
export async function readPassport(
  picture: PickedFile,
  options: ScanOptions,
): Promise<PassportReading> {
  const recognizer = options.recognizer ?? passportRecognizer();
  const today = options.today ?? new Date();
  const zones: ZoneLines[] = [];
  let result = agreed([]);
  try {
    for await (const lines of recognizer.readings(picture, { onProgress: options.onProgress })) {
      options.onReading?.(lines);
      zones.push(...zoneCandidates(lines));
      const checked = combinedZones(zones)
        .map((zone) => readZone(zone, options.countryCodes, today))
        .filter((reading) => reading.outcome !== 'failed');
      result = agreed(checked);
      if (result.outcome === 'read') return result;
    }
  } catch {
    // A picture the browser cannot open, or an engine that did not load: what was read stands.
  }
  return result;
}
