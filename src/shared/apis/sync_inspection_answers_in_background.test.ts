/*
 * Runs the sync of cached stages that has no screen of its own, against a local back end and a
 * real store, in its two modes: as the background task and from the app's recent list. Before each
 * test two ready stages are cached and the first answers request is set to be refused; the second
 * group lifts that refusal and sets its own faults. Each test then looks at what the user was
 * told, by toast or notification, and at what is left in the store. The shared rule is that a
 * stage leaves the cache only after all its steps succeeded, and that the call resolves whatever
 * goes wrong.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FaultSpec } from '../../../local-backend/client';
import { hive } from '../../core/services/hive';
import { MySharedPreferences } from '../../core/utils/my_shared_preferences';
import { stageClosing } from '../../modules/add_report/models/stage_closing';
import { BaseAnswerModel } from '../../modules/add_report/models/base_answer_model';
import type { CahcedProjectsModel } from '../../modules/add_report/models/cahced_projects_model';
import { ProjectTicketsModel } from '../../modules/add_report/models/project_tickets_model';
import { joinPath } from '../../platform/files';
import { RecordingLocalNotifications } from '../../platform/local_notifications/node';
import { screenContextOf } from '../../platform/ui/screen_context';
import { toastHost } from '../../platform/ui/toast_host';
import { signedInDeviceForEachTest } from '../../test_setup/device_test_bed';
import { answer, cachedProject, ticket } from '../../test_setup/store_record_fixtures';
import { SEND_ANSWERS, SEND_FILE } from './sync_answers_api';
import { syncInspectionAnswersInBackground } from './sync_inspection_answers_in_background';

/**
 * One recorder serves all tests, so `beforeEach` has to empty its list.
 */
const notifications = new RecordingLocalNotifications();
const device = signedInDeviceForEachTest({ localNotifications: notifications });
const EDIT = '/api/Inspection_App/EditTicket.php';
const texts = { CommentAR: 'تعليق', CommentEN: 'Note', CorrectiveAR: '', CorrectiveEN: 'Fix' };

/**
 * Gives the cached stages as short texts, for example '812 ready' for stage 812 with `ReadyToSync`
 * set, so that one comparison covers both which stages remain and their flag.
 */
const cachedIds = () =>
  hive()
    .box<CahcedProjectsModel>('CACHEDPROJECTSBOX')
    .values()
    .map((cached) => `${cached.PStageID}${cached.ReadyToSync ? ' ready' : ''}`);
const answerSetsOf = (PStageID: string) =>
  hive()
    .box<BaseAnswerModel>('BASEANSWERBOX')
    .values()
    .filter((set) => set.PStageID === PStageID).length;
const toasts = () => toastHost.current.map((toast) => `${toast.kind}: ${toast.text}`);
const shown = () => notifications.shown.map((n) => `${n.title} | ${n.body}`);
const sent = async (path: string) => (await device().backend.control.requests(path)).length;

/** A ready stage with one answer set; `photo` adds an answer with a file of its own. */
async function cacheStage(PStageID: string, ReferenceNo: string, photo = false) {
  // The stage is stored under its id and so replaced by a second call, while the answer set is
  // added as a new entry. A test that caches 812 again with a photo therefore has one stage with
  // two answer sets.
  const answers = [answer({ PStageID })];
  if (photo) {
    const { files } = device();
    const path = joinPath(await files.externalDirectory(), `p${PStageID}.jpg`);
    // The folder must exist before the file is written into it.
    await files.makeDirectory(await files.externalDirectory());
    await files.writeAll(path, new TextEncoder().encode(path));
    answers.push(
      answer({ PStageID, QID: '5', questionType: 'Image', QOID: '', Answer: '', File: [path] }),
    );
  }
  await hive().box('CACHEDPROJECTSBOX').put(PStageID, cachedProject({ PStageID, ReferenceNo }));
  await hive()
    .box('BASEANSWERBOX')
    .add(new BaseAnswerModel({ PStageID, answerModels: answers }));
}

/** One stage through the background sync, as the task runs it or, with `inApp`, the recent list. */
async function sync(PStageID: string, ReferenceNo: string, inApp = false) {
  // Toasts need both `inApp` and a context; the task's run passes neither, which is why it cannot
  // show any.
  const context = inApp ? screenContextOf(device().navigator, null) : undefined;
  await syncInspectionAnswersInBackground(PStageID, '24.7136,46.6753', ReferenceNo, {
    context,
    inApp,
  });
}

beforeEach(async () => {
  notifications.shown.length = 0;
  await cacheStage('812', 'R-55');
  await cacheStage('813', 'R-56');
  // Only the first answers request is refused, so the stage synced first meets the refusal and the
  // next one gets through.
  await device().backend.control.fault(SEND_ANSWERS, {
    nthCall: 1,
    body: { error: true, message: 'Stage is closed' },
  });
});

describe('syncInspectionAnswersInBackground of two ready stages, the first refused', () => {
  it('in the task: keeps the first cached and ready, purges the second, one notification', async () => {
    await sync('812', 'R-55');
    await sync('813', 'R-56');

    // The refusal of 812 ends in the mode's `stopped`, which only logs and toasts; the purge sits
    // in `finish`, which 812 does not reach, so it stays ready for a later sync.
    expect(cachedIds()).toEqual(['812 ready']);
    expect([answerSetsOf('812'), answerSetsOf('813')]).toEqual([1, 0]);
    expect(shown()).toEqual([
      'End of syncing process | The project R-56 with PStageID 813 has been synced successfully',
    ]);
    expect(toasts()).toEqual([]);
    // Still the one route of the start: this mode opens no dialog and leads to no other screen.
    expect(device().navigator.routes).toHaveLength(1);
  });

  it('in the app: the refusal and the success as toasts, no notification', async () => {
    await sync('812', 'R-55', true);
    await sync('813', 'R-56', true);

    // Stage 812 is refused at its answers, before the files toast, so that toast appears once, for
    // 813.
    expect(toasts()).toEqual([
      'error: Stage is closed',
      // Shown also without files to go.
      'info: Please wait while files are being synced',
      'success: The project R-56 with PStageID 813 has been synced successfully',
    ]);
    expect(shown()).toEqual([]);
    expect(cachedIds()).toEqual(['812 ready']);
  });
});

describe('syncInspectionAnswersInBackground stops', () => {
  // Hooks of the outer level run first, so this lifts the refusal set there and leaves both cached
  // stages in place.
  beforeEach(() => device().backend.control.reset());

  // Each row gives the faulty path, the fault and the toast expected in the app. The four answers
  // faults all end in the same "try again" text, as none carries a refusal message to show.
  it.each<[string, string, FaultSpec, string]>([
    [
      'a 500 whose "error" is false',
      SEND_ANSWERS,
      { status: 500, body: { error: false } },
      'R-55 Please try again',
    ],
    [
      'a 502 HTML page',
      SEND_ANSWERS,
      { status: 502, contentType: 'text/html', body: '<p/>' },
      'R-55 Please try again',
    ],
    ['an empty reply', SEND_ANSWERS, { body: '' }, 'R-55 Please try again'],
    ['a dropped connection', SEND_ANSWERS, { dropConnection: true }, 'R-55 Please try again'],
    [
      'a file failing',
      SEND_FILE,
      { status: 500, body: '' },
      'Error occurred while uploading R-55 files, Please try again.',
    ],
  ])('after %s keep the stage and toast in the app only', async (_case, path, fault, text) => {
    // Adds a photo to 812, since without a file the SEND_FILE row would have no upload to fail.
    await cacheStage('812', 'R-55', true);
    await device().backend.control.fault(path, fault);

    await sync('812', 'R-55');
    // Both modes run in one test: the first run must add no toast, so the list below is that of
    // the in-app run alone.
    await sync('812', 'R-55', true);

    // Answers go before files. A file fault therefore comes after the "Please wait" toast, while
    // an answers fault stops the stage before that toast is shown.
    expect(toasts()).toEqual(
      path === SEND_FILE
        ? ['info: Please wait while files are being synced', `error: ${text}`]
        : [`error: ${text}`],
    );
    expect(cachedIds()).toEqual(['812 ready', '813 ready']);
    // The notification is sent only after a purge, so a stopped stage has none in either mode.
    expect(shown()).toEqual([]);
  });

  it('keeps the session on a file "Access denied!" and shows nothing in the task', async () => {
    await cacheStage('812', 'R-55', true);
    await device().backend.control.fault(SEND_FILE, { accessDenied: true });

    await sync('812', 'R-55');

    // One request shows that the refused file is not sent again within the same sync.
    expect(await sent(SEND_FILE)).toBe(1);
    // In this mode a refused session is only logged. Signing out here would end the session with
    // nobody at the screen to sign in again.
    expect(MySharedPreferences.token).not.toBe('');
    expect(MySharedPreferences.isLogin).toBe(true);
    expect(toasts()).toEqual([]);
    expect(device().navigator.routes.map((route) => route.page.name)).toEqual(['HomeScreen']);
    expect(cachedIds()).toContain('812 ready');
  });

  it('sends nothing when a file is gone', async () => {
    await cacheStage('812', 'R-55', true);
    await device().files.remove(joinPath(await device().files.externalDirectory(), 'p812.jpg'));

    await sync('812', 'R-55', true);

    expect(toasts()).toEqual([
      'error: Error occurred while uploading R-55 files, Please try again.',
    ]);
    // The files are checked before the first request: a missing one leaves even the answers
    // unsent, so the back end does not receive answers whose photo can no longer follow.
    expect([await sent(SEND_ANSWERS), await sent(SEND_FILE)]).toEqual([0, 0]);
  });

  it.each<[string, () => Promise<void>]>([
    [
      'without answer sets',
      () =>
        hive()
          .box('BASEANSWERBOX')
          .clear()
          .then(() => undefined),
    ],
    ['with a user id that is no number', () => MySharedPreferences.setUserID('abc')],
  ])('never throws %s: it tells "Failed to sync"', async (_case, spoil) => {
    // Both cases make the sync throw rather than stop, which the "Failed to sync" text proves: it
    // is written only in the outer catch, not by `stopped`.
    await spoil();
    await expect(sync('813', 'R-56', true)).resolves.toBeUndefined();
    expect(toasts()).toEqual(['error: Failed to sync R-56 answers']);
    expect(await sent(SEND_ANSWERS)).toBe(0);
  });

  it('tells nothing of a refused ticket and keeps the stage; the ticket that went is un-flagged', async () => {
    const tickets = ['9001', '9002'].map((TicketID) =>
      ticket({ TicketID, ReferenceNo: 'R-56', updatedInChace: true, ...texts }),
    );
    await hive()
      .box('PROJECTTICKSETBOX')
      .put('R-56', new ProjectTicketsModel({ ReferenceNo: 'R-56', tickets }));
    // Ticket 9001 is accepted and 9002 refused.
    await device().backend.control.fault(EDIT, {
      nthCall: 2,
      body: { error: true, message: 'Ticket closed' },
    });

    await sync('813', 'R-56', true);

    // Ticket refusals and counts are ignored in this mode and the 'tickets' stop has no text, so
    // the files toast is the only one.
    expect(toasts()).toEqual(['info: Please wait while files are being synced']);
    const offline = hive().box<ProjectTicketsModel>('PROJECTTICKSETBOX').get('R-56')!.tickets;
    // Only the ticket that went loses its flag; 9002 keeps it and so remains due for the next
    // sync.
    expect(offline.map((t) => [t.TicketID, t.updatedInChace])).toEqual([
      ['9001', false],
      ['9002', true],
    ]);
    expect(cachedIds()).toContain('813 ready');
  });

  it('after a failing purge keeps the synced mark, and the next sync only finishes the purge', async () => {
    await syncInspectionAnswersInBackground('813', '24.7136,46.6753', 'R-56', {
      context: screenContextOf(device().navigator, null),
      inApp: true,
      closing: {
        markProjectAsSynced: stageClosing.markProjectAsSynced,
        // The mark is the real one and only the purge fails, which leaves the state of a sync cut
        // between those two steps.
        deleteProjectFromCacheAfterSynced: () => Promise.reject(new Error('disk full')),
      },
    });
    // The failing purge is reported as a "try again" stop, not by the outer catch, whose text
    // would be "Failed to sync R-56 answers".
    expect(toasts()).toEqual([
      'info: Please wait while files are being synced',
      'error: R-56 Please try again',
    ]);
    const marked = hive().box<CahcedProjectsModel>('CACHEDPROJECTSBOX').get('813');
    expect([marked?.Synced, marked?.ReadyToSync]).toEqual(['1', true]);

    // This run uses the default closing, whose purge works. It finds `Synced` at '1' and goes
    // straight to `finish`, without gathering answer sets.
    await sync('813', 'R-56');

    // The one request is from the first run; a second would mean that the stage's answers were
    // sent twice.
    expect(await sent(SEND_ANSWERS)).toBe(1);
    expect(cachedIds()).toEqual(['812 ready']);
    // Comes from the second run, which ran as the task; the first ran in the app and would have
    // used a toast.
    expect(shown()).toHaveLength(1);
  });
});
