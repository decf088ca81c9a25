/*
 * Exercises the file-name helpers in two groups. A table maps names to a media type and a preview
 * flag, and lists of picked names show how `id` alone decides which slot an entry belongs to.
 */
import { describe, expect, it } from 'vitest';
import { addFileName, findFileNameReal, isImageName, mediaTypeOfName } from './file_names';

describe('the media type of a file name', () => {
  it.each([
    ['scan.jpg', 'image/jpeg', true],
    ['SCAN.JPG', 'image/jpeg', true],
    ['photo.jpeg', 'image/jpeg', true],
    ['pixel.png', 'image/png', true],
    ['IMG_0001.HEIC', 'image/heic', true],
    ['result.pdf', 'application/pdf', false],
    ['result.PDF', 'application/pdf', false],
    ['notes.txt', 'text/plain', false],
    ['photo', undefined, false],
    ['jpg', undefined, false],
    ['archive.unknownext', undefined, false],
    ['', undefined, false],
  ])('%j is %j; a preview: %j', (name, type, preview) => {
    // "photo" and "jpg" have no dot and return before the lookup; "archive.unknownext" reaches the
    // table and finds nothing.
    expect(mediaTypeOfName(name)).toBe(type);
    expect(isImageName(name)).toBe(preview);
  });
});

describe('picked file names, one per slot', () => {
  it('finds the name of a slot, or nothing', () => {
    const names = [{ filename: 'passport.jpg' }, { filename: 'pcr.pdf', id: 2 }];
    expect(findFileNameReal(names)).toBe('passport.jpg');
    expect(findFileNameReal(names, 2)).toBe('pcr.pdf');
    // The entry without an `id` is no fallback for slot 1, because ids are compared strictly.
    expect(findFileNameReal(names, 1)).toBe('');
    expect(findFileNameReal([], undefined)).toBe('');
  });

  it('replaces only the name of the same slot, and puts the new one last', () => {
    let names = addFileName([], 'first.jpg');
    names = addFileName(names, 'vaccine.pdf', 1);
    names = addFileName(names, 'pcr.jpg', 2);
    names = addFileName(names, 'vaccine-again.png', 1);
    names = addFileName(names, 'second.jpg');
    // "vaccine-again.png" pushed out "vaccine.pdf" and "second.jpg" pushed out "first.jpg", so the
    // untouched "pcr.jpg" ends up first.
    expect(names).toEqual([
      { filename: 'pcr.jpg', id: 2 },
      { filename: 'vaccine-again.png', id: 1 },
      { filename: 'second.jpg' },
    ]);
    // The document picture's slot has no kind: a kind's name never replaces it, nor it a kind's.
    expect(findFileNameReal(names)).toBe('second.jpg');
    expect(findFileNameReal(names, 1)).toBe('vaccine-again.png');
  });

  it('leaves the list it was given as it was', () => {
    const names = [{ filename: 'a.jpg', id: 1 }];
    // Reuses id 1, so a replacement made in place would show in `names`.
    addFileName(names, 'b.jpg', 1);
    expect(names).toEqual([{ filename: 'a.jpg', id: 1 }]);
  });
});
