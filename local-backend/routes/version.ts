/*
 * Answers the version check with a fixture's text, read anew for each request.
 */
import { fixtureText } from '../fixtures';
import { jsonTextReply, type RouteGroup } from '../route';

export const versionRoutes: RouteGroup = () => [
  {
    method: 'GET',
    path: '/api/Inspection_App/Version_Check.php',
    handle: () => jsonTextReply(fixtureText('version.json')),
  },
];
