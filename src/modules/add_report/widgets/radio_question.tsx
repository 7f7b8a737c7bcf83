/*
 * Shows a question's title above its radio rows and records the picked option among the section's
 * temporary answers. The starting row comes from the restored answer, or from the preselected
 * option when `restored` is undefined. A pick then updates the local position, which drives the
 * display, and the shared cubit, which holds the answer.
 */
import { useState } from 'react';
import { useCubit } from '../../../core/state/bloc_provider';
import { isRequired } from '../cubit/answer_at_start';
import { QuestionsCubit } from '../cubit/questions_cubit';
import { sectionAnswer } from '../cubit/section_answer';
import {
  type ChoiceQuestionProps,
  useQuestionOptions,
  useRestoredAnswer,
} from './question_helpers';
import { QuestionTitle } from './question_title';
import { RadioRows, startingChoice } from './radio_rows';

/** One option from radio rows ("Radio"); a choice is never taken back. */
export function RadioQuestion({ reportsCubit, question, pStageId }: ChoiceQuestionProps) {
  const cubit = useCubit(QuestionsCubit);
  const options = useQuestionOptions(reportsCubit, question.QID);
  const restored = useRestoredAnswer(question.QID);
  // -1 means no row is chosen, which keeps the title unanswered; the initializer runs on the first
  // render only.
  const [chosen, setChosen] = useState(() => startingChoice(options, restored));
  const choose = (index: number) => {
    setChosen(index);
    cubit.addTempAnswerToAnswersInSection(
      sectionAnswer(pStageId, question.QID, 'Radio', { QOID: options[index].QOID }),
    );
  };
  return (
    <>
      <QuestionTitle
        title={question.QTitle}
        answered={chosen !== -1}
        notRequired={!isRequired(question)}
        help={question.QHelp}
      />
      <RadioRows options={options} chosen={chosen} onChoose={choose} />
    </>
  );
}
