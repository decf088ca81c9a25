import type { QRCode } from 'qrcode';
import type { Argb } from '../core_url';
import { Paint, PaintCache, PaintingStyle, type PaintTarget } from './paint_cache';
import {
  FinderPatternPosition,
  QrCodeElement,
  QrDataModuleShape,
  QrDataModuleStyle,
  QrEyeShape,
  QrEyeStyle,
  QrValidationStatus,
} from './types';
import { QrValidator } from './validator';

/** The part of a `CanvasRenderingContext2D` the painter draws with. */
export interface QrCanvasContext extends PaintTarget {
  fillRect(x: number, y: number, width: number, height: number): void;
  strokeRect(x: number, y: number, width: number, height: number): void;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Something that draws into an area on request and says whether a replacement must redraw. */
export interface CustomPainter {
  paint(ctx: QrCanvasContext, size: Size): void;
  shouldRepaint(oldPainter: CustomPainter): boolean;
}

export const zeroSizeWarning =
  "[QR] WARN: width or height is zero. You should set a 'size' value or nest this painter in a Widget that defines a non-zero size";

const black: Argb = 0xff000000;
const transparent: Argb = 0x00ffffff;

/** Side of a finder pattern, in modules. */
const finderModules = 7;

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Module geometry for one area size; module sides are whole multiples of half a pixel. */
export class PaintMetrics {
  readonly moduleCount: number;
  readonly containerSize: number;
  readonly gapSize: number;
  readonly _pixelSize: number;
  readonly _innerContentSize: number;
  readonly _inset: number;

  constructor({
    moduleCount,
    containerSize,
    gapSize,
  }: {
    moduleCount: number;
    containerSize: number;
    gapSize: number;
  }) {
    this.moduleCount = moduleCount;
    this.containerSize = containerSize;
    this.gapSize = gapSize;
    const gaps = (moduleCount - 1) * gapSize;
    this._pixelSize = roundHalfAwayFromZero(((containerSize - gaps) / moduleCount) * 2) / 2;
    this._innerContentSize = this._pixelSize * moduleCount + gaps;
    this._inset = (containerSize - this._innerContentSize) / 2;
  }
}

/** Dark or light for each module of a code, row by row. */
export class QrImage {
  readonly moduleCount: number;
  private readonly _dark: Uint8Array;

  constructor(code: QRCode) {
    const n = code.modules.size;
    this.moduleCount = n;
    this._dark = new Uint8Array(n * n);
    for (let row = 0; row < n; row++) {
      for (let col = 0; col < n; col++)
        this._dark[row * n + col] = code.modules.get(row, col) ? 1 : 0;
    }
  }

  isDark(row: number, col: number): boolean {
    return this._dark[row * this.moduleCount + col] === 1;
  }
}

interface FinderPaints {
  readonly outer: Paint;
  readonly inner: Paint;
  readonly dot: Paint;
}

const finderDrawOrder = [
  FinderPatternPosition.topLeft,
  FinderPatternPosition.bottomLeft,
  FinderPatternPosition.topRight,
] as const;

/** Draws the QR code of a text: three finder patterns, then one square per dark data module. */
export class QrPainter implements CustomPainter {
  readonly data: string;
  /** Automatic: the smallest version that holds the data. */
  readonly version = -1;
  /** Level L, as its ISO/IEC 18004 indicator. */
  readonly errorCorrectionLevel = 1;
  readonly gapSize = 0.25;
  readonly eyeStyle = new QrEyeStyle({ eyeShape: QrEyeShape.square, color: black });
  readonly dataModuleStyle = new QrDataModuleStyle({
    dataModuleShape: QrDataModuleShape.square,
    color: black,
  });

  readonly _qr: QRCode;
  readonly _calcVersion: number;
  readonly _qrImage: QrImage;
  readonly _paintCache = new PaintCache();
  // Looked up once here so that painting builds no cache keys.
  private readonly _pixelPaint: Paint;
  private readonly _finderPaints: Readonly<Record<FinderPatternPosition, FinderPaints>>;

  /** Throws the encoder's failure when the text cannot be encoded. */
  constructor(data: string) {
    this.data = data;
    const result = QrValidator.validate(data);
    if (result.status !== QrValidationStatus.valid || result.encoded === undefined) {
      throw result.error ?? new Error(result.status);
    }
    this._qr = result.encoded;
    this._calcVersion = this._qr.version;
    this._qrImage = new QrImage(this._qr);

    const cache = this._paintCache;
    cache.cache(new Paint(PaintingStyle.fill), QrCodeElement.codePixel);
    cache.cache(new Paint(PaintingStyle.fill), QrCodeElement.codePixelEmpty);
    const finderPaints = {} as Record<FinderPatternPosition, FinderPaints>;
    for (const position of [
      FinderPatternPosition.topLeft,
      FinderPatternPosition.topRight,
      FinderPatternPosition.bottomLeft,
    ]) {
      const paints = {
        outer: new Paint(PaintingStyle.stroke),
        inner: new Paint(PaintingStyle.stroke),
        dot: new Paint(PaintingStyle.fill),
      };
      cache.cache(paints.outer, QrCodeElement.finderPatternOuter, position);
      cache.cache(paints.inner, QrCodeElement.finderPatternInner, position);
      cache.cache(paints.dot, QrCodeElement.finderPatternDot, position);
      finderPaints[position] = paints;
    }
    this._finderPaints = finderPaints;
    this._pixelPaint = cache.firstPaint(QrCodeElement.codePixel) as Paint;
  }

  paint(ctx: QrCanvasContext, size: Size): void {
    const shortest = Math.min(size.width, size.height);
    if (shortest === 0) {
      console.warn(zeroSizeWarning);
      return;
    }
    const n = this._qrImage.moduleCount;
    const metrics = new PaintMetrics({
      moduleCount: n,
      containerSize: shortest,
      gapSize: this.gapSize,
    });

    for (const position of finderDrawOrder) this._drawFinderPattern(ctx, position, metrics);

    const pixel = this._pixelPaint;
    pixel.color = black;
    pixel.applyTo(ctx);
    const image = this._qrImage;
    const p = metrics._pixelSize;
    const step = p + this.gapSize;
    const inset = metrics._inset;
    const farStart = n - finderModules;
    for (let x = 0; x < n; x++) {
      const inFinderColumn = x < finderModules || x >= farStart;
      // In the left columns the finders take the top and bottom rows; in the right ones only the top.
      const skipTopRows = inFinderColumn ? finderModules : 0;
      const rowEnd = x < finderModules ? farStart : n;
      const left = inset + x * step;
      for (let y = skipTopRows; y < rowEnd; y++) {
        if (image.isDark(y, x)) ctx.fillRect(left, inset + y * step, p, p);
      }
    }
  }

  /**
   * The largest side, not above `side`, at which the whole code lies inside the area. Rounding the
   * module size to the nearest half pixel can make the code up to a quarter pixel per module wider
   * than its area; a canvas clips that overflow, which can leave the code unreadable. Drawing at
   * this side instead (centred) takes the module size one half pixel down.
   */
  fittingSide(side: number): number {
    const n = this._qrImage.moduleCount;
    const metrics = new PaintMetrics({
      moduleCount: n,
      containerSize: side,
      gapSize: this.gapSize,
    });
    if (metrics._inset >= 0) return side;
    const pixel = metrics._pixelSize - 0.5;
    return pixel > 0 ? pixel * n + (n - 1) * this.gapSize : side;
  }

  private _drawFinderPattern(
    ctx: QrCanvasContext,
    position: FinderPatternPosition,
    metrics: PaintMetrics,
  ): void {
    const p = metrics._pixelSize;
    const half = p / 2;
    // The full extent is 7 modules and 6 gaps; strokes are centred, so the outline is one stroke less.
    const side = 6 * p + 6 * metrics.gapSize;
    const near = metrics._inset + half;
    const far = metrics._inset + metrics._innerContentSize - (side + half);
    const left = position === FinderPatternPosition.topRight ? far : near;
    const top = position === FinderPatternPosition.bottomLeft ? far : near;
    const { outer, inner, dot } = this._finderPaints[position];

    outer.strokeWidth = p;
    outer.color = black;
    outer.applyTo(ctx);
    ctx.strokeRect(left, top, side, side);

    inner.strokeWidth = p;
    inner.color = transparent;
    inner.applyTo(ctx);
    ctx.strokeRect(left + p, top + p, side - 2 * p, side - 2 * p);

    dot.color = black;
    dot.applyTo(ctx);
    ctx.fillRect(left + p + half, top + p + half, side - 3 * p, side - 3 * p);
  }

  shouldRepaint(oldPainter: CustomPainter): boolean {
    if (!(oldPainter instanceof QrPainter)) return true;
    return (
      oldPainter._calcVersion !== this._calcVersion ||
      oldPainter._qr !== this._qr ||
      !oldPainter.eyeStyle.equals(this.eyeStyle) ||
      !oldPainter.dataModuleStyle.equals(this.dataModuleStyle)
    );
  }
}
