/*
 * Checks the path rules both through a files port on a real temporary folder and on `pathRefusal`
 * alone. Refused paths are put into every path argument of the port, and afterwards the folder
 * must be unchanged. Accepted paths are tested against the rule, and one ticket file is then
 * written and read back, to show that the check lets real work through.
 */
import { readdir, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it, onTestFinished } from 'vitest';
import type { Files } from '.';
import { temporaryNodeFiles } from './node';
import { pathRefusal, UnsafePathError } from './checked_paths';

async function nodeFilesWithFile(): Promise<{ files: Files; root: string; file: string }> {
  const { files, root } = await temporaryNodeFiles();
  // Registered for the running test, so the folder is removed even when an expectation fails.
  onTestFinished(() => rm(root, { recursive: true, force: true }));
  const file = join(root, 'kept.txt');
  await files.writeAll(file, new Uint8Array([1, 2, 3]));
  return { files, root, file };
}

/** Every call of the port that takes a path, with `path` in each place a path goes. */
function everyCall(
  files: Files,
  path: string,
  other: string,
): Array<[string, () => Promise<unknown>]> {
  // The calls are wrapped in functions so that none starts before the test runs it. `rename` and
  // `copy` appear twice because each of their two paths needs its own check; `other` is a valid
  // path, so a refusal can only come from `path`.
  const bytes = new Uint8Array([9]);
  return [
    ['exists', () => files.exists(path)],
    ['size', () => files.size(path)],
    ['readAll', () => files.readAll(path)],
    ['read', () => files.read(path, 0, 1)],
    ['writeAll', () => files.writeAll(path, bytes)],
    ['append', () => files.append(path, bytes)],
    ['truncate', () => files.truncate(path, 0)],
    ['rename from', () => files.rename(path, other)],
    ['rename to', () => files.rename(other, path)],
    ['copy from', () => files.copy(path, other)],
    ['copy to', () => files.copy(other, path)],
    ['remove', () => files.remove(path)],
    ['makeDirectory', () => files.makeDirectory(path)],
    ['list', () => files.list(path)],
  ];
}

describe('paths the files port refuses', () => {
  // Paths are functions because the root exists only once a test runs. The bare "/" splits into
  // two empty segments: the first is dropped as the root and the second is refused.
  it.each<[string, (root: string) => string, RegExp]>([
    ['empty', () => '', /empty segment/],
    ['the bare root', () => '/', /empty segment/],
    ['a doubled "/"', (root) => `${root}//kept.txt`, /empty segment/],
    ['a trailing "/"', (root) => `${root}/`, /empty segment/],
    ['a doubled leading "/"', () => '//x', /empty segment/],
    ['a "." segment', (root) => `${root}/./kept.txt`, /"\." segment/],
    ['a leading "."', () => './kept.txt', /"\." segment/],
    ['a ".." segment', (root) => `${root}/sub/../kept.txt`, /"\.\." segment/],
    ['a ".." climbing out', (root) => `${root}/../outside`, /"\.\." segment/],
    ['a ".." from the server', (root) => `${root}/external/tickets/R1/../../../x`, /"\.\."/],
    ['a "\\"', (root) => `${root}/a\\..\\kept.txt`, /holds a "\\"/],
    ['a NUL', (root) => `${root}/kept.txt\0.jpg`, /holds a NUL/],
  ])('%s, in every call, before touching anything', async (_case, pathIn, reason) => {
    const { files, root, file } = await nodeFilesWithFile();
    const path = pathIn(root);
    for (const [call, run] of everyCall(files, path, file)) {
      // A call that wrongly succeeds yields its result here instead of an error, so the next
      // expectation fails and names the call.
      const error: unknown = await run().catch((e: unknown) => e);
      expect(error, call).toBeInstanceOf(UnsafePathError);
      expect((error as Error).message, call).toMatch(reason);
      expect((error as Error).message, call).toContain(JSON.stringify(path));
    }
    // Had any refused write, rename, copy or removal reached the disk, the listing or the bytes
    // would differ.
    expect(await readdir(root)).toEqual(['kept.txt']);
    expect(await files.readAll(file)).toEqual(new Uint8Array([1, 2, 3]));
  });
});

describe('paths the app uses', () => {
  // Only segments that are exactly "." or ".." are refused, so "..x" and "..." count as ordinary
  // names.
  it.each([
    ['an absolute Node path', '/tmp/veltrana-x1/documents/cachedprojectsbox.hive'],
    ['a store directory', '/documents'],
    ['a ticket file', '/external/tickets/REF-2024-001/1703581234567/photo 1.jpg'],
    ['a relative path', 'tickets/REF-1/17/a.png'],
    ['names with dots', '/a/.hidden/..x/...'],
  ])('%s passes', (_case, path) => {
    expect(pathRefusal(path)).toBeUndefined();
  });

  it('still reach the disk: a ticket file under the external directory', async () => {
    const { files, root } = await nodeFilesWithFile();
    const folder = join(await files.externalDirectory(), 'tickets', 'REF-1', '17');
    const path = `${folder}/photo 1.jpg`;
    // The external directory must lie under the temporary root, or the cleanup would leave this
    // file behind.
    expect(path.startsWith(root)).toBe(true);
    await files.makeDirectory(folder);
    await files.writeAll(path, new Uint8Array([7]));
    await files.append(path, new Uint8Array([8]));
    expect(await files.readAll(path)).toEqual(new Uint8Array([7, 8]));
    expect(await files.list(folder)).toEqual(['photo 1.jpg']);
  });
});
