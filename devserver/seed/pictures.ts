/** Pictures and a PDF drawn when the data is seeded, so the repository ships no binary samples. */
import { PNG } from 'pngjs';

export type Rgb = readonly [number, number, number];

/** A small raster to draw flat shapes on; `png()` encodes it. */
export class Raster {
  readonly width: number;
  readonly height: number;
  private readonly data: Buffer;

  constructor(width: number, height: number, background: Rgb) {
    this.width = width;
    this.height = height;
    this.data = Buffer.alloc(width * height * 4);
    this.rect(0, 0, width, height, background);
  }

  pixel(x: number, y: number): Rgb {
    const i = (y * this.width + x) * 4;
    return [this.data[i], this.data[i + 1], this.data[i + 2]];
  }

  private set(x: number, y: number, [r, g, b]: Rgb): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    this.data[i] = r;
    this.data[i + 1] = g;
    this.data[i + 2] = b;
    this.data[i + 3] = 255;
  }

  rect(x: number, y: number, w: number, h: number, colour: Rgb): void {
    for (let row = Math.max(0, Math.round(y)); row < Math.min(this.height, y + h); row += 1)
      for (let col = Math.max(0, Math.round(x)); col < Math.min(this.width, x + w); col += 1)
        this.set(col, row, colour);
  }

  /** Top-to-bottom blend of two colours over a band of rows. */
  gradient(y: number, h: number, top: Rgb, bottom: Rgb): void {
    for (let row = 0; row < h; row += 1) {
      const t = h <= 1 ? 0 : row / (h - 1);
      const colour: Rgb = [0, 1, 2].map((c) => Math.round(top[c] + (bottom[c] - top[c]) * t)) as [
        number,
        number,
        number,
      ];
      this.rect(0, y + row, this.width, 1, colour);
    }
  }

  circle(cx: number, cy: number, radius: number, colour: Rgb): void {
    for (let y = Math.floor(cy - radius); y <= cy + radius; y += 1)
      for (let x = Math.floor(cx - radius); x <= cx + radius; x += 1)
        if ((x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2) this.set(x, y, colour);
  }

  triangle(ax: number, ay: number, bx: number, by: number, cx: number, cy: number, colour: Rgb) {
    const edge = (x0: number, y0: number, x1: number, y1: number, x: number, y: number) =>
      (x1 - x0) * (y - y0) - (y1 - y0) * (x - x0);
    const area = edge(ax, ay, bx, by, cx, cy);
    if (area === 0) return;
    for (let y = Math.floor(Math.min(ay, by, cy)); y <= Math.max(ay, by, cy); y += 1)
      for (let x = Math.floor(Math.min(ax, bx, cx)); x <= Math.max(ax, bx, cx); x += 1) {
        const w0 = edge(bx, by, cx, cy, x, y) / area;
        const w1 = edge(cx, cy, ax, ay, x, y) / area;
        const w2 = edge(ax, ay, bx, by, x, y) / area;
        if (w0 >= 0 && w1 >= 0 && w2 >= 0) this.set(x, y, colour);
      }
  }

  png(): Buffer {
    const png = new PNG({ width: this.width, height: this.height });
    this.data.copy(png.data);
    // The "sub" filter alone suits flat shapes: as small as trying every filter, three times faster.
    return PNG.sync.write(png, { colorType: 2, filterType: 1 });
  }
}

const NAVY: Rgb = [28, 48, 100];
const AMBER: Rgb = [239, 158, 51];
const WHITE: Rgb = [255, 255, 255];
const FLAG_RED: Rgb = [196, 39, 47];
const FLAG_BLUE: Rgb = [1, 81, 151];

export type NewsMotif = 'border' | 'health' | 'advice' | 'notice' | 'featured';

// Every server a test starts seeds the same pictures: they are drawn once per process.
const drawn = new Map<string, Buffer>();

/** A news picture, 480 × 270; `variant` shifts the colours and shapes so items differ. */
export function newsPicture(motif: NewsMotif, variant: number): Buffer {
  const key = `${motif}/${variant}`;
  let png = drawn.get(key);
  if (!png) {
    png = drawNewsPicture(motif, variant);
    drawn.set(key, png);
  }
  return png;
}

function drawNewsPicture(motif: NewsMotif, variant: number): Buffer {
  const width = 480;
  const height = 270;
  const shade = (variant * 37) % 60;
  // Day, morning, evening and overcast skies, so a list of border items does not look repeated.
  const skies: readonly Rgb[] = [
    [120, 170, 225],
    [236, 178, 170],
    [244, 170, 96],
    [170, 178, 190],
  ];
  const sky = skies[variant % skies.length];
  const image = new Raster(width, height, WHITE);
  switch (motif) {
    case 'border': {
      // Steppe and mountains under the sky, a striped barrier across the road.
      image.gradient(0, 180, sky, [225, 236, 246]);
      image.triangle(-40, 180, 120 + shade, 60, 280, 180, [92, 110, 140]);
      image.triangle(160, 180, 330 - shade, 80, 520, 180, [110, 128, 156]);
      image.gradient(180, 90, [150, 180, 90], [110, 145, 70]);
      image.triangle(200, 270, 236, 180, 244, 180, [200, 200, 196]);
      image.triangle(200, 270, 244, 180, 290, 270, [200, 200, 196]);
      image.rect(80, 150, 12, 60, NAVY);
      for (let i = 0; i < 10; i += 1)
        image.rect(92 + i * 30, 156, 30, 12, i % 2 === 0 ? FLAG_RED : WHITE);
      break;
    }
    case 'health': {
      image.gradient(0, height, [232, 246, 244], [200, 232, 228]);
      image.circle(240, 135, 95, [255, 255, 255]);
      const cross: Rgb = variant % 2 === 0 ? [0, 150, 136] : FLAG_RED;
      image.rect(215, 70, 50, 130, cross);
      image.rect(175, 110, 130, 50, cross);
      image.circle(400 - shade, 60, 18, AMBER);
      break;
    }
    case 'advice': {
      // A suitcase with a luggage tag.
      image.gradient(0, height, [250, 240, 222], [244, 224, 190]);
      image.rect(140, 90, 200, 140, [142, 82, 48]);
      image.rect(200, 60, 80, 14, NAVY);
      image.rect(200, 60, 14, 34, NAVY);
      image.rect(266, 60, 14, 34, NAVY);
      image.rect(140, 150, 200, 10, [110, 62, 34]);
      image.rect(300 - shade, 110, 60, 36, WHITE);
      image.rect(308 - shade, 120, 44, 4, NAVY);
      image.rect(308 - shade, 130, 30, 4, NAVY);
      break;
    }
    case 'notice': {
      // A calendar page with the day marked.
      image.gradient(0, height, [236, 240, 250], [214, 222, 244]);
      image.rect(150, 50, 180, 180, WHITE);
      image.rect(150, 50, 180, 40, FLAG_RED);
      for (let row = 0; row < 4; row += 1)
        for (let col = 0; col < 5; col += 1)
          image.rect(
            165 + col * 32,
            102 + row * 30,
            22,
            20,
            row * 5 + col === (variant * 3) % 20 ? AMBER : [200, 208, 226],
          );
      break;
    }
    case 'featured': {
      // The flag's colours behind a ger on the steppe.
      image.rect(0, 0, 160, height, FLAG_RED);
      image.rect(160, 0, 160, height, FLAG_BLUE);
      image.rect(320, 0, 160, height, FLAG_RED);
      image.gradient(190, 80, [150, 180, 90], [110, 145, 70]);
      image.rect(180 + shade, 140, 120, 60, WHITE);
      image.triangle(170 + shade, 140, 240 + shade, 96, 310 + shade, 140, WHITE);
      image.rect(226 + shade, 160, 28, 40, AMBER);
      image.circle(80, 70, 26, AMBER);
      break;
    }
  }
  return image.png();
}

/** A picture of a paper certificate: a header band, lines of text and a seal. */
export function certificatePicture(): Buffer {
  const image = new Raster(420, 594, [250, 250, 246]);
  image.rect(0, 0, 420, 70, NAVY);
  image.rect(30, 26, 220, 18, WHITE);
  for (let line = 0; line < 9; line += 1)
    image.rect(40, 120 + line * 36, line % 3 === 2 ? 200 : 330, 10, [150, 156, 170]);
  image.circle(320, 500, 48, FLAG_RED);
  image.circle(320, 500, 36, [250, 250, 246]);
  image.circle(320, 500, 26, FLAG_RED);
  return image.png();
}

function pdfText(text: string): string {
  return text.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');
}

/** A one-page A4 PDF with the lines in Helvetica: small and valid, with a correct cross-reference. */
export function simplePdf(lines: readonly string[]): Buffer {
  const content = [
    'BT',
    '/F1 22 Tf',
    '72 770 Td',
    ...lines.flatMap((line, index) => [
      ...(index === 0 ? [] : ['0 -34 Td', '/F1 14 Tf']),
      `(${pdfText(line)}) Tj`,
    ]),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
