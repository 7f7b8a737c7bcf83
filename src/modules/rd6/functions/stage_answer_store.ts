import { hive } from '../../../core/services/hive';
import { platform } from '../../../platform/platform';
import { STAGE_ANSWER_BOX } from '../models/stage_answer_store';

/** Deletes a stage's RD6 answers once it is synced or purged; a stage without any is no error. */
export async function removePorjectAfterSyncFunc(pStageId: string): Promise<void> {
  await hive().box(STAGE_ANSWER_BOX).delete(pStageId);
  platform().log.write(`RD6 answers of stage ${pStageId} deleted`);
}
