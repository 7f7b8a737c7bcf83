/*
 * Gives a question answer a number as its value and stores it bare, reading it back as a double. A
 * whole answer such as 3 is still the plain JavaScript number 3 afterwards.
 */
import type { BinaryReader, BinaryWriter } from '../../../platform/box_store/adapter';
import { Rd6AnswerAdapter, Rd6QuestionAnswerModel } from './rd6_question_answer_model';

/** An "Integer" answer, held as a floating-point number. */
export class NumberAnswerQuestionModel extends Rd6QuestionAnswerModel<number> {}

export class NumberAnswerQuestionModelAdapter extends Rd6AnswerAdapter<
  number,
  NumberAnswerQuestionModel
> {
  readonly typeId = 116;
  readonly recordType = NumberAnswerQuestionModel;

  protected writeAnswer(writer: BinaryWriter, answer: number): void {
    writer.writeBareNumber(answer);
  }

  protected readAnswer(reader: BinaryReader): number {
    return reader.readBareDouble();
  }
}
