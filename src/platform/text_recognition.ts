import { bytesBase64, type PickedFile } from './picked_file';
import { isNativePlatform } from './runtime';

/** Options of one reading of a picture. */
export interface RecognitionOptions {
  /** Called with 0–1 while the picture is read (the browser's engine loads first). */
  onProgress?: (share: number) => void;
}

/**
 * Reads the lines of a document's machine-readable zone from a picture, on the device. Phone:
 * the platform's own recogniser (ML Kit), and the browser's way when the device has none or it
 * finds nothing that checks. Browser: the zone is found in the picture and read by Tesseract,
 * whose files the app serves itself. Each reading is the lines of text found, top to bottom;
 * the caller takes them one by one and stops once one makes sense, so no more work is done than
 * needed.
 */
export interface TextRecognizer {
  readings(picture: PickedFile, options?: RecognitionOptions): AsyncGenerator<string[]>;
  /** Starts loading what reading needs (the browser's engine), before the picture is there. */
  prepare(): void;
  /** Lets go of the engine (its worker and memory) until the next reading. */
  release(): Promise<void>;
}

const ML_KIT = 'CapacitorPluginMlKitTextRecognition';

interface Row {
  text: string;
  top: number;
  bottom: number;
  left: number;
}

/**
 * ML Kit's lines as rows of text, top to bottom: pieces of one printed line (a zone line is
 * sometimes split at a long filler run) are joined left to right.
 */
export function rowsOf(lines: readonly Row[]): string[] {
  const sorted = [...lines].sort((a, b) => a.top + a.bottom - (b.top + b.bottom));
  const rows: Row[][] = [];
  for (const line of sorted) {
    const middle = (line.top + line.bottom) / 2;
    const row = rows.find((candidate) => {
      const first = candidate[0];
      return Math.abs((first.top + first.bottom) / 2 - middle) < (first.bottom - first.top) / 2;
    });
    if (row) row.push(line);
    else rows.push([line]);
  }
  return rows.map((row) =>
    row
      .sort((a, b) => a.left - b.left)
      .map((line) => line.text)
      .join(''),
  );
}

class NativeTextRecognizer implements TextRecognizer {
  constructor(private readonly fallback: TextRecognizer) {}

  async *readings(picture: PickedFile, options?: RecognitionOptions): AsyncGenerator<string[]> {
    const { Capacitor } = await import('@capacitor/core');
    let rows: string[] | undefined;
    if (Capacitor.isPluginAvailable(ML_KIT)) {
      try {
        const { CapacitorPluginMlKitTextRecognition } =
          await import('@pantrist/capacitor-plugin-ml-kit-text-recognition');
        const result = await CapacitorPluginMlKitTextRecognition.detectText({
          base64Image: bytesBase64(picture.bytes),
        });
        rows = rowsOf(
          result.blocks.flatMap((block) =>
            block.lines.map((line) => ({ text: line.text, ...line.boundingBox })),
          ),
        );
      } catch {
        // No model on the device (no Google Play services), or a picture it cannot open: the
        // browser's way reads it instead.
      }
    }
    if (rows) yield rows;
    yield* this.fallback.readings(picture, options);
  }

  // The platform's recogniser needs no loading; the fallback loads only when it is reached.
  prepare(): void {}

  release(): Promise<void> {
    return this.fallback.release();
  }
}

let instance: TextRecognizer | undefined;

/**
 * The device's recogniser: the platform's own on a phone, falling back to `browser` (the
 * browser's engine, which the caller brings, since it is built over the zone finder above this
 * layer); `browser` alone in a browser.
 */
export function textRecognizer(browser: TextRecognizer): TextRecognizer {
  instance ??= isNativePlatform() ? new NativeTextRecognizer(browser) : browser;
  return instance;
}
