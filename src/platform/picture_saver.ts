import { bytesBase64, isCancel, type PickedFile } from './picked_file';
import { isNativePlatform } from './runtime';

/**
 * Hands a picture the app made to the traveller. Phone: the share sheet, from which it is saved
 * to the photos or files, or sent on. Browser: a download.
 */
export interface PictureSaver {
  /** Resolves false when the traveller closed the share sheet without choosing anything. */
  save(file: PickedFile, title: string): Promise<boolean>;
}

class NativePictureSaver implements PictureSaver {
  async save(file: PickedFile, title: string): Promise<boolean> {
    const [{ Directory, Filesystem }, { Share }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor/share'),
    ]);
    // The share sheet takes files by address: the picture goes to the app's cache first, which
    // the system may clear once it has been shared.
    const { uri } = await Filesystem.writeFile({
      path: file.name,
      data: bytesBase64(file.bytes),
      directory: Directory.Cache,
    });
    try {
      await Share.share({ title, dialogTitle: title, files: [uri] });
      return true;
    } catch (error) {
      if (isCancel(error)) return false;
      throw error;
    }
  }
}

class BrowserPictureSaver implements PictureSaver {
  async save(file: PickedFile): Promise<boolean> {
    const url = URL.createObjectURL(new Blob([file.bytes], { type: file.mediaType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.hidden = true;
    document.body.append(link);
    link.click();
    link.remove();
    // The browser reads the bytes when the download starts; the address is freed well after.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return true;
  }
}

let instance: PictureSaver | undefined;

export function pictureSaver(): PictureSaver {
  instance ??= isNativePlatform() ? new NativePictureSaver() : new BrowserPictureSaver();
  return instance;
}
