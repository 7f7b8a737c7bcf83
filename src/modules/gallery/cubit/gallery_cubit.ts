/*
 * Lists, adds and deletes the photos in a project's folder on the device. Adding and deleting both
 * end in a load, which reads the folder again, so the path list follows the disk and is not edited
 * by hand. Callers learn of the outcome through the emitted states and then read the list from the
 * cubit. The folder is created when it is first needed.
 */
import { Cubit } from '../../../core/state/cubit';
import { joinPath } from '../../../platform/files';
import { platform } from '../../../platform/platform';
import { captureFileName } from './capture_file_name';
import {
  GalleryInitial,
  GalleryLoadedFaild,
  GalleryLoadedSuccess,
  GalleryLoadingState,
  type GalleryState,
} from './gallery_state';

/**
 * Passed as both the width and the height limit when a capture is turned into a JPEG.
 */
const MAX_SIDE = 1080;
const CAPTURE_QUALITY = 70;

/** The photos of one project's folder "Gallery/<ReferenceNo>". */
export class GalleryCubit extends Cubit<GalleryState> {
  /** Paths of the folder's ".jpg" and ".png" files, in listing order. */
  imageFiles: string[] = [];

  constructor() {
    super(new GalleryInitial());
  }

  /**
   * File and camera work can outlast the screen that closed the cubit, so a late result is dropped
   * here instead of being emitted.
   */
  private announce(state: GalleryState): void {
    if (!this.isClosed) this.emit(state);
  }

  private async folder(referenceNo: string): Promise<string> {
    const { files } = platform();
    const folder = joinPath(await files.externalDirectory(), 'Gallery', referenceNo);
    if (!(await files.exists(folder))) await files.makeDirectory(folder);
    return folder;
  }

  async loadImages(referenceNo: string): Promise<void> {
    this.announce(new GalleryLoadingState());
    try {
      const folder = await this.folder(referenceNo);
      const names = await platform().files.list(folder);
      // Runs only after the listing succeeded; a failed load therefore leaves the earlier paths in
      // place.
      this.imageFiles = names
        .filter((name) => name.endsWith('.jpg') || name.endsWith('.png'))
        .map((name) => joinPath(folder, name));
      this.announce(new GalleryLoadedSuccess());
    } catch (error) {
      this.announce(new GalleryLoadedFaild(error instanceof Error ? error.message : String(error)));
    }
  }

  /** Takes a camera photo into the folder under its own new name; a failure ends as a load. */
  async pickImageFromCamera(referenceNo: string): Promise<void> {
    this.announce(new GalleryLoadingState());
    try {
      const { pickers, images, files } = platform();
      const photo = await pickers.pickImage('camera');
      if (photo) {
        // A position that cannot be had becomes null, and the photo is saved under
        // "UnknownLocation" instead of failing.
        const position = await platform()
          .location.currentPosition('default')
          .catch(() => null);
        const jpeg = await images.boundToJpeg(photo.bytes, MAX_SIDE, MAX_SIDE, CAPTURE_QUALITY);
        const folder = await this.folder(referenceNo);
        // Listed just before naming and without the suffix filter, so a second capture in the same
        // second and place sees the first and gets "_2".
        const present = new Set(await files.list(folder));
        const name = captureFileName(position, new Date(), (candidate) => present.has(candidate));
        await files.writeAll(joinPath(folder, name), jpeg);
      }
    } catch (error) {
      platform().log.write(`The photo was not added to the gallery: ${String(error)}`);
    }
    // Runs after success, cancel and failure alike, which moves the state on from loading.
    await this.loadImages(referenceNo);
  }

  async deleteSelectedImages(paths: readonly string[], referenceNo: string): Promise<void> {
    const { files } = platform();
    for (const path of paths) {
      // A path that is already gone is skipped, so a stale selection can still be deleted.
      if (await files.exists(path)) await files.remove(path);
    }
    await this.loadImages(referenceNo);
  }
}
