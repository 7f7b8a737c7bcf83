/*
 * Checks how AllProjectsCubit searches and pages through the project list, by number and by
 * position, against a test backend that records requests and can be told to fail. The tests drive
 * the cubit through its own methods, then compare the recorded request bodies, the toasts or the
 * cubit's list, state and paging. The expected counts rest on the backend's data: a search for
 * 2024 gives 15 projects on page 1 and 9 more on page 2.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { takeToasts } from '../../../test_setup/http_platform';
import { setUpListTestBed, type ListTestBed } from '../../../test_setup/list_test_bed';
import { PROJECT_LIST_PATH } from '../apis/get_projects_api';
import { AllProjectsCubit } from './all_projects_cubit';
import {
  FailedGettingAllProjectsState,
  SuccessGettingAllProjectsState,
} from './all_projects_state';

/**
 * Called once for the whole file; the function it returns hands over the bed before each test, so
 * `bed` has no value outside a running test.
 */
const testBed = setUpListTestBed();
let bed: ListTestBed;
beforeEach(() => {
  bed = testBed();
});

/**
 * Reduces each recorded body to page, latitude, longitude and number, in that order, and leaves
 * the session fields out of the comparison.
 */
const sent = async () =>
  (await bed.bodies(PROJECT_LIST_PATH)).map((body) => [
    body.get('Page'),
    body.get('Lat'),
    body.get('Long'),
    body.get('ReferenceNo'),
  ]);
const numbers = (cubit: AllProjectsCubit) => cubit.projectsList.map((p) => p.ReferenceNo);

describe('AllProjectsCubit by number', () => {
  it('sends the page as a number, no position, and pages on with the same number', async () => {
    const cubit = new AllProjectsCubit();
    const context = bed.screen();
    await cubit.getAllProject(true, context, 1, '2024');
    await cubit.getNextPage(context);

    expect(await sent()).toEqual([
      [1, '', '', '2024'],
      [2, '', '', '2024'],
    ]);
    expect(cubit.projectsList).toHaveLength(24);
    expect(cubit.state).toBeInstanceOf(SuccessGettingAllProjectsState);
    const [first] = cubit.projectsList;
    expect([first.ProjectID, first.OwnerName, first.ConstructorMobile]).toEqual([
      '501',
      'محمد العتيبي',
      '',
    ]);
  });

  it('stops at "Not Found!" until a new search starts at page 1', async () => {
    const cubit = new AllProjectsCubit();
    const context = bed.screen();
    await cubit.getAllProject(true, context, 1, '2024');
    // Of these four calls the first loads page 2 and the second asks for page 3 and meets the end;
    // the last two must send nothing.
    for (let i = 0; i < 4; i++) await cubit.getNextPage(context);

    expect((await sent()).map(([page]) => page)).toEqual([1, 2, 3]);
    expect(cubit.paging.reachedEnd).toBe(true);
    expect(cubit.projectsList).toHaveLength(24);
    // A search from page 1 replaces the 24 projects instead of adding to them, and clears the end
    // mark.
    await cubit.getAllProject(true, context, 1, '2024100');
    expect(numbers(cubit)).toEqual(['2024100']);
    expect(cubit.paging.reachedEnd).toBe(false);
  });

  it('asks a failed page again instead of passing over it', async () => {
    const cubit = new AllProjectsCubit();
    const context = bed.screen();
    await cubit.getAllProject(true, context, 1, '2024');
    // Page 1 has already been answered, so the fault hits the request for page 2.
    await bed.backend.control.fault(PROJECT_LIST_PATH, { nthCall: 1, status: 500 });
    await cubit.getNextPage(context);
    expect(cubit.state).toBeInstanceOf(FailedGettingAllProjectsState);
    await cubit.getNextPage(context);

    // Page 2 appears twice because the failure did not move the page on; 24 projects show that
    // nothing was skipped or added twice.
    expect((await sent()).map(([page]) => page)).toEqual([1, 2, 2]);
    expect(cubit.projectsList).toHaveLength(24);
  });

  // The first reply is valid JSON whose field has an unexpected type, the second cannot be parsed
  // at all; both must end in the same failed state.
  it.each([
    ['"Cost" as a number', '{"error":false,"1":{"ProjectID":"1","Cost":1200}}'],
    ['a reply that is not JSON', '<html>busy</html>'],
  ])('keeps the list when a page fails with %s', async (_case, body) => {
    const cubit = new AllProjectsCubit();
    const context = bed.screen();
    await cubit.getAllProject(true, context, 1, '2024');
    await bed.backend.control.fault(PROJECT_LIST_PATH, { body });
    await cubit.getNextPage(context);

    expect(cubit.state).toBeInstanceOf(FailedGettingAllProjectsState);
    // The 15 projects of page 1 are still there.
    expect(cubit.projectsList).toHaveLength(15);
  });

  it('asks one page once however often the end is reached while it loads', async () => {
    const cubit = new AllProjectsCubit();
    const context = bed.screen();
    await cubit.getAllProject(true, context, 1, '2024');
    // Both calls start before a reply can arrive, so the second has to notice the page already
    // under way.
    await Promise.all([cubit.getNextPage(context), cubit.getNextPage(context)]);
    expect((await sent()).map(([page]) => page)).toEqual([1, 2]);
  });

  it('announces nothing once the screen has closed it', async () => {
    const cubit = new AllProjectsCubit();
    // Not awaited, so that the cubit is closed while the request is still pending; the call must
    // then finish without rejecting.
    const loading = cubit.getAllProject(true, bed.screen(), 1, '2024');
    cubit.close();
    await expect(loading).resolves.toBeUndefined();
  });
});

describe('AllProjectsCubit by position', () => {
  it('sends the position as decimal texts and keeps it on the next pages', async () => {
    // The whole number shows the decimal form: plain `String(46)` would give '46', while the
    // request must carry '46.0'.
    bed.location.position = { latitude: 24.7136, longitude: 46 };
    const cubit = new AllProjectsCubit();
    const context = bed.screen();
    await cubit.getCurrentPosition(context, '');
    await cubit.getNextPage(context);

    expect(await sent()).toEqual([
      [1, '24.7136', '46.0', ''],
      [2, '24.7136', '46.0', ''],
    ]);
    expect(cubit.isLocated).toBe(true);
    expect(numbers(cubit)[0]).toBe('2024100');
  });

  it('sends no position for a search by number after a position search', async () => {
    const cubit = new AllProjectsCubit();
    const context = bed.screen();
    await cubit.getCurrentPosition(context, '');
    cubit.searchingByNumber();
    await cubit.getAllProject(true, context, 1, '2024');
    await cubit.getNextPage(context);

    // Leaves out the first request, which belongs to the position search.
    expect((await sent()).slice(1)).toEqual([
      [1, '', '', '2024'],
      [2, '', '', '2024'],
    ]);
    // The position stays on the cubit after the switch; it is only left out of the requests.
    expect(cubit.currentPosition).toEqual({ latitude: 24.7136, longitude: 46.6753 });
  });

  it.each([
    [
      'the service is off',
      { serviceEnabled: false },
      'Location services are disabled. Please enable the services',
    ],
    [
      'permission is refused',
      { permission: 'denied', answerWhenAsked: 'denied' },
      'Location permissions are denied',
    ],
  ] as const)('sends nothing when %s and says why', async (_case, settings, toast) => {
    // Overrides just the named settings and leaves the rest of the bed's location as it was.
    Object.assign(bed.location, settings);
    const cubit = new AllProjectsCubit();
    await cubit.getCurrentPosition(bed.screen(), '');

    expect(await sent()).toEqual([]);
    expect(takeToasts()).toEqual([['info', toast]]);
    expect(cubit.isLocated).toBe(false);
  });

  it('says why when the position cannot be taken', async () => {
    bed.location.currentPosition = () => Promise.reject(new Error('Position timed out'));
    const cubit = new AllProjectsCubit();
    await cubit.getCurrentPosition(bed.screen(), '');

    expect(await sent()).toEqual([]);
    // The toast opens with the text of the rejected error and is of kind 'error', unlike the
    // 'info' toasts for a disabled service or a refused permission.
    expect(takeToasts()).toEqual([
      ['error', 'Position timed out, Please enable it and try again.'],
    ]);
  });
});
