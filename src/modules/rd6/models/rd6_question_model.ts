import { JsonTypeError, type OrderedJsonObject } from '../../../core/utils/ordered_json';
import type { BinaryReader, BinaryWriter, TypeAdapter } from '../../../platform/box_store/adapter';
import { storedRecordList } from '../../../core/utils/stored_values';
import { Rd6QuestionOptionModel } from './rd6_question_option_model';

/**
 * No question has anywhere near this many options; a larger count is a malformed entry, not
 * an order to build that many empty options.
 */
export const MAX_OPTIONS_COUNT = 10_000;

/** One RD6 question with its options (`START_BOXES.rd6Questions`). */
export class Rd6QuestionModel {
  declare SectionID: string;
  declare QID: string;
  declare QuestionOrder: string;
  declare QTitle: string;
  declare QHint: string;
  declare QHelp: string;
  /** Stands for the answer when the engineer marks the data as missing. */
  declare MissingData: string;
  declare Other: string;
  /** The question whose answer opens this one. */
  declare ParentQID: string;
  /** The option of that question which opens this one; "" marks a top-level question. */
  declare ParentAID: string;
  /** "Radio", "Bolean", "Boolean", "CheckBox", "Dropdown", "Text", "Integer", "Date" or "File". */
  declare AnswerType: string;
  declare Single: string;
  declare OptionsCount: number;
  declare options: Rd6QuestionOptionModel[];

  constructor(fields: Rd6QuestionModel) {
    Object.assign(this, fields);
  }

  /** The reply spreads the options over numbered keys: "QOID0", "OptionTitle0", "QOID1", ... */
  static fromJsonWithQuestionList(json: OrderedJsonObject): Rd6QuestionModel {
    const count = json.integer('OptionsCount');
    if (count < 0 || count > MAX_OPTIONS_COUNT) {
      throw new JsonTypeError('OptionsCount', `a count from 0 to ${MAX_OPTIONS_COUNT}`, count);
    }
    const options: Rd6QuestionOptionModel[] = [];
    for (let i = 0; i < count; i++) {
      options.push(
        new Rd6QuestionOptionModel({
          QOID: json.text(`QOID${i}`),
          OptionTitle: json.text(`OptionTitle${i}`),
          AHint: json.text(`AHint${i}`),
          NextQID: json.text(`NextQID${i}`),
          Operator: json.text(`Operator${i}`),
          DefaultValue: json.text(`DefaultValue${i}`),
        }),
      );
    }
    return new Rd6QuestionModel({
      SectionID: json.text('SectionID'),
      QID: json.text('QID'),
      QuestionOrder: json.text('QuestionOrder'),
      QTitle: json.text('QTitle'),
      QHint: json.text('QHint'),
      QHelp: json.text('QHelp'),
      MissingData: json.text('MissingData'),
      Other: json.text('Other'),
      ParentQID: json.text('ParentQID'),
      ParentAID: json.text('ParentAID'),
      AnswerType: json.text('AnswerType'),
      Single: json.text('Single'),
      OptionsCount: count,
      options,
    });
  }
}

export class RD6QuestionsAdapter implements TypeAdapter<Rd6QuestionModel> {
  readonly typeId = 20;
  readonly recordType = Rd6QuestionModel;

  write(writer: BinaryWriter, question: Rd6QuestionModel): void {
    writer.writeBareText(question.SectionID);
    writer.writeBareText(question.QID);
    writer.writeBareText(question.QuestionOrder);
    writer.writeBareText(question.QTitle);
    writer.writeBareText(question.QHint);
    writer.writeBareText(question.QHelp);
    writer.writeBareText(question.MissingData);
    writer.writeBareText(question.Other);
    writer.writeBareText(question.ParentQID);
    writer.writeBareText(question.ParentAID);
    writer.writeBareText(question.AnswerType);
    writer.writeBareText(question.Single);
    writer.writeBareNumber(question.OptionsCount);
    writer.writeBareList(question.options);
  }

  read(reader: BinaryReader): Rd6QuestionModel {
    return new Rd6QuestionModel({
      SectionID: reader.readBareText(),
      QID: reader.readBareText(),
      QuestionOrder: reader.readBareText(),
      QTitle: reader.readBareText(),
      QHint: reader.readBareText(),
      QHelp: reader.readBareText(),
      MissingData: reader.readBareText(),
      Other: reader.readBareText(),
      ParentQID: reader.readBareText(),
      ParentAID: reader.readBareText(),
      AnswerType: reader.readBareText(),
      Single: reader.readBareText(),
      OptionsCount: reader.readBareInt(),
      options: storedRecordList(reader.readBareList(), Rd6QuestionOptionModel, 'options'),
    });
  }
}
