/*
 * Lets the user select options of an "Observation" question, then attach one option data to each
 * by tapping its row. A mutable Picks object gathers the selection and the picks, while a separate
 * labels map in React state feeds the rows. When the number of picks reaches the number of
 * selected options, the answer goes to QuestionsCubit, with a photo demand if a pick asks for
 * photos. A restored answer is replayed through the same Picks.add, but is not recorded again.
 * Clearing starts a new Picks and resets the question's entries in the cubit.
 */
import { useState } from 'react';
import { useCubit } from '../../../core/state/bloc_provider';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { RoundButton } from '../../../shared/components/round_button';
import { clearRedColor, primaryColor } from '../../../shared/style/colors';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import type { ReportsCubit } from '../../../shared/controllers/reports/reports_cubit';
import { answerAtStart, isRequired } from '../cubit/answer_at_start';
import { QuestionsCubit } from '../cubit/questions_cubit';
import { idsOf } from '../cubit/restored_answer';
import { joined, sectionAnswer } from '../cubit/section_answer';
import type { AnswerModel } from '../models/answer_model';
import { ImageRequiredQustionsModel } from '../models/image_required_qustions_model';
import type { QuestionData } from '../models/question_data';
import type { QuestionOptions } from '../models/question_options';
import { showObservationDialog } from './observation_dialog';
import { showObservationTicketDialog } from './observation_ticket_dialog';
import {
  type ChoiceQuestionProps,
  confirmClear,
  optionDataLabel,
  useQuestionOptions,
  useRestoredAnswer,
} from './question_helpers';
import { QuestionHelp } from './question_title';
import { SvgIcon } from '../../../shared/components/svg_icon';
import { AppIcons } from '../../../shared/style/app_icons';
import './question_controls.css';

/** What the engineer picked so far; maps keep the order their keys were first put. */
class Picks {
  /**
   * This very array is lent to the options dialog, so it is emptied in place and never swapped for
   * another.
   */
  readonly selectedOptions: QuestionOptions[] = [];
  chosenQodids: string[] = [];
  /**
   * Keyed by option id, unlike the three maps below, which are keyed by QODID. The value is the
   * picked QODID, or '0' when the option has an empty ImagesCounter.
   */
  readonly QOIDsForImageRequired = new Map<string, string>();
  readonly QODIDsAndFiles = new Map<string, string>();
  readonly QODIDsAndAnswers = new Map<string, string>();
  readonly QODIDsAndAnswerTitle = new Map<string, string>();

  /** Records a pick; true once every selected option has one. */
  add(QODID: string, label: string, option: QuestionOptions): boolean {
    // An empty counter is stored as '0', the mark that recordObservation filters on. For option
    // '31' with ImagesCounter '2' and pick '310', the maps get 31 → '310' and 310 → '2'; with an
    // empty counter both values are '0'.
    const counter = option.ImagesCounter !== '' ? option.ImagesCounter : '0';
    this.chosenQodids.push(QODID);
    this.QOIDsForImageRequired.set(option.QOID, option.ImagesCounter !== '' ? QODID : '0');
    this.QODIDsAndFiles.set(QODID, counter);
    this.QODIDsAndAnswerTitle.set(QODID, option.Answer);
    this.QODIDsAndAnswers.set(QODID, label);
    // Only the counts are compared, so an option's earlier pick must be removed before a new one
    // is added, or it would be counted twice.
    return this.chosenQodids.length === this.selectedOptions.length;
  }

  /**
   * The option's entry in QOIDsForImageRequired stays, being keyed by QOID; the next pick for that
   * option overwrites it and keeps its place in the order.
   */
  remove(QODID: string): void {
    this.chosenQodids = this.chosenQodids.filter((id) => id !== QODID);
    for (const map of [this.QODIDsAndFiles, this.QODIDsAndAnswers, this.QODIDsAndAnswerTitle]) {
      map.delete(QODID);
    }
  }

  unselectAll(): void {
    this.selectedOptions.length = 0;
  }
}

/**
 * Keyed by QOID, so a row finds its pick without searching Picks. Both must change together: a
 * label alone would show a pick that the answer lacks.
 */
type Labels = Map<string, { label: string; QODID: string }>;

/** The picks an observation answer holds, each option data found among its option's. */
function restoredPicks(
  answer: AnswerModel | null | undefined,
  options: readonly QuestionOptions[],
  dataOf: (QOID: string) => readonly { QODID: string }[],
): { picks: Picks; labels: Labels } {
  const picks = new Picks();
  const labels: Labels = new Map();
  if (!answer) return { picks, labels };
  const told = answer.Answer instanceof Map ? answer.Answer : new Map<string, unknown>();
  // Options have to be restored before the picks, because the loop below searches only the
  // selected ones. An id that matches no current option is dropped.
  for (const QOID of idsOf(answer.QOID)) {
    const option = options.find((one) => one.QOID === QOID);
    if (option) picks.selectedOptions.push(option);
  }
  for (const QODID of idsOf(answer.QODID)) {
    const option = picks.selectedOptions.find((one) =>
      dataOf(one.QOID).some((data) => data.QODID === QODID),
    );
    if (!option) continue;
    // A pick whose text is missing from the answer is kept with an empty label, which leaves its
    // row open to a new pick.
    const label = String(told.get(QODID) ?? '');
    // The returned "complete" flag is ignored here, so restoring does not send the answer to the
    // cubit a second time.
    picks.add(QODID, label, option);
    labels.set(option.QOID, { label, QODID });
  }
  return { picks, labels };
}

function optionDataOf(context: ScreenContext, reportsCubit: ReportsCubit) {
  // The result is read from a field of the cubit, so the lookup for this QOID has to run right
  // before each read.
  return (QOID: string) => {
    reportsCubit.getQuestionOptionsDataByQuestionOptionId(context, QOID);
    return reportsCubit.questionOptionsDataByQuestionOptionId;
  };
}

/** Defects found ("Observation"): options selected, then one option data picked for each. */
export function ObservationQuestion({ pStageId, reportsCubit, question }: ChoiceQuestionProps) {
  const context = useScreenContext();
  const cubit = useCubit(QuestionsCubit);
  const options = useQuestionOptions(reportsCubit, question.QID);
  const restored = useRestoredAnswer(question.QID);
  // Built once, so later renders do not look the options up again; picks and labels both start
  // from this one result and therefore agree.
  const [start] = useState(() =>
    restoredPicks(restored, options, optionDataOf(context, reportsCubit)),
  );
  const [picks, setPicks] = useState(start.picks);
  const [labels, setLabels] = useState(start.labels);
  // Picks is changed in place, which React cannot notice; raising this counter forces the render
  // that shows the change.
  const [, setShown] = useState(0);
  const refresh = () => setShown((count) => count + 1);
  const { QID } = question;

  // `position` is the option's index in selectedOptions, as handed out by the rows. Nothing
  // reaches the cubit until the last option gets its pick: with three selected, the first two
  // calls only collect.
  const addQODIDs = (QODID: string, label: string, position: number) => {
    const option = picks.selectedOptions[position];
    if (picks.add(QODID, label, option)) recordObservation(cubit, picks, pStageId, QID, option);
  };

  const reomveQODIDs = (QODID: string) => picks.remove(QODID);

  // New objects replace the old picks and labels, so both state changes trigger a render. The
  // question then falls back to the answer it starts with, or to no answer when there is none.
  const startAgain = () => {
    setPicks(new Picks());
    setLabels(new Map());
    const start = answerAtStart(question, options, pStageId);
    if (start) cubit.addTempAnswerToAnswersInSection(start);
    else cubit.removeTempAnswerFromSection(QID);
  };

  const select = async () => {
    const cleared = await showObservationDialog(context, options, picks.selectedOptions, refresh);
    // Emptying the array in place leaves the state reference unchanged, hence the explicit refresh
    // at the end.
    if (cleared) {
      picks.unselectAll();
      cubit.removeTempAnswerFromSection(QID);
      refresh();
    }
  };

  const pickFor = async (option: QuestionOptions, position: number) => {
    // A pick with a label is final for its row; only "Clear all answer" opens it again.
    if (labels.get(option.QOID)?.label) return;
    const previous = labels.get(option.QOID)?.QODID ?? '';
    // Reached with an id only when its label is empty. The old pick goes before the dialog opens,
    // so leaving the dialog without a choice leaves the option without a pick in Picks.
    if (previous !== '') reomveQODIDs(previous);
    const data = await showObservationTicketDialog(context, option, reportsCubit);
    if (!data) return;
    const label = optionDataLabel(data);
    // The map is copied because React compares state by reference and would skip a render for the
    // same map.
    setLabels((current) => new Map(current).set(option.QOID, { label, QODID: data.QODID }));
    addQODIDs(data.QODID, label, position);
  };

  const clearAll = () =>
    confirmClear(
      context,
      () => {
        // Runs only after the user confirms. The photo demands are dropped separately, since
        // startAgain deals with the answer alone.
        cubit.removeImagesOfObservationQuestionFromImageRequiredList(QID);
        startAgain();
      },
      true,
    );

  // Decides which button is shown: once an option is selected the select button gives way to the
  // clear button, so changing the selection means clearing first.
  const nothingSelected = picks.selectedOptions.length === 0;
  const answered = picks.chosenQodids.length === picks.selectedOptions.length;
  return (
    <>
      <div className="question-row">
        <ObservationTitle question={question} answered={answered} />
        {nothingSelected ? (
          <RoundButton label="Select options" color={primaryColor} onPressed={() => void select()}>
            +
          </RoundButton>
        ) : (
          <RoundButton label="Clear all answer" color={clearRedColor} onPressed={clearAll}>
            <SvgIcon asset={AppIcons.delete} color="#FFFFFF" size={18} />
          </RoundButton>
        )}
      </div>
      <QuestionHelp help={question.QHelp} />
      {picks.selectedOptions.map((option, position) => (
        <ObservationOptionRow
          key={option.QOID}
          option={option}
          picked={labels.get(option.QOID)?.label}
          onTap={() => void pickFor(option, position)}
        />
      ))}
    </>
  );
}

/**
 * Once every selected option has its pick, the answer joins the section, and the picks that
 * ask for photos join the section's photo demands.
 */
function recordObservation(
  cubit: QuestionsCubit,
  picks: Picks,
  pStageId: string,
  QID: string,
  option: QuestionOptions,
): void {
  // The maps are copied, so later changes to Picks cannot alter an answer already recorded. Ids
  // travel as one joined string inside a one-element list.
  cubit.addTempAnswerToAnswersInSection(
    sectionAnswer(pStageId, QID, 'Observation', {
      QOID: [joined([...picks.QOIDsForImageRequired.keys()])],
      QODID: [joined(picks.chosenQodids)],
      File: '',
      Answer: new Map(picks.QODIDsAndAnswers),
    }),
  );
  // With picks '310' at '2' and '320' at '0', only '310' remains and a demand is made; if all are
  // at '0' the function stops with the answer alone.
  const withPhotos = picks.chosenQodids.filter((id) => picks.QODIDsAndFiles.get(id) !== '0');
  if (withPhotos.length === 0) return;
  // Narrows the demand's QOID to options that ask for photos, while its QODID and maps still cover
  // every pick.
  const photoOptions = [...picks.QOIDsForImageRequired].filter(([, value]) => value !== '0');
  cubit.addImagesOfObservationQuestionToImageRequiredList(
    new ImageRequiredQustionsModel({
      PStageID: pStageId,
      QID,
      QOID: [joined(photoOptions.map(([QOID]) => QOID))],
      QODID: joined(picks.chosenQodids),
      File: new Map(picks.QODIDsAndFiles),
      Answer: new Map(picks.QODIDsAndAnswers),
      QTitle: new Map(picks.QODIDsAndAnswerTitle),
      ImageCounter: option.ImagesCounter,
    }),
  );
}

/** The question in capitals, teal once answered, "Not Required" above it when it is not. */
function ObservationTitle({ question, answered }: { question: QuestionData; answered: boolean }) {
  return (
    <div className="question-fill">
      {!isRequired(question) && (
        <div className="question-observation-not-required">Not Required</div>
      )}
      <span data-answered={answered} className="question-observation-title">
        {question.QTitle.toUpperCase()}
      </span>
    </div>
  );
}

/** A selected option: a tap picks its option data; its pick and photo count show beside it. */
function ObservationOptionRow({
  option,
  picked,
  onTap,
}: {
  option: QuestionOptions;
  picked: string | undefined;
  onTap: () => void;
}) {
  return (
    <button type="button" onClick={onTap} className="question-observation-option">
      <span className="question-fill">
        <span className="question-observation-option-text">{option.Answer.trimStart()}</span>
        {picked && <span className="question-observation-pick">{picked}</span>}
      </span>
      {option.ImagesCounter !== '' && (
        <span className="question-counter">
          {option.ImagesCounter}{' '}
          <SvgIcon asset={AppIcons.photoLibrary} color={primaryColor} size={14} />
        </span>
      )}
    </button>
  );
}
