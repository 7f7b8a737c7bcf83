import { webStoreLock } from '../store_lock/web';
import type { Files } from '.';
import { withCheckedPaths } from './checked_paths';

/** What a dedicated Worker can open on an OPFS file (not in the DOM typings). */
interface SyncAccessHandle {
  getSize(): number;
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

/** Workers write in place through a sync access handle; pages only have writable streams. */
const inWorker =
  typeof FileSystemFileHandle !== 'undefined' &&
  'createSyncAccessHandle' in FileSystemFileHandle.prototype;

function segmentsOf(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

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

async function withSyncHandle(path: string, work: (handle: SyncAccessHandle) => void) {
  const handle = await ((await fileAt(path, true)) as WorkerFileHandle).createSyncAccessHandle();
  try {
    work(handle);
    handle.flush();
  } finally {
    handle.close();
  }
}

async function withWritable(
  path: string,
  keepExistingData: boolean,
  work: (stream: FileSystemWritableFileStream, size: number) => Promise<void>,
) {
  const file = await fileAt(path, true);
  const size = keepExistingData ? (await file.getFile()).size : 0;
  const stream = await file.createWritable({ keepExistingData });
  try {
    await work(stream, size);
    await stream.close();
  } catch (error) {
    await stream.abort();
    throw error;
  }
}

async function appendChunks(path: string, chunks: Uint8Array[]): Promise<void> {
  if (inWorker) {
    await withSyncHandle(path, (handle) => {
      let at = handle.getSize();
      for (const chunk of chunks) at += handle.write(chunk, { at });
    });
  } else {
    const data = new Blob(chunks as BlobPart[]);
    await withWritable(path, true, (stream, size) =>
      stream.write({ type: 'write', position: size, data }),
    );
  }
}

async function writeWhole(path: string, bytes: Uint8Array): Promise<void> {
  if (inWorker) {
    await withSyncHandle(path, (handle) => {
      handle.truncate(0);
      handle.write(bytes, { at: 0 });
    });
  } else {
    await withWritable(path, false, (stream) => stream.write(bytes as BlobPart));
  }
}

async function truncateTo(path: string, length: number): Promise<void> {
  if (inWorker) await withSyncHandle(path, (handle) => handle.truncate(length));
  else await withWritable(path, true, (stream) => stream.truncate(length));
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

/**
 * The files port on the Origin Private File System. The calls on one file run in order, each
 * file in its own queue, so that writes to different files do not wait for one another; a
 * call on a directory waits for everything queued before it. Appends to one file that wait in
 * its queue together go out as one write, since each OPFS commit costs about a millisecond.
 */
export function createWebFiles(): Files {
  /** The last job of each file queued since the last job on a directory. */
  const tails = new Map<string, Promise<unknown>>();
  let directoryTail: Promise<unknown> = Promise.resolve();
  /** Per file, its last queued job while that is an append that has not started. */
  const openAppends = new Map<string, { chunks: Uint8Array[]; done: Promise<void> }>();

  /** Runs `job` after the earlier jobs of `files`, or of everything when none are named. */
  function queued<R>(files: readonly string[] | 'directory', job: () => Promise<R>): Promise<R> {
    const keys = files === 'directory' ? [] : files.map((path) => segmentsOf(path).join('/'));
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

  function append(path: string, bytes: Uint8Array): Promise<void> {
    const key = segmentsOf(path).join('/');
    const open = openAppends.get(key);
    if (open) {
      open.chunks.push(bytes);
      return open.done;
    }
    const batch = { chunks: [bytes], done: Promise.resolve() };
    batch.done = queued([path], () => {
      if (openAppends.get(key) === batch) openAppends.delete(key);
      return appendChunks(path, batch.chunks);
    });
    openAppends.set(key, batch);
    return batch.done;
  }

  return withCheckedPaths({
    storeLock: webStoreLock,
    documentsDirectory: async () => '/documents',
    externalDirectory: async () => '/external',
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
    size: (path) => queued([path], async () => (await (await fileAt(path)).getFile()).size),
    readAll: (path) =>
      queued(
        [path],
        async () => new Uint8Array(await (await (await fileAt(path)).getFile()).arrayBuffer()),
      ),
    read: (path, offset, length) =>
      queued([path], async () => {
        const file = await (await fileAt(path)).getFile();
        return new Uint8Array(await file.slice(offset, offset + length).arrayBuffer());
      }),
    writeAll: (path, bytes) => queued([path], () => writeWhole(path, bytes)),
    append,
    truncate: (path, length) => queued([path], () => truncateTo(path, length)),
    rename: (from, to) =>
      queued([from, to], async () => {
        const source = (await fileAt(from)) as MovableFileHandle;
        const segments = segmentsOf(to);
        const name = segments.pop()!;
        // A crash between these two steps leaves only `from`; the store reads that as a
        // compaction cut short before its rename and finishes it.
        await removeEntry(to);
        await source.move(await directoryAt(segments), name);
      }),
    copy: (from, to) =>
      queued([from, to], async () => {
        const file = await (await fileAt(from)).getFile();
        await writeWhole(to, new Uint8Array(await file.arrayBuffer()));
      }),
    remove: (path) => queued('directory', () => removeEntry(path)),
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
}

export const webFiles: Files = createWebFiles();
