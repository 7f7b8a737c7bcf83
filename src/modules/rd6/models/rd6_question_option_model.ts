import type { BinaryReader, BinaryWriter, TypeAdapter } from '../../../platform/box_store/adapter';

/**
 * One option of an RD6 question. The first option's `OptionTitle` also carries the question's
 * sub-kind ("single", "multi", "pdf", "ticks", "tickRD6", ...) or the reference value that
 * `Operator` compares with.
 */
export class Rd6QuestionOptionModel {
  declare QOID: string;
  declare OptionTitle: string;
  declare AHint: string;
  declare NextQID: string;
  /** "FT", "EQ", "NQ", "GT", "GQ", "LT" or "LQ" for "Integer" and "Date" questions. */
  declare Operator: string;
  declare DefaultValue: string;

  constructor(fields: Omit<Rd6QuestionOptionModel, 'toJson'>) {
    Object.assign(this, fields);
  }

  toJson(): Record<string, string> {
    return {
      QOID: this.QOID,
      OptionTitle: this.OptionTitle,
      AHint: this.AHint,
      NextQID: this.NextQID,
      Operator: this.Operator,
      DefaultValue: this.DefaultValue,
    };
  }
}

export class Rd6QuestionOptionAdapter implements TypeAdapter<Rd6QuestionOptionModel> {
  readonly typeId = 101;
  readonly recordType = Rd6QuestionOptionModel;

  write(writer: BinaryWriter, option: Rd6QuestionOptionModel): void {
    writer.writeBareText(option.QOID);
    writer.writeBareText(option.OptionTitle);
    writer.writeBareText(option.AHint);
    writer.writeBareText(option.NextQID);
    writer.writeBareText(option.Operator);
    writer.writeBareText(option.DefaultValue);
  }

  read(reader: BinaryReader): Rd6QuestionOptionModel {
    return new Rd6QuestionOptionModel({
      QOID: reader.readBareText(),
      OptionTitle: reader.readBareText(),
      AHint: reader.readBareText(),
      NextQID: reader.readBareText(),
      Operator: reader.readBareText(),
      DefaultValue: reader.readBareText(),
    });
  }
}
