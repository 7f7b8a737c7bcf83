import { Fragment, type CSSProperties } from 'react';
import { AppConstance } from '../../../core/constants/app_constance';
import { useCubitListener, useCubitState } from '../../../core/state/bloc_hooks';
import { BlocProvider, provideCreated, useCubit } from '../../../core/state/bloc_provider';
import { NavigationExtension } from '../../../core/utils/navigation_extension';
import { useBackHandler } from '../../../platform/ui/back_handler';
import { page, type Page } from '../../../platform/ui/page';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import type { ReportsCubit } from '../../../shared/controllers/reports/reports_cubit';
import { showCustomDialog } from '../../../shared/widgets/custom_dialog';
import type { NewInspectionModel } from '../../add_report/models/new_inspection_model';
import type { SectionData } from '../../add_report/models/section_data';
import { Rd6QuestionCubit } from '../cubit/rd6_question_cubit';
import { Rd6QuestionsCubit } from '../cubit/rd6_questions_cubit';
import {
  Rd6AddSectionAnswerToTheStageAnswerScucessState,
  Rd6QuestionErrorsState,
  type Rd6QuestionsState,
} from '../cubit/rd6_questions_state';
import {
  DisplayQuestionWithThierOpend,
  startedQuestionHolder,
} from './display_question_with_thier_opend';
import { AppIcons } from '../../../shared/style/app_icons';
import { confirmExit, Rd6AppBar, Rd6FloatingButton, screenStyle } from './rd6_screen_parts';

interface QuestionsArgs {
  pStageId: string;
  section: SectionData;
  reports: ReportsCubit;
  stage: NewInspectionModel;
}

/**
 * Looks the section's questions up as the screen opens: the lookup announces states to every
 * screen following the app-wide holder, which may not happen while a screen is being drawn.
 */
export function rd6QuestionsScreenPage(args: QuestionsArgs): Page {
  // This must stay outside the builder passed to page, because that builder runs during drawing.
  args.reports.getRD6QuestionsBySectionId(args.section.SectionID);
  return page('RD6QuestionsScreen', [args.pStageId, args.section, args.reports, args.stage], () => (
    <RD6QuestionsScreen {...args} />
  ));
}

/** The section's questions (looked up as the screen opened), minus those the stage leaves out. */
function sectionHolder({ pStageId, section, reports, stage }: QuestionsArgs): Rd6QuestionsCubit {
  // The stage lists question ids, and a set lets each question be checked without searching the
  // list again.
  const excluded = new Set(stage.rd6NotShowenQuestion);
  const questions = reports.rd6QuestionsBySectionId.filter(
    (question) => !excluded.has(question.QID),
  );
  const holder = new Rd6QuestionsCubit(questions, pStageId);
  // The section is selected before the holder is handed out, so the first drawing already has its
  // top questions and a correct counter.
  holder.getQuestionBySectionId(section.SectionID);
  return holder;
}

/** One section of an RD6, RD7 or RD3 stage, answered and saved. */
export function RD6QuestionsScreen(args: QuestionsArgs) {
  // The body is a component of its own because useCubit searches the providers above the caller;
  // called here, it would not find the holder provided in this same return.
  return (
    <BlocProvider providers={[provideCreated(Rd6QuestionsCubit, () => sectionHolder(args))]}>
      <QuestionsBody {...args} />
    </BlocProvider>
  );
}

function QuestionsBody({ pStageId, section, stage }: QuestionsArgs) {
  const context = useScreenContext();
  const holder = useCubit(Rd6QuestionsCubit);
  useCubitState(holder);
  useCubitListener(holder, (state: Rd6QuestionsState) => {
    if (state instanceof Rd6QuestionErrorsState) {
      showCustomDialog(context, state.message, 'some thing worng happend ');
    } else if (state instanceof Rd6AddSectionAnswerToTheStageAnswerScucessState) {
      new AppConstance().showSuccesToast(context, 'Successfully saved');
      NavigationExtension.back(context);
    }
  });
  const exit = () => confirmExit(context, () => NavigationExtension.back(context));
  useBackHandler(() => {
    exit();
    return true;
  });
  const save = () =>
    showCustomDialog(context, 'Are you sure you want to save the answers?', 'Save Answers', {
      btnOkOnPress: () => void holder.storeNewStageOrUpdate(section.SectionID),
      btnCancelOnPress: () => {},
    });
  const top = [...holder.topQuestions.values()];
  return (
    <main data-screen="RD6QuestionsScreen" style={screenStyle}>
      <Rd6AppBar
        title={<span style={styles.sectionName}>{section.SectionName}</span>}
        onBack={exit}
        actions={[
          <span key="counter" data-testid="counter" style={styles.text}>
            {`${holder.displayedQuestions.size}\\${holder.answers.size}  `}
          </span>,
        ]}
      />
      <form style={styles.form} onSubmit={(event) => event.preventDefault()}>
        {top.map((question, index) => (
          <Fragment key={question.QID}>
            {index > 0 && <hr style={styles.divider} />}
            <div style={{ padding: '8px 0', marginBottom: index === top.length - 1 ? 100 : 0 }}>
              <BlocProvider
                providers={[
                  provideCreated(Rd6QuestionCubit, () => startedQuestionHolder(question, holder)),
                ]}
              >
                <DisplayQuestionWithThierOpend
                  pStageId={pStageId}
                  referenceNo={stage.ReferenceNo}
                />
              </BlocProvider>
            </div>
          </Fragment>
        ))}
      </form>
      {holder.isComplete && (
        <Rd6FloatingButton icon={AppIcons.save} label="Save Answers" onPressed={save} />
      )}
    </main>
  );
}

const styles = {
  sectionName: { fontSize: 16 },
  text: { color: '#FFFFFF', fontSize: 12, whiteSpace: 'pre' },
  form: { flex: 1, overflowY: 'auto', padding: '0 12px' },
  divider: { border: 'none', borderTop: '1px solid #DDD', margin: 0 },
} satisfies Record<string, CSSProperties>;
