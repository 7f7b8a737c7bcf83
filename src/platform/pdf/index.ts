/** A PDF opened for rendering; close it when done, also after a failure. */
export interface PdfDocument {
  readonly pageCount: number;
  /**
   * Page `pageNumber` (from 1) rendered at its own size, as PNG bytes. The page and its pixel
   * buffer are released before the bytes are handed out.
   */
  renderPage(pageNumber: number): Promise<Uint8Array>;
  close(): Promise<void>;
}

/** Turns PDF pages into images. */
export interface PdfPages {
  /** Opens a PDF file of the app's file space; a damaged, encrypted or non-PDF file rejects. */
  open(path: string): Promise<PdfDocument>;
}
