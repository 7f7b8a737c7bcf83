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
}

export interface PickedFile {
  /** Name as the user's file had it. */
  name: string;
  bytes: Uint8Array;
}
