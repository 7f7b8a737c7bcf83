import { fixtureText } from '../fixtures';
import {
  errorReply,
  jsonTextReply,
  type BackendReply,
  type BackendRequest,
  type RouteGroup,
} from '../route';
import { bodyText, signedInRoute } from './signed_in';

/** A list reply as the fixture is written, so its key order reaches the app unchanged. */
const list = (name: string) => jsonTextReply(fixtureText(`reference/${name}.json`));

/** The fixture chosen by one member of the body; any other value is refused. */
function listBy(
  key: string,
  fixtures: Record<string, string>,
): (request: BackendRequest) => BackendReply {
  return (request) => {
    const value = bodyText(request, key);
    return Object.hasOwn(fixtures, value)
      ? list(fixtures[value])
      : errorReply(`No data for ${key} "${value}"`);
  };
}

/** The questionnaires' reference data, the RD6 stage choices and the ticket pick-lists. */
export const referenceDataRoutes: RouteGroup = () => [
  signedInRoute('/api/Inspection_App/download_stages.php', () => list('stages')),
  signedInRoute(
    '/api/Inspection_App/download_sections.php',
    listBy('StageID', { '10': 'sections_inspection' }),
  ),
  signedInRoute(
    '/api/Sections/View',
    listBy('StageID', { '11': 'sections_rd6', '12': 'sections_rd7', '16': 'sections_rd3' }),
  ),
  signedInRoute('/api/Inspection_App/Download_Questions.php', () => list('questions')),
  signedInRoute('/api/Inspection_App/download_questions_options.php', () =>
    list('question_options'),
  ),
  signedInRoute('/api/Inspection_App/download_questions_options_data.php', () =>
    list('question_options_data'),
  ),
  signedInRoute('/api/RD6/show_rd6_all.php', () => list('rd6_questions')),
  signedInRoute('/api/inspection/InsStageList.php', () => list('stage_choices')),
  signedInRoute(
    '/api/inspection/DegreeList.php',
    listBy('Category', {
      Inspection: 'degrees_inspection',
      'Inspection App': 'degrees_inspection_app',
    }),
  ),
  signedInRoute('/api/inspection/TransferToList.php', () => list('transfer_to')),
];
