import type { Page } from '@playwright/test';
import type { StoreFiles } from './store_files.ts';

/** The store's directory in the page's private file system, where the browser build keeps it. */
const STORE_DIRECTORY = 'documents';

/**
 * Makes the store directory of the page's origin hold exactly these files. The page must not
 * run the app: it waits until no page of the origin holds the store, then replaces the folder.
 */
export async function replaceStoreFiles(page: Page, files: StoreFiles): Promise<void> {
  const encoded = files.map(([name, bytes]) => [name, Buffer.from(bytes).toString('base64')]);
  await page.evaluate(
    async ([directoryName, entries]) => {
      for (let waited = 0; (await navigator.locks.query()).held?.length; waited += 20) {
        if (waited > 5_000) throw new Error('Another page still holds the store');
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      const root = await navigator.storage.getDirectory();
      await root.removeEntry(directoryName, { recursive: true }).catch((error: DOMException) => {
        if (error.name !== 'NotFoundError') throw error;
      });
      const directory = await root.getDirectoryHandle(directoryName, { create: true });
      for (const [name, base64] of entries) {
        const binary = atob(base64);
        const bytes = new Uint8Array(binary.length);
        for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
        const writable = await (
          await directory.getFileHandle(name, { create: true })
        ).createWritable();
        await writable.write(bytes);
        await writable.close();
      }
    },
    [STORE_DIRECTORY, encoded] as const,
  );
}
