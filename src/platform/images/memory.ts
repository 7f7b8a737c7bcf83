import type { Images } from './index';

/** Stands in where no image codec exists (Node): records each bounding and answers with set bytes. */
export class RecordingImages implements Images {
  readonly boundings: {
    bytes: Uint8Array;
    maxWidth: number;
    maxHeight: number;
    quality: number;
  }[] = [];

  constructor(
    private readonly result: Uint8Array = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]),
    private readonly imageSize = { width: 1080, height: 810 },
  ) {}

  async size(): Promise<{ width: number; height: number }> {
    return this.imageSize;
  }

  async boundToJpeg(
    bytes: Uint8Array,
    maxWidth: number,
    maxHeight: number,
    quality: number,
  ): Promise<Uint8Array> {
    this.boundings.push({ bytes, maxWidth, maxHeight, quality });
    return this.result;
  }
}
