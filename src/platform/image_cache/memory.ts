import type { ImageCacheEntry, ImageCacheRecords } from './index';

/** Entries kept in memory, for tests and Node tools. */
export function memoryImageCacheRecords(): ImageCacheRecords {
  const entries = new Map<string, ImageCacheEntry>();
  return {
    get: async (url) => entries.get(url),
    put: async (entry) => {
      entries.set(entry.url, entry);
    },
  };
}
