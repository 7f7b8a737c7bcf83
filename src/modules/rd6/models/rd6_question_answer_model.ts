import type { BinaryReader, BinaryWriter, TypeAdapter } from '../../../platform/box_store/adapter';
import { storedRecord } from '../../../core/utils/stored_values';
import { Rd6QuestionModel } from './rd6_question_model';

export interface Rd6AnswerFields<A> {
  /** The answered question; the stored answer keeps its own copy. */
  question: Rd6QuestionModel;
  /** The data was marked as missing; `answer` then holds the kind's empty value. */
  isMissingData: boolean;
  answer: A;
}

/** An answer to one RD6 question; its class follows the question's answer kind. */
export abstract class Rd6QuestionAnswerModel<A = unknown> {
  declare question: Rd6QuestionModel;
  declare isMissingData: boolean;
  declare answer: A;

  constructor(fields: Rd6AnswerFields<A>) {
    Object.assign(this, fields);
  }
}

/** Every answer is stored as its question (typed), the missing-data flag, then its answer. */
export abstract class Rd6AnswerAdapter<
  A,
  T extends Rd6QuestionAnswerModel<A>,
> implements TypeAdapter<T> {
  abstract readonly typeId: number;
  abstract readonly recordType: new (fields: Rd6AnswerFields<A>) => T;
  protected abstract writeAnswer(writer: BinaryWriter, answer: A): void;
  protected abstract readAnswer(reader: BinaryReader): A;

  write(writer: BinaryWriter, value: T): void {
    writer.writeTypedValue(value.question);
    writer.writeBareFlag(value.isMissingData);
    this.writeAnswer(writer, value.answer);
  }

  read(reader: BinaryReader): T {
    const question = storedRecord(reader.readTypedValue(), Rd6QuestionModel, 'question');
    const isMissingData = reader.readBareFlag();
    return new this.recordType({ question, isMissingData, answer: this.readAnswer(reader) });
  }
}
