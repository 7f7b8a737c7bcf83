/*
 * Checks that the local back end keeps the tickets it accepts and shows them in its later replies.
 * One server runs for all the tests, and they talk to it over HTTP as the first demo user. Tickets
 * go in by a multipart form or by the tech-support route, and are read back through the ticket
 * list or a new-inspection reply.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalBackend, type LocalBackend } from './server';
import { ADD_TICKET_PATH } from './routes/tech_support_tickets';
import { TICKET_LIST_PATH } from './routes/ticket_list';
import { demoUsers } from './users';

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.close());
// The reset also restarts the ticket ids, which is why more than one test can expect its first
// ticket to be 70001.
beforeEach(() => backend.control.reset());

const user = demoUsers[0].reply;
const session = { PerToken: user.Token, PerUserID: user.UserID, PerRoleID: user.UserRoleID };
const PROJECT = '1234';
const raised = {
  TransferTo: '41',
  DegreeID: '8',
  Description: 'Crack at the north column',
  CommentAR: 'شرخ',
  CorrectiveEN: 'Seal it',
  CorrectiveAR: 'إغلاق',
  ReferenceNo: PROJECT,
  PStageID: '5501',
  StageID: '1',
};

/**
 * The HTTP status is not looked at; success or refusal is read from the `error` member of the
 * reply.
 */
async function post(path: string, body: Record<string, unknown>) {
  const reply = await fetch(backend.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...session, ...body }),
  });
  return reply.json() as Promise<Record<string, unknown>>;
}

async function addReportTicket(fields: Record<string, string>) {
  const form = new FormData();
  // No content type is set on this request: `fetch` writes it for a form, together with the
  // boundary between the parts.
  for (const [name, value] of Object.entries({ ...session, ...fields })) form.append(name, value);
  form.append('File', new Blob(['jpeg']), 'T_1.jpg');
  const reply = await fetch(`${backend.url}/api/Inspection_App/AddReportTicket.php`, {
    method: 'POST',
    body: form,
  });
  return reply.json() as Promise<Record<string, unknown>>;
}

/** The tickets of one list page, without the paging members. */
async function listed(referenceNo: string, support = '', degree = '') {
  const reply = await post(TICKET_LIST_PATH, {
    Degrees: degree,
    Support: support,
    Date: '',
    Page: 1,
    Code: '',
    ReferenceNo: referenceNo,
  });
  // A reply with `error` set becomes an empty list, so callers see a refused search and one
  // without tickets alike.
  if (reply.error) return [];
  return Object.entries(reply)
    .filter(([key]) => !['error', 'TotalItems', 'TotalPages', 'Page'].includes(key))
    .map(([, ticket]) => ticket as Record<string, unknown>);
}

describe('tickets the back end accepted', () => {
  it('are listed with the project: by the ticket search and in a new-inspection reply', async () => {
    expect(await addReportTicket(raised)).toMatchObject({ error: false });
    expect(
      await addReportTicket({ ...raised, DegreeID: '7', Description: 'Second' }),
    ).toMatchObject({ error: false });

    const search = await listed(PROJECT);
    expect(search.map((t) => [t.TicketID, t.DegreeID, t.Description])).toEqual([
      ['70001', '8', 'Crack at the north column'],
      ['70002', '7', 'Second'],
    ]);
    // `CreatorName` is not among the fields sent; the back end adds it to the ticket it keeps.
    expect(search[0]).toMatchObject({
      CommentAR: 'شرخ',
      CorrectiveEN: 'Seal it',
      CorrectiveAR: 'إغلاق',
      TransferTo: '41',
      ReferenceNo: PROJECT,
      CreatorName: 'Omar',
    });
    expect((await listed(PROJECT, '', '7')).map((t) => t.TicketID)).toEqual(['70002']);

    const start = await post('/api/Inspection_App/New_Inspection.php', {
      Location: '24.0,46.6',
      ReferenceNo: PROJECT,
      StageID: '1',
      ReportID: '',
      QuotationID: '',
    });
    // The project's own tickets 9001 to 9003 come first and the accepted ones follow in the order
    // they were sent.
    const ids = (start.tickets as Array<{ TicketID: string }>).map((t) => t.TicketID);
    expect(ids).toEqual(['9001', '9002', '9003', '70001', '70002']);
  });

  it('keep a tech-support ticket to the tech-support list, and every one goes with a reset', async () => {
    const support = async () => (await listed('2024101', 'Support')).map((t) => t.TicketID);
    // Taken before the post, so the test compares with whatever the list held and needs no fixed
    // ids for it.
    const fixtures = await support();
    await post(ADD_TICKET_PATH, { ...raised, ReferenceNo: '2024101' });
    expect(await support()).toEqual([...fixtures, '70001']);
    // The same project asked for without `Support` shows only 8121, so 70001 has not leaked into
    // the ordinary list.
    expect((await listed('2024101')).map((t) => t.TicketID)).toEqual(['8121']);

    await backend.control.reset();
    expect(await support()).toEqual(fixtures);
  });

  it('are not kept when refused', async () => {
    // The empty `DegreeID` replaces the valid one from `raised` and is the only difference from an
    // accepted ticket.
    expect(await addReportTicket({ ...raised, DegreeID: '' })).toMatchObject({ error: true });
    expect(await listed(PROJECT)).toEqual([]);
  });
});
