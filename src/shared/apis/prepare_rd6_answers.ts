import { AppConstance, hideLoading } from '../../core/constants/app_constance';
import { isSafePathSegment } from '../../core/utils/safe_path_segment';
import type { NewInspectionModel } from '../../modules/add_report/models/new_inspection_model';
import { syncSiteVisit } from '../../modules/rd6/apis/sync_site_visit';
import type { PStageAnswerModel } from '../../modules/rd6/models/p_stage_answer_model';
import type { Box } from '../../platform/box_store';
import { joinPath } from '../../platform/files';
import { platform } from '../../platform/platform';
import type { ScreenContext } from '../../platform/ui/screen_context';
import { ErrorModel } from '../models/error_model';
import { primaryColor } from '../style/colors';
import { showCustomDialog } from '../widgets/custom_dialog';
import { rd6PreparedAnswers, type RD6PreparedAnswer } from './rd6_prepared_answer';
import { logLine } from './request_log';
import { SendRd6Answers, UPLOAD_FAILED } from './send_rd6_answers';
import { PAGE_IMAGES_FOLDER } from '../../modules/rd6/models/page_images_folder';
import { SyncAnswersApi } from './sync_answers_api';
import type { StageClosing } from './synced_stage_closing';

export const SITE_VISITS_FAILED = 'siteVisite faield Try again';

export type SiteVisitSync = (
  context: ScreenContext,
  inspection: NewInspectionModel,
) => Promise<ErrorModel>;

/** The steps of the run that other modules own, handed in by the screen. */
export interface Rd6UploadSteps {
  closing: StageClosing;
  siteVisits?: SiteVisitSync;
}

function stop(context: ScreenContext, text: string): void {
  hideLoading();
  showCustomDialog(context, text, 'Error', { dialogType: 'error', okColor: primaryColor });
}

/** A step that throws counts as one that failed with the given message. */
async function orFailed(step: () => Promise<ErrorModel>, message: string): Promise<ErrorModel> {
  try {
    return await step();
  } catch (error) {
    logLine(`A step of the RD6 upload failed: ${String(error)}`);
    return new ErrorModel(true, message);
  }
}

/** The page images of the stage, once everything else of it has gone. */
async function deletePageImages(pStageId: string): Promise<void> {
  const { files } = platform();
  const notFound = () => logLine(`Folder not found: /${PAGE_IMAGES_FOLDER}/${pStageId}`);
  if (!isSafePathSegment(pStageId)) return notFound();
  const folder = joinPath(await files.externalDirectory(), PAGE_IMAGES_FOLDER, pStageId);
  if (!(await files.exists(folder))) return notFound();
  await files.remove(folder);
}

/**
 * A stage's RD6 answers to the back end, then its site visits and tickets; only then the stage
 * leaves the device. Each step runs only after the one before went through, and every stop
 * leaves what that step and the ones after it own.
 */
export class PrepareRd6Answers {
  constructor(readonly answers: RD6PreparedAnswer[] = []) {}

  async prepareRD6AnswersToSent(
    box: Box<PStageAnswerModel>,
    context: ScreenContext,
    inspection: NewInspectionModel,
    pStageId: string,
    steps: Rd6UploadSteps,
  ): Promise<void> {
    try {
      const sent = await orFailed(async () => {
        let stageId = pStageId;
        for (const stage of box.values().filter((value) => value.pStageId === pStageId)) {
          for (const section of stage.sectionWithAnswers.values()) stageId = section.pStageId;
          this.answers.push(...rd6PreparedAnswers(stage));
        }
        AppConstance.showLoading(context);
        return new SendRd6Answers().send(this.answers, context, stageId);
      }, UPLOAD_FAILED);
      if (sent.error) return stop(context, sent.message);

      const visits = await orFailed(
        () => (steps.siteVisits ?? syncSiteVisit)(context, inspection),
        'faild',
      );
      if (visits.error) return stop(context, SITE_VISITS_FAILED);

      const tickets = await orFailed(
        () =>
          new SyncAnswersApi().syncTicketsApi(
            inspection.PStageID,
            context,
            sent.message,
            inspection.ProjectID,
            inspection.ReferenceNo,
            steps.closing,
          ),
        'Failed',
      );
      if (tickets.error) return stop(context, `${tickets.message} Try again`);

      const { PStageID } = inspection;
      await box.delete(PStageID);
      logLine(`RD6 answers of stage ${PStageID} deleted`);
      await deletePageImages(PStageID);
    } catch (error) {
      // Only the cleanup after "Success" gets here; what it left goes with the next purge.
      logLine(`The RD6 upload's cleanup failed: ${String(error)}`);
    } finally {
      hideLoading();
    }
  }
}
