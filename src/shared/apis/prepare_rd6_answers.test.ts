/*
 * Runs the whole RD6 upload on a signed-in test device against a local back end: answers first,
 * then site visits, then tickets, then the purge of the local copy. The tests share one rule: a
 * stop at any step shows an "Error" dialog and keeps the stage, and a later run completes it.
 * beforeEach seeds a stage with a text answer and a page image, run performs one upload, and
 * expectStageKept and expectSynced check the two possible ends. The second suite puts a fault on
 * each step in turn and checks that each change still takes effect once.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { secretHash, type FaultSpec } from '../../../local-backend/client';
import { hive } from '../../core/services/hive';
import { registerScreens } from '../../core/services/screen_registry';
import { MySharedPreferences } from '../../core/utils/my_shared_preferences';
import { AddReportCubit } from '../../modules/add_report/cubit/add_report_cubit';
import type { CahcedProjectsModel } from '../../modules/add_report/models/cahced_projects_model';
import { ProjectTicketsModel } from '../../modules/add_report/models/project_tickets_model';
import { PStageAnswerModel } from '../../modules/rd6/models/p_stage_answer_model';
import { PStageSectionAnswerModel } from '../../modules/rd6/models/p_stage_section_answer_model';
import { Rd6MultiImagesAnswer } from '../../modules/rd6/models/rd6_multi_images_answer';
import { Rd6TextAnswerQuestionModel } from '../../modules/rd6/models/rd6_text_answer_question_model';
import {
  ADD_VISITS_PATH,
  DELETE_VISITS_PATH,
  EDIT_VISITS_PATH,
} from '../../modules/rd6/apis/site_visit_changes';
import { getAllSiteVisiteFunc, SITE_VISITS_PATH } from '../../modules/rd6/apis/site_visit_requests';
import { projectSiteVisitsBox } from '../../modules/rd6/functions/site_visit_store';
import { joinPath } from '../../platform/files';
import { page } from '../../platform/ui/page';
import { overlayHost } from '../../platform/ui/overlay_host';
import { demoEngineer, signedInDeviceForEachTest } from '../../test_setup/device_test_bed';
import { topDialog } from '../../test_setup/dialogs';
import {
  BULK_VISIT_CHANGES,
  inSettledOrder,
  VISIT_SYNC_CALLS,
} from '../../test_setup/site_visit_calls';
import {
  pendingSiteVisits,
  SETTLED_VISIT_ROWS,
  visitRows,
  VISITS_PROJECT,
} from '../../test_setup/pending_site_visits';
import {
  cachedProject,
  newInspection,
  rd6Question,
  ticket,
} from '../../test_setup/store_record_fixtures';
import { faultAtEveryStep } from '../../test_setup/reply_faults';
import { ErrorModel } from '../models/error_model';
import { PrepareRd6Answers, SITE_VISITS_FAILED, type Rd6UploadSteps } from './prepare_rd6_answers';
import { REPORT_ANSWERS, UPLOAD_FAILED } from './send_rd6_answers';

/**
 * A function that gives the current test's device, so it has to be called inside a test or hook
 * and not stored.
 */
const device = signedInDeviceForEachTest();
const answersBox = () => hive().box<PStageAnswerModel>('RD6PSTAGEANSERBOX');
const cached = () => hive().box<CahcedProjectsModel>('CACHEDPROJECTSBOX').get('812');
const EDIT_TICKET = '/api/Inspection_App/EditTicket.php';
let pageImages: string;
let pagePath: string;

// The upload can leave for these screens. Their bodies are empty because the tests look at
// dialogs, requests and stored data.
beforeAll(() =>
  registerScreens({
    home: () => page('HomeScreen', [], () => null),
    offlineStages: (pStageId) => page('OfflineStagesScreen', [pStageId], () => null),
  }),
);

beforeEach(async () => {
  const { files } = device();
  // The stage id 812 keys the saved answers and the cached project and also names the image
  // folder, so the purge has to clear three places for one stage. The subfolders 3 and 32 repeat
  // the section and question ids used below.
  pageImages = joinPath(await files.externalDirectory(), 'RD7', '812');
  await files.makeDirectory(joinPath(pageImages, '3', '32'));
  pagePath = joinPath(pageImages, '3', '32', 'page_0.png');
  await files.writeAll(pagePath, new TextEncoder().encode('page one'));
  await hive()
    .box('CACHEDPROJECTSBOX')
    .put('812', cachedProject({ ReportKind: 'Design' }));
  // One text answer and one file answer, so that a request shows both forms an answer can take.
  const section = new PStageSectionAnswerModel({
    pStageId: '812',
    sectionId: '3',
    questionAnswers: [
      new Rd6TextAnswerQuestionModel({
        question: rd6Question('Text'),
        isMissingData: false,
        answer: 'نص',
      }),
      new Rd6MultiImagesAnswer({
        question: Object.assign(rd6Question('File', 'pdf'), { QID: '32' }),
        isMissingData: false,
        answer: [pagePath],
      }),
    ],
  });
  await answersBox().put(
    '812',
    new PStageAnswerModel({ pStageId: '812', sectionWithAnswers: new Map([['3', section]]) }),
  );
});

/**
 * The given steps are spread last, so a test can replace the closing or the site visits and leave
 * the rest as it is.
 */
async function run(steps: Partial<Rd6UploadSteps> = {}, inspection = newInspection()) {
  await new PrepareRd6Answers().prepareRD6AnswersToSent(
    answersBox(),
    device().root,
    inspection,
    '812',
    { closing: new AddReportCubit(), ...steps },
  );
  // Checked after successes and failures alike: a busy overlay left behind would block the screen.
  expect(overlayHost.busy).toBe(false);
}

/**
 * What a retry needs: the saved answers, the image file they point to and the project still marked
 * as not synced. Losing one of them would make the next run incomplete.
 */
async function expectStageKept() {
  expect(answersBox().get('812')).toBeDefined();
  expect(await device().files.exists(pagePath)).toBe(true);
  expect(cached()?.Synced).toBe('0');
}

/**
 * The counterpart of expectStageKept: after a success the answers, the image folder and the cached
 * project are all gone.
 */
async function expectSynced() {
  const dialog = topDialog(device().navigator);
  expect([dialog.title, dialog.description]).toEqual([
    'Success',
    'Report answers submitted successfully',
  ]);
  expect(answersBox().get('812')).toBeUndefined();
  expect(await device().files.exists(pageImages)).toBe(false);
  expect(cached()).toBeUndefined();
}

/**
 * Reports the failure through the returned error flag. Throwing is a separate way to fail and has
 * its own row in the table.
 */
const failingVisits = () => Promise.resolve(new ErrorModel(true, 'faild'));

describe('PrepareRd6Answers.prepareRD6AnswersToSent', () => {
  it('sends the answers with the page image, then the tickets, then purges and says "Success"', async () => {
    const seen: string[] = [];
    await run({
      siteVisits: async (_context, inspection) => {
        seen.push(inspection.ProjectID);
        return new ErrorModel(false, 'suc');
      },
    });

    await expectSynced();
    expect(seen).toEqual(['93']);
    const [request] = await device().backend.control.requests(REPORT_ANSWERS);
    // The slice skips the three session fields. The second answer has no Answer field, because its
    // content travels as the file part Data[1][File].
    expect(request.fields.map(([name]) => name).slice(3)).toEqual([
      'PStageID',
      'Data[0][QID]',
      'Data[0][Type]',
      'Data[0][Answer]',
      'Data[1][QID]',
      'Data[1][Type]',
    ]);
    expect(request.files.map((file) => [file.field, file.fileName])).toEqual([
      ['Data[1][File]', 'page_0.png'],
    ]);
  });

  it('leaves the RD6 record and the page images to the purge, which deletes each once', async () => {
    await run();

    await expectSynced();
    const lines = device().log.lines;
    // A deletion leaves a line in the log, so one such line means one deletion. A second attempt
    // on the image folder would log that the folder was not found.
    expect(lines.filter((line) => line === 'RD6 answers of stage 812 deleted')).toHaveLength(1);
    expect(lines.filter((line) => line.startsWith('Folder not found: '))).toEqual([]);
  });

  // The columns are the case, a fault for the answer upload, the steps to replace and the expected
  // dialog text. A null fault lets the upload succeed, so that the stop comes from a later step.
  it.each<[string, FaultSpec | null, Partial<Rd6UploadSteps>, string]>([
    ['a failed upload', { status: 500, body: '' }, {}, UPLOAD_FAILED],
    ['a refused upload', { body: { error: true, message: 'Stage closed' } }, {}, 'Stage closed'],
    ['failed site visits', null, { siteVisits: failingVisits }, SITE_VISITS_FAILED],
    [
      'site visits that throw',
      null,
      { siteVisits: () => Promise.reject(new Error('box unreadable')) },
      SITE_VISITS_FAILED,
    ],
    [
      'a ticket step that throws',
      null,
      {
        closing: {
          // Fails after the answers have already been accepted, which shows that the purge waits
          // for the closing as well.
          markProjectAsSynced: () => Promise.reject(new Error('disk full')),
          deleteProjectFromCacheAfterSynced: () => Promise.resolve(),
        },
      },
      'Failed Try again',
    ],
  ])('after %s keeps everything, and a retry completes', async (_case, fault, steps, text) => {
    if (fault) await device().backend.control.fault(REPORT_ANSWERS, fault);
    await run(steps);

    const dialog = topDialog(device().navigator);
    expect([dialog.title, dialog.description]).toEqual(['Error', text]);
    await expectStageKept();

    // Clears the fault, and the next run uses no replaced steps, so it finishes from what the
    // failed run left behind.
    await device().backend.control.reset();
    await run();
    await expectSynced();
  });

  it('keeps everything after a refused ticket, which the retry sends again', async () => {
    const texts = { CommentAR: 'تعليق', CommentEN: 'Note', CorrectiveAR: '', CorrectiveEN: 'Fix' };
    // The ticket is marked as updated in the cache, which makes the closing send it. A refusal
    // must leave that mark in place, or the retry would pass over the ticket.
    const tickets = [
      ticket({ TicketID: '9001', ReferenceNo: 'R-55', updatedInChace: true, ...texts }),
    ];
    await hive()
      .box('PROJECTTICKSETBOX')
      .put('R-55', new ProjectTicketsModel({ ReferenceNo: 'R-55', tickets }));
    await device().backend.control.fault(EDIT_TICKET, {
      body: { error: true, message: 'Ticket closed' },
    });
    await run();

    expect(topDialog(device().navigator).description).toBe('Failed Try again');
    await expectStageKept();

    await device().backend.control.reset();
    await run();
    await expectSynced();
    // The reset before the retry also emptied the request list, so this single request is the
    // second attempt and not the refused one.
    expect(await device().backend.control.requests(EDIT_TICKET)).toHaveLength(1);
  });

  it('sends the pending site visits after the answers, each once across a failed bulk add', async () => {
    const inspection = newInspection({ ProjectID: VISITS_PROJECT });
    const runWithVisits = () => run({}, inspection);
    const calls = async () =>
      inSettledOrder(
        (await device().backend.control.requests())
          .map((request) => request.path)
          .filter((path) => path === REPORT_ANSWERS || VISIT_SYNC_CALLS.includes(path)),
      );
    await projectSiteVisitsBox().put(VISITS_PROJECT, pendingSiteVisits());
    // Only the first bulk add fails. The back end is not reset between the two runs, so its
    // request list covers both.
    await device().backend.control.fault(ADD_VISITS_PATH, { status: 500, body: '', nthCall: 1 });

    await runWithVisits();
    expect(topDialog(device().navigator).description).toBe(SITE_VISITS_FAILED);
    await expectStageKept();
    expect(await calls()).toEqual(inSettledOrder([REPORT_ANSWERS, ...VISIT_SYNC_CALLS]));

    await runWithVisits();
    await expectSynced();
    // The first five calls belong to the first run: the answers and four visit calls. The second
    // run sends the answers again because the stage was kept, but repeats only the add and the
    // download; the deletions and edits were settled the first time.
    expect((await calls()).slice(5)).toEqual([REPORT_ANSWERS, ADD_VISITS_PATH, SITE_VISITS_PATH]);
    const stored = projectSiteVisitsBox().get(VISITS_PROJECT)!;
    expect(visitRows(stored)).toEqual(SETTLED_VISIT_ROWS);
    // An empty list of deleted visits means that a later run has no deletion left to send.
    expect(stored.deletedSiteVistes).toEqual([]);
  });

  it('keeps the stage and the unsent visit when the site visits end the session', async () => {
    await projectSiteVisitsBox().put(VISITS_PROJECT, pendingSiteVisits());
    await device().backend.control.fault(ADD_VISITS_PATH, { accessDenied: true });
    await run({}, newInspection({ ProjectID: VISITS_PROJECT }));

    // The dialog names the step that failed and not the refusal itself, although the session has
    // ended.
    expect(topDialog(device().navigator).description).toBe(SITE_VISITS_FAILED);
    expect(MySharedPreferences.token).toBe('');
    await expectStageKept();
    const pending = projectSiteVisitsBox()
      .get(VISITS_PROJECT)!
      .siteVisits.filter((visit) => visit.isPending);
    // The visit whose add was refused stays pending and marked as created locally, so it can still
    // be sent after the next sign-in.
    expect(pending.map((visit) => visit.visiteType.name)).toEqual(['Structural visit']);
    expect(pending[0].isLocalCreated).toBe(true);
  });

  it('ends the session on "Access denied!" and keeps everything', async () => {
    await device().backend.control.fault(REPORT_ANSWERS, { accessDenied: true });
    await run();

    // At the answer upload the refusal's own text is shown, unlike at the visit and ticket steps.
    expect(topDialog(device().navigator).description).toBe('Access denied!');
    expect(MySharedPreferences.token).toBe('');
    await expectStageKept();
  });

  it('sends only the four leading fields for a stage without saved answers', async () => {
    // A stage without a saved record is still uploaded: the request then carries the session
    // fields and the stage id, with no Data entries and no files.
    await answersBox().delete('812');
    await run();

    const [request] = await device().backend.control.requests(REPORT_ANSWERS);
    expect(request.fields.map(([name]) => name)).toEqual([
      'PerUserID',
      'PerToken',
      'PerRoleID',
      'PStageID',
    ]);
    expect(request.files).toEqual([]);
  });
});

describe('a fault at every step of the RD6 upload', () => {
  const ADD_TICKET = '/api/Inspection_App/AddReportTicket.php';
  // Serves as both the id and the creation time of the ticket raised offline, which has no id from
  // the back end yet.
  const RAISED_OFFLINE = '2026-12-26 10:15:30.123456';
  /** The calls that change something on the back end: each must take effect once. */
  const CHANGES = [...BULK_VISIT_CHANGES, EDIT_TICKET, ADD_TICKET];
  const TICKETS_STOP = 'Failed Try again';

  /** Each step's path and what a stop there says: "Access denied!" is told as such by the upload. */
  const STEPS: Array<[string, (fault: string) => string | undefined]> = [
    [REPORT_ANSWERS, (fault) => (fault === ACCESS_DENIED ? 'Access denied!' : UPLOAD_FAILED)],
    [DELETE_VISITS_PATH, () => SITE_VISITS_FAILED],
    [EDIT_VISITS_PATH, () => SITE_VISITS_FAILED],
    [ADD_VISITS_PATH, () => SITE_VISITS_FAILED],
    // The visits went: only their new ids wait for a later download. A session it ends stops
    // the tickets after it.
    [SITE_VISITS_PATH, (fault) => (fault === ACCESS_DENIED ? TICKETS_STOP : undefined)],
    [EDIT_TICKET, () => TICKETS_STOP],
    [ADD_TICKET, () => TICKETS_STOP],
  ];
  // The quotes belong to the value, because it is compared with a fault's name in the table and
  // not with a reply's message. The functions in STEPS may refer to it ahead of this line since
  // they run later, inside the tests.
  const ACCESS_DENIED = '"Access denied!"';

  /** The project's pending visits and an edited and a raised ticket, with its photo. */
  async function seedWork() {
    // The photo has to exist on the device before the run, because the raised ticket refers to it
    // by path.
    const { files } = device();
    const photo = joinPath(await files.externalDirectory(), 'Pictures', 'T_1.jpg');
    await files.makeDirectory(joinPath(await files.externalDirectory(), 'Pictures'));
    await files.writeAll(photo, new TextEncoder().encode('ticket photo'));
    const texts = {
      CommentAR: 'تعليق',
      CommentEN: 'Note',
      CorrectiveAR: 'تصحيح',
      CorrectiveEN: 'Fix',
    };
    // The first ticket already has a back end id and goes out as an edit; the second was raised
    // offline and goes out as a new ticket. Together they make the closing use both ticket calls.
    const tickets = [
      ticket({ ...texts, TicketID: '9001', ReferenceNo: 'R-55', updatedInChace: true }),
      ticket({
        ...texts,
        TicketID: RAISED_OFFLINE,
        CreatedAt: RAISED_OFFLINE,
        ReferenceNo: 'R-55',
        TransferTo: '41',
        StageId: '10',
        filePath: [photo],
        Files: [],
        updatedInChace: true,
      }),
    ];
    await hive()
      .box('PROJECTTICKSETBOX')
      .put('R-55', new ProjectTicketsModel({ ReferenceNo: 'R-55', tickets }));
    await projectSiteVisitsBox().put(VISITS_PROJECT, pendingSiteVisits());
  }

  it.each(faultAtEveryStep(STEPS))(
    '%s answered with %s: what is left stays and says so, the next run completes, each change once',
    async (path, faultName, fault, stopText) => {
      // The work is seeded before the fault is set, so the fault meets a run that has something to
      // send at each step.
      await seedWork();
      const inspection = newInspection({ ProjectID: VISITS_PROJECT });
      await device().backend.control.fault(path, fault);
      await run({}, inspection);

      const shown = stopText(faultName);
      // An undefined text means the fault does not stop the run, as when the visits' download
      // fails after the changes went through. The first run must then succeed alone, without a
      // retry.
      if (shown !== undefined) {
        const dialog = topDialog(device().navigator);
        expect([dialog.title, dialog.description]).toEqual(['Error', shown]);
        await expectStageKept();
        // A fault that ended the session leaves an empty token, and a retry without a new sign-in
        // would be refused at the first call.
        if (MySharedPreferences.token === '') await device().signIn();
        await run({}, inspection);
      }
      await expectSynced();

      // A call counts once the back end took it: signed in and not the fault's.
      const requests = (await device().backend.control.requests()).filter(
        (request) => new Map(request.fields).get('PerToken') === secretHash(demoEngineer.Token),
      );
      // The faulted call is subtracted from its own path. With the fault on the bulk add, that
      // path has two requests, the failed one and the retry, and 2 - 1 = 1; a path without the
      // fault has 1 - 0 = 1. Calls made after the session ended carry no valid token and were
      // filtered out above.
      const taken = (call: string) =>
        requests.filter((request) => request.path === call).length - (call === path ? 1 : 0);
      expect(CHANGES.map(taken)).toEqual(CHANGES.map(() => 1));
      // The back end's visits, downloaded afresh: each change applied once.
      await getAllSiteVisiteFunc(device().root, VISITS_PROJECT);
      // Counting requests does not show what the back end stored, so its own list is compared too.
      // A visit added twice would appear here as an extra row.
      expect(visitRows(projectSiteVisitsBox().get(VISITS_PROJECT)!)).toEqual(SETTLED_VISIT_ROWS);
    },
  );
});
