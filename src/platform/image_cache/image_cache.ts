import type { Files } from '../files';
import { joinPath } from '../files';
import type { Http } from '../http';
import type { ImageCache, ImageCacheEntry, ImageCacheRecords } from './index';

export interface ImageCacheOptions {
  records: ImageCacheRecords;
  files: Files;
  http: Http;
  /** Folder of the downloaded files; by default "image_cache" in the documents directory. */
  directory?: () => Promise<string>;
  /** Entries older than this are downloaded again; the old file serves when that fails. */
  maxAgeMs?: number;
  now?: () => number;
}

const THIRTY_DAYS_MS = 30 * 24 * 60 * 60 * 1000;

/** The cache over any record store: one file per URL, named by the URL's hash. */
export function createImageCache(options: ImageCacheOptions): ImageCache {
  const { records, files, http } = options;
  const maxAgeMs = options.maxAgeMs ?? THIRTY_DAYS_MS;
  const now = options.now ?? Date.now;
  const directory =
    options.directory ?? (async () => joinPath(await files.documentsDirectory(), 'image_cache'));
  // Several views of one URL share one download.
  const pending = new Map<string, Promise<string>>();

  async function download(url: string): Promise<string> {
    const reply = await http.get(url);
    if (reply.status < 200 || reply.status > 299) {
      throw new Error(`Download of ${url} failed with status ${reply.status}`);
    }
    const folder = await directory();
    await files.makeDirectory(folder);
    // The name never carries the URL's text, so no URL can point outside the folder.
    const path = joinPath(folder, await sha256Hex(url));
    await files.writeAll(path, reply.body);
    await records.put({ url, path, fetchedAt: now() });
    return path;
  }

  async function resolve(url: string): Promise<string> {
    const entry = await usableEntry(url);
    if (!entry) return download(url);
    if (now() - entry.fetchedAt <= maxAgeMs) return entry.path;
    try {
      return await download(url);
    } catch {
      return entry.path;
    }
  }

  async function usableEntry(url: string): Promise<ImageCacheEntry | undefined> {
    const entry = await records.get(url);
    return entry && (await files.exists(entry.path)) ? entry : undefined;
  }

  return {
    file(url) {
      let path = pending.get(url);
      if (!path) {
        path = resolve(url).finally(() => pending.delete(url));
        pending.set(url, path);
      }
      return path;
    },
  };
}

async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
