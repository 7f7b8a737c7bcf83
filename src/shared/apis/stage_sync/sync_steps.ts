import { logLine } from '../request_log';
import type { SyncMode, SyncStop } from './sync_mode';

/** What every step knows of the stage on its way off the device. */
export interface StageOfSync {
  readonly projectId: string;
  readonly pStageId: string;
  readonly referenceNo: string;
  /** What the back end said of the answers, once they went; "Success" repeats it. */
  message: string;
}

/** One step of a stage's sync: nothing when it went through, else why the sync stops. */
export type SyncStep<S extends StageOfSync = StageOfSync> = (
  stage: S,
  mode: SyncMode,
) => Promise<SyncStop | undefined>;

/**
 * Runs the steps in order and stops at the first that fails, telling its stop once through the
 * mode; the stop is also given back. What a step throws is let out.
 */
export async function runSyncSteps<S extends StageOfSync>(
  stage: S,
  mode: SyncMode,
  steps: readonly SyncStep<S>[],
): Promise<SyncStop | undefined> {
  for (const step of steps) {
    const stop = await step(stage, mode);
    if (stop !== undefined) {
      mode.stopped(stop);
      return stop;
    }
  }
  return undefined;
}

/** The steps, each stopping where it throws: logged after `log`, with the stop `stopOf` gives. */
export function stoppingOnError<S extends StageOfSync>(
  log: string,
  stopOf: (stage: S) => SyncStop,
  steps: readonly SyncStep<S>[],
): SyncStep<S>[] {
  return steps.map((step) => async (stage, mode) => {
    try {
      return await step(stage, mode);
    } catch (error) {
      logLine(`${log}: ${String(error)}`);
      return stopOf(stage);
    }
  });
}
