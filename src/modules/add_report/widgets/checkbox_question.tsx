/*
 * Shows a question's options as checkboxes and keeps the section's temporary answer in step with
 * them. The ticks start from a restored answer or else from the preselected options. From then on
 * a change updates the local state first and then adds or removes the answer in the cubit.
 */
import { useState } from 'react';
import { useCubit } from '../../../core/state/bloc_provider';
import { isPreselected, isRequired } from '../cubit/answer_at_start';
import { QuestionsCubit } from '../cubit/questions_cubit';
import { restoredOptions } from '../cubit/restored_answer';
import { joined, sectionAnswer } from '../cubit/section_answer';
import type { QuestionOptions } from '../models/question_options';
import {
  type ChoiceQuestionProps,
  useQuestionOptions,
  useRestoredAnswer,
} from './question_helpers';
import { QuestionTitle } from './question_title';
import './question_controls.css';

/** Any number of options ("CheckBox"), in the order they were ticked. */
export function CheckboxQuestion({ reportsCubit, question, pStageId }: ChoiceQuestionProps) {
  const cubit = useCubit(QuestionsCubit);
  const options = useQuestionOptions(reportsCubit, question.QID);
  const restored = useRestoredAnswer(question.QID);
  // Preselection counts when nothing was restored. A restored answer wins even if it matches no
  // option.
  const [selectedOptions, setSelectedOptions] = useState(() =>
    restored === undefined ? options.filter(isPreselected) : restoredOptions(options, restored),
  );
  const required = isRequired(question);

  const handleSelection = (option: QuestionOptions, ticked: boolean) => {
    // A new tick goes to the end, so ticking B and then A gives [B, A]. Options are compared by
    // identity, so the list must keep handing out the same objects.
    const next = ticked
      ? [...selectedOptions, option]
      : selectedOptions.filter((selected) => selected !== option);
    setSelectedOptions(next);
    // A required question with no ticks loses its answer. An optional one goes on and records the
    // join of an empty list.
    if (required && next.length === 0) {
      cubit.removeTempAnswerFromSection(question.QID);
      return;
    }
    const QOID = [joined(next.map((selected) => selected.QOID))];
    cubit.addTempAnswerToAnswersInSection(
      sectionAnswer(pStageId, question.QID, 'CheckBox', { QOID }),
    );
  };

  return (
    <>
      <QuestionTitle
        title={question.QTitle}
        answered={selectedOptions.length > 0}
        notRequired={!required}
      />
      {options.map((option) => (
        <label key={option.QOID} className="question-check-row">
          <input
            type="checkbox"
            checked={selectedOptions.includes(option)}
            onChange={(event) => handleSelection(option, event.target.checked)}
          />
          {option.Answer}
        </label>
      ))}
    </>
  );
}
