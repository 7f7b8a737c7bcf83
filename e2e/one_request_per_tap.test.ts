/*
 * Proves that a double tap or double click on a sending control makes one request. A table
 * describes each action: how to reach its control, which path it posts to, and what the user sees
 * at the end. One loop at the bottom turns every row into a test for each device. It holds back
 * the first reply, presses the control twice, releases the reply, waits for the end state and then
 * counts the new requests. Rows therefore stop just before the sending press and leave it to the
 * loop.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { startLocalBackend, type LocalBackend } from '../local-backend/server';
import { BaseAnswerModel } from '../src/modules/add_report/models/base_answer_model';
import { PStageAnswerModel } from '../src/modules/rd6/models/p_stage_answer_model';
import { PStageSectionAnswerModel } from '../src/modules/rd6/models/p_stage_section_answer_model';
import { Rd6TextAnswerQuestionModel } from '../src/modules/rd6/models/rd6_text_answer_question_model';
import { treeOption, treeQuestion } from '../src/test_setup/rd6_questions';
import { answer, cachedProject } from '../src/test_setup/store_record_fixtures';
import { demoUser, openApp, signIn } from './support/app_backend';
import { openStages, serveTicketFiles, startStage } from './support/stage_start';
import { putStoredRecords } from './support/stored_boxes';
import { phoneAndDesktop } from './support/devices';
import { Finger } from './support/touch';
import { chooseDay } from './support/day_picker';

/**
 * Both folders are build results served as static files, so the app and the harness pages must be
 * built before these tests run.
 */
const APP = fileURLToPath(new URL('../dist', import.meta.url));
const HARNESS = fileURLToPath(new URL('../dist-harness', import.meta.url));
const photo = fileURLToPath(new URL('../public/assets/images/logo.png', import.meta.url));

const FIRST_STAGE = 'Excavation and foundations - الحفر والأساسات';
const DESIGN_STAGE = 'RD6 design review - مراجعة التصميم';

/** One action that sends, the way a user reaches it, and the request it must send once. */
interface GuardedAction {
  /**
   * Becomes part of the test title, so it must differ from row to row; Playwright rejects
   * duplicate titles.
   */
  name: string;
  /** What the page is served from: the app, or the test pages of e2e/harness. */
  site: 'app' | 'harness';
  /**
   * Used to hold the reply, to release it and to count requests, so it must be the exact path the
   * action sends to.
   */
  path: string;
  /** Only the requests of this action on a path several actions share. */
  counts?: (fields: Map<string, unknown>) => boolean;
  /** Opens the screen; gives the control the user presses. */
  reach(page: Page, backend: LocalBackend): Promise<Locator>;
  /** The "Ok" of the question the control asks first, when it asks one. */
  confirm?: (page: Page) => Locator;
  /** What the screen shows while the request is under way. */
  whileSent?: (page: Page) => Promise<void>;
  /** Waits for what the user sees once the action has ended. */
  ended(page: Page): Promise<void>;
}

const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
// The top one, when a second tap has opened the question twice.
const ok = (page: Page, dialog: string) =>
  page.getByRole('dialog', { name: dialog }).last().getByRole('button', { name: 'Ok' });
const toasts = (page: Page) => page.locator('.vt-toasts');

/**
 * Waits for a button of the home grid, so that callers can tap a tile straight away.
 */
async function signedIn(page: Page, backend: LocalBackend) {
  await openApp(page, backend);
  await signIn(page, demoUser.email, demoUser.password);
  await expect(page.getByRole('button', { name: 'TICKETS', exact: true })).toBeVisible();
}

/** Starts the Design stage of project 3456 and opens its site visits. */
async function siteVisits(page: Page, backend: LocalBackend) {
  // Waiting for Visit 12 means the list has loaded before a caller adds, edits or deletes a visit.
  await openStages(page, backend);
  await startStage(page, '3456', DESIGN_STAGE);
  await page.getByRole('button', { name: 'Site Visits' }).click();
  await expect(page.getByRole('listitem', { name: 'Visit 12' })).toBeVisible();
}

/** Picks the photo from the gallery of the screen's source sheet. */
async function pickPhoto(page: Page) {
  // The wait for the file chooser starts before the clicks that open it; started afterwards, it
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add photo' }).click();
  await page.getByText('Pick from Gallery').click();
  await (await chooser).setFiles(photo);
  // Returns only after the app confirms the image, so a following Submit already has its photo.
  await expect(page.getByText('Image Added Successfully')).toBeVisible();
}

/** The addenda's "Add Rd6Addendum" question with a project number typed in. */
async function newAddendum(page: Page, backend: LocalBackend) {
  // Gives back the open dialog without pressing Add. One row measures that press, while the other
  // makes it on its way to a later step.
  await signedIn(page, backend);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Rd6 Addendum' }).click();
  await screen(page, 'Rd6AddendumScreen').getByRole('button', { name: 'Add Rd6Addendum' }).click();
  const add = page.getByRole('dialog', { name: 'Add Rd6Addendum' });
  await add.getByLabel('Reference No').fill('2024100');
  return add;
}

/**
 * Relies on the sheet having the same accessible name as the field that opens it.
 */
async function choose(page: Page, field: string, entry: string) {
  await page.getByLabel(field).click();
  await page.getByRole('dialog', { name: field }).getByRole('button', { name: entry }).click();
}

/** The three sections of the Design stage saved with one text answer each. */
function savedRd6Stage(pStageId: string): PStageAnswerModel {
  // The section id is used both inside the record and as its key in the map below, and the two
  // must agree. Question 601, for example, gets the single option "601A" and a text answer.
  const section = (sectionId: string, QID: string) =>
    new PStageSectionAnswerModel({
      pStageId,
      sectionId,
      questionAnswers: [
        new Rd6TextAnswerQuestionModel({
          question: treeQuestion(QID, 'Text', [treeOption(`${QID}A`)]),
          isMissingData: false,
          answer: 'Checked on site',
        }),
      ],
    });
  return new PStageAnswerModel({
    pStageId,
    sectionWithAnswers: new Map([
      ['1101', section('1101', '601')],
      ['1102', section('1102', '611')],
      ['1103', section('1103', '621')],
    ]),
  });
}

/**
 * Loads the app anew from its root, so records written to storage beforehand are already there
 * when it starts.
 */
async function openRecentReports(page: Page, backend: LocalBackend) {
  await page.goto(`${backend.url}/`);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Recent Reports' }).click();
  await expect(screen(page, 'OfflineStagesScreen')).toBeVisible();
}

/**
 * A new sending action needs only a row here; the loop at the end runs it on both devices.
 * Whatever reach does happens before counting begins, so it may send requests of its own.
 */
const ACTIONS: GuardedAction[] = [
  {
    name: 'ticket edit Submit',
    site: 'app',
    path: '/api/Inspection_App/EditTicket.php',
    // Ends with a changed degree and an unpressed Submit, so the ticket has an edit to send.
    async reach(page, backend) {
      await serveTicketFiles(page, backend);
      await signedIn(page, backend);
      await page.getByRole('button', { name: 'TICKETS', exact: true }).click();
      const tickets = screen(page, 'TicketsScreen');
      await tickets.getByLabel('Project').fill('2024100');
      await tickets.getByRole('button', { name: 'Search', exact: true }).click();
      await tickets.getByRole('button', { name: 'RD5 (MS)', exact: true }).click();
      // The trailing space in the pattern ties it to the whole number: "8101 ..." matches, "81012
      // ..." does not.
      await tickets.getByRole('button', { name: /^8101 / }).click();
      const details = screen(page, 'TicketsDetailsScreen');
      await details.getByRole('button', { name: 'Update' }).click();
      await details.getByRole('button', { name: 'Select Degree' }).click();
      await page
        .getByRole('dialog', { name: 'Select Degree' })
        .getByRole('button', { name: 'Drawing matching - مطابقة المخططات' })
        .click();
      return details.getByRole('button', { name: 'Submit' });
    },
    // While the reply is held, the button must be named Loading and be disabled. The check works
    // because the loop releases the reply only after it has passed.
    whileSent: (page) =>
      expect(
        screen(page, 'TicketsDetailsScreen').getByRole('button', { name: 'Loading' }),
      ).toBeDisabled(),
    ended: (page) => expect(page.getByText('Ticket updated successfully')).toBeVisible(),
  },
  {
    name: 'new ticket Submit',
    site: 'harness',
    path: '/api/Inspection_App/AddReportTicket.php',
    async reach(page, backend) {
      await page.goto(`${backend.url}/add_ticket.html`);
      await page.getByRole('button', { name: 'Add ticket' }).click();
      const form = screen(page, 'AddTicketScreen');
      // The degrees arrive after the screen; a sheet opened before they have lists none.
      await expect(async () => {
        // One attempt opens the sheet and picks the degree if it is listed. If not, it closes the
        // sheet and throws, so toPass starts again with a newly opened one.
        await form.getByRole('button', { name: 'Select Degree' }).click();
        const sheet = page.getByRole('dialog', { name: 'Select Degree' });
        await expect(sheet).toBeVisible();
        const degree = sheet.getByRole('button', { name: 'Drawing matching - مطابقة المخططات' });
        if (await degree.isVisible()) return degree.click();
        await sheet.getByRole('button', { name: 'Cancel' }).click();
        throw new Error('The degrees have not arrived yet');
      }).toPass();
      await form.getByLabel('English Comment').fill('Crack in the column');
      // The photo is added last, after the comment, and its confirmation is awaited before Submit
      // is handed over.
      await pickPhoto(page);
      return form.getByRole('button', { name: 'Submit' });
    },
    // The form is expected to close by itself once the ticket has been sent.
    ended: (page) => expect(screen(page, 'AddTicketScreen')).toHaveCount(0),
  },
  {
    name: 'tech support Submit',
    site: 'app',
    path: '/api/Inspection_App/AddTicket.php',
    async reach(page, backend) {
      await signedIn(page, backend);
      await page.getByRole('button', { name: 'TECH. SUPPORT', exact: true }).click();
      await page
        .locator('[data-route="canAddDialog"]')
        .getByRole('button', { name: 'ADD', exact: true })
        .click();
      // The description and the person to transfer to are filled in here, so the press that
      // follows finds a complete form.
      const form = screen(page, 'AddTechSupportScreen');
      await form.getByLabel('PROJECT NO.').fill('2024100');
      await form.getByRole('button', { name: 'Transfer To' }).click();
      await page
        .getByRole('dialog', { name: 'Transfer To' })
        .getByRole('button', { name: 'Sara Al-Qahtani - سارة القحطاني' })
        .click();
      await form.getByPlaceholder('DESCRIPTION').fill('Sync stops');
      return form.getByRole('button', { name: 'Submit' });
    },
    ended: (page) => expect(screen(page, 'TechSupportScreen')).toBeVisible(),
  },
  {
    name: 'site visit Add',
    site: 'app',
    path: '/api/RD6/AddVisit.php',
    async reach(page, backend) {
      await siteVisits(page, backend);
      await page.getByRole('button', { name: 'Add visit' }).click();
      await choose(page, 'Select Inspector', 'Reem null');
      await choose(page, 'Select Type', 'Structural visit');
      await page.getByRole('button', { name: 'Pick date' }).click();
      await chooseDay(page, '2026-12-03');
      await page.getByRole('button', { name: 'OK' }).click();
      // Names match by substring unless exact is set, so a plain "Add" would also find the "Add
      // visit" button.
      return page.getByRole('button', { name: 'Add', exact: true });
    },
    ended: (page) => expect(toasts(page)).toContainText('success to create new SiteVisit with id'),
  },
  {
    name: 'site visit Edit',
    site: 'app',
    path: '/api/RD6/EditVisit.php',
    async reach(page, backend) {
      await siteVisits(page, backend);
      await page.getByRole('listitem', { name: 'Visit 12' }).click();
      // Changes the type first, so the edit differs from the stored visit.
      await choose(page, 'Select Type', 'Design visit');
      return page.getByRole('button', { name: 'Edit', exact: true });
    },
    ended: (page) => expect(toasts(page)).toContainText('success Editing SiteVisit with id 12'),
  },
  {
    name: 'site visit Delete',
    site: 'app',
    path: '/api/RD6/DeleteVisits.php',
    async reach(page, backend) {
      await siteVisits(page, backend);
      // Pressing Delete only asks a question; the request follows from its Ok, which the loop
      // presses through confirm.
      return page
        .getByRole('listitem', { name: 'Visit 7' })
        .getByRole('button', { name: 'Delete', exact: true });
    },
    confirm: (page) => ok(page, 'Delete'),
    ended: (page) => expect(toasts(page)).toContainText('Success to delete 7'),
  },
  {
    name: 'addendum Add',
    site: 'app',
    path: '/api/RD6/AddendumAction.php',
    // Adding and sending an addendum post to the same path. A request without an Action field
    // counts as the adding one, so a later request with that field would not be counted here.
    counts: (fields) => !fields.has('Action'),
    async reach(page, backend) {
      const add = await newAddendum(page, backend);
      return add.getByRole('button', { name: 'Add' });
    },
    ended: (page) => expect(screen(page, 'TicketsScreen')).toBeVisible(),
  },
  {
    name: 'addendum Send',
    site: 'app',
    path: '/api/RD6/AddendumAction.php',
    // The counterpart of the row above: only requests that carry an Action field are counted.
    counts: (fields) => fields.has('Action'),
    async reach(page, backend) {
      const add = await newAddendum(page, backend);
      // This press already posts to the measured path. It happens before the loop notes its
      // starting count, so it is left out of the result.
      await add.getByRole('button', { name: 'Add' }).click();
      await screen(page, 'TicketsScreen').getByRole('button', { name: 'Confirm' }).click();
      const emails = screen(page, 'EmailsScreen');
      await emails.getByRole('textbox', { name: 'Owner Email' }).click();
      // Clicking the address field is expected to tick its checkbox; waiting for that means a
      // recipient is chosen before Send is pressed.
      await expect(emails.getByRole('checkbox', { name: 'Owner Email' })).toBeChecked();
      return emails.getByRole('button', { name: 'Send' });
    },
    ended: (page) => expect(screen(page, 'Rd6AddendumScreen')).toBeVisible(),
  },
  {
    name: 'payment link renewal',
    site: 'app',
    path: '/api/Inspection_App/AVUpdate.php',
    async reach(page, backend) {
      await signedIn(page, backend);
      await page.getByRole('button', { name: 'ADDITIONAL VISIT', exact: true }).click();
      // Several visits can offer the same button, so the second list item is picked by position.
      return screen(page, 'AdditionalVisitScreen')
        .getByRole('listitem')
        .nth(1)
        .getByRole('button', { name: 'Update payment link', exact: true });
    },
    confirm: (page) => ok(page, 'Update payment link'),
    ended: (page) =>
      expect(page.getByRole('dialog', { name: 'Payment link updated successfully' })).toBeVisible(),
  },
  {
    name: 'New_Inspection start',
    site: 'app',
    path: '/api/Inspection_App/New_Inspection.php',
    // Search is the control that sends here, so it is returned without being pressed.
    async reach(page, backend) {
      await openStages(page, backend);
      await page.getByLabel('Project').fill('1234');
      await page.getByRole('button', { name: FIRST_STAGE }).click();
      return page.getByRole('button', { name: 'Search' });
    },
    ended: (page) => expect(page.getByRole('dialog', { name: 'Drawing Matching' })).toBeVisible(),
  },
  {
    name: 'Drawing Matching Submit',
    site: 'app',
    path: '/api/Inspection_App/Drawing_Matching.php',
    // Search is pressed on the way this time, since its request goes to another path. Answering No
    // leads to the photo upload, whose Submit is the measured control.
    async reach(page, backend) {
      await serveTicketFiles(page, backend);
      await openStages(page, backend);
      await page.getByLabel('Project').fill('1234');
      await page.getByRole('button', { name: FIRST_STAGE }).click();
      await page.getByRole('button', { name: 'Search' }).click();
      await page
        .getByRole('dialog', { name: 'Drawing Matching' })
        .getByRole('button', { name: 'No' })
        .click();
      await pickPhoto(page);
      return page.getByRole('button', { name: 'Submit' });
    },
    ended: (page) => expect(page.getByText('Drawing uploaded successfully')).toBeVisible(),
  },
  {
    name: 'sections screen "Sync Answers"',
    site: 'harness',
    path: '/api/Inspection_App/test.php',
    // The harness page gets the demo user's token through its address, as this row never goes
    // through the sign-in form.
    async reach(page, backend) {
      await page.goto(`${backend.url}/answer_sync.html?token=${demoUser.token}`);
      await page.getByRole('button', { name: 'Open stage' }).click();
      return page.getByRole('button', { name: 'Sync Answers' });
    },
    confirm: (page) => ok(page, 'Sync Answers'),
    // The end of a sync gets up to 20 seconds, more than the other end states are given.
    ended: (page) =>
      expect(page.getByRole('dialog', { name: 'Success' })).toBeVisible({ timeout: 20_000 }),
  },
  {
    name: '"Sync Completed Projects"',
    site: 'app',
    path: '/api/Inspection_App/test.php',
    async reach(page, backend) {
      await signedIn(page, backend);
      // The project and its answers are stored as separate records joined by PStageID 901. The
      // page is then loaded again, so that the project is offered for syncing.
      await putStoredRecords(page, backend, [
        ['CACHEDPROJECTSBOX', '901', cachedProject({ PStageID: '901', ReferenceNo: 'R-901' })],
        [
          'BASEANSWERBOX',
          '0',
          new BaseAnswerModel({ PStageID: '901', answerModels: [answer({ PStageID: '901' })] }),
        ],
      ]);
      await openRecentReports(page, backend);
      return page.getByRole('button', { name: 'Sync Completed Projects' });
    },
    confirm: (page) => ok(page, 'Sync Answers'),
    ended: (page) =>
      expect(
        page.getByText('The project R-901 with PStageID 901 has been synced successfully'),
      ).toBeVisible(),
  },
  {
    name: 'RD6 "Sync Answers"',
    site: 'app',
    path: '/api/Inspection_App/Report_Answers.php',
    async reach(page, backend) {
      await openStages(page, backend);
      await startStage(page, '3456', DESIGN_STAGE);
      // The stage must have been started, and its sections shown, before answers are written for
      // it. The saved answers use stage id 5501, the number by which the stage is opened from
      // Recent Reports below.
      await expect(screen(page, 'RD6SectionsScreen')).toBeVisible();
      await putStoredRecords(page, backend, [['RD6PSTAGEANSERBOX', '5501', savedRd6Stage('5501')]]);
      await openRecentReports(page, backend);
      await page.getByRole('button', { name: 'Stage 5501' }).click();
      return page.getByRole('button', { name: 'Sync Answers' });
    },
    // The confirming question carries the same name as the button that opens it, so ok looks
    // inside the dialog and not on the screen.
    confirm: (page) => ok(page, 'Sync Answers'),
    ended: (page) =>
      expect(page.getByRole('dialog', { name: 'Success' })).toBeVisible({ timeout: 20_000 }),
  },
];

/** Two taps at the control's centre in one frame. */
async function doubleTap(target: Locator): Promise<void> {
  // Where the taps land is measured once: wait until the control has stopped moving (a screen
  // slides in) and nothing lies over it.
  await target.tap({ trial: true });
  // The centre is worked out from the box: x 20 with width 100 gives 70. The trial tap above has
  // already waited for the control to be visible, so the box is taken as present.
  const box = (await target.boundingBox())!;
  const finger = await Finger.on(target.page());
  await finger.doubleTap([box.x + box.width / 2, box.y + box.height / 2]);
}

for (const [device, viewport, hasTouch] of phoneAndDesktop) {
  test.describe(`on a ${device}`, () => {
    test.use({
      viewport,
      hasTouch,
      permissions: ['geolocation'],
      geolocation: { latitude: 24, longitude: 46.6753 },
    });
    // A touch device gets two taps through the Finger helper, and a desktop gets the browser's own
    // double click.
    const twice = hasTouch ? doubleTap : (target: Locator) => target.dblclick();

    for (const action of ACTIONS) {
      test(`${action.name}: a double ${hasTouch ? 'tap' : 'click'} sends one request`, async ({
        page,
      }) => {
        // Errors thrown in the page are collected from before the first navigation, so one raised
        // while the screen is being reached also fails the test.
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        const staticDir = action.site === 'app' ? APP : HARNESS;
        // Each test has its own backend on a free port, so request counts and held replies never
        // mix between tests.
        const backend = await startLocalBackend({ host: '127.0.0.1', port: 0, staticDir });
        try {
          // The control is reached before the reply is held; otherwise a request made on the way
          // to it could be the one that gets stuck.
          const control = await action.reach(page, backend);
          // The first reply is held back, so that a second request would go while it is open.
          await backend.control.fault(action.path, { held: true, nthCall: 1 });
          // Requests made while reaching the control are skipped by position. For the addendum
          // Send, the earlier Add leaves a count of 1, so counting starts at the second request.
          const before = (await backend.control.requests(action.path)).length;
          await twice(control);
          // The Ok is pressed twice as well, because a guard on the first control alone would not
          // stop a doubled confirmation.
          if (action.confirm) await twice(action.confirm(page));
          // The request must have arrived before the reply is released; releasing earlier could
          // leave it held with nothing to let it go.
          await expect
            .poll(async () => (await backend.control.requests(action.path)).length)
            .toBeGreaterThan(before);
          await action.whileSent?.(page);
          await backend.control.release(action.path);
          await action.ended(page);
          // The list is read again after the action has ended, so a duplicate sent while the first
          // reply was open is in it. Rows without a counts function accept every new request on
          // the path.
          const sent = (await backend.control.requests(action.path))
            .slice(before)
            .filter((request) => action.counts?.(new Map(request.fields)) ?? true);
          expect(sent).toHaveLength(1);
          expect(errors).toEqual([]);
        } finally {
          // Runs after a failed check too, so a broken row does not leave its server listening.
          await backend.close();
        }
      });
    }
  });
}
