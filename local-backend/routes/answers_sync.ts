import type { OrderedJsonObject } from '../../src/core/utils/ordered_json';
import { errorReply, jsonReply, type BackendRequest, type RouteGroup } from '../route';
import { signedInRoute } from './signed_in';
import { fileParts, isSignedIn, textParts } from './tickets';

const FILE_FIELDS = ['PerUserID', 'PerToken', 'PerRoleID', 'PStageID'];

function isWholeNumber(value: unknown): boolean {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/** The answers of one stage: ids as JSON integers, the session's own user. */
const answers = signedInRoute('/api/Inspection_App/test.php', (request, user) => {
  const body = request.json as OrderedJsonObject;
  const ids = ['PerUserID', 'PerRoleID', 'PStageID'].map((key) => body.get(key));
  if (!ids.every(isWholeNumber)) return errorReply('Invalid ids');
  if (String(ids[0]) !== user.reply.UserID) return errorReply('Access denied!');
  return jsonReply({ error: false, message: 'Answers submitted successfully' });
});

/** One photo or document of a stage's answers. */
function uploadFile(request: BackendRequest) {
  const fields = textParts(request, FILE_FIELDS);
  if (typeof fields === 'string') return errorReply(fields);
  if (!isSignedIn(fields)) return errorReply('Access denied!');
  if (!/^\d+$/.test(fields.get('PStageID')!)) return errorReply('Invalid PStageID');
  const files = fileParts(request);
  if (files.length !== 1 || files[0].name !== 'File') return errorReply('Invalid files');
  return jsonReply({ error: false, message: 'File uploaded successfully' });
}

/** An RD6 stage's answers and their files in one request; the log keeps every part. */
function reportAnswers(request: BackendRequest) {
  const fields = textParts(request, FILE_FIELDS);
  if (typeof fields === 'string') return errorReply(fields);
  if (!isSignedIn(fields)) return errorReply('Access denied!');
  return jsonReply({ error: false, message: 'Report answers submitted successfully' });
}

/** The answer sync: the answers payload, kept as sent, then each file; the RD6 upload. */
export const answersSyncRoutes: RouteGroup = () => [
  { ...answers, keepsBodyText: true },
  { method: 'POST', path: '/api/Inspection_App/File.php', handle: uploadFile },
  { method: 'POST', path: '/api/Inspection_App/Report_Answers.php', handle: reportAnswers },
];
