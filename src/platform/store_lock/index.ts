/** Keeps a store directory to one execution context at a time. */
export interface StoreLock {
  /**
   * Takes the hold of `directory`, or fails with `StoreHeldError` at once when it is held
   * already, by another context or by another store of this one.
   */
  acquire(directory: string): Promise<StoreHold>;

  /** Resolves once nobody holds `directory`; it takes nothing. */
  whenFree(directory: string): Promise<void>;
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
