// Finding the machine-readable zone in a picture, on plain arrays of grey values: dark marks
// against their surroundings, marks chained into lines of evenly spaced characters, and lines
// stacked as a zone's two or three are. Nothing here draws, so the unit tests run it as it is.

/** One grey value (0 black, 255 white) per pixel, row by row. */
export interface GrayImage {
  width: number;
  height: number;
  data: Uint8Array;
}

/** A connected dark mark: its box, centre and size in pixels. */
export interface Mark {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  cx: number;
  cy: number;
  w: number;
  h: number;
  pixels: number;
}

/** Marks in a row, as a recogniser would read them left to right. */
export interface TextLine {
  marks: Mark[];
  /** The line's slope as an angle in radians (positive: falling to the right). */
  angle: number;
  /** Its centre line: y = intercept + slope × x. */
  slope: number;
  intercept: number;
  /** The characters' height and the distance from one to the next. */
  height: number;
  pitch: number;
  x0: number;
  x1: number;
  /** Share of steps from mark to mark that are one pitch (or a whole number of pitches). */
  regularity: number;
}

/** Where a zone lies: a rectangle turned by `angle` around its centre. */
export interface ZoneBox {
  cx: number;
  cy: number;
  angle: number;
  length: number;
  thickness: number;
  /** The characters' height and pitch, and how many lines were found. */
  height: number;
  pitch: number;
  lines: number;
}

/** Luma of RGBA pixels. */
export function grayFromRgba(rgba: ArrayLike<number>, width: number, height: number): GrayImage {
  const data = new Uint8Array(width * height);
  for (let i = 0, p = 0; i < data.length; i++, p += 4) {
    data[i] = (rgba[p] * 77 + rgba[p + 1] * 150 + rgba[p + 2] * 29) >> 8;
  }
  return { width, height, data };
}

/**
 * Dark pixels (1) against the mean of the square around them (`radius` pixels each side), so
 * uneven light and shadows do not decide what is ink.
 */
export function darkMask(image: GrayImage, radius: number, contrast = 0.14): Uint8Array {
  const { width, height, data } = image;
  const stride = width + 1;
  const sums = new Float64Array(stride * (height + 1));
  for (let y = 0; y < height; y++) {
    let row = 0;
    for (let x = 0; x < width; x++) {
      row += data[y * width + x];
      sums[(y + 1) * stride + x + 1] = sums[y * stride + x + 1] + row;
    }
  }
  const mask = new Uint8Array(width * height);
  for (let y = 0; y < height; y++) {
    const top = Math.max(0, y - radius);
    const bottom = Math.min(height, y + radius + 1);
    for (let x = 0; x < width; x++) {
      const left = Math.max(0, x - radius);
      const right = Math.min(width, x + radius + 1);
      const sum =
        sums[bottom * stride + right] -
        sums[top * stride + right] -
        sums[bottom * stride + left] +
        sums[top * stride + left];
      const mean = sum / ((bottom - top) * (right - left));
      if (data[y * width + x] < mean * (1 - contrast) - 4) mask[y * width + x] = 1;
    }
  }
  return mask;
}

/** The connected marks (8-neighbourhood) of a mask. */
export function marksOf(mask: Uint8Array, width: number, height: number): Mark[] {
  const labels = new Int32Array(width * height);
  const parent: number[] = [0];
  const find = (a: number): number => {
    while (parent[a] !== a) {
      parent[a] = parent[parent[a]];
      a = parent[a];
    }
    return a;
  };
  const union = (a: number, b: number) => {
    const ra = find(a);
    const rb = find(b);
    if (ra !== rb) parent[Math.max(ra, rb)] = Math.min(ra, rb);
  };
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = y * width + x;
      if (!mask[i]) continue;
      const neighbours: number[] = [];
      if (x > 0 && labels[i - 1]) neighbours.push(labels[i - 1]);
      if (y > 0) {
        const up = i - width;
        if (labels[up]) neighbours.push(labels[up]);
        if (x > 0 && labels[up - 1]) neighbours.push(labels[up - 1]);
        if (x < width - 1 && labels[up + 1]) neighbours.push(labels[up + 1]);
      }
      if (neighbours.length === 0) {
        labels[i] = parent.length;
        parent.push(parent.length);
      } else {
        labels[i] = neighbours[0];
        for (const other of neighbours) union(neighbours[0], other);
      }
    }
  }
  const boxes = new Map<number, Mark>();
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const label = labels[y * width + x];
      if (!label) continue;
      const root = find(label);
      const box = boxes.get(root);
      if (!box) {
        boxes.set(root, { x0: x, y0: y, x1: x, y1: y, cx: 0, cy: 0, w: 0, h: 0, pixels: 1 });
      } else {
        if (x < box.x0) box.x0 = x;
        if (x > box.x1) box.x1 = x;
        if (y < box.y0) box.y0 = y;
        if (y > box.y1) box.y1 = y;
        box.pixels++;
      }
    }
  }
  return [...boxes.values()].map((box) => ({
    ...box,
    w: box.x1 - box.x0 + 1,
    h: box.y1 - box.y0 + 1,
    cx: (box.x0 + box.x1) / 2,
    cy: (box.y0 + box.y1) / 2,
  }));
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))] ?? 0;
};

/** Marks that could be characters of `minHeight`–`maxHeight` pixels (a filler run counts). */
function characterMarks(marks: Mark[], minHeight: number, maxHeight: number): Mark[] {
  return marks.filter((mark) => {
    if (mark.h < minHeight * 0.5 || mark.h > maxHeight) return false;
    const fill = mark.pixels / (mark.w * mark.h);
    return mark.w <= mark.h * 12 && fill > 0.06 && fill < 0.95;
  });
}

/** Chains marks into lines: each linked to the nearest mark on its right at the same height. */
export function textLines(marks: Mark[], minHeight: number, maxHeight: number): TextLine[] {
  const found = characterMarks(marks, minHeight, maxHeight).sort((a, b) => a.x0 - b.x0);
  const right = new Int32Array(found.length).fill(-1);
  const left = new Int32Array(found.length).fill(-1);
  const score = new Float64Array(found.length).fill(Infinity);
  for (let i = 0; i < found.length; i++) {
    const a = found[i];
    let best = -1;
    let bestScore = Infinity;
    for (let j = i + 1; j < found.length; j++) {
      const b = found[j];
      if (b.x0 > a.x1 + 1.6 * maxHeight) break;
      const h = Math.max(a.h, b.h);
      const gap = b.x0 - a.x1;
      if (gap < -0.25 * h || gap > 1.5 * h) continue;
      const ratio = a.h / b.h;
      if (ratio < 0.35 || ratio > 2.9) continue;
      const dy = Math.abs(b.cy - a.cy);
      if (dy > 0.45 * h) continue;
      const s = gap + 2 * dy;
      if (s < bestScore) {
        bestScore = s;
        best = j;
      }
    }
    if (best >= 0 && bestScore < score[best]) {
      // Only the closest mark on the left keeps its link to `best`.
      if (left[best] >= 0) right[left[best]] = -1;
      right[i] = best;
      left[best] = i;
      score[best] = bestScore;
    }
  }
  const lines: TextLine[] = [];
  for (let start = 0; start < found.length; start++) {
    if ((left[start] >= 0 && right[left[start]] === start) || right[start] < 0) continue;
    const chain: Mark[] = [];
    for (let i = start; i >= 0; i = right[i]) chain.push(found[i]);
    if (chain.length >= 8) lines.push(describeLine(chain));
  }
  return lines;
}

function describeLine(marks: Mark[]): TextLine {
  const n = marks.length;
  let sx = 0;
  let sy = 0;
  let sxx = 0;
  let sxy = 0;
  for (const mark of marks) {
    sx += mark.cx;
    sy += mark.cy;
    sxx += mark.cx * mark.cx;
    sxy += mark.cx * mark.cy;
  }
  const denominator = n * sxx - sx * sx;
  const slope = denominator === 0 ? 0 : (n * sxy - sx * sy) / denominator;
  const intercept = (sy - slope * sx) / n;
  const height = quantile(
    marks.map((mark) => mark.h),
    0.8,
  );
  const narrow = marks.filter((mark) => mark.w < 1.4 * height);
  const steps: number[] = [];
  for (let i = 1; i < narrow.length; i++) steps.push(narrow[i].cx - narrow[i - 1].cx);
  const pitch = median(steps);
  const even = steps.filter((step) => {
    const multiple = Math.round(step / pitch);
    return multiple >= 1 && Math.abs(step - multiple * pitch) < 0.22 * pitch;
  }).length;
  return {
    marks,
    angle: Math.atan(slope),
    slope,
    intercept,
    height,
    pitch,
    x0: marks[0].x0,
    x1: marks[n - 1].x1,
    regularity: steps.length > 0 ? even / steps.length : 0,
  };
}

/** A line that could be one of a zone's: long, of evenly spaced characters. */
function zoneLike(line: TextLine): boolean {
  const span = (line.x1 - line.x0) / Math.cos(line.angle);
  return (
    line.marks.length >= 14 &&
    line.pitch > 0.6 * line.height &&
    line.pitch < 1.7 * line.height &&
    span >= 24 * line.pitch &&
    span <= 50 * line.pitch &&
    line.regularity >= 0.7
  );
}

/** The rectangle around lines, along their mean slope, with a margin for the recogniser. */
function boxAround(lines: TextLine[]): ZoneBox {
  const weight = lines.reduce((sum, line) => sum + line.marks.length, 0);
  const angle = lines.reduce((sum, line) => sum + line.angle * line.marks.length, 0) / weight;
  const height = median(lines.map((line) => line.height));
  const pitch = median(lines.map((line) => line.pitch));
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  let along0 = Infinity;
  let along1 = -Infinity;
  let across0 = Infinity;
  let across1 = -Infinity;
  for (const line of lines) {
    for (const mark of line.marks) {
      for (const [x, y] of [
        [mark.x0, mark.y0],
        [mark.x1 + 1, mark.y0],
        [mark.x0, mark.y1 + 1],
        [mark.x1 + 1, mark.y1 + 1],
      ]) {
        const along = x * cos + y * sin;
        const across = -x * sin + y * cos;
        along0 = Math.min(along0, along);
        along1 = Math.max(along1, along);
        across0 = Math.min(across0, across);
        across1 = Math.max(across1, across);
      }
    }
  }
  // A single line found: the zone's other lines may be above or below it.
  const extra = lines.length === 1 ? 2.2 * height : 0;
  along0 -= 2.5 * pitch;
  along1 += 2.5 * pitch;
  across0 -= 0.7 * height + extra;
  across1 += 0.7 * height + extra;
  const along = (along0 + along1) / 2;
  const across = (across0 + across1) / 2;
  return {
    cx: along * cos - across * sin,
    cy: along * sin + across * cos,
    angle,
    length: along1 - along0,
    thickness: across1 - across0,
    height,
    pitch,
    lines: lines.length,
  };
}

/** The perpendicular distance from line `a`'s centre to line `b`, and how far their starts differ. */
function stacking(a: TextLine, b: TextLine): { distance: number; offset: number } {
  const x = (a.x0 + a.x1) / 2;
  const y = a.intercept + a.slope * x;
  const distance = (b.intercept + b.slope * x - y) * Math.cos(b.angle);
  const offset = (b.x0 - a.x0) * Math.cos(a.angle);
  return { distance, offset };
}

/**
 * Where zones may lie, the likeliest first: two or three zone-like lines stacked at an even
 * distance with their starts aligned, else single zone-like lines (lowest first).
 */
export function zoneBoxes(lines: TextLine[]): ZoneBox[] {
  const candidates = lines.filter(zoneLike).sort((a, b) => {
    const ya = a.intercept + (a.slope * (a.x0 + a.x1)) / 2;
    const yb = b.intercept + (b.slope * (b.x0 + b.x1)) / 2;
    return ya - yb;
  });
  const fits = (a: TextLine, b: TextLine) => {
    const { distance, offset } = stacking(a, b);
    const h = Math.max(a.height, b.height);
    return (
      distance > 1.2 * h &&
      distance < 3.4 * h &&
      Math.abs(offset) < 3 * Math.max(a.pitch, b.pitch) &&
      Math.abs(a.angle - b.angle) < 0.05 &&
      Math.abs(a.pitch - b.pitch) < 0.2 * Math.max(a.pitch, b.pitch)
    );
  };
  const groups: { lines: TextLine[]; score: number }[] = [];
  for (let i = 0; i < candidates.length; i++) {
    for (let j = i + 1; j < candidates.length; j++) {
      if (!fits(candidates[i], candidates[j])) continue;
      const group = [candidates[i], candidates[j]];
      const third = candidates.slice(j + 1).find((line) => fits(candidates[j], line));
      if (third) group.push(third);
      // A card's last two lines, or its first two, are part of the three already found.
      if (groups.some((found) => group.every((line) => found.lines.includes(line)))) continue;
      groups.push({ lines: group, score: group.reduce((s, line) => s + line.marks.length, 0) });
    }
  }
  groups.sort((a, b) => b.score - a.score);
  const singles = [...candidates].reverse().map((line) => ({ lines: [line], score: 0 }));
  return [...groups, ...singles].slice(0, 4).map((group) => boxAround(group.lines));
}

/** The zone boxes of a picture already scaled to about a thousand pixels across. */
export function findZoneBoxes(image: GrayImage): ZoneBox[] {
  const side = Math.max(image.width, image.height);
  const mask = darkMask(image, Math.max(8, Math.round(side / 50)));
  const marks = marksOf(mask, image.width, image.height);
  const lines = textLines(marks, Math.max(5, side / 150), side / 18);
  return zoneBoxes(lines);
}

/** The grey value that best parts ink from paper in a picture (Otsu's method). */
export function otsuThreshold(image: GrayImage): number {
  const histogram = new Float64Array(256);
  for (const value of image.data) histogram[value]++;
  const total = image.data.length;
  let sum = 0;
  for (let i = 0; i < 256; i++) sum += i * histogram[i];
  let sumBelow = 0;
  let weightBelow = 0;
  let best = 0;
  let threshold = 127;
  for (let t = 0; t < 256; t++) {
    weightBelow += histogram[t];
    if (weightBelow === 0) continue;
    const weightAbove = total - weightBelow;
    if (weightAbove === 0) break;
    sumBelow += t * histogram[t];
    const meanBelow = sumBelow / weightBelow;
    const meanAbove = (sum - sumBelow) / weightAbove;
    const between = weightBelow * weightAbove * (meanBelow - meanAbove) ** 2;
    if (between > best) {
      best = between;
      threshold = t;
    }
  }
  return threshold;
}

/** Black on white at `threshold` (ink is what is at or below it). */
export function thresholded(image: GrayImage, threshold: number): GrayImage {
  const data = new Uint8Array(image.data.length);
  for (let i = 0; i < data.length; i++) data[i] = image.data[i] <= threshold ? 0 : 255;
  return { width: image.width, height: image.height, data };
}

/** Black on white by each pixel's surroundings (`radius`), for light that changes along a line. */
export function locallyThresholded(image: GrayImage, radius: number, contrast = 0.1): GrayImage {
  const mask = darkMask(image, radius, contrast);
  const data = new Uint8Array(mask.length);
  for (let i = 0; i < data.length; i++) data[i] = mask[i] ? 0 : 255;
  return { width: image.width, height: image.height, data };
}

/** The picture as a binary PGM file, which the recogniser reads as it is. */
export function pgm(image: GrayImage): Uint8Array {
  const header = new TextEncoder().encode(`P5\n${image.width} ${image.height}\n255\n`);
  const file = new Uint8Array(header.length + image.data.length);
  file.set(header);
  file.set(image.data, header.length);
  return file;
}

/** One character's place in a zone line, and whether what is printed there is a filler. */
export interface ZoneCell {
  /** The place's centre and half its size, in the picture's pixels. */
  cx: number;
  cy: number;
  halfWidth: number;
  halfHeight: number;
  /** The marks printed in it (none: nothing could be seen). */
  marks: Mark[];
  /** A filler ("<"): the one character of the zone's alphabet shorter than a capital. */
  filler: boolean;
}

/** A zone's lines as places of characters at an even pitch, top to bottom. */
export type ZoneGrid = ZoneCell[][];

/** The zone formats' line lengths, the only grids a zone can have. */
const LINE_LENGTHS = [30, 36, 44];

/**
 * The character places of a level, cut-out zone (black on white): each line's marks fitted to
 * an even pitch, so every character, fillers included, has its column. Nothing when the lines
 * do not make a zone of 30, 36 or 44 columns each.
 */
export function zoneGrid(image: GrayImage, height: number): ZoneGrid | undefined {
  const mask = new Uint8Array(image.data.length);
  for (let i = 0; i < mask.length; i++) mask[i] = image.data[i] < 128 ? 1 : 0;
  const marks = marksOf(mask, image.width, image.height);
  const lines = textLines(marks, height * 0.5, height * 1.8)
    .filter((line) => line.marks.length >= 20)
    .sort((a, b) => a.intercept - b.intercept);
  const grid: ZoneGrid = [];
  for (const line of lines) {
    const cells = lineCells(line, (x, y) => mask[y * image.width + x] === 1, image);
    if (cells) grid.push(cells);
  }
  if (grid.length < 2 || grid.length > 3) return undefined;
  if (grid.some((cells) => cells.length !== grid[0].length)) return undefined;
  return grid;
}

/**
 * Whether the ink in a place is a filler: shorter than a capital and shaped as a "<", whose
 * left edge runs from its point at mid-height out to the right at the top and the bottom. No
 * other character of the alphabet is both (C, G and S curve back far less; K, X, V and Z reach
 * the left at the top or the bottom).
 */
function isFiller(
  ink: (x: number, y: number) => boolean,
  size: { width: number; height: number },
  cx: number,
  cy: number,
  pitch: number,
  capital: number,
): boolean {
  const x0 = Math.max(0, Math.round(cx - pitch / 2));
  const x1 = Math.min(size.width - 1, Math.round(cx + pitch / 2));
  const y0 = Math.max(0, Math.round(cy - 0.75 * capital));
  const y1 = Math.min(size.height - 1, Math.round(cy + 0.75 * capital));
  const left: number[] = [];
  let right = -Infinity;
  let leftmost = Infinity;
  for (let y = y0; y <= y1; y++) {
    let first = -1;
    for (let x = x0; x <= x1; x++) {
      if (!ink(x, y)) continue;
      if (first < 0) first = x;
      right = Math.max(right, x);
    }
    if (first >= 0) {
      left.push(first);
      leftmost = Math.min(leftmost, first);
    }
  }
  if (left.length < 4 || left.length > 0.96 * capital) return false;
  const width = right - leftmost + 1;
  const band = Math.max(1, Math.round(left.length * 0.2));
  const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;
  const top = mean(left.slice(0, band));
  const bottom = mean(left.slice(-band));
  const middle = Math.min(
    ...left.slice(Math.round(left.length * 0.35), Math.round(left.length * 0.65) + 1),
  );
  return (Math.min(top, bottom) - middle) / width > 0.5;
}

/**
 * A line's marks assigned to columns, the columns' places fitted by least squares as a curve of
 * the second degree: a picture taken at a slant draws the far end of a line smaller.
 */
function lineCells(
  line: TextLine,
  ink: (x: number, y: number) => boolean,
  size: { width: number; height: number },
): ZoneCell[] | undefined {
  const capital = quantile(
    line.marks.map((mark) => mark.h),
    0.9,
  );
  // Marks of a character's size on the line's centre: not the page's edge or a stain beside it.
  const centre = (mark: Mark) => line.intercept + line.slope * mark.cx;
  const marks = line.marks.filter(
    (mark) =>
      mark.h <= 1.2 * capital &&
      mark.h >= 0.5 * capital &&
      Math.abs(mark.cy - centre(mark)) < 0.3 * capital,
  );
  if (marks.length < 20) return undefined;
  const narrow = marks.filter((mark) => mark.w < 1.4 * capital).sort((a, b) => a.cx - b.cx);
  // First columns by counting pitches from mark to mark, which a pitch a little off does not
  // spoil (most steps are one character); then the fitted curve's nearest column.
  const steps = narrow.slice(1).map((mark, i) => mark.cx - narrow[i].cx);
  const step = median(steps.filter((value) => value > 0.6 * capital && value < 1.6 * capital));
  if (!(step > 0)) return undefined;
  const counted = new Map<Mark, number>();
  narrow.forEach((mark, i) => {
    counted.set(
      mark,
      i === 0 ? 0 : counted.get(narrow[i - 1])! + Math.max(1, Math.round(steps[i - 1] / step)),
    );
  });
  let place = (k: number) => narrow[0].cx + k * step;
  let pitchAt = (k: number) => place(k + 0.5) - place(k - 0.5);
  let fitted = false;
  const columnOf = (mark: Mark) => {
    if (!fitted) return counted.get(mark) ?? Math.round((mark.cx - narrow[0].cx) / step);
    let k = 0;
    for (let round = 0; round < 4; round++) k = k + (mark.cx - place(k)) / pitchAt(k);
    return Math.round(k);
  };
  for (let round = 0; round < 3; round++) {
    const points = narrow.map((mark) => [columnOf(mark), mark.cx]);
    const curve = fitQuadratic(points);
    if (!curve) return undefined;
    place = curve;
    fitted = true;
    pitchAt = (k: number) => place(k + 0.5) - place(k - 0.5);
    if (pitchAt(0) <= 0) return undefined;
  }
  // The line is the longest run of columns with no two empty ones in a row: a mark further
  // off is something else printed or lying beside it.
  const columns = [...new Set(marks.map(columnOf))].sort((a, b) => a - b);
  let runStart = 0;
  let best = { first: columns[0], last: columns[0] };
  for (let i = 1; i <= columns.length; i++) {
    if (i === columns.length || columns[i] - columns[i - 1] > 2) {
      const first = columns[runStart];
      const last = columns[i - 1];
      if (last - first > best.last - best.first) best = { first, last };
      runStart = i;
    }
  }
  const length = best.last - best.first + 1;
  if (!LINE_LENGTHS.includes(length)) return undefined;
  const shifted = place;
  place = (k: number) => shifted(k + best.first);
  pitchAt = (k: number) => place(k + 0.5) - place(k - 0.5);
  const pitch = pitchAt(0);
  const cells: ZoneCell[] = [];
  for (let k = 0; k < length; k++) {
    const cx = place(k);
    const cy = line.intercept + line.slope * cx;
    const inside = marks.filter((mark) => columnOf(mark) === k);
    const here = pitchAt(k);
    cells.push({
      cx,
      cy,
      halfWidth: here / 2,
      halfHeight: capital / 2,
      marks: inside,
      filler: inside.length > 0 && isFiller(ink, size, cx, cy, here, capital),
    });
  }
  return pitch > 0 ? cells : undefined;
}

/** The least-squares curve x = a + b·k + c·k² through the points [k, x]. */
function fitQuadratic(points: number[][]): ((k: number) => number) | undefined {
  if (points.length < 3) return undefined;
  // Normal equations of the three unknowns, solved by Cramer's rule.
  let s0 = 0;
  let s1 = 0;
  let s2 = 0;
  let s3 = 0;
  let s4 = 0;
  let t0 = 0;
  let t1 = 0;
  let t2 = 0;
  for (const [k, x] of points) {
    s0 += 1;
    s1 += k;
    s2 += k * k;
    s3 += k * k * k;
    s4 += k * k * k * k;
    t0 += x;
    t1 += k * x;
    t2 += k * k * x;
  }
  const det3 = (m: number[]) =>
    m[0] * (m[4] * m[8] - m[5] * m[7]) -
    m[1] * (m[3] * m[8] - m[5] * m[6]) +
    m[2] * (m[3] * m[7] - m[4] * m[6]);
  const d = det3([s0, s1, s2, s1, s2, s3, s2, s3, s4]);
  if (Math.abs(d) < 1e-9) return undefined;
  const a = det3([t0, s1, s2, t1, s2, s3, t2, s3, s4]) / d;
  const b = det3([s0, t0, s2, s1, t1, s3, s2, t2, s4]) / d;
  const c = det3([s0, s1, t0, s1, s2, t1, s2, s3, t2]) / d;
  return (k: number) => a + b * k + c * k * k;
}

/** A character the recogniser read, with its box in the picture. */
export interface ReadSymbol {
  text: string;
  confidence: number;
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** Below this confidence (0–100) a character is not taken: its place stays unknown. */
export const MIN_CONFIDENCE = 50;

/**
 * The grid's places with the fillers painted out, so the recogniser reads only the other
 * characters (it takes a "<" for a K or a C too easily) and each of them at its own place.
 */
export function withoutFillers(image: GrayImage, grid: ZoneGrid): GrayImage {
  const data = new Uint8Array(image.data);
  for (const line of grid) {
    for (const cell of line) {
      if (!cell.filler) continue;
      const x0 = Math.max(0, Math.floor(cell.cx - cell.halfWidth * 0.95));
      const x1 = Math.min(image.width - 1, Math.ceil(cell.cx + cell.halfWidth * 0.95));
      const y0 = Math.max(0, Math.floor(cell.cy - cell.halfHeight * 1.5));
      const y1 = Math.min(image.height - 1, Math.ceil(cell.cy + cell.halfHeight * 1.5));
      for (let y = y0; y <= y1; y++) data.fill(255, y * image.width + x0, y * image.width + x1 + 1);
    }
  }
  return { width: image.width, height: image.height, data };
}

/** A word the recogniser read: its box and its characters, left to right. */
export interface ReadWord {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  symbols: ReadSymbol[];
}

/**
 * The zone's lines from the grid and the words the recogniser read: a filler where the grid saw
 * one; else the character read at that place with enough confidence; else "?" (unknown). A word
 * covering runs of places between fillers that has as many characters as they have places is
 * laid on them in order (the recogniser's boxes of single characters are rough); any other word
 * by each character's box.
 */
export function gridText(grid: ZoneGrid, words: readonly ReadWord[]): string[] {
  const best = grid.map((line) => line.map(() => undefined as ReadSymbol | undefined));
  const offer = (l: number, k: number, symbol: ReadSymbol) => {
    const held = best[l][k];
    if (!held || symbol.confidence > held.confidence) best[l][k] = symbol;
  };
  const lineOf = (y: number) => {
    let nearest = -1;
    grid.forEach((line, l) => {
      const middle = line[Math.floor(line.length / 2)];
      if (Math.abs(y - middle.cy) > 1.2 * middle.halfHeight) return;
      if (nearest < 0 || Math.abs(y - middle.cy) < Math.abs(y - grid[nearest][0].cy)) nearest = l;
    });
    return nearest;
  };
  for (const word of words) {
    const l = lineOf((word.y0 + word.y1) / 2);
    if (l < 0) continue;
    const line = grid[l];
    const covered = line
      .map((cell, k) => ({ cell, k }))
      .filter(
        ({ cell }) =>
          !cell.filler && cell.cx > word.x0 - cell.halfWidth && cell.cx < word.x1 + cell.halfWidth,
      );
    if (covered.length === word.symbols.length) {
      covered.forEach(({ k }, i) => {
        // After a painted-out filler the recogniser gives no confidence that means anything
        // (it weighs the gap, not the character): the character's own shape was read as well.
        const afterGap = i > 0 && covered[i - 1].k !== k - 1;
        const symbol = word.symbols[i];
        offer(
          l,
          k,
          afterGap
            ? { ...symbol, confidence: Math.max(symbol.confidence, MIN_CONFIDENCE) }
            : symbol,
        );
      });
      continue;
    }
    for (const symbol of word.symbols) {
      const sx = (symbol.x0 + symbol.x1) / 2;
      const k = line.findIndex((cell) => Math.abs(sx - cell.cx) <= cell.halfWidth);
      if (k >= 0 && !line[k].filler) offer(l, k, symbol);
    }
  }
  return grid.map((line, l) =>
    line
      .map((cell, k) => {
        if (cell.filler) return '<';
        const symbol = best[l][k];
        const text = symbol?.text.trim().toUpperCase() ?? '';
        return symbol && /^[A-Z0-9]$/.test(text) && symbol.confidence >= MIN_CONFIDENCE
          ? text
          : '?';
      })
      .join(''),
  );
}
