/*
 * Lets the user tick an option and then settle on one of the option data belonging to it. Ticking
 * a row loads that option's data into the reports cubit; a single entry is taken at once, while
 * several are offered in an action sheet. Either way `answerWith` shows the chosen name, stores
 * the answer and registers the photo demand. A restored answer goes through the same load to find
 * its name again.
 */
import { useState } from 'react';
import { useCubit } from '../../../core/state/bloc_provider';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { showActionSheet } from '../../../shared/components/action_sheet';
import { RoundButton } from '../../../shared/components/round_button';
import { clearRedColor } from '../../../shared/style/colors';
import { QuestionsCubit } from '../cubit/questions_cubit';
import { sectionAnswer } from '../cubit/section_answer';
import type { QuestionOptionsData } from '../models/question_options_data';
import {
  confirmClear,
  optionPhotoDemand,
  useQuestionOptions,
  useRestoredAnswer,
  type ChoiceQuestionProps,
} from './question_helpers';
import { QuestionHelp, QuestionTitle } from './question_title';
import { RadioRows, startingChoice } from './radio_rows';
import './question_controls.css';

/** One option, then one of its option data ("UserSelect"). */
export function UserSelectionQuestion({ reportsCubit, question, pStageId }: ChoiceQuestionProps) {
  const context = useScreenContext();
  const cubit = useCubit(QuestionsCubit);
  const options = useQuestionOptions(reportsCubit, question.QID);
  const restored = useRestoredAnswer(question.QID);
  const [chosen, setChosen] = useState(() => startingChoice(options, restored));
  const [currentOption, setCurrentOption] = useState(() => {
    // Only a restored answer names its option data, so an option that is merely preselected starts
    // with its row ticked and no name.
    if (!restored || chosen === -1) return '';
    // This call fills the list read on the next line, so the two must stay in this order; the list
    // belongs to whichever option was loaded last.
    reportsCubit.getQuestionOptionsDataByQuestionOptionId(context, options[chosen].QOID);
    const data = reportsCubit.questionOptionsDataByQuestionOptionId;
    return data.find((one) => one.QODID === restored.QODID)?.DegreeName ?? '';
  });
  const { QID, QTitle } = question;

  // The answer and the photo demand carry the same QODID, which ties the photos to the option data
  // picked and not just to the option.
  const answerWith = (index: number, data: QuestionOptionsData) => {
    const option = options[index];
    setCurrentOption(data.DegreeName);
    cubit.addTempAnswerToAnswersInSection(
      sectionAnswer(pStageId, QID, 'UserSelect', { QOID: option.QOID, QODID: data.QODID }),
    );
    cubit.addQuestionToimagerequiredSectionList(
      optionPhotoDemand({ question, pStageId }, option, data.QODID, data.DegreeName),
    );
  };

  const choose = async (index: number) => {
    setChosen(index);
    reportsCubit.getQuestionOptionsDataByQuestionOptionId(context, options[index].QOID);
    const optionData = reportsCubit.questionOptionsDataByQuestionOptionId;
    // With a single entry there is nothing to choose, so it becomes the answer without a sheet.
    if (optionData.length === 1) answerWith(index, optionData[0]);
    if (optionData.length < 2) return;
    const picked = await showActionSheet(context, {
      title: 'Select Option',
      entries: optionData.map((data) => data.DegreeName),
      defaultIndex: optionData.findIndex((data) => data.DegreeName === currentOption),
      dismissible: false,
      fontSize: 14,
    });
    // The sheet gives back a position in `entries`, which was built in the order of `optionData`:
    // position 1 is the second entry. Any result that is not a number stores nothing.
    if (typeof picked === 'number') answerWith(index, optionData[picked]);
  };

  const clear = () =>
    confirmClear(context, () => {
      // Back to -1, the value for no row, which also turns the title unanswered.
      setChosen(-1);
      setCurrentOption('');
      cubit.removeTempAnswerFromSection(QID);
    });

  return (
    <>
      <QuestionTitle title={QTitle} answered={chosen !== -1} />
      <div className="question-row question-user-row">
        <span className="question-user-choice">{currentOption}</span>
        {currentOption !== '' && (
          <RoundButton label="Clear answer" color={clearRedColor} onPressed={clear} radius={12}>
            ✕
          </RoundButton>
        )}
      </div>
      <QuestionHelp help={question.QHelp} />
      <RadioRows
        options={options}
        chosen={chosen}
        onChoose={(index) => void choose(index)}
        withCounter
      />
    </>
  );
}
