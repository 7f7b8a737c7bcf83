import {
  ADD_VISITS_PATH,
  DELETE_VISITS_PATH,
  EDIT_VISITS_PATH,
} from '../modules/rd6/apis/site_visit_changes';
import { SITE_VISITS_PATH } from '../modules/rd6/apis/site_visit_requests';
import { withSideBySideSorted } from './side_by_side';

/** A site-visit sync's three bulk calls, which go out side by side. */
export const BULK_VISIT_CHANGES = [DELETE_VISITS_PATH, EDIT_VISITS_PATH, ADD_VISITS_PATH];

/** A whole sync: the bulk calls, then the download of what they changed. */
export const VISIT_SYNC_CALLS = [...BULK_VISIT_CHANGES, SITE_VISITS_PATH];

/** Paths with each sync's bulk calls sorted: among themselves they arrive in the network's order. */
export const inSettledOrder = (paths: readonly string[]) =>
  withSideBySideSorted(paths, BULK_VISIT_CHANGES);
