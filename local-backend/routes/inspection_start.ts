/*
 * Answers the request that starts an inspection, the drawing upload and a GET for each ticket
 * file. Projects and stages are read once, at import; the file routes are built from the links in
 * those same projects plus the generated bench names. File bytes are made on first request and
 * kept in a module-wide map, while PStageIDs live inside one call of the route group. The start
 * request needs a JSON body with a session token, the drawing upload the same session in multipart
 * text parts.
 */
import { createHash } from 'node:crypto';
import { fixtureJson } from '../fixtures';
import {
  errorReply,
  jsonReply,
  type BackendReply,
  type BackendRequest,
  type Route,
  type RouteGroup,
} from '../route';
import { bodyText, signedInRoute } from './signed_in';
import { fileParts, isSignedIn, textParts } from './tickets';

type Project = Record<string, unknown> & { tickets?: Array<Record<string, unknown>> };
interface Stage {
  StageID: string;
  StageName: string;
}

const projects = fixtureJson<Record<string, Project>>('inspection/projects.json');
/**
 * The fixture holds booleans beside the stage objects, so the filter drops them before stages are
 * searched by StageID.
 */
const stages = Object.values(
  fixtureJson<Record<string, Stage | boolean>>('reference/stages.json'),
).filter((stage): stage is Stage => typeof stage === 'object');

/** Ticket files are served under this host name, which tests map onto the back end. */
export const TICKET_FILES_HOST = 'files.veltrana.test';
const FILES_PATH = '/ticket-files/';

/** A ticket file's link as it reaches the back end at `backendUrl`. */
export function onLocalBackend(link: string, backendUrl: string): string {
  // Only the scheme and host are swapped, so `backendUrl` must not end in a slash: the path after
  // the host brings its own. A link to another host comes back unchanged.
  return link.replace(`https://${TICKET_FILES_HOST}`, backendUrl);
}

/** The members of a new-inspection request, in the order the app sends them. */
export const NEW_INSPECTION_FIELDS = [
  'PerToken',
  'PerUserID',
  'PerRoleID',
  'Location',
  'ReferenceNo',
  'StageID',
  'ReportID',
  'QuotationID',
];
/** A file the tickets link that the server no longer has. */
const REMOVED_FILE = 'removed-photo.jpg';
const FIRST_PSTAGE_ID = 5501;

/** The project whose 200 tickets with two files each the ticket-file benchmark stores. */
export const BENCH_PROJECT = '7777';
export const BENCH_TICKETS = 200;
const BENCH_FILE_BYTES = 200 * 1024;
const SMALL_FILE_BYTES = 4 * 1024;

const benchFile = (ticket: number, part: string) => `bench-${ticket}-${part}.jpg`;

/**
 * Filled by `ticketFileBytes` and never emptied; callers share the stored Buffer, so writing to it
 * would change later replies.
 */
const madeFiles = new Map<string, Buffer>();

/** Bytes that stand for one served file: made from its name, so each file tells itself apart. */
export function ticketFileBytes(name: string): Buffer {
  let bytes = madeFiles.get(name);
  if (!bytes) {
    bytes = fileBytesOf(name);
    madeFiles.set(name, bytes);
  }
  return bytes;
}

function fileBytesOf(name: string): Buffer {
  const size = name.startsWith('bench-') ? BENCH_FILE_BYTES : SMALL_FILE_BYTES;
  const bytes = Buffer.alloc(size);
  let block = createHash('sha256').update(name).digest();
  // Each 32-byte block is the SHA-256 of the one before, the first being the hash of the name.
  // Both sizes divide by 32, so 4096 bytes take exactly 128 rounds and nothing is cut off.
  for (let at = 0; at < size; at += block.length) {
    block.copy(bytes, at);
    block = createHash('sha256').update(block).digest();
  }
  return bytes;
}

function benchProject(): Project {
  // Ticket 0 gets TicketID "20000" and links bench-0-a.jpg and bench-0-b.jpg. `servedFiles` builds
  // its names with the same `benchFile` and count, which keeps every bench link routed.
  const tickets = Array.from({ length: BENCH_TICKETS }, (_, i) => ({
    TicketID: String(20000 + i),
    ReferenceNo: BENCH_PROJECT,
    ProjectID: '777',
    DegreeID: '3',
    DegreeName: 'Minor',
    Description: `Bench ticket ${i}`,
    Files: ['a', 'b'].map(
      (part) => `https://${TICKET_FILES_HOST}${FILES_PATH}${benchFile(i, part)}`,
    ),
  }));
  return { ProjectID: '777', Declaration: false, ProjectName: 'Bench project', tickets };
}

function servedFiles(): string[] {
  const linked = Object.values(projects).flatMap((project) =>
    (project.tickets ?? []).flatMap((ticket) => (ticket.Files as string[]) ?? []),
  );
  // The removed file is left out because it has its own route that answers 404.
  const names = linked
    .filter((link) => link.startsWith(`https://${TICKET_FILES_HOST}${FILES_PATH}`))
    .map((link) => link.slice(link.lastIndexOf('/') + 1))
    .filter((name) => name !== REMOVED_FILE);
  const bench = Array.from({ length: BENCH_TICKETS }, (_, i) =>
    ['a', 'b'].map((p) => benchFile(i, p)),
  );
  // A file linked by several tickets gets one route.
  return [...new Set([...names, ...bench.flat()])];
}

function fileRoute(name: string): Route {
  return {
    method: 'GET',
    path: FILES_PATH + name,
    // The bytes are made inside the handler, so building the routes does not allocate the 400
    // bench files of 200 KiB each.
    handle: () => ({ status: 200, contentType: 'image/jpeg', body: ticketFileBytes(name) }),
  };
}

const DRAWING_FIELDS = ['PerToken', 'PerUserID', 'PerRoleID', 'ReferenceNo', 'StageID', 'DegreeID'];

/**
 * The checks run in order and the first failure is the answer: text fields present, session,
 * degree, then exactly one file part named "File".
 */
function drawingMatching(request: BackendRequest): BackendReply {
  const fields = textParts(request, DRAWING_FIELDS);
  if (typeof fields === 'string') return errorReply(fields);
  if (!isSignedIn(fields)) return errorReply('Access denied!');
  if (!['7', '12'].includes(fields.get('DegreeID')!)) return errorReply('Invalid DegreeID');
  const files = fileParts(request);
  if (files.length !== 1 || files[0].name !== 'File') return errorReply('Invalid files');
  return jsonReply({ error: false, message: 'Drawing uploaded successfully' });
}

/**
 * The start of an inspection: the project's new-inspection reply with its tickets (one
 * PStageID per project and stage until reset), the drawing upload and the ticket files.
 */
export const inspectionStartRoutes: RouteGroup = ({ acceptedTickets }) => {
  const pStageIds = new Map<string, string>();
  const newInspection = (request: BackendRequest): BackendReply => {
    const referenceNo = bodyText(request, 'ReferenceNo');
    const stageId = bodyText(request, 'StageID');
    const project = referenceNo === BENCH_PROJECT ? benchProject() : projects[referenceNo];
    if (!project) return errorReply(`No project with the number ${referenceNo}`);
    const key = `${referenceNo} ${stageId}`;
    // The size is read before the new entry is added: the first pair gets "5501", the next new
    // pair "5502", and a repeat of the first "5501" again.
    if (!pStageIds.has(key)) pStageIds.set(key, String(FIRST_PSTAGE_ID + pStageIds.size));
    const stage = stages.find((s) => s.StageID === stageId);
    // Order matters here: members of the project override those above the spread, and `tickets`
    // comes last so the merged list replaces the project's own. The `false` picks accepted project
    // tickets, not tech-support ones. An unknown stage still gets a PStageID, with an empty
    // StageName.
    return jsonReply({
      error: false,
      StageID: stageId,
      PStageID: pStageIds.get(key),
      StageDate: '2026-12-26',
      ReferenceNo: referenceNo,
      StageName: stage?.StageName ?? '',
      ...project,
      tickets: [...(project.tickets ?? []), ...acceptedTickets.of(referenceNo, false)],
    });
  };
  return [
    signedInRoute('/api/Inspection_App/New_Inspection.php', newInspection),
    { method: 'POST', path: '/api/Inspection_App/Drawing_Matching.php', handle: drawingMatching },
    ...servedFiles().map(fileRoute),
    {
      method: 'GET',
      path: FILES_PATH + REMOVED_FILE,
      handle: () => errorReply('No such file', 404),
    },
  ];
};
