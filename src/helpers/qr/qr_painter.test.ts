/*
 * Tests the painter in two ways: one context records each rectangle with its style, for exact
 * geometry, and another rasterises the rectangles so that a QR reader can decode the picture. The
 * recorded calls are compared with coordinates worked out by hand or from the module matrix. The
 * area fitting is checked on the outer extent of the recorded calls. Construction, the zero-size
 * warning and the repaint decision are tested directly on the painter's state and results.
 */
import jsQR from 'jsqr';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PaintMetrics, QrPainter, zeroSizeWarning, type QrCanvasContext } from './qr_painter';
import { QrValidationStatus } from './types';
import { QrValidator } from './validator';

/**
 * Encodes to version 2, which has 25 modules a side. The literal coordinates and side lengths in
 * the tests depend on that, so a text needing another version would change them.
 */
const payload = 'trip_id:523;user_id:77';

interface DrawCall {
  op: 'fillRect' | 'strokeRect';
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  style?: string;
  lineWidth?: number;
}

/** Records every drawing call with the style in force for it. */
class RecordingContext implements QrCanvasContext {
  fillStyle = '';
  strokeStyle = '';
  lineWidth = 1;
  readonly calls: DrawCall[] = [];

  fillRect(x: number, y: number, w: number, h: number): void {
    // The style is copied into the record at call time, since the painter overwrites the same
    // context fields before its next shape.
    this.calls.push({ op: 'fillRect', x, y, w, h, style: this.fillStyle });
  }

  strokeRect(x: number, y: number, w: number, h: number): void {
    this.calls.push({
      op: 'strokeRect',
      x,
      y,
      w,
      h,
      style: this.strokeStyle,
      lineWidth: this.lineWidth,
    });
  }
}

/**
 * Understands the two colour forms the paints produce, six-digit hex with an implied alpha of 1
 * and rgba with a stated alpha. Any other form throws, so a change of format fails loudly instead
 * of painting a wrong colour.
 */
function parseColor(css: string): [number, number, number, number] {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(css);
  if (hex) return [parseInt(hex[1], 16), parseInt(hex[2], 16), parseInt(hex[3], 16), 1];
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(css);
  if (rgba) return [Number(rgba[1]), Number(rgba[2]), Number(rgba[3]), Number(rgba[4])];
  throw new Error(`unexpected colour ${css}`);
}

/**
 * Rasterises rectangles into an RGBA buffer on white: a pixel is covered when its centre lies in
 * the rectangle. The area is scaled and set in a white margin, as a canvas on a padded page
 * would be, and clips what is drawn outside it, as a canvas does.
 */
class RasterContext implements QrCanvasContext {
  fillStyle = '#000000';
  strokeStyle = '#000000';
  lineWidth = 1;
  readonly side: number;
  readonly pixels: Uint8ClampedArray;
  /**
   * First pixel past the drawing area on both axes. The margin lies beyond it, so an overflowing
   * code is cut off here rather than spilling into the white border.
   */
  private readonly clipEnd: number;
  private origin = 0;

  constructor(
    containerSize: number,
    private readonly scale: number,
    private readonly margin: number,
  ) {
    this.clipEnd = margin + Math.round(containerSize * scale);
    this.side = this.clipEnd + margin;
    // Filling with 255 makes every pixel opaque white. Blending changes just the three colour
    // bytes, so alpha stays 255.
    this.pixels = new Uint8ClampedArray(this.side * this.side * 4).fill(255);
  }

  /** Moves the origin along both axes. */
  translate(offset: number): void {
    // Offsets add up and are in area units, before scaling: at scale 3 an offset of 1 moves the
    // drawing 3 pixels.
    this.origin += offset;
  }

  fillRect(x: number, y: number, w: number, h: number): void {
    this.band(x, y, w, h, this.fillStyle);
  }

  /**
   * Builds the outline from four bands centred on the rectangle's edges, each reaching half a line
   * width outwards. The corners are covered twice, which changes nothing for opaque or fully
   * transparent colours but would darken them for a half-transparent one.
   */
  strokeRect(x: number, y: number, w: number, h: number): void {
    const half = this.lineWidth / 2;
    const lw = this.lineWidth;
    this.band(x - half, y - half, w + lw, lw, this.strokeStyle);
    this.band(x - half, y + h - half, w + lw, lw, this.strokeStyle);
    this.band(x - half, y - half, lw, h + lw, this.strokeStyle);
    this.band(x + w - half, y - half, lw, h + lw, this.strokeStyle);
  }

  private band(x: number, y: number, w: number, h: number, css: string): void {
    const [r, g, b, a] = parseColor(css);
    // The transparent inner ring of a finder pattern ends here: it leaves the pixels below it as
    // they are and erases nothing.
    if (a === 0) return;
    // Gives the first pixel whose centre is at or past the edge. With scale 1, margin 40 and no
    // offset, an edge at 0.75 becomes ceil(40.25) = 41, because the centre of pixel 40, at 40.5,
    // still lies before 40.75. End edges use the same rule and are exclusive, so adjoining
    // rectangles neither overlap nor leave a seam.
    const toPixel = (v: number) => Math.ceil((v + this.origin) * this.scale + this.margin - 0.5);
    const start = this.margin;
    const end = this.clipEnd;
    const x0 = Math.max(start, toPixel(x));
    const x1 = Math.min(end, toPixel(x + w));
    const y0 = Math.max(start, toPixel(y));
    const y1 = Math.min(end, toPixel(y + h));
    for (let py = y0; py < y1; py++) {
      for (let px = x0; px < x1; px++) {
        const i = (py * this.side + px) * 4;
        this.pixels[i] = r * a + this.pixels[i] * (1 - a);
        this.pixels[i + 1] = g * a + this.pixels[i + 1] * (1 - a);
        this.pixels[i + 2] = b * a + this.pixels[i + 2] * (1 - a);
      }
    }
  }
}

/**
 * Reads the raster back, trying dark-on-light codes only, and returns null when none is found. The
 * raw bytes are decoded as UTF-8 so that the Cyrillic text can be compared as well.
 */
function decode(ctx: RasterContext): string | null {
  const found = jsQR(ctx.pixels, ctx.side, ctx.side, { inversionAttempts: 'dontInvert' });
  return found ? new TextDecoder().decode(new Uint8Array(found.binaryData)) : null;
}

/** Outer extent of everything drawn, strokes included. */
function extent(calls: DrawCall[]): { min: number; max: number } {
  // With no calls the range stays inverted, Infinity to -Infinity, so a caller should expect
  // something to have been drawn.
  let min = Infinity;
  let max = -Infinity;
  for (const c of calls) {
    if (c.x === undefined || c.y === undefined || c.w === undefined || c.h === undefined) continue;
    // A stroke is centred on its rectangle, so half its width lies outside: the first finder
    // outline starts at 4 with width 6.5 and reaches out to 0.75.
    const half = c.op === 'strokeRect' ? c.lineWidth! / 2 : 0;
    min = Math.min(min, c.x - half, c.y - half);
    max = Math.max(max, c.x + c.w + half, c.y + c.h + half);
  }
  return { min, max };
}

afterEach(() => {
  // Puts the real console.warn back, so the silenced one does not leak into later tests.
  vi.restoreAllMocks();
});

describe('PaintMetrics', () => {
  it.each([
    // 25 modules in 170: 164 / 25 = 6.56, doubled 13.12, rounds to 13.
    { n: 25, s: 170, pixel: 6.5, inner: 168.5, inset: 0.75 },
    // Doubled size exactly 12.5: rounds up to 13, not to the even 12.
    { n: 21, s: 136.25, pixel: 6.5, inner: 141.5, inset: -2.625 },
    // Rounding up can make the content overflow the area a little.
    { n: 25, s: 200, pixel: 8, inner: 206, inset: -3 },
  ])('$n modules in $s', ({ n, s, pixel, inner, inset }) => {
    // Exact equality works on these fractions because each is a multiple of 1/8, which a double
    // holds without rounding. For 21 modules in 136.25 the gaps take 5, (136.25 - 5) / 21 = 6.25
    // rounds up to 6.5, and the content becomes 136.5 + 5 = 141.5.
    const m = new PaintMetrics({ moduleCount: n, containerSize: s, gapSize: 0.25 });
    expect([m._pixelSize, m._innerContentSize, m._inset]).toEqual([pixel, inner, inset]);
  });
});

describe('QrPainter.paint', () => {
  const black = '#000000';
  const clear = 'rgba(255, 255, 255, 0)';

  it('draws the finder patterns of a 25-module code in 170 × 170 with the given geometry', () => {
    const painter = new QrPainter(payload);
    expect(painter._qrImage.moduleCount).toBe(25);
    const ctx = new RecordingContext();
    // With 6.5 px modules and an inset of 0.75, the near outline starts at 0.75 + 3.25 = 4 and its
    // side is 6 × 6.5 + 6 × 0.25 = 40.5. The inner ring takes off two modules, 27.5, and the dot
    // three, 21.
    painter.paint(ctx, { width: 170, height: 170 });

    // far = 0.75 + 168.5 - (40.5 + 3.25) = 125.5
    const finder = (left: number, top: number): DrawCall[] => [
      { op: 'strokeRect', x: left, y: top, w: 40.5, h: 40.5, style: black, lineWidth: 6.5 },
      {
        op: 'strokeRect',
        x: left + 6.5,
        y: top + 6.5,
        w: 27.5,
        h: 27.5,
        style: clear,
        lineWidth: 6.5,
      },
      { op: 'fillRect', x: left + 9.75, y: top + 9.75, w: 21, h: 21, style: black },
    ];
    // Three calls for each of three patterns, in the painter's drawing order: top left, bottom
    // left, top right.
    expect(ctx.calls.slice(0, 9)).toEqual([
      ...finder(4, 4),
      ...finder(4, 125.5),
      ...finder(125.5, 4),
    ]);
  });

  it('fills one square per dark data module, column by column, none in the finder areas', () => {
    const painter = new QrPainter(payload);
    const ctx = new RecordingContext();
    painter.paint(ctx, { width: 170, height: 170 });

    const step = 6.5 + 0.25;
    const squares: DrawCall[] = [];
    for (let x = 0; x < 25; x++) {
      for (let y = 0; y < 25; y++) {
        // The far finder areas begin at 25 - 7 = 18. The bottom right corner has no finder
        // pattern, so its modules count as data.
        const inFinder = (x < 7 && y < 7) || (x >= 18 && y < 7) || (x < 7 && y >= 18);
        // The matrix takes the row first, hence y before x.
        if (!inFinder && painter._qr.modules.get(y, x)) {
          squares.push({
            op: 'fillRect',
            x: 0.75 + x * step,
            y: 0.75 + y * step,
            w: 6.5,
            h: 6.5,
            style: black,
          });
        }
      }
    }
    // Keeps the comparison below from passing on a nearly empty list.
    expect(squares.length).toBeGreaterThan(100);
    expect(ctx.calls.slice(9)).toEqual(squares);
  });

  it('uses the shorter side of a non-square area', () => {
    const painter = new QrPainter(payload);
    const wide = new RecordingContext();
    const square = new RecordingContext();
    painter.paint(wide, { width: 400, height: 170 });
    painter.paint(square, { width: 170, height: 170 });
    // The shorter side alone sets the geometry, and the drawing is not centred in the longer one,
    // so even the coordinates agree.
    expect(wide.calls).toEqual(square.calls);
  });

  it('gives the same drawing on every paint, after a paint of another size', () => {
    const painter = new QrPainter(payload);
    const first = new RecordingContext();
    painter.paint(first, { width: 170, height: 170 });
    // The painter reuses its paint objects, so this smaller drawing leaves 3.5 px stroke widths on
    // them. The next paint has to set them again to 6.5.
    painter.paint(new RecordingContext(), { width: 90, height: 90 });
    const again = new RecordingContext();
    painter.paint(again, { width: 170, height: 170 });
    expect(again.calls).toEqual(first.calls);
  });

  it.each([
    { width: 170, height: 0 },
    { width: 0, height: 170 },
  ])('only warns for a $width × $height area', (size) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const ctx = new RecordingContext();
    new QrPainter(payload).paint(ctx, size);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(
      "[QR] WARN: width or height is zero. You should set a 'size' value or nest this painter in a Widget that defines a non-zero size",
    );
    expect(zeroSizeWarning).toBe(warn.mock.calls[0][0]);
    expect(ctx.calls).toEqual([]);
  });

  it.each([
    { text: payload, size: 170, scale: 1 },
    { text: payload, size: 170, scale: 3 },
    { text: payload, size: 200, scale: 1 },
    { text: payload, size: 100, scale: 2 },
    { text: 'Улаанбаатар — trip_id:523;user_id:77', size: 170, scale: 2 },
  ])('draws a code that decodes back to $text ($size at scale $scale)', ({ text, size, scale }) => {
    const painter = new QrPainter(text);
    const ctx = new RasterContext(size, scale, 40);
    // Painting at the fitted side, centred, keeps the clipping from cutting modules off. For 200
    // the side is 193.5 and the offset 3.25.
    const side = painter.fittingSide(size);
    ctx.translate((size - side) / 2);
    painter.paint(ctx, { width: side, height: side });
    expect(decode(ctx)).toBe(text);
  });
});

describe('QrPainter.fittingSide', () => {
  const painter = new QrPainter(payload);

  // In 210 the modules round down to 8 px, giving 206 in all. In 220 they round up to 8.5 px, yet
  // the code is 218.5 wide and still fits, so rounding up alone does not call for shrinking.
  it.each([170, 210, 220])('keeps a %i area, where the code fits already', (size) => {
    expect(painter.fittingSide(size)).toBe(size);
    const ctx = new RecordingContext();
    painter.paint(ctx, { width: size, height: size });
    const { min, max } = extent(ctx.calls);
    expect(min).toBeGreaterThanOrEqual(0);
    expect(max).toBeLessThanOrEqual(size);
  });

  it.each([
    // Module sizes that round up: 8 px in 200 makes the code 206 px wide.
    { size: 200, side: 193.5, pixel: 7.5 },
    { size: 100, side: 93.5, pixel: 3.5 },
    { size: 150, side: 143.5, pixel: 5.5 },
  ])('shrinks a $size area, which the code would overflow, to $side', ({ size, side, pixel }) => {
    const overflowing = new RecordingContext();
    painter.paint(overflowing, { width: size, height: size });
    // Confirms the premise first: at 200 the inset is -3, so the code ends at 203.
    expect(extent(overflowing.calls).max).toBeGreaterThan(size);

    expect(painter.fittingSide(size)).toBe(side);
    const fitted = new RecordingContext();
    painter.paint(fitted, { width: side, height: side });
    const offset = (size - side) / 2;
    const { min, max } = extent(fitted.calls);
    expect(min + offset).toBeGreaterThanOrEqual(0);
    expect(max + offset).toBeLessThanOrEqual(size);
    // One half pixel below the module size that overflowed: the largest that fits.
    expect(fitted.calls[0].lineWidth).toBe(pixel);
    expect(overflowing.calls[0].lineWidth).toBe(pixel + 0.5);
  });
});

describe('QrPainter construction', () => {
  it('keeps the version, the code and its module image', () => {
    const painter = new QrPainter(payload);
    expect(painter._calcVersion).toBe(2);
    expect(painter._qr.version).toBe(2);
    const n = painter._qr.modules.size;
    for (let row = 0; row < n; row++) {
      for (let col = 0; col < n; col++) {
        // The painter's copy answers with booleans and the matrix with numbers, so the matrix
        // value is compared with 1.
        expect(painter._qrImage.isDark(row, col)).toBe(painter._qr.modules.get(row, col) === 1);
      }
    }
  });

  it('fills the paint cache with a paint for every element and position', () => {
    // Nothing has been painted yet, so whatever is found here was stored by the constructor. The
    // keys are written as literal texts, which also pins the text forms of the enumerations.
    const cache = new QrPainter(payload)._paintCache;
    expect(cache.firstPaint('QrCodeElement.codePixel')?.style).toBe('fill');
    expect(cache.firstPaint('QrCodeElement.codePixelEmpty')?.style).toBe('fill');
    const seen = new Set<unknown>();
    for (const position of [
      'FinderPatternPosition.topLeft',
      'FinderPatternPosition.topRight',
      'FinderPatternPosition.bottomLeft',
    ] as const) {
      const outer = cache.firstPaint('QrCodeElement.finderPatternOuter', position);
      const inner = cache.firstPaint('QrCodeElement.finderPatternInner', position);
      const dot = cache.firstPaint('QrCodeElement.finderPatternDot', position);
      expect([outer?.style, inner?.style, dot?.style]).toEqual(['stroke', 'stroke', 'fill']);
      [outer, inner, dot].forEach((paint) => seen.add(paint));
    }
    // Nine distinct objects, three for each position: a shared one would be counted once and lower
    // the size.
    expect(seen.size).toBe(9);
    expect(cache.firstPaint('QrCodeElement.finderPatternDot')).toBeUndefined();
  });

  it('fails with the validation error when the text is too long', () => {
    // More than 2953 bytes, the most that the largest QR version holds in byte mode.
    const text = 'x'.repeat(3000);
    const result = QrValidator.validate(text);
    expect(result.status).toBe(QrValidationStatus.contentTooLong);
    // The painter validates the text again and throws an error of its own, so the messages are
    // compared rather than the objects.
    expect(() => new QrPainter(text)).toThrow(result.error!.message);
  });
});

describe('QrPainter.shouldRepaint', () => {
  it('is false for a painter with the same code object', () => {
    const painter = new QrPainter(payload);
    expect(painter.shouldRepaint(painter)).toBe(false);
  });

  it('is true for the same text encoded separately, another text, or another kind of painter', () => {
    const painter = new QrPainter(payload);
    // Codes are compared by reference, so equal text is not enough to skip a repaint.
    expect(painter.shouldRepaint(new QrPainter(payload))).toBe(true);
    expect(painter.shouldRepaint(new QrPainter('trip_id:524;user_id:77'))).toBe(true);
    // Its own answer of false is not consulted: whatever is not a QrPainter makes the painter
    // return true before any field is compared.
    const other = { paint: () => {}, shouldRepaint: () => false };
    expect(painter.shouldRepaint(other)).toBe(true);
  });
});
