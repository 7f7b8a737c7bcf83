export type ImageSource = 'camera' | 'gallery';

/**
 * The system pickers. Each gives paths in the app's own file space (copied there at once), or
 * null / [] when the user cancels. Images come back as the picker gave them; bounding is ours.
 */
export interface Pickers {
  pickImage(source: ImageSource): Promise<PickedFile | null>;
  pickImages(limit: number): Promise<PickedFile[]>;
  pickFile(extensions?: readonly string[]): Promise<PickedFile | null>;
}

export interface PickedFile {
  /** Name as the user's file had it. */
  name: string;
  bytes: Uint8Array;
}
