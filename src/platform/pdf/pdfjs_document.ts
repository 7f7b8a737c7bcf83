import type { PDFDocumentLoadingTask, PDFDocumentProxy } from 'pdfjs-dist';
import type { PdfDocument } from './index';

/** What pdfjs needs of a canvas: one made per page, handed back as PNG, then released. */
export interface PageCanvas {
  context: unknown;
  toPng(): Promise<Uint8Array>;
  release(): void;
}

type MakeCanvas = (width: number, height: number) => PageCanvas;

/**
 * Waits for pdfjs to open a document, rendering over the canvases of one environment (the
 * browser's or Node's); a document that fails to open is destroyed before the failure is passed on.
 */
export async function openPdfjsDocument(
  task: PDFDocumentLoadingTask,
  makeCanvas: MakeCanvas,
): Promise<PdfDocument> {
  let document: PDFDocumentProxy;
  try {
    document = await task.promise;
  } catch (error) {
    await task.destroy();
    throw error;
  }
  return pdfjsDocument(document, makeCanvas);
}

function pdfjsDocument(document: PDFDocumentProxy, makeCanvas: MakeCanvas): PdfDocument {
  return {
    pageCount: document.numPages,
    async renderPage(pageNumber) {
      const page = await document.getPage(pageNumber);
      const viewport = page.getViewport({ scale: 1 });
      const canvas = makeCanvas(Math.ceil(viewport.width), Math.ceil(viewport.height));
      try {
        await page.render({
          canvas: null,
          canvasContext: canvas.context as CanvasRenderingContext2D,
          viewport,
        }).promise;
        return await canvas.toPng();
      } finally {
        canvas.release();
        page.cleanup();
      }
    },
    close: () => document.destroy(),
  };
}
