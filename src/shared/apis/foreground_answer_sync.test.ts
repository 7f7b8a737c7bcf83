/*
 * Runs the foreground sync of one stage against a local back end and checks what the engineer ends
 * up seeing and what stays on the device. Before each test two photos are written and stage 812 is
 * cached; `sync` then sends answers that refer to those photos. The outcome is read from the
 * requests received, the toasts, the top dialog and the cached record. A full success removes that
 * record, while each stop leaves it, with Synced showing whether the stage had already been
 * marked.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FaultSpec } from '../../../local-backend/client';
import { hive } from '../../core/services/hive';
import { registerScreens } from '../../core/services/screen_registry';
import { MySharedPreferences } from '../../core/utils/my_shared_preferences';
import { AddReportCubit } from '../../modules/add_report/cubit/add_report_cubit';
import { ProjectTicketsModel } from '../../modules/add_report/models/project_tickets_model';
import { BaseAnswerModel } from '../../modules/add_report/models/base_answer_model';
import type { CahcedProjectsModel } from '../../modules/add_report/models/cahced_projects_model';
import { joinPath } from '../../platform/files';
import { page } from '../../platform/ui/page';
import { screenContextOf } from '../../platform/ui/screen_context';
import { toastHost } from '../../platform/ui/toast_host';
import { signedInDeviceForEachTest } from '../../test_setup/device_test_bed';
import { topDialog } from '../../test_setup/dialogs';
import { answer, cachedProject, ticket } from '../../test_setup/store_record_fixtures';
import { convertDataToAPIFormat, FILES_FAILED } from './foreground_answer_sync';
import { SEND_ANSWERS, SEND_FILE } from './sync_answers_api';
import type { StageClosing } from './synced_stage_closing';

const device = signedInDeviceForEachTest();
const cached = () => hive().box<CahcedProjectsModel>('CACHEDPROJECTSBOX').get('812');
const toasts = () => toastHost.current.map((toast) => toast.text);
let photos: string[] = [];
const texts = { CommentAR: 'تعليق', CommentEN: 'Note', CorrectiveAR: '', CorrectiveEN: 'Fix' };

beforeAll(() =>
  registerScreens({
    home: () => page('HomeScreen', [], () => null),
    offlineStages: (pStageId) => page('OfflineStagesScreen', [pStageId], () => null),
    login: () => page('LoginScreen', [], () => null),
  }),
);

// The photos must really exist, since a referenced file that is gone stops the sync at the start.
beforeEach(async () => {
  const { files } = device();
  const folder = joinPath(await files.externalDirectory(), 'Pictures');
  await files.makeDirectory(folder);
  photos = ['a.jpg', 'b.jpg'].map((name) => joinPath(folder, name));
  for (const path of photos) await files.writeAll(path, new TextEncoder().encode(path));
  await hive().box('CACHEDPROJECTSBOX').put('812', cachedProject());
});

/**
 * Photo a.jpg is used by both answers: the payload lists three paths, but just two uploads are
 * expected.
 */
function answerSets() {
  return [
    new BaseAnswerModel({
      PStageID: '812',
      answerModels: [
        answer({ QID: '5', questionType: 'Image', QOID: '', Answer: '', File: [photos[0]] }),
        answer({ QID: '6', questionType: 'Image', QOID: '', Answer: '', File: photos }),
      ],
    }),
  ];
}

/**
 * "R-55" is the reference number under which the changed tickets are looked up, so a test that
 * wants a ticket sent has to store it under that key. `closing` can be replaced to make the last
 * steps fail.
 */
async function sync(closing: StageClosing = new AddReportCubit()) {
  const context = screenContextOf(device().navigator, null);
  await convertDataToAPIFormat(context, '24.7,46.6', answerSets(), '93', 'R-55', closing);
}
const sent = async (path: string) => (await device().backend.control.requests(path)).length;

describe('convertDataToAPIFormat', () => {
  // One answers request and two file requests are expected. The second toast comes between the two
  // files, when one is left.
  it('sends the answers, each file once, then purges the stage and says "Success"', async () => {
    await sync();

    expect([await sent(SEND_ANSWERS), await sent(SEND_FILE)]).toEqual([1, 2]);
    expect(toasts()).toEqual([
      'Please wait while files are being synced',
      '1 Files remaining to be uploaded',
    ]);
    // The purge removes the cached record altogether rather than setting a mark on it.
    expect(cached()).toBeUndefined();
    expect(topDialog(device().navigator).title).toBe('Success');
  });

  // The last column is the number of file requests expected. It is 0 when the answers fail,
  // because files follow only accepted answers, and 2 when the second file fails. The first case
  // shows that status 500 counts as a failure even though the body says "error": false.
  it.each<[string, string, FaultSpec, number]>([
    ['a 500 whose "error" is false', SEND_ANSWERS, { status: 500, body: { error: false } }, 0],
    ['a 502 HTML page', SEND_ANSWERS, { status: 502, contentType: 'text/html', body: '<p/>' }, 0],
    ['a second file failing', SEND_FILE, { nthCall: 2, status: 500, body: '' }, 2],
  ])('after %s keeps the stage and tells to try again', async (_case, path, fault, files) => {
    await device().backend.control.fault(path, fault);
    await sync();

    const dialog = topDialog(device().navigator);
    // A failed file has its own message; a failed answers request gives the general one.
    expect(dialog.description).toBe(path === SEND_FILE ? FILES_FAILED : 'Please try again');
    expect(await sent(SEND_FILE)).toBe(files);
    expect(cached()?.Synced).toBe('0');
  });

  // Existence is checked before anything goes out, so neither the answers nor the photo that is
  // still there is sent.
  it('refuses to start with a photo gone, sending nothing', async () => {
    await device().files.remove(photos[1]);
    await sync();

    expect(topDialog(device().navigator).description).toBe(FILES_FAILED);
    expect([await sent(SEND_ANSWERS), await sent(SEND_FILE)]).toEqual([0, 0]);
    expect(cached()).toBeDefined();
  });

  // "Access denied!" ends the session as well as the sync: the stored token is emptied. The stage
  // stays cached, so its answers are not lost with the session.
  it('ends the session on a file "Access denied!" and keeps the stage', async () => {
    await device().backend.control.fault(SEND_FILE, { accessDenied: true });
    await sync();

    expect(toasts()).toContain('Your session is expired !!');
    expect(topDialog(device().navigator).description).toBe('Access denied!');
    expect(MySharedPreferences.token).toBe('');
    expect(cached()).toBeDefined();
  });
  // The ticket is stored under the same reference number that `sync` passes, or it would not be
  // picked up. Its refusal keeps the stage from being marked, so Synced stays "0".
  it('keeps the stage unmarked after a refused ticket and tells "Failed Try again"', async () => {
    const tickets = [
      ticket({ TicketID: '9001', ReferenceNo: 'R-55', updatedInChace: true, ...texts }),
    ];
    await hive()
      .box('PROJECTTICKSETBOX')
      .put('R-55', new ProjectTicketsModel({ ReferenceNo: 'R-55', tickets }));
    await device().backend.control.fault('/api/Inspection_App/EditTicket.php', {
      body: { error: true, message: 'Ticket closed' },
    });
    await sync();

    expect(topDialog(device().navigator).description).toBe('Failed Try again');
    expect(cached()?.Synced).toBe('0');
  });

  it('keeps the synced mark when the purge fails and tells of the files', async () => {
    const cubit = new AddReportCubit();
    // Marking goes through the real cubit while the purge is made to reject, which separates the
    // two closing steps.
    await sync({
      markProjectAsSynced: (projectId, pStageId) => cubit.markProjectAsSynced(projectId, pStageId),
      deleteProjectFromCacheAfterSynced: () => Promise.reject(new Error('disk full')),
    });

    expect(topDialog(device().navigator).description).toBe(FILES_FAILED);
    // The mark is not rolled back when the purge fails: the record is still cached, but with
    // Synced "1", unlike the "0" left by the earlier stops.
    expect(cached()?.Synced).toBe('1');
  });
});
