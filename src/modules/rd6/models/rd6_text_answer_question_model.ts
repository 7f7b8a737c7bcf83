/*
 * Pairs the record of a text answer with its storage adapter, which inherits both reading and
 * writing from the shared text adapter.
 */
import { Rd6TextAnswerAdapter } from './rd6_answer_adapters';
import { Rd6QuestionAnswerModel } from './rd6_question_answer_model';

/** A text answer. */
export class Rd6TextAnswerQuestionModel extends Rd6QuestionAnswerModel<string> {}

export class TextAnswerQuestionModelAdapter extends Rd6TextAnswerAdapter<Rd6TextAnswerQuestionModel> {
  readonly typeId = 120;
  readonly recordType = Rd6TextAnswerQuestionModel;
}
