/*
 * Runs the upload of a project's changed offline tickets against a local back end and checks the
 * requests sent, the messages told, and the flags and send marks left on the device. `seed` stores
 * one edited, one untouched and one raised ticket; `run` uploads them and records what was
 * reported. Faults are set before the run they should hit, and many cases run twice, because the
 * point is what a later run sends after a cut one. The second group follows the raised ticket,
 * whose lost reply forces a lookup in the back end's list.
 */
import { describe, expect, it } from 'vitest';
import type { FaultSpec } from '../../../local-backend/client';
import { hive } from '../../core/services/hive';
import { FIRST_USE_BOXES } from '../../core/services/store_boxes';
import { ProjectTicketsModel } from '../../modules/add_report/models/project_tickets_model';
import { TICKETS_LIST_PATH } from '../../modules/tickets/apis/get_tickets_api';
import { TicketModel } from '../../modules/tickets/models/ticket_model';
import { joinPath } from '../../platform/files';
import { signedInDeviceForEachTest } from '../../test_setup/device_test_bed';
import { descriptionsListedFor } from '../../test_setup/listed_tickets';
import { ticket } from '../../test_setup/store_record_fixtures';
import { AddTicketApiFromProject } from '../apis/add_ticket_api_from_project';
import { uploadChangedTickets } from './changed_tickets_upload';
import { storeProjectTicketsInHiveFunc } from './offline_ticket_store';

const device = signedInDeviceForEachTest();
const EDIT = '/api/Inspection_App/EditTicket.php';
const ADD = '/api/Inspection_App/AddReportTicket.php';
const NEW_ID = '2026-12-26 10:00:00.000';

const box = () => hive().box<ProjectTicketsModel>('PROJECTTICKSETBOX');
/**
 * Ids still waiting to be uploaded; an empty list also when the project has no stored record.
 */
const flagged = () =>
  (box().get('1234')?.tickets ?? []).filter((t) => t.updatedInChace).map((t) => t.TicketID);

/**
 * The blank CorrectiveAR does not stop the upload: `required` rejects values that are not strings,
 * so '' passes and null throws.
 */
const texts = { CommentAR: 'تعليق', CommentEN: 'Note', CorrectiveAR: '', CorrectiveEN: 'Fix' };

async function seed(
  edited = ticket({ TicketID: '9001', DegreeID: '12', ...texts }),
): Promise<string[]> {
  const { files } = device();
  const folder = joinPath(await files.externalDirectory(), 'tickets', '1234', 'new');
  await files.makeDirectory(folder);
  const images = ['first.jpg', 'second.jpg'].map((name) => joinPath(folder, name));
  for (const path of images) await files.writeAll(path, new TextEncoder().encode(path));
  // Uploads follow this order, so the edit goes before the raised ticket. 9002 carries no flag and
  // must not appear among the uploads.
  const tickets = [
    new TicketModel({ ...edited, ReferenceNo: '1234', updatedInChace: true }),
    ticket({ TicketID: '9002', ReferenceNo: '1234' }),
    ticket({ TicketID: NEW_ID, ReferenceNo: '1234', updatedInChace: true, filePath: images }),
  ];
  await box().put('1234', new ProjectTicketsModel({ ReferenceNo: '1234', tickets }));
  return images;
}

function run() {
  // Both callbacks write to one array, so the tests also pin the order in which they are called.
  const told: string[] = [];
  const report = {
    refused: (message: string) => told.push(`refused ${message}`),
    remaining: (count: number) => told.push(`remaining ${count}`),
  };
  return uploadChangedTickets('812', '1234', report).then((uploads) => ({ uploads, told }));
}

/**
 * Counts add up over all runs of a test, so an expected number covers the earlier runs too.
 */
const sent = async (path: string) => device().backend.control.requests(path);

describe('uploadChangedTickets', () => {
  it('sends an edit with Type "1" for degree "12" and a new ticket with its first image', async () => {
    const images = await seed();
    const { uploads, told } = await run();

    expect(uploads?.map((upload) => upload.TicketID)).toEqual(['9001', NEW_ID]);
    // Two uploads give one message: after the first, `left` is 2 and 1 is reported; after the
    // second, `left` is 1 and nothing is.
    expect(told).toEqual(['remaining 1']);
    const [edit] = await sent(EDIT);
    expect(new Map(edit.fields).get('Type')).toBe('1');
    const [added] = await sent(ADD);
    // The ticket has two images, but `send` passes on `filePath[0]` alone.
    expect(added.files.map((file) => file.fileName)).toEqual([images[0].split('/').pop()]);
    expect(new Map(added.fields).get('PStageID')).toBe('812');
    expect(flagged()).toEqual([]);
  });

  it.each([
    ['a refusal', { body: { error: true, message: 'Ticket closed' } }, 'Ticket closed'],
    ['a dropped connection', { dropConnection: true }, 'Failed to load data'],
  ])(
    'after %s of one ticket, sends the others and on the next run that one only',
    async (_c, fault, message) => {
      await seed();
      // Only the first call fails, which lets the second run go through without removing the
      // fault.
      await device().backend.control.fault(EDIT, { nthCall: 1, ...fault });
      const first = await run();
      // The refused edit does not lower `left`, so after the raised ticket goes, the 1 still
      // remaining is the edit itself, and the result is null.
      expect(first).toEqual({ uploads: null, told: [`refused ${message}`, 'remaining 1'] });
      expect(flagged()).toEqual(['9001']);

      const second = await run();
      expect(second.uploads?.map((upload) => upload.TicketID)).toEqual(['9001']);
      expect((await sent(EDIT)).length).toBe(2);
      // The raised ticket lost its flag as soon as it went, so the second run does not send it
      // again.
      expect((await sent(ADD)).length).toBe(1);
    },
  );

  it('skips every ticket silently while offline', async () => {
    await seed();
    device().device.online = false;
    // Skipped tickets leave `left` at 2, which gives null without a call to `refused`.
    expect(await run()).toEqual({ uploads: null, told: [] });
    expect(flagged()).toEqual(['9001', NEW_ID]);
  });

  it('fails, sending nothing, on an edited ticket without a text its request needs', async () => {
    await seed(ticket({ TicketID: '9001', ...texts, CommentEN: null }));
    // The error leaves the upload as a rejection instead of a `refused` message, and it is thrown
    // while the arguments are gathered, before any edit request.
    await expect(run()).rejects.toThrow('Ticket 9001 has no CommentEN');
    expect(await sent(EDIT)).toEqual([]);
  });

  it('has nothing to send for a project without changed tickets', async () => {
    // An empty list rather than null: with no uploads `left` starts at 0, which counts as
    // everything sent.
    expect(await run()).toEqual({ uploads: [], told: [] });
  });
});

describe('a raised ticket whose send was cut', () => {
  const raised = () =>
    box()
      .get('1234')!
      .tickets.find((t) => t.TicketID === NEW_ID)!;
  /** How many tickets with the raised ticket's description the back end lists for the project. */
  const onBackEnd = async () =>
    (await descriptionsListedFor(device().backend.url, '1234')).filter(
      (description) => description === raised().Description,
    ).length;
  // A mark is keyed by reference number and ticket id. It is written before the send and must be
  // gone once the ticket counts as uploaded.
  const marks = async () => (await hive().openBox(FIRST_USE_BOXES.ticketSendMarks)).keys();

  /** Sends a ticket with the raised ticket's values, as another sync of this device did. */
  const sendAlike = (Description = raised().Description) =>
    new AddTicketApiFromProject().addTicketFromProject(
      raised().CommentAR,
      raised().CorrectiveAR,
      raised().CorrectiveEN,
      raised().DegreeID,
      Description,
      '',
      '812',
      '1234',
      raised().StageId,
      raised().TransferTo,
    );

  // The last value is the number of add requests over both runs: 1 when the lookup finds the
  // ticket, 2 when it is missing from the list and has to be sent again.
  it.each<[string, FaultSpec, number]>([
    ['taken by the back end, its reply lost', { dropReply: true }, 1],
    ['dropped before the back end took it', { dropConnection: true }, 2],
    ['refused', { body: { error: true, message: 'Busy' } }, 2],
  ])('%s: is looked up, then sent only when missing', async (_case, fault, requests) => {
    await seed();
    await device().backend.control.fault(ADD, { nthCall: 1, ...fault });
    expect((await run()).uploads).toBeNull();
    // The edit went in the same run, so only the raised ticket keeps its flag.
    expect(flagged()).toEqual([NEW_ID]);
    expect(await marks()).toEqual([`1234 ${NEW_ID}`]);

    const second = await run();

    expect(second.uploads?.map((upload) => upload.TicketID)).toEqual([NEW_ID]);
    expect((await sent(ADD)).length).toBe(requests);
    expect(await onBackEnd()).toBe(1);
    expect((await sent(TICKETS_LIST_PATH)).length).toBeGreaterThan(0);
    expect(flagged()).toEqual([]);
    expect(await marks()).toEqual([]);
  });

  it.each<[string, FaultSpec]>([
    ['a 500', { status: 500, body: '' }],
    ['an HTML page', { contentType: 'text/html', body: '<h1>Bad gateway</h1>' }],
    ['"Access denied!"', { accessDenied: true }],
    ['a dropped connection', { dropConnection: true }],
  ])(
    'whose lookup gets %s: the upload stops, sending nothing, and completes the next time',
    async (_case, fault) => {
      await seed();
      await device().backend.control.fault(ADD, { nthCall: 1, dropReply: true });
      await run();
      await device().backend.control.fault(TICKETS_LIST_PATH, { nthCall: 1, ...fault });

      // An unreadable list ends the upload with null before `send`, and nothing is reported. The
      // flag and the mark both stay, so the next run looks the ticket up again.
      expect(await run()).toEqual({ uploads: null, told: [] });
      expect(flagged()).toEqual([NEW_ID]);
      expect(await marks()).toEqual([`1234 ${NEW_ID}`]);

      expect((await run()).uploads?.map((upload) => upload.TicketID)).toEqual([NEW_ID]);
      // Still the one request whose reply was lost: the third run finds the ticket in the list and
      // only clears its flag.
      expect((await sent(ADD)).length).toBe(1);
    },
  );

  it('counts as uploaded after a stage start brought its server copy onto the device', async () => {
    await seed();
    await device().backend.control.fault(ADD, { nthCall: 1, dropReply: true });
    await run();
    // The next start of the project lists the ticket the back end made of it.
    await storeProjectTicketsInHiveFunc('1234', [
      ticket({ ...raised(), TicketID: '70001', updatedInChace: false, filePath: [] }),
    ]);

    // The copy was stored after the mark was written, so its id is not among the mark's known ids
    // and it can still be recognised as this ticket.
    await run();

    expect((await sent(ADD)).length).toBe(1);
    expect(flagged()).toEqual([]);
  });

  it('is not taken for a ticket alike that the device knew before the send', async () => {
    await seed();
    await sendAlike();
    // A start brought that ticket onto the device before this ticket was first sent.
    const known = ticket({ ...raised(), TicketID: '70001', updatedInChace: false });
    // Stored before the first run, so the mark made there lists 70001 as known and the lookup must
    // not accept it as the raised ticket.
    const held = [...box().get('1234')!.tickets, known];
    await box().put('1234', new ProjectTicketsModel({ ReferenceNo: '1234', tickets: held }));
    // The call count starts when the fault is set, so the add request already made by `sendAlike`
    // does not use it up.
    await device().backend.control.fault(ADD, { nthCall: 1, dropConnection: true });
    await run();

    await run();

    // Three requests: the ticket alike, the dropped send and the repeat. The dropped one never
    // reached the list, which leaves two tickets there.
    expect((await sent(ADD)).length).toBe(3);
    expect(await onBackEnd()).toBe(2);
  });

  it("is found on a later page of the project's list", async () => {
    await seed();
    // These ten go in first, which pushes the raised ticket beyond the first page of the list.
    for (let other = 1; other <= 10; other++) await sendAlike(`Other ticket ${other}`);
    await device().backend.control.fault(ADD, { nthCall: 1, dropReply: true });
    await run();

    await run();

    // Ten others plus the raised ticket once: the lookup reads page 1, goes on to page 2, finds it
    // there and sends nothing more.
    expect((await sent(ADD)).length).toBe(11);
    expect((await sent(TICKETS_LIST_PATH)).map((r) => new Map(r.fields).get('Page'))).toEqual([
      1, 2,
    ]);
  });
});
