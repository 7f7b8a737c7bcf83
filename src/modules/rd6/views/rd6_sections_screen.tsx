import type { Rd6SectionsArgs } from '../../../core/services/screen_registry';
import { page, type Page } from '../../../platform/ui/page';
import { PlaceholderScreen } from '../../../shared/components/placeholder_screen';

/** The questionnaire of an RD6, RD7 or RD3 stage. */
export function RD6SectionsScreen({
  newInspectionModel,
  reportType,
  isFromOfflineScreen,
}: Rd6SectionsArgs) {
  return (
    <PlaceholderScreen
      name="RD6SectionsScreen"
      title={newInspectionModel.StageName}
      args={{ pStageId: newInspectionModel.PStageID, reportType, isFromOfflineScreen }}
    />
  );
}

export function rd6SectionsScreenPage(args: Rd6SectionsArgs): Page {
  return page(
    'RD6SectionsScreen',
    [args.newInspectionModel.PStageID, args.reportType, args.isFromOfflineScreen],
    () => <RD6SectionsScreen {...args} />,
  );
}
