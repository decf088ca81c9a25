import type { Browser } from 'playwright-core';

/** A travel document as the pictures show it. */
export interface FixtureDocument {
  format: 'TD1' | 'TD2' | 'TD3';
  surname: string;
  given: string;
  issuing: string;
  nationality: string;
  /** "M", "F" or "<". */
  sex: string;
  number: string;
  /** "yyyy-MM-dd". */
  birth: string;
  expiry: string;
  personal?: string;
  optional?: string;
}

/** How the phone's camera saw the page. */
export interface FixtureCamera {
  turn: number;
  tiltX: number;
  tiltY: number;
  fill: number;
  shiftX: number;
  shiftY: number;
  blur: number;
  grain: number;
  shade: number;
  light: [number, number];
  quality: number;
  table: string;
  noiseSeed: number;
}

/** One picture: its document, the zone's lines drawn and the file it is written to. */
export interface FixtureCase {
  kind: 'good' | 'no-zone' | 'broken';
  doc: FixtureDocument;
  lines: string[];
  expected: Record<string, string>;
  file: string;
  camera: FixtureCamera;
}

export const FIXTURE_DIR: string;
export function checkDigit(text: string): string;
export function zoneLines(doc: FixtureDocument): string[];
export function fixtureCases(countryCodes: ReadonlySet<string>, seed?: number): FixtureCase[];
export function drawFixtures(
  cases: FixtureCase[],
  folder?: string,
  browser?: Browser,
): Promise<FixtureCase[]>;
export function appCountryCodes(): Promise<Set<string>>;
