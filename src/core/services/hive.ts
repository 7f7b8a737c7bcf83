import { BoxStore } from '../../platform/box_store';
import { platform } from '../../platform/platform';

let store: BoxStore | undefined;

/** The app's one box store, over the platform's files; made on first use. */
export function hive(): BoxStore {
  store ??= new BoxStore(platform().files, platform().storeLock, platform().log);
  return store;
}

/**
 * Closes every box and hands the store's hold back, so that another execution context (the
 * background run, a tool) can open the store; the next `hive()` starts afresh.
 */
export async function releaseHive(): Promise<void> {
  const current = store;
  store = undefined;
  await current?.close();
}
