/*
 * Drives AddReportCubit from the press that starts an inspection to the screen it ends on, against
 * a local backend, an on-device store and a fake location. A start asks for the position, sends
 * the new inspection, asks about differences, uploads a drawing, then caches the stage with its
 * tickets and opens the next screen. The tests answer the dialogs themselves and check four
 * traces: requests received, boxes stored, toasts shown and the page on top. Much of the flow goes
 * on after the awaited call has returned, so later results are polled for. The device, the
 * location and the reports cubit are shared by the tests and set up again before them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FaultSpec } from '../../../../local-backend/client';
import { NEW_INSPECTION_FIELDS } from '../../../../local-backend/routes/inspection_start';
import { AppStrings } from '../../../core/constants/app_strings';
import { hive } from '../../../core/services/hive';
import { siteVisitInspectorBox } from '../../../core/services/hive_helper';
import { registerScreens } from '../../../core/services/screen_registry';
import { MySharedPreferences } from '../../../core/utils/my_shared_preferences';
import { joinPath } from '../../../platform/files';
import { FakeLocation } from '../../../platform/location/memory';
import { page } from '../../../platform/ui/page';
import { overlayHost } from '../../../platform/ui/overlay_host';
import { screenContextOf } from '../../../platform/ui/screen_context';
import { ReportsCubit } from '../../../shared/controllers/reports/reports_cubit';
import {
  addTicketToHiveFunction,
  storeProjectTicketsInHiveFunc,
} from '../../../shared/functions/offline_tickets';
import { filesUnder, signedInDeviceForEachTest } from '../../../test_setup/device_test_bed';
import { topDialog } from '../../../test_setup/dialogs';
import { uploadDrawingOnTop } from '../../../test_setup/drawing_upload';
import { takeToasts } from '../../../test_setup/http_platform';
import { untilReceived } from '../../../test_setup/received_requests';
import {
  cachedProject,
  inspectionStage,
  siteVisit,
  ticket,
} from '../../../test_setup/store_record_fixtures';
import { SITE_VISITS_PATH, VISIT_USERS_PATH } from '../../rd6/apis/site_visit_requests';
import { ProjectSiteVisiteModel } from '../../rd6/models/project_site_visite_model';
import type { CahcedProjectsModel } from '../models/cahced_projects_model';
import type { ProjectTicketsModel } from '../models/project_tickets_model';
import { AddReportCubit } from './add_report_cubit';
import { ToggleIndex } from './add_report_state';
import { addDrawingScreenPage } from '../views/add_drawing_screen';
import { offlineStagesScreenPage } from '../views/offline_stages_screen';
import { sectionsScreenPage } from '../views/sections_screen';

/**
 * One object for the whole run: the device is handed this reference once, so tests change its
 * fields and do not replace it.
 */
const location = new FakeLocation();
const device = signedInDeviceForEachTest({ location });
const NEW_INSPECTION = '/api/Inspection_App/New_Inspection.php';
const DRAWING = '/api/Inspection_App/Drawing_Matching.php';

const stage = inspectionStage;
let reports: ReportsCubit;

// The location is overwritten in place because the device holds that very object; a position, mock
// flag or refusal set by one test would otherwise reach the next.
beforeEach(async () => {
  Object.assign(location, new FakeLocation());
  reports = new ReportsCubit();
  // Stages "12" and "16" are left out of this list and still open the RD6 sections below, while
  // "7", left out too, must end in an error. Adding ids here can change what those tests prove.
  reports.stages = [stage('1', 'Inspection'), stage('11', 'Design'), stage('30', 'Survey')];
  // The RD6 screen is a stub that draws nothing but keeps the report type as its one argument,
  // which the tests read back from page.args. The other three are the app's own pages.
  registerScreens({
    rd6Sections: (args) => page('RD6SectionsScreen', [args.reportType], () => null),
    sections: sectionsScreenPage,
    addDrawing: addDrawingScreenPage,
    offlineStages: offlineStagesScreenPage,
  });
  await MySharedPreferences.setFirstName('Omar');
  await MySharedPreferences.setLastName('الحربي');
  // A start has to have a page beneath it. A flow that opens nothing, or closes all it opened, is
  // recognised by this name being on top again.
  device().navigator.pushAndRemoveAll(page('StagesScreen', [], () => null));
});

/**
 * These helpers are functions, not values, because the device, its top page and its boxes change
 * between tests and within one; after reopenStore a kept box would be the old one.
 */
const navigator = () => device().navigator;
const topName = () => navigator().top!.page.name;
const contextOfTop = () => screenContextOf(navigator(), navigator().top!.id);
const cached = () => hive().box<CahcedProjectsModel>('CACHEDPROJECTSBOX').values();
/**
 * Gives undefined when nothing is stored for the reference and an empty list when an entry without
 * tickets is. The tests rely on the difference: a cancelled start must leave undefined, a reply
 * without tickets an empty list.
 */
const projectTickets = (ref: string) =>
  hive()
    .box<ProjectTicketsModel>('PROJECTTICKSETBOX')
    .get(ref)
    ?.tickets.map((t) => t.TicketID);
const requests = (path: string) => device().backend.control.requests(path);

/**
 * When this resolves, a successful start has its question dialog on top already, so callers may
 * read topDialog at once. A start that fails has shown its toast by then.
 */
async function start(referenceNo: string, stageId: string, cubit = new AddReportCubit()) {
  await cubit.getPositionForNewInspection(contextOfTop(), referenceNo, reports, stageId);
  return cubit;
}

/**
 * Resolves to true when the upload was accepted and to false when it was refused, in which case
 * the drawing screen stays open.
 */
const uploadDrawing = () => uploadDrawingOnTop(navigator(), device().files);

/** A start answered "No", with the drawing uploaded. */
async function startWithoutDifferences(referenceNo: string, stageId: string) {
  // Answering "No" is cancel() on the dialog. The helper returns once the upload has ended, but
  // the caching and the opening of the next screen may still be running, so callers wait with
  // untilTop or vi.waitFor before they look at the store.
  const cubit = await start(referenceNo, stageId);
  const question = topDialog(navigator());
  expect([question.title, question.description]).toEqual([
    'Drawing Matching',
    'Are there any differences between the executed drawings and the RD0 drawings?',
  ]);
  question.cancel();
  expect(await uploadDrawing()).toBe(true);
  return cubit;
}

/**
 * Polls until the named page is on top. The limit is raised to 3000 ms from the one second
 * vi.waitFor allows by default, as requests and file writes come before the page.
 */
const untilTop = (name: string) =>
  vi.waitFor(() => expect(topName()).toBe(name), { timeout: 3000 });

describe('a start without differences', () => {
  it('sends the position, uploads the drawing, keeps the tickets and the stage, opens the sections', async () => {
    // The whole number 24 is chosen on purpose: it must be sent and stored as "24.0", while
    // 46.6753 keeps its digits, giving "24.0,46.6753".
    location.position = { latitude: 24, longitude: 46.6753 };
    await startWithoutDifferences('1234', '1');
    await untilTop('SectionsScreen');
    expect(navigator().top!.page.args).toEqual(['1', false, '5501']);

    const [sent] = await requests(NEW_INSPECTION);
    // Compares the names in order, so a field that is missing, added or moved fails here. The
    // values are compared from the fourth field on.
    expect(sent.fields.map(([key]) => key)).toEqual(NEW_INSPECTION_FIELDS);
    expect(sent.fields.slice(3)).toEqual([
      ['Location', '24.0,46.6753'],
      ['ReferenceNo', '1234'],
      ['StageID', '1'],
      ['ReportID', ''],
      ['QuotationID', ''],
    ]);
    const [drawing] = await requests(DRAWING);
    // "12" is the degree sent after the answer "No"; the answer "Yes" sends "7", as a later test
    // checks.
    expect(drawing.fields.slice(3)).toEqual([
      ['ReferenceNo', '1234'],
      ['StageID', '1'],
      ['DegreeID', '12'],
    ]);
    expect(drawing.files.map((f) => [f.field, f.fileName])).toEqual([['File', 'drawing.jpg']]);

    const [stored] = cached();
    // toMatchObject looks only at the fields listed, so CreatedAt and other fields of the record
    // are not checked here.
    expect(stored).toMatchObject({
      PStageID: '5501',
      ProjectID: '501',
      ReferenceNo: '1234',
      StageID: '1',
      Location: '24.0,46.6753',
      Synced: '0',
      Completed: '0',
      ReportKind: 'Inspection',
      Count1: 0,
      Count2: 0,
      ReadyToSync: false,
      Spare1: '',
      Spare5: '',
    });
    expect(projectTickets('1234')).toEqual(['9001', '9002', '9003']);
    const external = await device().files.externalDirectory();
    // The files lie under reference number, then ticket id. The list is compared whole, so a file
    // saved for ticket 9002 or 9003 would fail the test.
    expect(await filesUnder(joinPath(external, 'tickets'))).toEqual([
      '1234/9001/footing-c4-detail.jpg',
      '1234/9001/footing-c4.jpg',
    ]);
    // On disk before the sections opened: a fresh read of the files finds both.
    await device().reopenStore();
    expect(cached().map((c) => c.PStageID)).toEqual(['5501']);
    expect(projectTickets('1234')).toHaveLength(3);
    expect(takeToasts()).toEqual([['success', 'Drawing uploaded successfully']]);
  });

  it('keeps a ticket changed offline through the start', async () => {
    await startWithoutDifferences('1234', '1');
    await untilTop('SectionsScreen');
    const edited = ticket({
      TicketID: '9002',
      ReferenceNo: '1234',
      updatedInChace: true,
      Files: [],
    });
    // A ticket raised offline has a time stamp for its id, which no ticket of the reply matches,
    // so it can survive only if the start carries it over.
    const raised = ticket({
      TicketID: '2026-12-26 09:00:00.000',
      ReferenceNo: '1234',
      updatedInChace: true,
      Files: [],
    });
    await addTicketToHiveFunction('1234', raised);
    // The first start stored 9001, 9002 and 9003 in this order, so index 1 is the ticket that the
    // edited one replaces.
    const list = hive().box<ProjectTicketsModel>('PROJECTTICKSETBOX').get('1234')!;
    list.tickets[1] = edited;

    // A second reply with PStageID 5501 would count as already cached and lead to the recent list,
    // so the reply is given 7001. replyOf is awaited while the arguments are built, before the
    // fault is in place, and so still gets the backend's own answer.
    await device().backend.control.fault(NEW_INSPECTION, {
      body: JSON.stringify({ ...(await replyOf('1234', '1')), PStageID: '7001' }),
    });
    navigator().pushAndRemoveAll(page('StagesScreen', [], () => null));
    await startWithoutDifferences('1234', '1');
    await untilTop('SectionsScreen');
    // The ids alone would look the same if the reply had overwritten 9002; the updatedInChace flag
    // checked next shows that the edited copy was kept. The raised ticket comes after those of the
    // reply.
    expect(projectTickets('1234')).toEqual(['9001', '9002', '9003', raised.TicketID]);
    expect(
      hive().box<ProjectTicketsModel>('PROJECTTICKSETBOX').get('1234')!.tickets[1].updatedInChace,
    ).toBe(true);
    expect(cached().map((c) => c.PStageID)).toEqual(['5501', '7001']);
  });

  // Two separate reasons lead to the declaration: the reply for project 2345 asks for it, and
  // stage "16" asks for it even with project 1234, whose stage "1" start goes straight to the
  // sections.
  it.each([
    ['the declaration of the reply', '2345', '1'],
    ['stage "16", whatever the reply', '1234', '16'],
  ])('asks %s; "Cancel" caches nothing, "Ok" caches', async (_, referenceNo, stageId) => {
    await startWithoutDifferences(referenceNo, stageId);
    await vi.waitFor(() => expect(topName()).toBe('CustomDialog'));
    const declaration = topDialog(navigator());
    expect(declaration.title).toBe('Declaration');
    expect(declaration.description).toBe(AppStrings.declerationMessage('Omar الحربي', referenceNo));
    declaration.cancel();
    // Caching would start at once, under the overlay.
    expect(overlayHost.busy).toBe(false);
    expect(cached()).toEqual([]);
    expect(projectTickets(referenceNo)).toBeUndefined();

    // The same start can be made again because the cancelled one cached nothing; otherwise it
    // would end in the recent list before any question.
    await startWithoutDifferences(referenceNo, stageId);
    await vi.waitFor(() => expect(topName()).toBe('CustomDialog'));
    topDialog(navigator()).ok();
    await untilTop(stageId === '16' ? 'RD6SectionsScreen' : 'SectionsScreen');
    expect(cached()).toHaveLength(1);
  });

  // The last column tells whether the site-visit data is fetched on the way: it is for "11" and
  // "16" but not for "12", which opens the same screen with both boxes lacking the data.
  it.each([
    ['Design', '11', '11', true],
    ['RD7', '12', '12', false],
    ['RD3', '16', '16', true],
  ])('opens a %s stage in the RD6 sections with "%s"', async (_, stageId, code, downloads) => {
    await startWithoutDifferences('1234', stageId);
    // Only stage "16" puts the declaration in between, and its start waits there until the dialog
    // is answered.
    if (stageId === '16') {
      await vi.waitFor(() => expect(topName()).toBe('CustomDialog'));
      topDialog(navigator()).ok();
    }
    await untilTop('RD6SectionsScreen');
    expect(navigator().top!.page.args).toEqual([code]);
    expect(overlayHost.busy).toBe(false);
    const pickLists = (await siteVisitInspectorBox()).length;
    expect(pickLists > 0).toBe(downloads);
    // The visits are kept under the project's id, 501, not under the reference number 1234.
    expect(hive().box('Rd6ProjectSiteVisteBox').containsKey('501')).toBe(downloads);
  });

  // The open check comes first because this is polled while the start is still running, when the
  // box may not have been opened yet.
  const pickListsStored = () =>
    hive().isBoxOpen('Rd6SiteVistInspectorBox') && hive().box('Rd6SiteVistInspectorBox').length > 0;
  const visitsStored = () => hive().box('Rd6ProjectSiteVisteBox').containsKey('501');
  // Each row holds back one download and names the check for the other, so both orders of
  // finishing are covered.
  it.each([
    ['the visits', SITE_VISITS_PATH, pickListsStored],
    ['the pick-lists', VISIT_USERS_PATH, visitsStored],
  ])(
    'opens a Design stage only after both site-visit downloads have ended, %s last',
    async (_, held, otherStored) => {
      // The store is looked at in the moment the screen is built. A check after untilTop would
      // come too late, as a download could end between the opening and the check.
      const storedWhenOpened: boolean[][] = [];
      registerScreens({
        rd6Sections: (args) => {
          storedWhenOpened.push([pickListsStored(), visitsStored()]);
          return page('RD6SectionsScreen', [args.reportType], () => null);
        },
      });
      // The hold has to be in place before the start, or the request could be answered before the
      // test gets to look.
      await device().backend.control.fault(held, { held: true });
      await startWithoutDifferences('1234', '11');
      await untilReceived(device().backend.control, held, 1);
      // With one request received and held and the other's data stored, the start has nothing left
      // to wait for but the held reply. Only then does an unopened screen prove that it waits for
      // both.
      await vi.waitFor(() => expect(otherStored()).toBe(true));
      expect(topName()).toBe('StagesScreen');
      expect(overlayHost.busy).toBe(true);
      await device().backend.control.release(held);
      await untilTop('RD6SectionsScreen');
      // A single inner pair also shows that the screen was built once.
      expect(storedWhenOpened).toEqual([[true, true]]);
    },
  );

  it("keeps the project's site-visit changes not yet sent through the start's download", async () => {
    // The box is filled before the start, so its download meets an entry with one unsent visit and
    // one deletion. Storing the reply alone would lose both.
    const pending = siteVisit('2026-12-01 10:00:00.000', true);
    await hive()
      .box<ProjectSiteVisiteModel>('Rd6ProjectSiteVisteBox')
      .put(
        '501',
        new ProjectSiteVisiteModel({
          projectId: '501',
          siteVisits: [pending],
          deletedSiteVistes: [siteVisit('394', false)],
        }),
      );
    await startWithoutDifferences('1234', '11');
    await untilTop('RD6SectionsScreen');
    const entry = hive().box<ProjectSiteVisiteModel>('Rd6ProjectSiteVisteBox').get('501')!;
    // Visit 381 comes from the download and the unsent one follows it; 394 stays in the deleted
    // list.
    expect(entry.siteVisits.map((visit) => visit.VisitID)).toEqual(['381', pending.VisitID]);
    expect(entry.deletedSiteVistes.map((visit) => visit.VisitID)).toEqual(['394']);
  });

  // The same broken download has two outcomes: a Design start stays on the stages page, while an
  // RD3 start opens its sections all the same.
  it.each([
    ['Design', '11', 'StagesScreen'],
    ['RD3', '16', 'RD6SectionsScreen'],
  ])('a %s start whose site-visit download throws opens %s', async (_, stageId, shown) => {
    await device().backend.control.fault('/api/Inspection_App/Visit_Users.php', {
      body: 'not json',
    });
    await startWithoutDifferences('1234', stageId);
    if (stageId === '16') {
      await vi.waitFor(() => expect(topName()).toBe('CustomDialog'));
      topDialog(navigator()).ok();
    }
    await vi.waitFor(() => expect(overlayHost.busy).toBe(false));
    // The stage is cached in both rows, so the failed download does not undo what the start has
    // stored.
    await vi.waitFor(() => expect(cached()).toHaveLength(1));
    await untilTop(shown);
  });

  it('stores an empty ticket list for a reply without tickets, replacing the earlier one', async () => {
    // The earlier ticket is not marked as changed offline. Unlike the marked ones in the test
    // above, it has to give way to the reply's empty list.
    await storeProjectTicketsInHiveFunc('3456', [ticket({ TicketID: '1', ReferenceNo: '3456' })]);
    await startWithoutDifferences('3456', '1');
    await untilTop('SectionsScreen');
    expect(projectTickets('3456')).toEqual([]);
  });

  it('caches a kind without questionnaire and hides the overlay', async () => {
    // Stage "30" is in the list as "Survey", a kind for which no sections open, so the test waits
    // for the cached record and not for a page.
    await startWithoutDifferences('1234', '30');
    await vi.waitFor(() => expect(cached()).toHaveLength(1));
    expect(cached()[0].ReportKind).toBe('Survey');
    await vi.waitFor(() => expect(overlayHost.busy).toBe(false));
    expect(topName()).toBe('StagesScreen');
  });

  it('caches nothing for a StageID the stage list lacks', async () => {
    await startWithoutDifferences('1234', '7');
    // Each poll takes away the toasts gathered so far, so the error is looked for among those of
    // one poll, where the upload's success toast may stand beside it.
    await vi.waitFor(() => expect(takeToasts()).toContainEqual(['error', 'Something went wrong']));
    expect(overlayHost.busy).toBe(false);
    expect(cached()).toEqual([]);
    expect(projectTickets('1234')).toBeUndefined();
  });
});

/**
 * Fetches the backend's own reply for a start, so that a test can change one field and keep the
 * rest valid. It uses the same path as the app and must therefore run before a fault is set on
 * that path.
 */
async function replyOf(referenceNo: string, stageId: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${device().backend.url}${NEW_INSPECTION}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      PerToken: MySharedPreferences.token,
      PerUserID: MySharedPreferences.userID,
      PerRoleID: '3',
      ReferenceNo: referenceNo,
      StageID: stageId,
    }),
  });
  return (await response.json()) as Record<string, unknown>;
}

describe('a start that caches nothing', () => {
  it('"Yes" uploads with degree "7", closes the drawing screen and caches nothing', async () => {
    await start('1234', '1');
    // ok() is the answer "Yes": the drawing is still uploaded, but the start ends there, so the
    // page can be checked without polling.
    topDialog(navigator()).ok();
    expect(await uploadDrawing()).toBe(true);
    expect(topName()).toBe('StagesScreen');
    const [drawing] = await requests(DRAWING);
    expect(drawing.fields).toContainEqual(['DegreeID', '7']);
    expect(cached()).toEqual([]);
  });

  it('the same start again shows the recent list on that stage with "Already exists"', async () => {
    await startWithoutDifferences('1234', '1');
    await untilTop('SectionsScreen');
    navigator().pushAndRemoveAll(page('StagesScreen', [], () => null));
    // Throws away the toasts of the first start, so that the list compared below holds only those
    // of the second.
    takeToasts();
    // Plain start is used because a stage already cached leads to the recent list without the
    // question about differences.
    await start('1234', '1');
    expect(navigator().top!.page).toMatchObject({ name: 'OfflineStagesScreen', args: ['5501'] });
    expect(takeToasts()).toEqual([['info', 'Already exists']]);
    expect(overlayHost.busy).toBe(false);
    expect(cached()).toHaveLength(1);
  });

  it('a reply PStageID with surrounding blanks counts as cached', async () => {
    await startWithoutDifferences('1234', '1');
    await untilTop('SectionsScreen');
    // The blanks are ignored when the id is compared with the cached "5501", yet the screen is
    // given the text as it came, " 5501 ".
    await device().backend.control.fault(NEW_INSPECTION, {
      body: JSON.stringify({ ...(await replyOf('1234', '1')), PStageID: ' 5501 ' }),
    });
    await start('1234', '1');
    expect(navigator().top!.page.args).toEqual([' 5501 ']);
  });

  it.each([
    ['a mock position', { mock: true }, [['error', 'Please do not use fake location']]],
    [
      'a refused permission',
      { permission: 'deniedForever' as const },
      [['info', 'Location permissions are permanently denied, Please enable it from app settings']],
    ],
  ])('sends nothing for %s', async (_, settings, toasts) => {
    // The settings go into the shared location object, where the start reads them. The position is
    // judged before anything is sent, hence the empty request list at the end.
    Object.assign(location, settings);
    await start('1234', '1');
    expect(takeToasts()).toEqual(toasts);
    expect(overlayHost.busy).toBe(false);
    expect(await requests(NEW_INSPECTION)).toEqual([]);
  });

  it('tells of a failed position request', async () => {
    // Only the next call is rejected; later calls reach the fake's own method again.
    vi.spyOn(location, 'currentPosition').mockRejectedValueOnce(
      new Error('Location services are off'),
    );
    await start('1234', '1');
    expect(takeToasts()).toEqual([
      ['error', 'Location services are off, Please enable it and try again.'],
    ]);
    expect(overlayHost.busy).toBe(false);
  });

  // Only the first row has no fault, so the backend's own message is shown. The others end in the
  // general text, since types are taken strictly: "false" is not a flag and 5501 is not a text. An
  // id that is empty or holds a path such as "../RD7" is refused before anything is stored.
  it.each<[string, FaultSpec | undefined, string, string | undefined]>([
    ['an unknown project', undefined, '9999', 'No project with the number 9999'],
    ['status 500', { status: 500 }, '1234', 'Failed to load data'],
    ['a reply that is not an object', { body: '[1]' }, '1234', 'Failed to load data'],
    ['a reply without "error"', { body: '{"PStageID":"1"}' }, '1234', 'Failed to load data'],
    [
      '"error" as a text',
      { body: '{"error":"false","PStageID":"1"}' },
      '1234',
      'Failed to load data',
    ],
    [
      'a number for a text',
      { body: '{"error":false,"PStageID":5501}' },
      '1234',
      'Failed to load data',
    ],
    ['an empty PStageID', { body: '{"error":false,"PStageID":""}' }, '1234', 'Failed to load data'],
    [
      'a PStageID "../RD7"',
      { body: '{"error":false,"PStageID":"../RD7"}' },
      '1234',
      'Failed to load data',
    ],
    ['a dropped connection', { dropConnection: true }, '1234', 'Failed to load data'],
  ])('ends %s with its toast, nothing stored', async (_, fault, referenceNo, toast) => {
    if (fault) await device().backend.control.fault(NEW_INSPECTION, fault);
    await start(referenceNo, '1');
    expect(takeToasts()).toEqual(toast === undefined ? [] : [['error', toast]]);
    expect(overlayHost.busy).toBe(false);
    expect(topName()).toBe('StagesScreen');
    expect(cached()).toEqual([]);
  });

  // Only an explicit refusal shows the backend's message. A reply with error false is still turned
  // down when its message is a number.
  it.each<[string, FaultSpec, string]>([
    ['a refusal', { body: { error: true, message: 'Drawing rejected' } }, 'Drawing rejected'],
    ['status 500', { status: 500 }, 'Failed to load data'],
    ['a reply without "error"', { body: { message: 'ok' } }, 'Failed to load data'],
    ['a number for the message', { body: { error: false, message: 5 } }, 'Failed to load data'],
  ])('keeps the drawing screen open after %s', async (_, fault, toast) => {
    await device().backend.control.fault(DRAWING, fault);
    await start('1234', '1');
    topDialog(navigator()).cancel();
    // The failed upload leaves its screen on top and the overlay hidden, and nothing is cached,
    // since caching comes after an accepted drawing.
    expect(await uploadDrawing()).toBe(false);
    expect(topName()).toBe('AddDrawingScreen');
    expect(takeToasts()).toEqual([['error', toast]]);
    expect(overlayHost.busy).toBe(false);
    expect(cached()).toEqual([]);
  });
});

describe('the recent list operations', () => {
  it('reads the open box afresh, oldest first, and selects a stage by PStageID', async () => {
    const cubit = new AddReportCubit();
    const box = cubit.cachedProjectsBox;
    // The later stage is put first, so the order of insertion differs from the expected one.
    // Months count from 0: these are 2 and 1 February.
    await box.put('2', cachedProject({ PStageID: '2', CreatedAt: new Date(2026, 1, 2) }));
    await box.put('1', cachedProject({ PStageID: '1', CreatedAt: new Date(2026, 1, 1) }));
    cubit.getCachedProjectsfromBox();
    await vi.waitFor(() => expect(cubit.cachedProjects.map((c) => c.PStageID)).toEqual(['1', '2']));
    expect(box.isOpen).toBe(true);
    expect(cubit.cachedProjectsBox).toBe(box);
    cubit.getIndexOfElement('2');
    await vi.waitFor(() => expect(cubit.selectedIndex).toBe(1));
    // The listener is set before the lookup so that its state cannot be missed. ToggleIndex is
    // emitted even when no stage matches, and waiting for it makes the next check meaningful: the
    // index stays 1 because the lookup left it, not because it is still running.
    const looked = new Promise<void>((resolve) =>
      cubit.subscribe((state) => state instanceof ToggleIndex && resolve()),
    );
    cubit.getIndexOfElement('none');
    await looked;
    expect(cubit.selectedIndex).toBe(1);
    cubit.close();
  });

  it('marks a cached stage synced on disk and fails for a stage it does not hold', async () => {
    await hive()
      .box('CACHEDPROJECTSBOX')
      .put('812', cachedProject({ PStageID: '812', Synced: '0' }));
    await new AddReportCubit().markProjectAsSynced('93', '812');
    // Reading after the store is reopened shows that the change was written to disk and not only
    // made in memory.
    await device().reopenStore();
    const stored = hive().box<CahcedProjectsModel>('CACHEDPROJECTSBOX').get('812');
    expect(stored?.Synced).toBe('1');
    // toThrow with a text looks for it within the message, so the error must name the stage that
    // was not found.
    await expect(new AddReportCubit().markProjectAsSynced('93', '813')).rejects.toThrow('813');
  });

  it('shows a stage cached while the list is open at its next reload', async () => {
    // The clock is faked before timerFunction runs, so that its timer is created on the fake clock
    // and five seconds pass at once.
    vi.useFakeTimers();
    try {
      const cubit = new AddReportCubit();
      cubit.timerFunction();
      // The write is not awaited; it finishes while the async timer calls below let pending
      // promises run.
      void hive()
        .box('CACHEDPROJECTSBOX')
        .put('9', cachedProject({ PStageID: '9' }));
      // Brackets the reload: at 4990 ms the list is still empty, and at 4990 + 20 = 5010 ms it
      // holds the stage, so the reload falls around the five-second mark.
      await vi.advanceTimersByTimeAsync(4990);
      expect(cubit.cachedProjects).toEqual([]);
      await vi.advanceTimersByTimeAsync(20);
      expect(cubit.cachedProjects.map((c) => c.PStageID)).toEqual(['9']);
      cubit.close();
      // Goes on for two more reload periods after close(), so that a timer left running would fire
      // inside this test.
      await vi.advanceTimersByTimeAsync(10000);
    } finally {
      // Runs even when a check above fails, so that later tests do not start on the fake clock.
      vi.useRealTimers();
    }
  });
});
