/*
 * Decodes image bytes into a bitmap, draws it on an offscreen canvas at the size fitWithin gives,
 * and reads the canvas back as JPEG bytes. Both public methods decode first and close the bitmap
 * when done.
 */
import { fitWithin, type Images } from './index';

async function decode(bytes: Uint8Array): Promise<ImageBitmap> {
  try {
    // Camera photos are often stored sideways with an orientation tag; the JPEG we write keeps no tags.
    return await createImageBitmap(new Blob([bytes as BlobPart]), {
      imageOrientation: 'from-image',
    });
  } catch (error) {
    throw new Error(`Not a readable image (${(error as Error).message})`, { cause: error });
  }
}

async function encodeJpeg(
  bitmap: ImageBitmap,
  width: number,
  height: number,
  quality: number,
): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser cannot draw images');
  // JPEG has no transparency; white keeps transparent drawings readable.
  context.fillStyle = '#ffffff';
  // The fill must come before the drawing, or it would cover the image.
  context.fillRect(0, 0, width, height);
  context.imageSmoothingQuality = 'high';
  context.drawImage(bitmap, 0, 0, width, height);
  // The canvas takes quality from 0 to 1, so 80 is passed as 0.8.
  return canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
}

export const webImages: Images = {
  async size(bytes) {
    const bitmap = await decode(bytes);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  },
  async boundToJpeg(bytes, maxWidth, maxHeight, quality) {
    const bitmap = await decode(bytes);
    try {
      const { width, height } = fitWithin(bitmap, maxWidth, maxHeight);
      const blob = await encodeJpeg(bitmap, width, height, quality);
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      // Closing in finally frees the decoded pixels even when encoding throws, without waiting for
      // garbage collection.
      bitmap.close();
    }
  },
};
