import { logLine } from '../../../shared/apis/request_log';
import { markDeletionsSent, markVisitsSent } from '../functions/sent_site_visits';
import { getTheSiteVisitDataForSync } from '../functions/site_visit_store';
import type { SiteVisitModel } from '../models/site_visit_model';

/** The three bulk calls of a sync; each answers whether the back end took what it was given. */
export interface SiteVisitSenders {
  deleteIds(deletedId: string): Promise<boolean>;
  editVisits(visits: SiteVisitModel[]): Promise<boolean>;
  addVisits(visits: SiteVisitModel[]): Promise<boolean>;
}

/** What a push did: nothing for a project never downloaded, else how many calls ran and failed. */
export type SiteVisitPush =
  { kind: 'no entry' } | { kind: 'pushed'; started: number; failed: number };

const running = new Map<string, Promise<void>>();

/**
 * Runs one site-visit sync of a project at a time: a sync that finds one running waits for it
 * and then reads the box afresh, so nothing the first sent is sent again.
 */
export function oneSyncAtATime<T>(projectId: string, sync: () => Promise<T>): Promise<T> {
  const mine = (running.get(projectId) ?? Promise.resolve()).then(sync);
  const settled = mine.then(
    () => {},
    () => {},
  );
  running.set(projectId, settled);
  void settled.then(() => {
    if (running.get(projectId) === settled) running.delete(projectId);
  });
  return mine;
}

/** After a call went through, what it sent stops being pending before anything else runs. */
async function sentAndMarked(sending: Promise<boolean>, mark: () => Promise<void>) {
  if (!(await sending)) return false;
  try {
    await mark();
    return true;
  } catch (error) {
    logLine(`Site visits sent but not marked: ${String(error)}`);
    return false;
  }
}

/**
 * Sends the project's deletions, edits and new visits side by side, each call only when it has
 * something to send. Unreadable sync data throws.
 */
export async function pushSiteVisitChanges(
  projectId: string,
  senders: SiteVisitSenders,
): Promise<SiteVisitPush> {
  const { deletedId, editedList, addList } = await getTheSiteVisitDataForSync(projectId);
  if (deletedId === undefined && editedList === undefined && addList === undefined) {
    return { kind: 'no entry' };
  }
  const calls: Promise<boolean>[] = [];
  if (deletedId) {
    calls.push(
      sentAndMarked(senders.deleteIds(deletedId), () => markDeletionsSent(projectId, deletedId)),
    );
  }
  if (editedList?.length) {
    calls.push(
      sentAndMarked(senders.editVisits(editedList), () => markVisitsSent(projectId, editedList)),
    );
  }
  if (addList?.length) {
    calls.push(sentAndMarked(senders.addVisits(addList), () => markVisitsSent(projectId, addList)));
  }
  const outcomes = await Promise.all(calls);
  return {
    kind: 'pushed',
    started: calls.length,
    failed: outcomes.filter((sent) => !sent).length,
  };
}
