import type { Page } from '@playwright/test';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { LocalBackend } from '../../local-backend/server';
import { HIVE_ADAPTERS } from '../../src/app/hive_adapters';
import { BoxStore } from '../../src/platform/box_store';
import { temporaryNodeFiles } from '../../src/platform/files/node';

/**
 * The boxes as the app left them: the page leaves the app (which gives the store back), its
 * data files are copied out of the page's private file system and opened with the app's own
 * store and adapters.
 */
export async function storedBoxes(page: Page, backend: LocalBackend) {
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
  return {
    async values(box: string): Promise<unknown[]> {
      return (await store.openBox(box)).values();
    },
    close: () => store.close(),
  };
}
