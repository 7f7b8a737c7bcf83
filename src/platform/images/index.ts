/** Image decoding and re-encoding done on the device. */
export interface Images {
  /** Pixel size of the first frame; fails when the bytes are no image. */
  size(bytes: Uint8Array): Promise<{ width: number; height: number }>;
  /**
   * Scales down (never up) to fit the box, keeping the aspect ratio, and encodes as JPEG at
   * `quality` (1 to 100). Fails when the bytes are no image.
   */
  boundToJpeg(
    bytes: Uint8Array,
    maxWidth: number,
    maxHeight: number,
    quality: number,
  ): Promise<Uint8Array>;
}

/** The largest size within the box with the same aspect ratio, never larger than the image. */
export function fitWithin(
  size: { width: number; height: number },
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / size.width, maxHeight / size.height);
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}
