/*
 * Runs the degree and transfer-to cubit against a local back end and a real box store, online and
 * offline. The first group drives both loads through one table, `lists`, and the helper `run`,
 * which compares the announced states, the offered records and the box contents. The second group
 * checks choosing and clearing without any load. One test bed serves the whole file, so the reset
 * before each test is what keeps faults, stored records and toasts from leaking into the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { secretHash, type FaultSpec } from '../../../../local-backend/client';
import { hive } from '../../../core/services/hive';
import { MySharedPreferences } from '../../../core/utils/my_shared_preferences';
import { takeToasts } from '../../../test_setup/http_platform';
import {
  demoEngineer,
  startDeviceTestBed,
  type DeviceTestBed,
} from '../../../test_setup/device_test_bed';
import { DEGREE_LIST_PATH } from './apis/get_degree_list_api';
import { TRANSFER_TO_LIST_PATH } from './apis/get_transfer_to_list_api';
import { DegreeListModel } from './models/degree_list_model';
import { TransferToModel } from './models/transfer_to_model';
import { SelectDegreeAndTransferToCubit } from './select_degree_and_transfer_to_cubit';

let bed: DeviceTestBed;

beforeAll(async () => {
  bed = await startDeviceTestBed();
});
afterAll(() => bed.close());
// The device goes online first because a test may have left it offline. Signing in comes after the
// back end and store have been reset, and the last call discards toasts raised so far, so that a
// test reads just its own.
beforeEach(async () => {
  bed.device.online = true;
  await bed.backend.control.reset();
  await bed.freshStore();
  await bed.signIn();
  takeToasts();
});

/**
 * Both lists stand in the order of the reply, not sorted; the tests compare order as well as
 * content.
 */
const DEGREE_IDS = ['7', '8', '11', '12', '3', '4', '10', '13'];
const PERSON_IDS = ['21', '34', '35'];

/** The two loads, each seen through the ids of its records and the names of its states. */
const lists = {
  degrees: {
    boxName: 'DEGREELISTBOX',
    path: DEGREE_LIST_PATH,
    stale: new DegreeListModel({
      DegreeID: '5',
      Name: 'Old',
      Category: 'Inspection',
      CreatedAt: '',
    }),
    idOf: (record: unknown) => (record as DegreeListModel).DegreeID,
    load: async (cubit: SelectDegreeAndTransferToCubit, currentDegree?: string) => {
      await cubit.getDegreeList(bed.root, { currentDegree });
      return cubit.degreeList.map((degree) => degree.DegreeID);
    },
    states: ['LoadingGettingDegreeListState', 'SuccessGettingDegreeListState'],
    failed: ['LoadingGettingDegreeListState', 'FailedGettingDegreeListState'],
    received: DEGREE_IDS,
  },
  'transfer-to persons': {
    boxName: 'TRANSFERTOLISTBOX',
    path: TRANSFER_TO_LIST_PATH,
    stale: new TransferToModel({ ResourceID: '5', Name: 'Old' }),
    idOf: (record: unknown) => (record as TransferToModel).ResourceID,
    load: async (cubit: SelectDegreeAndTransferToCubit) => {
      await cubit.getTransferToList(bed.root);
      return cubit.transferToList.map((person) => person.ResourceID);
    },
    states: ['LoadingGettingTransferToListState', 'SuccessGettingTransferToListState'],
    failed: ['LoadingGettingTransferToListState', 'FailedGettingTransferToListState'],
    received: PERSON_IDS,
  },
};
type ListName = keyof typeof lists;
const names = Object.keys(lists) as ListName[];

/**
 * Loads one list with a new cubit, so nothing offered can come from an earlier run; only the box
 * carries over between runs. The states are noted by class name because they have no fields to
 * compare. Subscribing happens after construction, so the starting state is not in the list.
 */
async function run(name: ListName, currentDegree?: string) {
  const cubit = new SelectDegreeAndTransferToCubit();
  const states: string[] = [];
  cubit.subscribe((state) => states.push(state.constructor.name));
  const offered = await lists[name].load(cubit, currentDegree);
  const stored = hive().box(lists[name].boxName).values().map(lists[name].idOf);
  return { states, offered, stored };
}

describe('SelectDegreeAndTransferToCubit loads', () => {
  it('starts with nothing chosen and nothing to offer', () => {
    const cubit = new SelectDegreeAndTransferToCubit();
    expect([cubit.isDegreeEmpty, cubit.isTransferToEmpty]).toEqual([true, true]);
    expect([cubit.selectedDegree.DegreeID, cubit.selectedDegree.Name]).toEqual(['', '']);
    expect([cubit.selectedTransferTo.ResourceID, cubit.selectedTransferTo.Name]).toEqual(['', '']);
    expect([cubit.degreeList, cubit.transferToList]).toEqual([[], []]);
  });

  it.each(names)('online, clears the box of %s and refills it in reply order', async (name) => {
    // The stale record has id "5", which no reply contains. Its absence afterwards shows that the
    // load replaces the contents of the box and does not add to them.
    await hive().box(lists[name].boxName).add(lists[name].stale);
    const { states, offered, stored } = await run(name);
    expect(states).toEqual(lists[name].states);
    expect(stored).toEqual(lists[name].received);
    expect(offered).toEqual(lists[name].received);
    const [sent] = await bed.backend.control.requests(lists[name].path);
    // The token is compared through its hash. `Category` is expected for the persons too, although
    // `getTransferToList` is not given one by the cubit.
    expect(sent.fields).toEqual([
      ['PerToken', secretHash(demoEngineer.Token)],
      ['PerUserID', demoEngineer.UserID],
      ['PerRoleID', demoEngineer.UserRoleID],
      ['Category', 'Inspection'],
    ]);
  });

  it.each([
    ['online', true],
    ['offline', false],
  ])('%s, offers every degree but the current one, while the box keeps it', async (_c, online) => {
    // This first run fills the box while the device is still online; without it the offline case
    // would have nothing to offer. The second run leaves "7" out of the offer, so seven of the
    // eight degrees remain, while the box holds all eight.
    await run('degrees');
    bed.device.online = online;
    const { offered, stored } = await run('degrees', '7');
    expect(offered).toEqual(DEGREE_IDS.filter((id) => id !== '7'));
    expect(stored).toEqual(DEGREE_IDS);
  });

  it('leaves out a degree without an id when no current degree is given', async () => {
    await bed.backend.control.fault(DEGREE_LIST_PATH, {
      body: '{"error":false,"0":{"DegreeID":"7","Name":"A"},"1":{"Name":"No id"}}',
    });
    // Without a current degree the filter compares against "", and a missing `DegreeID` is read as
    // "". The nameless id therefore equals the "current" one and is not offered, yet the box
    // stores it.
    const { offered, stored } = await run('degrees');
    expect(offered).toEqual(['7']);
    expect(stored).toEqual(['7', '']);
  });

  it.each(names)('offline, offers the stored %s, and fails while none are stored', async (name) => {
    // The same offline load runs twice: with an empty box it fails, and once the stale record is
    // stored it succeeds and offers "5". Success offline thus depends on there being at least one
    // record to offer.
    bed.device.online = false;
    expect(await run(name)).toEqual({ states: lists[name].failed, offered: [], stored: [] });
    await hive().box(lists[name].boxName).add(lists[name].stale);
    expect(await run(name)).toEqual({ states: lists[name].states, offered: ['5'], stored: ['5'] });
  });

  // The box may be replaced only after the whole reply has been read. In the last case item "0" is
  // usable, but the two items that are not objects still fail the load. Items carry both
  // `DegreeID` and `ResourceID` so that one reply suits either list.
  it.each<[string, FaultSpec]>([
    ['a refusal', { body: { error: true, message: 'Pick-lists are locked' } }],
    ['a failed exchange', { status: 502 }],
    ['a reply it cannot read', { body: { error: false, '0': { DegreeID: 7, ResourceID: 7 } } }],
    [
      'a reply with items that are not objects',
      {
        body: {
          error: false,
          '0': { DegreeID: '7', ResourceID: '7' },
          '1': 'not an object',
          '2': 42,
        },
      },
    ],
  ])('online, %s fails the load and keeps the box as it was', async (_case, fault) => {
    for (const name of names) {
      await hive().box(lists[name].boxName).add(lists[name].stale);
      await bed.backend.control.fault(lists[name].path, fault);
      expect(await run(name)).toEqual({ states: lists[name].failed, offered: [], stored: ['5'] });
    }
    expect(bed.log.text()).toMatch(/Pick-lists are locked|Failed to load data/);
  });

  it('online, an empty reply empties the box, so that offline later there is nothing to offer', async () => {
    // The first run puts three persons in the box, so the empty result after the second is really
    // the work of the empty reply. Online that reply counts as success; offline the same emptiness
    // ends in the failed state.
    await run('transfer-to persons');
    await bed.backend.control.fault(TRANSFER_TO_LIST_PATH, { body: { error: false } });
    expect((await run('transfer-to persons')).stored).toEqual([]);
    bed.device.online = false;
    expect((await run('transfer-to persons')).states).toEqual(lists['transfer-to persons'].failed);
  });

  it('a holder closed while its load runs still refills the box, announcing nothing', async () => {
    // The delay keeps the reply outstanding while `close` is called. The load must then resolve
    // without an error, since `announce` skips closed holders, and `replaceAll` must still run.
    await bed.backend.control.fault(DEGREE_LIST_PATH, { delayMs: 50 });
    const cubit = new SelectDegreeAndTransferToCubit();
    const loading = cubit.getDegreeList(bed.root);
    cubit.close();
    await expect(loading).resolves.toBeUndefined();
    expect(
      hive()
        .box<DegreeListModel>('DEGREELISTBOX')
        .values()
        .map((d) => d.DegreeID),
    ).toEqual(DEGREE_IDS);
  });

  it('"Access denied!" ends the session and fails the load', async () => {
    // Signs in over the session made before the test, now with a token that the back end refuses.
    await bed.signIn('expired-token');
    expect((await run('degrees')).states).toEqual(lists.degrees.failed);
    expect(MySharedPreferences.isLogin).toBe(false);
    expect(takeToasts()).toEqual([['info', 'Your session is expired !!']]);
  });
});

describe('the choice of one form', () => {
  const drawing = new DegreeListModel({
    DegreeID: '7',
    Name: 'Drawing',
    Category: '',
    CreatedAt: '',
  });
  const noDegree = new DegreeListModel({ DegreeID: '', Name: '', Category: '', CreatedAt: '' });
  const sami = new TransferToModel({ ResourceID: '300', Name: 'Eng. Sami' });
  const nobody = new TransferToModel({ ResourceID: '', Name: '' });

  // Two states of one kind are equal, so `SelectDegreeInitial` goes out before each toggle to make
  // the repeated choice a change. It is seen the first time as well, although the cubit already
  // starts in that state.
  it.each([
    ['degree', (cubit: SelectDegreeAndTransferToCubit) => cubit.selectDegreeOption(drawing)],
    ['person', (cubit: SelectDegreeAndTransferToCubit) => cubit.selectTransferToOption(sami)],
  ])('announces the same %s chosen twice both times, as a toggle of the choice', (_, choose) => {
    const cubit = new SelectDegreeAndTransferToCubit();
    const seen: string[] = [];
    cubit.subscribe((state) => seen.push(state.constructor.name));
    choose(cubit);
    choose(cubit);
    expect(seen).toEqual([
      'SelectDegreeInitial',
      'ToggleDegreeState',
      'SelectDegreeInitial',
      'ToggleDegreeState',
    ]);
  });

  // Emptiness is judged by `Name`, not by the id; `noDegree` has both empty.
  it('takes an empty degree as no degree', () => {
    const cubit = new SelectDegreeAndTransferToCubit();
    cubit.selectDegreeOption(drawing);
    expect([cubit.isDegreeEmpty, cubit.selectedDegree]).toEqual([false, drawing]);
    cubit.selectDegreeOption(noDegree);
    expect(cubit.isDegreeEmpty).toBe(true);
  });

  it('keeps a person apart from the degree', () => {
    const cubit = new SelectDegreeAndTransferToCubit();
    cubit.selectTransferToOption(sami);
    expect([cubit.isTransferToEmpty, cubit.isDegreeEmpty, cubit.selectedTransferTo]).toEqual([
      false,
      true,
      sami,
    ]);
    cubit.selectTransferToOption(nobody);
    expect(cubit.isTransferToEmpty).toBe(true);
  });
});
