import { cssColor, type Argb } from '../core_url';
import { QrCodeElement, type FinderPatternPosition } from './types';

/** The part of a 2D context that a paint sets. */
export interface PaintTarget {
  fillStyle: string | CanvasGradient | CanvasPattern;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
}

export const PaintingStyle = Object.freeze({ fill: 'fill', stroke: 'stroke' } as const);
export type PaintingStyle = (typeof PaintingStyle)[keyof typeof PaintingStyle];

/**
 * A reusable description of how to fill or stroke. The painter sets colour and width on it while
 * drawing; the CSS form of the colour is kept so repeated paints do not format it again.
 */
export class Paint {
  readonly style: PaintingStyle;
  strokeWidth = 0;
  private _color: Argb = 0xff000000;
  private _css = cssColor(0xff000000);

  constructor(style: PaintingStyle) {
    this.style = style;
  }

  get color(): Argb {
    return this._color;
  }

  set color(value: Argb) {
    if (value === this._color) return;
    this._color = value;
    this._css = cssColor(value);
  }

  /** The colour as the context takes it. */
  get css(): string {
    return this._css;
  }

  /** Makes this paint the one in force on `ctx`. */
  applyTo(ctx: PaintTarget): void {
    if (this.style === PaintingStyle.fill) {
      ctx.fillStyle = this._css;
    } else {
      ctx.strokeStyle = this._css;
      ctx.lineWidth = this.strokeWidth;
    }
  }
}

/** The paints of one painter: a list for the data modules, one per key for everything else. */
export class PaintCache {
  private readonly _pixelPaints: Paint[] = [];
  private readonly _keyedPaints = new Map<string, Paint>();

  cache(paint: Paint, element: QrCodeElement, position?: FinderPatternPosition): void {
    if (element === QrCodeElement.codePixel) {
      this._pixelPaints.push(paint);
    } else {
      this._keyedPaints.set(this._cacheKey(element, position), paint);
    }
  }

  firstPaint(element: QrCodeElement, position?: FinderPatternPosition): Paint | undefined {
    if (element === QrCodeElement.codePixel) return this._pixelPaints[0];
    return this._keyedPaints.get(this._cacheKey(element, position));
  }

  _cacheKey(element: QrCodeElement, position?: FinderPatternPosition): string {
    return `${element}:${position ?? 'any'}`;
  }
}
