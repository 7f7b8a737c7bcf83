/*
 * Drives the site-visit cubit and the upload's own sync against a test back end and a device
 * store, online, offline and with faulty replies. Most tests compare the states announced, the
 * visits the cubit holds and the requests the back end received. The sync tests usually start from
 * `changedOffline`, which leaves one deletion, one edit and one added visit waiting and an empty
 * request log, so later counts cover the sync alone. Deletions, edits and adds go out side by
 * side, so their order is evened out before it is compared.
 */
import { describe, expect, it } from 'vitest';
import { AppConstance, hideLoading } from '../../../core/constants/app_constance';
import { overlayHost } from '../../../platform/ui/overlay_host';
import { demoEngineer, signedInDeviceForEachTest } from '../../../test_setup/device_test_bed';
import { secretHash } from '../../../../local-backend/client';
import { untilReceived } from '../../../test_setup/received_requests';
import { withSideBySideSorted } from '../../../test_setup/side_by_side';
import {
  BULK_VISIT_CHANGES,
  inSettledOrder,
  VISIT_SYNC_CALLS,
} from '../../../test_setup/site_visit_calls';
import { newInspection } from '../../../test_setup/store_record_fixtures';
import { faultAtEveryStep } from '../../../test_setup/reply_faults';
import { takeToasts } from '../../../test_setup/http_platform';
import { MySharedPreferences } from '../../../core/utils/my_shared_preferences';
import {
  ADD_VISIT_PATH,
  ADD_VISITS_PATH,
  DELETE_VISITS_PATH,
  EDIT_VISIT_PATH,
  EDIT_VISITS_PATH,
} from '../apis/site_visit_changes';
import {
  getAllSiteVisiteFunc,
  getingAndStoringSiteVisiteInspectorAndTypeFunc,
  SITE_VISITS_PATH,
} from '../apis/site_visit_requests';
import { syncSiteVisit } from '../apis/sync_site_visit';
import { getTheSiteVisitDataForSync, projectSiteVisitsBox } from '../functions/site_visit_store';
import { SiteVisitInsepectorModel } from '../models/site_visit_insepector_model';
import { SiteVisitTypeModel } from '../models/site_visit_type_model';
import {
  ADD_FROM_CACHE_FAILED,
  EDIT_FROM_CACHE_FAILED,
  LIST_FAILED,
  LOCAL_EDIT_REFUSED,
  SiteVisitCubit,
} from './site_visit_cubit';
import type { SiteVisiteState } from './site_visit_state';

/**
 * A function, called inside the tests to reach the device and back end of the running test.
 */
const device = signedInDeviceForEachTest();
const PROJECT = '503';
const omar = new SiteVisitInsepectorModel({ id: '1042', name: 'Omar الحربي' });
const structural = new SiteVisitTypeModel({ id: '22', name: 'Structural visit' });
const DAY = '2026-12-20 00:00:00.000';
/**
 * The successes of the three calls that run side by side. They can arrive in any order, so
 * expected and received states are both sorted over these names.
 */
const BULK_SUCCESSES = [
  'SiteVisitDeleteMultivisitsSuccessState',
  'SiteVisitEditMultivisitsSuccessState',
  'SiteVisitAddMultivisitsSuccessState',
];

/** A holder with the names of the states it announces, and the fields of its error states. */
function watched() {
  const cubit = new SiteVisitCubit();
  // Filled by the subscription and returned as the same array, so a test can empty it in place and
  // go on recording.
  const states: string[] = [];
  cubit.subscribe((state: SiteVisiteState) => {
    // A state with a message is recorded as its name, a colon and the message, such as
    // "SiteVisiteErrorState: Exception: Locked"; the others as their bare name.
    const fields = 'message' in state ? [state.message] : [];
    states.push([state.constructor.name, ...fields].join(': '));
  });
  return { cubit, states };
}

/**
 * Ids in list order, with a star on visits that still wait to be sent: an edited visit 12 reads
 * "12*" until the back end has it.
 */
const rows = (cubit: SiteVisitCubit) =>
  cubit.visits.map((visit) => `${visit.VisitID}${visit.isPending ? '*' : ''}`);

/** The change requests the back end received, in order, with their fields after the session. */
async function changesSent() {
  const requests = await device().backend.control.requests();
  // The filtered paths include the list download, so a sync with nothing to send still yields one
  // entry. The first three fields belong to the session and are cut off.
  return requests
    .filter((request) => VISIT_SYNC_CALLS.includes(request.path))
    .map((request): [string, Array<[string, unknown]>] => [request.path, request.fields.slice(3)]);
}

/** The project downloaded, then changed offline: 7 deleted, 12 edited, one visit added. */
async function changedOffline(cubit: SiteVisitCubit) {
  // The download has to come first and online, because an offline add is refused for a project
  // that was never downloaded.
  await getAllSiteVisiteFunc(device().root, PROJECT);
  device().device.online = false;
  await cubit.gettingAllSiteVisite(PROJECT);
  await cubit.deleteVisiteWithId(device().root, PROJECT, '7');
  await cubit.editSiteVisit(device().root, DAY, omar, PROJECT, structural, '12');
  await cubit.addNewSiteVisit(device().root, DAY, omar, PROJECT, structural);
  // Clears the request log, so the download above is not counted with what a test sends later.
  await device().backend.control.reset();
  // Being online again sends nothing by itself; the changes wait until a test starts a sync.
  device().device.online = true;
}

describe('SiteVisitCubit changes asked twice at once', () => {
  // Stores and shows the project's visits, then clears the log, so the counts below begin with the
  // doubled change.
  async function listed() {
    await getAllSiteVisiteFunc(device().root, PROJECT);
    const { cubit } = watched();
    await cubit.gettingAllSiteVisite(PROJECT);
    await device().backend.control.reset();
    return cubit;
  }
  const paths = async () => (await device().backend.control.requests()).map((r) => r.path);

  it.each<[string, string, (cubit: SiteVisitCubit) => Promise<void>]>([
    [
      'an add',
      ADD_VISIT_PATH,
      (c) => c.addNewSiteVisit(device().root, DAY, omar, PROJECT, structural),
    ],
    [
      'an edit',
      EDIT_VISIT_PATH,
      (c) => c.editSiteVisit(device().root, DAY, omar, PROJECT, structural, '12'),
    ],
    ['a delete', DELETE_VISITS_PATH, (c) => c.deleteVisiteWithId(device().root, PROJECT, '7')],
  ])('sends %s once', async (_case, path, change) => {
    const cubit = await listed();
    // Both calls start before either has finished, as with a double tap; awaiting them one after
    // the other would not test the guard.
    await Promise.all([change(cubit), change(cubit)]);
    // Counts only the change's own path, so other requests made along the way do not matter.
    expect((await paths()).filter((sent) => sent === path)).toHaveLength(1);
  });

  it('keeps one visit added offline, and deletes two visits side by side', async () => {
    const cubit = await listed();
    device().device.online = false;
    const add = () => cubit.addNewSiteVisit(device().root, DAY, omar, PROJECT, structural);
    await Promise.all([add(), add()]);
    // The deletions need the connection, as they are counted by the requests they send.
    device().device.online = true;
    expect(rows(cubit).filter((row) => row.endsWith('*'))).toHaveLength(1);
    // Two different visits are two different changes: a guard that let only one deletion run at a
    // time would drop the second, and one request would be missing.
    await Promise.all([
      cubit.deleteVisiteWithId(device().root, PROJECT, '7'),
      cubit.deleteVisiteWithId(device().root, PROJECT, '12'),
    ]);
    expect((await paths()).filter((sent) => sent === DELETE_VISITS_PATH)).toHaveLength(2);
  });
});

describe('SiteVisitCubit loading', () => {
  it('online with nothing pending: syncs, then shows the download', async () => {
    const { cubit, states } = watched();
    await cubit.syncSiteVisit(device().root, PROJECT);
    expect(states).toEqual([
      'SiteVisitSyncLoadingState',
      'SiteVisitSyncSuccessState',
      'SiteVisiteLoadingState',
      'SiteVisitegettingAllVisiteSuccess',
    ]);
    expect(rows(cubit)).toEqual(['7', '12', '20240307']);
    // `toBe` asks for the very array of the stored entry, not an equal copy, so cubit and store
    // cannot drift apart.
    expect(cubit.visits).toBe(projectSiteVisitsBox().get(PROJECT)!.siteVisits);
    // With nothing pending the three change calls are left out and only the list is fetched.
    expect((await changesSent()).map(([path]) => path)).toEqual([SITE_VISITS_PATH]);
  });

  it('offline: shows what is stored, without a request', async () => {
    await getAllSiteVisiteFunc(device().root, PROJECT);
    await device().backend.control.reset();
    device().device.online = false;
    const { cubit, states } = watched();
    await cubit.syncSiteVisit(device().root, PROJECT);
    // Offline the sync states do not appear at all; the call goes straight to showing the stored
    // list.
    expect(states).toEqual(['SiteVisiteLoadingState', 'SiteVisitegettingAllVisiteSuccess']);
    expect(rows(cubit)).toEqual(['7', '12', '20240307']);
    expect(await device().backend.control.requests()).toEqual([]);
  });

  it('a failed download shows the stored list and says so each time', async () => {
    await getAllSiteVisiteFunc(device().root, PROJECT);
    // The reply is not JSON, and without `nthCall` the fault meets both downloads below.
    await device().backend.control.fault(SITE_VISITS_PATH, { body: 'oops' });
    const { cubit, states } = watched();
    await cubit.gettingAllSiteVisiteFromOnline(device().root, PROJECT);
    await cubit.gettingAllSiteVisiteFromOnline(device().root, PROJECT);
    expect(states.filter((state) => state.startsWith('SiteVisiteErrorState'))).toEqual([
      'SiteVisiteErrorState: some thing wrong happend while trying ',
      'SiteVisiteErrorState: some thing wrong happend while trying ',
    ]);
    // The error has to be the last state; if showing the stored list were announced after it, the
    // failure would be covered up.
    expect(states.at(-1)).toBe('SiteVisiteErrorState: some thing wrong happend while trying ');
    expect(projectSiteVisitsBox().get(PROJECT)!.siteVisits).toHaveLength(3);
    expect(rows(cubit)).toEqual(['7', '12', '20240307']);
  });

  it('hides the loading overlay after a download, but not once its screen has left', async () => {
    const { cubit } = watched();
    // The test puts the overlay up itself, so its absence afterwards is the download's doing.
    AppConstance.showLoading(device().root);
    await cubit.gettingAllSiteVisiteFromOnline(device().root, PROJECT);
    expect(overlayHost.busy).toBe(false);

    // A held reply keeps the sync waiting, which gives the test time to close the cubit in the
    // middle of the download.
    await device().backend.control.fault(SITE_VISITS_PATH, { held: true });
    const syncing = cubit.syncSiteVisit(device().root, PROJECT);
    // Waits for the second request on this path, because the download above was the first. Closing
    // earlier could come before the sync has reached its download.
    await untilReceived(device().backend.control, SITE_VISITS_PATH, 2);
    cubit.close();
    // This overlay goes up after the cubit was closed, so it belongs to something else and the
    // late reply must not take it down.
    AppConstance.showLoading(device().root);
    await device().backend.control.release(SITE_VISITS_PATH);
    await syncing;
    expect(overlayHost.busy).toBe(true);
    // The overlay host is shared, so the overlay left up on purpose is removed before the next
    // test.
    hideLoading();
  });

  it('reads the pick-lists once per holder', async () => {
    const { cubit } = watched();
    await cubit.gettingInspectorAndVisitType();
    // Nothing is stored yet. This empty result must not count as the one read, or the lists stored
    // next would never show.
    expect(cubit.inspectors).toEqual([]);
    await getingAndStoringSiteVisiteInspectorAndTypeFunc(device().root);
    await cubit.gettingInspectorAndVisitType();
    const inspectors = cubit.inspectors;
    // Entries with the same name are both kept, and a name that contains the word null is shown as
    // it is.
    expect(inspectors.map((one) => one.name)).toEqual([
      'Omar الحربي',
      'Khalid Al-Otaibi',
      'Reem null',
      'Khalid Al-Otaibi',
    ]);
    await cubit.gettingInspectorAndVisitType();
    // The same array object as before shows that the third call did not read the lists again.
    expect(cubit.inspectors).toBe(inspectors);
  });
});

describe('SiteVisitCubit changes', () => {
  it('refuses an offline add for a project never downloaded', async () => {
    // The device starts without a stored entry for the project, so there is no list the offline
    // visit could join.
    device().device.online = false;
    const { cubit, states } = watched();
    await cubit.addNewSiteVisit(device().root, DAY, omar, PROJECT, structural);
    expect(states).toEqual([
      'SiteVisitAddNewOneLoadingState',
      'SiteVisiteErrorState: Exception: someThing woron happend while trying ',
    ]);
  });

  it('keeps offline changes for the back end: a device id, pending flags, a deletion', async () => {
    const { cubit } = watched();
    await changedOffline(cubit);
    // Visit 7 is gone at once, 12 keeps its place with a star, and the added visit comes last
    // under an id made on the device in the form of a date and time.
    expect(rows(cubit)).toEqual([
      '12*',
      '20240307',
      expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\*$/),
    ]);
    expect((await getTheSiteVisitDataForSync(PROJECT)).deletedId).toBe('7');
  });

  it('refuses an online edit of a visit made on the device, and sends nothing', async () => {
    const { cubit, states } = watched();
    await changedOffline(cubit);
    // Index 2 is the visit added offline. The back end does not know its id, so an edit request
    // for it would have nothing to change.
    const local = cubit.visits[2];
    await cubit.editSiteVisit(device().root, DAY, omar, PROJECT, structural, local.VisitID);
    expect(states.at(-1)).toBe(`SiteVisiteErrorState: ${LOCAL_EDIT_REFUSED}`);
    expect(await device().backend.control.requests(EDIT_VISIT_PATH)).toEqual([]);
    // The same object as before: the refused edit has not replaced the visit with a changed one.
    expect(cubit.visits[2]).toBe(local);
  });

  it('adds, edits and deletes online straight away', async () => {
    const { cubit, states } = watched();
    await cubit.syncSiteVisit(device().root, PROJECT);
    await cubit.addNewSiteVisit(device().root, DAY, omar, PROJECT, structural);
    await cubit.editSiteVisit(device().root, DAY, omar, PROJECT, structural, '12');
    await cubit.deleteVisiteWithId(device().root, PROJECT, '7');
    // No row has a star, and the added visit carries 900, the id the back end gave it.
    expect(rows(cubit)).toEqual(['12', '20240307', '900']);
    expect(states.slice(-6)).toEqual([
      'SiteVisitAddNewOneLoadingState',
      'SiteVisitAddNewOneSuccessState',
      'SiteVisitEditLoadingState',
      'SiteVisitEditSuccessState',
      'SiteVisiteRemoveSiteLoadingState',
      'SiteVisiteremoveVisteSuccess',
    ]);
    // A fresh download gives the same rows, so the list changed on the device matches what the
    // back end now holds.
    await cubit.syncSiteVisit(device().root, PROJECT);
    expect(rows(cubit)).toEqual(['12', '20240307', '900']);
  });

  it('keeps a visit whose online delete is refused, naming it in the error', async () => {
    const { cubit, states } = watched();
    await cubit.syncSiteVisit(device().root, PROJECT);
    await device().backend.control.fault(DELETE_VISITS_PATH, {
      body: { error: true, message: 'Locked' },
    });
    await cubit.deleteVisiteWithId(device().root, PROJECT, '7');
    expect(states.at(-1)).toBe('SiteVisiteErrorState: Exception: Locked');
    // The error state also carries the visit's id, which tells which row the refusal belongs to.
    expect(cubit.state).toMatchObject({ id: '7' });
    expect(rows(cubit)).toEqual(['7', '12', '20240307']);
  });

  it('stores nothing for an added visit without a usable id, and downloads the list again', async () => {
    const { cubit, states } = watched();
    await cubit.syncSiteVisit(device().root, PROJECT);
    // The reply reports success but has no id for the new visit. Without one the visit could not
    // be edited or deleted later, so it counts as a failure.
    await device().backend.control.fault(ADD_VISIT_PATH, { body: { error: false, message: 'ok' } });
    await cubit.addNewSiteVisit(device().root, DAY, omar, PROJECT, structural);
    expect(states.slice(-4)).toEqual([
      'SiteVisitAddNewOneLoadingState',
      'SiteVisiteErrorState: Exception: some thing wong happend while deleteing ',
      'SiteVisiteLoadingState',
      'SiteVisitegettingAllVisiteSuccess',
    ]);
    expect(rows(cubit)).toEqual(['7', '12', '20240307']);
    // One download comes from the sync at the start, the other follows the failed add.
    expect((await device().backend.control.requests(SITE_VISITS_PATH)).length).toBe(2);
  });
});

describe('the site-visit sync', () => {
  it('sends deletions, edits and adds once, then downloads the back-end ids', async () => {
    const { cubit, states } = watched();
    await changedOffline(cubit);
    // Drops the states of the offline changes by emptying the array in place; the subscription
    // keeps pushing into this same array.
    states.length = 0;
    await cubit.syncSiteVisit(device().root, PROJECT);
    const sent = await changesSent();
    // The three changes travel side by side, so both lists are brought into one order before they
    // are compared.
    expect(inSettledOrder(sent.map(([path]) => path))).toEqual(inSettledOrder(VISIT_SYNC_CALLS));
    const fieldsTo = (path: string) => sent.find(([to]) => to === path)![1];
    expect(fieldsTo(DELETE_VISITS_PATH)).toEqual([['VisitID', '7']]);
    // The request has one field after the session, whose value is a list, and that list holds one
    // visit. The pattern takes out that single visit.
    const [[, [edited]]] = fieldsTo(EDIT_VISITS_PATH) as Array<
      [string, Array<Record<string, string>>]
    >;
    expect(Object.keys(edited)[0]).toBe('VisitID');
    const [[, [added]]] = fieldsTo(ADD_VISITS_PATH) as Array<
      [string, Array<Record<string, string>>]
    >;
    // The added visit goes without an id, as the one it has was made on the device; the back end
    // assigns its own, seen as 900 below.
    expect(Object.keys(added)).not.toContain('VisitID');
    // Each call's loading state repeats the sync's own and is not announced again; the three
    // calls end in the network's order.
    expect(withSideBySideSorted(states, BULK_SUCCESSES)).toEqual(
      withSideBySideSorted(
        [
          'SiteVisitSyncLoadingState',
          ...BULK_SUCCESSES,
          'SiteVisitSyncSuccessState',
          'SiteVisiteLoadingState',
          'SiteVisitegettingAllVisiteSuccess',
        ],
        BULK_SUCCESSES,
      ),
    );
    expect(rows(cubit)).toEqual(['12', '20240307', '900']);
    // Nothing is left to send in any of the three forms: the deletions are a string, so empty
    // means "", while edits and adds are lists.
    expect(await getTheSiteVisitDataForSync(PROJECT)).toEqual({
      deletedId: '',
      editedList: [],
      addList: [],
    });
  });

  it('after a failed call sends only what did not go through, and each visit once', async () => {
    const { cubit, states } = watched();
    await changedOffline(cubit);
    // Only the first call to this path fails, so the second sync can bring the visit through.
    await device().backend.control.fault(ADD_VISITS_PATH, {
      status: 500,
      body: { error: true, message: 'Down' },
      nthCall: 1,
    });
    await cubit.syncSiteVisit(device().root, PROJECT);
    expect(states).toContain('SiteVisitAddMultivisitsFailState: faild to add the visit from cache');
    // The edit went through, so 12 has lost its star. The unsent visit keeps its own and survives
    // the download that follows the failed call.
    expect(rows(cubit)).toEqual(['12', '20240307', expect.stringMatching(/\*$/)]);

    await cubit.syncSiteVisit(device().root, PROJECT);
    const sent = (await changesSent()).map(([path]) => path);
    // Six requests in all: the four of the first sync, then only the add and the download. The
    // deletion and the edit are not repeated.
    expect(inSettledOrder(sent)).toEqual(
      inSettledOrder([...VISIT_SYNC_CALLS, ADD_VISITS_PATH, SITE_VISITS_PATH]),
    );
    expect(rows(cubit)).toEqual(['12', '20240307', '900']);
  });

  it('writes what went through before the download, so a failed download sends nothing again', async () => {
    const { cubit } = watched();
    await changedOffline(cubit);
    // The changes get through and only the list download after them breaks.
    await device().backend.control.fault(SITE_VISITS_PATH, { dropConnection: true, nthCall: 1 });
    await cubit.syncSiteVisit(device().root, PROJECT);
    // Reading after a reopen shows what is on disk. If the sent changes were cleared only after a
    // good download, they would still be here and the next sync would add the visit twice.
    await device().reopenStore();
    const data = await getTheSiteVisitDataForSync(PROJECT);
    expect([data.deletedId, data.editedList, data.addList]).toEqual(['', [], []]);
  });

  it('runs one sync per project at a time: the second finds nothing left to send', async () => {
    const { cubit } = watched();
    await changedOffline(cubit);
    // The cubit's sync and the upload's are started together on the same project; without the
    // shared turn both would read the same unsent changes and send them twice.
    const [, fromUpload] = await Promise.all([
      cubit.syncSiteVisit(device().root, PROJECT),
      syncSiteVisit(device().root, newInspection({ ProjectID: PROJECT })),
    ]);
    expect(fromUpload.toJson()).toEqual({ error: false, message: 'suc' });
    // The upload's sync came first; the list's then only downloads.
    const sent = (await changesSent()).map(([path]) => path);
    // Five requests: three changes and one download from the first sync, then a single download
    // from the second.
    expect(inSettledOrder(sent)).toEqual(inSettledOrder([...VISIT_SYNC_CALLS, SITE_VISITS_PATH]));
  });

  it('tells an unreadable sync entry apart and stops there', async () => {
    await getAllSiteVisiteFunc(device().root, PROJECT);
    const entry = projectSiteVisitsBox().get(PROJECT)!;
    // Damages the entry in memory only; the cast gets null past the type check, and reading it
    // then throws a TypeError.
    entry.deletedSiteVistes = null as never;
    const { cubit, states } = watched();
    await cubit.syncSiteVisit(device().root, PROJECT);
    // No list loading follows: a sync that cannot read its entry ends there instead of downloading
    // over it.
    expect(states).toEqual([
      'SiteVisitSyncLoadingState',
      expect.stringMatching(/^SiteVisitSyncFailState: TypeError/),
    ]);
  });
});

describe('syncSiteVisit of the answer upload', () => {
  const inspection = newInspection({ ProjectID: PROJECT });

  it('succeeds without a request for a project never downloaded', async () => {
    // No stored entry means no changes to send, and that counts as success, so such a project does
    // not block the upload.
    expect((await syncSiteVisit(device().root, inspection)).toJson()).toEqual({
      error: false,
      message: 'suc',
    });
    expect(await device().backend.control.requests()).toEqual([]);
  });

  it('fails with "faild" while a call fails, and a retry sends only the rest', async () => {
    // The cubit serves only to make the changes; the upload's sync finds them in the store,
    // without a cubit.
    await changedOffline(new SiteVisitCubit());
    await device().backend.control.fault(EDIT_VISITS_PATH, {
      body: { error: true, message: 'No' },
      nthCall: 1,
    });
    // One failed call makes the whole result an error, although the deletion and the add went
    // through.
    expect((await syncSiteVisit(device().root, inspection)).toJson()).toEqual({
      error: true,
      message: 'faild',
    });
    expect((await syncSiteVisit(device().root, inspection)).toJson()).toEqual({
      error: false,
      message: 'suc',
    });
    const sent = (await changesSent()).map(([path]) => path);
    // The second run adds just the edit and a download to the four requests of the first.
    expect(inSettledOrder(sent)).toEqual(
      inSettledOrder([...VISIT_SYNC_CALLS, EDIT_VISITS_PATH, SITE_VISITS_PATH]),
    );
    // Read from the store, because no cubit takes part in this sync.
    expect(
      projectSiteVisitsBox()
        .get(PROJECT)!
        .siteVisits.map((v) => v.VisitID),
    ).toEqual(['12', '20240307', '900']);
  });
});

describe('a fault at every step of the site-visit sync', () => {
  const SESSION_ENDED = 'Your session is expired !!';
  /**
   * Each call, what the sync announces of its failure, and what stays to be sent. A failed
   * download leaves nothing unsent; a 500 with "error" false is read as the back end's answer
   * and shows the stored list.
   */
  const STEPS: Array<[string, (fault: string) => string | undefined, keptAfter: string]> = [
    [DELETE_VISITS_PATH, () => 'SiteVisitDeleteMultivisitsFailState: ', 'deletedId'],
    [
      EDIT_VISITS_PATH,
      () => `SiteVisitEditMultivisitsFailState: ${EDIT_FROM_CACHE_FAILED}`,
      'editedList',
    ],
    [
      ADD_VISITS_PATH,
      () => `SiteVisitAddMultivisitsFailState: ${ADD_FROM_CACHE_FAILED}`,
      'addList',
    ],
    [
      SITE_VISITS_PATH,
      (fault) =>
        ['a 500', '"Access denied!"'].includes(fault)
          ? undefined
          : `SiteVisiteErrorState: ${LIST_FAILED}`,
      '',
    ],
  ];

  // Crosses the four steps with the faults of the helper, so each case gets a path, a fault and
  // that step's expectations: the announced failure and the key that stays unsent.
  it.each(faultAtEveryStep(STEPS.map(([path, ...rest]) => [path, rest] as const)))(
    '%s answered with %s: says so, keeps what did not go, and the next sync sends only that',
    async (path, faultName, fault, [told, keptAfter]) => {
      const { cubit, states } = watched();
      await changedOffline(cubit);
      // Removes the states of the offline changes, so a failure found below can only come from the
      // sync.
      states.length = 0;
      await device().backend.control.fault(path, fault);
      await cubit.syncSiteVisit(device().root, PROJECT);

      const failure = told(faultName);
      // Compares the start only, since the deletion's failure is given without its message. With
      // undefined there is no announcement to look for.
      if (failure !== undefined)
        expect(states.some((state) => state.startsWith(failure))).toBe(true);
      const signedOut = MySharedPreferences.token === '';
      // Just the "Access denied!" reply ends the session, at whichever step it comes; the other
      // faults leave the token in place.
      expect(signedOut).toBe(faultName === '"Access denied!"');
      expect(takeToasts()).toEqual(signedOut ? [['info', SESSION_ENDED]] : []);
      const left = await getTheSiteVisitDataForSync(PROJECT);
      // `length` works for the deletion string and the two lists alike, so "" and [] both count as
      // nothing left.
      const unsent = Object.entries(left).filter(([, value]) => value.length > 0);
      // A failing add leaves exactly `addList`: the deletion and the edit beside it still went
      // through. After a failed download nothing is left.
      expect(unsent.map(([key]) => key)).toEqual(keptAfter === '' ? [] : [keptAfter]);

      // An ended session has cleared the token, so the second sync needs a new sign-in before it
      // can send the rest.
      if (signedOut) await device().signIn();
      await cubit.syncSiteVisit(device().root, PROJECT);
      expect(rows(cubit)).toEqual(['12', '20240307', '900']);
      // Counts only requests that carry the engineer's token, which the log holds as a hash; a
      // request sent without it does not count as a change taken.
      const signedIn = (await device().backend.control.requests()).filter(
        (request) => new Map(request.fields).get('PerToken') === secretHash(demoEngineer.Token),
      );
      // The faulted call was received but not carried out, so one is taken off its path. With a
      // failing add, two add requests count as 1, and the deletion and the edit count 1 each
      // without any deduction.
      const taken = (call: string) =>
        signedIn.filter((request) => request.path === call).length - (call === path ? 1 : 0);
      // Over both syncs each change was taken exactly once: a 0 would be a lost change, a 2 one
      // sent twice.
      expect(BULK_VISIT_CHANGES.map(taken)).toEqual([1, 1, 1]);
    },
  );
});
