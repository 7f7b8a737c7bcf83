import type { ImageSource, PickedFile } from '../../platform/pickers';
import { keepPickedFile, withExtension } from '../../platform/pickers/picked_file_store';
import { platform } from '../../platform/platform';
import { pickOrNothing } from './file_picker_service';

/** Every picked image is bounded to this many pixels each way. */
export const MAX_IMAGE_SIDE = 1080;
export const IMAGE_QUALITY = 80;

export interface PickedImages {
  /** The kept images, at most the limit asked for. */
  paths: string[];
  /** How many images the user selected, which may be more than the limit. */
  selectedCount: number;
}

async function keepBounded(image: PickedFile): Promise<string> {
  const { images, files } = platform();
  const jpeg = await images.boundToJpeg(image.bytes, MAX_IMAGE_SIDE, MAX_IMAGE_SIDE, IMAGE_QUALITY);
  return keepPickedFile(files, withExtension(image.name, 'jpg'), jpeg);
}

export class ImagePickerService {
  /** One image from the camera or the gallery, bounded and kept; its path, or null when cancelled or failed. */
  static pickFile(source: ImageSource): Promise<string | null> {
    return pickOrNothing(async () => {
      const picked = await platform().pickers.pickImage(source);
      return picked && keepBounded(picked);
    }, null);
  }

  /** An image the pickers gave otherwise, bounded and kept as a picked one; its path. */
  static keep(image: PickedFile): Promise<string> {
    return keepBounded(image);
  }

  /** Several gallery images; only the first `limit` are bounded and kept. */
  static pickImages(limit: number): Promise<PickedImages> {
    return pickOrNothing(
      async () => {
        const picked = await platform().pickers.pickImages(limit);
        const paths: string[] = [];
        // One after another: each decoded photo takes tens of megabytes.
        for (const image of picked.slice(0, limit)) paths.push(await keepBounded(image));
        return { paths, selectedCount: picked.length };
      },
      { paths: [], selectedCount: 0 },
    );
  }
}
