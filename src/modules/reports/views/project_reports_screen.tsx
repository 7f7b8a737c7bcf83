/*
 * Opens one project's finished reports and splits them over two tabs that share a single cubit.
 * The first load is filtered by the project's ID, and the cubit sorts the arriving reports into a
 * design and an inspection array. Each tab draws its own array, while reaching the end of either
 * one asks the cubit for the next page of the common list. The provider has to sit above the tabs,
 * because they find the cubit through it and not through props.
 */
import { useEffect, type CSSProperties } from 'react';
import { openLinkQuietly } from '../../../core/services/open_link_quietly';
import { useCubitState } from '../../../core/state/bloc_hooks';
import { BlocProvider, provideCreated, useCubit } from '../../../core/state/bloc_provider';
import type { ProjectsModel } from '../../projects/models/projects_model';
import { page, type Page } from '../../../platform/ui/page';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { NoItems } from '../../../shared/components/no_items';
import { ScrollEndList } from '../../../shared/components/scroll_end_list';
import { ProjectTabsPage } from '../../../shared/components/project_tabs_page';
import { useHideLoadingOnLeave } from '../../../shared/components/use_hide_loading_on_leave';
import { ReportsCubit } from '../cubit/reports_cubit';
import type { AllReportsModel } from '../models/all_reports_model';
import { ReportRow } from './report_row';

/** A project's finished reports in "Design" and "Inspection" tabs over one paged list. */
export function ProjectReportsScreen({ project }: { project: ProjectsModel }) {
  return (
    <BlocProvider providers={[provideCreated(ReportsCubit, () => new ReportsCubit())]}>
      <ProjectReports project={project} />
    </BlocProvider>
  );
}

export function projectReportsScreenPage(project: ProjectsModel): Page {
  return page('ProjectReportsScreen', [project], () => <ProjectReportsScreen project={project} />);
}

function ProjectReports({ project }: { project: ProjectsModel }) {
  useHideLoadingOnLeave();
  const context = useScreenContext();
  const cubit = useCubit(ReportsCubit);
  useEffect(() => {
    // Clearing is the default, so this load restarts the paging with the filter { projectId }.
    // That filter is stored with the paging, and getNextPage reuses it, which is why the tabs can
    // ask for more without naming the project.
    void cubit.getAllReports(context, 1, { projectId: project.ProjectID });
  }, [cubit, context, project.ProjectID]);
  return (
    <ProjectTabsPage
      screen="ProjectReportsScreen"
      title="Reports"
      project={project.ProjectID}
      design={<DesignReportsComponent project={project} />}
      inspection={<InspectionReportsComponent project={project} />}
    />
  );
}

/** The Design tab; both tabs are given the project they list. */
export function DesignReportsComponent(_props: { project: ProjectsModel }) {
  const cubit = useCubit(ReportsCubit);
  // The returned state is not needed, but the subscription is: the cubit pushes into the same
  // array, so without it nothing would tell this tab to render the new reports.
  useCubitState(cubit);
  return <ReportTab reports={cubit.designReports} />;
}

export function InspectionReportsComponent(_props: { project: ProjectsModel }) {
  const cubit = useCubit(ReportsCubit);
  useCubitState(cubit);
  // Reports arrive here by their Type. A page with 3 "Design" and 2 "Inspection" reports adds 2
  // rows to this tab and 3 to the other, yet counts as one page.
  return <ReportTab reports={cubit.inspectionReports} />;
}

/** Either tab asks for the next page of the one list; its reports go to their own tabs. */
function ReportTab({ reports }: { reports: readonly AllReportsModel[] }) {
  const context = useScreenContext();
  const cubit = useCubit(ReportsCubit);
  if (reports.length === 0) return <NoItems />;
  // The index in the row key keeps keys distinct when reports share a stage: two reports of stage
  // 12 at positions 0 and 1 get "0-12" and "1-12".
  return (
    <ScrollEndList
      gap={5}
      style={styles.scrollEndList}
      onEnd={() => void cubit.getNextPage(context)}
    >
      {reports.map((report, index) => (
        <ReportRow
          key={`${index}-${report.StageID}`}
          report={report}
          first={index === 0}
          onTap={() => openLinkQuietly(report.URL)}
        />
      ))}
    </ScrollEndList>
  );
}

const styles = {
  scrollEndList: { padding: '0 14px' },
} satisfies Record<string, CSSProperties>;
