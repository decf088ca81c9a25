import path from 'node:path';

/** How many leading bytes `contentProblem` looks at. */
export const SNIFF_BYTES = 16;

const PICTURE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'heic', 'heif']);
/** The brands of an ISO media file that hold a HEIC or HEIF picture. */
const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);

const ascii = (bytes: Uint8Array, from: number, to: number) =>
  String.fromCharCode(...bytes.subarray(from, to));

/** Whether the first bytes are those of a JPEG, PNG, GIF, WebP or HEIC picture. */
export function isPicture(head: Uint8Array): boolean {
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return true;
  if (ascii(head, 0, 8) === '\x89PNG\r\n\x1a\n') return true;
  if (/^GIF8[79]a$/.test(ascii(head, 0, 6))) return true;
  if (ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 12) === 'WEBP') return true;
  return ascii(head, 4, 8) === 'ftyp' && HEIF_BRANDS.has(ascii(head, 8, 12));
}

/**
 * Why an upload cannot be kept as what it says it is, or nothing: an empty file, a picture
 * (by its name or its type) whose first bytes are not a picture's, a PDF file that does not
 * start as one. Files of other kinds are kept as they come and only ever served for saving.
 */
export function contentProblem(
  originalName: string,
  mediaType: string,
  size: number,
  head: Uint8Array,
): string | undefined {
  if (size === 0) return `"${originalName}" is empty`;
  const extension = path.extname(originalName).slice(1).toLowerCase();
  const type = mediaType.toLowerCase();
  if (extension === 'pdf' || type === 'application/pdf') {
    return ascii(head, 0, 4) === '%PDF' ? undefined : `"${originalName}" is not a PDF file`;
  }
  if (PICTURE_EXTENSIONS.has(extension) || type.startsWith('image/')) {
    return isPicture(head)
      ? undefined
      : `"${originalName}" is not a JPEG, PNG, GIF, WebP or HEIC picture`;
  }
  return undefined;
}
