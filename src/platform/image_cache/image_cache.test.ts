/*
 * Tests the image cache with real files and an HTTP server on the loopback address, while its
 * records stay in memory and its clock is a variable. The server logs requests in hits, which
 * tells a download from a file served off the device, and failWith switches it to an error status.
 * Folder, records, log and clock start afresh for each test; the server is shared.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { nodeFiles } from '../files/node';
import { nodeHttp } from '../http/node';
import { createImageCache } from './image_cache';
import type { ImageCacheRecords } from './index';
import { memoryImageCacheRecords } from './memory';

const IMAGE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
const DAY = 24 * 60 * 60 * 1000;

let server: Server;
let base: string;
let hits: string[];
let failWith: number | null;

beforeAll(async () => {
  server = createServer((request, response) => {
    hits.push(request.url ?? '');
    if (failWith !== null) response.writeHead(failWith).end();
    else response.writeHead(200, { 'Content-Type': 'image/png' }).end(IMAGE);
  });
  // Port 0 lets the system pick a free port, so the address can be read once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

let folder: string;
let records: ImageCacheRecords;
let clock: number;

beforeEach(async () => {
  hits = [];
  failWith = null;
  clock = Date.UTC(2024, 0, 1);
  folder = await mkdtemp(join(tmpdir(), 'image-cache-'));
  records = memoryImageCacheRecords();
  // Vitest runs a function returned from beforeEach as cleanup after the test.
  return () => rm(folder, { recursive: true, force: true });
});

function cache() {
  return createImageCache({
    records,
    files: nodeFiles,
    http: nodeHttp,
    directory: async () => folder,
    // Reads the variable at call time, so moving clock ages the entries of a cache that already
    // exists.
    now: () => clock,
  });
}

describe('image cache', () => {
  it('downloads once, then serves the file from the device', async () => {
    const images = cache();
    const path = await images.file(`${base}/a.png`);
    expect(await nodeFiles.readAll(path)).toEqual(IMAGE);
    expect(await images.file(`${base}/a.png`)).toBe(path);
    // A new cache over the same records (a later run) does not download either.
    expect(await cache().file(`${base}/a.png`)).toBe(path);
    expect(hits).toEqual(['/a.png']);
  });

  it('shares one download between views asking at once', async () => {
    const images = cache();
    const paths = await Promise.all([1, 2, 3].map(() => images.file(`${base}/b.png`)));
    expect(new Set(paths).size).toBe(1);
    expect(hits).toHaveLength(1);
  });

  it('keeps every file inside its folder whatever the URL says', async () => {
    const path = await cache().file(`${base}/../../etc/passwd?x=/../..`);
    expect(path.startsWith(`${folder}/`)).toBe(true);
    // The name is 64 hex digits, with no slash or dot that could lead out of the folder.
    expect(path.slice(folder.length + 1)).toMatch(/^[0-9a-f]{64}$/);
  });

  it.each([404, 500])('fails on status %i and records nothing', async (status) => {
    failWith = status;
    const images = cache();
    await expect(images.file(`${base}/c.png`)).rejects.toThrow(String(status));
    expect(await records.get(`${base}/c.png`)).toBeUndefined();
    // The same cache object is asked again: a failed download must not be remembered.
    failWith = null;
    expect(await nodeFiles.readAll(await images.file(`${base}/c.png`))).toEqual(IMAGE);
  });

  it('fetches again when the file went missing', async () => {
    const images = cache();
    // Removes the file but leaves its record, so a record alone must not be enough to skip the
    // download.
    await nodeFiles.remove(await images.file(`${base}/d.png`));
    expect(await nodeFiles.readAll(await images.file(`${base}/d.png`))).toEqual(IMAGE);
    expect(hits).toHaveLength(2);
  });

  it('refreshes an entry older than 30 days, and serves the old file while that fails', async () => {
    const images = cache();
    const path = await images.file(`${base}/e.png`);
    // Exactly 30 days is not yet older than 30 days, so the entry still counts as fresh.
    clock += 30 * DAY;
    await images.file(`${base}/e.png`);
    expect(hits).toHaveLength(1);

    clock += DAY + 1;
    failWith = 503;
    expect(await images.file(`${base}/e.png`)).toBe(path);
    failWith = null;
    await images.file(`${base}/e.png`);
    // The first download, the refresh that got 503 and the one that succeeded. The failed refresh
    // left the entry stale, or the third request would not have gone out.
    expect(hits).toHaveLength(3);
    expect((await records.get(`${base}/e.png`))?.fetchedAt).toBe(clock);
  });
});
