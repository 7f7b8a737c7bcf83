export type ImageSource = 'camera' | 'gallery';

/**
 * The system pickers. Each gives the chosen file's name and bytes, or null / [] when the user
 * cancels; the caller keeps the bytes in the app's own file space. Images come back as the
 * picker gave them: bounding them is the caller's job.
 */
export interface Pickers {
  /** One image; the camera prefers the rear one. */
  pickImage(source: ImageSource): Promise<PickedFile | null>;
  /** Several gallery images; a picker that cannot enforce the limit may give more. */
  pickImages(limit: number): Promise<PickedFile[]>;
  /** One file, of any type or of the given extensions (without dots). */
  pickFile(extensions?: readonly string[]): Promise<PickedFile | null>;
  /**
   * Hears of an image the camera or gallery gave after the system had ended the app behind it
   * (Android): the pick that asked for it is gone with the app, so the app is told at its next
   * start, with the image as it is read. A browser never ends a page behind its picker and
   * tells nothing.
   */
  onRestoredImage(listener: (image: Promise<PickedFile>) => void): () => void;
}

export interface PickedFile {
  /** Name as the user's file had it. */
  name: string;
  bytes: Uint8Array;
}
