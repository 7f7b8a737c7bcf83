/*
 * Edits a text or number answer and keeps the section's temporary answers in step with each
 * change. The controller holds what is typed, `hasText` drives the title and the clear button, and
 * the cubit holds what will be saved. An entry that does not count as an answer is removed from
 * the cubit at once, while the validator separately tells the user why.
 */
import { useState } from 'react';
import { useCubit } from '../../../core/state/bloc_provider';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { CustomTextField } from '../../../shared/components/custom_text_field';
import { RoundButton } from '../../../shared/components/round_button';
import { TextEditingController } from '../../../shared/components/text_editing_controller';
import { clearRedColor } from '../../../shared/style/colors';
import { isRequired } from '../cubit/answer_at_start';
import { digitsOnly, isOverHundred } from '../cubit/digit_entry';
import { QuestionsCubit } from '../cubit/questions_cubit';
import { restoredText } from '../cubit/restored_answer';
import { sectionAnswer } from '../cubit/section_answer';
import type { QuestionData } from '../models/question_data';
import { confirmClear, useRestoredAnswer } from './question_helpers';
import { QuestionTitle } from './question_title';
import './question_controls.css';

const keepDigits = (next: string) => digitsOnly(next);

/** A text ("Text", "TextArea") or, with `number`, digits of a value of at most 100 ("Integer"). */
export function TextQuestion({
  question,
  pStageId,
  number = false,
}: {
  question: QuestionData;
  pStageId: string;
  number?: boolean;
}) {
  const context = useScreenContext();
  const cubit = useCubit(QuestionsCubit);
  const { QID } = question;
  const restored = restoredText(useRestoredAnswer(QID));
  // Created once, so typed text survives later renders; the restored text is only its starting
  // value.
  const [controller] = useState(() => new TextEditingController(restored));
  const [hasText, setHasText] = useState(restored !== '');
  const required = isRequired(question);

  const change = (text: string) => {
    // Typing 5 after 10 gives 105, which removes the 10 stored a moment earlier, so the cubit does
    // not keep a number the field no longer shows.
    const rejected = number && (text === '' || isOverHundred(text));
    if ((required && text === '') || rejected) {
      setHasText(false);
      cubit.removeTempAnswerFromSection(QID);
      return;
    }
    // An optional text that was emptied gets here: the title turns unanswered, yet an answer with
    // empty text is stored rather than removed.
    setHasText(text !== '');
    cubit.addTempAnswerToAnswersInSection(sectionAnswer(pStageId, QID, 'Text', { Answer: text }));
  };
  const validator = (text: string) => {
    if (required && text === '') return 'Required';
    // An empty number passes here when the question is optional; `change` still takes its answer
    // away.
    if (number && text !== '' && isOverHundred(text)) return 'Value must be less than 100';
    return null;
  };
  const clear = () =>
    confirmClear(context, () => {
      // Field, flag and stored answer are reset together, so that none of them outlives the
      // others.
      controller.clear();
      setHasText(false);
      cubit.removeTempAnswerFromSection(QID);
    });

  return (
    <>
      <QuestionTitle
        title={question.QTitle}
        answered={hasText}
        notRequired={!required}
        help={number ? question.QHelp : ''}
      />
      <CustomTextField
        controller={controller}
        hintText={question.QHint}
        validator={validator}
        autovalidateMode="onUserInteraction"
        onChanged={change}
        keyboardType={number ? 'number' : 'text'}
        inputFormatters={number ? [keepDigits] : []}
        maxLines={number ? 1 : 5}
        minLines={1}
        textInputAction="done"
        suffixMinWidth={48}
        suffixIcon={
          required && hasText ? (
            <RoundButton label="Clear answer" color={clearRedColor} onPressed={clear} radius={12}>
              ✕
            </RoundButton>
          ) : undefined
        }
      />
    </>
  );
}
