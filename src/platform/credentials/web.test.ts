/*
 * Checks the browser credential store against an in-memory IndexedDB. Each test creates its own
 * factory, so tests share no data, while handles made from one factory see the same database, as a
 * restarted app would. Some checks open that database directly, past the store, and therefore
 * depend on its database and object store names.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { webCredentials } from './web';

/** Every value stored in the credentials database, as a script reading it would see them. */
async function rawValues(factory: IDBFactory): Promise<unknown[]> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    // Opened without a version, so the existing one is used. The credential store must have
    // written first, or this would create a database without the object stores read below.
    const request = factory.open('veltrana-credentials');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const read = (store: string) =>
    new Promise<unknown[]>((resolve) => {
      const request = db.transaction(store).objectStore(store).getAll();
      request.onsuccess = () => resolve(request.result);
    });
  const values = [...(await read('keys')), ...(await read('values'))];
  db.close();
  return values;
}

/**
 * Collects binary content at any depth: a sealed `{ iv, data }` gives two arrays, while texts and
 * numbers give none.
 */
const bytesOf = (value: unknown): Uint8Array[] =>
  value instanceof ArrayBuffer
    ? [new Uint8Array(value)]
    : ArrayBuffer.isView(value)
      ? [new Uint8Array(value.buffer)]
      : typeof value === 'object' && value !== null
        ? Object.values(value).flatMap(bytesOf)
        : [];

describe('credentials in IndexedDB', () => {
  it('gives a stored secret back, also to a later handle, and forgets it on remove', async () => {
    const factory = new IDBFactory();
    await webCredentials({ factory }).set('key_token', 'tok-الحربي');
    const later = webCredentials({ factory });
    expect(await later.get('key_token')).toBe('tok-الحربي');
    await later.remove('key_token');
    expect(await webCredentials({ factory }).get('key_token')).toBeNull();
  });

  it('stores only cipher text under a key that cannot be exported', async () => {
    const factory = new IDBFactory();
    const secret = 'demo-session-1042-7f3c9a';
    await webCredentials({ factory }).set('key_token', secret);

    const values = await rawValues(factory);
    const key = values.find((v) => v instanceof CryptoKey) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    const plain = new TextEncoder().encode(secret);
    for (const bytes of values.flatMap(bytesOf)) {
      expect(Buffer.from(bytes).includes(Buffer.from(plain))).toBe(false);
    }
    // Catches a secret stored as ordinary text, which `bytesOf` passes over.
    expect(JSON.stringify(values)).not.toContain(secret);
  });

  it('refuses a sealed value moved under another name', async () => {
    const factory = new IDBFactory();
    const store = webCredentials({ factory });
    await store.set('key_token', 'tok');
    const db = await new Promise<IDBDatabase>((resolve) => {
      const request = factory.open('veltrana-credentials');
      request.onsuccess = () => resolve(request.result);
    });
    await new Promise<void>((resolve) => {
      const transaction = db.transaction('values', 'readwrite');
      const values = transaction.objectStore('values');
      const read = values.get('key_token');
      // The sealed value is copied unchanged under the same key, so only the differing name can
      // make decryption fail.
      read.onsuccess = () => values.put(read.result, 'other');
      transaction.oncomplete = () => resolve();
    });
    db.close();
    await expect(store.get('other')).rejects.toThrow(/"other" cannot be decrypted/);
  });
});
