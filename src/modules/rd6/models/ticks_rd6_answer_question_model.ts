/*
 * Stores a question answer whose value is a list of entry records rather than plain texts. The
 * base adapter handles the record as a whole and calls the two methods here for the answer part
 * alone.
 */
import type { BinaryReader, BinaryWriter } from '../../../platform/box_store/adapter';
import { storedRecordList } from '../../../core/utils/stored_values';
import { Rd6AnswerAdapter, Rd6QuestionAnswerModel } from './rd6_question_answer_model';
import { TicksRd6SingleQuestionOptionModel } from './ticks_rd6_single_question_option_model';

/** A tickRD6 drop-down answer: its entries. */
export class TicksRd6AnswerQuestionModel extends Rd6QuestionAnswerModel<
  TicksRd6SingleQuestionOptionModel[]
> {}

export class TicksRd6AnswerQuestionModelAdapter extends Rd6AnswerAdapter<
  TicksRd6SingleQuestionOptionModel[],
  TicksRd6AnswerQuestionModel
> {
  readonly typeId = 122;
  readonly recordType = TicksRd6AnswerQuestionModel;

  protected writeAnswer(writer: BinaryWriter, entries: TicksRd6SingleQuestionOptionModel[]): void {
    writer.writeBareList(entries);
  }

  protected readAnswer(reader: BinaryReader): TicksRd6SingleQuestionOptionModel[] {
    // The list is read back without a known entry type, so the expected record class and the
    // field's name go along to give typed entries.
    return storedRecordList(reader.readBareList(), TicksRd6SingleQuestionOptionModel, 'answer');
  }
}
