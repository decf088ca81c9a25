import Tesseract from 'tesseract.js';
import type { PickedFile } from '../platform/picked_file';
import type { RecognitionOptions } from '../platform/text_recognition';
import type { PlaceKind } from './mrz_fields';
import { OCR_FOLDER } from './ocr_files';
import {
  findZoneBoxes,
  grayFromRgba,
  gridText,
  locallyThresholded,
  otsuThreshold,
  pgm,
  thresholded,
  withoutFillers,
  zoneGrid,
  type GrayImage,
  type ZoneCell,
  type ZoneGrid,
  type ReadWord,
  type ZoneBox,
} from './zone_image';

// The package's browser build (vite.config.ts points "tesseract.js" at it) has a default
// export alone.
const { createWorker, OEM, PSM } = Tesseract;
type Worker = Tesseract.Worker;

/** The size the picture is searched at: its longer side, in pixels. */
const SEARCH_SIDE = 1000;
/** The height the zone's characters are read at, in pixels. */
const READ_HEIGHT = 34;
/** How many places the zone may be in, at most, that are read. */
const PLACES = 2;

// A WebAssembly module using one SIMD instruction: whether the engine built for SIMD can run.
const SIMD_PROBE = new Uint8Array([
  0, 97, 115, 109, 1, 0, 0, 0, 1, 5, 1, 96, 0, 1, 123, 3, 2, 1, 0, 10, 10, 1, 8, 0, 65, 0, 253, 15,
  253, 98, 11,
]);

function folderUrl(): string {
  return new URL(`${OCR_FOLDER}/`, document.baseURI).href;
}

/**
 * Time spent waiting on the recogniser's worker (loading it, reading): the benchmark slows the
 * page's CPU, which does not slow a worker, and counts this time again for it.
 */
export const workerTime = { ms: 0 };

let engine: Promise<Worker> | undefined;
let progressListener: ((share: number) => void) | undefined;

/**
 * The recogniser, loaded on first use and kept for the next picture: its worker, engine and
 * model all come from the app's own files. Only the zone's characters are read, line by line as
 * one block, with no dictionary.
 */
function recognizer(): Promise<Worker> {
  engine ??= (async () => {
    const folder = folderUrl();
    const simd = WebAssembly.validate(SIMD_PROBE);
    const started = performance.now();
    const worker = await createWorker(
      'eng',
      OEM.LSTM_ONLY,
      {
        workerPath: `${folder}worker.min.js`,
        corePath: `${folder}tesseract-core-${simd ? 'simd-' : ''}lstm.js`,
        langPath: folder.replace(/\/$/, ''),
        // A worker from the app's own address, not a blob: the page's policy admits its scripts.
        workerBlobURL: false,
        // The browser caches the model as any file; no second copy in IndexedDB.
        cacheMethod: 'none',
        logger: (message) => {
          if (message.status === 'recognizing text') progressListener?.(message.progress);
        },
      },
      { load_system_dawg: '0', load_freq_dawg: '0' },
    );
    workerTime.ms += performance.now() - started;
    await worker.setParameters({
      tessedit_pageseg_mode: PSM.SINGLE_BLOCK,
      user_defined_dpi: '300',
    });
    return worker;
  })();
  engine.catch(() => {
    engine = undefined;
  });
  return engine;
}

/** Starts loading the recogniser before a picture is there (when the scan is asked for). */
export function prepareRecognizer(): void {
  void recognizer().catch(() => undefined);
}

/** Ends the recogniser's worker, which holds its engine and model in memory. */
export async function releaseRecognizer(): Promise<void> {
  const loading = engine;
  engine = undefined;
  if (!loading) return;
  try {
    await (await loading).terminate();
  } catch {
    // It never loaded: nothing to end.
  }
}

function canvas(width: number, height: number): OffscreenCanvas {
  return new OffscreenCanvas(Math.max(1, Math.round(width)), Math.max(1, Math.round(height)));
}

function grayOf(surface: OffscreenCanvas): GrayImage {
  const context = surface.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('no 2D canvas');
  const { data } = context.getImageData(0, 0, surface.width, surface.height);
  return grayFromRgba(data, surface.width, surface.height);
}

/** The picture scaled down for the search. */
function searchImage(picture: ImageBitmap): { image: GrayImage; scale: number } {
  const scale = Math.min(1, SEARCH_SIDE / Math.max(picture.width, picture.height));
  const surface = canvas(picture.width * scale, picture.height * scale);
  const context = surface.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('no 2D canvas');
  context.imageSmoothingQuality = 'high';
  context.drawImage(picture, 0, 0, surface.width, surface.height);
  return { image: grayOf(surface), scale: surface.width / picture.width };
}

/**
 * The zone cut out of the full picture, turned level and scaled so its characters are
 * `READ_HEIGHT` pixels high. `box` is in the search image's pixels (`scale` of the picture's).
 */
function zoneImage(picture: ImageBitmap, box: ZoneBox, scale: number): GrayImage {
  const zoom = READ_HEIGHT / box.height;
  const surface = canvas(box.length * zoom, box.thickness * zoom);
  const context = surface.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('no 2D canvas');
  context.fillStyle = '#fff';
  context.fillRect(0, 0, surface.width, surface.height);
  context.imageSmoothingQuality = 'high';
  context.translate(surface.width / 2, surface.height / 2);
  context.scale(zoom, zoom);
  context.rotate(-box.angle);
  context.translate(-box.cx, -box.cy);
  context.scale(scale, scale);
  context.drawImage(picture, 0, 0);
  return grayOf(surface);
}

// The zone's alphabet is written out here rather than imported: this module is loaded on its
// own, after the zone's parser, and takes nothing from the parser's chunk.
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const DIGITS = '0123456789';
const LETTERS_AND_DIGITS = LETTERS + DIGITS;
const ZONE_ALPHABET = `${LETTERS_AND_DIGITS}<`;

/** What each place of a zone of `lines` lines of `length` may hold, if it is a zone's shape. */
export type PlaceKindsOf = (lines: number, length: number) => PlaceKind[][] | undefined;

/** The words read in `image`, each with its box and its characters' boxes. */
async function wordsOf(worker: Worker, image: GrayImage, alphabet: string) {
  await worker.setParameters({ tessedit_char_whitelist: alphabet });
  const started = performance.now();
  const { data } = await worker.recognize(
    new Blob([pgm(image) as Uint8Array<ArrayBuffer>]),
    {},
    { text: true, blocks: true },
  );
  workerTime.ms += performance.now() - started;
  const words: ReadWord[] = [];
  for (const block of data.blocks ?? []) {
    for (const paragraph of block.paragraphs) {
      for (const line of paragraph.lines) {
        for (const word of line.words) {
          words.push({
            ...word.bbox,
            symbols: word.symbols.map((symbol) => ({
              text: symbol.text,
              confidence: symbol.confidence,
              ...symbol.bbox,
            })),
          });
        }
      }
    }
  }
  return { words, text: data.text };
}

/** The cells side by side, a pitch apart, on white: a strip to read as one word. */
function strip(image: GrayImage, cells: readonly ZoneCell[]): GrayImage {
  const pitch = Math.round(Math.max(...cells.map((cell) => cell.halfWidth * 2)));
  const tall = Math.round(Math.max(...cells.map((cell) => cell.halfHeight * 3)));
  const width = pitch * (cells.length + 2);
  const height = tall * 2;
  const data = new Uint8Array(width * height).fill(255);
  cells.forEach((cell, i) => {
    for (let dy = -tall / 2; dy < tall / 2; dy++) {
      for (let dx = -pitch / 2; dx < pitch / 2; dx++) {
        const x = Math.round(cell.cx + dx);
        const y = Math.round(cell.cy + dy);
        if (x < 0 || y < 0 || x >= image.width || y >= image.height) continue;
        const tx = Math.round(pitch * (i + 1.5) + dx);
        const ty = Math.round(height / 2 + dy);
        data[ty * width + tx] = image.data[y * image.width + x];
      }
    }
  });
  return { width, height, data };
}

/**
 * Places read as a character their place cannot hold (a digit among a country's letters, an O
 * among a date's digits) or not read at all are read again alone, told which characters they
 * can be.
 */
async function rereadByKind(
  worker: Worker,
  image: GrayImage,
  grid: ZoneGrid,
  lines: string[],
  placeKindsOf: PlaceKindsOf,
): Promise<string[]> {
  const kinds = placeKindsOf(grid.length, grid[0].length);
  if (!kinds) return lines;
  const chars = lines.map((line) => [...line]);
  for (const [kind, alphabet, wrong] of [
    ['letter', LETTERS, /[0-9?]/],
    ['digit', DIGITS, /[A-Z?]/],
  ] as const) {
    // Each run of places of the kind that holds a wrong one, read again whole (but its
    // fillers): the recogniser reads a word far better than a single character.
    const places: [number, number][] = [];
    kinds.forEach((line, l) => {
      for (let k = 0; k < line.length;) {
        if (line[k] !== kind) {
          k++;
          continue;
        }
        let end = k;
        while (end < line.length && line[end] === kind) end++;
        const run: [number, number][] = [];
        for (let j = k; j < end; j++) if (chars[l][j] !== '<') run.push([l, j]);
        if (run.some(([, j]) => wrong.test(chars[l][j]))) places.push(...run);
        k = end;
      }
    });
    if (places.length === 0 || places.length > 40) continue;
    const cells = places.map(([l, k]) => grid[l][k]);
    const { words } = await wordsOf(worker, strip(image, cells), alphabet);
    const read = words.flatMap((word) => word.symbols).map((symbol) => symbol.text.trim());
    if (read.length !== places.length || read.some((c) => !/^[A-Z0-9]$/.test(c))) continue;
    places.forEach(([l, k], i) => {
      if (wrong.test(chars[l][k])) chars[l][k] = read[i];
    });
  }
  return chars.map((line) => line.join(''));
}

/**
 * One reading of a cut-out zone made black on white: when its characters stand in a zone's
 * grid, the fillers are told by their shape and the rest read at their places; otherwise the
 * recogniser's lines as they come.
 */
async function readingOf(
  worker: Worker,
  binary: GrayImage,
  placeKindsOf: PlaceKindsOf,
): Promise<string[]> {
  const grid = zoneGrid(binary, READ_HEIGHT);
  if (grid) {
    const blank = withoutFillers(binary, grid);
    const { words } = await wordsOf(worker, blank, LETTERS_AND_DIGITS);
    return rereadByKind(worker, blank, grid, gridText(grid, words), placeKindsOf);
  }
  const { text } = await wordsOf(worker, binary, ZONE_ALPHABET);
  return text.split('\n').filter((line) => line.trim() !== '');
}

/** The ways a cut-out zone is made black on white, the likeliest to read well first. */
function variants(zone: GrayImage): (() => GrayImage)[] {
  return [
    () => locallyThresholded(zone, READ_HEIGHT, 0.12),
    () => thresholded(zone, otsuThreshold(zone)),
    () => locallyThresholded(zone, READ_HEIGHT * 2, 0.2),
  ];
}

/**
 * Readings of a picture's zone: each place it may be, in each of the variants, until the caller
 * has one that checks. Nothing when no place in the picture looks like a zone. `placeKindsOf`
 * (the zone parser's) says which places of a grid hold letters and which digits.
 */
export async function* tesseractReadings(
  file: PickedFile,
  placeKindsOf: PlaceKindsOf,
  options: RecognitionOptions = {},
): AsyncGenerator<string[]> {
  const loading = recognizer();
  const picture = await createImageBitmap(new Blob([file.bytes], { type: file.mediaType }));
  try {
    const { image, scale } = searchImage(picture);
    const boxes = findZoneBoxes(image).slice(0, PLACES);
    if (boxes.length === 0) return;
    const worker = await loading;
    const tries = boxes.length * 3;
    let done = 0;
    for (const box of boxes) {
      for (const variant of variants(zoneImage(picture, box, scale))) {
        progressListener = (share) => options.onProgress?.((done + share) / tries);
        try {
          yield await readingOf(worker, variant(), placeKindsOf);
        } finally {
          progressListener = undefined;
        }
        done++;
      }
    }
  } finally {
    picture.close();
  }
}
