/*
 * Turns a download's JSON object into a typed reply holding the back end's flag and a list of
 * records. Each reply class supplies just its record reader; `readListReply` does the shared work
 * and returns the constructor's arguments as a pair.
 */
import type { OrderedJsonObject } from '../../../core/utils/ordered_json';
import { InspectionStageModel } from './inspection_stage_model';
import { QuestionData } from './question_data';
import { QuestionOptions } from './question_options';
import { QuestionOptionsData } from './question_options_data';
import { SectionData } from './section_data';

/** A download's reply: the back end's flag and one record per other key, in reply order. */
abstract class ListReply<T> {
  constructor(
    readonly error: boolean,
    readonly records: T[],
  ) {}
}

/**
 * Returns the values in the order of `ListReply`'s constructor, since the callers spread them
 * straight into it.
 */
function readListReply<T>(
  json: OrderedJsonObject,
  readRecord: (json: OrderedJsonObject) => T,
): [boolean, T[]] {
  // Entries are read before the flag and whatever its value, so a malformed entry throws even when
  // the reply reports an error. A reply of "error" alone gives an empty list.
  const records = json.objectMembers(['error']).map(([, member]) => readRecord(member));
  // The flag is mandatory: a reply without it throws a `JsonTypeError` instead of counting as a
  // success.
  return [json.requiredFlag('error'), records];
}

export class StagesResponse extends ListReply<InspectionStageModel> {
  /**
   * The record's `fromJson` is handed over unbound, so it must not use `this`; the same holds for
   * the four classes below.
   */
  static fromJson(json: OrderedJsonObject): StagesResponse {
    return new StagesResponse(...readListReply(json, InspectionStageModel.fromJson));
  }
}

export class SectionsResponse extends ListReply<SectionData> {
  static fromJson(json: OrderedJsonObject): SectionsResponse {
    return new SectionsResponse(...readListReply(json, SectionData.fromJson));
  }
}

export class QuestionsResponse extends ListReply<QuestionData> {
  static fromJson(json: OrderedJsonObject): QuestionsResponse {
    return new QuestionsResponse(...readListReply(json, QuestionData.fromJson));
  }
}

export class QuestionOptionsResponse extends ListReply<QuestionOptions> {
  static fromJson(json: OrderedJsonObject): QuestionOptionsResponse {
    return new QuestionOptionsResponse(...readListReply(json, QuestionOptions.fromJson));
  }
}

export class QuestionsOptionsDataResponse extends ListReply<QuestionOptionsData> {
  static fromJson(json: OrderedJsonObject): QuestionsOptionsDataResponse {
    return new QuestionsOptionsDataResponse(...readListReply(json, QuestionOptionsData.fromJson));
  }
}
