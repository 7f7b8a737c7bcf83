/*
 * Gives a question answer a list of option records as its value and supplies the answer part of
 * its storage. The options are written as a bare list and rebuilt through `storedRecordList`.
 */
import type { BinaryReader, BinaryWriter } from '../../../platform/box_store/adapter';
import { storedRecordList } from '../../../core/utils/stored_values';
import { Rd6AnswerAdapter, Rd6QuestionAnswerModel } from './rd6_question_answer_model';
import { Rd6QuestionOptionModel } from './rd6_question_option_model';

/** A check-box answer: the ticked options. */
export class CheckBoxAnswerQuestionModel extends Rd6QuestionAnswerModel<Rd6QuestionOptionModel[]> {}

export class CheckBoxAnswerQuestionModelAdapter extends Rd6AnswerAdapter<
  Rd6QuestionOptionModel[],
  CheckBoxAnswerQuestionModel
> {
  /**
   * Identifies this record type in the store, so it must differ from the other adapters' ids and
   * stay the same while stored answers use it.
   */
  readonly typeId = 112;
  readonly recordType = CheckBoxAnswerQuestionModel;

  protected writeAnswer(writer: BinaryWriter, options: Rd6QuestionOptionModel[]): void {
    writer.writeBareList(options);
  }

  protected readAnswer(reader: BinaryReader): Rd6QuestionOptionModel[] {
    return storedRecordList(reader.readBareList(), Rd6QuestionOptionModel, 'answer');
  }
}
