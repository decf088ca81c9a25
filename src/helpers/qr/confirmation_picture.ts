import { palette } from '../core_url';
import type { QrCanvasContext } from './qr_painter';
import { QrPainter } from './qr_painter';

/** What the saved picture of a confirmation shows, every text already translated. */
export interface ConfirmationContent {
  title: string;
  /** Label and value, in the order the screen shows them. */
  rows: readonly (readonly [string, string])[];
  qrCaption: string;
  /** The QR code's text. */
  payload: string;
  /** What the flag means, in words, on the band's colour (text in white). */
  status: { headline: string; hint: string | undefined; colour: string };
}

/**
 * Draws `painter`'s code in the square at (`x`, `y`) of side `side`, on white, leaving a white
 * margin of `quietModules` modules on every side (scanners need about four). The module size
 * is rounded to half pixels, which can make the code wider than its square; it is then drawn at
 * the side it fits in, centred, so nothing of it is clipped.
 */
export function drawQrSquare(
  ctx: QrCanvasContext & { translate(x: number, y: number): void },
  painter: QrPainter,
  x: number,
  y: number,
  side: number,
  quietModules = 0,
): void {
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(x, y, side, side);
  const modules = painter._qrImage.moduleCount;
  const fitting = painter.fittingSide((side * modules) / (modules + 2 * quietModules));
  const offset = (side - fitting) / 2;
  ctx.translate(x + offset, y + offset);
  painter.paint(ctx, { width: fitting, height: fitting });
  ctx.translate(-(x + offset), -(y + offset));
}

// Chinese and Japanese break between any two characters, Korean (like the Latin and Cyrillic
// scripts) between words; a Latin word inside Chinese text stays whole. Closing punctuation never
// starts a line, opening punctuation never ends one.
const CJK = '\\p{Script=Han}\\p{Script=Hiragana}\\p{Script=Katakana}\\u3000-\\u303F\\uFF00-\\uFFEF';
const BREAKS_ANYWHERE = new RegExp(`[${CJK}]`, 'u');
const CJK_OR_RUN = new RegExp(`[^${CJK}]+|.`, 'gu');
const CLOSING = /^[，。、；：？！）」』》〉】〕”’%,.;:?!)\]}]/u;
const OPENING = /[（「『《〈【〔“‘([{]$/u;

/** `word` (a run without spaces) in the pieces a line may break between. */
function pieces(word: string): string[] {
  if (!BREAKS_ANYWHERE.test(word)) return [word];
  // Each ideograph, kana or full-width sign alone; a run of anything else (a Latin word) whole.
  const split = word.match(CJK_OR_RUN) ?? [];
  const glued: string[] = [];
  for (const unit of split) {
    const last = glued.length - 1;
    if (last >= 0 && (CLOSING.test(unit) || OPENING.test(glued[last]))) glued[last] += unit;
    else glued.push(unit);
  }
  return glued;
}

/**
 * `text` broken into lines no wider than `width`: at spaces, and between the characters of
 * Chinese and Japanese; a piece longer than a line is cut.
 */
export function wrapText(text: string, width: number, measure: (text: string) => number): string[] {
  const lines: string[] = [];
  let line = '';
  const cutToFit = () => {
    while (measure(line) > width && line.length > 1) {
      let cut = line.length - 1;
      while (cut > 1 && measure(line.slice(0, cut)) > width) cut--;
      lines.push(line.slice(0, cut));
      line = line.slice(cut);
    }
  };
  for (const word of text.split(/\s+/).filter((w) => w !== '')) {
    pieces(word).forEach((piece, i) => {
      const joint = line === '' || i > 0 ? '' : ' ';
      const candidate = `${line}${joint}${piece}`;
      if (measure(candidate) <= width) {
        line = candidate;
        return;
      }
      if (line !== '') lines.push(line);
      line = piece;
      cutToFit();
    });
  }
  if (line !== '') lines.push(line);
  return lines;
}

// The picture is drawn for a phone's photo gallery: 1080 pixels wide, the code large enough for
// a scanner held at arm's length, with its quiet zone kept white.
const WIDTH = 1080;
const PADDING = 72;
const QR_SIDE = 760;
const QUIET = 96;

interface TextStyle {
  weight: 400 | 700;
  size: number;
  /** Line height; the text sits in the middle of it. */
  line: number;
  color: string;
  align: 'left' | 'center';
}

const TITLE: TextStyle = { weight: 700, size: 56, line: 68, color: '#FFFFFF', align: 'center' };
const LABEL: TextStyle = { weight: 700, size: 36, line: 46, color: palette.primary, align: 'left' };
const VALUE: TextStyle = { weight: 400, size: 44, line: 56, color: '#000000', align: 'left' };
const CAPTION: TextStyle = { ...LABEL, color: '#000000', align: 'center' };
const HEADLINE: TextStyle = { weight: 700, size: 60, line: 72, color: '#FFFFFF', align: 'center' };
const HINT: TextStyle = { weight: 400, size: 38, line: 50, color: '#FFFFFF', align: 'center' };

interface Block {
  lines: string[];
  style: TextStyle;
  gapAfter: number;
}

/**
 * The confirmation as one picture: the title on the dark band, the status in words on its own
 * colour, the rows, then the QR code.
 */
export function drawConfirmation(content: ConfirmationContent): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2D canvas');
  // The page's fonts and language: the language's own font stack, and, where the platform lets a
  // canvas say it, the glyphs a Chinese or Korean reader expects of the characters they share.
  const family = getComputedStyle(document.documentElement).fontFamily || 'sans-serif';
  canvas.lang = document.documentElement.lang;
  if ('lang' in ctx) (ctx as { lang: string }).lang = document.documentElement.lang || 'inherit';
  const font = (style: TextStyle) => `${style.weight} ${style.size}px ${family}`;
  const block = (text: string, style: TextStyle, gapAfter: number): Block => {
    ctx.font = font(style);
    const lines = wrapText(text, WIDTH - 2 * PADDING, (t) => ctx.measureText(t).width);
    return { lines, style, gapAfter };
  };
  const blockHeight = (b: Block) => b.lines.length * b.style.line + b.gapAfter;

  const title = block(content.title, TITLE, PADDING / 2);
  const bandHeight = PADDING + blockHeight(title);
  const { status } = content;
  const statusBlocks = [
    block(status.headline, HEADLINE, status.hint === undefined ? 0 : 8),
    ...(status.hint === undefined ? [] : [block(status.hint, HINT, 0)]),
  ];
  const statusHeight = PADDING + statusBlocks.reduce((sum, b) => sum + blockHeight(b), 0);
  const statusTop = bandHeight;
  const body = [
    ...content.rows.flatMap(([label, value]) => [
      block(label, LABEL, 4),
      // An empty value still shows that the row was left empty.
      block(value === '' ? '—' : value, VALUE, 28),
    ]),
    block(content.qrCaption, CAPTION, QUIET),
  ];
  const bodyTop = statusTop + statusHeight + PADDING / 2;
  const qrTop = bodyTop + body.reduce((sum, b) => sum + blockHeight(b), 0);

  canvas.width = WIDTH;
  canvas.height = Math.ceil(qrTop + QR_SIDE + QUIET);
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.fillStyle = palette.primary;
  ctx.fillRect(0, 0, canvas.width, bandHeight);
  ctx.fillStyle = status.colour;
  ctx.fillRect(0, statusTop, canvas.width, statusHeight);
  ctx.textBaseline = 'middle';

  const drawBlock = (b: Block, top: number) => {
    ctx.font = font(b.style);
    ctx.fillStyle = b.style.color;
    ctx.textAlign = b.style.align;
    const x = b.style.align === 'center' ? WIDTH / 2 : PADDING;
    b.lines.forEach((text, i) => ctx.fillText(text, x, top + (i + 0.5) * b.style.line));
    return top + blockHeight(b);
  };
  drawBlock(title, PADDING);
  statusBlocks.reduce((top, b) => drawBlock(b, top), statusTop + PADDING / 2);
  body.reduce((top, b) => drawBlock(b, top), bodyTop);
  drawQrSquare(ctx, new QrPainter(content.payload), (WIDTH - QR_SIDE) / 2, qrTop, QR_SIDE);
  return canvas;
}

/** The confirmation's picture as PNG bytes. */
export async function confirmationPng(
  content: ConfirmationContent,
): Promise<Uint8Array<ArrayBuffer>> {
  const canvas = drawConfirmation(content);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('the picture could not be made');
  return new Uint8Array(await blob.arrayBuffer());
}
