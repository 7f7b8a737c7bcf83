/*
 * Checks the way of changed tickets through a sync: they are listed as uploads, un-flagged once
 * sent, and at last taken off the project's list. Each case seeds one project with an edited
 * server ticket, an unchanged one and one raised offline, then compares the uploads or the stored
 * list.
 */
import { describe, expect, it } from 'vitest';
import { hive } from '../../core/services/hive';
import { ProjectTicketsModel } from '../../modules/add_report/models/project_tickets_model';
import { signedInDeviceForEachTest } from '../../test_setup/device_test_bed';
import { ticket } from '../../test_setup/store_record_fixtures';
import { markTicketUploaded } from './offline_ticket_store';
import {
  gettingListOfStageCreatedAndUpdatedOfllineTicketFunc,
  isEditedTicket,
  removeModifiedTicketsFromCache,
} from './offline_ticket_uploads';

signedInDeviceForEachTest();

const box = () => hive().box<ProjectTicketsModel>('PROJECTTICKSETBOX');
const stored = () => box().get('1234')?.tickets ?? [];

async function seed() {
  const tickets = [
    ticket({ TicketID: '9001', ReferenceNo: '1234', DegreeID: '12', updatedInChace: true }),
    ticket({ TicketID: '9002', ReferenceNo: '1234' }),
    ticket({
      TicketID: '2026-12-26 10:00:00.000',
      ReferenceNo: '1234',
      updatedInChace: true,
      data: null,
      filePath: ['/t/1.jpg', '/t/2.jpg'],
      ISReceivable: true,
      Files: ['https://files.test/a.jpg'],
    }),
  ];
  // Written straight to the box, so neither the merge with changed tickets nor any download of
  // Files runs here.
  await box().put('1234', new ProjectTicketsModel({ ReferenceNo: '1234', tickets }));
}

describe('the offline tickets of a sync', () => {
  it('lists the changed tickets in list order, keys in the order they are sent', async () => {
    await seed();
    const uploads = await gettingListOfStageCreatedAndUpdatedOfllineTicketFunc('1234');
    // 9002 carries no flag and is left out. 9001 is digits only and counts as edited, while the
    // dashes, spaces and colons of a creation time make the other a raised ticket.
    expect(uploads.map((upload) => [upload.TicketID, isEditedTicket(upload)])).toEqual([
      ['9001', true],
      ['2026-12-26 10:00:00.000', false],
    ]);
    // Object.keys gives string keys such as these in the order they were set, so this fails when a
    // field of the upload is moved, added or dropped.
    expect(Object.keys(uploads[1])).toEqual([
      'TicketID',
      'TransferTo',
      'ProjectID',
      'DegreeID',
      'DegreeName',
      'Description',
      'CommentAR',
      'CommentEN',
      'correctivAr',
      'correctivEn',
      'filePath',
      'StageId',
      'data',
      'degreeCategory',
      'ISReceivable',
    ]);
    // The null data of the seed is sent as an empty string.
    expect([uploads[1].data, uploads[1].filePath]).toEqual(['', ['/t/1.jpg', '/t/2.jpg']]);
    expect(await gettingListOfStageCreatedAndUpdatedOfllineTicketFunc('no-such-project')).toEqual(
      [],
    );
  });

  it('un-flags an uploaded ticket and keeps the rest of it', async () => {
    await seed();
    await markTicketUploaded('1234', '2026-12-26 10:00:00.000');
    const after = stored();
    expect(after.map((t) => t.updatedInChace)).toEqual([true, false, false]);
    // Un-flagging builds a new ticket from the old one's fields, so a field lost in that copy
    // would show here.
    expect([after[2].ISReceivable, after[2].Files]).toEqual([true, ['https://files.test/a.jpg']]);
    expect((await gettingListOfStageCreatedAndUpdatedOfllineTicketFunc('1234')).length).toBe(1);
  });

  it('removes the uploaded tickets from the list and leaves a project without one alone', async () => {
    await seed();
    const uploads = await gettingListOfStageCreatedAndUpdatedOfllineTicketFunc('1234');
    expect(await removeModifiedTicketsFromCache('1234', uploads)).toBe(true);
    expect(stored().map((t) => t.TicketID)).toEqual(['9002']);
    // A project without a list is no error: the answer is true and no empty list is created.
    expect(await removeModifiedTicketsFromCache('5678', uploads)).toBe(true);
    expect(box().get('5678')).toBeUndefined();
  });
});
