import { workerReplySplitter } from '../platform/reply_split/web';

/** A page's big replies are split in a Worker, so that it keeps drawing meanwhile. */
export function pageReplySplitter() {
  return workerReplySplitter(
    () => new Worker(new URL('./reply_split_worker.ts', import.meta.url), { type: 'module' }),
  );
}
