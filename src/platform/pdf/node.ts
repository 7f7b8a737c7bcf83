/*
 * Reads a PDF from the app's files and opens it with pdfjs, supplying canvases that work in Node.
 * The shared opener awaits the loading task and asks for a new canvas for each page it renders.
 */
import { createCanvas } from '@napi-rs/canvas';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import type { Files } from '../files';
import type { PdfPages } from './index';
import { openPdfjsDocument } from './pdfjs_document';

/** pdfjs on Node's canvas: the same rendering as the browser's, for tests and tools. */
export function nodePdfPages(files: Files): PdfPages {
  return {
    async open(path) {
      const task = getDocument({ data: await files.readAll(path), isEvalSupported: false });
      return openPdfjsDocument(task, (width, height) => {
        const canvas = createCanvas(width, height);
        return {
          context: canvas.getContext('2d'),
          toPng: () => canvas.encode('png'),
          // Runs once the PNG is encoded or rendering has failed, so clearing the size loses no
          // output.
          release() {
            canvas.width = 0;
            canvas.height = 0;
          },
        };
      });
    },
  };
}
