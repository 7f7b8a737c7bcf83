import type { Page } from '@playwright/test';
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { LocalBackend } from '../../local-backend/server';
import { HIVE_ADAPTERS } from '../../src/app/hive_adapters';
import { BoxStore } from '../../src/platform/box_store';
import { temporaryNodeFiles } from '../../src/platform/files/node';
import { writePrivateFile } from './app_storage';

/** The page's box files, copied out of its private file system while the app is away. */
async function copyBoxFilesOut(page: Page, backend: LocalBackend) {
  await page.goto(`${backend.url}/assets/icons/add.svg`);
  const files = await page.evaluate(async () => {
    const directory = await (
      await navigator.storage.getDirectory()
    ).getDirectoryHandle('documents');
    const found: Array<[string, number[]]> = [];
    for await (const [name, handle] of directory as unknown as AsyncIterable<
      [string, FileSystemFileHandle]
    >) {
      if (handle.kind !== 'file' || !name.endsWith('.hive')) continue;
      found.push([name, Array.from(new Uint8Array(await (await handle.getFile()).arrayBuffer()))]);
    }
    return found;
  });
  const { files: nodeFiles, root } = await temporaryNodeFiles();
  const directory = join(root, 'documents');
  await mkdir(directory, { recursive: true });
  for (const [name, bytes] of files) await writeFile(join(directory, name), Uint8Array.from(bytes));
  const store = new BoxStore(nodeFiles);
  store.init(directory);
  for (const adapter of HIVE_ADAPTERS) store.registerAdapter(adapter);
  return { store, directory };
}

/**
 * The boxes as the app left them: the page leaves the app (which gives the store back), its
 * data files are copied out of the page's private file system and opened with the app's own
 * store and adapters.
 */
export async function storedBoxes(page: Page, backend: LocalBackend) {
  const { store } = await copyBoxFilesOut(page, backend);
  return {
    async values(box: string): Promise<unknown[]> {
      return (await store.openBox(box)).values();
    },
    close: () => store.close(),
  };
}

/**
 * Puts records into the page's boxes as a start of the app would find them: written with the
 * app's own store in a copy, and the box files copied back while the app is away.
 */
export async function putStoredRecords(
  page: Page,
  backend: LocalBackend,
  records: ReadonlyArray<[box: string, key: string, value: unknown]>,
): Promise<void> {
  const { store, directory } = await copyBoxFilesOut(page, backend);
  for (const [box, key, value] of records) await (await store.openBox(box)).put(key, value);
  await store.close();
  for (const name of await readdir(directory)) {
    if (!name.endsWith('.hive')) continue;
    await writePrivateFile(page, `documents/${name}`, await readFile(join(directory, name)));
  }
}
