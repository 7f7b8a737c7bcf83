/*
 * Runs one step of a stage's sync: it calls the upload function the stage carries and turns a
 * reported error into the stop that ends the run.
 */
import type { NewInspectionModel } from '../../../modules/add_report/models/new_inspection_model';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import type { ErrorModel } from '../../models/error_model';
import type { StageOfSync, SyncStep } from './sync_steps';

export type SiteVisitSync = (
  context: ScreenContext,
  inspection: NewInspectionModel,
) => Promise<ErrorModel>;

/** A stage whose project's site visits go with it. */
export interface SiteVisitStage extends StageOfSync {
  readonly context: ScreenContext;
  readonly inspection: NewInspectionModel;
  readonly siteVisits: SiteVisitSync;
}

/** The project's pending site visits. */
export const sendSiteVisits: SyncStep<SiteVisitStage> = async (stage) => {
  const visits = await stage.siteVisits(stage.context, stage.inspection);
  // The upload's own message is dropped, so the mode picks the text from the stop's kind alone.
  // Undefined lets the next step run.
  return visits.error ? { kind: 'siteVisits' } : undefined;
};
