/*
 * Runs the offline ticket list, the downloads of its files and the cubit on top of them against a
 * test device, then reads back the box, the external directory and the back end's record of
 * requests. The store cases go from a reply's tickets through the merge with tickets changed on
 * the device to the files under tickets/<reference>/<ticket id>. The list functions work on a list
 * stored before them, so most cases first store one under 1234. The cubit cases check that its map
 * and its last state follow what the store answered.
 */
import { describe, expect, it } from 'vitest';
import { TICKET_FILES_HOST, ticketFileBytes } from '../../../local-backend/routes/inspection_start';
import { hive } from '../../core/services/hive';
import { ProjectTicketsModel } from '../../modules/add_report/models/project_tickets_model';
import type { TicketModel } from '../../modules/tickets/models/ticket_model';
import { joinPath } from '../../platform/files';
import { filesUnder, signedInDeviceForEachTest } from '../../test_setup/device_test_bed';
import { ticket } from '../../test_setup/store_record_fixtures';
import { ErrorModel } from '../models/error_model';
import {
  addTicketToHiveFunction,
  CheckIfThereEditedTicketsFunc,
  getTicketsFromHiveFunc,
  storeProjectTicketsInHiveFunc,
  updateTicketInHiveFunc,
} from './offline_ticket_store';
import { ProjectTicketOfflineCubit } from './project_ticket_offline_cubit';
import {
  ProjectTicketError,
  ProjectTicketGetTicketsSuccess,
  ProjectTicketUpdateTicketSuccessState,
} from './project_ticket_offline_state';

const device = signedInDeviceForEachTest();

const link = (name: string) => `https://${TICKET_FILES_HOST}/ticket-files/${name}`;
const served = 'footing-c4.jpg';
const alsoServed = 'footing-c4-detail.jpg';
/**
 * The fields in more are spread last, so a case can override even the id or the reference. The
 * download folder is named by the ticket's own ReferenceNo, not by the reference the list is
 * stored under.
 */
const projectTicket = (TicketID: string, Files: string[], more: Partial<TicketModel> = {}) =>
  ticket({ TicketID, ReferenceNo: '1234', Files, ...more });
/**
 * Undefined means that the project has no list, which the cases below keep apart from a stored
 * empty one.
 */
const stored = (referenceNo = '1234') =>
  hive().box<ProjectTicketsModel>('PROJECTTICKSETBOX').get(referenceNo)?.tickets;
const ids = (tickets: TicketModel[] | undefined) => tickets?.map((t) => t.TicketID);

async function external(...parts: string[]): Promise<string> {
  return joinPath(await device().files.externalDirectory(), ...parts);
}

const filesUnderExternal = async () => filesUnder(await device().files.externalDirectory());

describe('storeProjectTicketsInHiveFunc', () => {
  it('stores the list and downloads every linked file, skipping the 404 and the plain text', async () => {
    // Three outcomes in one call: the two served links are written, the plain text is filtered out
    // before any request, and the removed photo is requested but leaves neither file nor folder,
    // since its status is checked before the folder is made.
    await storeProjectTicketsInHiveFunc('1234', [
      projectTicket('9001', [link(served), link(alsoServed), 'see the site diary']),
      projectTicket('9002', [link('removed-photo.jpg')]),
      projectTicket('9003', []),
    ]);
    expect(ids(stored())).toEqual(['9001', '9002', '9003']);
    expect(await filesUnderExternal()).toEqual([
      `tickets/1234/9001/${alsoServed}`,
      `tickets/1234/9001/${served}`,
    ]);
    const bytes = await device().files.readAll(await external('tickets', '1234', '9001', served));
    expect(Buffer.from(bytes).equals(ticketFileBytes(served))).toBe(true);
    const gets = (await device().backend.control.requests()).filter((r) => r.method === 'GET');
    // Both sides are sorted because the downloads run at the same time and may reach the back end
    // in any order.
    expect(gets.map((r) => r.path).sort()).toEqual(
      [served, alsoServed, 'removed-photo.jpg'].map((n) => `/ticket-files/${n}`).sort(),
    );
  });

  // The file name is the part after the last slash, so both downloads write to the same path and
  // one file is left.
  it('keeps one file of two links with the same last part', async () => {
    await storeProjectTicketsInHiveFunc('1234', [
      projectTicket('9001', [link(served), link(served)]),
    ]);
    expect(await filesUnderExternal()).toEqual([`tickets/1234/9001/${served}`]);
  });

  it('replaces the project folder, but an empty reply leaves it and stores an empty list', async () => {
    const stale = await external('tickets', '1234', '8000', 'old.jpg');
    await device().files.makeDirectory(await external('tickets', '1234', '8000'));
    await device().files.writeAll(stale, new Uint8Array([1]));

    // The folder to empty is named by the first ticket, so a reply without tickets returns before
    // the removal, while the list has already been overwritten.
    await storeProjectTicketsInHiveFunc('1234', []);
    expect(stored()).toEqual([]);
    expect(await device().files.exists(stale)).toBe(true);

    // With one ticket the folder of 1234 is removed before the downloads start, which takes
    // 8000/old.jpg with it.
    await storeProjectTicketsInHiveFunc('1234', [projectTicket('9001', [link(served)])]);
    expect(await filesUnderExternal()).toEqual([`tickets/1234/9001/${served}`]);
  });

  it('keeps the tickets changed on the device in place of the reply ones, or after them', async () => {
    const edited = projectTicket('9002', [], { updatedInChace: true, Description: 'edited' });
    // The id of a ticket raised offline is its creation time, so no ticket of the reply can match
    // it and it has to be appended.
    const raised = projectTicket('2026-12-26 09:00:00.000', [], { updatedInChace: true });
    await storeProjectTicketsInHiveFunc('1234', [
      projectTicket('9001', []),
      projectTicket('9002', []),
    ]);
    await addTicketToHiveFunction('1234', raised);
    await updateTicketInHiveFunc('1234', edited);

    await storeProjectTicketsInHiveFunc('1234', [
      projectTicket('9003', []),
      projectTicket('9002', [link(served)]),
      projectTicket('9001', []),
    ]);
    // The stored list was 9001, 9002 and the raised ticket. The reply sets the order 9003, 9002,
    // 9001, the edited 9002 takes the second place, and the raised ticket matches nothing and
    // follows at the end.
    expect(ids(stored())).toEqual(['9003', '9002', '9001', raised.TicketID]);
    expect(stored()![1].Description).toBe('edited');
    // The files still come from the reply's tickets.
    expect(await filesUnderExternal()).toEqual([`tickets/1234/9002/${served}`]);
    // The kept tickets still carry their flag, so a refresh before the sync does not lose them for
    // the upload.
    expect(CheckIfThereEditedTicketsFunc('1234')).toBe(true);
  });

  // An empty ticket id returns early without a log line, while the other cases fail the segment
  // check and are logged. The reference is also checked before the folder removal, because joining
  // "../.." would point it outside the tickets folder.
  it.each([
    ['an empty ticket id', { TicketID: '' }, served],
    ['a ticket id of ".."', { TicketID: '..' }, served],
    ['a reference of "../.."', { ReferenceNo: '../..' }, served],
    ['a reference with "\\"', { ReferenceNo: '..\\x' }, served],
    ['a link ending in ".."', {}, '..'],
    ['a link ending in "/"', {}, ''],
  ])('writes and deletes nothing for %s', async (_, fields, name) => {
    const other = await external('tickets', '5678', '1', 'keep.jpg');
    await device().files.makeDirectory(await external('tickets', '5678', '1'));
    await device().files.writeAll(other, new Uint8Array([7]));

    // The fields of the case override the good id and reference, and name becomes the last part of
    // the link. The kept file belongs to another project, so a removal that reached too high would
    // show.
    await storeProjectTicketsInHiveFunc('1234', [projectTicket('9001', [link(name)], fields)]);
    expect(await filesUnderExternal()).toEqual(['tickets/5678/1/keep.jpg']);
  });

  it('deletes no other project folder when the first ticket has no reference', async () => {
    await device().files.makeDirectory(await external('tickets', '5678'));
    await device().files.writeAll(
      await external('tickets', '5678', 'keep.jpg'),
      new Uint8Array([7]),
    );
    // An empty reference would name the tickets folder itself, with the folders of other projects
    // in it. The removal is therefore skipped, yet 9002 still downloads into the folder of its own
    // reference.
    await storeProjectTicketsInHiveFunc('1234', [
      projectTicket('9001', [], { ReferenceNo: '' }),
      projectTicket('9002', [link(served)]),
    ]);
    expect(await filesUnderExternal()).toEqual([
      'tickets/1234/9002/' + served,
      'tickets/5678/keep.jpg',
    ]);
  });

  // Each download catches its own error, so the dropped connection does not reject the Promise.all
  // that waits for both files.
  it('spares the other downloads when one connection drops', async () => {
    await device().backend.control.fault(`/ticket-files/${served}`, { dropConnection: true });
    await storeProjectTicketsInHiveFunc('1234', [
      projectTicket('9001', [link(served), link(alsoServed)]),
    ]);
    expect(await filesUnderExternal()).toEqual([`tickets/1234/9001/${alsoServed}`]);
  });
});

describe('the list functions', () => {
  it('adding or updating without a list does nothing; updating an absent id fails', async () => {
    // Without a list both calls return before writing, so they do not create one holding just this
    // ticket.
    await addTicketToHiveFunction('1234', projectTicket('1', []));
    await updateTicketInHiveFunc('1234', projectTicket('1', []));
    expect(stored()).toBeUndefined();
    expect(CheckIfThereEditedTicketsFunc('1234')).toBe(false);

    await storeProjectTicketsInHiveFunc('1234', [projectTicket('1', [])]);
    // The missing id throws while the new list is being built, before the put, so the stored list
    // stays as it was.
    await expect(updateTicketInHiveFunc('1234', projectTicket('2', []))).rejects.toThrow();
    expect(ids(stored())).toEqual(['1']);
  });

  it('gives the stored list, or "something wrong happend " without one', async () => {
    // The space at the end belongs to the message, and the cubit passes it on unchanged.
    expect(await getTicketsFromHiveFunc('1234')).toEqual(
      new ErrorModel(true, 'something wrong happend '),
    );
    await storeProjectTicketsInHiveFunc('1234', [projectTicket('1', [])]);
    expect(await getTicketsFromHiveFunc('1234')).toBeInstanceOf(ProjectTicketsModel);
  });

  it('tells of a ticket added offline as changed', async () => {
    await storeProjectTicketsInHiveFunc('1234', [projectTicket('1', [])]);
    expect(CheckIfThereEditedTicketsFunc('1234')).toBe(false);
    // The flag alone decides, not the form of the id: the same call without updatedInChace would
    // leave the answer false.
    await addTicketToHiveFunction('1234', projectTicket('local', [], { updatedInChace: true }));
    expect(CheckIfThereEditedTicketsFunc('1234')).toBe(true);
  });
});

describe('ProjectTicketOfflineCubit', () => {
  // Setting a key that a Map already holds replaces the value but keeps its place. The four stored
  // tickets 1, 2, 1, 3 thus become three, with the later 1 in front.
  it('maps duplicate ids to the later ticket at the earlier place; an added ticket comes last', async () => {
    const later = projectTicket('1', [], { Description: 'later' });
    await storeProjectTicketsInHiveFunc('1234', [
      projectTicket('1', []),
      projectTicket('2', []),
      later,
    ]);
    await addTicketToHiveFunction('1234', projectTicket('3', []));
    const cubit = new ProjectTicketOfflineCubit();
    await cubit.getTicketsForProj('1234');
    expect(cubit.state).toBeInstanceOf(ProjectTicketGetTicketsSuccess);
    expect(ids(cubit.tickets)).toEqual(['1', '2', '3']);
    expect(cubit.tickets[0]).toBe(later);
  });

  it('updates in place, and leaves the map as it was for an absent id', async () => {
    await storeProjectTicketsInHiveFunc('1234', [projectTicket('1', []), projectTicket('2', [])]);
    const cubit = new ProjectTicketOfflineCubit();
    await cubit.getTicketsForProj('1234');
    const edited = projectTicket('1', [], { updatedInChace: true });
    await cubit.updateTicketModelInHive('1234', edited);
    expect(cubit.state).toBeInstanceOf(ProjectTicketUpdateTicketSuccessState);
    // The second entry is compared with the stored list, which shows that the update left ticket 2
    // alone in both places.
    expect(cubit.tickets).toEqual([edited, stored()![1]]);

    // The store call throws before the map is touched, so 9 never shows up among the cubit's
    // tickets although the update was asked for.
    await cubit.updateTicketModelInHive('1234', projectTicket('9', []));
    expect(cubit.state).toEqual(new ProjectTicketError('error'));
    expect(ids(cubit.tickets)).toEqual(['1', '2']);
  });

  // A missing list comes back as an ErrorModel and is not thrown, so the state carries the store's
  // message and not the cubit's own 'Error !'.
  it('ends in the store message for a project without a list', async () => {
    const cubit = new ProjectTicketOfflineCubit();
    await cubit.getTicketsForProj('1234');
    expect(cubit.state).toEqual(new ProjectTicketError('something wrong happend '));
    expect(cubit.tickets).toEqual([]);
  });
});
