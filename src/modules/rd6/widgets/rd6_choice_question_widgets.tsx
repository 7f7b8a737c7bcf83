/*
 * Draws three ways to choose among a question's options: check boxes, radios and a bottom sheet.
 * Each widget keeps its selection in local state and reports changes through the answer callback,
 * handing over the option objects and not their positions. Missing data and a selection exclude
 * each other: ticking the box drops the choice, hides the options and reports an empty string with
 * a flag, and unticking reports null with nothing selected. The local state starts empty and is
 * not filled from the question, so a remounted widget shows no choice.
 */
import { useState, type CSSProperties } from 'react';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { fieldFillColor, primaryColor } from '../../../shared/style/colors';
import type { Rd6AnswerCallback } from '../cubit/rd6_answer_handler';
import type { Rd6QuestionModel } from '../models/rd6_question_model';
import type { Rd6QuestionOptionModel } from '../models/rd6_question_option_model';
import { showActionSheet } from './action_sheet';
import { MissingDataRow, OptionRow, QuestionTitle } from './question_parts';
import { blurFocus } from '../../../shared/components/blur_focus';

interface ChoiceProps {
  question: Rd6QuestionModel;
  options: Rd6QuestionOptionModel[];
  onAnswer: Rd6AnswerCallback;
}

/** Any number of options, in the order they were ticked. */
export function Rd6CheckBoxQuestionWidget({ question, options, onAnswer }: ChoiceProps) {
  const [selected, setSelected] = useState<Rd6QuestionOptionModel[]>([]);
  const [isMissingData, setMissingData] = useState(false);
  // Stores and reports the same array, so the ticks and the answer agree. An empty list is sent as
  // null, which makes unticking the last option mean no answer instead of an answer with no
  // options.
  const report = (next: Rd6QuestionOptionModel[]) => {
    setSelected(next);
    const answer = next.length === 0 ? null : next;
    onAnswer({ question, answer, selectedOption: answer });
  };
  // Matches on QOID and appends new ticks at the end. With A and then B ticked, tapping A leaves
  // [B], and tapping A once more gives [B, A].
  const toggle = (option: Rd6QuestionOptionModel) =>
    report(
      selected.some((chosen) => chosen.QOID === option.QOID)
        ? selected.filter((chosen) => chosen.QOID !== option.QOID)
        : [...selected, option],
    );
  // The selection is emptied in both directions, so unticking brings the options back with none
  // ticked. selectedOption goes out as null each time, in line with the lists that report sends.
  const missing = (checked: boolean) => {
    setMissingData(checked);
    setSelected([]);
    onAnswer(
      checked
        ? { question, answer: '', isMissingData: true, selectedOption: null }
        : { question, answer: null, selectedOption: null },
    );
  };
  return (
    <div>
      <QuestionTitle question={question} answered={isMissingData || selected.length > 0} />
      <MissingDataRow question={question} checked={isMissingData} onChanged={missing} />
      {!isMissingData &&
        options.map((option, index) => (
          <OptionRow
            key={index}
            kind="checkbox"
            label={option.OptionTitle}
            checked={selected.includes(option)}
            onTap={() => toggle(option)}
          />
        ))}
    </div>
  );
}

/** Exactly one option; also serves "Bolean" and "Boolean" questions. */
export function Rd6RadioQuestionWidget({ question, options, onAnswer }: ChoiceProps) {
  // -1 stands for no choice, because 0 is the first option; the title therefore tests for 0 or
  // more.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const [isMissingData, setMissingData] = useState(false);
  const missing = (checked: boolean) => {
    setMissingData(checked);
    setSelectedIndex(-1);
    onAnswer(checked ? { question, isMissingData: true, answer: '' } : { question, answer: null });
  };
  return (
    <div>
      <QuestionTitle question={question} answered={isMissingData || selectedIndex >= 0} />
      <MissingDataRow question={question} checked={isMissingData} onChanged={missing} />
      {isMissingData ? (
        <p style={styles.help}>{question.QHelp}</p>
      ) : (
        options.map((option, index) => (
          <OptionRow
            key={index}
            kind="radio"
            label={option.OptionTitle}
            checked={index === selectedIndex}
            onTap={() => {
              // The position is kept for drawing, while the answer is the option itself, not
              // wrapped in an array as the check boxes do.
              setSelectedIndex(index);
              onAnswer({ question, answer: option });
            }}
          />
        ))
      )}
    </div>
  );
}

/** One option chosen from the "Select Option" sheet. */
export function Rd6DropDwonQuestionWidget({ question, options, onAnswer }: ChoiceProps) {
  const context = useScreenContext();
  // A position in the options, undefined until one is chosen. Tests must compare with undefined,
  // since 0 is a valid choice.
  const [selected, setSelected] = useState<number>();
  const [isMissingData, setMissingData] = useState(false);
  const choose = async () => {
    blurFocus();
    const index = await showActionSheet(
      context,
      'Select Option',
      options.map((option) => option.OptionTitle),
      selected,
    );
    // A cancelled sheet changes nothing: the earlier choice stays selected and no answer is
    // reported.
    if (index === undefined) return;
    setSelected(index);
    // The labels were mapped from the options in order, so one index fits both: tapping the third
    // label gives 2, and options[2] is the answer.
    onAnswer({ question, answer: options[index] });
  };
  const missing = (checked: boolean) => {
    setMissingData(checked);
    setSelected(undefined);
    onAnswer(checked ? { question, isMissingData: true, answer: '' } : { question, answer: null });
  };
  return (
    <div>
      <QuestionTitle question={question} answered={isMissingData || selected !== undefined} />
      <MissingDataRow question={question} checked={isMissingData} onChanged={missing} />
      {!isMissingData && (
        <SheetField
          label="Select Option"
          text={selected === undefined ? '' : options[selected].OptionTitle.trim()}
          onTap={() => void choose()}
        />
      )}
    </div>
  );
}

/** A read-only field with a drop-down arrow that opens a sheet. */
export function SheetField({
  label,
  text,
  onTap,
}: {
  label: string;
  text: string;
  onTap: () => void;
}) {
  // A button and not an input, so nothing can be typed and the text changes only through the
  // owner. An empty text shows the label in grey as a placeholder.
  return (
    <button type="button" aria-label={label} onClick={onTap} style={styles.sheetField}>
      <span style={{ color: text === '' ? '#888' : primaryColor }}>
        {text === '' ? label : text}
      </span>
      <span aria-hidden>▾</span>
    </button>
  );
}

const styles = {
  help: { fontSize: 13 },
  sheetField: {
    display: 'flex',
    width: '100%',
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'space-between',
    border: '1px solid #CCC',
    borderRadius: 8,
    background: fieldFillColor,
    padding: '4px 12px',
    margin: '4px 0',
    fontSize: 15,
    textAlign: 'start',
  },
} satisfies Record<string, CSSProperties>;
