/*
 * Gives a question answer one option record as its value; the adapter adds just the type id and
 * record class and inherits the rest from `Rd6OptionAnswerAdapter`.
 */
import { Rd6OptionAnswerAdapter } from './rd6_answer_adapters';
import { Rd6QuestionAnswerModel } from './rd6_question_answer_model';
import type { Rd6QuestionOptionModel } from './rd6_question_option_model';

/** A plain drop-down answer: the chosen option. */
export class DrowpDownAnswerQuestionModel extends Rd6QuestionAnswerModel<Rd6QuestionOptionModel> {}

export class DrowpDownAnswerQuestionModelAdapter extends Rd6OptionAnswerAdapter<DrowpDownAnswerQuestionModel> {
  readonly typeId = 114;
  readonly recordType = DrowpDownAnswerQuestionModel;
}
