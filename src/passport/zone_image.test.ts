import { describe, expect, it } from 'vitest';
import {
  findZoneBoxes,
  gridText,
  otsuThreshold,
  zoneGrid,
  type GrayImage,
  type ReadWord,
} from './zone_image';

const LINES = [
  'P<UTOERIKSSON<<ANNA<MARIA<<<<<<<<<<<<<<<<<<<',
  'L898902C36UTO7408122F1204159ZE184226B<<<<<10',
];

const distance = (px: number, py: number, ax: number, ay: number, bx: number, by: number) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
};

/**
 * A zone drawn black on white: every character an "H" a capital high, every filler a "<" a
 * little lower, `pitch` apart, the whole turned by `degrees` around the picture's centre.
 */
function drawZone(options: {
  capital: number;
  pitch: number;
  degrees?: number;
  width: number;
  height: number;
}): GrayImage {
  const { capital, pitch, width, height } = options;
  const turn = ((options.degrees ?? 0) * Math.PI) / 180;
  const stroke = Math.max(2, capital / 7);
  const left = (width - LINES[0].length * pitch) / 2;
  const top = height / 2 - capital;
  const data = new Uint8Array(width * height).fill(235);
  const inkAt = (x: number, y: number) => {
    const line = Math.floor((y - top) / (capital * 1.8));
    if (line < 0 || line >= LINES.length) return false;
    const column = Math.floor((x - left) / pitch);
    if (column < 0 || column >= LINES[line].length) return false;
    const cx = left + column * pitch + pitch / 2;
    const cy = top + line * capital * 1.8 + capital / 2;
    const w = pitch * 0.6;
    if (LINES[line][column] === '<') {
      // Its ink, strokes included, some 0.85 of a capital high, as OCR-B draws it.
      const h = capital * 0.72;
      const px = cx - w / 2;
      return (
        distance(x, y, px, cy, px + w, cy - h / 2) < stroke / 2 ||
        distance(x, y, px, cy, px + w, cy + h / 2) < stroke / 2
      );
    }
    if (Math.abs(y - cy) > capital / 2) return false;
    const dx = x - (cx - w / 2);
    return (
      (dx >= 0 && dx < stroke) ||
      (dx > w - stroke && dx <= w) ||
      (dx >= 0 && dx <= w && Math.abs(y - cy) < stroke / 2)
    );
  };
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Turn the picture: look up where this pixel comes from in the level zone.
      const rx = Math.cos(turn) * (x - width / 2) + Math.sin(turn) * (y - height / 2) + width / 2;
      const ry = -Math.sin(turn) * (x - width / 2) + Math.cos(turn) * (y - height / 2) + height / 2;
      if (inkAt(rx, ry)) data[y * width + x] = 20;
    }
  }
  return { width, height, data };
}

describe('finding the zone', () => {
  it.each([0, 4, -7])('finds both lines of a zone turned by %i°, at its angle', (degrees) => {
    const boxes = findZoneBoxes(
      drawZone({ capital: 14, pitch: 15, degrees, width: 1000, height: 500 }),
    );
    expect(boxes[0].lines).toBe(2);
    expect((boxes[0].angle * 180) / Math.PI).toBeCloseTo(degrees, 0);
    expect(boxes[0].cx).toBeCloseTo(500, -1);
    expect(boxes[0].length).toBeGreaterThan(44 * 15);
  });

  it('finds nothing in a picture without a zone', () => {
    const blank = { width: 800, height: 600, data: new Uint8Array(800 * 600).fill(200) };
    expect(findZoneBoxes(blank)).toEqual([]);
  });
});

describe('the grid of places', () => {
  const image = drawZone({ capital: 34, pitch: 36, width: 1700, height: 200 });

  it('gives every line its 44 places and tells the fillers by their shape', () => {
    const grid = zoneGrid(image, 34);
    expect(grid?.map((line) => line.map((cell) => (cell.filler ? '<' : '#')).join(''))).toEqual(
      LINES.map((line) => line.replace(/[^<]/g, '#')),
    );
  });

  it('lays words on their places, fillers between', () => {
    const grid = zoneGrid(image, 34)!;
    const word = (line: number, from: number, text: string, confidence = 95): ReadWord => {
      const cells = grid[line].slice(from, from + text.length);
      return {
        x0: cells[0].cx - 10,
        x1: cells[cells.length - 1].cx + 10,
        y0: cells[0].cy - 17,
        y1: cells[0].cy + 17,
        // Boxes of single characters are rough: all of these lie on the word's first place.
        symbols: [...text].map((c) => ({
          text: c,
          confidence,
          x0: cells[0].cx - 5,
          x1: cells[0].cx + 5,
          y0: 0,
          y1: 0,
        })),
      };
    };
    // One word over the whole first line, as the recogniser reads it with the fillers painted
    // out: the character after each gap comes with a confidence of 0.
    const whole = word(0, 0, 'PUTOERIKSSONANNAMARIA');
    const words: ReadWord[] = [
      {
        ...whole,
        x1: grid[0][24].cx + 10,
        symbols: whole.symbols.map((s, i) => ({
          ...s,
          confidence: [1, 12, 16].includes(i) ? 0 : 95,
        })),
      },
      word(1, 0, 'L898902C36UTO7408122F1204159ZE184226B'),
      // Read, but not surely enough.
      word(1, 42, '10', 20),
    ];
    expect(gridText(grid, words)).toEqual([
      LINES[0],
      'L898902C36UTO7408122F1204159ZE184226B<<<<<??',
    ]);
  });
});

describe('otsuThreshold', () => {
  it('parts two levels of grey between them', () => {
    const data = new Uint8Array(1000).map((_, i) => (i % 3 === 0 ? 40 : 210));
    const threshold = otsuThreshold({ width: 1000, height: 1, data });
    expect(threshold).toBeGreaterThanOrEqual(40);
    expect(threshold).toBeLessThan(210);
  });
});
