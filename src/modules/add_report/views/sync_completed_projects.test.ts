/*
 * Runs the sync of completed stages against a signed-in test device and its fake backend, and
 * checks what the user sees, what is sent and what stays cached. Before each test four stages go
 * into the hive boxes, two of which should be sent. The first test walks from the tap through the
 * question to the toasts, with the first send made to fail. The second goes offline and expects
 * one toast and no dialog.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { hive } from '../../../core/services/hive';
import { RecordingLocalNotifications } from '../../../platform/local_notifications/node';
import { overlayHost } from '../../../platform/ui/overlay_host';
import { toastHost } from '../../../platform/ui/toast_host';
import { signedInDeviceForEachTest } from '../../../test_setup/device_test_bed';
import { topDialog } from '../../../test_setup/dialogs';
import { answer, cachedProject } from '../../../test_setup/store_record_fixtures';
import { AddReportCubit } from '../cubit/add_report_cubit';
import { BaseAnswerModel } from '../models/base_answer_model';
import type { CahcedProjectsModel } from '../models/cahced_projects_model';
import { syncCompletedProjects } from './sync_completed_projects';

const notifications = new RecordingLocalNotifications();
const device = signedInDeviceForEachTest({ localNotifications: notifications });
const SEND_ANSWERS = '/api/Inspection_App/test.php';

const toasts = () => toastHost.current.map((toast) => `${toast.kind}: ${toast.text}`);
const cachedIds = () =>
  hive()
    .box<CahcedProjectsModel>('CACHEDPROJECTSBOX')
    .values()
    .map((cached) => cached.PStageID);

async function cacheStage(PStageID: string, fields: Partial<CahcedProjectsModel> = {}) {
  // The id sets the day, so creation order follows id order: '812' gives 12 March 2024 (months
  // count from 0) and '814' gives 14 March.
  const CreatedAt = new Date(2024, 2, Number(PStageID) - 800);
  await hive()
    .box('CACHEDPROJECTSBOX')
    .put(PStageID, cachedProject({ PStageID, ReferenceNo: `R-${PStageID}`, CreatedAt, ...fields }));
  await hive()
    .box('BASEANSWERBOX')
    .add(new BaseAnswerModel({ PStageID, answerModels: [answer({ PStageID })] }));
}

/** A recent list's holder that has read the box. */
async function listHolder(): Promise<AddReportCubit> {
  const cubit = new AddReportCubit();
  cubit.getCachedProjectsfromBox();
  await vi.waitFor(() => expect(cubit.cachedProjects.length).toBeGreaterThan(0));
  return cubit;
}

beforeEach(async () => {
  // The recorder is shared by the tests of this file, so its list is emptied in place.
  notifications.shown.length = 0;
  // Keyed out of the list's order, which is by creation.
  await cacheStage('814');
  await cacheStage('812');
  await cacheStage('813', { ReadyToSync: false });
  await cacheStage('815', { StageID: '12' });
});

describe('syncCompletedProjects', () => {
  it('after "Ok" syncs the stages ready then, oldest first, each telling in toasts', async () => {
    // The first send is for 812, the older stage. Its refusal must not stop the walk before 814.
    await device().backend.control.fault(SEND_ANSWERS, {
      nthCall: 1,
      body: { error: true, message: 'Stage is closed' },
    });
    const cubit = await listHolder();
    // A second tap while the first one's question is up asks nothing more.
    const syncing = syncCompletedProjects(device().root, cubit);
    const second = syncCompletedProjects(device().root, cubit);
    await vi.waitFor(() => expect(device().navigator.top?.page.name).toBe('CustomDialog'));
    // The second call settles while the first one's dialog is still open, so the routes below show
    // that it pushed none.
    await second;
    expect(device().navigator.routes.map((route) => route.page.name)).toEqual([
      'HomeScreen',
      'CustomDialog',
    ]);
    const dialog = topDialog(device().navigator);
    expect([dialog.title, dialog.description]).toEqual([
      'Sync Answers',
      'Are you sure you want to sync answers?',
    ]);

    dialog.ok();
    // Cached after "Ok": not in this walk.
    await cacheStage('816');
    await syncing;

    await vi.waitFor(() => expect(toasts()).toHaveLength(3));
    expect(toasts()).toEqual([
      'error: Stage is closed',
      'info: Please wait while files are being synced',
      'success: The project R-814 with PStageID 814 has been synced successfully',
    ]);
    const sent = await device().backend.control.requests(SEND_ANSWERS);
    // The ids are strings in the box but arrive as numbers in the request. 813 is not ready and
    // 815 has another StageID, so neither is sent.
    expect(sent.map((request) => request.fields?.find(([key]) => key === 'PStageID')?.[1])).toEqual(
      [812, 814],
    );
    await vi.waitFor(() => expect(overlayHost.busy).toBe(false));
    // 814 left the box because its sync succeeded. The refused 812 stays, beside the stages that
    // were not sent.
    expect(cachedIds().sort()).toEqual(['812', '813', '815', '816']);
    expect(notifications.shown).toEqual([]);
    cubit.close();
  });

  it('without internet says so and asks nothing', async () => {
    const cubit = await listHolder();
    device().device.online = false;
    await syncCompletedProjects(device().root, cubit);

    expect(toasts()).toEqual(['info: No Internet Connection']);
    expect(device().navigator.top?.page.name).toBe('HomeScreen');
    cubit.close();
  });
});
