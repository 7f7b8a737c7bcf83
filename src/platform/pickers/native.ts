import { App, type RestoredListenerEvent } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import {
  Camera,
  CameraDirection,
  CameraResultType,
  CameraSource,
  type GalleryPhoto,
} from '@capacitor/camera';
import type { PickedFile, Pickers } from './index';
import { webPickers } from './web';

// The camera plugin reports a closed picker or camera as an error with this message.
const CANCELLED = 'User cancelled photos app';

// Full quality here: the one lossy step is our own bounding, so photos are not compressed twice.
const FULL_QUALITY = 100;

async function read(photo: Pick<GalleryPhoto, 'path' | 'webPath' | 'format'>): Promise<PickedFile> {
  const response = await fetch(photo.webPath);
  if (!response.ok) throw new Error(`Cannot read the picked image (${response.status})`);
  const name = photo.path?.split('/').pop() || `image.${photo.format}`;
  return { name, bytes: new Uint8Array(await response.arrayBuffer()) };
}

async function unlessCancelled<T>(pick: () => Promise<T>, cancelled: T): Promise<T> {
  try {
    return await pick();
  } catch (error) {
    if ((error as Error).message === CANCELLED) return cancelled;
    throw error;
  }
}

/** Camera and gallery through the camera plugin; other files through the web view's own chooser. */
export const nativePickers: Pickers = {
  pickImage: (source) =>
    unlessCancelled(async () => {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        quality: FULL_QUALITY,
        correctOrientation: true,
        saveToGallery: false,
      });
      if (!photo.webPath) throw new Error('The picker gave no image');
      return read({ path: photo.path, webPath: photo.webPath, format: photo.format });
    }, null),
  pickImages: (limit) =>
    unlessCancelled(async () => {
      const { photos } = await Camera.pickImages({ quality: FULL_QUALITY, limit });
      return Promise.all(photos.map(read));
    }, []),
  pickFile: webPickers.pickFile,
  onRestoredImage(listener) {
    const handle: Promise<PluginListenerHandle> = App.addListener(
      'appRestoredResult',
      (event: RestoredListenerEvent) => {
        const photo = restoredPhoto(event);
        if (photo) listener(read(photo));
      },
    );
    return () => void handle.then((h) => h.remove());
  },
};

/** The photo of a camera call whose result came back to a restarted app, if it gave one. */
function restoredPhoto(
  event: RestoredListenerEvent,
): Pick<GalleryPhoto, 'path' | 'webPath' | 'format'> | undefined {
  if (event.pluginId !== 'Camera' || event.methodName !== 'getPhoto' || !event.success) return;
  const photo = event.data as Partial<GalleryPhoto> | undefined;
  if (!photo?.webPath) return undefined;
  return { path: photo.path, webPath: photo.webPath, format: photo.format ?? 'jpeg' };
}
