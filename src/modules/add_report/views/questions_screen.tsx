import { useEffect, useLayoutEffect, useState, type CSSProperties } from 'react';
import { useCubitState } from '../../../core/state/bloc_hooks';
import { BlocProvider, provideCreated, useCubit } from '../../../core/state/bloc_provider';
import { platform } from '../../../platform/platform';
import { useBackHandler } from '../../../platform/ui/back_handler';
import { page, type Page } from '../../../platform/ui/page';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import type { ReportsCubit } from '../../../shared/controllers/reports/reports_cubit';
import { listenForSpecialSectionDegrees } from '../../../shared/controllers/reports/special_section_degrees';
import { answerAtStart } from '../cubit/answer_at_start';
import { saveKind } from '../cubit/close_out';
import { QuestionsCubit } from '../cubit/questions_cubit';
import type { SectionsCubit } from '../cubit/sections_cubit';
import type { QuestionData } from '../models/question_data';
import { closeOutSection } from '../widgets/close_out_dialogs';
import { AnswersAppBar, askToLeave } from '../widgets/answers_app_bar';
import { QuestionControl, questionSectionProps } from '../widgets/question_control';
import { SaveAnswersButton, saveFailed } from '../widgets/save_answers_button';
import { saveSection } from '../cubit/save_section';
import { blurFocus } from '../../../shared/components/blur_focus';

/**
 * Both cubits belong to the caller and outlive this screen; only the QuestionsCubit is created
 * here.
 */
export interface QuestionsScreenProps {
  sectionId: string;
  pStageId: string;
  sectionName: string;
  isSpecialSection: boolean;
  reportsCubit: ReportsCubit;
  sectionsCubit: SectionsCubit;
  /** When not empty, only these QIDs are shown. */
  questionIdsToShow: readonly string[];
}

export function questionsScreenPage(props: QuestionsScreenProps): Page {
  return page('QuestionsScreen', Object.values(props), () => <QuestionsScreen {...props} />);
}

/** A holder with the section's questions and the answers their controls give at once. */
function questionsCubitFor(
  questions: readonly QuestionData[],
  props: QuestionsScreenProps,
): QuestionsCubit {
  const cubit = new QuestionsCubit();
  cubit.getQuestionsBySectionId(questions);
  // The options must be loaded before answerAtStart for each question, because they are passed
  // through one field of the shared cubit, which is read straight after the load.
  for (const question of questions) {
    props.reportsCubit.getQuestionOptionsByQuestionId(question.QID);
    const start = answerAtStart(
      question,
      props.reportsCubit.questionOptionsByQuestionId,
      props.pStageId,
    );
    // A question without a starting answer adds nothing, so it does not count as answered. With
    // five questions of which two start with an answer, the page opens at two of five and without
    // the save button.
    if (start) cubit.addTempAnswerToAnswersInSection(start);
  }
  return cubit;
}

/** One section's questions, one answer control each, and its save. */
export function QuestionsScreen(props: QuestionsScreenProps) {
  // The state initialiser keeps the first result across redraws, so the list on this page stays
  // the same array even if the shared cubit's field is later pointed at another section's
  // questions.
  const [questions] = useState(() => {
    props.reportsCubit.getQuestionsBySectionId(props.questionIdsToShow, props.sectionId);
    return props.reportsCubit.questionsBySectionId;
  });
  return (
    <BlocProvider
      providers={[provideCreated(QuestionsCubit, () => questionsCubitFor(questions, props))]}
    >
      <QuestionsPage {...props} questions={questions} />
    </BlocProvider>
  );
}

/**
 * Whether the holder has what the section's draft kept, which the controls start from. Read from
 * the screen's first build on, and known the moment it ends: an effect would start it, and hear
 * its end, only after the screen's first paint.
 */
function useDraftKept(cubit: QuestionsCubit, pStageId: string, sectionId: string): boolean {
  const [draftRead] = useState(() =>
    cubit
      .keepDraftOf(pStageId, sectionId)
      .catch((error: unknown) =>
        platform().log.write(`The unsaved answers were not read: ${String(error)}`),
      ),
  );
  const [kept, setKept] = useState(false);
  useLayoutEffect(() => {
    void draftRead.then(() => setKept(true));
  }, [draftRead]);
  return kept;
}

/** A purposeful leave: what was given goes with the screen. */
function dropDraftOf(cubit: QuestionsCubit): void {
  cubit
    .dropDraft()
    .catch((error: unknown) =>
      platform().log.write(`The unsaved answers were not dropped: ${String(error)}`),
    );
}

function QuestionsPage(props: QuestionsScreenProps & { questions: readonly QuestionData[] }) {
  const { questions, pStageId, sectionId, sectionsCubit, isSpecialSection, reportsCubit } = props;
  const context = useScreenContext();
  const cubit = useCubit(QuestionsCubit);
  useCubitState(cubit);
  const draftKept = useDraftKept(cubit, pStageId, sectionId);
  useEffect(() => {
    if (context.routeId === null) return;
    return listenForSpecialSectionDegrees(context.routeId, cubit);
  }, [context.routeId, cubit]);
  const leave = () => dropDraftOf(cubit);
  useBackHandler(() => {
    askToLeave(context, leave);
    return true;
  });

  const save = () => {
    blurFocus();
    const kind = saveKind(isSpecialSection, cubit.chosenDegree);
    if (kind === 'nothing') return;
    if (kind === 'closeOut')
      return closeOutSection(context, cubit, sectionsCubit, pStageId, sectionId);
    saveSection({ context, questions: cubit, sections: sectionsCubit, pStageId, sectionId }).catch(
      (error: unknown) => saveFailed(context, error),
    );
  };

  const answered = cubit.answersInSection.length;
  return (
    // The screen names itself once its questions stand in it.
    <main data-screen={draftKept ? 'QuestionsScreen' : undefined} style={styles.screen}>
      <AnswersAppBar
        title={props.sectionName}
        asked={cubit.questionsCount}
        answered={answered}
        onLeave={leave}
      />
      {/* The title bar stands from the first build, so its title is fitted to it (a measure of
          the layout) while the screen is small, not once hundreds of questions have joined it. */}
      {draftKept && (
        <form onSubmit={(event) => event.preventDefault()}>
          {/* The sections join the form in one step: Chromium takes each child put into a form
            that holds controls with a walk over all the form holds, and hundreds of sections
            put in one by one would cost a walk each. */}
          <div>
            {questions.map((question, index) => (
              <section
                key={question.AnswerType === 'Observation' ? `observation-${index}` : question.QID}
                {...questionSectionProps(question)}
              >
                <QuestionControl
                  question={question}
                  pStageId={pStageId}
                  reportsCubit={reportsCubit}
                  isSpecialSection={isSpecialSection}
                />
              </section>
            ))}
          </div>
        </form>
      )}
      {draftKept && cubit.questionsCount === answered && answered !== 0 && (
        <SaveAnswersButton onConfirmed={save} />
      )}
    </main>
  );
}

const styles = {
  screen: { minHeight: '100%', paddingBottom: 96 },
} satisfies Record<string, CSSProperties>;
