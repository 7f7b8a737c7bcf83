/*
 * Renders two questions answered by a growing list: plain text entries, and cards that each
 * describe one visit. In both, edits stay local until "Save Answer", which reports the whole list
 * at once and only if no item is incomplete. Editing again withdraws the report by sending null. A
 * visit card owns its fields and hands its parent either a finished entry or null after each
 * change, so the parent can judge completeness without knowing the fields. Items carry keys that
 * are not reused, since React ties a card's local fields to its key.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { SvgIcon } from '../../../shared/components/svg_icon';
import { AppIcons } from '../../../shared/style/app_icons';
import { primaryColor, tealColor } from '../../../shared/style/colors';
import type { Rd6AnswerCallback } from '../cubit/rd6_answer_handler';
import { dayMonthYearText } from '../../../core/utils/date_time_text';
import { ticksRd6Entry } from '../cubit/ticks_rd6_entry';
import type { Rd6QuestionModel } from '../models/rd6_question_model';
import type { Rd6QuestionOptionModel } from '../models/rd6_question_option_model';
import type { StageButtonOptions } from '../models/stage_button_options';
import type { TicksRd6SingleQuestionOptionModel } from '../models/ticks_rd6_single_question_option_model';
import { showActionSheet } from './action_sheet';
import { SheetField } from './rd6_choice_question_widgets';
import { pickDay } from '../../../shared/components/day_picker';
import { CalendarButton, MissingDataRow, QuestionTitle, RedCrossButton } from './question_parts';
import { RoundButton } from '../../../shared/components/round_button';
import { blurFocus } from '../../../shared/components/blur_focus';

/**
 * One button serves two states: before saving it adds an item, afterwards it reopens the saved
 * list. The caller has to pass the handler that fits the saved flag.
 */
function EntryButton({ saved, onPressed }: { saved: boolean; onPressed: () => void }) {
  return (
    <RoundButton
      label={saved ? 'Edit answer' : 'Add entry'}
      color={primaryColor}
      radius={20}
      onPressed={() => {
        // Focus is dropped before the handler runs, so the field that was being typed in is left
        // before the list changes.
        blurFocus();
        onPressed();
      }}
    >
      {saved ? '✎' : <SvgIcon asset={AppIcons.add} color="#FFFFFF" size={20} />}
    </RoundButton>
  );
}

function SaveAnswerButton({ onPressed }: { onPressed: () => void }) {
  return (
    <button
      type="button"
      onClick={() => {
        blurFocus();
        onPressed();
      }}
      style={styles.saveAnswer}
    >
      ✓ Save Answer
    </button>
  );
}

const textArea = {
  width: '100%',
  boxSizing: 'border-box' as const,
  minHeight: 44,
  fontSize: 15,
  padding: 8,
};

interface Entry {
  /**
   * Identity for React, independent of position: removing the second of three entries leaves the
   * third with its own text field.
   */
  key: number;
  text: string;
}

/** Free-text entries, reported together by "Save Answer". */
export function Rd6ticksQuestionWidget({
  question,
  onAnswer,
}: {
  question: Rd6QuestionModel;
  onAnswer: Rd6AnswerCallback;
}) {
  // Starts at 1 because the first entry below already has key 0, and it only grows, so the key of
  // a removed entry is not given out again.
  const [nextKey, setNextKey] = useState(1);
  const [entries, setEntries] = useState<Entry[]>([{ key: 0, text: '' }]);
  const [saved, setSaved] = useState(false);
  const [isMissingData, setMissingData] = useState(false);
  const add = () => {
    setEntries([...entries, { key: nextKey, text: '' }]);
    setNextKey(nextKey + 1);
  };
  const save = () => {
    // One empty entry blocks the whole save without a message here, because each empty entry
    // already shows its own warning. Only the exact empty text counts, so a single space is
    // accepted.
    if (entries.some((entry) => entry.text === '')) return;
    setSaved(true);
    // Only the texts are reported, in the order shown; the keys stay inside this widget.
    onAnswer({ question, answer: entries.map((entry) => entry.text), ticks: true });
  };
  const edit = () => {
    // The texts are kept and become editable again, but the null report means the question counts
    // as unanswered until the next save.
    setSaved(false);
    onAnswer({ question, answer: null, ticks: true });
  };
  const missing = (checked: boolean) => {
    setMissingData(checked);
    // Ticking hides the entries and reports at once. They are discarded only on unticking, when
    // the list starts over with one empty entry and the saved flag falls.
    if (checked) {
      onAnswer({ question, isMissingData: true, answer: '', ticks: true });
      return;
    }
    // A new key rather than 0 keeps this entry distinct from any entry shown before.
    setEntries([{ key: nextKey, text: '' }]);
    setNextKey(nextKey + 1);
    setSaved(false);
    onAnswer({ question, answer: null, ticks: true });
  };
  return (
    <div>
      <QuestionTitle
        question={question}
        answered={saved || isMissingData}
        trailing={!isMissingData && <EntryButton saved={saved} onPressed={saved ? edit : add} />}
      />
      <MissingDataRow question={question} checked={isMissingData} onChanged={missing} />
      {!isMissingData && (
        <>
          {entries.map((entry, index) => (
            <div key={entry.key} style={styles.rd6ticksQuestionWidget}>
              <div style={styles.fill}>
                <textarea
                  aria-label={`Entry ${index + 1}`}
                  rows={1}
                  autoFocus
                  disabled={saved}
                  value={entry.text}
                  style={textArea}
                  onChange={(event) =>
                    setEntries(
                      entries.map((e) => (e === entry ? { ...e, text: event.target.value } : e)),
                    )
                  }
                />
                {entry.text === '' && <p style={styles.warning}>Please submit an answer</p>}
              </div>
              {index > 0 && !saved && (
                <RedCrossButton
                  label="Remove entry"
                  onPressed={() => setEntries(entries.filter((e) => e !== entry))}
                />
              )}
            </div>
          ))}
          {!saved && <SaveAnswerButton onPressed={save} />}
        </>
      )}
    </div>
  );
}

interface Card {
  key: number;
  /**
   * Null until the card's fields form a complete entry, and null again as soon as a change makes
   * them incomplete.
   */
  entry: TicksRd6SingleQuestionOptionModel | null;
}

/** Visit entries (date, concept, stage, visit type, certificate), reported by "Save Answer". */
export function Rd6ticksRd6QuestionWidget({
  question,
  firstOption,
  onAnswer,
  stageOptions,
}: {
  question: Rd6QuestionModel;
  firstOption: Rd6QuestionOptionModel;
  onAnswer: Rd6AnswerCallback;
  stageOptions: readonly StageButtonOptions[];
}) {
  const [nextKey, setNextKey] = useState(1);
  // Each card starts without an entry; it fills its slot itself through onEntry after it has been
  // mounted.
  const [cards, setCards] = useState<Card[]>([{ key: 0, entry: null }]);
  const [saved, setSaved] = useState(false);
  const [isMissingData, setMissingData] = useState(false);
  // Returns a card with the key of the current render and moves the counter on for the next one.
  // Call it at most once per event: a second call before the next render would hand out the same
  // key.
  const fresh = (): Card => {
    setNextKey((key) => key + 1);
    return { key: nextKey, entry: null };
  };
  const save = () => {
    const entries = cards.map((card) => card.entry);
    // A single unfinished card stops the save, and nothing is reported for the finished ones
    // either.
    if (entries.some((entry) => entry === null)) return;
    setSaved(true);
    onAnswer({ question, answer: entries, ticksRd6: true });
  };
  const edit = () => {
    // The cards stay mounted while saved, merely closed to the pointer, so their fields are still
    // filled in when editing resumes.
    setSaved(false);
    onAnswer({ question, answer: null, QOID: firstOption.QOID, ticks: true });
  };
  const missing = (checked: boolean) => {
    setMissingData(checked);
    if (checked) {
      onAnswer({ question, isMissingData: true, ticksRd6: true, answer: '' });
      return;
    }
    // Replacing the list with a newly keyed card makes React build that card from scratch, so no
    // date, stage or text from before the tick survives.
    setCards([fresh()]);
    setSaved(false);
    onAnswer({ question, answer: null, ticksRd6: true });
  };
  // Builds the callback for one card. It updates from the latest list instead of the one seen at
  // render time, so reports from two cards in a row do not overwrite each other, and a report for
  // a key no longer in the list changes nothing.
  const slot = (key: number) => (entry: TicksRd6SingleQuestionOptionModel | null) =>
    setCards((all) => all.map((card) => (card.key === key ? { ...card, entry } : card)));
  return (
    <div>
      <QuestionTitle
        question={question}
        answered={saved || isMissingData}
        trailing={
          !isMissingData && (
            <EntryButton
              saved={saved}
              onPressed={saved ? edit : () => setCards([...cards, fresh()])}
            />
          )
        }
      />
      <MissingDataRow question={question} checked={isMissingData} onChanged={missing} />
      {!isMissingData && (
        <>
          <div style={saved ? styles.inert : undefined} aria-disabled={saved}>
            {cards.map((card) => (
              <SingleAnswerForTicksRd6
                key={card.key}
                stageOptions={stageOptions}
                onEntry={slot(card.key)}
              />
            ))}
          </div>
          {!saved && (
            <CardsFooter
              onSave={save}
              onRemove={cards.length > 1 ? () => setCards(cards.slice(0, -1)) : undefined}
            />
          )}
        </>
      )}
    </div>
  );
}

/** "Save Answer", and the button that removes the last card while there are several. */
function CardsFooter({ onSave, onRemove }: { onSave: () => void; onRemove?: () => void }) {
  // Without onRemove there is no remove button. The parent leaves it out when one card is left, so
  // the list cannot become empty by removal.
  return (
    <div style={styles.row}>
      <SaveAnswerButton onPressed={onSave} />
      {onRemove && <RedCrossButton label="Remove card" onPressed={onRemove} />}
    </div>
  );
}

/**
 * The positions matter, as the sheet answers with an index into this list. The texts are also
 * compared literally further down, so changing one means changing those comparisons too.
 */
const VISIT_TYPES = ['Opened', 'Closed'];

function SingleAnswerForTicksRd6({
  stageOptions,
  onEntry,
}: {
  stageOptions: readonly StageButtonOptions[];
  onEntry: (entry: TicksRd6SingleQuestionOptionModel | null) => void;
}) {
  const context = useScreenContext();
  // A new card starts with the current day, so the date counts as given even if the user does not
  // touch it.
  const [date, setDate] = useState(() => new Date());
  const [concept, setConcept] = useState('');
  // The chosen option object itself is kept, not its index, and is looked up again in the options
  // when the sheet opens.
  const [stage, setStage] = useState<StageButtonOptions>();
  const [visitType, setVisitType] = useState<string>();
  const [certificate, setCertificate] = useState('');

  // The check runs after every change of the card.
  useEffect(() => {
    // This also runs after the first display, which is how the parent first hears from a new card.
    // The callback is left out of the dependencies because the parent makes a new one at each
    // render: with it listed, every report would cause a render, a new callback and another report
    // without end.
    onEntry(ticksRd6Entry({ date, concept, stage, visitType, certificate }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [date, concept, stage, visitType, certificate]);

  const pickVisitDate = async () => {
    blurFocus();
    // Months count from zero in this constructor, so the first date is 1 January 2020.
    const picked = await pickDay(context, new Date(2020, 0, 1), new Date(), new Date());
    // Closing the picker without a day keeps the date chosen before.
    if (picked) setDate(picked);
  };
  const chooseStage = async () => {
    blurFocus();
    // With no stage chosen yet undefined is passed on, so the sheet is not told of a current
    // choice.
    const current = stage ? stageOptions.indexOf(stage) : undefined;
    const index = await showActionSheet(
      context,
      'Select Stage',
      stageOptions.map((s) => s.stageName),
      current,
    );
    // The test is against undefined because index 0, the first stage, is a valid choice that a
    // plain truth test would drop.
    if (index !== undefined) setStage(stageOptions[index]);
  };
  const chooseVisitType = async () => {
    blurFocus();
    const current = visitType ? VISIT_TYPES.indexOf(visitType) : undefined;
    const index = await showActionSheet(context, 'Select Visit Type', VISIT_TYPES, current);
    if (index === undefined) return;
    setVisitType(VISIT_TYPES[index]);
    // The certificate field exists only for "Closed". Switching to "Opened" empties its text, so a
    // certificate typed earlier is not carried along unseen in the entry.
    if (VISIT_TYPES[index] === 'Opened') setCertificate('');
  };
  return (
    <div style={styles.singleAnswerForTicksRd6}>
      <div style={styles.singleAnswerForTicksRd6Row}>
        <span style={styles.selectedDate}>Selected date: {dayMonthYearText(date)}</span>
        <CalendarButton label="Pick the visit date" onPressed={() => void pickVisitDate()} />
      </div>
      <NoteField label="Concept" value={concept} onChange={setConcept} />
      <SheetField
        label="Select Stage"
        text={stage?.stageName ?? ''}
        onTap={() => void chooseStage()}
      />
      <SheetField label="Visit Type" text={visitType ?? ''} onTap={() => void chooseVisitType()} />
      {visitType === 'Closed' && (
        <CertificateField certificate={certificate} onChange={setCertificate} />
      )}
    </div>
  );
}

/** A card's free text, its label standing in the empty field. */
function NoteField({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <textarea
      aria-label={label}
      placeholder={label}
      rows={1}
      value={value}
      style={textArea}
      onChange={(event) => onChange(event.target.value)}
    />
  );
}

/** The closing certificate of a closed visit, required once it was typed in. */
function CertificateField({
  certificate,
  onChange,
}: {
  certificate: string;
  onChange: (certificate: string) => void;
}) {
  // Keeps the warning away until the user has typed something. Because the field is removed when
  // the visit type leaves "Closed", choosing it again starts without a warning.
  const [edited, setEdited] = useState(false);
  return (
    <>
      <NoteField
        label="Closing Certificate"
        value={certificate}
        onChange={(text) => {
          // Set at each change and not taken back, so typing "A" and deleting it brings up the
          // warning.
          setEdited(true);
          onChange(text);
        }}
      />
      {edited && certificate === '' && <p style={styles.warning}>Please enter a value </p>}
    </>
  );
}

const styles = {
  saveAnswer: {
    minHeight: 44,
    padding: '0 16px',
    border: 'none',
    borderRadius: 8,
    background: tealColor,
    color: '#FFF',
    fontWeight: 'bold',
  },
  rd6ticksQuestionWidget: { display: 'flex', gap: 6, alignItems: 'start', margin: '4px 0' },
  fill: { flex: 1 },
  warning: { color: 'red', fontSize: 12, margin: 0 },
  inert: { pointerEvents: 'none' },
  row: { display: 'flex', gap: 8, alignItems: 'center' },
  singleAnswerForTicksRd6: { background: '#EEEEEE', borderRadius: 8, padding: 8, margin: '6px 0' },
  singleAnswerForTicksRd6Row: { display: 'flex', alignItems: 'center' },
  selectedDate: { flex: 1, color: tealColor },
} satisfies Record<string, CSSProperties>;
