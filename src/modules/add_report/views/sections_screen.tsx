import { useEffect } from 'react';
import { hideLoading } from '../../../core/constants/app_constance';
import { page, type Page } from '../../../platform/ui/page';
import { PlaceholderScreen } from '../../../shared/components/placeholder_screen';
import type { ReportsCubit } from '../../../shared/controllers/reports/reports_cubit';
import type { AddReportCubit } from '../cubit/add_report_cubit';
import type { CahcedProjectsModel } from '../models/cahced_projects_model';
import type { NewInspectionModel } from '../models/new_inspection_model';

export interface SectionsScreenProps {
  stageId: string;
  /** Opened from the recent inspections: leaving leads back there. */
  isFromOfflineScreen: boolean;
  addReportCubit: AddReportCubit;
  reportsCubit: ReportsCubit;
  newInspectionModel: NewInspectionModel;
  cachedProject: CahcedProjectsModel;
}

/** The sections of one cached inspection stage. */
export function SectionsScreen({
  stageId,
  isFromOfflineScreen,
  newInspectionModel,
  cachedProject,
}: SectionsScreenProps) {
  // A start leaves its loading overlay up for this screen to take down.
  useEffect(() => hideLoading(), []);
  return (
    <PlaceholderScreen
      name="SectionsScreen"
      title={newInspectionModel.StageName}
      args={{
        stageId,
        isFromOfflineScreen,
        pStageId: cachedProject.PStageID,
        referenceNo: cachedProject.ReferenceNo,
      }}
    />
  );
}

export function sectionsScreenPage(props: SectionsScreenProps): Page {
  return page(
    'SectionsScreen',
    [props.stageId, props.isFromOfflineScreen, props.cachedProject.PStageID],
    () => <SectionsScreen {...props} />,
  );
}
