import type { NewInspectionModel } from '../../modules/add_report/models/new_inspection_model';
import { syncSiteVisit } from '../../modules/rd6/apis/sync_site_visit';
import type { PStageAnswerModel } from '../../modules/rd6/models/p_stage_answer_model';
import type { Box } from '../../platform/box_store';
import type { ScreenContext } from '../../platform/ui/screen_context';
import type { RD6PreparedAnswer } from './rd6_prepared_answer';
import { closeSyncedStage } from './stage_sync/closing_step';
import { sendRd6Answers, type Rd6AnswersStage } from './stage_sync/rd6_answers_step';
import { rd6SyncMode } from './stage_sync/rd6_mode';
import {
  sendSiteVisits,
  type SiteVisitStage,
  type SiteVisitSync,
} from './stage_sync/site_visits_step';
import type { StageClosing } from './stage_sync/sync_mode';
import { runSyncSteps, stoppingOnError } from './stage_sync/sync_steps';
import { sendChangedTickets, TICKETS_FAILED } from './stage_sync/tickets_step';

export { SITE_VISITS_FAILED } from './stage_sync/rd6_mode';
export type { SiteVisitSync } from './stage_sync/site_visits_step';

/** The steps of the run that other modules own, handed in by the screen. */
export interface Rd6UploadSteps {
  closing: StageClosing;
  siteVisits?: SiteVisitSync;
}

type Rd6UploadStage = Rd6AnswersStage & SiteVisitStage;

/** A step that throws counts as one that failed with its own stop. */
const FAILED = 'A step of the RD6 upload failed';
const RD6_UPLOAD = [
  ...stoppingOnError<Rd6UploadStage>(FAILED, () => ({ kind: 'tryAgain' }), [sendRd6Answers]),
  ...stoppingOnError<Rd6UploadStage>(FAILED, () => ({ kind: 'siteVisits' }), [sendSiteVisits]),
  ...stoppingOnError<Rd6UploadStage>(FAILED, () => TICKETS_FAILED, [
    sendChangedTickets,
    closeSyncedStage,
  ]),
];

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
    const stage: Rd6UploadStage = {
      projectId: inspection.ProjectID,
      pStageId: inspection.PStageID,
      referenceNo: inspection.ReferenceNo,
      message: '',
      context,
      inspection,
      siteVisits: steps.siteVisits ?? syncSiteVisit,
      box,
      answersOf: pStageId,
      answers: this.answers,
    };
    await runSyncSteps(stage, rd6SyncMode(context, steps.closing), RD6_UPLOAD);
  }
}
