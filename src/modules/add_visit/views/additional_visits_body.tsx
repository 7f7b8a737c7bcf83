import type { CSSProperties } from 'react';
import { hasInternetOrSay } from '../../../core/services/internet_check';
import { useCubitState } from '../../../core/state/bloc_hooks';
import { useCubit } from '../../../core/state/bloc_provider';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { blurFocus } from '../../../shared/components/blur_focus';
import { NoItems } from '../../../shared/components/no_items';
import { ProjectSearchField } from '../../../shared/components/project_search_field';
import { ScrollEndList } from '../../../shared/components/scroll_end_list';
import type { TextEditingController } from '../../../shared/components/text_editing_controller';
import { ReportsCubit } from '../../../shared/controllers/reports/reports_cubit';
import { inspectionStarter } from '../../../shared/functions/inspection_starter';
import { AdditionalVisitCubit } from '../cubit/additional_visit_cubit';
import { LoadingAdditionalVisitstState } from '../cubit/additional_visit_state';
import { AdditionalVisitTile } from './additional_visit_tile';

/**
 * The project search over the quotations, and their rows; the end of the list asks for the
 * next page of the list on screen, a pull lists every project anew.
 */
export function AdditionalVisitsBody({
  projectController,
}: {
  projectController: TextEditingController;
}) {
  const context = useScreenContext();
  const cubit = useCubit(AdditionalVisitCubit);
  const starter = useCubit(inspectionStarter());
  const reportsCubit = useCubit(ReportsCubit);
  const state = useCubitState(cubit);

  if (state instanceof LoadingAdditionalVisitstState && cubit.paging.loadingPage === 1) {
    return null;
  }

  const load = (referenceNo: string) => void cubit.getAdditionalVisits(context, { referenceNo });
  async function searchTapped() {
    blurFocus();
    if (await hasInternetOrSay(context)) load(projectController.text);
  }
  function refresh() {
    projectController.clear();
    return cubit.getAdditionalVisits(context);
  }

  return (
    <>
      <div style={styles.spacer} />
      <ProjectSearchField
        controller={projectController}
        onSubmitted={(text) => {
          blurFocus();
          load(text);
        }}
        onSearch={() => void searchTapped()}
      />
      <div style={styles.additionalVisitsBodySpacer} />
      {cubit.additionalVisits.length === 0 ? (
        <NoItems />
      ) : (
        <ScrollEndList gap={5} onEnd={() => void cubit.getNextPage(context)} onRefresh={refresh}>
          {cubit.additionalVisits.map((visit, index) => (
            <AdditionalVisitTile
              key={`${index}-${visit.QuotationID}`}
              visit={visit}
              cubit={cubit}
              starter={starter}
              reportsCubit={reportsCubit}
            />
          ))}
        </ScrollEndList>
      )}
    </>
  );
}

const styles = {
  spacer: { height: 20 },
  additionalVisitsBodySpacer: { height: 10 },
} satisfies Record<string, CSSProperties>;
