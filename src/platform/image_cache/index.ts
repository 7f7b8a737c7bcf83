/** A downloaded file kept on the device for one URL. */
export interface ImageCacheEntry {
  readonly url: string;
  /** Path in the app's file space. */
  readonly path: string;
  /** When the file was downloaded, in milliseconds since the epoch. */
  readonly fetchedAt: number;
}

/** Where the cache keeps its entries: SQLite in the browser, memory in tests. */
export interface ImageCacheRecords {
  get(url: string): Promise<ImageCacheEntry | undefined>;
  put(entry: ImageCacheEntry): Promise<void>;
}

/** Network images kept on the device. */
export interface ImageCache {
  /** The path of the URL's file, downloaded on first use; fails when it cannot be had. */
  file(url: string): Promise<string>;
}
