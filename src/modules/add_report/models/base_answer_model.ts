import type { BinaryReader, BinaryWriter, TypeAdapter } from '../../../platform/box_store/adapter';
import { AnswerModel } from './answer_model';
import { storedRecord } from '../../../core/utils/stored_values';

/** The saved answers of one section, one record per save (`START_BOXES.baseAnswers`). */
export class BaseAnswerModel {
  declare PStageID: string;
  declare answerModels: AnswerModel[];

  constructor(fields: Omit<BaseAnswerModel, 'toJson'>) {
    Object.assign(this, fields);
  }

  toJson(): Record<string, unknown> {
    return {
      PStageID: this.PStageID,
      answerModels: this.answerModels.map((answer) => answer.toJson()),
    };
  }
}

/** The answers follow an 8-byte count (a bare number), not the 4-byte count of a bare list. */
export class BaseAnswerModelAdapter implements TypeAdapter<BaseAnswerModel> {
  readonly typeId = 8;
  readonly recordType = BaseAnswerModel;

  write(writer: BinaryWriter, saved: BaseAnswerModel): void {
    writer.writeBareText(saved.PStageID);
    writer.writeBareNumber(saved.answerModels.length);
    for (const answer of saved.answerModels) writer.writeTypedValue(answer);
  }

  read(reader: BinaryReader): BaseAnswerModel {
    const PStageID = reader.readBareText();
    const count = reader.readBareInt();
    const answerModels: AnswerModel[] = [];
    for (let i = 0; i < count; i++) {
      answerModels.push(storedRecord(reader.readTypedValue(), AnswerModel, 'answerModels'));
    }
    return new BaseAnswerModel({ PStageID, answerModels });
  }
}
