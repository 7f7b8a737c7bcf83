import { platform } from '../../platform/platform';

/** The largest width and height the image viewer hands to its zoomable view. */
export const maxViewableSide = 8192;

/** The file's bytes when it holds an image of at most 8192 × 8192 pixels; fails otherwise. */
export async function readViewableImage(path: string): Promise<Uint8Array> {
  const bytes = await platform().files.readAll(path);
  const { width, height } = await platform().images.size(bytes);
  if (width > maxViewableSide || height > maxViewableSide) {
    throw new Error(`${path} is ${width} × ${height} pixels, more than the viewer takes`);
  }
  return bytes;
}
