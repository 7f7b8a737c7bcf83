import { hive } from '../../core/services/hive';
import { START_BOXES } from '../../core/services/store_boxes';
import { now } from '../../core/utils/clock';
import type { BaseAnswerModel } from '../../modules/add_report/models/base_answer_model';
import { logLine } from './request_log';
import { syncAnswerSets } from './stage_sync/answer_road';
import {
  backgroundSyncMode,
  backgroundToasts,
  type BackgroundSyncOptions,
} from './stage_sync/background_mode';
import { purgeSyncedStage } from './stage_sync/closing_step';
import type { SyncMode } from './stage_sync/sync_mode';

export type { BackgroundSyncOptions } from './stage_sync/background_mode';

interface StageOfSync {
  PStageID: string;
  Location: string;
  ReferenceNo: string;
}

/**
 * Uploads one cached stage without a screen of its own: from the background task (no context,
 * `inApp` false) or from the recent list (its context, `inApp` true). It never fails: whatever
 * goes wrong is logged (and, in the app, toasted), so that the caller goes on with the next stage.
 */
export async function syncInspectionAnswersInBackground(
  PStageID: string,
  Location: string,
  ReferenceNo: string,
  options: BackgroundSyncOptions = {},
): Promise<void> {
  const inApp = options.inApp ?? false;
  logLine(
    `Background sync of stage ${PStageID} (ReferenceNo ${ReferenceNo}, Location ${Location}, inApp ${inApp}) at ${now().toISOString()}`,
  );
  try {
    const mode = backgroundSyncMode(PStageID, ReferenceNo, options);
    await getAnswersFromCache(mode, { PStageID, Location, ReferenceNo });
  } catch (error) {
    logLine(`TASK STOPPED BACKGROUND WITH PASTAGEID ${PStageID}: ${String(error)}`);
    backgroundToasts(options)?.error(`Failed to sync ${ReferenceNo} answers`);
  }
}

/**
 * Gathers the stage's answer sets and sends them. A stage marked synced was sent whole by an
 * earlier sync whose purge was cut: only the purge is left to do.
 */
async function getAnswersFromCache(mode: SyncMode, stage: StageOfSync): Promise<void> {
  const { PStageID, ReferenceNo } = stage;
  const cached = hive()
    .box(START_BOXES.cachedProjects)
    .values()
    .find((project) => project.PStageID === PStageID);
  const projectId = cached?.ProjectID ?? '';
  if (cached?.Synced === '1') {
    const synced = { projectId, pStageId: PStageID, referenceNo: ReferenceNo, message: '' };
    await purgeSyncedStage(synced, mode);
    return;
  }
  const answerSets = hive()
    .box(START_BOXES.baseAnswers)
    .values()
    .filter((set) => set.PStageID === PStageID);
  await convertDataToAPIFormatInBakground(mode, stage, answerSets, projectId);
}

function convertDataToAPIFormatInBakground(
  mode: SyncMode,
  { Location, ReferenceNo }: StageOfSync,
  answerSets: readonly BaseAnswerModel[],
  projectId: string,
): Promise<void> {
  // The start position stored with the stage stands for the end position.
  return syncAnswerSets(mode, Location, answerSets, projectId, ReferenceNo);
}
