/*
 * Reads and changes what the browser keeps for the page's origin, by running code inside the page
 * with `page.evaluate`. Arguments and results cross that border as serialised data, so file bytes
 * travel as plain number arrays and are rebuilt on the other side. The page must already be at the
 * app's address, since storage belongs to an origin. One function searches storage for a text,
 * another lists a store's keys, and the last two write and read a private file by its
 * slash-separated path.
 */
import type { Page } from '@playwright/test';

/**
 * Where in the page's storage (web storage, cookies, IndexedDB, the private file system) the
 * text appears in the clear; text inside binary values is looked for as UTF-8 too.
 */
export function placesHoldingText(page: Page, text: string): Promise<string[]> {
  return page.evaluate(async (wanted) => {
    const decoder = new TextDecoder('utf-8', { fatal: false });
    // Strings and binary values are tested directly; arrays and objects are followed through their
    // values down to depth 8, which also ends a cyclic record. Property names are not compared.
    const holds = (value: unknown, depth = 0): boolean => {
      if (depth > 8 || value === null || value === undefined) return false;
      if (typeof value === 'string') return value.includes(wanted);
      if (value instanceof ArrayBuffer) return decoder.decode(value).includes(wanted);
      // Must come before the object branch: `Object.values` of a typed array gives single numbers,
      // which would not match any text.
      if (ArrayBuffer.isView(value)) return decoder.decode(value).includes(wanted);
      if (typeof value === 'object') return Object.values(value).some((v) => holds(v, depth + 1));
      return false;
    };
    const places: string[] = [];
    for (const [name, storage] of [
      ['localStorage', localStorage],
      ['sessionStorage', sessionStorage],
    ] as const) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i)!;
        if (holds(key) || holds(storage.getItem(key))) places.push(`${name}:${key}`);
      }
    }
    if (document.cookie.includes(wanted)) places.push('cookie');

    const request = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const database = await request(indexedDB.open(name));
      for (const storeName of Array.from(database.objectStoreNames)) {
        const store = database.transaction(storeName, 'readonly').objectStore(storeName);
        // Both requests are placed at once while the transaction is active, because a transaction
        // with nothing pending commits by itself.
        const [keys, values] = await Promise.all([
          request(store.getAllKeys()),
          request(store.getAll()),
        ]);
        if (holds(keys) || holds(values)) places.push(`indexedDB:${name}/${storeName}`);
      }
      // An open connection would hold up a later delete or version upgrade of this database.
      database.close();
    }

    const walk = async (directory: FileSystemDirectoryHandle, path: string): Promise<void> => {
      for await (const [name, handle] of directory as unknown as AsyncIterable<
        [string, FileSystemHandle]
      >) {
        if (handle.kind === 'directory')
          await walk(handle as FileSystemDirectoryHandle, `${path}/${name}`);
        else if (holds(await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer())) {
          places.push(`file:${path}/${name}`);
        }
      }
    };
    await walk(await navigator.storage.getDirectory(), '');
    return places;
  }, text);
}

/** The names of the entries of an IndexedDB object store of the page. */
export function indexedDbKeys(page: Page, database: string, store: string): Promise<string[]> {
  return page.evaluate(
    ([databaseName, storeName]) =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open(databaseName);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const keys = open.result
            .transaction(storeName, 'readonly')
            .objectStore(storeName)
            .getAllKeys();
          // Keys may be numbers, dates or binary; the caller gets text, so key 7 comes back as
          // "7".
          keys.onsuccess = () => resolve(keys.result.map(String));
          keys.onerror = () => reject(keys.error);
        };
      }),
    [database, store] as const,
  );
}

/**
 * Replaces a file of the page's private file system, as damage from outside would; a box file
 * only while the app is away, since an open app keeps its box files to itself.
 */
export async function writePrivateFile(page: Page, path: string, bytes: Uint8Array): Promise<void> {
  await page.evaluate(
    async ([filePath, data]) => {
      // "/documents/a.hive" gives the folder list ["documents"] and the name "a.hive"; the filter
      // drops the empty piece before a leading slash.
      const parts = filePath.split('/').filter(Boolean);
      const name = parts.pop()!;
      let directory = await navigator.storage.getDirectory();
      for (const part of parts)
        directory = await directory.getDirectoryHandle(part, { create: true });
      const writable = await (
        await directory.getFileHandle(name, { create: true })
      ).createWritable();
      await writable.write(new Uint8Array(data));
      // The new content takes the file's place at close; until then readers see the old bytes.
      await writable.close();
    },
    [path, Array.from(bytes)] as const,
  );
}

export async function readPrivateFile(page: Page, path: string): Promise<Uint8Array> {
  const bytes = await page.evaluate(async (filePath) => {
    const parts = filePath.split('/').filter(Boolean);
    const name = parts.pop()!;
    let directory = await navigator.storage.getDirectory();
    // Without `create`, a missing folder or file rejects here rather than being made empty.
    for (const part of parts) directory = await directory.getDirectoryHandle(part);
    const file = await (await directory.getFileHandle(name)).getFile();
    return Array.from(new Uint8Array(await file.arrayBuffer()));
  }, path);
  return Uint8Array.from(bytes);
}
