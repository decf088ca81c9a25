/*
 * Lets the user choose one file and returns its name, media type and bytes. The first
 * `filePicker()` call settles on the phone or browser implementation, and later calls share it.
 * The phone one decodes the plugin's base64 data itself; the browser one leaves choosing and
 * reading to the `picked_file` helpers.
 */
import { isNativePlatform } from './runtime';
import {
  base64Bytes,
  chooseInBrowser,
  fromBrowserFile,
  isCancel,
  withExtension,
  type PickedFile,
  type PickKind,
} from './picked_file';

export type { PickedFile, PickKind } from './picked_file';

/**
 * One file from the device. Phone: the file picker plugin (the photo library for images).
 * Browser: a file input offering the kind's files. Cancelling gives nothing, not an error.
 */
export interface FilePicker {
  pick(kind: PickKind): Promise<PickedFile | undefined>;
}

class NativeFilePicker implements FilePicker {
  async pick(kind: PickKind): Promise<PickedFile | undefined> {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    try {
      // `readData` is needed because the bytes below come only from `file.data`.
      const { files } =
        kind === 'image'
          ? await FilePicker.pickImages({ limit: 1, readData: true })
          : await FilePicker.pickFiles({ limit: 1, readData: true });
      const file = files[0];
      // An empty selection, or a file without data, gives the same result as cancelling.
      if (!file?.data) return undefined;
      const mediaType = file.mimeType || 'application/octet-stream';
      return {
        name: withExtension(file.name, mediaType),
        mediaType,
        bytes: base64Bytes(file.data),
      };
    } catch (error) {
      // Only a cancel becomes undefined; other failures, decoding included, reach the caller.
      if (isCancel(error)) return undefined;
      throw error;
    }
  }
}

const ACCEPT: Record<PickKind, string> = { image: 'image/*', any: '' };

class BrowserFilePicker implements FilePicker {
  async pick(kind: PickKind): Promise<PickedFile | undefined> {
    const file = await chooseInBrowser(ACCEPT[kind]);
    return file && fromBrowserFile(file);
  }
}

let instance: FilePicker | undefined;

export function filePicker(): FilePicker {
  instance ??= isNativePlatform() ? new NativeFilePicker() : new BrowserFilePicker();
  return instance;
}
