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
 * goes up in turn, under the loading overlay, telling its outcome in toasts. It runs under the
 * holder's guard from the tap on, so that a second tap asks no second question and sends nothing.
 */
export async function syncCompletedProjects(
  context: ScreenContext,
  cubit: AddReportCubit,
): Promise<void> {
  await cubit.syncing.run(async () => {
    if (!(await hasInternet())) {
      new AppConstance().showInfoToast(context, 'No Internet Connection');
      return;
    }
    let stages: CahcedProjectsModel[] | undefined;
    await showCustomDialog(context, 'Are you sure you want to sync answers?', 'Sync Answers', {
      // The list as it is at "Ok"; the reloads meanwhile change only what is shown.
      btnOkOnPress: () => (stages = stagesReadyToSync(cubit.cachedProjects)),
      btnCancelOnPress: () => {},
    }).closed;
    if (stages) await syncEach(context, cubit, stages);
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
