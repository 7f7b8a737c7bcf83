import { hive } from '../../../core/services/hive';
import { platform } from '../../../platform/platform';

export const STAGE_ANSWERS_BOX = 'RD6PSTAGEANSERBOX';

/** Deletes a stage's RD6 answers once it is synced or purged; a stage without any is no error. */
export async function removePorjectAfterSyncFunc(pStageId: string): Promise<void> {
  await hive().box(STAGE_ANSWERS_BOX).delete(pStageId);
  platform().log.write(`RD6 answers of stage ${pStageId} deleted`);
}
