/*
 * Shows the cubit's projects as tappable rows, or a notice when there are none. Scrolling to the
 * end asks the cubit for another page, and a tap opens the confirmation that can start the row's
 * report. The rows come from the cubit itself; its state triggers the redraw and tells whether a
 * request is running.
 */
import type { CSSProperties } from 'react';
import { useCubitState } from '../../../core/state/bloc_hooks';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { Centred } from '../../../shared/components/centred';
import { CustomListTile } from '../../../shared/components/custom_list_tile';
import { IdBox } from '../../../shared/components/id_box';
import { ScrollEndList } from '../../../shared/components/scroll_end_list';
import { SvgIcon } from '../../../shared/components/svg_icon';
import { AppIcons } from '../../../shared/style/app_icons';
import { primaryColor } from '../../../shared/style/colors';
import type { Rd7Cubit } from '../cubit/rd7_cubit';
import { Rd7LoadingState } from '../cubit/rd7_state';
import { confirmRd7Report, type Rd7ReportStart } from './rd7_report_confirmation';

/** The listed projects; the end of the list asks for the next page of the last search. */
export function Rd7ListComponent({ cubit, ...start }: Rd7ReportStart & { cubit: Rd7Cubit }) {
  const { stageId } = start;
  const context = useScreenContext();
  const state = useCubitState(cubit);
  const projects = cubit.rd7Projects;

  // Loading blanks the view only while the list is empty; with rows present they stay visible
  // during the next request. A failed first request also ends in the notice.
  if (projects.length === 0) {
    if (state instanceof Rd7LoadingState) return null;
    return (
      <Centred>
        <b style={styles.noProjects}>There are no projects available</b>
      </Centred>
    );
  }
  // The ids are unique because the cubit keeps projects in a Map by id, so they can serve as keys.
  return (
    <ScrollEndList gap={10} onEnd={() => void cubit.getNextPage(stageId, context)}>
      {projects.map((project) => (
        <div key={project.id} role="listitem">
          <CustomListTile
            leading={<IdBox text={project.id} />}
            title={`Ref. ${project.ReferenceNo}`}
            subtitle={`${project.InspectionName} \n ${project.createdDay}`}
            trailing={<SvgIcon asset={AppIcons.arrowForward} color={primaryColor} size={20} />}
            onTap={() => confirmRd7Report(context, project, start)}
          />
        </div>
      ))}
    </ScrollEndList>
  );
}

const styles = {
  noProjects: { marginBottom: 80 },
} satisfies Record<string, CSSProperties>;
