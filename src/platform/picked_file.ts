/** A file the traveller picked or photographed, in the one shape every upload takes. */
export interface PickedFile {
  /** The file's own name, always with an extension. */
  name: string;
  /** Its media type, such as "image/jpeg"; "application/octet-stream" when none is known. */
  mediaType: string;
  bytes: Uint8Array<ArrayBuffer>;
}

/** Which files a chooser offers. */
export type PickKind = 'image' | 'any';

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'application/pdf': 'pdf',
};

/** `name` as it is when it has an extension; otherwise with the one its media type implies. */
export function withExtension(name: string, mediaType: string): string {
  const base = name.trim() === '' ? 'file' : name;
  if (/\.[A-Za-z0-9]{1,8}$/.test(base)) return base;
  return `${base}.${EXTENSIONS[mediaType] ?? 'bin'}`;
}

/** The bytes of a base64 text (a data URL's prefix is dropped). */
export function base64Bytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.replace(/^data:[^,]*,/, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The base64 text of `bytes` (no data URL prefix), as the native plugins take binary data. */
export function bytesBase64(bytes: Uint8Array): string {
  let binary = '';
  // In slices: one call with every byte as an argument would overflow the stack.
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** A platform's "the user cancelled" failure: it means no file, not an error. */
export function isCancel(error: unknown): boolean {
  const text =
    error instanceof Error
      ? `${error.message} ${(error as { code?: unknown }).code ?? ''}`
      : String(error);
  return /cancel/i.test(text) || /OS-PLUG-CAMR-00(06|20)/.test(text);
}

/**
 * The browser's chooser: a file input (with `capture` for the camera). Resolves with the picked
 * file, or with nothing when the chooser is closed without one (its "cancel" event).
 */
export function chooseInBrowser(
  accept: string,
  capture?: 'environment',
): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept !== '') input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.hidden = true;
    input.dataset.chooser = 'true';
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? undefined), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** A browser file in the shared shape. */
export async function fromBrowserFile(file: File): Promise<PickedFile> {
  const mediaType = file.type || 'application/octet-stream';
  return {
    name: withExtension(file.name, mediaType),
    mediaType,
    bytes: new Uint8Array(await file.arrayBuffer()),
  };
}

/** Why a picked file cannot be uploaded as a file of its kind: what it holds is not what it says. */
export type FileProblem = 'empty' | 'notPicture' | 'notPdf';

const PICTURE_EXTENSIONS = /\.(jpe?g|png|gif|webp|heic|heif)$/i;
/** The brands of an ISO media file that hold a HEIC or HEIF picture. */
const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);

const ascii = (bytes: Uint8Array, from: number, to: number) =>
  String.fromCharCode(...bytes.subarray(from, to));

/** Whether the file starts as a JPEG, PNG, GIF, WebP or HEIC picture does. */
export function startsAsPicture(bytes: Uint8Array): boolean {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return true;
  if (ascii(bytes, 0, 8) === '\x89PNG\r\n\x1a\n') return true;
  if (/^GIF8[79]a$/.test(ascii(bytes, 0, 6))) return true;
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return true;
  return ascii(bytes, 4, 8) === 'ftyp' && HEIF_BRANDS.has(ascii(bytes, 8, 12));
}

/**
 * What is wrong with a picked file, or nothing. A picture slot (`image`) takes only a picture,
 * whatever the chooser let through; a slot for any file takes any file that is not empty, but a
 * file named or typed as a picture or a PDF must hold one, since it is shown as one.
 */
export function fileProblem(file: PickedFile, kind: PickKind): FileProblem | undefined {
  if (file.bytes.length === 0) return 'empty';
  const type = file.mediaType.toLowerCase();
  if (kind === 'image') return startsAsPicture(file.bytes) ? undefined : 'notPicture';
  if (/\.pdf$/i.test(file.name) || type === 'application/pdf') {
    return ascii(file.bytes, 0, 4) === '%PDF' ? undefined : 'notPdf';
  }
  if (PICTURE_EXTENSIONS.test(file.name) || type.startsWith('image/')) {
    return startsAsPicture(file.bytes) ? undefined : 'notPicture';
  }
  return undefined;
}
