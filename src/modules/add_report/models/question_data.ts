/*
 * Describes one question and keeps its thirteen texts in step between JSON and the box store.
 * fromJson picks the values by key, the adapter by position, and both end in the same constructor,
 * which copies the fields as given. Nothing is parsed on the way: flags and order numbers remain
 * text, so callers compare with strings such as "1".
 */
import type { OrderedJsonObject } from '../../../core/utils/ordered_json';
import type { BinaryReader, BinaryWriter, TypeAdapter } from '../../../platform/box_store/adapter';

/** One question of a section (`START_BOXES.questions`). */
export class QuestionData {
  declare QID: string;
  declare QuestionOrder: string;
  declare SectionID: string;
  declare QTitle: string;
  declare QHint: string;
  declare QHelp: string;
  /** "Text", "TextArea", "Integer", "CheckBox", "Dropdown", "File", "Image", "Observation", ... */
  declare AnswerType: string;
  declare Active: string;
  declare RD6: string;
  declare CreatedAt: string;
  declare Deleted: string;
  declare TICode: string;
  /** "1" = must be answered before the section can be saved. */
  declare Required: string;

  constructor(fields: QuestionData) {
    Object.assign(this, fields);
  }

  /**
   * Values are looked up by name, so the order of these lines is free, unlike in
   * QuestionsAdapter.read.
   */
  static fromJson(json: OrderedJsonObject): QuestionData {
    return new QuestionData({
      QID: json.text('QID'),
      Required: json.text('Required'),
      QuestionOrder: json.text('QuestionOrder'),
      SectionID: json.text('SectionID'),
      QTitle: json.text('QTitle'),
      QHint: json.text('QHint'),
      QHelp: json.text('QHelp'),
      AnswerType: json.text('AnswerType'),
      Active: json.text('Active'),
      RD6: json.text('RD6'),
      CreatedAt: json.text('CreatedAt'),
      Deleted: json.text('Deleted'),
      TICode: json.text('TICode'),
    });
  }
}

/** `Required` is stored second, right after `QID`, although it is the record's last field. */
export class QuestionsAdapter implements TypeAdapter<QuestionData> {
  /**
   * Ties stored questions to this adapter. The draft adapter's test shows a record opening with
   * typeId plus 32, which makes 34 here; a changed id would no longer match questions already in
   * the box.
   */
  readonly typeId = 2;
  readonly recordType = QuestionData;

  write(writer: BinaryWriter, question: QuestionData): void {
    writer.writeBareText(question.QID);
    writer.writeBareText(question.Required);
    writer.writeBareText(question.QuestionOrder);
    writer.writeBareText(question.SectionID);
    writer.writeBareText(question.QTitle);
    writer.writeBareText(question.QHint);
    writer.writeBareText(question.QHelp);
    writer.writeBareText(question.AnswerType);
    writer.writeBareText(question.Active);
    writer.writeBareText(question.RD6);
    writer.writeBareText(question.CreatedAt);
    writer.writeBareText(question.Deleted);
    writer.writeBareText(question.TICode);
  }

  /**
   * With no names or type marks between bare texts, a read moved by one line still succeeds but
   * fills the wrong fields: exchange the first two and a QID of "7" lands in Required.
   */
  read(reader: BinaryReader): QuestionData {
    return new QuestionData({
      QID: reader.readBareText(),
      Required: reader.readBareText(),
      QuestionOrder: reader.readBareText(),
      SectionID: reader.readBareText(),
      QTitle: reader.readBareText(),
      QHint: reader.readBareText(),
      QHelp: reader.readBareText(),
      AnswerType: reader.readBareText(),
      Active: reader.readBareText(),
      RD6: reader.readBareText(),
      CreatedAt: reader.readBareText(),
      Deleted: reader.readBareText(),
      TICode: reader.readBareText(),
    });
  }
}
