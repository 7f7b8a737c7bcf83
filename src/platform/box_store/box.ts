import type { Files } from '../files';
import type { DiagnosticLog } from '../log';
import type { AdapterRegistry } from './adapter_registry';
import { ByteWriter } from './binary_writer';
import { BoxEntries, type Entry } from './box_entries';
import type { BoxPaths } from './box_files';
import { checkKey, MAX_INT_KEY, type BoxKey } from './box_key';
import { compactBoxFile, replaceDataFile } from './compaction';
import { BoxClosedError, errorText } from './errors';
import { DELETED, writeFrame } from './frame';
import type { WalkedFrames } from './frame_walk';

const COMPACT_AFTER_SUPERSEDED = 60;
const COMPACT_ABOVE_RATIO = 0.15;
/** A data file up to this size is also kept as its bytes, so a refill compares without reading. */
const KNOWN_FILE_LIMIT = 64 * 1024;

interface Settlement {
  resolve(): void;
  reject(error: unknown): void;
}

/** Changes made in memory whose bytes are not in the file yet. */
type PendingChange = (PendingWrite | PendingClear) & Settlement;

interface PendingWrite {
  /** A replace writes its frames, and the writes batched after it, as the whole new file. */
  kind: 'write' | 'replace';
  /** The frames' bytes in the writer. */
  start: number;
  end: number;
  placed: { entry: Entry<unknown> | undefined; start: number }[];
  supersedes: number;
  undo(): void;
}

interface PendingClear {
  kind: 'clear';
  undo(): void;
}

/**
 * An open box: every live entry in memory, in key order. Changes reach memory at once (the
 * records handed out are the box's own objects); their frames are appended in order, what is
 * queued meanwhile going out as one write.
 */
export class Box<T = unknown> {
  private entries: BoxEntries<T>;
  private lastIntKey: number;
  /** Frames in the file that a later frame replaced or removed. */
  private superseded: number;
  private fileEnd: number;
  /** Set when a failed write may have left bytes after `fileEnd`. */
  private tailDirty = false;
  private compactionFailed = false;
  /** The data file's bytes while it is small and they are known for sure. */
  private knownFile: Uint8Array | undefined;
  private readonly writer: ByteWriter;
  private pending: PendingChange[] = [];
  private draining: Promise<void> | undefined;
  private closing: Promise<void> | undefined;

  constructor(
    readonly name: string,
    private readonly files: Files,
    private readonly paths: BoxPaths,
    adapters: AdapterRegistry,
    frames: WalkedFrames<T>,
    fileBytes: Uint8Array,
    private readonly onClosed: (box: Box<T>) => void,
    private readonly log: DiagnosticLog,
  ) {
    this.entries = BoxEntries.of(frames.entries);
    this.lastIntKey = frames.lastIntKey;
    this.superseded = frames.superseded;
    this.fileEnd = frames.validLength;
    this.knownFile = kept(fileBytes);
    this.writer = new ByteWriter(adapters);
  }

  get isOpen(): boolean {
    return this.closing === undefined;
  }

  get length(): number {
    return this.open().size;
  }

  get isEmpty(): boolean {
    return this.length === 0;
  }

  get isNotEmpty(): boolean {
    return this.length > 0;
  }

  keys(): BoxKey[] {
    return this.open().keys();
  }

  values(): T[] {
    return this.open().values();
  }

  get(key: BoxKey): T | undefined {
    return this.open().get(key)?.value;
  }

  containsKey(key: BoxKey): boolean {
    return this.open().has(key);
  }

  async add(value: T): Promise<number> {
    const [key] = await this.addAll([value]);
    return key;
  }

  async addAll(values: Iterable<T>): Promise<number[]> {
    this.open();
    const list = [...values];
    if (list.length === 0) return [];
    const first = this.lastIntKey + 1;
    if (first + list.length - 1 > MAX_INT_KEY) throw new RangeError('No automatic key is left');
    const keys = list.map((_, i) => first + i);
    await this.write(list.map((value, i) => [keys[i], value]));
    return keys;
  }

  async put(key: BoxKey, value: T): Promise<void> {
    this.open();
    await this.write([[checkKey(key), value]]);
  }

  /** Writes nothing when the key is absent. */
  async delete(key: BoxKey): Promise<void> {
    if (!this.open().has(key)) return;
    await this.write([[key, DELETED]]);
  }

  async deleteAt(index: number): Promise<void> {
    const key = Number.isInteger(index) ? this.open().keyAt(index) : undefined;
    if (key === undefined) throw new RangeError(`No entry at index ${index} of "${this.name}"`);
    await this.delete(key);
  }

  /** Removes every entry; the next automatic key is 0 again. Returns how many there were. */
  async clear(): Promise<number> {
    const before = { entries: this.open(), lastIntKey: this.lastIntKey };
    this.entries = BoxEntries.empty();
    this.lastIntKey = -1;
    await this.enqueue({
      kind: 'clear',
      undo: () => {
        this.entries = before.entries;
        this.lastIntKey = before.lastIntKey;
      },
    });
    return before.entries.size;
  }

  /**
   * Replaces every entry with the values under the keys 0 to n - 1, as a clear and an add all
   * would, but in one step that a crash cannot cut in half: the new file is written beside the
   * old one and renamed over it. Returns the keys.
   */
  async replaceAll(values: Iterable<T>): Promise<number[]> {
    this.open();
    const list = [...values];
    if (list.length - 1 > MAX_INT_KEY) throw new RangeError('No automatic key is left');
    const frames = list.map((value, i): [BoxKey, unknown] => [i, value]);
    await this.write(frames, 'replace');
    return list.map((_, i) => i);
  }

  /** Waits for the queued writes, then deletes the lock file; writes nothing itself. */
  close(): Promise<void> {
    this.closing ??= (async () => {
      while (this.draining) await this.draining;
      try {
        await this.files.remove(this.paths.lock);
      } finally {
        this.onClosed(this);
      }
    })();
    return this.closing;
  }

  private open(): BoxEntries<T> {
    if (this.closing) throw new BoxClosedError(this.name);
    return this.entries;
  }

  /** Encodes the frames, applies them to memory and queues their bytes. */
  private write(frames: [BoxKey, unknown][], kind: PendingWrite['kind'] = 'write'): Promise<void> {
    const start = this.writer.position;
    const placed: PendingWrite['placed'] = [];
    try {
      for (const [key, value] of frames) {
        const frameStart = this.writer.position;
        const length = writeFrame(this.writer, key, value);
        const entry = value === DELETED ? undefined : { value, offset: -1, length };
        placed.push({ entry, start: frameStart });
      }
    } catch (error) {
      this.writer.rewind(start);
      throw error;
    }

    const before = { entries: this.entries, lastIntKey: this.lastIntKey };
    if (kind === 'replace') {
      this.entries = BoxEntries.empty();
      this.lastIntKey = -1;
    }
    let supersedes = 0;
    const previous = frames.map(([key], i) => {
      const entry = placed[i].entry as Entry<T> | undefined;
      const replaced = this.entries.replace(key, entry);
      if (replaced) supersedes++;
      if (entry && typeof key === 'number' && key > this.lastIntKey) this.lastIntKey = key;
      return replaced;
    });
    return this.enqueue({
      kind,
      start,
      end: this.writer.position,
      placed,
      supersedes,
      undo: () => {
        if (kind === 'replace') this.entries = before.entries;
        else
          for (let i = frames.length - 1; i >= 0; i--)
            this.entries.replace(frames[i][0], previous[i]);
        this.lastIntKey = before.lastIntKey;
      },
    });
  }

  private enqueue(change: PendingWrite | PendingClear): Promise<void> {
    return new Promise((resolve, reject) => {
      this.pending.push({ ...change, resolve, reject });
      this.draining ??= this.drain();
    });
  }

  private async drain(): Promise<void> {
    await undefined; // changes made in this same turn join the first batch
    while (this.pending.length > 0) {
      const batch = this.nextBatch();
      try {
        await this.commit(batch);
      } catch (error) {
        this.knownFile = undefined; // a failed write may have left the file otherwise
        this.rollBack(error);
        continue;
      }
      this.pending.splice(0, batch.length);
      if (this.pending.length === 0) this.writer.reset();
      const last = batch[batch.length - 1];
      for (const change of batch) if (change !== last) change.resolve();
      // Offsets are only final when nothing is pending.
      if (this.pending.length === 0 && this.needsCompaction()) await this.compact();
      last.resolve();
    }
    this.draining = undefined;
  }

  /** A clear alone, or the head of the queue and the plain writes that follow it. */
  private nextBatch(): PendingChange[] {
    if (this.pending[0].kind === 'clear') return [this.pending[0]];
    const stop = this.pending.findIndex((change, i) => i > 0 && change.kind !== 'write');
    return this.pending.slice(0, stop === -1 ? undefined : stop);
  }

  private async commit(batch: PendingChange[]): Promise<void> {
    const first = batch[0];
    if (first.kind === 'clear') {
      await this.files.truncate(this.paths.data, 0);
      this.startFileOver();
      this.knownFile = new Uint8Array(0);
      return;
    }
    const writes = batch as (PendingWrite & Settlement)[];
    const bytes = this.writer.bytesBetween(first.start, writes[writes.length - 1].end);
    if (first.kind === 'replace') {
      if (!(await this.fileHolds(bytes))) {
        await replaceDataFile(this.files, this.paths, () =>
          this.files.writeAll(this.paths.compaction, bytes),
        );
      }
      this.startFileOver();
      this.knownFile = kept(bytes);
    } else {
      await this.appendToData(bytes);
      const known = this.knownFile;
      this.knownFile =
        known && known.length + bytes.length <= KNOWN_FILE_LIMIT ? joined(known, bytes) : undefined;
    }
    for (const write of writes) {
      for (const { entry, start } of write.placed) {
        if (entry) entry.offset = this.fileEnd + start - first.start;
      }
      this.superseded += write.supersedes;
    }
    this.fileEnd += bytes.length;
  }

  /**
   * Whether the data file is these bytes already, as after most refills of an unchanged list:
   * comparing (with the bytes kept of a small file, else with the file read) costs far less
   * than writing it again.
   */
  private async fileHolds(bytes: Uint8Array): Promise<boolean> {
    if (this.tailDirty || this.fileEnd !== bytes.length) return false;
    const stored =
      this.knownFile ??
      (await this.files.read(this.paths.data, 0, bytes.length + 1).catch(() => null));
    return stored !== null && sameBytes(stored, bytes);
  }

  private startFileOver(): void {
    this.fileEnd = 0;
    this.superseded = 0;
    this.tailDirty = false;
  }

  private async appendToData(bytes: Uint8Array): Promise<void> {
    if (this.tailDirty) {
      await this.files.truncate(this.paths.data, this.fileEnd);
      this.tailDirty = false;
    }
    try {
      await this.files.append(this.paths.data, bytes);
    } catch (error) {
      await this.cutTail();
      throw error;
    }
  }

  /** Sets the write position back to the end of the last good frame. */
  private async cutTail(): Promise<void> {
    try {
      await this.files.truncate(this.paths.data, this.fileEnd);
    } catch {
      this.tailDirty = true;
    }
  }

  /**
   * A failed write undoes itself and every change queued after it, newest first, so memory is
   * as it was before the failed call; each of those calls is told of the failure.
   */
  private rollBack(error: unknown): void {
    const failed = this.pending;
    this.pending = [];
    this.writer.reset();
    for (let i = failed.length - 1; i >= 0; i--) failed[i].undo();
    for (const change of failed) change.reject(error);
  }

  private needsCompaction(): boolean {
    return (
      !this.compactionFailed &&
      this.superseded > COMPACT_AFTER_SUPERSEDED &&
      this.superseded / this.entries.size > COMPACT_ABOVE_RATIO
    );
  }

  /**
   * A failed compaction leaves the data file as it was and takes its partial file away; the
   * write that started it is in the file all the same, so it is only logged.
   */
  private async compact(): Promise<void> {
    try {
      this.fileEnd = await compactBoxFile(this.files, this.paths, this.entries.entries());
      this.superseded = 0;
      this.knownFile = undefined;
    } catch (error) {
      this.knownFile = undefined;
      this.compactionFailed = true;
      this.log.write(`Could not compact box "${this.name}": ${errorText(error)}`);
    }
  }
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** A copy of a small file's bytes (the writer's buffer is reused); nothing for a larger one. */
function kept(bytes: Uint8Array): Uint8Array | undefined {
  return bytes.length <= KNOWN_FILE_LIMIT ? bytes.slice() : undefined;
}

function joined(a: Uint8Array, b: Uint8Array): Uint8Array {
  const all = new Uint8Array(a.length + b.length);
  all.set(a);
  all.set(b, a.length);
  return all;
}
