// The answers payload of a large stage: 50 answer sets, 5,000 answers of every type and 1,000
// photo paths, each checked on disk through the files port (a tenth of the photos were deleted
// since), built and written, against the least any build must do, in the same run: JSON.stringify
// of the same records and a stat of every photo straight on the file system, all at once.
import { mkdir, rm, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { AnswerModel } from '../src/modules/add_report/models/answer_model.ts';
import { BaseAnswerModel } from '../src/modules/add_report/models/base_answer_model.ts';
import { temporaryNodeFiles } from '../src/platform/files/node.ts';
import { buildAnswersPayload } from '../src/shared/apis/answers_payload.ts';
import { ratioSpread, time } from './support/timing.ts';

const SETS = 50;
/**
 * Keep this a multiple of SETS: each set gets ANSWERS / SETS answers, here 100.
 */
const ANSWERS = 5000;
const PHOTOS = 1000;
const ROUNDS = 9;
/** Rounds run first and not counted, so both sides are measured compiled. */
const WARM_UP = 3;
const GOAL = 3;
/**
 * Ten types in all. With 100 answers in a set each type comes up ten times there, and 500 times
 * over the 50 sets.
 */
const TYPES = ['UserSelect', 'Image', 'TextArea', 'File', 'Text', 'CheckBox', 'Radio'].concat([
  'Dropdown',
  'Observation',
  'InsChecklist',
]);

/** Where photo `n` was taken; every tenth one has been deleted from the device since. */
const photoPath = (folder: string, n: number) => join(folder, `photo-${n}.jpg`);
const deleted = (n: number) => n % 10 === 9;

async function takePhotos(folder: string): Promise<void> {
  await mkdir(folder, { recursive: true });
  for (let n = 0; n < PHOTOS; n++) {
    if (!deleted(n)) await writeFile(photoPath(folder, n), 'jpeg');
  }
}

function answerSets(photos: string): BaseAnswerModel[] {
  let photo = 0;
  const sets: BaseAnswerModel[] = [];
  for (let s = 0; s < SETS; s++) {
    const answerModels: AnswerModel[] = [];
    for (let a = 0; a < ANSWERS / SETS; a++) {
      const questionType = TYPES[a % TYPES.length];
      const withFile = (questionType === 'Image' || questionType === 'File') && photo < PHOTOS;
      answerModels.push(
        new AnswerModel({
          PStageID: '812',
          QID: String(s * 1000 + a),
          questionType,
          QOID: questionType === 'CheckBox' ? ['12, 13, 14'] : String(a),
          QODID: String(a + 1),
          File: withFile ? [photoPath(photos, photo++)] : [],
          Answer: `إجابة ${a} "quoted"`,
          G: '',
        }),
      );
    }
    sets.push(new BaseAnswerModel({ PStageID: '812', answerModels }));
  }
  return sets;
}

export default async function bench(): Promise<void> {
  const { files, root } = await temporaryNodeFiles();
  try {
    const photos = join(await files.externalDirectory(), 'photos', '812');
    await takePhotos(photos);
    const sets = answerSets(photos);
    const input = {
      answerSets: sets,
      token: 't',
      userId: '17',
      roleId: '3',
      location: '24.7,46.6',
    };
    const exists = (path: string) => files.exists(path);
    const photoPaths = Array.from({ length: PHOTOS }, (_, n) => photoPath(photos, n));
    const ratios: number[] = [];
    for (let round = 0; round < WARM_UP + ROUNDS; round++) {
      const built = await time(() => buildAnswersPayload(input, exists));
      const least = await time(() =>
        Promise.all([
          JSON.stringify(sets.map((set) => set.toJson())),
          ...photoPaths.map((path) =>
            stat(path).then(
              () => true,
              () => false,
            ),
          ),
        ]),
      );
      if (round >= WARM_UP) ratios.push(built / least);
    }
    console.log(
      `answers payload: ${ratioSpread(ratios)} JSON.stringify of the records and fs.stat of ` +
        `the photos at once (${ANSWERS} answers in ${SETS} sets with ${PHOTOS} photos checked on disk, median and range of ` +
        `${ROUNDS} rounds; goal <= ${GOAL})`,
    );
  } finally {
    await rm(root, { recursive: true, force: true });
  }
}
