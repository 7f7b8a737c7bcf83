/*
 * Opens one question's control through a navigator, under a provider for the given cubit, and
 * returns the element around it so that queries can stay within that control.
 */
import { screen } from '@testing-library/react';
import { BlocProvider, provideValue } from '../core/state/bloc_provider';
import type { QuestionsCubit } from '../modules/add_report/cubit/questions_cubit';
import type { QuestionData } from '../modules/add_report/models/question_data';
import { QuestionControl } from '../modules/add_report/widgets/question_control';
import { renderNavigator } from '../shared/components/navigator_fixture';
import type { ReportsCubit } from '../shared/controllers/reports/reports_cubit';

/** Draws the control of one question of stage "812" on a screen of its own, under `cubit`; gives its place. */
export function renderQuestionControl(
  cubit: QuestionsCubit,
  reports: ReportsCubit,
  question: QuestionData,
) {
  // The promise from `open` is dropped, so callers get the element without awaiting.
  void renderNavigator().open({
    name: 'Questions',
    args: [],
    build: () => (
      <BlocProvider providers={[provideValue(cubit)]}>
        <main data-testid="control">
          <QuestionControl
            question={question}
            pStageId="812"
            reportsCubit={reports}
            isSpecialSection={false}
          />
        </main>
      </BlocProvider>
    ),
  });
  // `getByTestId` throws unless exactly one element matches, so a second control drawn without
  // cleanup fails here.
  return screen.getByTestId('control');
}
