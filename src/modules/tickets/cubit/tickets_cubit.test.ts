/*
 * Checks the paging and filters of the tickets list against a test back end, by the requests
 * received and by the tickets and state the cubit ends with. A clearing load sets the filters and
 * starts at page 1; the following pages reuse those filters until the end is reached or another
 * clearing load begins. Failed pages, late replies, the degree and day filters and the route's own
 * check of the page are covered too. Tests read the log of received requests, so a load must be
 * finished before its test ends.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '../../../core/utils/clock';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { listUser, setUpListTestBed, type ListTestBed } from '../../../test_setup/list_test_bed';
import { untilReceived } from '../../../test_setup/received_requests';
import { DegreeListModel } from '../../../shared/controllers/select_degree_and_transfer_to/models/degree_list_model';
import { TICKETS_LIST_PATH } from '../apis/get_tickets_api';
import { SUPPORT, TicketsCubit, type TicketsLoad } from './tickets_cubit';
import {
  FailedTicketsListState,
  PickDateState,
  SelectDegreeState,
  SuccessGettingDegreeListState,
  SuccessTicketsListState,
} from './tickets_state';

/**
 * Gives back a getter; the bed itself is taken anew before each test.
 */
const testBed = setUpListTestBed();
let bed: ListTestBed;
beforeEach(() => {
  bed = testBed();
  // Months count from 0, so the fixed day is 20 December 2026.
  setClock(() => new Date(2026, 11, 20, 9, 30));
});

const PROJECT = '2024100';
/**
 * A clearing load of page 1 with no filter but the project. The overrides are spread last, so they
 * win.
 */
const search = (context: ScreenContext, overrides: Partial<TicketsLoad> = {}): TicketsLoad => ({
  clear: true,
  code: '',
  context,
  date: '',
  degreeID: '',
  page: 1,
  projectId: PROJECT,
  support: '',
  ...overrides,
});
/**
 * Repeated pages stay in the result, which is how a retry or a restart shows.
 */
const pages = async () => (await bed.bodies(TICKETS_LIST_PATH)).map((body) => body.get('Page'));
const ids = (cubit: TicketsCubit) => cubit.allTickets.map((ticket) => ticket.TicketID);

describe('TicketsCubit pages', () => {
  it('sends the filters in order with the page as a number and sorts tickets by stage category', async () => {
    const cubit = new TicketsCubit();
    const context = bed.screen();
    await cubit.loadPage(search(context, { code: 'TIC' }));
    await cubit.getNextPage(context);

    const [first] = await bed.bodies(TICKETS_LIST_PATH);
    // The order counts here, not just the names: the session's three fields, then the filters as
    // ticketsListBody lays them out.
    expect([...first.keys()]).toEqual([
      'PerToken',
      'PerUserID',
      'PerRoleID',
      'Degrees',
      'Support',
      'Date',
      'Page',
      'Code',
      'ReferenceNo',
    ]);
    // The page must be the number 1, since the route refuses the text "1", as the last test shows.
    expect([first.get('Page'), first.get('Code'), first.get('ReferenceNo')]).toEqual([
      1,
      'TIC',
      PROJECT,
    ]);
    expect(await pages()).toEqual([1, 2]);
    // Two pages give 19 tickets; 10 for inspection and 8 for design leave one that belongs to
    // neither list.
    expect(cubit.allTickets).toHaveLength(19);
    expect(cubit.inspectionTickets).toHaveLength(10);
    expect(cubit.designTickets).toHaveLength(8);
    // "Supervision" is in the list only.
    expect(cubit.allTickets.map((t) => t.StageCategory)).toContain('Supervision');
    expect(cubit.state).toBeInstanceOf(SuccessTicketsListState);
    expect(cubit.paging.page).toBe(2);
  });

  // Each row holds the case name, the filters laid over the plain search, and the ticket count
  // expected from page 1 alone.
  it.each([
    ['a degree', { degreeID: '7' }, 3],
    ['a code part', { code: 'TIC000' }, 7],
    ['tech support', { support: SUPPORT }, 10],
    ['tech support on a day', { support: SUPPORT, date: '2026-11-05' }, 5],
    ['another project', { projectId: '2024101' }, 1],
  ])('narrows the first page by %s', async (_case, filters, count) => {
    const cubit = new TicketsCubit();
    await cubit.loadPage(search(bed.screen(), filters));
    expect(cubit.allTickets).toHaveLength(count);
  });

  it('stops at "Not Found!" until a clearing load starts at page 1 again', async () => {
    const cubit = new TicketsCubit();
    const context = bed.screen();
    await cubit.loadPage(search(context));
    // Three calls make only two requests: page 2 brings tickets, page 3 meets the end, and the
    // last call sends nothing.
    for (let i = 0; i < 3; i++) await cubit.getNextPage(context);
    expect(await pages()).toEqual([1, 2, 3]);
    expect(cubit.paging.reachedEnd).toBe(true);
    // The end also leaves a failed state, so reachedEnd is what tells it from a failure that can
    // be asked again.
    expect(cubit.state).toBeInstanceOf(FailedTicketsListState);

    // A clearing load goes out even though the end was reached, and it replaces the old tickets
    // instead of adding to them.
    await cubit.loadPage(search(context, { projectId: '2024101' }));
    expect(cubit.paging.reachedEnd).toBe(false);
    expect(await pages()).toEqual([1, 2, 3, 1]);
    expect(ids(cubit)).toHaveLength(1);
  });

  it('asks a failed page again, with the filters of the list on screen', async () => {
    const cubit = new TicketsCubit();
    const context = bed.screen();
    await cubit.loadPage(search(context, { support: SUPPORT, date: '2026-11-02' }));
    // Set after the first load has finished, so call 1 counted from here is the request for page
    // 2.
    await bed.backend.control.fault(TICKETS_LIST_PATH, { nthCall: 1, status: 500 });
    await cubit.getNextPage(context);
    expect(cubit.state).toBeInstanceOf(FailedTicketsListState);
    await cubit.getNextPage(context);

    const sent = (await bed.bodies(TICKETS_LIST_PATH)).map((body) => [
      body.get('Page'),
      body.get('Date'),
      body.get('Support'),
    ]);
    // Page 2 is there twice because a failure does not move the page on; had it done so, the
    // tickets of page 2 would be skipped.
    expect(sent).toEqual([
      [1, '2026-11-02', SUPPORT],
      [2, '2026-11-02', SUPPORT],
      [2, '2026-11-02', SUPPORT],
    ]);
  });

  // The three bodies fail at different depths: a field of the wrong type, an entry that is no
  // object, and a text that does not parse at all.
  it.each([
    ['a number in a text field', '{"error":false,"0":{"TicketID":"1","Code":7}}'],
    ['a member that is not an object', '{"error":false,"0":"ticket"}'],
    ['a reply that is not JSON', '<html>busy</html>'],
  ])('keeps the list when a page fails with %s', async (_case, body) => {
    const cubit = new TicketsCubit();
    const context = bed.screen();
    await cubit.loadPage(search(context));
    await bed.backend.control.fault(TICKETS_LIST_PATH, { body });
    await cubit.getNextPage(context);
    expect(cubit.state).toBeInstanceOf(FailedTicketsListState);
    // The ten tickets of page 1 remain: a failed page neither clears the list nor adds part of a
    // reply.
    expect(cubit.allTickets).toHaveLength(10);
  });

  it('drops the reply of a load that a clearing load made stale', async () => {
    const cubit = new TicketsCubit();
    const context = bed.screen();
    // The reply to the first load is held back, so the newer load can overtake it.
    await bed.backend.control.fault(TICKETS_LIST_PATH, { nthCall: 1, held: true });
    const slow = cubit.loadPage(search(context));
    // Without this wait the second load's request could arrive first and be the one held.
    await untilReceived(bed.backend.control, TICKETS_LIST_PATH, 1);
    await cubit.loadPage(search(context, { projectId: '2024101' }));
    await bed.backend.control.release(TICKETS_LIST_PATH);
    // Awaited so that the cubit has dealt with the late reply before the list is checked;
    // otherwise the test could pass too early.
    await slow;
    expect(ids(cubit)).toHaveLength(1);
    expect(cubit.allTickets[0].ReferenceNo).toBe('2024101');
  });

  it('starts its load after the caller has gone on', async () => {
    const cubit = new TicketsCubit();
    // Subscribed before the load begins, so the success state cannot be missed.
    const listed = new Promise((resolve) =>
      cubit.subscribe((state) => state instanceof SuccessTicketsListState && resolve(state)),
    );
    await cubit.getTickets(search(bed.screen()));
    // getTickets has already resolved here, yet no request has arrived: its promise does not stand
    // for the loaded list.
    expect(await pages()).toEqual([]);
    // Its late request would land in the next test's log.
    await listed;
    expect(await pages()).toEqual([1]);
  });
});

describe('TicketsCubit filters', () => {
  it('offers every "Inspection App" degree and sets the filter without a search', async () => {
    const cubit = new TicketsCubit();
    await cubit.getDegreeList(bed.screen());
    expect(cubit.state).toBeInstanceOf(SuccessGettingDegreeListState);
    expect(cubit.degreeList.map((degree) => degree.DegreeID)).toEqual(['7', '8', '11', '12']);

    cubit.selectDegreeOption(cubit.degreeList[0]);
    cubit.selectDegreeOption(cubit.degreeList[0]);
    expect(cubit.state).toBeInstanceOf(SelectDegreeState);
    expect(cubit.selectedDegree).toBeInstanceOf(DegreeListModel);
    expect(await pages()).toEqual([]);
  });

  it('searches a picked day once, and empties the text on a cancel or the same day', async () => {
    const cubit = new TicketsCubit();
    const context = bed.screen();
    // Answers the picker as a user would: removing its page with a day is a choice, with undefined
    // a cancel. The page is looked up before the await, because selectDate waits for that answer.
    const pick = async (day: Date | undefined) => {
      const picking = cubit.selectDate(context, PROJECT);
      const picker = context.navigator.top!;
      expect(picker.page.name).toBe('DatePicker');
      context.navigator.remove(picker.id, day);
      await picking;
    };

    await pick(undefined);
    expect([cubit.dateController.text, cubit.state]).toEqual(['', new PickDateState()]);
    await pick(new Date(2026, 10, 5));
    expect(cubit.dateController.text).toBe('2026-11-05');
    expect(cubit.allTickets).toHaveLength(5);
    // Picking the day already in the field switches the filter text off, and the log below shows
    // no second search for it.
    await pick(new Date(2026, 10, 5));
    expect(cubit.dateController.text).toBe('');

    const sent = (await bed.bodies(TICKETS_LIST_PATH)).map((body) => [
      body.get('Date'),
      body.get('Support'),
      body.get('Degrees'),
    ]);
    // Three picks give one request, the one for the new day. It carries the tech-support filter,
    // though selectDate was given only the project.
    expect(sent).toEqual([['2026-11-05', SUPPORT, '']]);
  });
});

describe('TicketsCubit tech-support paging', () => {
  it('keeps the day of the list on screen after a cancelled pick empties the field', async () => {
    const cubit = new TicketsCubit();
    const context = bed.screen();
    await cubit.loadPage(search(context, { support: SUPPORT, date: '2026-11-02' }));
    const picking = cubit.selectDate(context, PROJECT);
    // Removed without a result, which counts as a cancel.
    context.navigator.remove(context.navigator.top!.id);
    await picking;
    expect(cubit.dateController.text).toBe('');

    await cubit.getNextPage(context);
    const sent = (await bed.bodies(TICKETS_LIST_PATH)).map((body) => [
      body.get('Page'),
      body.get('Date'),
    ]);
    // Page 2 asks for the day of the first load, although the field is empty by now. Reading the
    // field instead would mix tickets of other days into the list.
    expect(sent).toEqual([
      [1, '2026-11-02'],
      [2, '2026-11-02'],
    ]);
  });
});

describe('the tickets list route', () => {
  it('refuses a page that is text', async () => {
    // Plain fetch goes past the cubit and the API class, whose page is typed as a number, so that
    // a text page can reach the route.
    const reply = await fetch(bed.backend.url + TICKETS_LIST_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ PerToken: listUser.Token, Page: '1', ReferenceNo: PROJECT }),
    });
    expect(await reply.json()).toEqual({ error: true, message: 'Invalid page' });
  });
});
