/*
 * Checks that the paint cache hands back the very object stored under an element and position, and
 * that a paint writes just the context fields its style uses. Paints are compared by identity,
 * because freshly made ones hold equal values and a deep comparison could not tell them apart. The
 * context is a plain object with three fields, so no browser is needed.
 */
import { describe, expect, it } from 'vitest';
import { Paint, PaintCache, PaintingStyle } from './paint_cache';
import { FinderPatternPosition, QrCodeElement } from './types';

describe('PaintCache', () => {
  it('keeps one paint for every element and position, none standing in for another', () => {
    const cache = new PaintCache();
    // Left out because its paints go to a list that ignores the position and answers with the
    // first entry, so one paint per position cannot hold for it.
    const keyed = Object.values(QrCodeElement).filter((e) => e !== QrCodeElement.codePixel);
    // A missing position is a place of its own, with the key suffix "any". Four elements in four
    // places make 16 paints.
    const places = [...Object.values(FinderPatternPosition), undefined];
    const stored = new Map<string, Paint>();
    for (const element of keyed) {
      for (const position of places) {
        const paint = new Paint(PaintingStyle.fill);
        cache.cache(paint, element, position);
        stored.set(`${element} ${position}`, paint);
      }
    }
    // Reading waits until everything is stored: had two keys collided, the later paint would have
    // replaced the earlier one and the lookup would fail here.
    for (const element of keyed) {
      for (const position of places) {
        expect(cache.firstPaint(element, position)).toBe(stored.get(`${element} ${position}`));
      }
    }
    expect(new Set(stored.values()).size).toBe(keyed.length * places.length);
    // The data modules keep their own list, apart from the keyed paints.
    expect(cache.firstPaint(QrCodeElement.codePixel)).toBeUndefined();
  });

  it('keeps the first data module paint and the latest paint per key', () => {
    const cache = new PaintCache();
    expect(cache.firstPaint(QrCodeElement.codePixel)).toBeUndefined();
    const [pixel1, pixel2, dot1, dot2, other] = Array.from(
      { length: 5 },
      () => new Paint(PaintingStyle.fill),
    );
    cache.cache(pixel1, QrCodeElement.codePixel);
    cache.cache(pixel2, QrCodeElement.codePixel);
    cache.cache(dot1, QrCodeElement.finderPatternDot, FinderPatternPosition.topRight);
    cache.cache(dot2, QrCodeElement.finderPatternDot, FinderPatternPosition.topRight);
    cache.cache(other, QrCodeElement.finderPatternDot);

    expect(cache.firstPaint(QrCodeElement.codePixel)).toBe(pixel1);
    expect(cache.firstPaint(QrCodeElement.finderPatternDot, FinderPatternPosition.topRight)).toBe(
      dot2,
    );
    expect(cache.firstPaint(QrCodeElement.finderPatternDot)).toBe(other);
    expect(
      cache.firstPaint(QrCodeElement.finderPatternDot, FinderPatternPosition.topLeft),
    ).toBeUndefined();
  });
});

describe('Paint', () => {
  it('sets the fill style, or the stroke style and width, on a context', () => {
    const ctx = { fillStyle: 'unset', strokeStyle: 'unset', lineWidth: 1 };
    const fill = new Paint(PaintingStyle.fill);
    fill.color = 0xff1c3064;
    fill.applyTo(ctx);
    // Alpha 0xff gives the short hex form, and a fill must leave the stroke fields as they were.
    expect(ctx).toEqual({ fillStyle: '#1C3064', strokeStyle: 'unset', lineWidth: 1 });

    const stroke = new Paint(PaintingStyle.stroke);
    stroke.color = 0x00ffffff;
    stroke.strokeWidth = 6.5;
    stroke.applyTo(ctx);
    expect(ctx).toEqual({
      fillStyle: '#1C3064',
      strokeStyle: 'rgba(255, 255, 255, 0)',
      lineWidth: 6.5,
    });
  });
});
