/*
 * Opens the database on first use and shares that promise among later calls on the same handle.
 * Loading reads keys and values in one read-only transaction, while each set or remove runs in a
 * read-write transaction of its own.
 */
import type { PreferencesStore, PreferenceValue } from './index';
import { openDatabase, requestResult, transactionDone } from './indexed_db';

const STORE = 'preferences';

/** Preferences in IndexedDB, one record per key; readable from a page and from a Worker. */
export function webPreferences(
  options: { databaseName?: string; factory?: IDBFactory } = {},
): PreferencesStore {
  const factory = options.factory ?? indexedDB;
  let database: Promise<IDBDatabase> | undefined;
  const open = () =>
    (database ??= openDatabase(factory, options.databaseName ?? 'veltrana-preferences', [STORE]));

  async function write(change: (store: IDBObjectStore) => void): Promise<void> {
    const transaction = (await open()).transaction(STORE, 'readwrite');
    // No await may come between creating the transaction and this request, because IndexedDB
    // finishes a transaction that is left without requests.
    change(transaction.objectStore(STORE));
    await transactionDone(transaction);
  }

  return {
    async loadAll() {
      const store = (await open()).transaction(STORE, 'readonly').objectStore(STORE);
      // Both requests belong to one transaction and return in key order, so index i pairs a key
      // with its value.
      const [keys, values] = await Promise.all([
        requestResult(store.getAllKeys()),
        requestResult(store.getAll() as IDBRequest<PreferenceValue[]>),
      ]);
      return new Map(keys.map((key, i) => [String(key), values[i]]));
    },
    set: (key, value) => write((store) => store.put(value, key)),
    remove: (key) => write((store) => store.delete(key)),
  };
}
