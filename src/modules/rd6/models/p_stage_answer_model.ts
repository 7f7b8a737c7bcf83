import type { BinaryReader, BinaryWriter, TypeAdapter } from '../../../platform/box_store/adapter';
import { storedRecord, storedText } from '../../../core/utils/stored_values';
import { PStageSectionAnswerModel } from './p_stage_section_answer_model';

/** The saved RD6 answers of one stage (`START_BOXES.rd6StageAnswers`, under its `pStageId`). */
export class PStageAnswerModel {
  declare pStageId: string;
  /** Section id to its saved answers, in order of first saving. */
  declare sectionWithAnswers: Map<string, PStageSectionAnswerModel>;

  constructor(fields: Omit<PStageAnswerModel, 'copyWithNewSection'>) {
    Object.assign(this, fields);
  }

  /** Puts the section into this record (a section saved before keeps its place); returns this. */
  copyWithNewSection(section: PStageSectionAnswerModel, sectionId: string): PStageAnswerModel {
    this.sectionWithAnswers.set(sectionId, section);
    return this;
  }
}

export class ProjectStageAnserModelAdapter implements TypeAdapter<PStageAnswerModel> {
  readonly typeId = 119;
  readonly recordType = PStageAnswerModel;

  write(writer: BinaryWriter, stage: PStageAnswerModel): void {
    writer.writeBareText(stage.pStageId);
    writer.writeBareMap(stage.sectionWithAnswers, 'string');
  }

  read(reader: BinaryReader): PStageAnswerModel {
    const pStageId = reader.readBareText();
    const sectionWithAnswers = new Map<string, PStageSectionAnswerModel>();
    for (const [key, section] of reader.readBareMap()) {
      sectionWithAnswers.set(
        storedText(key, 'section id'),
        storedRecord(section, PStageSectionAnswerModel, 'sectionWithAnswers'),
      );
    }
    return new PStageAnswerModel({ pStageId, sectionWithAnswers });
  }
}
