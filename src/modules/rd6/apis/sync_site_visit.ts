import type { ScreenContext } from '../../../platform/ui/screen_context';
import { logLine } from '../../../shared/apis/request_log';
import { ErrorModel } from '../../../shared/models/error_model';
import type { NewInspectionModel } from '../../add_report/models/new_inspection_model';
import type { SiteVisitModel } from '../models/site_visit_model';
import {
  addMultiSiteVisitFunc,
  deleteSiteVisiteFunc,
  editMultiSiteVisitFunc,
} from './site_visit_changes';
import { getAllSiteVisiteFunc } from './site_visit_requests';
import { oneSyncAtATime, pushSiteVisitChanges, type SiteVisitSenders } from './site_visit_sync';

async function went(call: string, sending: Promise<unknown>): Promise<boolean> {
  try {
    await sending;
    return true;
  } catch (error) {
    logLine(`${call} failed: ${String(error)}`);
    return false;
  }
}

function requestSenders(context: ScreenContext): SiteVisitSenders {
  return {
    deleteIds: (ids) => went('DeleteVisits', deleteSiteVisiteFunc(context, ids)),
    editVisits: (visits: SiteVisitModel[]) =>
      went('EditVisits', editMultiSiteVisitFunc(context, visits)),
    addVisits: (visits: SiteVisitModel[]) =>
      went('AddVisits', addMultiSiteVisitFunc(context, visits)),
  };
}

/**
 * Pushes the project's site-visit changes for the answer upload: "suc", or "faild" when a call
 * failed (what went through is not sent again). Sent visits are then downloaded again, so new
 * ones get their back-end ids; that download failing changes nothing of the result.
 */
export async function syncSiteVisit(
  context: ScreenContext,
  inspection: NewInspectionModel,
): Promise<ErrorModel> {
  const projectId = inspection.ProjectID;
  try {
    return await oneSyncAtATime(projectId, async () => {
      const push = await pushSiteVisitChanges(projectId, requestSenders(context));
      if (push.kind === 'pushed' && push.started > 0) {
        await went('SiteVisit', getAllSiteVisiteFunc(context, projectId));
      }
      return push.kind === 'pushed' && push.failed > 0
        ? new ErrorModel(true, 'faild')
        : new ErrorModel(false, 'suc');
    });
  } catch (error) {
    logLine(`Site-visit sync failed: ${String(error)}`);
    return new ErrorModel(true, 'faild');
  }
}
