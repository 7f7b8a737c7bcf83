import { fixtureJson } from '../fixtures';
import type { BackendRequest, RouteGroup } from '../route';
import { pageReply, requestedPage } from './list_pages';
import { bodyText, signedInRoute } from './signed_in';

type Rd7Item = Record<string, unknown>;

const RD_PAGE = 5;

/** The projects waiting for a report, by number, keyed by their reply position. */
function rdList(items: readonly Rd7Item[], request: BackendRequest) {
  const referenceNo = bodyText(request, 'ReferenceNo');
  const found = items.filter((item) => String(item.ReferenceNo).includes(referenceNo));
  return pageReply(found, requestedPage(request), RD_PAGE, (_item, index) => String(index), {
    IsAreaManager: false,
  });
}

/** The RD7 and RD3 lists; their ids come as JSON numbers under "ReportID", "Rd3ID" or "Rd7ID". */
export const rdListRoutes: RouteGroup = () => {
  const rd7 = fixtureJson<Rd7Item[]>('lists/rd7.json');
  const rd3 = fixtureJson<Rd7Item[]>('lists/rd3.json');
  return [
    signedInRoute('/api/Inspection_App/RD7List.php', (request) => rdList(rd7, request)),
    signedInRoute('/api/Inspection_App/RD3List.php', (request) => rdList(rd3, request)),
  ];
};
