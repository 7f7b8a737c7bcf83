import type { OrderedJsonObject } from '../../../core/utils/ordered_json';
import { Rd6QuestionModel } from './rd6_question_model';

/** The RD6 question download: one question per key other than "error", in reply order. */
export class Rd6QuestionsResponse {
  constructor(
    readonly error: boolean,
    readonly questions: Rd6QuestionModel[],
  ) {}

  static fromJson(json: OrderedJsonObject): Rd6QuestionsResponse {
    const questions = json
      .objectMembers(['error'])
      .map(([, member]) => Rd6QuestionModel.fromJsonWithQuestionList(member));
    return new Rd6QuestionsResponse(json.requiredFlag('error'), questions);
  }
}
