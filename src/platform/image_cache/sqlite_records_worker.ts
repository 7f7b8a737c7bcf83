/// <reference lib="webworker" />
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import type { ImageCacheEntry } from './index';
import type { RecordsReply, RecordsRequest } from './records_protocol';

const scope = self as unknown as DedicatedWorkerGlobalScope;
/**
 * The open begins as the script loads and its promise is shared: requests that arrive early wait
 * on it in the handler, and if opening fails each request is answered with that failure.
 */
const database = openDatabase();

scope.onmessage = async (event: MessageEvent<RecordsRequest>) => {
  const request = event.data;
  try {
    const db = await database;
    scope.postMessage(answer(db, request) satisfies RecordsReply);
  } catch (error) {
    // The request's id goes back with the error, so the page can reject exactly the promise that
    // waits for it.
    scope.postMessage({ id: request.id, ok: false, error: String(error) } satisfies RecordsReply);
  }
};

function answer(db: Database, request: RecordsRequest): RecordsReply {
  if (request.op === 'get') {
    const row = db.selectObject('SELECT url, path, fetched_at FROM cached_files WHERE url = ?', [
      request.url,
    ]);
    // No matching row leaves the entry undefined, and the reply is still ok: a miss is an answer,
    // not an error.
    const entry: ImageCacheEntry | undefined = row && {
      url: String(row.url),
      path: String(row.path),
      fetchedAt: Number(row.fetched_at),
    };
    return { id: request.id, ok: true, entry };
  }
  const { url, path, fetchedAt } = request.entry;
  // The URL is the primary key, so a repeated put replaces the path and time of the old row.
  db.exec({
    sql:
      'INSERT INTO cached_files (url, path, fetched_at) VALUES (?, ?, ?) ' +
      'ON CONFLICT (url) DO UPDATE SET path = excluded.path, fetched_at = excluded.fetched_at',
    bind: [url, path, fetchedAt],
  });
  return { id: request.id, ok: true };
}

/** A database on OPFS when this context can have one, else one in memory for this run. */
async function openDatabase(): Promise<Database> {
  const sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: () => {} });
  let db: Database;
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'image-cache' });
    db = new pool.OpfsSAHPoolDb('/image_cache.sqlite3');
  } catch {
    // Entries in memory end with this worker, so a later run finds none and the files are
    // downloaded again.
    db = new sqlite3.oo1.DB(':memory:', 'c');
  }
  db.exec(
    'CREATE TABLE IF NOT EXISTS cached_files (' +
      'url TEXT PRIMARY KEY, path TEXT NOT NULL, fetched_at INTEGER NOT NULL)',
  );
  return db;
}
