/*
 * Syncs one stage from the phone page to the local back end, then checks what was sent and what
 * remains stored. Hand-built answers, a changed ticket and pending site visits go into the app's
 * stored boxes, their files into its private storage, and a fresh page load makes the app start
 * from them. Six faults are set in turn, each ending in an error dialog, before a last sync
 * succeeds. The back end's request log is then compared with the expected fields, files and call
 * order, so the order of the fault list is part of the expectations.
 */
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { secretHash } from '../local-backend/client';
import { demoUsers } from '../local-backend/users';
import type { CahcedProjectsModel } from '../src/modules/add_report/models/cahced_projects_model';
import { ProjectTicketsModel } from '../src/modules/add_report/models/project_tickets_model';
import { CheckBoxAnswerQuestionModel } from '../src/modules/rd6/models/check_box_answer_question_model';
import { DateAnswerQuestionModel } from '../src/modules/rd6/models/date_answer_question_model';
import { DrowpDownAnswerQuestionModel } from '../src/modules/rd6/models/drowp_down_answer_question_model';
import { NumberAnswerQuestionModel } from '../src/modules/rd6/models/number_answer_question_model';
import { PStageAnswerModel } from '../src/modules/rd6/models/p_stage_answer_model';
import { PStageSectionAnswerModel } from '../src/modules/rd6/models/p_stage_section_answer_model';
import { Rd6BoleanAnswerQuestion } from '../src/modules/rd6/models/rd6_bolean_answer_question';
import { Rd6FileAnswerQuestionModel } from '../src/modules/rd6/models/rd6_file_answer_question_model';
import { Rd6MultiImagesAnswer } from '../src/modules/rd6/models/rd6_multi_images_answer';
import type { Rd6QuestionAnswerModel } from '../src/modules/rd6/models/rd6_question_answer_model';
import { Rd6RadioAnswerQuestion } from '../src/modules/rd6/models/rd6_radio_answer_question';
import { Rd6TextAnswerQuestionModel } from '../src/modules/rd6/models/rd6_text_answer_question_model';
import { TicksAnswerQuestionModel } from '../src/modules/rd6/models/ticks_answer_question_model';
import { TicksRd6AnswerQuestionModel } from '../src/modules/rd6/models/ticks_rd6_answer_question_model';
import type { ProjectSiteVisiteModel } from '../src/modules/rd6/models/project_site_visite_model';
import {
  pendingSiteVisits,
  SETTLED_VISIT_ROWS,
  visitRows,
  VISITS_PROJECT,
} from '../src/test_setup/pending_site_visits';
import { treeOption as o, treeQuestion } from '../src/test_setup/rd6_questions';
import { ticket, ticksEntry } from '../src/test_setup/store_record_fixtures';
import {
  ADD_VISITS_PATH,
  DELETE_VISITS_PATH,
  EDIT_VISITS_PATH,
} from '../src/modules/rd6/apis/site_visit_changes';
import { SITE_VISITS_PATH } from '../src/modules/rd6/apis/site_visit_requests';
import { inSettledOrder } from '../src/test_setup/site_visit_calls';
import { expect, test } from './support/app_backend';
import { writePrivateFile } from './support/app_storage';
import { privateFilesUnder } from './support/private_files';
import { openStages, phoneOnSite, startStage } from './support/stage_start';
import { putStoredRecords, storedBoxes } from './support/stored_boxes';

const DESIGN_STAGE = 'RD6 design review - مراجعة التصميم';
/**
 * One id ties the pieces together: the stored answers' key, the folder of the page images, the
 * stage button's name and the upload's PStageID field. The stage that startStage opens has to
 * carry the same id, or the button looked up later would not exist.
 */
const PSTAGE = '5501';
const PROJECT_SITE_VISITS_BOX = 'Rd6ProjectSiteVisteBox';
const REPORT_ANSWERS = '/api/Inspection_App/Report_Answers.php';
const EDIT_TICKET = '/api/Inspection_App/EditTicket.php';
/**
 * The expected PerUserID, PerToken and PerRoleID come from this first demo user, so the session
 * that makes the upload has to belong to the same user.
 */
const user = demoUsers[0].reply;

const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

test.use(phoneOnSite);

/** The stage's files: a document, two gallery photos and two PDF page images. */
const files = {
  permit: `/external/Gallery/3456/permit.pdf`,
  photo1: `/external/Gallery/3456/IMG_1.jpg`,
  photo2: `/external/Gallery/3456/IMG_2.jpg`,
  page0: `/external/RD7/${PSTAGE}/1102/613/page_0.png`,
  page1: `/external/RD7/${PSTAGE}/1102/613/page_1.png`,
};
/**
 * The content is made from the path, so no two files share the same bytes and an upload that swaps
 * two photos fails on the hash. The permit, for example, holds "bytes of
 * /external/Gallery/3456/permit.pdf", 42 bytes. The same function fills the private storage and
 * the expected sizes and hashes, which keeps both sides in step.
 */
const bytesOf = (path: string) => new TextEncoder().encode(`bytes of ${path}`);

/**
 * Builds a question with two options, QID plus "A" and QID plus "B", and wraps the answer in the
 * given class. Only the first option gets a title, and that title can carry meaning: questions
 * 611, 612 and 613 share the type File and differ in "word", "multi" and "pdf". The type parameter
 * makes the compiler hold the answer to the shape the chosen class accepts.
 */
function answered<A>(
  Kind: new (fields: {
    question: ReturnType<typeof treeQuestion>;
    isMissingData: boolean;
    answer: A;
  }) => Rd6QuestionAnswerModel,
  QID: string,
  AnswerType: string,
  firstTitle: string,
  answer: A,
  isMissingData = false,
) {
  const question = treeQuestion(QID, AnswerType, [o(`${QID}A`, firstTitle), o(`${QID}B`)]);
  return new Kind({ question, isMissingData, answer });
}

/** Every answer class, saved in the stage's three sections. */
function savedStage(): PStageAnswerModel {
  // Map order and array order both matter here: the upload numbers its entries by walking sections
  // and questions in this sequence, and the expected fields are compared in order.
  const section = (sectionId: string, questionAnswers: Rd6QuestionAnswerModel[]) =>
    new PStageSectionAnswerModel({ pStageId: PSTAGE, questionAnswers, sectionId });
  return new PStageAnswerModel({
    pStageId: PSTAGE,
    sectionWithAnswers: new Map([
      [
        '1101',
        section('1101', [
          answered(Rd6RadioAnswerQuestion, '601', 'Radio', 'Yes', o('601A')),
          answered(Rd6BoleanAnswerQuestion, '602', 'Radio', 'Yes', o('602A'), true),
          answered(DrowpDownAnswerQuestionModel, '603', 'Dropdown', 'Steel', o('603B')),
          answered(CheckBoxAnswerQuestionModel, '604', 'CheckBox', 'Crack', [o('3'), o('7')]),
          answered(DateAnswerQuestionModel, '605', 'Date', '2024-01-01', [
            new Map([['605A', '2024-03-07 00:00:00.000']]),
            new Map([['605B', '2024-04-01 09:30:00.000']]),
          ]),
          answered(NumberAnswerQuestionModel, '606', 'Integer', '5|100', 12),
          answered(Rd6TextAnswerQuestionModel, '607', 'Text', '', 'رخصة "12/ب"'),
        ]),
      ],
      [
        '1102',
        section('1102', [
          answered(Rd6FileAnswerQuestionModel, '611', 'File', 'word', files.permit),
          answered(Rd6MultiImagesAnswer, '612', 'File', 'multi', [files.photo1, files.photo2]),
          answered(Rd6MultiImagesAnswer, '613', 'File', 'pdf', [files.page0, files.page1]),
        ]),
      ],
      [
        '1103',
        section('1103', [
          answered(TicksAnswerQuestionModel, '621', 'Dropdown', 'ticks', ['Roof', 'سقف']),
          answered(TicksRd6AnswerQuestionModel, '622', 'Dropdown', 'tickRD6', [
            ticksEntry('CC-1'),
            ticksEntry(null),
          ]),
          answered(DateAnswerQuestionModel, '623', 'Date', '2024-01-01', [], true),
          answered(Rd6MultiImagesAnswer, '624', 'File', 'multi', [], true),
        ]),
      ],
    ]),
  });
}

/**
 * The index in Data[n] counts entries, not questions, so one question can take several. Question
 * 605 has two dates and fills 4 and 5, the two photos of 612 fill 9 and 10, and the two ticks of
 * 622 fill 14 and 15. A question marked as missing data takes one entry with the answer "n/a",
 * even when its list is empty, as with 623 and 624. Values are sent in their own text form: 12
 * becomes "12.0", the option list becomes "[3, 7]", and a date loses its time. The tick made with
 * null sends no AnswerAR at all.
 */
const EXPECTED_FIELDS: Array<[string, string]> = [
  ['PerUserID', user.UserID],
  ['PerToken', secretHash(user.Token)],
  ['PerRoleID', user.UserRoleID],
  ['PStageID', PSTAGE],
  ['Data[0][QID]', '601'],
  ['Data[0][Type]', 'Radio'],
  ['Data[0][OptionID]', '601A'],
  ['Data[1][QID]', '602'],
  ['Data[1][Type]', 'Boolean'],
  ['Data[1][MissingData]', 'true'],
  ['Data[1][Answer]', 'n/a'],
  ['Data[2][QID]', '603'],
  ['Data[2][Type]', 'Dropdown'],
  ['Data[2][OptionID]', '603B'],
  ['Data[3][QID]', '604'],
  ['Data[3][Type]', 'CheckBox'],
  ['Data[3][OptionID]', '[3, 7]'],
  ['Data[4][QID]', '605'],
  ['Data[4][Type]', 'Date'],
  ['Data[4][Answer]', '2024-03-07'],
  ['Data[4][OptionID]', '605A'],
  ['Data[5][QID]', '605'],
  ['Data[5][Type]', 'Date'],
  ['Data[5][Answer]', '2024-04-01'],
  ['Data[5][OptionID]', '605B'],
  ['Data[6][QID]', '606'],
  ['Data[6][Type]', 'Integer'],
  ['Data[6][Answer]', '12.0'],
  ['Data[7][QID]', '607'],
  ['Data[7][Type]', 'Text'],
  ['Data[7][Answer]', 'رخصة "12/ب"'],
  ['Data[8][QID]', '611'],
  ['Data[8][Type]', 'File'],
  ['Data[9][QID]', '612'],
  ['Data[9][Type]', 'File'],
  ['Data[10][QID]', '612'],
  ['Data[10][Type]', 'File'],
  ['Data[11][QID]', '613'],
  ['Data[11][Type]', 'File'],
  ['Data[12][QID]', '613'],
  ['Data[12][Type]', 'File'],
  ['Data[13][QID]', '621'],
  ['Data[13][Type]', 'ticks'],
  ['Data[13][Answer]', '[Roof, سقف]'],
  ['Data[14][QID]', '622'],
  ['Data[14][Type]', 'tickRD6'],
  ['Data[14][Answer]', '2024-03-07'],
  ['Data[14][AnswerAR]', 'CC-1'],
  ['Data[14][Term]', 'Roof'],
  ['Data[14][RSelect]', 'Regular'],
  ['Data[14][CSelect]', 'المرحلة ٢'],
  ['Data[15][QID]', '622'],
  ['Data[15][Type]', 'tickRD6'],
  ['Data[15][Answer]', '2024-03-07'],
  ['Data[15][Term]', 'Roof'],
  ['Data[15][RSelect]', 'Regular'],
  ['Data[15][CSelect]', 'المرحلة ٢'],
  ['Data[16][QID]', '623'],
  ['Data[16][Type]', 'Date'],
  ['Data[16][MissingData]', 'true'],
  ['Data[16][Answer]', 'n/a'],
  ['Data[17][QID]', '624'],
  ['Data[17][Type]', 'File'],
  ['Data[17][MissingData]', 'true'],
  ['Data[17][Answer]', 'n/a'],
];

/**
 * The file parts use the same indexes as the QID and Type fields of their entries, 8 to 12. Only
 * the last path segment is sent as the file name, so page0 at index 11 is expected as
 * Data[11][File] with the name page_0.png.
 */
const EXPECTED_FILES = (
  [
    [8, files.permit],
    [9, files.photo1],
    [10, files.photo2],
    [11, files.page0],
    [12, files.page1],
  ] as const
).map(([i, path]) => [
  `Data[${i}][File]`,
  path.split('/').pop(),
  bytesOf(path).length,
  sha256(bytesOf(path)),
]);

/** Every toast text the page shows from now on. */
async function recordToasts(page: Page): Promise<void> {
  // A toast can come and go between two checks of the test, so an observer inside the page
  // collects the texts as they change. The window property and the observer share one array, which
  // lets a later evaluate read everything gathered so far. A page load would discard both, so this
  // has to run after the last navigation and before the sync to be watched.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { toastsSeen: string[] }).toastsSeen = seen;
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('.vt-toasts [role], .vt-toasts div')) {
        const text = toast.textContent ?? '';
        if (text && !seen.includes(text)) seen.push(text);
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

/**
 * Presses the button on the sections screen, confirms in the dialog of the same name, and waits
 * for the result dialog with the expected title and text. The two lookups are scoped because
 * button and dialog share the name "Sync Answers". The result dialog is returned still open, and
 * the caller has to press its Ok before the screen behind can be used.
 */
async function syncAnswers(page: Page, expected: { title: string; text: string }) {
  const sections = page.locator('[data-screen="RD6SectionsScreen"]');
  await sections.getByRole('button', { name: 'Sync Answers' }).click();
  await page
    .getByRole('dialog', { name: 'Sync Answers' })
    .getByRole('button', { name: 'Ok' })
    .click();
  const dialog = page.getByRole('dialog', { name: expected.title });
  await expect(dialog).toContainText(expected.text);
  return dialog;
}

test('"Sync Answers" sends every answer class with its files in one request, then the site visits; each failing step keeps the stage until a retry completes', async ({
  page,
  backend,
}) => {
  await openStages(page, backend);
  await startStage(page, '3456', DESIGN_STAGE);
  await expect(page.locator('[data-screen="RD6SectionsScreen"]')).toBeVisible();

  const changed = ticket({
    TicketID: '9001',
    ReferenceNo: '3456',
    updatedInChace: true,
    CommentAR: 'تعليق',
    CommentEN: 'Note',
    CorrectiveAR: '',
    CorrectiveEN: 'Fix',
  });
  // These records are written after startStage, so the prepared answers are the ones stored under
  // the stage's id when the app next loads.
  await putStoredRecords(page, backend, [
    ['RD6PSTAGEANSERBOX', PSTAGE, savedStage()],
    [
      'PROJECTTICKSETBOX',
      '3456',
      new ProjectTicketsModel({ ReferenceNo: '3456', tickets: [changed] }),
    ],
    [PROJECT_SITE_VISITS_BOX, VISITS_PROJECT, pendingSiteVisits()],
  ]);
  for (const path of Object.values(files)) await writePrivateFile(page, path, bytesOf(path));

  // Loading the page again drops what the running app held in memory, so the stage is reopened
  // from the stored records through the Recent Reports list.
  await page.goto(`${backend.url}/`);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Recent Reports' }).click();
  await page.getByRole('button', { name: `Stage ${PSTAGE}` }).click();

  // Each failing step: its dialog, and the stage stays for the next try.
  const faults = [
    [REPORT_ANSWERS, { nthCall: 1, status: 500, body: '' }, 'Error occurred, Try again later'],
    [
      REPORT_ANSWERS,
      { nthCall: 1, contentType: 'text/html', body: '<p>ok</p>' },
      'Error occurred, Try again later',
    ],
    // Every call until the next fault of the path: the browser sends the upload again itself
    // once when a kept-alive connection drops before any reply.
    [REPORT_ANSWERS, { dropConnection: true }, 'Error occurred, Try again later'],
    [
      REPORT_ANSWERS,
      { nthCall: 1, body: JSON.stringify({ error: true, message: 'Stage closed' }) },
      'Stage closed',
    ],
    [ADD_VISITS_PATH, { nthCall: 1, status: 500, body: '' }, 'siteVisite faield Try again'],
    [
      EDIT_TICKET,
      { nthCall: 1, body: JSON.stringify({ error: true, message: 'Ticket closed' }) },
      'Failed Try again',
    ],
  ] as const;
  // The log already holds the requests made while the stage was opened. Remembering its length
  // lets the step check below look at the sync tries alone.
  const startedAt = (await backend.control.requests()).length;
  // The upload the drop stopped, as the back end received it: once, or twice when resent.
  let droppedTries = 0;
  // Each round sets one fault, syncs, closes the error dialog and finds the sections screen still
  // there. The first four faults stop the answers upload, so no later step runs. The fifth lets
  // the answers through and stops the bulk add of visits, and the sixth gets as far as the ticket.
  // The dropped connection lasts until another fault is set on the same path, so the "Stage
  // closed" entry has to follow it before any try can reach the visits.
  for (const [path, fault, text] of faults) {
    const before = (await backend.control.requests(path)).length;
    await backend.control.fault(path, fault);
    const dialog = await syncAnswers(page, { title: 'Error', text });
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(page.locator('[data-screen="RD6SectionsScreen"]')).toBeVisible();
    // Counted as a difference, since earlier rounds have already logged uploads on this path.
    if ('dropConnection' in fault) {
      droppedTries = (await backend.control.requests(path)).length - before;
    }
  }

  await recordToasts(page);
  const success = await syncAnswers(page, {
    title: 'Success',
    text: 'Report answers submitted successfully',
  });
  await page.screenshot({
    path: 'test-results/rd6_upload_success_phone.png',
    animations: 'disabled',
  });
  const toasts = await page.evaluate(
    () => (window as unknown as { toastsSeen: string[] }).toastsSeen,
  );
  // One progress toast is enough, for instance "40% loading ", because which percentages appear
  // depends on how the upload is split up.
  expect(toasts.some((text) => /^\d+% loading $/.test(text))).toBe(true);

  const uploads = await backend.control.requests(REPORT_ANSWERS);
  // Six uploads are certain: three for the faults that answer the upload with an error or a wrong
  // body, one each for the visits and ticket faults, and one for the success. The dropped round
  // adds one or two more.
  expect(uploads).toHaveLength(6 + droppedTries);
  for (const upload of uploads) {
    // Failed tries are held to the same fields and files as the last one, so an error on the way
    // must not change, lose or reorder the stored answers.
    expect(upload.fields).toEqual(EXPECTED_FIELDS);
    expect(upload.files.map((f) => [f.field, f.fileName, f.size, f.sha256])).toEqual(
      EXPECTED_FILES,
    );
  }
  // Per try: the answers, then the site visits and their download, then the tickets. What
  // went through is not sent again: only the failed bulk add goes once more.
  const stepPaths = [
    REPORT_ANSWERS,
    DELETE_VISITS_PATH,
    EDIT_VISITS_PATH,
    ADD_VISITS_PATH,
    SITE_VISITS_PATH,
    EDIT_TICKET,
  ];
  // Other requests the app makes in between are filtered out, leaving the paths of the sync steps.
  const steps = (await backend.control.requests())
    .slice(startedAt)
    .map((request) => request.path)
    .filter((path) => stepPaths.includes(path));
  // The rows follow the rounds: the failed uploads, the failed bulk add, the failed ticket, then
  // the success. The visits are downloaded even after the bulk add fails. Delete and edit appear
  // in one round only, and the last round sends no visits, since the round before settled them.
  // Both lists pass through inSettledOrder, so they are compared in the same arrangement.
  expect(inSettledOrder(steps)).toEqual(
    inSettledOrder([
      ...Array.from({ length: 3 + droppedTries }, () => REPORT_ANSWERS),
      ...[REPORT_ANSWERS, DELETE_VISITS_PATH, EDIT_VISITS_PATH, ADD_VISITS_PATH, SITE_VISITS_PATH],
      ...[REPORT_ANSWERS, ADD_VISITS_PATH, SITE_VISITS_PATH, EDIT_TICKET],
      ...[REPORT_ANSWERS, EDIT_TICKET],
    ]),
  );

  await success.getByRole('button', { name: 'Ok' }).click();
  const recent = page.locator('[data-screen="OfflineStagesScreen"]');
  await expect(recent).toBeVisible();
  // The stage leaves the list only now; after each failed try it was still open for another.
  await expect(page.getByRole('button', { name: `Stage ${PSTAGE}` })).toHaveCount(0);
  await recent.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('button', { name: 'REPORTS', exact: true })).toBeVisible();

  // The page images under the stage's own folder go with the stage. The gallery photos and the
  // permit lie outside this folder and are not covered by the check.
  expect(await privateFilesUnder(page, `external/RD7/${PSTAGE}`)).toEqual([]);
  // The boxes are read after the screens have settled, and all values are taken before close, so
  // the checks below work on plain results.
  const boxes = await storedBoxes(page, backend);
  const answers = (await boxes.values('RD6PSTAGEANSERBOX')) as PStageAnswerModel[];
  const stages = (await boxes.values('CACHEDPROJECTSBOX')) as CahcedProjectsModel[];
  const [visits] = (await boxes.values(PROJECT_SITE_VISITS_BOX)) as ProjectSiteVisiteModel[];
  await boxes.close();
  expect(answers.map((stage) => stage.pStageId)).not.toContain(PSTAGE);
  expect(stages.map((stage) => stage.PStageID)).not.toContain(PSTAGE);
  // The back end holds the added visit once, under its own id, and nothing is left pending.
  expect(visitRows(visits)).toEqual(SETTLED_VISIT_ROWS);
  expect(visits.deletedSiteVistes).toEqual([]);
});
