// The answers payload of a large stage: 50 answer sets, 5,000 answers of every type and 1,000
// photo paths, built and written, against JSON.stringify of the same records in the same run.
import { AnswerModel } from '../src/modules/add_report/models/answer_model.ts';
import { BaseAnswerModel } from '../src/modules/add_report/models/base_answer_model.ts';
import { buildAnswersPayload } from '../src/shared/apis/answers_payload.ts';
import { median, time } from './support/timing.ts';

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

function answerSets(): BaseAnswerModel[] {
  // The counter runs on across the sets, so every photo path is used once.
  let photo = 0;
  const sets: BaseAnswerModel[] = [];
  for (let s = 0; s < SETS; s++) {
    const answerModels: AnswerModel[] = [];
    for (let a = 0; a < ANSWERS / SETS; a++) {
      const questionType = TYPES[a % TYPES.length];
      // Two of the ten types take a file, which makes 20 in a set and 1,000 over 50 sets, exactly
      // PHOTOS. With more answers the later file questions would get an empty list.
      const withFile = (questionType === 'Image' || questionType === 'File') && photo < PHOTOS;
      // The question id leaves room for 1,000 answers in a set: answer 7 of set 3 becomes 3007.
      // The answer text mixes Arabic with quotation marks, so the writer has both wide characters
      // and escapes to handle.
      answerModels.push(
        new AnswerModel({
          PStageID: '812',
          QID: String(s * 1000 + a),
          questionType,
          QOID: questionType === 'CheckBox' ? ['12, 13, 14'] : String(a),
          QODID: String(a + 1),
          File: withFile ? [`/photos/812/photo-${photo++}.jpg`] : [],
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
  const sets = answerSets();
  const input = { answerSets: sets, token: 't', userId: '17', roleId: '3', location: '24.7,46.6' };
  // The paths name no real files. Answering true at once keeps the disk out of the measurement.
  const exists = () => Promise.resolve(true);
  const ours: number[] = [];
  const plain: number[] = [];
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    // Every round passes the same input object again, so the records are made once and their
    // creation is not part of either time.
    const built = await time(() => buildAnswersPayload(input, exists));
    // The toJson calls are inside the timing, so the reference pays for turning the models into
    // plain values as well as for writing the text.
    const stringified = await time(async () => JSON.stringify(sets.map((set) => set.toJson())));
    if (round < WARM_UP) continue;
    ours.push(built);
    plain.push(stringified);
  }
  // A ratio of 2 means that the payload took twice as long as the plain JSON text of the same
  // sets.
  const ratio = median(ours) / median(plain);
  console.log(
    `answers payload: ${ratio.toFixed(2)} x JSON.stringify of the records ` +
      `(${median(ours).toFixed(1)} ms against ${median(plain).toFixed(1)} ms, ${ANSWERS} answers ` +
      `in ${SETS} sets with ${PHOTOS} photos, median of ${ROUNDS}; goal <= ${GOAL})`,
  );
}
