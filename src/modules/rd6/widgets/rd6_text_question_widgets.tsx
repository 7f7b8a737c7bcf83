/*
 * Renders typed answers: free text, and whole numbers checked against the operator of the
 * question's first option. Each widget keeps its text twice, in a controller that feeds the field
 * and in React state that drives the display, so a reset has to empty both. Free text is reported
 * straight from the change handler. Numbers are reported mainly from an effect that runs after the
 * text or the missing-data tick has changed, carrying the verdict of the check along.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { CustomTextField } from '../../../shared/components/custom_text_field';
import { TextEditingController } from '../../../shared/components/text_editing_controller';
import { NO_NUMBER, numberAnswerCheck, readDecimal } from '../cubit/number_answer_check';
import type { Rd6AnswerCallback } from '../cubit/rd6_answer_handler';
import type { Rd6QuestionModel } from '../models/rd6_question_model';
import type { Rd6QuestionOptionModel } from '../models/rd6_question_option_model';
import { confirmClear, MissingDataRow, QuestionTitle, RedCrossButton } from './question_parts';

interface TypedProps {
  question: Rd6QuestionModel;
  /** Absent for a question without options: its answer then opens nothing. */
  firstOption: Rd6QuestionOptionModel | undefined;
  onAnswer: Rd6AnswerCallback;
}

const required = (text: string) => (text === '' ? 'Required' : null);
/**
 * An edit containing anything but digits is refused whole: typing "a" after "12" gives back "12".
 * The empty text passes, so the field can still be emptied.
 */
const digitsOnly = (next: string, previous: string) => (/^\d*$/.test(next) ? next : previous);

/** Free text; the first option's children open with the first keystroke and stay open. */
export function Rd6TextQuestionWidget({ question, firstOption, onAnswer }: TypedProps) {
  const context = useScreenContext();
  // A missing option becomes null, so every report below can carry the same field without testing
  // for the option again.
  const opens = firstOption?.QOID ?? null;
  // The initializer runs once, so the field keeps one controller, and with it its text, across
  // renders.
  const [controller] = useState(() => new TextEditingController());
  const [lastAnswer, setLastAnswer] = useState('');
  const [text, setText] = useState('');
  const changed = (next: string) => {
    setText(next);
    // Only non-empty text is remembered, so the clear button stays after the user deletes the text
    // by hand. It goes once a clear has been confirmed.
    if (next !== '') setLastAnswer(next);
    // The option's QOID goes along even with a null answer, which is what keeps the opened
    // children in place when the text is emptied.
    onAnswer({ question, answer: next === '' ? null : next, QOID: opens });
  };
  const clear = () =>
    confirmClear(context, () => {
      setLastAnswer('');
      setText('');
      controller.clear();
      onAnswer({ question, answer: null, QOID: opens });
    });
  return (
    <div>
      <QuestionTitle question={question} answered={text !== ''} />
      <CustomTextField
        controller={controller}
        validator={required}
        autovalidateMode="onUserInteraction"
        onChanged={changed}
        suffixIcon={lastAnswer !== '' && <RedCrossButton label="Clear answer" onPressed={clear} />}
      />
    </div>
  );
}

/**
 * A whole number checked against the first option's operator at every change. Every check
 * reports, so the clear button stands from the first display on.
 */
export function Rd6NumberQuestionWidget({ question, firstOption, onAnswer }: TypedProps) {
  const context = useScreenContext();
  const opens = firstOption?.QOID ?? null;
  const [controller] = useState(() => new TextEditingController());
  const [text, setText] = useState('');
  const [isMissingData, setMissingData] = useState(false);
  // NO_NUMBER stands in for the empty field, so the value is not null while nothing is typed; the
  // title uses the same constant to tell whether the question is answered.
  const value = text === '' ? NO_NUMBER : readDecimal(text);
  const check = numberAnswerCheck(firstOption, text);

  // The check reports on every change; the answer handler drops a number it already has.
  useEffect(() => {
    // While missing data is ticked the effect stays silent; otherwise it would follow the
    // missing-data report with one for the emptied number field.
    if (isMissingData) return;
    onAnswer(
      check.accepted
        ? { question, answer: value, QOID: opens, isValid: true }
        : { question, answer: value, QOID: null, isValid: false },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text, isMissingData]);

  const changed = (next: string) => {
    setText(next);
    // Emptying the field reports null at once; the effect then runs on the new text and reports
    // NO_NUMBER with the result of the check.
    if (next === '') onAnswer({ question, answer: null, QOID: null, isValid: false });
  };
  const reset = () => {
    setText('');
    controller.clear();
  };
  const clear = () =>
    confirmClear(context, () => {
      reset();
      // If the field was already empty the text state does not change and the effect does not run,
      // so this report is the only one sent.
      onAnswer({ question, answer: null, QOID: null, isValid: false });
    });
  const missing = (checked: boolean) => {
    // Resetting before the tick changes means that unticking shows an empty field rather than the
    // old number. The tick itself is one of the effect's dependencies, so unticking also runs the
    // check again on the empty text.
    reset();
    setMissingData(checked);
    onAnswer(
      checked
        ? { question, answer: '', isMissingData: true, isValid: true }
        : { question, answer: null, QOID: opens, isValid: true },
    );
  };
  return (
    <div>
      <QuestionTitle question={question} answered={isMissingData || value !== NO_NUMBER} />
      <MissingDataRow question={question} checked={isMissingData} onChanged={missing} />
      {!isMissingData && (
        <>
          <CustomTextField
            controller={controller}
            keyboardType="number"
            inputFormatters={[digitsOnly]}
            onChanged={changed}
            suffixIcon={<RedCrossButton label="Clear answer" onPressed={clear} />}
          />
          {!check.accepted && (
            <p role="alert" style={styles.alert}>
              {check.message}
            </p>
          )}
        </>
      )}
    </div>
  );
}

const styles = {
  alert: { color: 'red', fontSize: 12, margin: '2px 0', whiteSpace: 'pre-wrap' },
} satisfies Record<string, CSSProperties>;
