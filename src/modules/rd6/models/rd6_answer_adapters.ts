import type { BinaryReader, BinaryWriter } from '../../../platform/box_store/adapter';
import { storedRecord, storedTextList } from '../../../core/utils/stored_values';
import { Rd6AnswerAdapter, type Rd6QuestionAnswerModel } from './rd6_question_answer_model';
import { Rd6QuestionOptionModel } from './rd6_question_option_model';

/** Answers that are one chosen option, stored as a typed option record. */
export abstract class Rd6OptionAnswerAdapter<
  T extends Rd6QuestionAnswerModel<Rd6QuestionOptionModel>,
> extends Rd6AnswerAdapter<Rd6QuestionOptionModel, T> {
  protected writeAnswer(writer: BinaryWriter, option: Rd6QuestionOptionModel): void {
    writer.writeTypedValue(option);
  }

  protected readAnswer(reader: BinaryReader): Rd6QuestionOptionModel {
    return storedRecord(reader.readTypedValue(), Rd6QuestionOptionModel, 'answer');
  }
}

/** Answers that are one text (a typed text or a file path), stored without a type byte. */
export abstract class Rd6TextAnswerAdapter<
  T extends Rd6QuestionAnswerModel<string>,
> extends Rd6AnswerAdapter<string, T> {
  protected writeAnswer(writer: BinaryWriter, text: string): void {
    writer.writeBareText(text);
  }

  protected readAnswer(reader: BinaryReader): string {
    return reader.readBareText();
  }
}

/** Answers that are a list of texts (ticks, file paths), stored as a bare list of typed texts. */
export abstract class Rd6TextListAnswerAdapter<
  T extends Rd6QuestionAnswerModel<string[]>,
> extends Rd6AnswerAdapter<string[], T> {
  protected writeAnswer(writer: BinaryWriter, texts: string[]): void {
    writer.writeBareList(texts, 'string');
  }

  protected readAnswer(reader: BinaryReader): string[] {
    return storedTextList(reader.readBareList(), 'answer');
  }
}
