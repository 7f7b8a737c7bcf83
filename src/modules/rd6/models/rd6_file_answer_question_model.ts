import { Rd6TextAnswerAdapter } from './rd6_answer_adapters';
import { Rd6QuestionAnswerModel } from './rd6_question_answer_model';

/** A single-file, word or excel answer: the file's path. */
export class Rd6FileAnswerQuestionModel extends Rd6QuestionAnswerModel<string> {}

export class FileAnswerQuestionModelAdapter extends Rd6TextAnswerAdapter<Rd6FileAnswerQuestionModel> {
  readonly typeId = 115;
  readonly recordType = Rd6FileAnswerQuestionModel;
}
