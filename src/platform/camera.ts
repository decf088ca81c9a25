import { isNativePlatform } from './runtime';
import { chooseInBrowser, fromBrowserFile, isCancel, type PickedFile } from './picked_file';

/**
 * A photo from the rear camera. Phone: the camera plugin. Browser: a file input that asks for
 * the camera (`capture`), which a desktop browser offers as an ordinary chooser. Cancelling
 * gives nothing, not an error.
 */
export interface Camera {
  /** `quality` 0–100 of the JPEG the phone writes. */
  takePhoto(options?: { quality?: number }): Promise<PickedFile | undefined>;
}

class NativeCamera implements Camera {
  async takePhoto({ quality = 40 }: { quality?: number } = {}): Promise<PickedFile | undefined> {
    const { Camera, CameraDirection } = await import('@capacitor/camera');
    try {
      const photo = await Camera.takePhoto({
        quality,
        cameraDirection: CameraDirection.Rear,
        includeMetadata: true,
      });
      if (!photo.webPath) return undefined;
      const blob = await (await fetch(photo.webPath)).blob();
      const format = (photo.metadata?.format ?? 'jpeg').toLowerCase();
      const mediaType = blob.type || `image/${format === 'jpg' ? 'jpeg' : format}`;
      const extension = format === 'jpeg' ? 'jpg' : format;
      return {
        name: `photo-${Date.now()}.${extension}`,
        mediaType,
        bytes: new Uint8Array(await blob.arrayBuffer()),
      };
    } catch (error) {
      if (isCancel(error)) return undefined;
      throw error;
    }
  }
}

class BrowserCamera implements Camera {
  async takePhoto(): Promise<PickedFile | undefined> {
    const file = await chooseInBrowser('image/*', 'environment');
    return file && fromBrowserFile(file);
  }
}

let instance: Camera | undefined;

export function camera(): Camera {
  instance ??= isNativePlatform() ? new NativeCamera() : new BrowserCamera();
  return instance;
}
