/*
 * Asks for one date per option and reports them together once each option has one. The parent
 * keeps the dates by option id; a row picks a day, has it checked and tells the parent what it now
 * holds. The row then tells the holder whether the day was accepted, and the questions the holder
 * lists for that option are drawn under the row. Ticking missing data throws the dates away and
 * rebuilds the rows.
 */
import { useState, type ReactNode, type CSSProperties } from 'react';
import { AppConstance } from '../../../core/constants/app_constance';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { tealColor } from '../../../shared/style/colors';
import { dateAnswerCheck, validDate } from '../cubit/date_answer_check';
import type { Rd6AnswerCallback } from '../cubit/rd6_answer_handler';
import type { Rd6QuestionCubit } from '../cubit/rd6_question_cubit';
import { Rd6QuestionsCubit } from '../cubit/rd6_questions_cubit';
import { useCubit } from '../../../core/state/bloc_provider';
import { dateTimeText, dayMonthYearText } from '../../../core/utils/date_time_text';
import type { Rd6QuestionModel } from '../models/rd6_question_model';
import type { Rd6QuestionOptionModel } from '../models/rd6_question_option_model';
import { pickDay } from '../../../shared/components/day_picker';
import { CalendarButton, MissingDataRow, QuestionTitle } from './question_parts';
import { blurFocus } from '../../../shared/components/blur_focus';

export type RenderOpened = (questions: readonly Rd6QuestionModel[]) => ReactNode;

interface DateProps {
  question: Rd6QuestionModel;
  options: Rd6QuestionOptionModel[];
  onAnswer: Rd6AnswerCallback;
  /**
   * Comes from outside this widget, so what it has opened does not go away when the rows are
   * rebuilt.
   */
  holder: Rd6QuestionCubit;
  /** Draws the questions an option's valid date opens. */
  renderOpened: RenderOpened;
}

/** One date per option; answered when every option holds an accepted date. */
export function Rd6DateTimeQuestionWidget({
  question,
  options,
  onAnswer,
  holder,
  renderOpened,
}: DateProps) {
  const section = useCubit(Rd6QuestionsCubit);
  // Keyed by QOID; an option without an entry has no date at present.
  const [accepted, setAccepted] = useState(() => new Map<string, string>());
  const [isMissingData, setMissingData] = useState(false);
  // Part of each row's key. Raising it makes React discard the rows along with the day, colour and
  // message they hold.
  const [rowsKey, setRowsKey] = useState(0);

  const rowReported = (optionId: string, answer: string | null) => {
    // Copied because React compares state by identity; changing the existing map in place would
    // not redraw the title.
    const next = new Map(accepted);
    if (answer === null) next.delete(optionId);
    else next.set(optionId, answer);
    setAccepted(next);
    // A partial set counts as no answer. With three options, two dates report null, and the third
    // reports three maps of one entry each, from QOID to date text, in the map's insertion order.
    onAnswer({
      question,
      answer:
        next.size === options.length
          ? [...next].map(([qoid, date]) => new Map([[qoid, date]]))
          : null,
    });
  };
  // Ticking forgets the accepted dates and closes what they opened, with the answers there.
  const missing = (checked: boolean) => {
    setMissingData(checked);
    setAccepted(new Map());
    setRowsKey((key) => key + 1);
    // Discarding the rows does not close the questions in the holder, so it is done here for each
    // option. Unticking needs no such pass, as ticking has already closed them.
    if (checked) {
      for (const option of options) {
        holder.getOpendQuestionForDateOption(option.QOID, false, section.sectionQuestions);
      }
    }
    onAnswer(checked ? { question, isMissingData: true, answer: '' } : { question, answer: null });
  };
  return (
    <div>
      <QuestionTitle
        question={question}
        answered={isMissingData || accepted.size === options.length}
      />
      <MissingDataRow question={question} checked={isMissingData} onChanged={missing} />
      {!isMissingData &&
        options.map((option) => (
          <SingleDateAnswerWidget
            key={`${rowsKey}-${option.QOID}`}
            option={option}
            holder={holder}
            onRow={rowReported}
            renderOpened={renderOpened}
          />
        ))}
    </div>
  );
}

/**
 * Months count from 0 in JavaScript, so this is 1 January 2000 in local time.
 */
const FIRST_DAY = new Date(2000, 0, 1);

function SingleDateAnswerWidget({
  option,
  holder,
  onRow,
  renderOpened,
}: {
  option: Rd6QuestionOptionModel;
  holder: Rd6QuestionCubit;
  onRow: (optionId: string, answer: string | null) => void;
  renderOpened: RenderOpened;
}) {
  const context = useScreenContext();
  const section = useCubit(Rd6QuestionsCubit);
  const [selected, setSelected] = useState<Date>();
  const [valid, setValid] = useState(false);
  // The text validDate gives for the option is shown until a day is accepted; a rejection replaces
  // it with the reason.
  const [message, setMessage] = useState(() => validDate(option));

  const pick = async () => {
    blurFocus();
    // Read at each tap, so a screen left open past midnight uses the new day.
    const today = new Date();
    const picked = await pickDay(context, FIRST_DAY, today, selected ?? today);
    // Closing the picker without a day leaves the row, the parent and the holder as they were.
    if (!picked) return;
    const check = dateAnswerCheck(option, picked);
    // An accepted day replaces the earlier one, and a rejected day also drops it. With 5 March
    // kept, an accepted 9 March leaves 9 March, while a rejected 9 March leaves no date at all. A
    // check that is neither keeps the earlier day.
    let kept = selected;
    if (check.accepted) kept = picked;
    else if (check.rejected) {
      kept = undefined;
      setMessage(check.message);
      new AppConstance().showErrorToast(context, check.message);
    }
    setSelected(kept);
    setValid(check.accepted);
    // Null takes the option out of the parent's map, which turns a complete answer back into null.
    onRow(option.QOID, kept ? dateTimeText(kept) : null);
    // The holder gets the outcome of this check, not the kept day: true opens the option's
    // questions and false closes them.
    holder.getOpendQuestionForDateOption(option.QOID, check.accepted, section.sectionQuestions);
  };
  return (
    <div>
      <div style={styles.row}>
        <span
          style={{
            flex: 1,
            fontSize: 13,
            color: valid ? tealColor : 'red',
            whiteSpace: 'pre-wrap',
          }}
        >
          {valid && selected ? `Selected date: ${dayMonthYearText(selected)}` : message}
        </span>
        <CalendarButton
          label={`Pick a date for ${option.OptionTitle}`}
          onPressed={() => void pick()}
        />
      </div>
      {renderOpened(holder.openedByDateOption.get(option.QOID) ?? [])}
    </div>
  );
}

const styles = {
  row: { display: 'flex', alignItems: 'center', gap: 8 },
} satisfies Record<string, CSSProperties>;
