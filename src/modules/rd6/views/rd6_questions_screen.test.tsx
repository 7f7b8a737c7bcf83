/*
 * Runs the section screen against an initialised store and checks what a user sees: the counter,
 * opened questions, range messages, saving, and the refusal of unusable stage ids. A small
 * question tree is shared by the tests, and renderSection or FollowingScreen puts the screen into
 * a navigator. The helpers tap and choose fire an event and then let pending promises settle, so
 * that the following checks see the redrawn screen. Toasts live in an app-wide host and are
 * cleared before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { hive } from '../../../core/services/hive';
import { useCubitState } from '../../../core/state/bloc_hooks';
import { MemoryBackButton } from '../../../platform/lifecycle/memory';
import { AppNavigator, RootContainer } from '../../../platform/ui/root_container';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { toastHost } from '../../../platform/ui/toast_host';
import { ReportsCubit } from '../../../shared/controllers/reports/reports_cubit';
import { rd6Section, treeOption, treeQuestion } from '../../../test_setup/rd6_questions';
import { newInspection } from '../../../test_setup/store_record_fixtures';
import { useInitialisedStore as initialisedStore } from '../../../test_setup/store_node_platform';
import { withTestPorts } from '../../../test_setup/test_platform';
import type { PStageAnswerModel } from '../models/p_stage_answer_model';
import { UNSAFE_FOLDER } from '../widgets/pdf_answer_widget';
import { RD6QuestionsScreen, rd6QuestionsScreenPage } from './rd6_questions_screen';

/**
 * P is the root of the tree: its option A opens Q1 and its option B opens Q2.
 */
const P = treeQuestion('P', 'Radio', [treeOption('A', 'Yes'), treeOption('B', 'No')]);
const Q1 = treeQuestion('Q1', 'Text', [treeOption('T')], ['P', 'A']);
/**
 * The option's '5|10' is the accepted range, so 7 passes, while an empty field shows the range
 * message.
 */
const Q2 = treeQuestion('Q2', 'Integer', [treeOption('I', '5|10', 'FT')], ['P', 'B'], '');
/**
 * Neither of the next two may appear: H is on the stage's list of excluded questions, and E
 * belongs to section 4 while section 3 is shown.
 */
const hidden = treeQuestion('H', 'Text', [treeOption('TH')]);
const elsewhere = { ...treeQuestion('E', 'Text', [treeOption('TE')]), SectionID: '4' };

// Not a React hook: it sets up the store for each test.
const store = initialisedStore();

let picks: number;

beforeEach(() => {
  picks = 0;
  const pickFile = () => {
    // Picks are counted so that a test can prove the picker was never reached; null stands for a
    // picker closed without a file.
    picks++;
    return Promise.resolve(null);
  };
  withTestPorts({ backButton: new MemoryBackButton(), pickers: { pickFile } as never });
  // A toast left by an earlier test could otherwise satisfy a later check for the same text.
  for (const toast of toastHost.current) toastHost.dismiss(toast.id);
});

function renderSection(pStageId = '812', questions = [P, Q1, Q2, hidden, elsewhere as typeof P]) {
  const reports = new ReportsCubit();
  // The questions must be set before the lookup, and the lookup made before drawing, because this
  // helper mounts the screen directly and not through rd6QuestionsScreenPage, which would do the
  // lookup.
  reports.rd6Questions = questions;
  reports.getRD6QuestionsBySectionId('3');
  render(
    <RootContainer
      builder={() => (
        <AppNavigator
          home={
            <RD6QuestionsScreen
              pStageId={pStageId}
              section={rd6Section('3', 'Walls')}
              reports={reports}
              stage={newInspection({ rd6NotShowenQuestion: ['H'] })}
            />
          }
        />
      )}
    />,
  );
}

const counter = () => screen.getByTestId('counter').textContent;
const tap = async (name: string | RegExp) => {
  fireEvent.click(screen.getByRole('button', { name }));
  // The empty async act lets promise callbacks started by the click finish and redraw inside act.
  await act(async () => {});
};
const choose = async (label: string) => {
  fireEvent.click(screen.getByLabelText(label));
  await act(async () => {});
};

/** A screen below that follows the app-wide reference holder, as the home screen does. */
function FollowingScreen({ reports }: { reports: ReportsCubit }) {
  const context = useScreenContext();
  // Subscribing is the point of this screen: it stays mounted below the opened one, so a lookup
  // made during drawing would try to update it at a forbidden moment.
  useCubitState(reports);
  const open = () =>
    void context.navigator.push(
      rd6QuestionsScreenPage({
        pStageId: '812',
        section: rd6Section('3', 'Walls'),
        reports,
        stage: newInspection({ rd6NotShowenQuestion: ['H'] }),
      }),
    );
  return (
    <button type="button" onClick={open}>
      Open section
    </button>
  );
}

describe('RD6QuestionsScreen', () => {
  it('opens above a screen that follows the reference holder', async () => {
    const reports = new ReportsCubit();
    reports.rd6Questions = [P, Q1, Q2, hidden];
    render(
      <RootContainer
        builder={() => <AppNavigator home={<FollowingScreen reports={reports} />} />}
      />,
    );
    await tap('Open section');
    await waitFor(() => expect(counter()).toBe('1\\0  '));
  });

  it("shows the section without the stage's excluded questions and counts what answers open", async () => {
    renderSection();
    // The counter reads displayed questions, a backslash, then answers. It starts at 1 and 0 with
    // P alone; "Yes" opens Q1 and gives 2 and 1, and the typed text gives 2 and 2.
    expect(counter()).toBe('1\\0  ');
    expect(screen.queryByText('Question H')).toBeNull();
    await choose('Yes');
    expect(counter()).toBe('2\\1  ');
    expect(screen.getByText('Question Q1')).toBeTruthy();
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'crack' } });
    await act(async () => {});
    expect(counter()).toBe('2\\2  ');

    await choose('No');
    expect(screen.queryByText('Question Q1')).toBeNull();
    expect(screen.getByRole('alert').textContent).toBe('Value must be betwen  to 5.0  and 10.0   ');
    // Switching to "No" closes Q1 and drops its answer from the count, while Q2 opens unanswered:
    // two questions shown, one answer left.
    expect(counter()).toBe('2\\1  ');
    expect(screen.queryByRole('button', { name: /Save Answers/ })).toBeNull();
  });

  it("saves the answers, says so and leaves them in the stage's entry", async () => {
    renderSection();
    await choose('No');
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '7' } });
    await act(async () => {});
    expect(screen.queryByRole('alert')).toBeNull();
    await tap(/Save Answers/);
    expect(screen.getByText('Are you sure you want to save the answers?')).toBeTruthy();
    await tap('Ok');
    // The toast appears only after the asynchronous store write, so the check has to wait for it.
    await waitFor(() =>
      expect(toastHost.current.map((toast) => toast.text)).toContain('Successfully saved'),
    );
    store();
    const entry = hive().box<PStageAnswerModel>('RD6PSTAGEANSERBOX').get('812')!;
    const saved = entry.sectionWithAnswers.get('3')!.questionAnswers;
    // A radio answer is stored as the chosen option itself, and an integer answer as the number 7,
    // not the typed text '7'.
    expect(saved.map((answer) => [answer.question.QID, answer.answer])).toEqual([
      ['P', P.options[1]],
      ['Q2', 7],
    ]);
  });

  // An id such as '../812' or 'a/b' would point to another folder or a nested one if used as a
  // folder name.
  it.each(['../812', 'a/b', ''])(
    'with stage id %j a PDF question tells why and neither picks nor writes',
    async (pStageId) => {
      renderSection(pStageId, [treeQuestion('31', 'File', [treeOption('F', 'pdf')])]);
      await tap('Pick a PDF');
      await waitFor(() =>
        expect(toastHost.current.map((toast) => toast.text)).toContain(UNSAFE_FOLDER),
      );
      // Zero picks show that the refusal comes before the picker opens, and the empty listing
      // below shows that no file was written.
      expect(picks).toBe(0);
      const external = await store().files.externalDirectory();
      expect(await store().files.list(`${external}/RD7`)).toEqual([]);
    },
  );
});
