import { joinPath, type Files } from '../platform/files';

export interface ByteBudget {
  /** Room for the files of a directory, all together. */
  bytes: number;
}

function diskFull(): Error {
  return Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' });
}

/**
 * Files on a disk that a budget fills: a write past it puts down what fits, then fails as a
 * full disk does. The budget may be changed at any time.
 */
export function byteBudgetFiles(files: Files, budget: ByteBudget): Files {
  async function room(path: string, replacing: boolean): Promise<number> {
    const directory = path.slice(0, path.lastIndexOf('/'));
    let used = 0;
    for (const name of await files.list(directory)) {
      const entry = joinPath(directory, name);
      if (!(replacing && entry === path)) used += await files.size(entry);
    }
    return Math.max(0, budget.bytes - used);
  }

  async function bounded(
    path: string,
    bytes: Uint8Array,
    replacing: boolean,
    write: (bytes: Uint8Array) => Promise<void>,
  ): Promise<void> {
    const free = await room(path, replacing);
    if (bytes.length <= free) return write(bytes);
    await write(bytes.subarray(0, free));
    throw diskFull();
  }

  return {
    ...files,
    append: (path, bytes) => bounded(path, bytes, false, (part) => files.append(path, part)),
    writeAll: (path, bytes) => bounded(path, bytes, true, (part) => files.writeAll(path, part)),
  };
}
