import { fixtureText } from '../fixtures';
import { jsonReply, jsonTextReply, type RouteGroup } from '../route';
import { bodyText, signedInRoute } from './signed_in';

/** The project whose visits the fixture holds; any other project has none yet. */
const PROJECT_WITH_VISITS = '501';

/** The inspector and visit-type pick-lists and a project's site visits. */
export const siteVisitRoutes: RouteGroup = () => [
  signedInRoute('/api/Inspection_App/Visit_Users.php', () =>
    jsonTextReply(fixtureText('inspection/visit_users.json')),
  ),
  signedInRoute('/api/RD6/SiteVisit.php', (request) =>
    bodyText(request, 'ProjectID') === PROJECT_WITH_VISITS
      ? jsonTextReply(fixtureText('inspection/site_visits.json'))
      : jsonReply({ error: false, message: 'No visits' }),
  ),
];
