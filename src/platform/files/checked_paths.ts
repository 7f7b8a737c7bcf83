import type { Files } from '.';

export class UnsafePathError extends Error {
  constructor(
    readonly path: string,
    reason: string,
  ) {
    super(`The path ${JSON.stringify(path)} is refused: ${reason}`);
    this.name = 'UnsafePathError';
  }
}

/**
 * Why a path may not reach the file system, or undefined when it may. Paths are built from
 * values the server sends, so nothing may climb out of a folder, stay in it by a dummy segment
 * or smuggle a second separator. A leading "/" is the root of an absolute path.
 */
export function pathRefusal(path: string): string | undefined {
  if (path.includes('\0')) return 'it holds a NUL';
  if (path.includes('\\')) return 'it holds a "\\"';
  const segments = path.split('/');
  if (path.startsWith('/')) segments.shift();
  for (const segment of segments) {
    if (segment === '') return 'it has an empty segment';
    if (segment === '.' || segment === '..') return `it has a "${segment}" segment`;
  }
  return undefined;
}

export function checkedPath(path: string): string {
  const refusal = pathRefusal(path);
  if (refusal !== undefined) throw new UnsafePathError(path, refusal);
  return path;
}

/** `files` refusing every unsafe path with `UnsafePathError` before it touches anything. */
export function withCheckedPaths(files: Files): Files {
  return {
    storeLock: files.storeLock,
    documentsDirectory: () => files.documentsDirectory(),
    externalDirectory: () => files.externalDirectory(),
    exists: async (path) => files.exists(checkedPath(path)),
    size: async (path) => files.size(checkedPath(path)),
    readAll: async (path) => files.readAll(checkedPath(path)),
    read: async (path, offset, length) => files.read(checkedPath(path), offset, length),
    writeAll: async (path, bytes) => files.writeAll(checkedPath(path), bytes),
    append: async (path, bytes) => files.append(checkedPath(path), bytes),
    truncate: async (path, length) => files.truncate(checkedPath(path), length),
    rename: async (from, to) => files.rename(checkedPath(from), checkedPath(to)),
    copy: async (from, to) => files.copy(checkedPath(from), checkedPath(to)),
    remove: async (path) => files.remove(checkedPath(path)),
    makeDirectory: async (path) => files.makeDirectory(checkedPath(path)),
    list: async (path) => files.list(checkedPath(path)),
  };
}
