import { openDatabase, requestResult, transactionDone } from '../preferences/indexed_db';
import type { CredentialStore } from './index';

const KEYS = 'keys';
const VALUES = 'values';
const KEY_NAME = 'aes-gcm';

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/**
 * Secrets in IndexedDB, each sealed with AES-GCM under a key that cannot be exported: the key
 * object lives in the same database, but its bytes never reach script, so a copy of the
 * database (or a script reading it) sees only cipher text. The entry's name is bound in as
 * additional data, so sealed values cannot be swapped between names.
 */
export function webCredentials(
  options: { databaseName?: string; factory?: IDBFactory } = {},
): CredentialStore {
  const factory = options.factory ?? indexedDB;
  let database: Promise<IDBDatabase> | undefined;
  let cryptoKey: Promise<CryptoKey> | undefined;
  const open = () =>
    (database ??= openDatabase(factory, options.databaseName ?? 'veltrana-credentials', [
      KEYS,
      VALUES,
    ]));

  async function loadOrCreateKey(): Promise<CryptoKey> {
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // One transaction: a page and a Worker starting together agree on the first key stored.
    const transaction = (await open()).transaction(KEYS, 'readwrite');
    const store = transaction.objectStore(KEYS);
    let chosen = fresh;
    const existing = store.get(KEY_NAME);
    existing.onsuccess = () => {
      if (existing.result) chosen = existing.result as CryptoKey;
      else store.put(fresh, KEY_NAME);
    };
    await transactionDone(transaction);
    return chosen;
  }

  const key = () =>
    (cryptoKey ??= loadOrCreateKey().catch((error: unknown) => {
      cryptoKey = undefined;
      throw error;
    }));
  const additionalData = (name: string) => new TextEncoder().encode(name);

  return {
    async get(name) {
      const store = (await open()).transaction(VALUES, 'readonly').objectStore(VALUES);
      const sealed = (await requestResult(store.get(name))) as SealedValue | undefined;
      if (!sealed) return null;
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv, additionalData: additionalData(name) },
          await key(),
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      } catch (error) {
        throw new Error(`The stored credential "${name}" cannot be decrypted: ${String(error)}`, {
          cause: error,
        });
      }
    },
    async set(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: additionalData(name) },
        await key(),
        new TextEncoder().encode(value),
      );
      const transaction = (await open()).transaction(VALUES, 'readwrite');
      transaction.objectStore(VALUES).put({ iv, data } satisfies SealedValue, name);
      await transactionDone(transaction);
    },
    async remove(name) {
      const transaction = (await open()).transaction(VALUES, 'readwrite');
      transaction.objectStore(VALUES).delete(name);
      await transactionDone(transaction);
    },
  };
}
