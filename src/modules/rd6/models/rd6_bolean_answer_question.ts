import { Rd6OptionAnswerAdapter } from './rd6_answer_adapters';
import { Rd6QuestionAnswerModel } from './rd6_question_answer_model';
import type { Rd6QuestionOptionModel } from './rd6_question_option_model';

/** A "Bolean"/"Boolean" answer, and a "Radio" answer marked as missing data. */
export class Rd6BoleanAnswerQuestion extends Rd6QuestionAnswerModel<Rd6QuestionOptionModel> {}

export class Rd6BoleanAnswerQuestionAdapter extends Rd6OptionAnswerAdapter<Rd6BoleanAnswerQuestion> {
  readonly typeId = 111;
  readonly recordType = Rd6BoleanAnswerQuestion;
}
