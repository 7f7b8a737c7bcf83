import type { StoreLock } from '../store_lock';
import { webStoreLock } from '../store_lock/web';
import type { Files } from '.';
import { canWriteInPlace, createOpfsFiles } from './opfs_files';
import { filesInWorker } from './worker_files';

/**
 * The browser's files port: a Worker writes the OPFS in place itself; a page hands its file
 * work to a Worker of its own, since a page cannot. Hold the store with its store lock: that
 * is what lets the page's Worker keep the store's files open while the page holds them.
 */
export const webFiles: Files & { readonly storeLock: StoreLock } = canWriteInPlace
  ? createOpfsFiles()
  : filesInWorker(
      () => new Worker(new URL('./opfs_worker.ts', import.meta.url), { type: 'module' }),
      webStoreLock,
    );
