// A PDF's pages through the app's road (each page rendered and written to its file) against pdfjs
// alone rendering them to PNG bytes, in one page: the two sides of bench/pdf_pages.bench.ts.
import { getDocument, GlobalWorkerOptions } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { extractImagesFromPdf } from '../../src/modules/rd6/cubit/extract_images_from_pdf';
import { PdfPageFiles } from '../../src/modules/rd6/cubit/pdf_page_files';
import { webFiles } from '../../src/platform/files/web';
import { consoleLog } from '../../src/platform/log/web';
import { webPdfPages } from '../../src/platform/pdf/web';
import { setPlatform } from '../../src/platform/platform';
import { testPlatform } from '../../src/test_setup/test_platform';
import { treeOption, treeQuestion } from '../../src/test_setup/rd6_questions';

// Times two ways of turning the same PDF bytes into PNG pages, and puts both on the window as
// functions that resolve to elapsed milliseconds. The app's way starts from a stored file and goes
// through the installed platform, while the bare way keeps everything in memory. The worker
// address and the platform have to be set before either function runs. The title changes last, so
// a page titled "ready" already has both functions in place.
GlobalWorkerOptions.workerSrc = workerUrl;
setPlatform(testPlatform({ files: webFiles, log: consoleLog, pdf: webPdfPages(webFiles) }));

const question = treeQuestion('31', 'File', [treeOption('1', 'pdf')]);

async function viaApp(bytes: number[]): Promise<number> {
  const directory = await webFiles.documentsDirectory();
  await webFiles.makeDirectory(directory);
  const path = `${directory}/bench.pdf`;
  await webFiles.writeAll(path, new Uint8Array(bytes));
  // The clock starts once the input file is written and is read before the pages are deleted, so
  // preparing and tidying up stay out of the result.
  const started = performance.now();
  const pages = (await PdfPageFiles.of('812', question))!;
  await pages.startPages();
  const rendered = await extractImagesFromPdf(path, (png, index) =>
    pages.keepRenderedPage(index, png),
  );
  await pages.keepPages(rendered, new Set());
  const ms = performance.now() - started;
  await pages.deleteAll();
  return ms;
}

async function pdfjsAlone(bytes: number[]): Promise<number> {
  const started = performance.now();
  // A new array is built for each call because pdfjs may transfer the buffer to its worker, which
  // leaves the sender's copy unusable.
  const document = await getDocument({ data: new Uint8Array(bytes), isEvalSupported: false })
    .promise;
  for (let n = 1; n <= document.numPages; n++) {
    const page = await document.getPage(n);
    const viewport = page.getViewport({ scale: 1 });
    // A canvas has whole-pixel sides, so fractions round up to keep the page's edge: 595.28 by
    // 841.89 becomes 596 by 842.
    const canvas = new OffscreenCanvas(Math.ceil(viewport.width), Math.ceil(viewport.height));
    const context = canvas.getContext('2d') as unknown as CanvasRenderingContext2D;
    await page.render({ canvas: null, canvasContext: context, viewport }).promise;
    await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer();
    page.cleanup();
  }
  await document.destroy();
  return performance.now() - started;
}

Object.assign(window, { pdfBench: { viaApp, pdfjsAlone } });
document.title = 'ready';
