import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as fs from 'node:fs/promises';
import { nodeStoreLock } from '../store_lock/node';
import type { Files } from '.';
import { withCheckedPaths } from './checked_paths';

/** A plain Uint8Array over a Buffer's bytes: Buffer's own `slice` does not copy. */
function plain(buffer: Buffer): Uint8Array {
  return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
}

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException).code === 'ENOENT';
}

/** The files port on Node's file system, with the app's directories under `root`. */
export function nodeFilesAt(root: string): Files {
  return withCheckedPaths({
    storeLock: nodeStoreLock,
    documentsDirectory: async () => join(root, 'documents'),
    externalDirectory: async () => join(root, 'external'),
    async exists(path) {
      try {
        await fs.stat(path);
        return true;
      } catch (error) {
        if (isMissing(error)) return false;
        throw error;
      }
    },
    size: async (path) => (await fs.stat(path)).size,
    readAll: async (path) => plain(await fs.readFile(path)),
    async read(path, offset, length) {
      const file = await fs.open(path, 'r');
      try {
        const buffer = Buffer.alloc(length);
        const { bytesRead } = await file.read(buffer, 0, length, offset);
        return plain(buffer.subarray(0, bytesRead));
      } finally {
        await file.close();
      }
    },
    writeAll: (path, bytes) => fs.writeFile(path, bytes),
    append: (path, bytes) => fs.appendFile(path, bytes),
    truncate: (path, length) => fs.truncate(path, length),
    rename: (from, to) => fs.rename(from, to),
    copy: (from, to) => fs.copyFile(from, to),
    remove: (path) => fs.rm(path, { recursive: true, force: true }),
    makeDirectory: async (path) => {
      await fs.mkdir(path, { recursive: true });
    },
    async list(path) {
      try {
        return await fs.readdir(path);
      } catch (error) {
        if (isMissing(error)) return [];
        throw error;
      }
    },
  });
}

/** Node's files port; its directories lie under VELTRANA_FILES_ROOT, else a folder of the temp dir. */
export const nodeFiles: Files = nodeFilesAt(
  process.env.VELTRANA_FILES_ROOT ?? join(tmpdir(), 'veltrana-files'),
);

/** A fresh, empty root for tests and tools. */
export async function temporaryNodeFiles(): Promise<{ files: Files; root: string }> {
  const root = await fs.mkdtemp(join(tmpdir(), 'veltrana-'));
  return { files: nodeFilesAt(root), root };
}
