import { AppConstance, hideLoading } from '../../../core/constants/app_constance';
import { hasInternet } from '../../../core/services/internet_check';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { syncInspectionAnswersInBackground } from '../../../shared/apis/sync_inspection_answers_in_background';
import { showCustomDialog } from '../../../shared/widgets/custom_dialog';
import type { AddReportCubit } from '../cubit/add_report_cubit';
import type { CahcedProjectsModel } from '../models/cahced_projects_model';
import { stagesReadyToSync } from '../../../shared/stores/cached_stages';

/**
 * The recent list's "Sync Completed Projects": after the confirmation, each stage ready here
 * goes up in turn, under the loading overlay, telling its outcome in toasts.
 */
export async function syncCompletedProjects(
  context: ScreenContext,
  cubit: AddReportCubit,
): Promise<void> {
  if (!(await hasInternet())) {
    new AppConstance().showInfoToast(context, 'No Internet Connection');
    return;
  }
  showCustomDialog(context, 'Are you sure you want to sync answers?', 'Sync Answers', {
    // The list as it is at "Ok"; the reloads meanwhile change only what is shown.
    btnOkOnPress: () => void syncEach(context, cubit, stagesReadyToSync(cubit.cachedProjects)),
    btnCancelOnPress: () => {},
  });
}

async function syncEach(
  context: ScreenContext,
  cubit: AddReportCubit,
  stages: readonly CahcedProjectsModel[],
): Promise<void> {
  for (const { PStageID, Location, ReferenceNo } of stages) {
    AppConstance.showLoading(context);
    await syncInspectionAnswersInBackground(PStageID, Location, ReferenceNo, {
      context,
      inApp: true,
      closing: cubit,
    });
    cubit.getCachedProjectsfromBox();
    hideLoading();
  }
}
