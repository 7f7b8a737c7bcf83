import type { Files } from '../files';
import type { DiagnosticLog } from '../log';
import type { StoreHold, StoreLock } from '../store_lock';
import type { TypeAdapter } from './adapter';
import { AdapterRegistry } from './adapter_registry';
import { Box } from './box';
import { boxId } from './box_files';
import { openBoxFiles } from './box_opener';
import { BoxNotOpenError, BoxOpenError } from './errors';

const consoleLog: DiagnosticLog = { write: (line) => console.log(line) };

declare const recordsOfBox: unique symbol;

/**
 * A box's name that also tells the type checker which records the box holds, so that opening
 * it gives a box of that type. Any plain name is one too, of unknown records.
 */
export type BoxName<T> = string & { readonly [recordsOfBox]?: T };

/**
 * Named boxes of records in one directory. The first open takes the store's hold, so no other
 * execution context can open the directory until `close` hands it back; closing single boxes
 * keeps it.
 */
export class BoxStore {
  private readonly adapters = new AdapterRegistry();
  private readonly lock: StoreLock;
  private readonly boxes = new Map<string, Box<unknown>>();
  private readonly openings = new Map<string, Promise<Box<unknown>>>();
  private directory: string | undefined;
  private hold: StoreHold | undefined;
  private holding: Promise<StoreHold> | undefined;

  constructor(
    private readonly files: Files,
    lock?: StoreLock,
    private readonly log: DiagnosticLog = consoleLog,
  ) {
    const chosen = lock ?? files.storeLock;
    if (!chosen)
      throw new Error('A box store needs a store lock: pass one, or files that have one');
    this.lock = chosen;
  }

  init(directory: string): void {
    if (!directory) throw new TypeError('The store needs a directory');
    if (this.hold && directory !== this.directory) {
      throw new Error(`The store is in use at ${this.directory}; close it first`);
    }
    this.directory = directory;
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.adapters.register(adapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.isRegistered(typeId);
  }

  /** Opens the box (reading its file) unless it is open; an open box is returned as it is. */
  async openBox<T = unknown>(name: BoxName<T>): Promise<Box<T>> {
    const id = boxId(name);
    const current = this.boxes.get(id);
    if (current?.isOpen) return current as Box<T>;
    const running = this.openings.get(id);
    if (running) return (await running) as Box<T>;
    const opening = this.openFresh(name, id, current);
    this.openings.set(id, opening);
    try {
      return (await opening) as Box<T>;
    } finally {
      this.openings.delete(id);
    }
  }

  /** A box that is open already. */
  box<T = unknown>(name: BoxName<T>): Box<T> {
    const box = this.boxes.get(boxId(name));
    if (!box?.isOpen) throw new BoxNotOpenError(name);
    return box as Box<T>;
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.get(boxId(name))?.isOpen ?? false;
  }

  /** Closes every box and gives up the store's hold. */
  async close(): Promise<void> {
    await Promise.allSettled(this.openings.values());
    const closed = await Promise.allSettled([...this.boxes.values()].map((box) => box.close()));
    const hold = this.hold;
    this.hold = undefined;
    await hold?.release();
    const failure = closed.find((result) => result.status === 'rejected');
    if (failure) throw failure.reason;
  }

  private async openFresh(name: string, id: string, closing: Box<unknown> | undefined) {
    const directory = this.directory;
    if (directory === undefined) throw new Error('The store has not been initialised');
    // A box being closed still has writes to finish before its file is read again.
    // (Its own caller hears of a failure to close.)
    await closing?.close().catch(() => undefined);
    await this.takeHold(directory);
    let opened;
    try {
      opened = await openBoxFiles(this.files, directory, id, this.adapters, this.log);
    } catch (error) {
      throw new BoxOpenError(name, error);
    }
    const box = new Box<unknown>(
      name,
      this.files,
      opened.paths,
      this.adapters,
      opened.frames,
      opened.bytes,
      (b) => {
        if (this.boxes.get(id) === b) this.boxes.delete(id);
      },
      this.log,
    );
    this.boxes.set(id, box);
    return box;
  }

  /** Takes the hold before any file of the store is touched. */
  private async takeHold(directory: string): Promise<void> {
    if (this.hold) return;
    this.holding ??= (async () => {
      await this.files.makeDirectory(directory);
      return this.lock.acquire(directory);
    })();
    try {
      this.hold = await this.holding;
    } finally {
      this.holding = undefined;
    }
  }
}
