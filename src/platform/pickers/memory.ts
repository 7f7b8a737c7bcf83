import type { ImageSource, PickedFile, Pickers } from './index';

type Answer<T> = T | Error;

/**
 * Pickers that give what the test queued, in order; a queued Error is thrown. An empty queue
 * is a cancel. Every call is recorded.
 */
export class FixturePickers implements Pickers {
  readonly calls: { method: keyof Pickers; argument: unknown }[] = [];
  readonly images: Answer<PickedFile | null>[] = [];
  readonly imageLists: Answer<PickedFile[]>[] = [];
  readonly files: Answer<PickedFile | null>[] = [];

  async pickImage(source: ImageSource): Promise<PickedFile | null> {
    this.calls.push({ method: 'pickImage', argument: source });
    return answer(this.images.shift() ?? null);
  }

  async pickImages(limit: number): Promise<PickedFile[]> {
    this.calls.push({ method: 'pickImages', argument: limit });
    return answer(this.imageLists.shift() ?? []);
  }

  async pickFile(extensions?: readonly string[]): Promise<PickedFile | null> {
    this.calls.push({ method: 'pickFile', argument: extensions });
    return answer(this.files.shift() ?? null);
  }

  private readonly restoredListeners = new Set<(image: Promise<PickedFile>) => void>();

  onRestoredImage(listener: (image: Promise<PickedFile>) => void): () => void {
    this.restoredListeners.add(listener);
    return () => this.restoredListeners.delete(listener);
  }

  /** Hands an image back as a restarted Android app gets the result of a camera it lost. */
  restore(image: PickedFile | Error): void {
    for (const listener of [...this.restoredListeners]) {
      listener(image instanceof Error ? Promise.reject(image) : Promise.resolve(image));
    }
  }
}

function answer<T>(queued: Answer<T>): T {
  if (queued instanceof Error) throw queued;
  return queued;
}
