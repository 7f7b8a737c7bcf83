import { describe, expect, it } from 'vitest';
import { hive } from '../../core/services/hive';
import { ProjectTicketsModel } from '../../modules/add_report/models/project_tickets_model';
import { TicketModel } from '../../modules/tickets/models/ticket_model';
import { joinPath } from '../../platform/files';
import { signedInDeviceForEachTest } from '../../test_setup/device_test_bed';
import { ticket } from '../../test_setup/store_record_fixtures';
import { uploadChangedTickets } from './changed_tickets_upload';

const device = signedInDeviceForEachTest();
const EDIT = '/api/Inspection_App/EditTicket.php';
const ADD = '/api/Inspection_App/AddReportTicket.php';
const NEW_ID = '2026-12-26 10:00:00.000';

const box = () => hive().box<ProjectTicketsModel>('PROJECTTICKSETBOX');
const flagged = () =>
  (box().get('1234')?.tickets ?? []).filter((t) => t.updatedInChace).map((t) => t.TicketID);

const texts = { CommentAR: 'تعليق', CommentEN: 'Note', CorrectiveAR: '', CorrectiveEN: 'Fix' };

async function seed(
  edited = ticket({ TicketID: '9001', DegreeID: '12', ...texts }),
): Promise<string[]> {
  const { files } = device();
  const folder = joinPath(await files.externalDirectory(), 'tickets', '1234', 'new');
  await files.makeDirectory(folder);
  const images = ['first.jpg', 'second.jpg'].map((name) => joinPath(folder, name));
  for (const path of images) await files.writeAll(path, new TextEncoder().encode(path));
  const tickets = [
    new TicketModel({ ...edited, ReferenceNo: '1234', updatedInChace: true }),
    ticket({ TicketID: '9002', ReferenceNo: '1234' }),
    ticket({ TicketID: NEW_ID, ReferenceNo: '1234', updatedInChace: true, filePath: images }),
  ];
  await box().put('1234', new ProjectTicketsModel({ ReferenceNo: '1234', tickets }));
  return images;
}

function run() {
  const told: string[] = [];
  const report = {
    refused: (message: string) => told.push(`refused ${message}`),
    remaining: (count: number) => told.push(`remaining ${count}`),
  };
  return uploadChangedTickets('812', '1234', report).then((uploads) => ({ uploads, told }));
}

const sent = async (path: string) => device().backend.control.requests(path);

describe('uploadChangedTickets', () => {
  it('sends an edit with Type "1" for degree "12" and a new ticket with its first image', async () => {
    const images = await seed();
    const { uploads, told } = await run();

    expect(uploads?.map((upload) => upload.TicketID)).toEqual(['9001', NEW_ID]);
    expect(told).toEqual(['remaining 1']);
    const [edit] = await sent(EDIT);
    expect(new Map(edit.fields).get('Type')).toBe('1');
    const [added] = await sent(ADD);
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
      await device().backend.control.fault(EDIT, { nthCall: 1, ...fault });
      const first = await run();
      expect(first).toEqual({ uploads: null, told: [`refused ${message}`, 'remaining 1'] });
      expect(flagged()).toEqual(['9001']);

      const second = await run();
      expect(second.uploads?.map((upload) => upload.TicketID)).toEqual(['9001']);
      expect((await sent(EDIT)).length).toBe(2);
      expect((await sent(ADD)).length).toBe(1);
    },
  );

  it('skips every ticket silently while offline', async () => {
    await seed();
    device().device.online = false;
    expect(await run()).toEqual({ uploads: null, told: [] });
    expect(flagged()).toEqual(['9001', NEW_ID]);
  });

  it('fails, sending nothing, on an edited ticket without a text its request needs', async () => {
    await seed(ticket({ TicketID: '9001', ...texts, CommentEN: null }));
    await expect(run()).rejects.toThrow('Ticket 9001 has no CommentEN');
    expect(await sent(EDIT)).toEqual([]);
  });

  it('has nothing to send for a project without changed tickets', async () => {
    expect(await run()).toEqual({ uploads: [], told: [] });
  });
});
