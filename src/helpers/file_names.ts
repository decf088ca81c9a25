import mime from 'mime/lite';

/**
 * The media type a file name stands for by its extension, from the standard table; undefined
 * for a name without an extension or with one the table does not know.
 */
export function mediaTypeOfName(name: string): string | undefined {
  // A bare word such as "jpg" is a name, not an extension.
  if (!name.includes('.')) return undefined;
  return mime.getType(name) ?? undefined;
}

/** Whether a file of this name is a picture, so a preview of it can be drawn. */
export function isImageName(name: string): boolean {
  return mediaTypeOfName(name)?.includes('image/') === true;
}

/**
 * The name of the file a traveller picked for one upload slot, as the phone gave it. `id` is the
 * certificate kind of the slot; a document picture's slot has none.
 */
export interface PickedFileName {
  filename: string;
  id?: number;
}

/** The picked name recorded for the slot `id` (none: the document picture), or "". */
export function findFileNameReal(names: readonly PickedFileName[], id?: number): string {
  return names.find((entry) => entry.id === id)?.filename ?? '';
}

/** The list with `name` as the one picked name of the slot `id`, after the other slots. */
export function addFileName(
  names: readonly PickedFileName[],
  name: string,
  id?: number,
): PickedFileName[] {
  const entry: PickedFileName = id === undefined ? { filename: name } : { filename: name, id };
  return [...names.filter((other) => other.id !== id), entry];
}
