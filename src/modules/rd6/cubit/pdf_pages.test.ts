/*
 * Runs PDF rendering and the page folder's life cycle against real temporary files. Each test gets
 * its own file root, log and platform, writes a fixture PDF there and reads the results back from
 * the returned bytes or the disk. Pages are told apart by their pixel size, so a mix-up in order
 * shows without comparing images.
 */
import { rm } from 'node:fs/promises';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Files } from '../../../platform/files';
import { temporaryNodeFiles } from '../../../platform/files/node';
import { memoryLog, type MemoryLog } from '../../../platform/log/memory';
import { nodePdfPages } from '../../../platform/pdf/node';
import { setPlatform } from '../../../platform/platform';
import { damagedPdf, encryptedPdf, notAPdf, pdfWithPages } from '../../../test_setup/pdf_fixtures';
import { treeOption, treeQuestion } from '../../../test_setup/rd6_questions';
import { testPlatform } from '../../../test_setup/test_platform';
import { extractImagesFromPdf } from './extract_images_from_pdf';
import { isSafeSegment, PdfPageFiles } from './pdf_page_files';

let files: Files;
let root: string;
let log: MemoryLog;

beforeEach(async () => {
  ({ files, root } = await temporaryNodeFiles());
  log = memoryLog();
  // The PDF renderer gets the same files object that pdfFile writes through, so the paths it
  // returns can be opened. This must run before the code under test, which looks up its services
  // through platform().
  setPlatform(testPlatform({ files, log, pdf: nodePdfPages(files) }));
});

afterEach(() => rm(root, { recursive: true, force: true }));

async function pdfFile(bytes: Uint8Array): Promise<string> {
  const directory = await files.documentsDirectory();
  await files.makeDirectory(directory);
  const path = `${directory}/picked.pdf`;
  await files.writeAll(path, bytes);
  return path;
}

/** Width and height from a PNG's header. */
function pngSize(png: Uint8Array): [number, number] {
  // The bytes may be a window into a larger buffer, so the view needs their offset. A PNG starts
  // with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type, which puts
  // the big-endian width at 16 and the height at 20.
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  return [view.getUint32(16), view.getUint32(20)];
}

const sizes: Array<[number, number]> = [
  [200, 100],
  [100, 300],
  [300, 300],
];

describe('extractImagesFromPdf', () => {
  it('renders every page at its own size, in page order', async () => {
    const pages = await extractImagesFromPdf(await pdfFile(pdfWithPages(sizes)));
    expect(pages.map(pngSize)).toEqual(sizes);
  });

  it('hands each page to the keeper before the next is rendered', async () => {
    const order: string[] = [];
    // The keeper's index counts from 0 although pages are rendered from 1, and its return values,
    // here the widths, become the result.
    const kept = await extractImagesFromPdf(await pdfFile(pdfWithPages(sizes)), async (png, i) => {
      order.push(`kept ${i}`);
      return pngSize(png)[0];
    });
    expect(kept).toEqual([200, 100, 300]);
    expect(order).toEqual(['kept 0', 'kept 1', 'kept 2']);
  });

  it('gives no pages for a document without any', async () => {
    expect(await extractImagesFromPdf(await pdfFile(pdfWithPages([])))).toEqual([]);
  });

  it.each([
    ['damaged', damagedPdf()],
    ['encrypted', encryptedPdf()],
    ['not a PDF', notAPdf()],
    ['empty', new Uint8Array()],
  ])('rejects a %s file', async (_, bytes) => {
    await expect(extractImagesFromPdf(await pdfFile(bytes))).rejects.toThrow();
  });
});

describe('PdfPageFiles', () => {
  const question = treeQuestion('31', 'File', [treeOption('1', 'pdf')]);

  it('keeps the ticked pages under RD7/<PStageID>/<SectionID>/<QID>, named by page index', async () => {
    const pages = (await PdfPageFiles.of('812', question))!;
    await pages.startPages();
    // Each path comes back before its file is fully written; keepPages waits for the last write
    // before it deletes anything.
    const rendered = await extractImagesFromPdf(await pdfFile(pdfWithPages(sizes)), (png, i) =>
      pages.keepRenderedPage(i, png),
    );
    // Excluding index 1 drops the middle page, and the others keep their original numbers:
    // _image_0 and _image_2, not a renumbered 0 and 1.
    const kept = await pages.keepPages(rendered, new Set([1]));
    const folder = `${await files.externalDirectory()}/RD7/812/3/31`;
    expect(kept).toHaveLength(2);
    expect(kept[0]).toMatch(
      new RegExp(`^${folder}/\\d{4}-\\d\\d-\\d\\d_\\d\\d_\\d\\d_\\d\\d\\.\\d{3}_image_0\\.png$`),
    );
    expect(kept[1]).toMatch(/_image_2\.png$/);
    expect((await files.list(folder)).sort()).toEqual(
      kept.map((p) => p.slice(folder.length + 1)).sort(),
    );
    expect(pngSize(await files.readAll(kept[1]))).toEqual([300, 300]);

    await pages.deleteAll();
    expect(await files.exists(folder)).toBe(false);
    // The folder is already gone, so this second call must log the fact and not throw.
    await pages.deleteAll();
    expect(log.lines.some((line) => line.startsWith('Folder not found: '))).toBe(true);
  });

  it.each([
    ['', '3', '31'],
    ['../812', '3', '31'],
    ['812', 'a/b', '31'],
    ['812', '3', 'x\\y'],
    ['812', '3', '..'],
    ['812', '3', 'q\n1'],
  ])('names no folder for stage %j, section %j, question %j', async (pStageId, SectionID, QID) => {
    expect(await PdfPageFiles.of(pStageId, { ...question, SectionID, QID })).toBeNull();
  });

  // "a..b" fails only through the extra ".." test; "." and the control character contain no "..",
  // so isSafePathSegment has to refuse them.
  it.each([
    ['812', true],
    ['R-55 a', true],
    ['a..b', false],
    ['.', false],
    ['\u007f', false],
  ])('%j is a safe folder name: %s', (text, safe) => {
    expect(isSafeSegment(text)).toBe(safe);
  });
});
