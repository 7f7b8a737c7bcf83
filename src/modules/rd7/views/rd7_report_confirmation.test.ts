/*
 * Follows a row of the RD7 list from the confirmation's "Ok" to its end: either the sections
 * screen with a cached stage, or an error toast on the list. The real cubit, starter and dialogs
 * run against a test back end and a fake location. Both tests go through `confirmRow`, which
 * returns only when the busy overlay is gone, so requests and toasts can be read right after it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerAppScreens } from '../../../app/app_screens';
import { registerAppHolders } from '../../../app/app_holders';
import { hive } from '../../../core/services/hive';
import { registerScreens } from '../../../core/services/screen_registry';
import { FakeLocation } from '../../../platform/location/memory';
import { page } from '../../../platform/ui/page';
import { overlayHost } from '../../../platform/ui/overlay_host';
import { screenContextOf } from '../../../platform/ui/screen_context';
import { ReportsCubit } from '../../../shared/controllers/reports/reports_cubit';
import { inspectionStarter } from '../../../shared/functions/inspection_starter';
import { signedInDeviceForEachTest } from '../../../test_setup/device_test_bed';
import { topDialog } from '../../../test_setup/dialogs';
import { uploadDrawingOnTop } from '../../../test_setup/drawing_upload';
import { takeToasts } from '../../../test_setup/http_platform';
import type { CahcedProjectsModel } from '../../add_report/models/cahced_projects_model';
import { Rd7Cubit } from '../cubit/rd7_cubit';
import { confirmRd7Report } from './rd7_report_confirmation';

const NEW_INSPECTION = '/api/Inspection_App/New_Inspection.php';
/**
 * The device setup receives this very object, so `beforeEach` overwrites its fields in place; a
 * new object would not reach the device.
 */
const location = new FakeLocation();
const device = signedInDeviceForEachTest({ location });

beforeEach(() => {
  Object.assign(location, new FakeLocation({ position: { latitude: 24.7136, longitude: 46 } }));
  registerAppScreens();
  registerAppHolders();
  // Comes after the app's own registration so that a plain page stands in for the real sections
  // screen and only its name and arguments count.
  registerScreens({
    rd6Sections: (args) => page('RD6SectionsScreen', [args.reportType], () => null),
  });
  // The list's route must be on top first, since `confirmRow` takes its screen context from the
  // top route.
  device().navigator.pushAndRemoveAll(page('Rd7Screen', ['12'], () => null));
});

/**
 * Functions, not values, so that each use reads the current device and its latest routes.
 */
const navigator = () => device().navigator;
const topName = () => navigator().top!.page.name;
const cached = () => hive().box<CahcedProjectsModel>('CACHEDPROJECTSBOX').values();

/** Lists the RD7 projects as the screen does and confirms the row of `referenceNo`. */
async function confirmRow(referenceNo: string) {
  const context = screenContextOf(navigator(), navigator().top!.id);
  const list = new Rd7Cubit();
  await list.getRd7Projects('12', context, referenceNo, { page1: 1 });
  // Searching by the full reference number brings the wanted project to the first place.
  const [row] = list.rd7Projects;
  const Starter = inspectionStarter();
  confirmRd7Report(context, row, {
    starter: new Starter(),
    reportsCubit: new ReportsCubit(),
    stageId: '12',
  });
  const confirmation = topDialog(navigator());
  expect([confirmation.title, confirmation.description]).toEqual([
    'Rd7 Report',
    `Create Rd7 Report For : ${referenceNo}`,
  ]);
  confirmation.ok();
  // The overlay must be up as soon as "Ok" returns; otherwise the wait below could pass before the
  // start had begun.
  expect(overlayHost.busy).toBe(true);
  await vi.waitFor(() => expect(overlayHost.busy).toBe(false));
}

/** What each start sent after the session triple. */
async function sentStarts() {
  const requests = await device().backend.control.requests(NEW_INSPECTION);
  // Drops the token, user id and role id that lead each request.
  return requests.map((request) => request.fields.slice(3));
}

describe('"Ok" on a row of the RD7 list', () => {
  it('starts the report with the row\'s id as "ReportID" and opens the RD6 sections', async () => {
    await confirmRow('2024100');
    // The whole longitude 46 is sent as '46.0', and `QuotationID` goes out empty although the
    // confirmation passes only a report id.
    expect(await sentStarts()).toEqual([
      [
        ['Location', '24.7136,46.0'],
        ['ReferenceNo', '2024100'],
        ['StageID', '12'],
        ['ReportID', '7001'],
        ['QuotationID', ''],
      ],
    ]);
    const question = topDialog(navigator());
    expect(question.title).toBe('Drawing Matching');
    // Declining the match leads to the drawing upload, which has to finish before the sections
    // open.
    question.cancel();
    expect(await uploadDrawingOnTop(navigator(), device().files)).toBe(true);

    await vi.waitFor(() => expect(topName()).toBe('RD6SectionsScreen'));
    // Just two routes remain, so the dialogs and the upload step have left the stack.
    expect(navigator().routes.map((route) => [route.page.name, route.page.args])).toEqual([
      ['Rd7Screen', ['12']],
      ['RD6SectionsScreen', ['12']],
    ]);
    expect(cached().map((stage) => [stage.ReferenceNo, stage.ReportKind])).toEqual([
      ['2024100', 'RD7'],
    ]);
    expect(overlayHost.busy).toBe(false);
  });

  it('a start the back end refuses ends in its toast on the list, nothing kept', async () => {
    await confirmRow('2024107');
    // After the session fields are cut off, index 3 is `ReportID`, behind the location, reference
    // number and stage.
    expect((await sentStarts()).map((fields) => fields[3])).toEqual([['ReportID', '7002']]);
    expect(takeToasts()).toEqual([['error', 'No project with the number 2024107']]);
    expect(topName()).toBe('Rd7Screen');
    // A refused start must not leave a stage in the cache.
    expect(cached()).toEqual([]);
  });
});
