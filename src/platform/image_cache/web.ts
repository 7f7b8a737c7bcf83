/*
 * Joins the general image cache to a record store that lives in a worker. Each get or put becomes
 * a numbered message, and the number leads the reply back to the promise that asked. The worker,
 * the counter and the map of waiting callers are shared by all calls on one store.
 */
import type { Files } from '../files';
import type { Http } from '../http';
import { createImageCache } from './image_cache';
import type { ImageCache, ImageCacheEntry, ImageCacheRecords } from './index';
import type { RecordsQuery, RecordsReply, RecordsRequest } from './records_protocol';

/** The browser's cache: entries in SQLite (a Worker started on first use), files on the files port. */
export function webImageCache(files: Files, http: Http): ImageCache {
  return createImageCache({ records: sqliteImageCacheRecords(), files, http });
}

interface Waiting {
  resolve(entry: ImageCacheEntry | undefined): void;
  reject(error: Error): void;
}

function sqliteImageCacheRecords(): ImageCacheRecords {
  let worker: Worker | undefined;
  let nextId = 1;
  const waiting = new Map<number, Waiting>();

  function start(): Worker {
    const started = new Worker(new URL('./sqlite_records_worker.ts', import.meta.url), {
      type: 'module',
    });
    started.onmessage = (event: MessageEvent<RecordsReply>) => {
      const reply = event.data;
      const caller = waiting.get(reply.id);
      // An id is answered once, so its entry goes at once and the map holds only open requests.
      waiting.delete(reply.id);
      if (reply.ok) caller?.resolve(reply.entry);
      else caller?.reject(new Error(`Image cache records: ${reply.error}`));
    };
    // A worker that cannot start fails everyone waiting; the next call starts a new one.
    started.onerror = (event) => {
      event.preventDefault();
      worker = undefined;
      // The callers are copied out before the map is cleared; otherwise nobody would be left to
      // reject.
      const failed = [...waiting.values()];
      waiting.clear();
      for (const caller of failed) {
        caller.reject(new Error(`Image cache records: ${event.message || 'worker failed'}`));
      }
    };
    return started;
  }

  function ask(query: RecordsQuery): Promise<ImageCacheEntry | undefined> {
    worker ??= start();
    // Ids keep counting when a new worker replaces a failed one, so no two requests of this store
    // share an id.
    const request: RecordsRequest = { ...query, id: nextId++ };
    return new Promise((resolve, reject) => {
      waiting.set(request.id, { resolve, reject });
      worker!.postMessage(request);
    });
  }

  return {
    get: (url) => ask({ op: 'get', url }),
    put: async (entry) => {
      await ask({ op: 'put', entry });
    },
  };
}
