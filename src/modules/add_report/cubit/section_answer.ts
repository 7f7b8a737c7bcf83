import { AnswerModel } from '../models/answer_model';
import type { AnswerValue } from '../models/answer_value';

export interface AnswerFields {
  QOID?: AnswerValue;
  QODID?: AnswerValue;
  File?: AnswerValue;
  Answer?: AnswerValue;
}

/**
 * A control's whole answer to one question: what it does not give is an empty text, but
 * File, an empty list.
 */
export function sectionAnswer(
  pStageId: string,
  QID: string,
  questionType: string,
  { QOID = '', QODID = '', File = [], Answer = '' }: AnswerFields = {},
): AnswerModel {
  return new AnswerModel({ PStageID: pStageId, QID, QOID, QODID, File, Answer, questionType });
}

/** Ids or paths written as one text, ", " between two of them. */
export function joined(items: readonly string[]): string {
  return items.join(', ');
}
