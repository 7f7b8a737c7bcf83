import { Rd6OptionAnswerAdapter } from './rd6_answer_adapters';
import { Rd6QuestionAnswerModel } from './rd6_question_answer_model';
import type { Rd6QuestionOptionModel } from './rd6_question_option_model';

/** A "Radio" answer that is not marked as missing data: the chosen option. */
export class Rd6RadioAnswerQuestion extends Rd6QuestionAnswerModel<Rd6QuestionOptionModel> {}

export class Rd6RadioAnswerQuestionAdapter extends Rd6OptionAnswerAdapter<Rd6RadioAnswerQuestion> {
  readonly typeId = 117;
  readonly recordType = Rd6RadioAnswerQuestion;
}
