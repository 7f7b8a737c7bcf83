import { useEffect, useState, type CSSProperties } from 'react';
import { useCubitState } from '../../../core/state/bloc_hooks';
import { BlocProvider, provideCreated, useCubit } from '../../../core/state/bloc_provider';
import { page, type Page } from '../../../platform/ui/page';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { customAppbar } from '../../../shared/components/custom_appbar';
import { TextEditingController } from '../../../shared/components/text_editing_controller';
import { useHideLoadingOnLeave } from '../../../shared/components/use_hide_loading_on_leave';
import { inspectionStarter } from '../../../shared/functions/inspection_starter';
import { AdditionalVisitCubit } from '../cubit/additional_visit_cubit';
import { AdditionalVisitsBody } from './additional_visits_body';

/** The additional-visit quotations of the user's projects. */
export function AdditionalVisitScreen() {
  // This class serves as both the key and the constructor of its provider. The body calls
  // inspectionStarter() again for its lookup, so both calls have to give the same class.
  const Starter = inspectionStarter();
  return (
    <BlocProvider
      providers={[
        provideCreated(AdditionalVisitCubit, () => new AdditionalVisitCubit()),
        provideCreated(Starter, () => new Starter()),
      ]}
    >
      <AdditionalVisits />
    </BlocProvider>
  );
}

export function additionalVisitScreenPage(): Page {
  return page('AdditionalVisitScreen', [], () => <AdditionalVisitScreen />);
}

function AdditionalVisits() {
  useHideLoadingOnLeave();
  const context = useScreenContext();
  const cubit = useCubit(AdditionalVisitCubit);
  useCubitState(cubit);
  // The field outlives the body, which shows nothing while a first page loads.
  const [projectController] = useState(() => new TextEditingController());
  useEffect(() => {
    void cubit.getAdditionalVisits(context);
  }, [cubit, context]);

  return (
    <main data-screen="AdditionalVisitScreen" style={styles.screen}>
      {customAppbar(context, {
        title: <span style={styles.additionalVisits}>Additional Visits</span>,
      })}
      <div style={styles.column}>
        <AdditionalVisitsBody projectController={projectController} />
      </div>
    </main>
  );
}

const styles = {
  screen: { height: '100%', display: 'flex', flexDirection: 'column' },
  additionalVisits: { fontSize: 18, fontWeight: 'bold' },
  column: { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: 8 },
} satisfies Record<string, CSSProperties>;
