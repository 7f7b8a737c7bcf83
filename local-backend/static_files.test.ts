/*
 * Serves a small throwaway build folder over real HTTP and checks which cache lifetime, encoding
 * and body come back. One folder and one back end are shared by the tests, made once before them
 * and removed after. The requests go through the running server, so routing and headers are
 * covered along with the file lookup.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressFolder } from '../scripts/build/precompress';
import { startLocalBackend, type LocalBackend } from './server';

const INDEX = '<!doctype html><title>app</title>';
const CHUNK = 'export const answer = 42;'.repeat(40);

let folder: string;
let backend: LocalBackend;
beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'static-files-'));
  mkdirSync(join(folder, 'assets/icons'), { recursive: true });
  writeFileSync(join(folder, 'index.html'), INDEX);
  writeFileSync(join(folder, 'sw.js'), 'self.x = 1;');
  // The last eight characters before the extension, BRyq-6n8, count as the hash; the hyphen inside
  // them is allowed.
  writeFileSync(join(folder, 'assets/index-BRyq-6n8.js'), CHUNK);
  writeFileSync(join(folder, 'assets/rubik-latin-400-j0pmKyiQ.woff2'), 'font');
  writeFileSync(join(folder, 'assets/icons/add_visit.svg'), '<svg/>');
  // Must follow the file writes, since it compresses only what is there, and precede the requests,
  // which look for .br and .gz files on disk.
  await precompressFolder(folder);
  backend = await startLocalBackend({ staticDir: folder });
});
afterAll(async () => {
  await backend.close();
  rmSync(folder, { recursive: true, force: true });
});

const fetchFile = (path: string, acceptEncoding: string, method = 'GET') =>
  fetch(backend.url + path, { method, headers: { 'Accept-Encoding': acceptEncoding } });

describe('built files', () => {
  // The icon sits in a subfolder of assets/ and has no hash, so it must be revalidated;
  // /home/drawer matches no file and gets index.html with status 200.
  it.each([
    ['a hashed chunk', '/assets/index-BRyq-6n8.js', 'public, max-age=31536000, immutable'],
    [
      'a hashed font',
      '/assets/rubik-latin-400-j0pmKyiQ.woff2',
      'public, max-age=31536000, immutable',
    ],
    ['index.html', '/', 'no-cache'],
    ['the service worker', '/sw.js', 'no-cache'],
    ['a public asset without hash', '/assets/icons/add_visit.svg', 'no-cache'],
    ['a page address that is no file', '/home/drawer', 'no-cache'],
  ])('keep %s as long as its name allows', async (_case, path, cacheControl) => {
    const reply = await fetchFile(path, 'identity');
    expect([reply.status, reply.headers.get('Cache-Control')]).toEqual([200, cacheControl]);
  });

  // With "br;q=0, gzip" the zero weight rules out br, so gzip is next; "identity" names neither
  // variant, and the missing header reads as null.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', null],
  ])('with Accept-Encoding "%s" are sent as %s', async (accept, encoding) => {
    // Node's fetch decodes what it is sent; the header says which variant came.
    const reply = await fetchFile('/assets/index-BRyq-6n8.js', accept);
    expect(reply.headers.get('Content-Encoding')).toBe(encoding);
    expect(reply.headers.get('Vary')).toBe('Accept-Encoding');
    expect(await reply.text()).toBe(CHUNK);
  });

  it('are written precompressed beside the originals, fonts left alone', () => {
    const chunk = join(folder, 'assets/index-BRyq-6n8.js');
    expect(gunzipSync(readFileSync(`${chunk}.gz`)).toString()).toBe(CHUNK);
    expect(existsSync(`${chunk}.br`)).toBe(true);
    expect(existsSync(join(folder, 'assets/rubik-latin-400-j0pmKyiQ.woff2.gz'))).toBe(false);
  });

  it('answer the connection check HEAD without a body', async () => {
    const reply = await fetchFile('/', 'gzip', 'HEAD');
    expect(reply.status).toBe(200);
    expect(await reply.text()).toBe('');
  });
});
