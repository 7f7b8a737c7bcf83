/*
 * Gives a question answer made of a list of texts its own record class and type id, while the
 * inherited text-list adapter does the storing.
 */
import { Rd6TextListAnswerAdapter } from './rd6_answer_adapters';
import { Rd6QuestionAnswerModel } from './rd6_question_answer_model';

/** A ticks drop-down answer: the ticked texts. */
export class TicksAnswerQuestionModel extends Rd6QuestionAnswerModel<string[]> {}

export class TicksAnswerQuestionModelAdapter extends Rd6TextListAnswerAdapter<TicksAnswerQuestionModel> {
  readonly typeId = 121;
  readonly recordType = TicksAnswerQuestionModel;
}
