import type { AnswerModel } from '../models/answer_model';
import type { AnswerValue } from '../models/answer_value';
import type { QuestionOptions } from '../models/question_options';

/** The ids an answer value names: one id, or several written as one text, ", " between. */
export function idsOf(value: AnswerValue | undefined): string[] {
  const text = Array.isArray(value) ? value.join(', ') : typeof value === 'string' ? value : '';
  return text.split(', ').filter((id) => id !== '');
}

/** The text of a text answer, "" for none. */
export function restoredText(answer: AnswerModel | null | undefined): string {
  return typeof answer?.Answer === 'string' ? answer.Answer : '';
}

/** The files of an answer, in order. */
export function restoredFiles(answer: AnswerModel | null | undefined): string[] {
  return Array.isArray(answer?.File) ? answer.File : [];
}

/** The options an answer chose, in the order it names them. */
export function restoredOptions(
  options: readonly QuestionOptions[],
  answer: AnswerModel | null,
): QuestionOptions[] {
  return idsOf(answer?.QOID).flatMap((QOID) => options.filter((option) => option.QOID === QOID));
}
