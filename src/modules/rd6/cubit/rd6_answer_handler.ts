/*
 * Routes each report from an answer control to the section's holder, which stores the answer, and
 * to the question's own holder, which works out the opened questions. The question's AnswerType
 * decides whether and in which order the two happen. Types not listed in the switch change
 * nothing.
 */
import type { Rd6AnswerMap } from '../models/rd6_answer_map';
import { Rd6QuestionOptionModel } from '../models/rd6_question_option_model';
import { NO_NUMBER } from './number_answer_check';
import type { Rd6QuestionCubit } from './rd6_question_cubit';
import type { Rd6QuestionsCubit } from './rd6_questions_cubit';

export type Rd6AnswerCallback = (map: Rd6AnswerMap) => void;

const chosenQoid = (answer: unknown) =>
  answer instanceof Rd6QuestionOptionModel ? answer.QOID : '';

/**
 * The answer callback of one displayed question: stores the control's report in the section's
 * holder and recomputes what the answer opens. It remembers a number question's last number, so
 * the same valid number reported again changes nothing.
 */
export function rd6AnswerHandler(
  holder: Rd6QuestionCubit,
  section: Rd6QuestionsCubit,
): Rd6AnswerCallback {
  const { question } = holder;
  // Starts at the empty-field marker, so a first report of -999999 is ignored as a repeat.
  let rememberedNumber = NO_NUMBER;
  const add = (map: Rd6AnswerMap) => section.addQuestionAnswerWhenAnswered(map);
  const recompute = (qoid: string, selected?: Rd6AnswerMap['selectedOption']) =>
    holder.getOpendQuestionByQAndA(qoid, question.QID, section.sectionQuestions, selected);

  const number = (map: Rd6AnswerMap) => {
    if (typeof map.answer === 'number') {
      if (map.answer === rememberedNumber) return;
      rememberedNumber = map.answer;
    }
    if (map.isMissingData === true) {
      add({ question, answer: '', isMissingData: true });
    } else if (map.isValid === true) {
      // A number that was not stored is forgotten, so reporting it again is not skipped as a
      // repeat.
      if (!add(map)) rememberedNumber = NO_NUMBER;
    } else {
      section.removeAnswerWhenWhenDispose(question);
      // After 7, an invalid 12 removes the answer and resets the memory, so a later 7 is stored
      // again.
      rememberedNumber = NO_NUMBER;
    }
    recompute(map.QOID ?? '');
  };

  return (map) => {
    // Tick reports are only stored, whatever the question's type; nothing is recomputed.
    if (map.ticksRd6 === true || map.ticks === true) {
      add(map);
      return;
    }
    switch (question.AnswerType) {
      case 'Date':
      case 'File':
        add(map);
        return;
      case 'Radio':
      case 'Bolean':
      case 'Boolean':
        recompute(chosenQoid(map.answer));
        add(map);
        return;
      case 'Text':
        recompute(map.QOID ?? '');
        add(map);
        return;
      case 'Integer':
        number(map);
        return;
      case 'CheckBox':
        add(map);
        // A check box opens questions by its ticked options and ignores the option id, hence the
        // empty one; null counts as nothing ticked.
        recompute('', map.selectedOption ?? null);
        return;
      case 'Dropdown':
        add(map);
        recompute(chosenQoid(map.answer));
        return;
    }
  };
}
