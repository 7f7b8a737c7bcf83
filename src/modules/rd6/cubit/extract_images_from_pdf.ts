import { platform } from '../../../platform/platform';

const asBytes = (png: Uint8Array) => Promise.resolve(png);

/**
 * Renders a PDF's pages one after another at their own size and hands each page's PNG bytes
 * to `keep` before the next is rendered; gives what `keep` gave, in page order (by default the
 * bytes themselves). The document is closed at the end and on any failure, which is passed on.
 */
export async function extractImagesFromPdf<T = Uint8Array>(
  path: string,
  keep: (png: Uint8Array, index: number) => Promise<T> = asBytes as never,
): Promise<T[]> {
  const document = await platform().pdf.open(path);
  try {
    const kept: T[] = [];
    for (let page = 1; page <= document.pageCount; page++) {
      kept.push(await keep(await document.renderPage(page), page - 1));
    }
    return kept;
  } finally {
    await document.close();
  }
}
