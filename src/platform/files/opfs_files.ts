import type { StoreLock } from '../store_lock';
import { webStoreLock } from '../store_lock/web';
import type { Files } from '.';
import { withCheckedPaths } from './checked_paths';

/** What a dedicated Worker can open on an OPFS file (not in the DOM typings). */
interface SyncAccessHandle {
  getSize(): number;
  read(into: Uint8Array, options: { at: number }): number;
  write(bytes: Uint8Array, options: { at: number }): number;
  truncate(length: number): void;
  flush(): void;
  close(): void;
}

type WorkerFileHandle = FileSystemFileHandle & {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
};

type MovableFileHandle = FileSystemFileHandle & {
  move(parent: FileSystemDirectoryHandle, name: string): Promise<void>;
};

type ListableDirectory = FileSystemDirectoryHandle & { keys(): AsyncIterable<string> };

/** The OPFS port, with what the page's files port asks of it in its Worker. */
export interface OpfsFiles extends Files {
  readonly storeLock: StoreLock;
  /**
   * From now on the sync access handles of the files right in `directory` stay open between
   * calls, so that a write costs no opening. Only for a directory this context holds.
   */
  keepHandles(directory: string): Promise<void>;
  /** Closes those handles, once the calls queued before are done, and opens them per call again. */
  closeHandles(directory: string): Promise<void>;
}

/** Where the app's directories are, in every context of the origin. */
export const OPFS_DIRECTORIES = { documents: '/documents', external: '/external' } as const;

/** Whether this context can write OPFS files in place: only a dedicated Worker can. */
export const canWriteInPlace =
  typeof FileSystemFileHandle !== 'undefined' &&
  'createSyncAccessHandle' in FileSystemFileHandle.prototype;

function segmentsOf(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

const keyOf = (path: string) => segmentsOf(path).join('/');
const parentKeyOf = (key: string) => key.slice(0, Math.max(0, key.lastIndexOf('/')));

function isMissing(error: unknown): boolean {
  const name = (error as DOMException).name;
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}

async function directoryAt(segments: string[], create = false): Promise<FileSystemDirectoryHandle> {
  let directory = await navigator.storage.getDirectory();
  for (const segment of segments)
    directory = await directory.getDirectoryHandle(segment, { create });
  return directory;
}

async function fileAt(path: string, create = false): Promise<FileSystemFileHandle> {
  const segments = segmentsOf(path);
  const name = segments.pop();
  if (!name) throw new TypeError(`"${path}" names no file`);
  return (await directoryAt(segments)).getFileHandle(name, { create });
}

async function removeEntry(path: string): Promise<void> {
  const segments = segmentsOf(path);
  const name = segments.pop();
  if (!name) throw new TypeError('The root cannot be removed');
  try {
    await (await directoryAt(segments)).removeEntry(name, { recursive: true });
  } catch (error) {
    if (!isMissing(error)) throw error;
  }
}

/** Writes the whole of `bytes` at `at`: a disk out of room may take part of them and say so only by the count. */
function writeAt(handle: SyncAccessHandle, bytes: Uint8Array, at: number): number {
  if (handle.write(bytes, { at }) !== bytes.length) {
    throw new DOMException(
      `Only part of ${bytes.length} bytes could be written`,
      'QuotaExceededError',
    );
  }
  return bytes.length;
}

function readAt(handle: SyncAccessHandle, offset: number, length: number): Uint8Array {
  const bytes = new Uint8Array(Math.max(0, Math.min(length, handle.getSize() - offset)));
  return bytes.subarray(0, handle.read(bytes, { at: offset }));
}

/**
 * The files port on the Origin Private File System, for a dedicated Worker: files are written
 * in place through sync access handles, each change flushed before it resolves. The calls on
 * one file run in order, each file in its own queue, so that writes to different files do not
 * wait for one another; a call on a directory waits for everything queued before it. Appends
 * to one file that wait in its queue together go out as one write.
 *
 * A sync access handle is exclusive: a file's handle is opened and closed around each call,
 * unless its directory's handles are kept (see `keepHandles`).
 */
export function createOpfsFiles(): OpfsFiles {
  /** The last job of each file queued since the last job on a directory. */
  const tails = new Map<string, Promise<unknown>>();
  let directoryTail: Promise<unknown> = Promise.resolve();
  /** Per file, its last queued job while that is an append that has not started. */
  const openAppends = new Map<string, { chunks: Uint8Array[]; done: Promise<void> }>();
  const keptDirectories = new Set<string>();
  const keptHandles = new Map<string, SyncAccessHandle>();

  /** Runs `job` after the earlier jobs of `files`, or of everything when none are named. */
  function queued<R>(files: readonly string[] | 'directory', job: () => Promise<R>): Promise<R> {
    const keys = files === 'directory' ? [] : files.map(keyOf);
    const before =
      files === 'directory'
        ? Promise.all([directoryTail, ...tails.values()])
        : Promise.all(keys.map((key) => tails.get(key) ?? directoryTail));
    const result = before.then(job);
    const settled = result.catch(() => undefined);
    if (files === 'directory') {
      tails.clear();
      openAppends.clear();
      directoryTail = settled;
    }
    for (const key of keys) {
      openAppends.delete(key);
      tails.set(key, settled);
      void settled.then(() => tails.get(key) === settled && tails.delete(key));
    }
    return result;
  }

  const isKept = (path: string) => keptDirectories.has(parentKeyOf(keyOf(path)));

  function closeKept(matches: (key: string) => boolean): void {
    for (const [key, handle] of [...keptHandles]) {
      if (!matches(key)) continue;
      keptHandles.delete(key);
      handle.close();
    }
  }

  /** Runs `work` on the file's handle: its kept one, or one opened for this call alone. */
  async function onHandle<R>(
    path: string,
    create: boolean,
    work: (handle: SyncAccessHandle) => R,
  ): Promise<R> {
    const key = keyOf(path);
    const keep = isKept(path);
    let handle = keptHandles.get(key);
    if (!handle) {
      handle = await ((await fileAt(path, create)) as WorkerFileHandle).createSyncAccessHandle();
      if (keep) keptHandles.set(key, handle);
    }
    let failed = true;
    try {
      const result = work(handle);
      failed = false;
      return result;
    } finally {
      // A handle that failed is not trusted again: the next call opens a fresh one.
      if (!keep || failed) {
        if (keptHandles.get(key) === handle) keptHandles.delete(key);
        handle.close();
      }
    }
  }

  /** Changes the file (created when missing) and flushes it, so it is on disk when this resolves. */
  const change = (path: string, work: (handle: SyncAccessHandle) => void) =>
    onHandle(path, true, (handle) => {
      work(handle);
      handle.flush();
    });

  /** Up to `length` bytes from `offset`: through the kept handle, else from a snapshot of the file. */
  async function readRange(path: string, offset: number, length: number): Promise<Uint8Array> {
    if (isKept(path)) return onHandle(path, false, (handle) => readAt(handle, offset, length));
    const file = await (await fileAt(path)).getFile();
    const part = offset === 0 && length >= file.size ? file : file.slice(offset, offset + length);
    return new Uint8Array(await part.arrayBuffer());
  }

  const writeWhole = (path: string, bytes: Uint8Array) =>
    change(path, (handle) => {
      handle.truncate(0);
      writeAt(handle, bytes, 0);
    });

  function append(path: string, bytes: Uint8Array): Promise<void> {
    const key = keyOf(path);
    const open = openAppends.get(key);
    if (open) {
      open.chunks.push(bytes);
      return open.done;
    }
    const batch = { chunks: [bytes], done: Promise.resolve() };
    batch.done = queued([path], () => {
      if (openAppends.get(key) === batch) openAppends.delete(key);
      return change(path, (handle) => {
        let at = handle.getSize();
        for (const chunk of batch.chunks) at += writeAt(handle, chunk, at);
      });
    });
    openAppends.set(key, batch);
    return batch.done;
  }

  const files = withCheckedPaths({
    documentsDirectory: async () => OPFS_DIRECTORIES.documents,
    externalDirectory: async () => OPFS_DIRECTORIES.external,
    exists: (path) =>
      queued([path], async () => {
        const segments = segmentsOf(path);
        const name = segments.pop();
        if (!name) return true;
        try {
          const parent = await directoryAt(segments);
          await parent.getFileHandle(name).catch(() => parent.getDirectoryHandle(name));
          return true;
        } catch (error) {
          if (isMissing(error)) return false;
          throw error;
        }
      }),
    size: (path) =>
      queued([path], async () =>
        isKept(path)
          ? onHandle(path, false, (handle) => handle.getSize())
          : (await (await fileAt(path)).getFile()).size,
      ),
    readAll: (path) => queued([path], () => readRange(path, 0, Infinity)),
    read: (path, offset, length) => queued([path], () => readRange(path, offset, length)),
    writeAll: (path, bytes) => queued([path], () => writeWhole(path, bytes)),
    append,
    truncate: (path, length) =>
      queued([path], () => change(path, (handle) => handle.truncate(length))),
    rename: (from, to) =>
      queued([from, to], async () => {
        // A file with an open handle cannot be moved nor replaced.
        closeKept((key) => key === keyOf(from) || key === keyOf(to));
        const source = (await fileAt(from)) as MovableFileHandle;
        const segments = segmentsOf(to);
        const name = segments.pop()!;
        // A crash between these two steps leaves only `from`; the store reads that as a
        // compaction cut short before its rename and finishes it.
        await removeEntry(to);
        await source.move(await directoryAt(segments), name);
      }),
    copy: (from, to) =>
      queued([from, to], async () => writeWhole(to, await readRange(from, 0, Infinity))),
    remove: (path) =>
      queued('directory', () => {
        const removed = keyOf(path);
        closeKept((key) => key === removed || key.startsWith(`${removed}/`));
        return removeEntry(path);
      }),
    makeDirectory: (path) =>
      queued('directory', () => directoryAt(segmentsOf(path), true).then(() => undefined)),
    list: (path) =>
      queued('directory', async () => {
        let directory: ListableDirectory;
        try {
          directory = (await directoryAt(segmentsOf(path))) as ListableDirectory;
        } catch (error) {
          if (isMissing(error)) return [];
          throw error;
        }
        const names: string[] = [];
        for await (const name of directory.keys()) names.push(name);
        return names;
      }),
  });

  return {
    ...files,
    storeLock: webStoreLock,
    keepHandles: (directory) =>
      queued('directory', async () => void keptDirectories.add(keyOf(directory))),
    closeHandles: (directory) =>
      queued('directory', async () => {
        const kept = keyOf(directory);
        keptDirectories.delete(kept);
        closeKept((key) => parentKeyOf(key) === kept);
      }),
  };
}
