import { orderedJsonText } from '../src/core/utils/ordered_json';
import { benchTickets } from './bench_tickets';
import { fixtureJson } from './fixtures';
import type { BackendRequest } from './route';
import { requestedPage } from './routes/list_pages';
import { TICKET_LIST_PATH } from './routes/ticket_list';
import { bodyText } from './routes/signed_in';

type Member = Record<string, unknown>;

/** A paged list's reply past its end, as the list routes give it. */
const NOT_FOUND = JSON.stringify({ error: true, message: 'Not Found!' });
const pastTheOnePage = (request: BackendRequest) => (requestedPage(request) ?? 1) > 1;

/** Every record under its own key after "error", as the reference downloads write them. */
function wholeList(records: ReadonlyArray<[string, Member]>): string {
  return orderedJsonText(new Map<string, unknown>([['error', false], ...records]));
}

/** Every record of a paged list on its one page, under the keys given, in order. */
export function onePageReply(records: ReadonlyArray<[string, unknown]>): string {
  return orderedJsonText(
    new Map<string, unknown>([
      ['error', false],
      ['TotalItems', records.length],
      ['TotalPages', 1],
      ['Page', 1],
      ...records,
    ]),
  );
}

/** The fixture's records in turn, each copy given its own id and a title that names it. */
function fixtureCopies<T extends Member>(
  templates: readonly T[],
  count: number,
  rewrite: (template: T, i: number) => [string, Member],
): Array<[string, Member]> {
  return Array.from({ length: count }, (_, i) => rewrite(templates[i % templates.length], i));
}

function questions(count: number): string {
  const fixture = fixtureJson<Member>('reference/questions.json');
  const templates = Object.values(fixture).filter(
    (value): value is Member => typeof value === 'object' && value !== null,
  );
  return wholeList(
    fixtureCopies(templates, count, (question, i) => {
      const id = String(100_000 + i);
      return [id, { ...question, QID: id, QTitle: `${String(question.QTitle)} (${i + 1})` }];
    }),
  );
}

function projects(count: number, request: BackendRequest): string {
  if (pastTheOnePage(request)) return NOT_FOUND;
  const templates = fixtureJson<Member[]>('lists/projects.json');
  return onePageReply(
    fixtureCopies(templates, count, (project, i) => {
      const id = String(10_000 + i);
      return [id, { ...project, ProjectID: id, ReferenceNo: String(2_024_000 + i) }];
    }),
  );
}

function tickets(count: number, request: BackendRequest): string {
  if (pastTheOnePage(request)) return NOT_FOUND;
  const referenceNo = bodyText(request, 'ReferenceNo');
  return onePageReply(benchTickets(count, referenceNo).map((ticket, i) => [String(i), ticket]));
}

/**
 * Lists a test can ask for at any length (the fault's `listLength`): one page of that many
 * records, each with its own id, and "Not Found!" for any later page. Built only when asked, so a normal start reads no more.
 */
const LONG_LISTS: Record<string, (count: number, request: BackendRequest) => string> = {
  '/api/Inspection_App/Download_Questions.php': questions,
  '/api/Inspection_App/ProjectList.php': projects,
  [TICKET_LIST_PATH]: tickets,
};

export function hasLongList(path: string): boolean {
  return Object.hasOwn(LONG_LISTS, path);
}

export function longList(path: string, count: number, request: BackendRequest): string {
  return LONG_LISTS[path](count, request);
}
