/*
 * Starts inspection stages in a browser and follows them up to the sections and questions screens.
 * The first test walks through each step by hand and then compares what the start left behind: the
 * requests the back end recorded, the private ticket files, the recent list and the stored box.
 * The other tests let startStage do those steps and look at layout instead, of the declaration
 * dialog and of the title bars. The project number decides the road taken: 2345 asks for the
 * declaration by itself, 3456 goes straight to the sections, and 1234 is made to ask by a changed
 * reply.
 */
import type { Locator } from '@playwright/test';
import type { LocalBackend } from '../local-backend/server';
import { NEW_INSPECTION_FIELDS } from '../local-backend/routes/inspection_start';
import type { CahcedProjectsModel } from '../src/modules/add_report/models/cahced_projects_model';
import { demoUser, expect, test } from './support/app_backend';
import { phoneAndDesktop } from './support/devices';
import { themeClasses } from '../src/shared/theme/app_theme';
import {
  expectInside,
  expectUncut,
  scrollTopOf,
  settled,
  smallTouchTargets,
} from './support/layout';
import { privateFilesUnder } from './support/private_files';
import {
  openStages,
  phoneOnSite,
  serveTicketFiles,
  startStage,
  submitDrawing,
} from './support/stage_start';
import { Finger } from './support/touch';
import { storedBoxes } from './support/stored_boxes';

const NEW_INSPECTION = '/api/Inspection_App/New_Inspection.php';
const DRAWING = '/api/Inspection_App/Drawing_Matching.php';
const SLOW_TICKET_FILE = '/ticket-files/footing-c4.jpg';
const FIRST_STAGE = 'Excavation and foundations - الحفر والأساسات';

test.use(phoneOnSite);

/** The reply the back end gives the engineer for a start of the project's stage. */
async function newInspectionReply(backend: LocalBackend, referenceNo: string, stageId: string) {
  // This request goes out from the test and not from the page, so the page's state is untouched,
  // but the back end records it like any other. It carries the demo user's token and ids in its
  // body, since no app is there to add them.
  const response = await fetch(backend.url + NEW_INSPECTION, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      PerToken: demoUser.token,
      PerUserID: '1042',
      PerRoleID: '3',
      ReferenceNo: referenceNo,
      StageID: stageId,
    }),
  });
  return (await response.json()) as Record<string, unknown>;
}

test('a start on site uploads the drawing, keeps the tickets and the stage, and lists it under "Recent Reports"', async ({
  page,
  backend,
}) => {
  await serveTicketFiles(page, backend);
  // This project's reply asks the declaration; a ticket file is held until the wait is seen.
  const reply = await newInspectionReply(backend, '1234', '1');
  // The reply is fetched before this fault is set, because the fault answers the same path from
  // then on. Spreading it first and naming Declaration last changes that one field and keeps the
  // rest as the back end gave it.
  await backend.control.fault(NEW_INSPECTION, {
    body: JSON.stringify({ ...reply, Declaration: true }),
  });
  await backend.control.fault(SLOW_TICKET_FILE, { held: true });
  await openStages(page, backend);

  const project = page.getByLabel('Project');
  // The keys are typed one by one, with a letter among them, to show that the field drops what is
  // not a digit: 12a34 ends as 1234.
  await project.pressSequentially('12a34');
  await expect(project).toHaveValue('1234');
  await page.getByRole('button', { name: FIRST_STAGE }).click();
  await expect(page.getByRole('button', { name: FIRST_STAGE }).getByLabel('Chosen')).toBeVisible();
  await page.getByRole('button', { name: 'Search' }).click();

  const question = page.getByRole('dialog', { name: 'Drawing Matching' });
  await expect(question).toContainText(
    'Are there any differences between the executed drawings and the RD0 drawings?',
  );
  await question.getByRole('button', { name: 'No' }).click();

  await expect(
    page.getByText('There are no difference between the executed drawing and the RD0 drawings.'),
  ).toBeVisible();
  // The first press has no image chosen and must bring up the message instead of an upload;
  // submitDrawing then goes through with one.
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('select image please')).toBeVisible();
  await submitDrawing(page);
  await expect(page.getByText('Drawing uploaded successfully')).toBeVisible();

  const declaration = page.getByRole('dialog', { name: 'Declaration' });
  await expect(declaration).toContainText(
    'I, Omar الحربي, a technical engineer working at VELTRANA',
  );
  await expect(declaration).toContainText('for project number 1234.');
  await declaration.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Please wait while getting the tickets')).toBeVisible();
  // The file is released only once its request has arrived, so the waiting message was seen while
  // a download was truly pending.
  await expect.poll(async () => (await backend.control.requests(SLOW_TICKET_FILE)).length).toBe(1);
  await backend.control.release(SLOW_TICKET_FILE);
  const sections = page.locator('[data-screen="SectionsScreen"]');
  await expect(sections).toBeVisible();
  await expect(page.getByText('Please wait while getting the tickets')).toBeHidden();
  // The reply leaves this stage only sections it does not have: the screen says so.
  await expect(sections.getByText('Owner', { exact: true })).toBeVisible();
  await expect(sections.getByText('No sections for this stage')).toBeVisible();

  // The last one: the first is the reply this test asked for itself.
  const sent = (await backend.control.requests(NEW_INSPECTION)).at(-1)!;
  // Comparing whole arrays checks the order of the fields as well as their names.
  expect(sent.fields.map(([key]) => key)).toEqual(NEW_INSPECTION_FIELDS);
  // The first three fields are passed over here, as their names are checked just above. The last
  // two are expected as empty text, not left out.
  expect(sent.fields.slice(3)).toEqual([
    ['Location', '24.0,46.6753'],
    ['ReferenceNo', '1234'],
    ['StageID', '1'],
    ['ReportID', ''],
    ['QuotationID', ''],
  ]);
  const [drawing] = await backend.control.requests(DRAWING);
  expect(drawing.fields).toContainEqual(['DegreeID', '12']);
  expect(drawing.files.map((file) => file.field)).toEqual(['File']);
  // The paths start with the project number, and the list has to match in full. The file held back
  // above is in it, so its download was completed after the release.
  expect(await privateFilesUnder(page, 'external/tickets')).toEqual([
    '1234/9001/footing-c4-detail.jpg',
    '1234/9001/footing-c4.jpg',
  ]);

  // Back to the stages, then the recent list; it keeps the stage after a reload too.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Recent Reports' }).click();
  await expect(page.getByRole('button', { name: 'Stage 5501' })).toContainText(FIRST_STAGE);
  await page.reload();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'RECENT REPORTS' }).click();
  await expect(page.getByRole('button', { name: 'Stage 5501' })).toBeVisible();

  const boxes = await storedBoxes(page, backend);
  const [cached] = (await boxes.values('CACHEDPROJECTSBOX')) as CahcedProjectsModel[];
  expect(cached.Location).toBe('24.0,46.6753');
  // Closed before the app is loaded again below, since the app opens the same store itself.
  await boxes.close();

  // Swiped away and confirmed, the stage goes with the project's ticket files.
  await page.goto(`${backend.url}/`);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'RECENT REPORTS' }).click();
  const row = page.getByRole('button', { name: 'Stage 5501' });
  await row.hover(); // waits until the screen has slid into place
  // The row is measured only now, after the hover, because a box taken while the screen still
  // slides would put the drag in the wrong place. The drag runs from 20 pixels inside the right
  // edge to 40 pixels from the left one, in eight steps, so the row receives moves along the way
  // and not a single jump.
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await page
    .getByRole('dialog', { name: 'Delete Project' })
    .getByRole('button', { name: 'Ok' })
    .click();
  await expect(page.getByText('No Items')).toBeVisible();
  expect(await privateFilesUnder(page, 'external/tickets')).toEqual([]);
});

// One test is made for each device, and the device in the group's title keeps the test names
// apart.
for (const [device, viewport, touch] of phoneAndDesktop) {
  test.describe(`on a ${device}`, () => {
    // These options replace the same ones set for the whole file; whatever else phoneOnSite sets
    // still holds here.
    test.use({ viewport, hasTouch: touch, isMobile: touch });

    test('the declaration fits the screen: its title and buttons stay in view while its lines scroll', async ({
      page,
      backend,
    }) => {
      await serveTicketFiles(page, backend);
      await openStages(page, backend);
      // This project's reply asks for the declaration.
      await startStage(page, '2345', FIRST_STAGE);
      const declaration = page.getByRole('dialog', { name: 'Declaration' });
      await expect(declaration).toBeVisible();
      // Positions are compared below, so the dialog has to come to rest first.
      await settled(declaration);

      const frame = page.locator('[data-route="CustomDialog"]');
      await expectInside(declaration, frame);
      const title = declaration.getByRole('heading', { name: 'Declaration' });
      const buttons = [
        declaration.getByRole('button', { name: 'Cancel' }),
        declaration.getByRole('button', { name: 'Ok' }),
      ];
      // A ratio of 1 asks for the whole element; by default a visible sliver would be enough.
      for (const shown of [title, ...buttons]) await expect(shown).toBeInViewport({ ratio: 1 });
      expect(await smallTouchTargets(declaration)).toEqual([]);

      const text = declaration.locator('p');
      // The text is read with innerText because the pattern checks line breaks, which
      // toContainText would fold into spaces.
      expect(await text.innerText()).toMatch(
        /^Impartiality Declaration Form\n\nI, Omar .+\.\n\nIndependence and Objectivity:\n- I will carry out/,
      );
      // The paragraph's parent is the element that scrolls, so both the gesture and the scroll
      // position are taken from it.
      const body = text.locator('..');
      const box = (await body.boundingBox())!;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      // The finger moves 300 pixels up around the middle of the text, the same distance as the
      // wheel turn used without touch. Asking for more than 100 below leaves room for a scroll
      // that falls short of the full distance.
      if (touch) await (await Finger.on(page)).slide([x, y + 150], [x, y - 150]);
      else {
        await page.mouse.move(x, y);
        await page.mouse.wheel(0, 300);
      }
      await expect.poll(() => scrollTopOf(body)).toBeGreaterThan(100);
      // Checked again after the scroll: title and buttons must not have moved away with the lines.
      for (const shown of [title, ...buttons]) await expect(shown).toBeInViewport({ ratio: 1 });

      const ok = buttons[1];
      await (touch ? ok.tap() : ok.click());
      await expect(page.locator('[data-screen="SectionsScreen"]')).toBeVisible();
    });
  });
}

/** The bar's title shows all its lines inside the bar. */
async function expectWholeTitle(bar: Locator): Promise<void> {
  // The class name is taken from the app's theme, so the locator follows if the theme renames it.
  const title = bar.locator(`.${themeClasses.appBarTitle}`);
  await expectUncut(title);
  await expectInside(title, bar);
}

test('a stage’s and a section’s names show whole in their title bars, which stay at the top while the questions scroll', async ({
  page,
  backend,
}) => {
  await serveTicketFiles(page, backend);
  await openStages(page, backend);
  await startStage(page, '3456', FIRST_STAGE);
  const sections = page.locator('[data-screen="SectionsScreen"]');
  await expect(sections).toBeVisible();
  const frame = page.locator('[data-route="SectionsScreen"]');
  const stageBar = sections.locator('header');
  await expect(stageBar).toContainText(FIRST_STAGE);
  // The route has to stop moving before the bar is measured against it.
  await settled(frame);
  await expectInside(stageBar, frame);
  await expectWholeTitle(stageBar);

  await sections.getByRole('button', { name: /^Site preparation/ }).tap();
  const questions = page.locator('[data-screen="QuestionsScreen"]');
  const sectionBar = questions.locator('header');
  await expect(sectionBar).toContainText('Site preparation - تجهيز الموقع');
  await expectWholeTitle(sectionBar);
  const route = page.locator('[data-route="QuestionsScreen"]');
  // The bar's place is noted before the slide. The finger then travels 400 pixels up, from 700 to
  // 300, and the poll proves that the route really scrolled; without that proof an unchanged
  // position would say nothing about the bar staying put.
  const barTop = (await sectionBar.boundingBox())!.y;
  await (await Finger.on(page)).slide([200, 700], [200, 300]);
  await expect.poll(() => scrollTopOf(route)).toBeGreaterThan(50);
  expect((await sectionBar.boundingBox())!.y).toBe(barTop);
  await expect(sectionBar.getByRole('button', { name: 'Back' })).toBeInViewport({ ratio: 1 });
  await expect(sectionBar.getByLabel('Answered')).toBeInViewport({ ratio: 1 });
});
