import { rm } from 'node:fs/promises';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { releaseHive } from '../core/services/hive';
import { HIVE_ADAPTERS } from '../app/hive_adapters';
import { HiveHelper } from '../core/services/hive_helper';
import { DATA_EXTENSION } from '../platform/box_store';
import { joinPath, type Files } from '../platform/files';
import { temporaryNodeFiles } from '../platform/files/node';
import { memoryLog, type MemoryLog } from '../platform/log/memory';
import { setPlatform } from '../platform/platform';
import { nodeStoreLock } from '../platform/store_lock/node';
import { testPlatform } from './test_platform';

export interface StoreTestBed {
  files: Files;
  /** The documents directory, where the store keeps its files. */
  documents: string;
  log: MemoryLog;
  /** Path of a box's data file. */
  dataFile(boxName: string): string;
  /** The value bytes of the last frame in a box's data file (without length, key and checksum). */
  lastStoredValue(boxName: string): Promise<Uint8Array>;
  /** Releases the store and deletes the temporary files. */
  close(): Promise<void>;
}

/** A Node platform for the box store: real files in a fresh temporary root, a readable log. */
export async function startStoreTestBed(): Promise<StoreTestBed> {
  const { files, root } = await temporaryNodeFiles();
  const log = memoryLog();
  setPlatform(testPlatform({ files, storeLock: nodeStoreLock, log }));
  const documents = await files.documentsDirectory();
  const dataFile = (boxName: string) =>
    joinPath(documents, `${boxName.toLowerCase()}.${DATA_EXTENSION}`);
  return {
    files,
    documents,
    log,
    dataFile,
    async lastStoredValue(boxName) {
      const bytes = await files.readAll(dataFile(boxName));
      const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
      let start = 0;
      while (start + view.getUint32(start, true) < bytes.length)
        start += view.getUint32(start, true);
      const end = start + view.getUint32(start, true);
      const keyLength = bytes[start + 4] === 0 ? 5 : 2 + bytes[start + 5];
      return bytes.slice(start + 4 + keyLength, end - 4);
    },
    async close() {
      await releaseHive();
      await rm(root, { recursive: true, force: true });
    },
  };
}

/** A fresh store set up by `initHive` before each test of the suite, released after it. */
export function useInitialisedStore(): () => StoreTestBed {
  let bed: StoreTestBed | undefined;
  beforeEach(async () => {
    bed = await startStoreTestBed();
    await new HiveHelper().initHive(HIVE_ADAPTERS);
  });
  afterEach(async () => {
    await bed?.close();
    bed = undefined;
  });
  return () => {
    if (!bed) throw new Error('The store is set up only while a test runs');
    return bed;
  };
}

/** Bytes as spaced hex pairs, the way the hand-written vectors are laid out. */
export function hex(bytes: Uint8Array): string {
  return [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join(' ');
}

/** A hand-written byte vector: rows of [hex bytes, what they are], joined into one hex text. */
export function vector(rows: ReadonlyArray<readonly [string, string]>): string {
  return rows
    .map(([bytes]) => bytes.trim())
    .filter((bytes) => bytes !== '')
    .join(' ')
    .toLowerCase()
    .replace(/\s+/g, ' ');
}

/** An empty store set up by `initHive` for the whole suite, for screens that list stored records. */
export function emptyStoreForSuite(): void {
  let bed: StoreTestBed | undefined;
  beforeAll(async () => {
    bed = await startStoreTestBed();
    await new HiveHelper().initHive(HIVE_ADAPTERS);
  });
  afterAll(() => bed?.close());
}
