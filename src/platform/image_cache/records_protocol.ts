import type { ImageCacheEntry } from './index';

/** Messages between the page and the SQLite worker that keeps the cache's entries. */
export type RecordsQuery =
  | { readonly op: 'get'; readonly url: string }
  | { readonly op: 'put'; readonly entry: ImageCacheEntry };

export type RecordsRequest = RecordsQuery & { readonly id: number };

export type RecordsReply =
  | { readonly id: number; readonly ok: true; readonly entry?: ImageCacheEntry }
  | { readonly id: number; readonly ok: false; readonly error: string };
