import { Rd6TextListAnswerAdapter } from './rd6_answer_adapters';
import { Rd6QuestionAnswerModel } from './rd6_question_answer_model';

/** A multi-file or PDF answer: the file paths (for a PDF, its pages turned into images). */
export class Rd6MultiImagesAnswer extends Rd6QuestionAnswerModel<string[]> {}

export class Rd6MultiImagesAnswerAdptor extends Rd6TextListAnswerAdapter<Rd6MultiImagesAnswer> {
  readonly typeId = 138;
  readonly recordType = Rd6MultiImagesAnswer;
}
