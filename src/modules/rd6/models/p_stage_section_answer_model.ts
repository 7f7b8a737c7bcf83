/*
 * Holds the answers given in one section of a stage and stores them as three values in a fixed
 * order. The answers are typed by their base class, so one list can mix text, date, number and
 * option answers.
 */
import type { BinaryReader, BinaryWriter, TypeAdapter } from '../../../platform/box_store/adapter';
import { storedRecordList } from '../../../core/utils/stored_values';
import { Rd6QuestionAnswerModel } from './rd6_question_answer_model';

/** The saved RD6 answers of one section of a stage. */
export class PStageSectionAnswerModel {
  declare pStageId: string;
  declare questionAnswers: Rd6QuestionAnswerModel[];
  declare sectionId: string;

  constructor(fields: PStageSectionAnswerModel) {
    Object.assign(this, fields);
  }
}

export class PStageSectionAnswerModelAdapter implements TypeAdapter<PStageSectionAnswerModel> {
  readonly typeId = 118;
  readonly recordType = PStageSectionAnswerModel;

  write(writer: BinaryWriter, section: PStageSectionAnswerModel): void {
    writer.writeBareText(section.pStageId);
    writer.writeBareList(section.questionAnswers);
    writer.writeBareText(section.sectionId);
  }

  read(reader: BinaryReader): PStageSectionAnswerModel {
    // Object literal members are evaluated from top to bottom, so their order here is the read
    // order. It has to match `write`: stage id, answers, section id.
    return new PStageSectionAnswerModel({
      pStageId: reader.readBareText(),
      questionAnswers: storedRecordList(
        reader.readBareList(),
        Rd6QuestionAnswerModel,
        'questionAnswers',
      ),
      sectionId: reader.readBareText(),
    });
  }
}
