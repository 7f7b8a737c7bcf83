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

const reopenedListeners = new Set<() => void>();

/**
 * Hears each time this context takes the store back after letting it go (another context may
 * have changed any box meanwhile): screens showing stored records read them again.
 */
export function onHiveReopened(listener: () => void): () => void {
  reopenedListeners.add(listener);
  return () => reopenedListeners.delete(listener);
}

/** Tells the listeners that every box has been read afresh. */
export function announceHiveReopened(): void {
  for (const listener of [...reopenedListeners]) listener();
}
