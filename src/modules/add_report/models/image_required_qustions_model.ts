/*
 * Holds one demand for photos, with the question and option it came from, and moves it between
 * memory, JSON and the box store. The adapter writes eight values in a fixed order and reads them
 * back in the same order, while toJson builds a plain object for output. PStageID, QID, QODID and
 * the counter are plain texts, but QOID, File, Answer and QTitle are AnswerValue and need the
 * helpers from answer_value.
 */
import type { BinaryReader, BinaryWriter, TypeAdapter } from '../../../platform/box_store/adapter';
import {
  answerValueToJson,
  readAnswerValue,
  writeAnswerValue,
  type AnswerValue,
} from './answer_value';

/** A photo demand raised by a chosen option with an images counter (`START_BOXES.imageRequiredSections`). */
export class ImageRequiredQustionsModel {
  declare PStageID: string;
  declare QID: string;
  declare QTitle: AnswerValue;
  declare QOID: AnswerValue;
  declare QODID: string;
  /** The photos taken for it; a map of demanded counts for an observation's option data. */
  declare File: AnswerValue;
  declare Answer: AnswerValue;
  /** The number of photos demanded. */
  declare ImageCounter: string;

  constructor(fields: Omit<ImageRequiredQustionsModel, 'toJson'>) {
    Object.assign(this, fields);
  }

  /**
   * The four AnswerValue fields are converted first, because File can be a Map and JSON.stringify
   * would turn a Map into {}.
   */
  toJson(): Record<string, unknown> {
    return {
      PStageID: this.PStageID,
      QID: this.QID,
      QOID: answerValueToJson(this.QOID),
      QODID: this.QODID,
      File: answerValueToJson(this.File),
      Answer: answerValueToJson(this.Answer),
      QTitle: answerValueToJson(this.QTitle),
      ImageCounter: this.ImageCounter,
    };
  }
}

/** `QTitle` is stored seventh, after `Answer`. */
export class ImageRequiredQustionsModelAdapter implements TypeAdapter<ImageRequiredQustionsModel> {
  readonly typeId = 12;
  readonly recordType = ImageRequiredQustionsModel;

  write(writer: BinaryWriter, demand: ImageRequiredQustionsModel): void {
    writer.writeBareText(demand.PStageID);
    writer.writeBareText(demand.QID);
    writeAnswerValue(writer, demand.QOID);
    writer.writeBareText(demand.QODID);
    writeAnswerValue(writer, demand.File);
    writeAnswerValue(writer, demand.Answer);
    writeAnswerValue(writer, demand.QTitle);
    writer.writeBareText(demand.ImageCounter);
  }

  /**
   * The order of this literal decides which stored value is taken next, so QTitle has to stay
   * between Answer and ImageCounter.
   */
  read(reader: BinaryReader): ImageRequiredQustionsModel {
    return new ImageRequiredQustionsModel({
      PStageID: reader.readBareText(),
      QID: reader.readBareText(),
      QOID: readAnswerValue(reader, 'QOID'),
      QODID: reader.readBareText(),
      File: readAnswerValue(reader, 'File'),
      Answer: readAnswerValue(reader, 'Answer'),
      QTitle: readAnswerValue(reader, 'QTitle'),
      ImageCounter: reader.readBareText(),
    });
  }
}
