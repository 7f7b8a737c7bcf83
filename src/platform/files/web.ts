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
 * The files port on the Origin Private File System. Every call runs in order through one
 * queue; appends to one file that wait in it together go out as one write, since each OPFS
 * commit costs about a millisecond.
 */
export function createWebFiles(): Files {
  let tail: Promise<unknown> = Promise.resolve();
  /** The last queued job, while it is an append that has not started. */
  let openAppend: { path: string; chunks: Uint8Array[]; done: Promise<void> } | undefined;

  function queued<R>(job: () => Promise<R>): Promise<R> {
    openAppend = undefined;
    const result = tail.then(job);
    tail = result.catch(() => undefined);
    return result;
  }

  function append(path: string, bytes: Uint8Array): Promise<void> {
    if (openAppend?.path === path) {
      openAppend.chunks.push(bytes);
      return openAppend.done;
    }
    const batch = { path, chunks: [bytes], done: Promise.resolve() };
    batch.done = queued(() => {
      if (openAppend === batch) openAppend = undefined;
      return appendChunks(path, batch.chunks);
    });
    openAppend = batch;
    return batch.done;
  }

  return withCheckedPaths({
    storeLock: webStoreLock,
    documentsDirectory: async () => '/documents',
    externalDirectory: async () => '/external',
    exists: (path) =>
      queued(async () => {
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
    size: (path) => queued(async () => (await (await fileAt(path)).getFile()).size),
    readAll: (path) =>
      queued(
        async () => new Uint8Array(await (await (await fileAt(path)).getFile()).arrayBuffer()),
      ),
    read: (path, offset, length) =>
      queued(async () => {
        const file = await (await fileAt(path)).getFile();
        return new Uint8Array(await file.slice(offset, offset + length).arrayBuffer());
      }),
    writeAll: (path, bytes) => queued(() => writeWhole(path, bytes)),
    append,
    truncate: (path, length) => queued(() => truncateTo(path, length)),
    rename: (from, to) =>
      queued(async () => {
        const source = (await fileAt(from)) as MovableFileHandle;
        const segments = segmentsOf(to);
        const name = segments.pop()!;
        // A crash between these two steps leaves only `from`; the store reads that as a
        // compaction cut short before its rename and finishes it.
        await removeEntry(to);
        await source.move(await directoryAt(segments), name);
      }),
    copy: (from, to) =>
      queued(async () => {
        const file = await (await fileAt(from)).getFile();
        await writeWhole(to, new Uint8Array(await file.arrayBuffer()));
      }),
    remove: (path) => queued(() => removeEntry(path)),
    makeDirectory: (path) =>
      queued(() => directoryAt(segmentsOf(path), true).then(() => undefined)),
    list: (path) =>
      queued(async () => {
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
