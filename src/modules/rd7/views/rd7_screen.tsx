/*
 * Shows a searchable list of projects for one stage code and keeps the loading indicator and error
 * toasts in step with the list's cubit. The outer component creates the list cubit and the
 * inspection starter, and the inner one looks both up, so it must be rendered below that provider.
 * Opening the screen asks for page 1 with an empty search, and a search asks for page 1 again with
 * the typed text. The rows and later pages are left to the list component, which receives the same
 * cubit, starter and stage code.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { AppConstance, hideLoading } from '../../../core/constants/app_constance';
import { hasInternetOrSay } from '../../../core/services/internet_check';
import { useCubitListener } from '../../../core/state/bloc_hooks';
import { BlocProvider, provideCreated, useCubit } from '../../../core/state/bloc_provider';
import { page, type Page } from '../../../platform/ui/page';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { blurFocus } from '../../../shared/components/blur_focus';
import { customAppbar } from '../../../shared/components/custom_appbar';
import { ProjectSearchField } from '../../../shared/components/project_search_field';
import { TextEditingController } from '../../../shared/components/text_editing_controller';
import { useHideLoadingOnLeave } from '../../../shared/components/use_hide_loading_on_leave';
import { ReportsCubit } from '../../../shared/controllers/reports/reports_cubit';
import { inspectionStarter } from '../../../shared/functions/inspection_starter';
import { NOT_FOUND } from '../../../shared/models/list_messages';
import { Rd7Cubit } from '../cubit/rd7_cubit';
import { Rd7GettingProjectFailState, Rd7Initial, Rd7LoadingState } from '../cubit/rd7_state';
import { Rd7ListComponent } from './rd7_list_component';

/** "12" lists the projects that can get an RD7 report, "16" the RD3 projects. */
function rd7Title(stageId: string): string {
  // Only the title depends on this choice: "12" gives "Rd7", "16" gives "Rd3", and another code
  // such as "7" gives the message below while the list is still requested for it.
  if (stageId === '12') return 'Rd7';
  if (stageId === '16') return 'Rd3';
  return 'Stage ID not found';
}

/** The RD7 (or RD3) projects of a stage code; a row starts its report. */
export function Rd7Screen({ stageId }: { stageId: string }) {
  // The class is looked up at run time and doubles as the provider key. The inner component looks
  // it up again, so both calls have to yield the same class.
  const Starter = inspectionStarter();
  return (
    <BlocProvider
      providers={[
        provideCreated(Rd7Cubit, () => new Rd7Cubit()),
        provideCreated(Starter, () => new Starter()),
      ]}
    >
      <Rd7List stageId={stageId} />
    </BlocProvider>
  );
}

export function rd7ScreenPage(stageId: string): Page {
  return page('Rd7Screen', [stageId], () => <Rd7Screen stageId={stageId} />);
}

function Rd7List({ stageId }: { stageId: string }) {
  useHideLoadingOnLeave();
  const context = useScreenContext();
  const cubit = useCubit(Rd7Cubit);
  const starter = useCubit(inspectionStarter());
  // This is the shared ReportsCubit, not the one in the reports module. It is not created here, so
  // a provider above this screen has to supply it.
  const reportsCubit = useCubit(ReportsCubit);
  // The initializer form keeps one controller across renders, so the typed text survives them.
  const [controller] = useState(() => new TextEditingController());

  useCubitListener(cubit, (state) => {
    if (state instanceof Rd7LoadingState) {
      AppConstance.showLoading(context);
      return;
    }
    // Rd7Initial neither shows nor hides the indicator, so passing through it during a load leaves
    // the indicator as it was.
    if (!(state instanceof Rd7Initial)) hideLoading();
    // An empty result arrives as a NOT_FOUND failure, which gets no toast; other messages do.
    if (state instanceof Rd7GettingProjectFailState && state.message !== NOT_FOUND) {
      new AppConstance().showErrorToast(context, state.message);
    }
  });
  // Runs again when the stage code changes, starting that stage at page 1 without a search text.
  useEffect(() => {
    void cubit.getRd7Projects(stageId, context, '', { page1: 1 });
  }, [cubit, context, stageId]);

  async function search() {
    // Offline, the search stops before touching focus or list, so the user can submit the same
    // text again.
    if (!(await hasInternetOrSay(context))) return;
    blurFocus();
    await cubit.getRd7Projects(stageId, context, controller.text, { page1: 1 });
  }

  return (
    <main data-screen="Rd7Screen" style={styles.screen}>
      {customAppbar(context, {
        title: <span style={styles.text}>{rd7Title(stageId)}</span>,
      })}
      <div style={styles.column}>
        <div style={styles.spacer} />
        <ProjectSearchField
          controller={controller}
          onSubmitted={() => void search()}
          onSearch={() => void search()}
        />
        <div style={styles.rd7ListSpacer} />
        <Rd7ListComponent
          cubit={cubit}
          starter={starter}
          reportsCubit={reportsCubit}
          stageId={stageId}
        />
      </div>
    </main>
  );
}

const styles = {
  screen: { height: '100%', display: 'flex', flexDirection: 'column' },
  text: { fontSize: 18, fontWeight: 'bold' },
  column: { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: 8 },
  spacer: { height: 20 },
  rd7ListSpacer: { height: 10 },
} satisfies Record<string, CSSProperties>;
