import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { secretHash } from '../../../../local-backend/client';
import { MySharedPreferences } from '../../../core/utils/my_shared_preferences';
import { overlayHost } from '../../../platform/ui/overlay_host';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { topDialog } from '../../../test_setup/dialogs';
import { takeToasts } from '../../../test_setup/http_platform';
import { listUser, setUpListTestBed, type ListTestBed } from '../../../test_setup/list_test_bed';
import { untilReceived } from '../../../test_setup/received_requests';
import { NEW_PAYMENT_LINK_PATH } from '../apis/create_new_payment_link_api';
import { ADDITIONAL_VISITS_PATH } from '../apis/get_addiional_visits_api';
import { AdditionalVisitCubit } from './additional_visit_cubit';
import {
  FailedAdditionalVisitstState,
  FailedCreatePaymentState,
  SuccessAdditionalVisitstState,
  SuccessCreatePaymenttState,
} from './additional_visit_state';

const testBed = setUpListTestBed();
let bed: ListTestBed;
let context: ScreenContext;
let cubit: AdditionalVisitCubit;
// The cubit carries its rows and paging position from call to call, so sharing one between tests
// would let one test's pages leak into the next.
beforeEach(() => {
  bed = testBed();
  context = bed.screen();
  cubit = new AdditionalVisitCubit();
});

/** [page, project number] of each list request so far. */
const sent = async () =>
  (await bed.bodies(ADDITIONAL_VISITS_PATH)).map((body) => [
    body.get('Page'),
    body.get('ReferenceNo'),
  ]);
/**
 * A function rather than a value, because the rows change between the checks of one test.
 */
const quotations = () => cubit.additionalVisits.map((visit) => visit.QuotationID);
/**
 * Both ends are included: ids(8801, 8803) gives '8801', '8802', '8803'.
 */
const ids = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
/**
 * Twelve quotations fill the first page; the remaining three of the fifteen, 8813 to 8815, come
 * with page 2.
 */
const FIRST_PAGE = ids(8801, 8812);
const ALL = ids(8801, 8815);

describe('AdditionalVisitCubit.getAdditionalVisits', () => {
  it('sends the session, the project and the page as a number, and pages on up to "Not Found!"', async () => {
    await cubit.getAdditionalVisits(context);
    // Four calls, but only two more requests: page 2 brings the last rows, page 3 answers "Not
    // Found!", and the other two calls send nothing.
    for (let i = 0; i < 4; i++) await cubit.getNextPage(context);

    const [first] = await bed.backend.control.requests(ADDITIONAL_VISITS_PATH);
    // Compared as ordered pairs, so the order of the fields is checked as well as their values,
    // and Page must be the number 1 rather than a text.
    expect(first.fields).toEqual([
      ['PerToken', secretHash(listUser.Token)],
      ['PerUserID', listUser.UserID],
      ['PerRoleID', listUser.UserRoleID],
      ['ReferenceNo', ''],
      ['Page', 1],
    ]);
    expect(await sent()).toEqual([
      [1, ''],
      [2, ''],
      [3, ''],
    ]);
    expect(quotations()).toEqual(ALL);
    expect(cubit.paging.reachedEnd).toBe(true);
    // The end of the list is reported through the failed state as well, which is why reachedEnd is
    // checked separately.
    expect(cubit.state).toBeInstanceOf(FailedAdditionalVisitstState);
    expect(overlayHost.busy).toBe(false);
  });

  it('asks further pages for the project of the list on screen, not the one asked since', async () => {
    await cubit.getAdditionalVisits(context, { referenceNo: '' });
    // Without clearing, the call continues the current list: it asks for page 2 with the empty
    // project number that the list began with, and '1234' is not sent.
    await cubit.getAdditionalVisits(context, { clearOldTickets: false, referenceNo: '1234' });
    expect(await sent()).toEqual([
      [1, ''],
      [2, ''],
    ]);
    expect(quotations()).toEqual(ALL);
  });

  it('after "Not Found!" sends nothing more until a new list starts at page 1', async () => {
    await cubit.getAdditionalVisits(context, { referenceNo: '999' });
    await cubit.getNextPage(context);
    await cubit.getNextPage(context);
    // The first request already met the end, so the two calls for a next page add nothing here.
    expect(await sent()).toEqual([[1, '999']]);
    expect(cubit.additionalVisits).toEqual([]);

    // A new list resets the end mark; without that, this call would send nothing and the rows
    // would stay empty.
    await cubit.getAdditionalVisits(context);
    expect(await sent()).toEqual([
      [1, '999'],
      [1, ''],
    ]);
    expect(quotations()).toEqual(FIRST_PAGE);
  });

  // The cases range from transport failures to well-formed JSON of the wrong shape. All must have
  // the same effect: the rows stay and the page can be asked for again.
  it.each([
    ['a dropped connection', { dropConnection: true }],
    ['status 500', { status: 500 }],
    ['a number where a text belongs', { body: '{"error":false,"1":{"Paid":1}}' }],
    ['a "Stage" that is not a text', { body: '{"error":false,"1":{"Paid":"1","Stage":{}}}' }],
    ['a member that is not a quotation', { body: '{"error":false,"1":"8801"}' }],
    ['no "error" flag', { body: '{"1":{"Paid":"1"}}' }],
    ['a reply that is not JSON', { body: '<html>502 Bad Gateway</html>' }],
  ])('keeps the list after %s and asks the same page again', async (_case, fault) => {
    await cubit.getAdditionalVisits(context);
    await bed.backend.control.fault(ADDITIONAL_VISITS_PATH, { ...fault, nthCall: 1 });
    await cubit.getNextPage(context);
    expect(cubit.state).toBeInstanceOf(FailedAdditionalVisitstState);
    expect(quotations()).toEqual(FIRST_PAGE);
    expect(overlayHost.busy).toBe(false);

    await cubit.getNextPage(context);
    // Page 2 appears twice because a failed load does not advance the position. Moving on to page
    // 3 would have skipped 8813 to 8815.
    expect((await sent()).map(([page]) => page)).toEqual([1, 2, 2]);
    expect(quotations()).toEqual(ALL);
  });

  it.each([
    ['a next page overtaken by a pull', [1, 2, 1], async () => cubit.getNextPage(context)],
    [
      'a first page overtaken by a search',
      [1, 1],
      async () => cubit.getAdditionalVisits(context, { referenceNo: '2024' }),
    ],
  ])('drops the reply of %s', async (_case, pages, slowLoad) => {
    if (pages.length === 3) await cubit.getAdditionalVisits(context, { referenceNo: '2024' });
    await bed.backend.control.fault(ADDITIONAL_VISITS_PATH, { nthCall: 1, held: true });
    const slow = slowLoad();
    await untilReceived(bed.backend.control, ADDITIONAL_VISITS_PATH, pages.length - 1);
    await cubit.getAdditionalVisits(context);
    await bed.backend.control.release(ADDITIONAL_VISITS_PATH);
    await slow;

    expect((await sent()).map(([page]) => page)).toEqual(pages);
    expect(quotations()).toEqual(FIRST_PAGE);
    expect(cubit.state).toBeInstanceOf(SuccessAdditionalVisitstState);
    await cubit.getNextPage(context);
    expect(quotations()).toEqual(ALL);
  });
});

/** The link that the payment dialog on top offers. */
function offeredLink(): string {
  // Builds the top page's element and reads the link from its props without rendering anything. It
  // needs an open payment dialog on top; with another page there, the props would not have this
  // shape.
  const view = context.navigator.top!.page.build() as ReactElement<{
    options: { body: ReactElement<{ link: string }> };
  }>;
  return view.props.options.body.props.link;
}

describe('AdditionalVisitCubit.createNewPaymetLink', () => {
  it('asks for one new link for two taps at once', async () => {
    await Promise.all([
      cubit.createNewPaymetLink(context, '8802'),
      cubit.createNewPaymetLink(context, '8802'),
    ]);
    expect(await bed.bodies(NEW_PAYMENT_LINK_PATH)).toHaveLength(1);
    expect(offeredLink()).toBe('https://pay.veltrana.test/quotation/8802/2');
  });

  it('shows each new link, and its OK lists every project anew', async () => {
    // Starts from one project's list, so that the reload after OK visibly drops the project
    // number.
    await cubit.getAdditionalVisits(context, { referenceNo: '1234' });
    await cubit.createNewPaymetLink(context, '8802');
    expect(cubit.state).toBeInstanceOf(SuccessCreatePaymenttState);
    expect(overlayHost.busy).toBe(false);
    const dialog = topDialog(context.navigator);
    expect([dialog.title, dialog.description]).toEqual(['Payment link updated successfully', '']);
    // The last part of the link counts its versions: 1 is the link from the list, 2 the first
    // renewal, 3 the second one further down.
    expect(offeredLink()).toBe('https://pay.veltrana.test/quotation/8802/2');
    // The row keeps the old link until the list is loaded again.
    expect(cubit.additionalVisits[0].PaymentLink).toBe(
      'https://pay.veltrana.test/quotation/8802/1',
    );

    dialog.ok();
    // The OK handler starts the reload without returning a promise to wait on, so the state is
    // polled until the list has arrived.
    await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(SuccessAdditionalVisitstState));
    expect(await sent()).toEqual([
      [1, '1234'],
      [1, ''],
    ]);
    expect(quotations()).toEqual(FIRST_PAGE);
    // Quotation 8802 was the first row of project 1234, but it is the second row of the full list,
    // after 8801.
    expect(cubit.additionalVisits[1].PaymentLink).toBe(
      'https://pay.veltrana.test/quotation/8802/2',
    );
    await cubit.createNewPaymetLink(context, '8802');
    expect(offeredLink()).toBe('https://pay.veltrana.test/quotation/8802/3');
    const renewals = await bed.bodies(NEW_PAYMENT_LINK_PATH);
    // The first three keys are the session fields, so cutting them off leaves what the renewal
    // itself adds.
    expect(renewals.map((body) => [...body.keys()].slice(3))).toEqual([
      ['QuotationID'],
      ['QuotationID'],
    ]);
  });

  // The refusal needs no planted fault: the back end itself declines 8801. The other cases break
  // the reply, and they all end in the same general message.
  it.each([
    ['a refusal', '8801', {}, 'The quotation is not waiting for payment'],
    ['a dropped connection', '8802', { dropConnection: true }, 'Failed to load data'],
    ['a reply that is not JSON', '8802', { body: 'Service Unavailable' }, 'Failed to load data'],
    [
      'a message that is not a text',
      '8802',
      { body: '{"error":false,"message":7}' },
      'Failed to load data',
    ],
  ])('shows %s as its toast, and no dialog', async (_case, quotation, fault, message) => {
    await bed.backend.control.fault(NEW_PAYMENT_LINK_PATH, fault);
    await cubit.createNewPaymetLink(context, quotation);
    expect(takeToasts()).toEqual([['error', message]]);
    expect(cubit.state).toBeInstanceOf(FailedCreatePaymentState);
    // The list screen is still on top, which shows that no dialog was opened over it.
    expect(context.navigator.top!.page.name).toBe('ListScreen');
    expect(overlayHost.busy).toBe(false);
  });

  it('ends the session on "Access denied!"', async () => {
    await bed.backend.control.fault(NEW_PAYMENT_LINK_PATH, { accessDenied: true });
    await cubit.createNewPaymetLink(context, '8802');
    // The order matters: the notice of the expired session comes before the error of the call
    // itself.
    expect(takeToasts()).toEqual([
      ['info', 'Your session is expired !!'],
      ['error', 'Access denied!'],
    ]);
    expect(MySharedPreferences.isLogin).toBe(false);
    expect(cubit.state).toBeInstanceOf(FailedCreatePaymentState);
  });
});
