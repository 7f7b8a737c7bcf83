import type { StoreLock } from '../store_lock';
import type { Files } from '.';
import { withCheckedPaths } from './checked_paths';
import { OPFS_DIRECTORIES, type OpfsFiles } from './opfs_files';

/** What the page asks of the OPFS port in its Worker. */
export type FilesMethod = Exclude<
  keyof OpfsFiles,
  'storeLock' | 'documentsDirectory' | 'externalDirectory'
>;

export interface FilesCall {
  readonly id: number;
  readonly method: FilesMethod;
  readonly args: readonly unknown[];
}

export type FilesReply =
  | { readonly id: number; readonly value: unknown }
  | { readonly id: number; readonly error: unknown };

type Answer<M extends FilesMethod> = Awaited<ReturnType<OpfsFiles[M]>>;

/**
 * The files port of a page, whose OPFS work runs in a dedicated Worker (started on first use):
 * there files are written in place, where a page could only copy the whole file for each
 * write. The calls reach the Worker in the order they are made; bytes are copied as they are
 * sent, so a caller may reuse its buffer at once. While the page holds a store directory, the
 * Worker keeps the handles of its files open; it closes them before the hold is let go, so
 * that the next holder (a background Worker) can open them.
 */
export function filesInWorker(
  startWorker: () => Worker,
  lock: StoreLock,
): Files & { readonly storeLock: StoreLock } {
  let nextId = 1;
  const waiting = new Map<
    number,
    { resolve(value: unknown): void; reject(error: unknown): void }
  >();

  function start(): Worker {
    const started = startWorker();
    started.onmessage = (event: MessageEvent<FilesReply>) => {
      const reply = event.data;
      const caller = waiting.get(reply.id);
      waiting.delete(reply.id);
      if ('error' in reply) caller?.reject(reply.error);
      else caller?.resolve(reply.value);
    };
    // A Worker that cannot start fails everyone waiting; the next call starts a new one.
    started.onerror = (event) => {
      event.preventDefault();
      worker = undefined;
      const failed = [...waiting.values()];
      waiting.clear();
      for (const caller of failed) caller.reject(new Error(`File worker: ${event.message}`));
    };
    return started;
  }
  // Started at once, so that it is ready by the time the page first needs a file.
  let worker = typeof Worker === 'undefined' ? undefined : start();

  function call<M extends FilesMethod>(
    method: M,
    ...args: Parameters<OpfsFiles[M]>
  ): Promise<Answer<M>> {
    worker ??= start();
    const transfer: ArrayBuffer[] = [];
    const sent = args.map((arg: unknown) => {
      if (!(arg instanceof Uint8Array)) return arg;
      const copy = arg.slice();
      transfer.push(copy.buffer);
      return copy;
    });
    const request: FilesCall = { id: nextId++, method, args: sent };
    return new Promise((resolve, reject) => {
      waiting.set(request.id, { resolve: resolve as (value: unknown) => void, reject });
      worker!.postMessage(request, transfer);
    });
  }

  const storeLock: StoreLock = {
    async acquire(directory) {
      const hold = await lock.acquire(directory);
      try {
        await call('keepHandles', directory);
      } catch (error) {
        await hold.release();
        throw error;
      }
      return {
        async release() {
          try {
            await call('closeHandles', directory);
          } finally {
            await hold.release();
          }
        },
      };
    },
    whenFree: (directory) => lock.whenFree(directory),
  };

  const files = withCheckedPaths({
    documentsDirectory: async () => OPFS_DIRECTORIES.documents,
    externalDirectory: async () => OPFS_DIRECTORIES.external,
    exists: (path) => call('exists', path),
    size: (path) => call('size', path),
    readAll: (path) => call('readAll', path),
    read: (path, offset, length) => call('read', path, offset, length),
    writeAll: (path, bytes) => call('writeAll', path, bytes),
    append: (path, bytes) => call('append', path, bytes),
    truncate: (path, length) => call('truncate', path, length),
    rename: (from, to) => call('rename', from, to),
    copy: (from, to) => call('copy', from, to),
    remove: (path) => call('remove', path),
    makeDirectory: (path) => call('makeDirectory', path),
    list: (path) => call('list', path),
  });
  return { ...files, storeLock };
}
