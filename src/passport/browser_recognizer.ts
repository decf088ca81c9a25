import type { PickedFile } from '../platform/picked_file';
import type { RecognitionOptions, TextRecognizer } from '../platform/text_recognition';

/** Tesseract over the zone found in the picture, loaded on first use. */
export class BrowserTextRecognizer implements TextRecognizer {
  private loaded = false;

  private engine() {
    this.loaded = true;
    return import('./tesseract_zone');
  }

  async *readings(picture: PickedFile, options?: RecognitionOptions): AsyncGenerator<string[]> {
    const { tesseractReadings } = await this.engine();
    yield* tesseractReadings(picture, options);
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
