/** Keeps a store directory to one execution context at a time. */
export interface StoreLock {
  /**
   * Takes the hold of `directory` for this context, or fails with `StoreHeldError` at once when
   * another context holds it. Taking it again in the same context returns the same hold.
   */
  acquire(directory: string): Promise<StoreHold>;
}

export interface StoreHold {
  release(): Promise<void>;
}

export class StoreHeldError extends Error {
  constructor(readonly directory: string) {
    super(`The store at ${directory} is in use by another part of the app`);
    this.name = 'StoreHeldError';
  }
}
