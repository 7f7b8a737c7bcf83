/*
 * Describes one selectable answer and carries it from JSON to the box store and back. The
 * constructor takes the complete set of fields and fills in no defaults, so a record for "no
 * option" has to be passed in with its empty texts.
 */
import type { OrderedJsonObject } from '../../../core/utils/ordered_json';
import type { BinaryReader, BinaryWriter, TypeAdapter } from '../../../platform/box_store/adapter';

/** One answer option of a question (`START_BOXES.questionOptions`); all fields "" = no option chosen. */
export class QuestionOptions {
  declare QOID: string;
  declare QID: string;
  declare Answer: string;
  /** Photos demanded when the option is chosen, as decimal text; "" = none. */
  declare ImagesCounter: string;
  /** "1" = preselected when the question opens. */
  declare DefaultValue: string;
  declare Active: string;
  declare Deleted: string;

  constructor(fields: QuestionOptions) {
    Object.assign(this, fields);
  }

  /**
   * ImagesCounter is kept as text, so "" and "0" stay different; parseInt gives NaN for the empty
   * one, so it has to be tested before counting.
   */
  static fromJson(json: OrderedJsonObject): QuestionOptions {
    return new QuestionOptions({
      QOID: json.text('QOID'),
      QID: json.text('QID'),
      Answer: json.text('Answer'),
      ImagesCounter: json.text('ImagesCounter'),
      DefaultValue: json.text('DefaultValue'),
      Active: json.text('Active'),
      Deleted: json.text('Deleted'),
    });
  }
}

export class QuestionsOptionsAdapter implements TypeAdapter<QuestionOptions> {
  readonly typeId = 3;
  readonly recordType = QuestionOptions;

  write(writer: BinaryWriter, option: QuestionOptions): void {
    writer.writeBareText(option.QOID);
    writer.writeBareText(option.QID);
    writer.writeBareText(option.Answer);
    writer.writeBareText(option.ImagesCounter);
    writer.writeBareText(option.DefaultValue);
    writer.writeBareText(option.Active);
    writer.writeBareText(option.Deleted);
  }

  /**
   * Reads seven bare texts in write's order. QOID comes before QID, and as both are ids, a swap
   * would show up only as options attached to the wrong question.
   */
  read(reader: BinaryReader): QuestionOptions {
    return new QuestionOptions({
      QOID: reader.readBareText(),
      QID: reader.readBareText(),
      Answer: reader.readBareText(),
      ImagesCounter: reader.readBareText(),
      DefaultValue: reader.readBareText(),
      Active: reader.readBareText(),
      Deleted: reader.readBareText(),
    });
  }
}
