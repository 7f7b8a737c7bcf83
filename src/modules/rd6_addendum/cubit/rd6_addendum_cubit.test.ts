/*
 * Exercises the addendum cubit against a local back end, once for its paged list and once for the
 * creation of an addendum. Tests arm a fault on a path, drive the cubit, then compare its state
 * and list with the requests the back end recorded. The list tests centre on which page and filter
 * are asked next after a success, a failure, an overtaken reply or an offline call. The creation
 * tests centre on how a reply becomes a success or a told message. The busy overlay, the toasts
 * and the login flag are shared outside the cubit, so they are checked beside its state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../../../local-backend/control_types';
import { FAILING_REF, REFUSED_REF } from '../../../../local-backend/routes/rd6_addenda';
import { MySharedPreferences } from '../../../core/utils/my_shared_preferences';
import { overlayHost } from '../../../platform/ui/overlay_host';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { takeToasts } from '../../../test_setup/http_platform';
import { setUpListTestBed, type ListTestBed } from '../../../test_setup/list_test_bed';
import { untilReceived } from '../../../test_setup/received_requests';
import { ADDENDUM_LIST_PATH, COMPLETED_STATUS, PENDING_STATUS } from '../apis/get_rd6addendum_api';
import { ADDENDUM_ACTION_PATH } from '../apis/send_emails_and_phones_api';
import { Addrd6AddendumModel } from '../models/addrd6_addendum_model';
import { CREATION_FAILED, Rd6AddendumCubit, UNKNOWN_ERROR } from './rd6_addendum_cubit';
import {
  CreateNewAdundumListFailed,
  CreateNewAdundumListLoading,
  CreateNewAdundumListSuccess,
  FailedGettingRd6AddendumList,
  LoadingGettingRd6AddendumList,
  Rd6AddendumInitial,
  SuccesGettingRd6AddendumList,
} from './rd6_addendum_state';

const testBed = setUpListTestBed();
let bed: ListTestBed;
beforeEach(() => {
  bed = testBed();
});

/**
 * Reduces each recorded list request to page, project number and status, in the order received, so
 * a test can compare the whole paging history at once.
 */
const sent = async () =>
  (await bed.bodies(ADDENDUM_LIST_PATH)).map((body) => [
    body.get('Page'),
    body.get('ReferenceNo'),
    body.get('Status'),
  ]);
const ids = (cubit: Rd6AddendumCubit) => cubit.addendumList.map((a) => a.ADDID);

/**
 * Starts the pending tab's first page, whose reply is held back until `release`, and waits
 * until the back end has it.
 */
async function slowPendingList(cubit: Rd6AddendumCubit, context: ScreenContext) {
  // The call count starts when the fault is armed, so 1 means the next request to this path.
  await bed.backend.control.fault(ADDENDUM_LIST_PATH, { nthCall: 1, held: true });
  const slow = cubit.getRd6AddenumList(PENDING_STATUS, context, '');
  // Without this wait the overtaking call could reach the back end first, and the order of
  // requests the tests rely on would be left to chance.
  await untilReceived(bed.backend.control, ADDENDUM_LIST_PATH, 1);
  expect(overlayHost.busy).toBe(true);
  // Lets the held reply go and then waits for the cubit to finish with it, so assertions after it
  // see the effect of the late reply.
  const release = async () => {
    await bed.backend.control.release(ADDENDUM_LIST_PATH);
    await slow;
  };
  // Wrapped in an object and not returned as the slow promise itself: an async function would wait
  // for a returned promise, which cannot settle before the release.
  return { release };
}

describe('Rd6AddendumCubit list', () => {
  it('sends the session, page, number and status in order and pages on with the list’s own filter', async () => {
    const cubit = new Rd6AddendumCubit();
    const context = bed.screen();
    await cubit.getRd6AddenumList(PENDING_STATUS, context, '');
    // Takes no filter, so the cubit has to repeat the status and project number of the list it
    // started.
    await cubit.getNextPage(context);

    const [first] = await bed.bodies(ADDENDUM_LIST_PATH);
    expect([...first.keys()]).toEqual([
      'PerToken',
      'PerUserID',
      'PerRoleID',
      'Page',
      'ReferenceNo',
      'Status',
    ]);
    expect(await sent()).toEqual([
      [1, '', '0,1'],
      [2, '', '0,1'],
    ]);
    // Five addenda from the first page and two from the second, appended in order.
    expect(ids(cubit)).toEqual(['21', '22', '23', '24', '25', '26', '27']);
    expect(cubit.state).toBeInstanceOf(SuccesGettingRd6AddendumList);
    const pending = cubit.addendumList[3];
    expect([pending.LinkStatus, pending.OwnerEmail, pending.FinalVisitAT]).toEqual([false, '', '']);
  });

  it('after "Not Found!" stays loading with the overlay hidden and asks that page again', async () => {
    const cubit = new Rd6AddendumCubit();
    const context = bed.screen();
    await cubit.getRd6AddenumList(COMPLETED_STATUS, context, '');
    await cubit.getNextPage(context);
    // No state follows the loading one in this case, so the overlay has to be checked apart from
    // the state.
    expect(cubit.state).toBeInstanceOf(LoadingGettingRd6AddendumList);
    expect(overlayHost.busy).toBe(false);
    await cubit.getNextPage(context);

    // The page number moves on only when a page arrives: page 2 brought nothing, so the next call
    // asks for 2 again and not 3.
    expect((await sent()).map(([page]) => page)).toEqual([1, 2, 2]);
    expect(ids(cubit)).toEqual(['11', '12', '13']);
  });

  it('asks a failed page again, once however often the end is reached while it loads', async () => {
    const cubit = new Rd6AddendumCubit();
    const context = bed.screen();
    await cubit.getRd6AddenumList(PENDING_STATUS, context, '');
    await bed.backend.control.fault(ADDENDUM_LIST_PATH, { nthCall: 1, status: 500 });
    await cubit.getNextPage(context);
    expect(cubit.state).toBeInstanceOf(FailedGettingRd6AddendumList);
    // Both calls start before either reply is in, as when the end of the list is reached twice;
    // the second must not send a request of its own.
    await Promise.all([cubit.getNextPage(context), cubit.getNextPage(context)]);

    // Page 1, the failed page 2, and one repeat of page 2 for the two calls together. The length
    // of 7 below shows that its two addenda were added once.
    expect((await sent()).map(([page]) => page)).toEqual([1, 2, 2]);
    expect(cubit.addendumList).toHaveLength(7);
  });

  it('drops a slow page overtaken by a tab change', async () => {
    const cubit = new Rd6AddendumCubit();
    const context = bed.screen();
    const { release } = await slowPendingList(cubit, context);
    // The completed list is loaded to its end while the pending reply is still held, so the
    // pending reply arrives last and would overwrite the newer list if it were taken.
    await cubit.getRd6AddenumList(COMPLETED_STATUS, context, '');
    await release();

    expect(await sent()).toEqual([
      [1, '', '0,1'],
      [1, '', '2'],
    ]);
    expect(ids(cubit)).toEqual(['11', '12', '13']);
    expect(cubit.state).toBeInstanceOf(SuccesGettingRd6AddendumList);
    await cubit.getNextPage(context);
    // The dropped reply must not touch the paging either: the next page is 2 of status "2", not a
    // page of the pending filter.
    expect((await sent()).at(-1)).toEqual([2, '', '2']);
  });

  it('takes the overlay down when the list that overtook a slow page stopped offline', async () => {
    const cubit = new Rd6AddendumCubit();
    const context = bed.screen();
    const { release } = await slowPendingList(cubit, context);
    // The device goes offline after the slow request was received, so that reply can still arrive
    // while the new list sends nothing. No reply of the newer list will come to hide the overlay,
    // so the overtaken one must do it although its addenda are dropped.
    bed.device.online = false;
    await cubit.getRd6AddenumList(COMPLETED_STATUS, context, '');
    await release();

    expect(overlayHost.busy).toBe(false);
    expect(cubit.addendumList).toEqual([]);
  });

  it('filters by project number', async () => {
    const cubit = new Rd6AddendumCubit();
    await cubit.getRd6AddenumList(PENDING_STATUS, bed.screen(), '1234');
    expect(await sent()).toEqual([[1, '1234', '0,1']]);
    expect(cubit.addendumList.map((a) => [a.ReferenceNo, a.Status])).toEqual([
      ['1234', 'Confirmed'],
    ]);
  });

  it('adds exactly the addenda of a reply, in its order, past its paging numbers', async () => {
    // The addenda are keyed "9" then "3" because a plain JavaScript object would put integer-like
    // keys in ascending order; the expected 9, 3 holds only if the order of the text is kept. The
    // numeric paging entries must not be taken for addenda.
    const body =
      '{"error":false,"TotalItems":2,"TotalPages":1,"Page":1,' +
      '"9":{"ADDID":"9","Status":"pending"},"3":{"ADDID":"3","Status":"Complete"}}';
    await bed.backend.control.fault(ADDENDUM_LIST_PATH, { body });
    const cubit = new Rd6AddendumCubit();
    await cubit.getRd6AddenumList(PENDING_STATUS, bed.screen(), '');
    expect(ids(cubit)).toEqual(['9', '3']);
  });

  // Each body is answered to the second page. In the first three a single field of the wrong type
  // fails the whole page, even a field the model does not keep, so no addendum of such a page is
  // added.
  it.each([
    ['"LinkStatus" sent as text', '{"error":false,"1":{"ADDID":"1","LinkStatus":"true"}}'],
    ['"ADDID" sent as a number', '{"error":false,"1":{"ADDID":1}}'],
    ['an unkept "CreatedAt" as a number', '{"error":false,"1":{"CreatedAt":20261201}}'],
    ['a reply that is not JSON', '<html>busy</html>'],
    ['a refusal', '{"error":true,"message":"Try later"}'],
  ])('keeps the list when a page fails with %s', async (_case, body) => {
    const cubit = new Rd6AddendumCubit();
    const context = bed.screen();
    await cubit.getRd6AddenumList(PENDING_STATUS, context, '');
    await bed.backend.control.fault(ADDENDUM_LIST_PATH, { body });
    await cubit.getNextPage(context);

    expect(cubit.state).toBeInstanceOf(FailedGettingRd6AddendumList);
    // The five addenda of the first page: a failed page neither clears the list nor adds to it.
    expect(cubit.addendumList).toHaveLength(5);
    expect(overlayHost.busy).toBe(false);
  });

  it('ends the session on "Access denied!"', async () => {
    await bed.backend.control.fault(ADDENDUM_LIST_PATH, { accessDenied: true });
    const cubit = new Rd6AddendumCubit();
    await cubit.getRd6AddenumList(PENDING_STATUS, bed.screen(), '');
    expect(cubit.state).toBeInstanceOf(FailedGettingRd6AddendumList);
    // For the list this reply ends the session and raises the toast below, unlike the creation,
    // where the same reply is told as a refusal.
    expect(MySharedPreferences.isLogin).toBe(false);
    expect(takeToasts()).toEqual([['info', 'Your session is expired !!']]);
  });

  it('offline says so, sends nothing and leaves the emptied list and the state', async () => {
    const cubit = new Rd6AddendumCubit();
    const context = bed.screen();
    await cubit.getRd6AddenumList(PENDING_STATUS, context, '');
    bed.device.online = false;
    await cubit.getRd6AddenumList(COMPLETED_STATUS, context, '');

    expect(takeToasts()).toEqual([['error', 'No Internet Connection']]);
    // Still the one request of the pending list, made while the device was online.
    expect(await sent()).toHaveLength(1);
    expect(cubit.addendumList).toEqual([]);
    // Left over from the pending list: the offline call empties the list but announces no state,
    // so a success state can stand beside an empty list.
    expect(cubit.state).toBeInstanceOf(SuccesGettingRd6AddendumList);
    bed.device.online = true;
    await cubit.getNextPage(context);
    // The offline call had already stored its filter and reset the paging, so the next page is
    // page 1 of status "2" and not page 2 of the pending list.
    expect((await sent()).at(-1)).toEqual([1, '', '2']);
  });
});

describe('Rd6AddendumCubit creation', () => {
  const create = async (referenceNo: string) => {
    const cubit = new Rd6AddendumCubit();
    // States and the closing callback go into one array, so their order relative to each other can
    // be checked.
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));
    await cubit.createNewRd6Addendum(bed.screen(), referenceNo, () => states.push('closed'));
    return { cubit, states };
  };

  it('creates one addendum for two taps at once', async () => {
    const cubit = new Rd6AddendumCubit();
    const tap = () => cubit.createNewRd6Addendum(bed.screen(), '2024100');
    // The second tap starts before the first reply, so one recorded request shows that a creation
    // under way turns further ones away.
    await Promise.all([tap(), tap()]);
    expect(cubit.state).toBeInstanceOf(CreateNewAdundumListSuccess);
    expect(await bed.backend.control.requests(ADDENDUM_ACTION_PATH)).toHaveLength(1);
  });

  it('sends the session and "Ref", no "Action", and hands on the new addendum', async () => {
    const { states } = await create('3456');
    const [body] = await bed.bodies(ADDENDUM_ACTION_PATH);
    expect([...body.keys()]).toEqual(['PerToken', 'PerUserID', 'PerRoleID', 'Ref']);
    expect(body.get('Ref')).toBe('3456');
    // The callback runs after the loading state and before the outcome, which is why the success
    // is looked for at index 2. The initial state is not replayed to a new subscriber, or it would
    // stand first.
    expect(states.slice(0, 2)).toEqual([new CreateNewAdundumListLoading(), 'closed']);
    const success = states[2] as CreateNewAdundumListSuccess;
    expect(success).toBeInstanceOf(CreateNewAdundumListSuccess);
    expect(success.referenceNo).toBe('3456');
    expect(success.addendum).toEqual(
      new Addrd6AddendumModel({
        OwnerMobile: '',
        OwnerEmail: '',
        ConstructorMobile: '',
        ConstructorEmail: '',
        error: false,
        Ref: '3456',
        Link: 'https://addenda.veltrana.test/rd6/31',
        RD6AddID: 31,
      }),
    );
  });

  const ref = '2024100';
  // A row holds its name, the fault, the expected message (null for a success) and the project
  // number. An empty fault changes nothing in the reply; there the special project number makes
  // the back end refuse or fail by itself.
  it.each<[string, Fault, string | null, string]>([
    ['a 200 without "error"', { body: '{"Ref":"0042","RD6AddID":7}' }, null, ref],
    ['a 200 refusal', {}, 'This project already has an open addendum', REFUSED_REF],
    ['a 500 with "error" false', {}, UNKNOWN_ERROR, FAILING_REF],
    [
      'a 500 with "error" true',
      { status: 500, body: '{"error":true,"message":"Busy"}' },
      'Busy',
      ref,
    ],
    ['a refusal without a message', { body: '{"error":true}' }, CREATION_FAILED, ref],
    [
      'a refusal with an empty message',
      { body: '{"error":true,"message":""}' },
      CREATION_FAILED,
      ref,
    ],
    ['a body that is not JSON', { body: 'Service Unavailable' }, CREATION_FAILED, ref],
    ['"RD6AddID" as text', { body: '{"error":false,"RD6AddID":"31"}' }, CREATION_FAILED, ref],
    ['a dropped connection', { dropConnection: true }, CREATION_FAILED, ref],
  ])('%s ends as it should', async (_case, fault, message, referenceNo) => {
    await bed.backend.control.fault(ADDENDUM_ACTION_PATH, fault);
    const { cubit } = await create(referenceNo);
    if (message === null) {
      expect(cubit.state).toBeInstanceOf(CreateNewAdundumListSuccess);
      // The number is the one asked for, not the one in the reply: the first row answers with
      // "0042" and the state still carries 2024100. That row passes as a success because only an
      // "error" of true counts as a refusal.
      expect((cubit.state as CreateNewAdundumListSuccess).referenceNo).toBe(referenceNo);
    } else {
      expect(cubit.state).toEqual(new CreateNewAdundumListFailed(message));
    }
  });

  it('shows "Access denied!" as any refusal and keeps the session', async () => {
    await bed.backend.control.fault(ADDENDUM_ACTION_PATH, { accessDenied: true });
    const { cubit } = await create('2024100');
    expect(cubit.state).toEqual(new CreateNewAdundumListFailed('Access denied!'));
    // The creation request goes straight through the HTTP port and judges its own reply, so the
    // login flag stays set and no toast is raised.
    expect(MySharedPreferences.isLogin).toBe(true);
    expect(takeToasts()).toEqual([]);
  });

  it('offline says so and announces nothing', async () => {
    bed.device.online = false;
    const { cubit, states } = await create('2024100');
    expect(takeToasts()).toEqual([['error', 'No Internet Connection']]);
    // Not even the loading state or the closing callback was recorded, so the connection is
    // checked before either of them and a caller's dialog stays open.
    expect(states).toEqual([]);
    expect(cubit.state).toBeInstanceOf(Rd6AddendumInitial);
    expect(await bed.bodies(ADDENDUM_ACTION_PATH)).toEqual([]);
  });
});
