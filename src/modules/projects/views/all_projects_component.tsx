/*
 * Draws the result of the project search that AllProjectsCubit holds. The cubit fills its list and
 * announces a state; the state carries no data, so it serves to trigger a redraw and to tell
 * loading apart, while the rows are read from the cubit itself. Reaching the end of the list asks
 * the cubit for another page, and tapping a row opens that project's screen.
 */
import type { CSSProperties } from 'react';
import { useCubitState } from '../../../core/state/bloc_hooks';
import { useCubit } from '../../../core/state/bloc_provider';
import { NavigationExtension } from '../../../core/utils/navigation_extension';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { CustomListTile } from '../../../shared/components/custom_list_tile';
import { IdBox } from '../../../shared/components/id_box';
import { ListHeaderRow } from '../../../shared/components/list_header_row';
import { NoItems } from '../../../shared/components/no_items';
import { ScrollEndList } from '../../../shared/components/scroll_end_list';
import { SvgIcon } from '../../../shared/components/svg_icon';
import { AppIcons } from '../../../shared/style/app_icons';
import { primaryColor } from '../../../shared/style/colors';
import { AllProjectsCubit } from '../cubit/all_projects_cubit';
import { LoadingGettingAllProjectsState } from '../cubit/all_projects_state';
import type { ProjectsModel } from '../models/projects_model';
import { projectScreenPage } from './project_screen';

/** The pages of found projects; the end of the list asks for the next page of the same search. */
export function AllProjectsComponent() {
  const context = useScreenContext();
  const cubit = useCubit(AllProjectsCubit);
  // This subscription is what redraws the rows: the cubit appends to projectsList in place, which
  // React would not notice by itself.
  const state = useCubitState(cubit);

  // Blank just while page 1 loads. While page 2 loads the test fails, so the rows already found
  // stay on screen.
  if (state instanceof LoadingGettingAllProjectsState && cubit.paging.loadingPage === 1)
    return null;
  // Must come after the loading test, or a first page still under way would show as no items. A
  // failed later page leaves the list filled and so does not end up here.
  if (cubit.projectsList.length === 0) return <NoItems />;
  // The index in the key keeps keys distinct even if two pages bring the same ProjectID. The
  // header sits inside the first row's item, so it scrolls away with the rows.
  return (
    <ScrollEndList gap={5} onEnd={() => void cubit.getNextPage(context)}>
      {cubit.projectsList.map((project, index) => (
        <div key={`${index}-${project.ProjectID}`} role="listitem">
          {index === 0 && (
            <div style={styles.box}>
              <ListHeaderRow subtitle="Last Stage" />
            </div>
          )}
          <ProjectRow project={project} />
        </div>
      ))}
    </ScrollEndList>
  );
}

/**
 * The whole model goes to the project screen, which draws its facts from it without a request of
 * its own.
 */
function ProjectRow({ project }: { project: ProjectsModel }) {
  const context = useScreenContext();
  return (
    <CustomListTile
      tileColor="#FBFBFB"
      leading={<IdBox text={project.ProjectID} />}
      title={project.ReferenceNo}
      subtitle={project.LastStage}
      trailing={<SvgIcon asset={AppIcons.openInNew} color={primaryColor} size={14} />}
      onTap={() => NavigationExtension.to(context, projectScreenPage(project))}
    />
  );
}

const styles = {
  box: { marginBottom: 10 },
} satisfies Record<string, CSSProperties>;
