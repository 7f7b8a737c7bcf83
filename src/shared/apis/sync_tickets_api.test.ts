/*
 * Tests the ticket step that closes a stage's sync on the sections screen, from sending the
 * changed tickets to the "Success" dialog and the way home. Before each test one cached stage and
 * two changed tickets of its project are stored. The step works in a fixed order: send the
 * tickets, take them off the offline list, mark the stage synced, purge it, then tell the user.
 * The tests break that chain at a refused ticket and at a failing purge, and check that the later
 * steps did not happen and that the store allows another try.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { hive } from '../../core/services/hive';
import { registerScreens } from '../../core/services/screen_registry';
import { AddReportCubit } from '../../modules/add_report/cubit/add_report_cubit';
import { ProjectTicketsModel } from '../../modules/add_report/models/project_tickets_model';
import type { CahcedProjectsModel } from '../../modules/add_report/models/cahced_projects_model';
import { page } from '../../platform/ui/page';
import { screenContextOf } from '../../platform/ui/screen_context';
import { toastHost } from '../../platform/ui/toast_host';
import { signedInDeviceForEachTest } from '../../test_setup/device_test_bed';
import { topDialog } from '../../test_setup/dialogs';
import { cachedProject, ticket } from '../../test_setup/store_record_fixtures';
import { SyncAnswersApi } from './sync_answers_api';
import type { StageClosing } from './synced_stage_closing';

const device = signedInDeviceForEachTest();
const EDIT = '/api/Inspection_App/EditTicket.php';
const ADD = '/api/Inspection_App/AddReportTicket.php';
const texts = { CommentAR: 'تعليق', CommentEN: 'Note', CorrectiveAR: '', CorrectiveEN: 'Fix' };

const cached = () => hive().box<CahcedProjectsModel>('CACHEDPROJECTSBOX').get('812');
/**
 * Gives the offline tickets as ids, with a star for those still flagged as changed: '9002*' is yet
 * to be sent, '9001' is done. A project without an entry gives an empty list.
 */
const offlineIds = () =>
  (hive().box<ProjectTicketsModel>('PROJECTTICKSETBOX').get('R-55')?.tickets ?? []).map(
    (t) => `${t.TicketID}${t.updatedInChace ? '*' : ''}`,
  );

// The dialog's OK button looks up both screens by name, so they must be registered before a test
// presses it. The stubs draw nothing; only their names are checked.
beforeAll(() =>
  registerScreens({
    home: () => page('HomeScreen', [], () => null),
    offlineStages: (pStageId) => page('OfflineStagesScreen', [pStageId], () => null),
  }),
);

beforeEach(async () => {
  await hive().box('CACHEDPROJECTSBOX').put('812', cachedProject());
  const tickets = [
    ticket({
      TicketID: '9001',
      DegreeID: '12',
      ReferenceNo: 'R-55',
      updatedInChace: true,
      ...texts,
    }),
    ticket({ TicketID: '9002', ReferenceNo: 'R-55', updatedInChace: true, ...texts }),
  ];
  await hive()
    .box('PROJECTTICKSETBOX')
    .put('R-55', new ProjectTicketsModel({ ReferenceNo: 'R-55', tickets }));
});

/**
 * Passes the stage, project and reference that `beforeEach` stored. By default the real stage
 * holder does the mark and the purge; a test can hand in its own closing to make one of them fail.
 */
function sync(closing: StageClosing = new AddReportCubit()) {
  const context = screenContextOf(device().navigator, null);
  return new SyncAnswersApi().syncTicketsApi('812', context, 'Saved', '93', 'R-55', closing);
}
const toasts = () => toastHost.current.map((toast) => toast.text);

describe('SyncAnswersApi.syncTicketsApi', () => {
  it('sends each ticket, then takes them off the list, purges the stage and leads home', async () => {
    const result = await sync();

    expect(result).toEqual({ error: false, message: 'Saved' });
    // Two tickets give a single toast, for the one left after the first; nothing is told when none
    // remain.
    expect(toasts()).toEqual(['1 Tickets remaining to be uploaded']);
    expect((await device().backend.control.requests(EDIT)).length).toBe(2);
    expect(offlineIds()).toEqual([]);
    expect(cached()).toBeUndefined();
    const dialog = topDialog(device().navigator);
    expect([dialog.title, dialog.description]).toEqual(['Success', 'Saved']);
    dialog.ok();
    // OK first clears the stack down to the home screen and then opens the offline stages, so
    // going back from there leads home and not into the purged stage.
    expect(device().navigator.routes.map((route) => route.page.name)).toEqual([
      'HomeScreen',
      'OfflineStagesScreen',
    ]);
  });

  it('after a refused ticket gives "Failed", keeps the stage and sends only that one again', async () => {
    await device().backend.control.fault(EDIT, {
      nthCall: 2,
      body: { error: true, message: 'Ticket closed' },
    });

    expect(await sync()).toEqual({ error: true, message: 'Failed' });
    expect(toasts()).toEqual(['1 Tickets remaining to be uploaded', 'Ticket closed']);
    // Both tickets stay listed, because they are taken off only once all went, but 9001 has lost
    // its flag.
    expect(offlineIds()).toEqual(['9001', '9002*']);
    expect(cached()?.Synced).toBe('0');
    // No dialog was opened and no screen changed, as the step gives up before the mark and the
    // purge.
    expect(device().navigator.top?.page.name).toBe('HomeScreen');

    // The fault covers only the second request, so this retry, which makes the third, is accepted.
    expect(await sync()).toEqual({ error: false, message: 'Saved' });
    const sent = await device().backend.control.requests(EDIT);
    // The ids show that the retry sent 9002 alone; a repeated 9001 would mean that its cleared
    // flag was not heeded.
    expect(sent.map((request) => new Map(request.fields).get('TicketID'))).toEqual([
      '9001',
      '9002',
      '9002',
    ]);
    expect((await device().backend.control.requests(ADD)).length).toBe(0);
  });

  it('writes the synced mark before a purge that fails, so the stage stays marked', async () => {
    const cubit = new AddReportCubit();
    const closing: StageClosing = {
      // Keeps the real mark, so that what is read back from the store was written by the holder
      // itself.
      markProjectAsSynced: (projectId, pStageId) => cubit.markProjectAsSynced(projectId, pStageId),
      deleteProjectFromCacheAfterSynced: () => Promise.reject(new Error('disk full')),
    };

    // In this mode the purge's error reaches the caller.
    await expect(sync(closing)).rejects.toThrow('disk full');
    // Reading from a reopened store shows that the mark was really stored and not just held in
    // memory. A later background sync relies on it to skip the sending and only purge.
    await device().reopenStore();
    expect(cached()?.Synced).toBe('1');
    // The "Success" dialog comes after the awaited purge, so a failing purge must leave the home
    // screen on top.
    expect(device().navigator.top?.page.name).toBe('HomeScreen');
  });
});
