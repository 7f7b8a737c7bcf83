import { useCubitState } from '../../../core/state/bloc_hooks';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { Centred } from '../../../shared/components/centred';
import { CustomListTile } from '../../../shared/components/custom_list_tile';
import { IdBox } from '../../../shared/components/id_box';
import { ScrollEndList } from '../../../shared/components/scroll_end_list';
import { SvgIcon } from '../../../shared/components/svg_icon';
import { AppIcons } from '../../../shared/style/app_icons';
import { primaryColor } from '../../../shared/style/colors';
import { showCustomDialog } from '../../../shared/widgets/custom_dialog';
import type { Rd7Cubit } from '../cubit/rd7_cubit';
import { Rd7LoadingState } from '../cubit/rd7_state';
import type { Rd7AndRd3Inspection } from '../models/rd7_and_rd3_inspection';

/** The confirmation's title and text for a report-type code. */
function confirmation(stageId: string, referenceNo: string): [title: string, text: string] {
  if (stageId === '12') return ['Rd7 Report', `Create Rd7 Report For : ${referenceNo}`];
  if (stageId === '16') return ['Rd3 Report', `Create Rd3 Report For : ${referenceNo}`];
  return ['', ' '];
}

/** The listed projects; the end of the list asks for the next page of the last search. */
export function Rd7ListComponent({ cubit, stageId }: { cubit: Rd7Cubit; stageId: string }) {
  const context = useScreenContext();
  const state = useCubitState(cubit);
  const projects = cubit.rd7Projects;

  if (projects.length === 0) {
    if (state instanceof Rd7LoadingState) return null;
    return (
      <Centred>
        <b style={{ marginBottom: 80 }}>There are no projects available</b>
      </Centred>
    );
  }
  function confirm(project: Rd7AndRd3Inspection) {
    const [title, text] = confirmation(stageId, project.ReferenceNo);
    showCustomDialog(context, text, title, { btnOkOnPress: () => {}, btnCancelOnPress: () => {} });
  }
  return (
    <ScrollEndList gap={10} onEnd={() => void cubit.getNextPage(stageId, context)}>
      {projects.map((project) => (
        <div key={project.id} role="listitem">
          <CustomListTile
            leading={<IdBox text={project.id} />}
            title={`Ref. ${project.ReferenceNo}`}
            subtitle={`${project.InspectionName} \n ${project.createdDay}`}
            trailing={<SvgIcon asset={AppIcons.arrowForward} color={primaryColor} size={20} />}
            onTap={() => confirm(project)}
          />
        </div>
      ))}
    </ScrollEndList>
  );
}
