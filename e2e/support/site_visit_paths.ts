import { withSideBySideSorted } from '../../src/test_setup/side_by_side';

export const [DELETE_VISITS, EDIT_VISITS, ADD_VISITS, SITE_VISITS] = [
  'DeleteVisits',
  'EditVisits',
  'AddVisits',
  'SiteVisit',
].map((call) => `/api/RD6/${call}.php`);

/** A sync's bulk visit calls go out together: among themselves they arrive in the network's order. */
export const inSettledOrder = (paths: readonly string[]) =>
  withSideBySideSorted(paths, [DELETE_VISITS, EDIT_VISITS, ADD_VISITS]);
