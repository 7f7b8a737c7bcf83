/*
 * Maps a question and its options to a start answer by a switch on the answer type. The flags are
 * compared with '1' as exact text, and a type without a case of its own gives null.
 */
import type { AnswerModel } from '../models/answer_model';
import type { QuestionData } from '../models/question_data';
import type { QuestionOptions } from '../models/question_options';
import { sectionAnswer } from './section_answer';

export function isRequired(question: QuestionData): boolean {
  return question.Required === '1';
}

export function isPreselected(option: QuestionOptions): boolean {
  return option.DefaultValue === '1';
}

/**
 * The filter keeps list order: with 31 and 33 preselected this gives 33, with none undefined.
 */
function lastPreselected(options: readonly QuestionOptions[]): QuestionOptions | undefined {
  return options.filter(isPreselected).at(-1);
}

/**
 * The answer a control hands as soon as it is built, before any input, or null. A required
 * Dropdown without a preselected option stays unanswered until an option is chosen.
 */
export function answerAtStart(
  question: QuestionData,
  options: readonly QuestionOptions[],
  pStageId: string,
): AnswerModel | null {
  const required = isRequired(question);
  // The type of the fields is taken from sectionAnswer's fourth parameter, so the two stay in
  // step.
  const answer = (type: string, fields: Parameters<typeof sectionAnswer>[3] = {}) =>
    sectionAnswer(pStageId, question.QID, type, fields);
  switch (question.AnswerType) {
    case 'Text':
    case 'TextArea':
    case 'Integer':
      return required ? null : answer('Text');
    // Preselected options are ignored here: an optional question starts with an empty QOID even if
    // 31 is preselected.
    case 'CheckBox':
      return required ? null : answer('CheckBox');
    case 'Dropdown': {
      const first = options.find(isPreselected);
      if (!first && required) return null;
      return answer('Dropdown', { QOID: first?.QOID ?? '' });
    }
    case 'Radio': {
      const last = lastPreselected(options);
      if (!last && required) return null;
      return answer('Radio', { QOID: last?.QOID ?? '' });
    }
    // Unlike Radio, a required checklist starts unanswered even when an option is preselected.
    case 'InsChecklist':
      return required
        ? null
        : answer('InsChecklist', { QOID: lastPreselected(options)?.QOID ?? '' });
    // The required flag plays no part: without a preselected option even an optional question
    // gives null.
    case 'UserSelect': {
      const last = lastPreselected(options);
      return last ? answer('UserSelect', { QOID: last.QOID }) : null;
    }
    case 'Observation':
      // File is passed as '' here, where the other types keep the default list.
      return required ? null : answer('Observation', { File: '' });
    default:
      return null;
  }
}
