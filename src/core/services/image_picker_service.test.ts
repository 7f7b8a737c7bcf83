// Both pickers keep what they pick the same way, so their tests share one fixture.
import { readdir, readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { temporaryNodeFiles } from '../../platform/files/node';
import { RecordingImages } from '../../platform/images/memory';
import { memoryLog, type MemoryLog } from '../../platform/log/memory';
import { FixturePickers } from '../../platform/pickers/memory';
import { setPlatform } from '../../platform/platform';
import { testPlatform } from '../../test_setup/test_platform';
import { FilePickerService } from './file_picker_service';
import { ImagePickerService } from './image_picker_service';

/**
 * What `images` returns for a bounded picture. It differs from the bytes `photo` makes, so finding
 * it in a kept file proves that the bounded result was stored and not the original.
 */
const BOUNDED = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

let root: string;
let external: string;
let pickers: FixturePickers;
let images: RecordingImages;
let log: MemoryLog;

/**
 * The bytes spell out the name, which lets a test tell from the bytes alone which picture was
 * bounded.
 */
function photo(name: string): { name: string; bytes: Uint8Array } {
  return { name, bytes: new TextEncoder().encode(`raw bytes of ${name}`) };
}

/**
 * Lists the folders under "picked", one for each kept file. The directory does not exist until
 * something is kept, so a failed read counts as empty.
 */
async function keptFiles(): Promise<string[]> {
  return readdir(join(external, 'picked')).catch(() => []);
}

/** A kept file lies in a folder of its own under "picked", named as the user's file was. */
function expectSafePath(path: string, name?: string): void {
  expect(path.startsWith(`${external}/picked/`)).toBe(true);
  expect(path).not.toMatch(/, |\[|\]/);
  // After "picked/" there must be one folder and one file name: "x/plan.pdf" gives folder "x",
  // kept "plan.pdf" and an empty `deeper`.
  const [folder, kept, ...deeper] = path.slice(external.length + '/picked/'.length).split('/');
  expect([folder !== '', deeper]).toEqual([true, []]);
  if (name !== undefined) expect(kept).toBe(name);
}

beforeEach(async () => {
  const node = await temporaryNodeFiles();
  root = node.root;
  external = await node.files.externalDirectory();
  pickers = new FixturePickers();
  images = new RecordingImages(BOUNDED);
  log = memoryLog();
  // Pickers, images and log are made anew for each test, so queued picks and recorded calls do not
  // carry over; the files are real ones in a temporary directory.
  setPlatform(testPlatform({ pickers, images, log, files: node.files }));
});

afterEach(async () => {
  vi.restoreAllMocks();
  await rm(root, { recursive: true, force: true });
});

describe('ImagePickerService.pickFile', () => {
  it.each(['camera', 'gallery'] as const)(
    'bounds a %s image to 1080 × 1080 at quality 80 and keeps the JPEG under a safe path',
    async (source) => {
      const picked = photo('site [north], level 2.HEIC');
      pickers.images.push(picked);
      const path = await ImagePickerService.pickFile(source);
      expect(pickers.calls).toEqual([{ method: 'pickImage', argument: source }]);
      expect(images.boundings).toEqual([
        { bytes: picked.bytes, maxWidth: 1080, maxHeight: 1080, quality: 80 },
      ]);
      // "[", "]" and "," each become "_", so "]," turns into two underscores while the space after
      // it stays. The extension changes because the kept bytes are now a JPEG.
      expectSafePath(path!, 'site _north__ level 2.jpg');
      expect(new Uint8Array(await readFile(path!))).toEqual(BOUNDED);
    },
  );

  // Each kept file gets its own folder, so the second pick cannot overwrite the first.
  it('keeps two picks of files with the same name apart', async () => {
    pickers.images.push(photo('IMG_0001.jpg'), photo('IMG_0001.jpg'));
    const first = await ImagePickerService.pickFile('camera');
    const second = await ImagePickerService.pickFile('camera');
    expect(first).not.toBe(second);
    expect(await keptFiles()).toHaveLength(2);
  });

  // The cases are functions because the table is built before `beforeEach` has assigned `pickers`
  // and `images`. An `Error` in the queue makes the pick fail.
  it.each([
    ['the picker fails', () => pickers.images.push(new Error('camera in use'))],
    [
      'the image cannot be read',
      () => {
        pickers.images.push(photo('broken.jpg'));
        images.boundToJpeg = () => Promise.reject(new Error('Not a readable image'));
      },
    ],
  ])('gives nothing and logs the error when %s', async (_case, arrange) => {
    arrange();
    expect(await ImagePickerService.pickFile('gallery')).toBeNull();
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(
      /^Error picking file: Error: (camera in use|Not a readable image)$/,
    );
    // Bounding comes before keeping, so a picture that cannot be read leaves no file behind.
    expect(await keptFiles()).toEqual([]);
  });
});

describe('ImagePickerService.pickImages', () => {
  it('bounds and keeps only the first images up to the limit and tells how many were selected', async () => {
    // Three pictures come back although the limit is 2: the limit is passed to the picker, but the
    // service still cuts the list itself and reports 3 as selected.
    pickers.imageLists.push([photo('a.jpg'), photo('b.png'), photo('c.jpg')]);
    const result = await ImagePickerService.pickImages(2);
    expect(pickers.calls).toEqual([{ method: 'pickImages', argument: 2 }]);
    expect(result.selectedCount).toBe(3);
    expect(result.paths).toHaveLength(2);
    // The arrow function matters: `forEach` also passes the index, which `expectSafePath` would
    // take for the expected name.
    result.paths.forEach((path) => expectSafePath(path));
    expect(images.boundings.map((b) => new TextDecoder().decode(b.bytes))).toEqual([
      'raw bytes of a.jpg',
      'raw bytes of b.png',
    ]);
  });
});

describe('FilePickerService.pickFile', () => {
  it('keeps the chosen file as it is under a safe path', async () => {
    const document = photo('Site plan [rev 2], final.pdf');
    pickers.files.push(document);
    const path = await FilePickerService.pickFile();
    expect(pickers.calls).toEqual([{ method: 'pickFile', argument: undefined }]);
    expectSafePath(path!, 'Site plan _rev 2__ final.pdf');
    expect(new Uint8Array(await readFile(path!))).toEqual(document.bytes);
    // A chosen file is stored byte for byte, even if it were a picture; only `ImagePickerService`
    // bounds.
    expect(images.boundings).toEqual([]);
  });

  it('gives nothing and logs the error when the picker fails', async () => {
    pickers.files.push(new Error('no local path'));
    expect(await FilePickerService.pickFile()).toBeNull();
    expect(log.lines).toEqual(['Error picking file: Error: no local path']);
  });
});

describe('a cancelled pick', () => {
  // Nothing is queued in `pickers` here, which stands for the user cancelling. A cancel returns
  // the same value as a failure, and only the empty log tells the two apart.
  it.each([
    ['the file picker', () => FilePickerService.pickFile(), null],
    ['the camera', () => ImagePickerService.pickFile('camera'), null],
    ['the gallery', () => ImagePickerService.pickFile('gallery'), null],
    [
      'several gallery images',
      () => ImagePickerService.pickImages(5),
      { paths: [], selectedCount: 0 },
    ],
  ])('of %s gives nothing, keeps nothing and writes no line', async (_case, pick, nothing) => {
    // Catches lines written straight to the console, which `log.lines` would not show. The local
    // name hides the global one, hence `globalThis.console`.
    const console = vi.spyOn(globalThis.console, 'log');
    expect(await pick()).toEqual(nothing);
    expect(log.lines).toEqual([]);
    expect(console).not.toHaveBeenCalled();
    expect(await keptFiles()).toEqual([]);
  });
});
