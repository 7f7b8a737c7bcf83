import type { AnyCubit } from '../../core/state/bloc_provider';
import type { ScreenContext } from '../../platform/ui/screen_context';
import type { ReportsCubit } from '../controllers/reports/reports_cubit';

/** A holder that starts inspections of project stages: the add-report holder. */
export interface InspectionStarter extends AnyCubit {
  getPositionForNewInspection(
    context: ScreenContext,
    referenceNo: string,
    reportsCubit: ReportsCubit,
    stageId: string,
    options?: { quotationID?: string; reportId?: string },
  ): Promise<void>;
}

/** The starter's class: screens provide a new one for their subtree and look it up by it. */
export type InspectionStarterClass = new () => InspectionStarter;

let registered: InspectionStarterClass | undefined;

/**
 * The app registers the add-report holder at start, so that screens of other modules can
 * start an inspection without importing that module's holder.
 */
export function registerInspectionStarter(type: InspectionStarterClass): void {
  registered = type;
}

/** The registered starter's class; throws when the app has not registered one. */
export function inspectionStarter(): InspectionStarterClass {
  if (!registered) throw new Error('No inspection starter is registered');
  return registered;
}
