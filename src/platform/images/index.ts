/** Image decoding and re-encoding done on the device. */
export interface Images {
  /** Pixel size of the first frame; fails when the bytes are no image. */
  size(bytes: Uint8Array): Promise<{ width: number; height: number }>;
  /** Scales down (never up) to fit the box, keeping the aspect ratio, and encodes as JPEG. */
  boundToJpeg(
    bytes: Uint8Array,
    maxWidth: number,
    maxHeight: number,
    quality: number,
  ): Promise<Uint8Array>;
}
