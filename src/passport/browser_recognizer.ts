import type { PickedFile } from '../platform/picked_file';
import type { RecognitionOptions, TextRecognizer } from '../platform/text_recognition';
import { placeKinds, ZONE_SHAPES, type ZoneFormat } from './mrz_fields';

/** The places' kinds of the zone format with `lines` lines of `length` characters. */
function placeKindsOf(lines: number, length: number) {
  const format = (Object.keys(ZONE_SHAPES) as ZoneFormat[]).find(
    (name) => ZONE_SHAPES[name].lines === lines && ZONE_SHAPES[name].length === length,
  );
  return format && placeKinds(format);
}

/** Tesseract over the zone found in the picture, loaded on first use. */
export class BrowserTextRecognizer implements TextRecognizer {
  private loaded = false;

  private engine() {
    this.loaded = true;
    return import('./tesseract_zone');
  }

  async *readings(picture: PickedFile, options?: RecognitionOptions): AsyncGenerator<string[]> {
    const { tesseractReadings } = await this.engine();
    yield* tesseractReadings(picture, placeKindsOf, options);
  }

  prepare(): void {
    void this.engine()
      .then(({ prepareRecognizer }) => prepareRecognizer())
      .catch(() => undefined);
  }

  async release(): Promise<void> {
    if (!this.loaded) return;
    const { releaseRecognizer } = await this.engine();
    await releaseRecognizer();
  }
}
