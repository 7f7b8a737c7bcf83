import { page, type Page } from '../../../platform/ui/page';
import { PlaceholderScreen } from '../../../shared/components/placeholder_screen';

export interface ProjectTickestScreenArgs {
  referenceNo: string;
  stageName: string;
  stageId: string;
  pStageId: string;
}

/** The project's tickets kept on the device for a cached stage. */
export function ProjectTickestScreen(args: ProjectTickestScreenArgs) {
  return <PlaceholderScreen name="ProjectTickestScreen" title="Tickets" args={{ ...args }} />;
}

export function projectTickestScreenPage(args: ProjectTickestScreenArgs): Page {
  return page('ProjectTickestScreen', Object.values(args), () => (
    <ProjectTickestScreen {...args} />
  ));
}
