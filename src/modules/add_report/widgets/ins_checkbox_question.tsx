/*
 * Shows a question's options as radio rows and passes a choice on to the cubits. Three things
 * follow a tap: the answer is stored, the option's photo demand is handed to the questions cubit,
 * and in a special section the option's data is requested from the reports cubit. All of it
 * happens in `choose`, so the choice shown at the start triggers none of it.
 */
import { useState } from 'react';
import { useCubit } from '../../../core/state/bloc_provider';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { isRequired } from '../cubit/answer_at_start';
import { QuestionsCubit } from '../cubit/questions_cubit';
import { sectionAnswer } from '../cubit/section_answer';
import {
  optionPhotoDemand,
  useQuestionOptions,
  useRestoredAnswer,
  type ChoiceQuestionProps,
} from './question_helpers';
import { QuestionTitle } from './question_title';
import { RadioRows, startingChoice } from './radio_rows';

/**
 * One checklist option ("InsChecklist"): a choice demands its photos and, in a special
 * section, records its degree. A preselected option demands and records nothing.
 */
export function InsCheckboxQuestion({
  reportsCubit,
  question,
  pStageId,
  isSectionSpecial,
}: ChoiceQuestionProps & { isSectionSpecial: boolean }) {
  const context = useScreenContext();
  const cubit = useCubit(QuestionsCubit);
  const options = useQuestionOptions(reportsCubit, question.QID);
  const restored = useRestoredAnswer(question.QID);
  // An index into `options`, or -1 while nothing is chosen.
  const [chosen, setChosen] = useState(() => startingChoice(options, restored));
  const { QID, QTitle } = question;

  const choose = (index: number) => {
    const option = options[index];
    setChosen(index);
    // Adding runs on every tap, so choosing another row sends its `QOID` and text for the same
    // `QID`.
    cubit.addTempAnswerToAnswersInSection(
      sectionAnswer(pStageId, QID, 'InsChecklist', { QOID: option.QOID, Answer: option.Answer }),
    );
    cubit.addQuestionToimagerequiredSectionList(
      optionPhotoDemand({ question, pStageId }, option, '', option.Answer),
    );
    if (isSectionSpecial) {
      // The result isn't awaited here, so the row shows as chosen without waiting for the data.
      reportsCubit.getQuestionOptionsDataByQuestionOptionId(context, option.QOID, {
        isSectionSpecial: true,
        questionID: QID,
      });
    }
  };
  return (
    <>
      <QuestionTitle
        title={QTitle}
        answered={chosen !== -1}
        notRequired={!isRequired(question)}
        help={question.QHelp}
      />
      <RadioRows options={options} chosen={chosen} onChoose={choose} withCounter />
    </>
  );
}
