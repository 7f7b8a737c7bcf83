/*
 * Holds one answer and converts it between memory, the JSON of a request body and its stored
 * bytes. The four answer fields vary in shape, so both conversions hand them to the helpers of
 * `answer_value`, while ids and the question type are plain texts. The adapter's `write` and
 * `read` have to name the fields in the same order, because the stored form carries no field
 * names.
 */
import type { BinaryReader, BinaryWriter, TypeAdapter } from '../../../platform/box_store/adapter';
import {
  answerValueToJson,
  readAnswerValue,
  writeAnswerValue,
  type AnswerValue,
} from './answer_value';
import { storedOptionalText } from '../../../core/utils/stored_values';

/**
 * The fields a caller may leave out when building an answer; the constructor fills them in.
 */
type CloseOutFields = 'G' | 'S' | 'WP' | 'DegreeID';

/** One answer to one question of a stage, stored inside a `BaseAnswerModel`. */
export class AnswerModel {
  /**
   * `declare` gives the type alone and creates no property; the constructor's `Object.assign` does
   * that.
   */
  declare PStageID: string;
  declare QID: string;
  declare QOID: AnswerValue;
  declare QODID: AnswerValue;
  declare File: AnswerValue;
  declare Answer: AnswerValue;
  /** The answer type written by the control ("Text", "CheckBox", "Image", ...). */
  declare questionType: string;
  /** Close-out values of the special section. */
  declare G: string | null;
  declare S: string | null;
  declare WP: string | null;
  /** The close-out degree stamped on every answer of the section. */
  declare DegreeID: string | null;

  /** A new answer has empty close-out values and no degree. */
  constructor(
    fields: Omit<AnswerModel, CloseOutFields | 'toJson'> &
      Partial<Pick<AnswerModel, CloseOutFields>>,
  ) {
    // Passed fields are copied last and win over the defaults. A field passed explicitly as
    // undefined would also overwrite its default.
    Object.assign(this, { G: '', S: '', WP: '', DegreeID: null }, fields);
  }

  /**
   * Maps become ordered objects here, so the result has to be written with `orderedJsonText` to
   * keep their key order. A null close-out value is sent as "".
   */
  toJson(): Record<string, unknown> {
    return {
      PStageID: this.PStageID,
      QID: this.QID,
      QOID: answerValueToJson(this.QOID),
      QODID: answerValueToJson(this.QODID),
      File: answerValueToJson(this.File),
      Answer: answerValueToJson(this.Answer),
      questionType: this.questionType,
      G: this.G ?? '',
      S: this.S ?? '',
      WP: this.WP ?? '',
      DegreeID: this.DegreeID ?? '',
    };
  }
}

export class AnswerModelAdapter implements TypeAdapter<AnswerModel> {
  /**
   * Stored records are tagged with this number, so changing it would cut off the answers already
   * saved.
   */
  readonly typeId = 6;
  readonly recordType = AnswerModel;

  write(writer: BinaryWriter, answer: AnswerModel): void {
    writer.writeBareText(answer.PStageID);
    writer.writeBareText(answer.QID);
    writeAnswerValue(writer, answer.QOID);
    writeAnswerValue(writer, answer.QODID);
    writeAnswerValue(writer, answer.File);
    writeAnswerValue(writer, answer.Answer);
    writer.writeBareText(answer.questionType);
    // These four may be null, which a bare text cannot express; as typed values, null is stored as
    // a single 00 byte and stays distinct from "".
    writer.writeTypedValue(answer.G, 'string');
    writer.writeTypedValue(answer.S, 'string');
    writer.writeTypedValue(answer.WP, 'string');
    writer.writeTypedValue(answer.DegreeID, 'string');
  }

  /**
   * The members of an object literal are evaluated top to bottom, so their order here is the order
   * in which the bytes are consumed. Sorting them would put values into the wrong fields.
   */
  read(reader: BinaryReader): AnswerModel {
    return new AnswerModel({
      PStageID: reader.readBareText(),
      QID: reader.readBareText(),
      QOID: readAnswerValue(reader, 'QOID'),
      QODID: readAnswerValue(reader, 'QODID'),
      File: readAnswerValue(reader, 'File'),
      Answer: readAnswerValue(reader, 'Answer'),
      questionType: reader.readBareText(),
      G: storedOptionalText(reader.readTypedValue(), 'G'),
      S: storedOptionalText(reader.readTypedValue(), 'S'),
      WP: storedOptionalText(reader.readTypedValue(), 'WP'),
      DegreeID: storedOptionalText(reader.readTypedValue(), 'DegreeID'),
    });
  }
}
