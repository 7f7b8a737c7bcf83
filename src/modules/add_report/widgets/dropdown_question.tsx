/*
 * Shows a read-only text field that opens an action sheet of the question's options. The chosen
 * option lives in three places that must change together: the local state, the text in the field
 * and the temporary answer in the cubit. `choose` updates them after the sheet closes, and the
 * first two start from a restored answer or a preselected option.
 */
import { useState } from 'react';
import { useCubit } from '../../../core/state/bloc_provider';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { showActionSheet } from '../../../shared/components/action_sheet';
import { CustomTextField } from '../../../shared/components/custom_text_field';
import { TextEditingController } from '../../../shared/components/text_editing_controller';
import { isPreselected, isRequired } from '../cubit/answer_at_start';
import { QuestionsCubit } from '../cubit/questions_cubit';
import { restoredOptions } from '../cubit/restored_answer';
import { sectionAnswer } from '../cubit/section_answer';
import type { QuestionOptions } from '../models/question_options';
import {
  type ChoiceQuestionProps,
  useQuestionOptions,
  useRestoredAnswer,
} from './question_helpers';
import { QuestionTitle } from './question_title';
import './question_controls.css';

/** One option chosen from a sheet ("Dropdown"). */
export function DropdownQuestion({ question, reportsCubit, pStageId }: ChoiceQuestionProps) {
  const context = useScreenContext();
  const cubit = useCubit(QuestionsCubit);
  const options = useQuestionOptions(reportsCubit, question.QID);
  const restored = useRestoredAnswer(question.QID);
  // A restored answer that matches no option leaves the field empty, without falling back to the
  // preselected option.
  const [selectedOption, setSelectedOption] = useState<QuestionOptions | undefined>(() =>
    restored === undefined ? options.find(isPreselected) : restoredOptions(options, restored)[0],
  );
  // The controller takes its text once. Later changes of `selectedOption` don't reach it, so
  // `choose` sets both.
  const [questionCtrl] = useState(() => new TextEditingController(selectedOption?.Answer ?? ''));
  const required = isRequired(question);

  const choose = async () => {
    // The entries keep the order of `options`, so the index that comes back points into that list.
    const picked = await showActionSheet(context, {
      title: 'Select Option',
      entries: options.map((option) => option.Answer),
      defaultIndex: selectedOption ? options.indexOf(selectedOption) : undefined,
      cancel: true,
      dismissible: true,
    });
    // Tested by type because the first option has index 0, which is falsy.
    if (typeof picked === 'number') {
      const option = options[picked];
      setSelectedOption(option);
      questionCtrl.setText(option.Answer);
      cubit.addTempAnswerToAnswersInSection(
        sectionAnswer(pStageId, question.QID, 'Dropdown', { QOID: option.QOID }),
      );
    } else if (picked === 'cancel' && required) {
      // Cancel doubles as "clear" for a required question. On an optional one, or when the sheet
      // closes in another way, the earlier choice stays.
      setSelectedOption(undefined);
      questionCtrl.clear();
      cubit.removeTempAnswerFromSection(question.QID);
    }
  };

  return (
    <>
      <QuestionTitle
        title={question.QTitle}
        answered={(selectedOption?.QOID ?? '') !== ''}
        notRequired={!required}
      />
      <CustomTextField
        labelText="Select Option"
        controller={questionCtrl}
        readOnly
        onTap={() => void choose()}
        suffixMinWidth={40}
        suffixIcon={<span aria-hidden="true">▾</span>}
      />
    </>
  );
}
