/*
 * Lists private files from inside the page, first stepping down to the folder and then walking its
 * subfolders recursively.
 */
import type { Page } from '@playwright/test';

/** The files under a folder of the page's private file system, as sorted relative paths. */
export function privateFilesUnder(page: Page, folder: string): Promise<string[]> {
  return page.evaluate(async (path) => {
    let directory = await navigator.storage.getDirectory();
    try {
      // Empty parts are dropped, so "/a//b/" leads to a, then b, and an empty path stays at the
      // root.
      for (const part of path.split('/').filter(Boolean)) {
        directory = await directory.getDirectoryHandle(part);
      }
    } catch {
      // A folder that cannot be opened counts as having no files.
      return [];
    }
    const found: string[] = [];
    const walk = async (at: FileSystemDirectoryHandle, prefix: string): Promise<void> => {
      for await (const [name, handle] of at as unknown as AsyncIterable<
        [string, FileSystemHandle]
      >) {
        if (handle.kind === 'directory')
          await walk(handle as FileSystemDirectoryHandle, `${prefix}${name}/`);
        else found.push(prefix + name);
      }
    };
    await walk(directory, '');
    return found.sort();
  }, folder);
}
