/*
 * Opens PDF bytes with pdfjs in the browser and renders each page on an offscreen canvas. The
 * module is imported dynamically, so its cost falls on the first PDF opened.
 */
import { getDocument, GlobalWorkerOptions } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import type { PdfDocument } from './index';
import { openPdfjsDocument } from './pdfjs_document';

// Set as the module loads, because pdfjs needs the worker's address by the first getDocument call.
GlobalWorkerOptions.workerSrc = workerUrl;

export function openWithPdfjs(bytes: Uint8Array): Promise<PdfDocument> {
  return openPdfjsDocument(
    getDocument({ data: bytes, isEvalSupported: false }),
    (width, height) => {
      const canvas = new OffscreenCanvas(width, height);
      return {
        context: canvas.getContext('2d'),
        async toPng() {
          const blob = await canvas.convertToBlob({ type: 'image/png' });
          return new Uint8Array(await blob.arrayBuffer());
        },
        release() {
          // A zero-sized canvas gives its pixel buffer back at once.
          canvas.width = 0;
          canvas.height = 0;
        },
      };
    },
  );
}
