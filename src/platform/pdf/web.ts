import type { Files } from '../files';
import type { PdfPages } from './index';

/** pdfjs in the browser, loaded on first use so that it stays out of the start-up bundle. */
export function webPdfPages(files: Files): PdfPages {
  return {
    async open(path) {
      const [{ openWithPdfjs }, bytes] = await Promise.all([
        import('./web_pdfjs'),
        files.readAll(path),
      ]);
      return openWithPdfjs(bytes);
    },
  };
}
