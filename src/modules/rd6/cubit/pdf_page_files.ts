import { joinPath } from '../../../platform/files';
import { platform } from '../../../platform/platform';
import { dateTimeText } from '../models/date_time_text';
import type { Rd6QuestionModel } from '../models/rd6_question_model';

/** The folder of every report kind's PDF page images, whatever the kind. */
export const PAGE_IMAGES_FOLDER = 'RD7';
const SCRATCH_FOLDER = 'rendering';

// eslint-disable-next-line no-control-regex
const UNSAFE_SEGMENT = /[/\\\u0000-\u001f\u007f]/;

/** A text that can name one folder: not empty, no separators, no "..", no control characters. */
export function isSafeSegment(text: string): boolean {
  return text !== '' && !UNSAFE_SEGMENT.test(text) && !text.includes('..');
}

/** The ids that name the question's folder, or null when one of them cannot name a folder. */
function folderSegments(pStageId: string, question: Rd6QuestionModel): string[] | null {
  const segments = [pStageId, question.SectionID, question.QID];
  return segments.every(isSafeSegment) ? segments : null;
}

/** RD7/<PStageID>/<SectionID>/<QID> of a PDF question, under the external directory. */
export class PdfPageFiles {
  private constructor(readonly folder: string) {}

  /** Null when the stage, section or question id cannot name a folder. */
  static async of(pStageId: string, question: Rd6QuestionModel): Promise<PdfPageFiles | null> {
    const segments = folderSegments(pStageId, question);
    if (!segments) return null;
    const external = await platform().files.externalDirectory();
    return new PdfPageFiles(joinPath(external, PAGE_IMAGES_FOLDER, ...segments));
  }

  get scratch(): string {
    return joinPath(this.folder, SCRATCH_FOLDER);
  }

  scratchPage(index: number): string {
    return joinPath(this.scratch, `${index}.png`);
  }

  /** A fresh scratch folder for the pages of one extraction. */
  async startScratch(): Promise<void> {
    await platform().files.remove(this.scratch);
    await platform().files.makeDirectory(this.scratch);
  }

  /** Writes one rendered page into the scratch folder; gives its path. */
  async keepScratchPage(index: number, png: Uint8Array): Promise<string> {
    const path = this.scratchPage(index);
    await platform().files.writeAll(path, png);
    return path;
  }

  /**
   * Moves the kept pages, in ascending index, to their names (the moment of each move and the
   * page index, blanks and colons made "_"), waits for every move, then drops the scratch folder.
   */
  async keepPages(indices: readonly number[]): Promise<string[]> {
    const files = platform().files;
    const paths: string[] = [];
    for (const index of [...indices].sort((a, b) => a - b)) {
      const path = `${this.folder}/${dateTimeText(new Date())}_image_${index}.png`.replace(
        /[ :]/g,
        '_',
      );
      await files.rename(this.scratchPage(index), path);
      paths.push(path);
    }
    await this.dropScratch();
    return paths;
  }

  dropScratch(): Promise<void> {
    return platform().files.remove(this.scratch);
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
