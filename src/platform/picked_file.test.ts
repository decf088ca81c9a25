/*
 * Checks the verdict `fileProblem` gives on small hand-made files, weighing their leading bytes
 * against name, media type and slot. Each table row supplies a case title, those inputs and the
 * expected problem, with `undefined` meaning the file is accepted. The picture and PDF samples
 * hold little more than the signature that is tested.
 */
import { describe, expect, it } from 'vitest';
import { fileProblem, type PickKind } from './picked_file';

/**
 * A number becomes one byte and a string one byte per character, so `bytes(0, 0, 0, 24,
 * 'ftypheic')` gives 12 bytes with "ftyp" at offset 4 and the brand at 8, where `startsAsPicture`
 * looks.
 */
const bytes = (...values: (number | string)[]) =>
  new Uint8Array(
    values.flatMap((value) =>
      typeof value === 'number' ? [value] : [...value].map((c) => c.charCodeAt(0)),
    ),
  );

const PNG = bytes(0x89, 'PNG\r\n\x1a\n', 0, 0, 0, 13);
const JPEG = bytes(0xff, 0xd8, 0xff, 0xe0);
const PDF = bytes('%PDF-1.7\n');

describe('what a picked file may be uploaded as', () => {
  // In an `any` slot the name alone can set the rule: `vaccine.pdf` has a generic type yet must
  // start with "%PDF", while `letter.docx` claims neither picture nor PDF and passes.
  it.each<[string, string, string, Uint8Array, PickKind, ReturnType<typeof fileProblem>]>([
    ['an empty picture', 'empty.png', 'image/png', bytes(), 'image', 'empty'],
    ['an empty file of any kind', 'notes.txt', 'text/plain', bytes(), 'any', 'empty'],
    [
      'text named as a JPEG',
      'fake.jpg',
      'image/jpeg',
      bytes('not a picture'),
      'image',
      'notPicture',
    ],
    [
      'a page through the picture filter',
      'page.html',
      'text/html',
      bytes('<html>'),
      'image',
      'notPicture',
    ],
    [
      'a PDF file where a picture is asked',
      'scan.pdf',
      'application/pdf',
      PDF,
      'image',
      'notPicture',
    ],
    [
      'text named as a picture, as any file',
      'fake.png',
      'image/png',
      bytes('x'),
      'any',
      'notPicture',
    ],
    [
      'a page named as a PDF',
      'vaccine.pdf',
      'application/octet-stream',
      bytes('<html>'),
      'any',
      'notPdf',
    ],
    ['a PNG picture', 'photo.png', 'image/png', PNG, 'image', undefined],
    [
      'a JPEG picture under another picture name',
      'photo.gif',
      'image/gif',
      JPEG,
      'image',
      undefined,
    ],
    ['a GIF picture', 'a.gif', 'image/gif', bytes('GIF87a'), 'image', undefined],
    [
      'a WebP picture',
      'a.webp',
      'image/webp',
      bytes('RIFF', 0, 0, 0, 0, 'WEBPVP8 '),
      'image',
      undefined,
    ],
    [
      'a HEIC photo',
      'IMG_1.HEIC',
      'image/heic',
      bytes(0, 0, 0, 24, 'ftypheic'),
      'image',
      undefined,
    ],
    ['a PDF file as any file', 'scan.PDF', 'application/pdf', PDF, 'any', undefined],
    [
      'a file of another kind',
      'letter.docx',
      'application/octet-stream',
      bytes('PK'),
      'any',
      undefined,
    ],
  ])('%s', (_case, name, mediaType, data, kind, problem) => {
    // The copy is backed by a plain `ArrayBuffer`, which the type of `PickedFile.bytes` demands.
    expect(fileProblem({ name, mediaType, bytes: new Uint8Array(data) }, kind)).toBe(problem);
  });
});
