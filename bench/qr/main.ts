// Runs in the browser: our painter and the encoder package's own canvas renderer, side by side.
import jsQR from 'jsqr';
import QRCode from 'qrcode';
import { QrPainter } from '../../src/helpers/qr/qr_painter';

export interface Timing {
  /** Median milliseconds per paint over the batches. */
  median: number;
  /** Paints per batch. */
  perBatch: number;
  batches: number[];
}

export interface QrBenchPage {
  describe(): { text: string; side: number; version: number; moduleCount: number; scale: number };
  /** The text each canvas decodes to, or null when it does not decode. */
  decode(): { ours: string | null; theirs: string | null };
  time(which: 'ours' | 'theirs', options: { readback: boolean; batches: number }): Timing;
}

declare global {
  interface Window {
    qrBench: QrBenchPage;
  }
}

const text = 'trip_id:523;user_id:77';
const side = 200;

function makeCanvas(): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  document.body.append(canvas);
  return canvas;
}

const oursCanvas = makeCanvas();
const ours = oursCanvas.getContext('2d')!;
ours.fillStyle = '#FFFFFF';
ours.fillRect(0, 0, side, side);
const painter = new QrPainter(text);
// As the app's canvas does: the code drawn at a side it fits in, centred.
const fitted = painter.fittingSide(side);
ours.translate((side - fitted) / 2, (side - fitted) / 2);
const area = { width: fitted, height: fitted };

const theirsCanvas = makeCanvas();
const segments = [{ data: new TextEncoder().encode(text), mode: 'byte' as const }];
const moduleCount = painter._qrImage.moduleCount;
// Whole pixels per module, as close to our side as the renderer allows.
const scale = Math.max(1, Math.round(side / moduleCount));
const options = { errorCorrectionLevel: 'L' as const, margin: 0, scale };

const paints = {
  ours: () => painter.paint(ours, area),
  theirs: () =>
    QRCode.toCanvas(theirsCanvas, segments, options, (error) => {
      if (error) throw error;
    }),
};
const readbacks = {
  ours: () => ours.getImageData(0, 0, 1, 1),
  theirs: () => theirsCanvas.getContext('2d')!.getImageData(0, 0, 1, 1),
};

function batch(paint: () => void, readback: (() => unknown) | undefined, n: number): number {
  const start = performance.now();
  for (let i = 0; i < n; i++) {
    paint();
    readback?.();
  }
  return performance.now() - start;
}

function decodeCanvas(canvas: HTMLCanvasElement, margin: number): string | null {
  // The renderers draw no quiet zone; copy onto a white sheet that has one.
  const sheet = document.createElement('canvas');
  sheet.width = canvas.width + 2 * margin;
  sheet.height = canvas.height + 2 * margin;
  const ctx = sheet.getContext('2d')!;
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(0, 0, sheet.width, sheet.height);
  ctx.drawImage(canvas, margin, margin);
  const image = ctx.getImageData(0, 0, sheet.width, sheet.height);
  const found = jsQR(image.data, image.width, image.height);
  return found ? new TextDecoder().decode(new Uint8Array(found.binaryData)) : null;
}

window.qrBench = {
  describe: () => ({ text, side, version: painter._calcVersion, moduleCount, scale }),

  decode() {
    paints.ours();
    paints.theirs();
    return { ours: decodeCanvas(oursCanvas, 40), theirs: decodeCanvas(theirsCanvas, 40) };
  },

  time(which, { readback, batches }) {
    const paint = paints[which];
    const read = readback ? readbacks[which] : undefined;
    // Warm up the JIT and the canvas, then size a batch to about 50 ms so the clock's coarse
    // resolution does not matter.
    batch(paint, read, 200);
    let perBatch = 16;
    while (batch(paint, read, perBatch) < 50) perBatch *= 2;
    const times: number[] = [];
    for (let i = 0; i < batches; i++) times.push(batch(paint, read, perBatch) / perBatch);
    const sorted = [...times].sort((a, b) => a - b);
    return { median: sorted[Math.floor(sorted.length / 2)], perBatch, batches: times };
  },
};
