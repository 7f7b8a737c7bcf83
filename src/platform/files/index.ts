import type { StoreLock } from '../store_lock';

/**
 * The file system of the app's own file space. Paths are "/"-separated; the browser keeps them
 * in the Origin Private File System, Android in the app's directories, Node on disk.
 */
export interface Files {
  /** Keeps a store directory of this file system to one execution context at a time. */
  readonly storeLock?: StoreLock;
  /** Directory of the store and other private data. */
  documentsDirectory(): Promise<string>;
  /** Directory of the app's external files ("tickets", "Gallery", "RD7"). */
  externalDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Size in bytes; fails when the file is missing. */
  size(path: string): Promise<number>;
  readAll(path: string): Promise<Uint8Array>;
  /** Up to `length` bytes from `offset`; fewer (or none) where the file ends. */
  read(path: string, offset: number, length: number): Promise<Uint8Array>;
  /** Replaces the whole file (created when missing). */
  writeAll(path: string, bytes: Uint8Array): Promise<void>;
  /** Appends in one write (created when missing). */
  append(path: string, bytes: Uint8Array): Promise<void>;
  truncate(path: string, length: number): Promise<void>;
  /** Moves a file over another one, replacing it. */
  rename(from: string, to: string): Promise<void>;
  copy(from: string, to: string): Promise<void>;
  /** Deletes a file, or a directory with everything in it; a missing path is no error. */
  remove(path: string): Promise<void>;
  /** Creates a directory with its parents. */
  makeDirectory(path: string): Promise<void>;
  /** Names of the entries of a directory (not paths); empty when it does not exist. */
  list(path: string): Promise<string[]>;
}

export function joinPath(...parts: string[]): string {
  return parts
    .filter((part) => part !== '')
    .join('/')
    .replace(/\/{2,}/g, '/');
}

export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
