/*
 * Runs SectionsCubit's answer sync against a fake device, location and backend. The helper stores
 * a cached stage and its answer sets, starts the sync and returns the notes of the requests that
 * reached the backend. The tests then check these notes together with the stage left in the box
 * and the dialog or toast on screen.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { hive } from '../../../core/services/hive';
import { registerScreens } from '../../../core/services/screen_registry';
import { MySharedPreferences } from '../../../core/utils/my_shared_preferences';
import { FakeLocation } from '../../../platform/location/memory';
import { page } from '../../../platform/ui/page';
import { screenContextOf } from '../../../platform/ui/screen_context';
import { toastHost } from '../../../platform/ui/toast_host';
import { SEND_ANSWERS } from '../../../shared/apis/sync_answers_api';
import { signedInDeviceForEachTest } from '../../../test_setup/device_test_bed';
import { topDialog } from '../../../test_setup/dialogs';
import { answer, cachedProject } from '../../../test_setup/store_record_fixtures';
import { BaseAnswerModel } from '../models/base_answer_model';
import type { CahcedProjectsModel } from '../models/cahced_projects_model';
import { SectionsCubit } from './sections_cubit';

/**
 * The test bed receives this one object, so tests steer the location by changing its fields;
 * assigning a new object would not reach the device.
 */
const location = new FakeLocation();
const device = signedInDeviceForEachTest({ location });
/**
 * A function, so that it reads the box at the time of the call, after the sync may have removed
 * the stage.
 */
const cached = () => hive().box<CahcedProjectsModel>('CACHEDPROJECTSBOX').get('812');
const text = answer({ QID: '5', questionType: 'Text', QOID: '', Answer: 'ok' });

beforeAll(() =>
  registerScreens({
    home: () => page('HomeScreen', [], () => null),
    offlineStages: (pStageId) => page('OfflineStagesScreen', [pStageId], () => null),
  }),
);
// Copies the fields of a fresh fake into the shared object, so a position or mock flag set by one
// test does not leak into the next.
beforeEach(() => Object.assign(location, new FakeLocation()));

/**
 * Stage and sets must be stored before the cubit starts, since the sync reads both from the boxes.
 */
async function start(Synced: string, sets: BaseAnswerModel[]) {
  await hive().box('CACHEDPROJECTSBOX').put('812', cachedProject({ Synced }));
  for (const set of sets) await hive().box('BASEANSWERBOX').add(set);
  const context = screenContextOf(device().navigator, null);
  await new SectionsCubit().getAnswersOfSectionByPstageID(context, '812', '93', 'R-55');
  return (await device().backend.control.requests(SEND_ANSWERS)).map((request) => request.note);
}
const set = new BaseAnswerModel({ PStageID: '812', answerModels: [text] });

describe('SectionsCubit.getAnswersOfSectionByPstageID', () => {
  it('sends the stage with the end position, then purges it', async () => {
    location.position = { latitude: 24.5, longitude: 46 };
    const sent = await start('0', [set]);

    expect(sent).toHaveLength(1);
    // The whole number 46 has to be written as 46.0, while 24.5 stays as it is.
    expect(sent[0]).toContain('"Location":"24.5,46.0"');
    expect(cached()).toBeUndefined();
    expect(topDialog(device().navigator).title).toBe('Success');
  });

  // An answer set is still stored here, so the empty request list shows that the flag decides and
  // not a lack of answers.
  it('finishes the purge of a stage marked synced and sends nothing', async () => {
    const sent = await start('1', [set]);

    expect(sent).toEqual([]);
    expect(cached()).toBeUndefined();
    expect(hive().box('BASEANSWERBOX').values()).toEqual([]);
    expect(topDialog(device().navigator).title).toBe('Success');
  });

  // The cases are functions because the table is built before any test runs; the user id has to be
  // written during the test, into its own device.
  it.each<[string, () => Promise<BaseAnswerModel[]>]>([
    ['no answer sets', () => Promise.resolve([])],
    [
      'a stored user id that is no number',
      () => MySharedPreferences.setUserID('abc').then(() => [set]),
    ],
  ])('with %s says "Please try again" and keeps the stage', async (_case, arrange) => {
    const sent = await start('0', await arrange());

    expect(sent).toEqual([]);
    const dialog = topDialog(device().navigator);
    expect([dialog.title, dialog.description]).toEqual(['Error', 'Please try again']);
    expect(cached()).toBeDefined();
  });

  // The position is taken before the sets are read, so a refusal at that step leaves nothing sent.
  it('refuses a fake location with its toast', async () => {
    location.mock = true;
    expect(await start('0', [set])).toEqual([]);
    expect(toastHost.current.map((toast) => toast.text)).toEqual([
      'Please do not use fake location',
    ]);
  });
});
