import { isSafePathSegment } from '../../../core/utils/safe_path_segment';
import { joinPath } from '../../../platform/files';
import { platform } from '../../../platform/platform';
import { dateTimeText } from '../../../core/utils/date_time_text';
import { PAGE_IMAGES_FOLDER } from '../models/page_images_folder';
import type { Rd6QuestionModel } from '../models/rd6_question_model';

/** A safe path segment that, stricter still, holds no ".." anywhere ("a..b" too). */
export function isSafeSegment(text: string): boolean {
  return isSafePathSegment(text) && !text.includes('..');
}

/** The ids that name the question's folder, or null when one of them cannot name a folder. */
function folderSegments(pStageId: string, question: Rd6QuestionModel): string[] | null {
  const segments = [pStageId, question.SectionID, question.QID];
  return segments.every(isSafeSegment) ? segments : null;
}

/** RD7/<PStageID>/<SectionID>/<QID> of a PDF question, under the external directory. */
export class PdfPageFiles {
  /** The page being written while the next one renders: pages never pile up in memory. */
  private pendingWrite: Promise<void> = Promise.resolve();

  private constructor(readonly folder: string) {}

  /** Null when the stage, section or question id cannot name a folder. */
  static async of(pStageId: string, question: Rd6QuestionModel): Promise<PdfPageFiles | null> {
    const segments = folderSegments(pStageId, question);
    if (!segments) return null;
    const external = await platform().files.externalDirectory();
    return new PdfPageFiles(joinPath(external, PAGE_IMAGES_FOLDER, ...segments));
  }

  /** The file of page `index` named at this moment: blanks and colons of the whole path made "_". */
  private pagePath(index: number): string {
    return `${this.folder}/${dateTimeText(new Date())}_image_${index}.png`.replace(/[ :]/g, '_');
  }

  /** An empty question folder for the pages of one PDF. */
  async startPages(): Promise<void> {
    await platform().files.remove(this.folder);
    await platform().files.makeDirectory(this.folder);
  }

  /**
   * Starts writing one rendered page to its file once the page before it is written, and gives
   * its path (fixed before the write ends); a failed write fails the next page or `written`.
   */
  async keepRenderedPage(index: number, png: Uint8Array): Promise<string> {
    await this.pendingWrite;
    const path = this.pagePath(index);
    this.pendingWrite = platform().files.writeAll(path, png);
    return path;
  }

  /** Waits until the last page handed over is written. */
  written(): Promise<void> {
    return this.pendingWrite;
  }

  /** Deletes the unticked pages once every page is written; gives the kept ones in page order. */
  async keepPages(pages: readonly string[], excluded: ReadonlySet<number>): Promise<string[]> {
    await this.written();
    const dropped = pages.filter((_, index) => excluded.has(index));
    await Promise.all(dropped.map((path) => platform().files.remove(path)));
    return pages.filter((_, index) => !excluded.has(index));
  }

  /** Deletes the question's folder with everything in it; a missing one is only logged. */
  async deleteAll(): Promise<void> {
    const files = platform().files;
    if (!(await files.exists(this.folder))) {
      platform().log.write(`Folder not found: ${this.folder}`);
      return;
    }
    await files.remove(this.folder);
  }
}
