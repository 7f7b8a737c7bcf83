/*
 * Gives a question answer a list of text-to-text maps as its value and stores it. Writing declares
 * both map sides as strings, while reading gets untyped values and checks each one before it
 * becomes an answer.
 */
import type { BinaryReader, BinaryWriter } from '../../../platform/box_store/adapter';
import { StoredValueError } from '../../../core/utils/stored_values';
import { Rd6AnswerAdapter, Rd6QuestionAnswerModel } from './rd6_question_answer_model';

/** A date answer: one-entry maps from a date option's `QOID` to the picked date as text. */
export class DateAnswerQuestionModel extends Rd6QuestionAnswerModel<Map<string, string>[]> {}

/**
 * An empty map passes because `every` holds for no entries; a single key or date that is not a
 * string fails the whole map.
 */
function isTextMap(value: unknown): value is Map<string, string> {
  return (
    value instanceof Map &&
    [...value].every(([key, date]) => typeof key === 'string' && typeof date === 'string')
  );
}

export class DateAnswerQuestionModelAdapter extends Rd6AnswerAdapter<
  Map<string, string>[],
  DateAnswerQuestionModel
> {
  readonly typeId = 113;
  readonly recordType = DateAnswerQuestionModel;

  protected writeAnswer(writer: BinaryWriter, dates: Map<string, string>[]): void {
    writer.writeBareList(dates, { map: ['string', 'string'] });
  }

  protected readAnswer(reader: BinaryReader): Map<string, string>[] {
    return reader.readBareList().map((dates) => {
      // One bad element ends the read with an error, so no shortened list is returned.
      if (!isTextMap(dates)) throw new StoredValueError('answer', 'a map of texts', dates);
      return dates;
    });
  }
}
