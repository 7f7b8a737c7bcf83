import type { Rd6QuestionModel } from '../models/rd6_question_model';

/** The opening rule: the pool's questions, in pool order, that hang under option `qoid` of question `qid`. */
export function getRD6QuestionOpendByOtherQuestionAnswerFunc(
  qoid: string,
  qid: string,
  pool: readonly Rd6QuestionModel[],
): Rd6QuestionModel[] {
  return pool.filter((question) => question.ParentAID === qoid && question.ParentQID === qid);
}
