/*
 * Drives the finished-reports cubit against a local back end and compares the requests it sent
 * with the lists, state and toasts it ended in. The cases share one theme: the filter and page of
 * the last accepted load decide what the next scroll asks. They cover paging to the end, sorting
 * reports onto tabs, repeating a failed page, and searches that fail or never leave the device.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { takeToasts } from '../../../test_setup/http_platform';
import { setUpListTestBed, type ListTestBed } from '../../../test_setup/list_test_bed';
import { REPORT_LIST_PATH } from '../apis/get_reports_api';
import { ReportsCubit } from './reports_cubit';
import { FailedReportstState, SuccessReportstState } from './reports_state';

const testBed = setUpListTestBed();
let bed: ListTestBed;
beforeEach(() => {
  bed = testBed();
});

/**
 * Each request becomes [ReferenceNo, ProjectID, Page, StageDate], so index 2 is the page in the
 * checks below.
 */
const sent = async () =>
  (await bed.bodies(REPORT_LIST_PATH)).map((body) => [
    body.get('ReferenceNo'),
    body.get('ProjectID'),
    body.get('Page'),
    body.get('StageDate'),
  ]);
/**
 * The last segment of a report's URL serves as its identity here.
 */
const ids = (reports: { URL: string }[]) => reports.map((r) => r.URL.split('/').pop());

describe('ReportsCubit', () => {
  it('sends the filter in its order, the page as a number, and pages on with it', async () => {
    const cubit = new ReportsCubit();
    const context = bed.screen();
    await cubit.getAllReports(context, 1, { referenceNo: '', date: '2026-12-01' });
    // No filter is passed; the date in the second request must come from what the cubit kept.
    await cubit.getNextPage(context);

    expect(await sent()).toEqual([
      ['', '', 1, '2026-12-01'],
      ['', '', 2, '2026-12-01'],
    ]);
    expect(cubit.allReports.every((r) => r.StageDate.startsWith('2026-12-01 '))).toBe(true);
    expect(cubit.allReports).toHaveLength(9);
  });

  it('puts each report of the one list on its type’s tab, none twice', async () => {
    const cubit = new ReportsCubit();
    const context = bed.screen();
    await cubit.getAllReports(context, 1);
    // Five calls, but three requests: they fetch pages 2, 3 and 4, and the last two calls find the
    // end reached and send nothing.
    for (let i = 0; i < 5; i++) await cubit.getNextPage(context);

    expect((await sent()).map((body) => body[2])).toEqual([1, 2, 3, 4]);
    expect(cubit.paging.reachedEnd).toBe(true);
    const all = ids(cubit.allReports);
    expect(new Set(all).size).toBe(26);
    // Joined and sorted, the two tabs must equal the full list, so a report that is missing or
    // stands on both tabs fails. With 26 reports and 9 designs, 17 are left for inspections.
    expect([...ids(cubit.designReports), ...ids(cubit.inspectionReports)].sort()).toEqual(
      [...all].sort(),
    );
    expect(cubit.designReports.every((r) => r.Type === 'Design')).toBe(true);
    expect(cubit.designReports).toHaveLength(9);
  });

  it('loads a project’s reports by its id', async () => {
    const cubit = new ReportsCubit();
    await cubit.getAllReports(bed.screen(), 1, { projectId: '501' });

    expect(await sent()).toEqual([['', '501', 1, '']]);
    expect(cubit.allReports.map((r) => r.ReferenceNo)).toEqual(Array(4).fill('2024100'));
  });

  it('asks a failed page again, once however often the end is reached', async () => {
    const cubit = new ReportsCubit();
    const context = bed.screen();
    await cubit.getAllReports(context, 1);
    // The first page is loaded before the fault is set, so the dropped call is the one for page 2.
    await bed.backend.control.fault(REPORT_LIST_PATH, { nthCall: 1, dropConnection: true });
    await cubit.getNextPage(context);
    expect(cubit.state).toEqual(new FailedReportstState('Failed to load data'));
    // Both calls start before either is answered, yet one request goes out. A second one would
    // show up as another entry after [1, 2, 2].
    await Promise.all([cubit.getNextPage(context), cubit.getNextPage(context)]);

    expect((await sent()).map((body) => body[2])).toEqual([1, 2, 2]);
    // Two pages of 12, with nothing added twice by the repeat.
    expect(cubit.allReports).toHaveLength(24);
  });

  it.each([
    ['a search that matches nothing', undefined, 'Not Found!'],
    ['a "StageID" sent as a number', '{"error":false,"1":{"StageID":10}}', 'Failed to load data'],
    ['a reply that is not JSON', 'Service Unavailable', 'Failed to load data'],
    ['a refusal', '{"error":true,"message":"Try later"}', 'Try later'],
  ])('shows %s as its message', async (_case, body, message) => {
    // The first case has no body, so the back end answers the search for "999" itself; the others
    // get a prepared reply.
    if (body) await bed.backend.control.fault(REPORT_LIST_PATH, { body });
    const cubit = new ReportsCubit();
    await cubit.getAllReports(bed.screen(), 1, { referenceNo: '999' });

    expect(cubit.state).toEqual(new FailedReportstState(message));
    expect(cubit.allReports).toEqual([]);
  });

  it('stays as it was offline and says so', async () => {
    const cubit = new ReportsCubit();
    const context = bed.screen();
    await cubit.getAllReports(context, 1);
    bed.device.online = false;
    // The refused search must not replace the remembered filter, or the next scroll would add its
    // rows to the list of another search.
    await cubit.getAllReports(context, 1, { referenceNo: '2024100' });

    expect(takeToasts()).toEqual([['error', 'No Internet Connection']]);
    expect(cubit.allReports).toHaveLength(12);
    // Still the success of the first load: being offline is told by the toast and not by a failed
    // state.
    expect(cubit.state).toBeInstanceOf(SuccessReportstState);

    // Back online, the next scroll asks page 2 of the list on screen, not of the offline search.
    bed.device.online = true;
    await cubit.getNextPage(context);
    const last = (await bed.bodies(REPORT_LIST_PATH)).pop()!;
    expect([last.get('Page'), last.get('ReferenceNo')]).toEqual([2, '']);
  });
});
