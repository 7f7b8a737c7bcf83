import { HiveHelper } from '../core/services/hive_helper';
import { storeHeldBy } from '../core/services/store_held';
import { platform } from '../platform/platform';
import { HIVE_ADAPTERS } from './hive_adapters';

/**
 * Opens every box of this context's store. While another context (a tab, a background run)
 * holds it, calls `waiting` and waits for it to let go, then tries again; any other failure is
 * passed on. True when it had to wait.
 */
export async function openStoreWhenFree(waiting: () => void): Promise<boolean> {
  let waited = false;
  for (;;) {
    try {
      await new HiveHelper().initHive(HIVE_ADAPTERS);
      return waited;
    } catch (error) {
      const held = storeHeldBy(error);
      if (!held) throw error;
      waiting();
      waited = true;
      await platform().storeLock.whenFree(held.directory);
    }
  }
}
