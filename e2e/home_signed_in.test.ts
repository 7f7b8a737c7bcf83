import type { Page } from '@playwright/test';
import { secretHash } from '../local-backend/client';
import type { LocalBackend } from '../local-backend/server';
import { demoUser, expect, openApp, signIn, test } from './support/app_backend';
import { storedBoxes } from './support/stored_boxes';
import { HOME_TILES as TILES } from '../src/test_setup/home_tiles';

const TUESDAY = new Date('2026-12-22T10:00:00');
const SATURDAY = new Date('2026-12-26T10:00:00');

const STAGE_CHOICES = '/api/inspection/InsStageList.php';
const VERSION_CHECK = '/api/Inspection_App/Version_Check.php';

/** The downloads of the questionnaire, which the cache rule may skip. */
const DOWNLOADS = [
  '/api/Inspection_App/download_stages.php',
  '/api/Inspection_App/download_sections.php StageID=10',
  '/api/Inspection_App/Download_Questions.php',
  '/api/Inspection_App/download_questions_options.php',
  '/api/Inspection_App/download_questions_options_data.php',
  '/api/RD6/show_rd6_all.php',
  '/api/Sections/View StageID=11',
  '/api/Sections/View StageID=12',
  '/api/Sections/View StageID=16',
];
/** The loads that go to the back end at every start of the root while it is reachable. */
const EVERY_START = [
  '/api/inspection/DegreeList.php',
  '/api/inspection/TransferToList.php',
  STAGE_CHOICES,
];

interface ReferenceBox {
  box: string;
  path: string;
  body?: Record<string, string>;
  /** The id field of the reply's records, and of the stored ones where it is named otherwise. */
  id: string;
  storedId?: string;
}

/** Every box the reference-data load fills, with the request whose records it keeps. */
const REFERENCE_BOXES: readonly ReferenceBox[] = [
  { box: 'STAGESBOX', path: '/api/Inspection_App/download_stages.php', id: 'StageID' },
  {
    box: 'SECTIONSBOX',
    path: '/api/Inspection_App/download_sections.php',
    body: { StageID: '10' },
    id: 'SectionID',
  },
  { box: 'QUESTIONSBOX', path: '/api/Inspection_App/Download_Questions.php', id: 'QID' },
  {
    box: 'QUESTIONSSOPTIONSBOX',
    path: '/api/Inspection_App/download_questions_options.php',
    id: 'OID',
  },
  {
    box: 'QUESTIONSSOPTIONSDATABOX',
    path: '/api/Inspection_App/download_questions_options_data.php',
    id: 'QODID',
  },
  { box: 'RD6QUESTIONSBOX', path: '/api/RD6/show_rd6_all.php', id: 'QID' },
  ...[
    ['RD6SECTIONSBOX', '11'],
    ['RD7SECTIONSBOX', '12'],
    ['RD3SECTIONSBOX', '16'],
  ].map(([box, stageId]) => ({
    box,
    path: '/api/Sections/View',
    body: { StageID: stageId },
    id: 'SectionID',
  })),
  {
    box: 'DEGREELISTBOX',
    path: '/api/inspection/DegreeList.php',
    body: { Category: 'Inspection' },
    id: 'DegreeID',
  },
  {
    box: 'TRANSFERTOLISTBOX',
    path: '/api/inspection/TransferToList.php',
    body: { Category: 'Inspection' },
    id: 'ResourceID',
  },
  { box: 'STAGEBUTTONOPTIONSBOX', path: STAGE_CHOICES, id: 'StageID', storedId: 'stageId' },
];

test.beforeEach(async ({ page }) => {
  // The weekly refresh depends on the day: every test says which day it is.
  await page.clock.setFixedTime(TUESDAY);
});

async function signInToHome(page: Page, backend: LocalBackend) {
  await openApp(page, backend);
  await signIn(page, demoUser.email, demoUser.password);
  await expect(page.getByRole('heading', { name: 'VELTRANA BETA' })).toBeVisible();
  await expect(tile(page, 'USERS')).toBeVisible();
}

const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

const REFERENCE_PATHS = new Set([...DOWNLOADS, ...EVERY_START].map((load) => load.split(' ')[0]));

/** The reference-data requests received after `afterSeq`. */
async function referenceRequests(backend: LocalBackend, afterSeq: number) {
  return (await backend.control.requests()).filter(
    (r) => r.seq > afterSeq && REFERENCE_PATHS.has(r.path),
  );
}

/** The reference-data loads received after `afterSeq`, as "path" or "path StageID=…", sorted. */
async function loadsSince(backend: LocalBackend, afterSeq: number): Promise<string[]> {
  return (await referenceRequests(backend, afterSeq))
    .map((r) => {
      const stageId = r.fields.find(([key]) => key === 'StageID');
      return stageId ? `${r.path} StageID=${String(stageId[1])}` : r.path;
    })
    .sort();
}

const lastSeq = async (backend: LocalBackend) => (await backend.control.requests()).at(-1)!.seq;

/** The records of a list reply of the back end, as the signed-in user gets it. */
async function replyRecords(
  backend: LocalBackend,
  path: string,
  body: Record<string, string> = {},
): Promise<Array<Record<string, unknown>>> {
  const response = await fetch(`${backend.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ PerToken: demoUser.token, PerUserID: '1042', PerRoleID: '3', ...body }),
  });
  const reply = (await response.json()) as Record<string, unknown>;
  return Object.values(reply).filter(
    (value): value is Record<string, unknown> => typeof value === 'object' && value !== null,
  );
}

/** The records' ids, sorted: the same records whatever order they are kept in. */
function ids(records: readonly unknown[], field: string): unknown[] {
  return records.map((record) => (record as Record<string, unknown>)[field]).sort();
}

test('after sign-in the home screen shows its nine tiles and the drawer the signed-in user', async ({
  page,
  backend,
}) => {
  await signInToHome(page, backend);
  await expect(page.getByRole('button', { name: /^[A-Z0-9 .]+$/ })).toHaveText(TILES);

  await page.getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Menu' });
  await expect(menu.getByText('Omar الحربي', { exact: true })).toBeVisible();
  await expect(menu.getByText(demoUser.email)).toBeVisible();
  await expect(menu.getByRole('button')).toHaveText([
    'RECENT REPORTS',
    'ADD REPORT',
    'PROJECTS',
    'A.V.',
    'RD7',
    'RD3',
    'RD6 ADDENDUM',
    'Logout',
    'Delete Account',
  ]);
  await expect(menu.getByText('v2.6.1.1.beta17')).toBeVisible();

  // An entry opens its screen above the home screen; back returns to the open drawer.
  await menu.getByRole('button', { name: 'RD7' }).click();
  await expect(
    page.locator('[data-screen="Rd7Screen"] header').getByText('Rd7', { exact: true }),
  ).toBeVisible();
  await page.goBack();
  await expect(menu).toBeVisible();
  // Back with the drawer open closes it and keeps the home screen.
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
  await expect(page.getByRole('heading', { name: 'VELTRANA BETA' })).toBeVisible();

  // A drag to the right opens it again, one to the left closes it.
  for (const [from, to, shown] of [
    [20, 300, true],
    [380, 40, false],
  ] as const) {
    await page.mouse.move(from, 500);
    await page.mouse.down();
    await page.mouse.move(to, 500, { steps: 5 });
    await page.mouse.up();
    await (shown ? expect(menu).toBeVisible() : expect(menu).toBeHidden());
  }
  await expect(page.getByRole('heading', { name: 'VELTRANA BETA' })).toBeVisible();
});

test('the first signed-in start downloads every list once and keeps the records in the boxes', async ({
  page,
  backend,
}) => {
  await openApp(page, backend);
  const beforeSignIn = await lastSeq(backend);
  await signIn(page, demoUser.email, demoUser.password);
  await expect(tile(page, 'USERS')).toBeVisible();
  expect(await loadsSince(backend, beforeSignIn)).toEqual([...DOWNLOADS, ...EVERY_START].sort());
  for (const request of await referenceRequests(backend, beforeSignIn)) {
    expect(request.fields.slice(0, 3), request.path).toEqual([
      ['PerToken', secretHash(demoUser.token)],
      ['PerUserID', '1042'],
      ['PerRoleID', '3'],
    ]);
  }

  const boxes = await storedBoxes(page, backend);
  try {
    for (const { box, path, body, id, storedId = id } of REFERENCE_BOXES) {
      const records = await replyRecords(backend, path, body);
      expect(records.length, box).toBeGreaterThan(0);
      expect(ids(await boxes.values(box), storedId), box).toEqual(ids(records, id));
    }
  } finally {
    await boxes.close();
  }
});

test('a signed-out start asks for no reference data and tells of no expired session', async ({
  page,
  backend,
}) => {
  await openApp(page, backend);
  await expect.poll(async () => (await backend.control.requests(VERSION_CHECK)).length).toBe(1);
  expect(await loadsSince(backend, 0)).toEqual([]);
  await expect(page.getByRole('status')).toHaveCount(0);
  // A load of the signed-out root would go out as the signed-in one does, only sooner: once
  // the signed-in start has loaded, every load there was is the signed-in one's, under its token.
  await signIn(page, demoUser.email, demoUser.password);
  await expect(tile(page, 'USERS')).toBeVisible();
  expect(await loadsSince(backend, 0)).toEqual([...DOWNLOADS, ...EVERY_START].sort());
  for (const request of await referenceRequests(backend, 0)) {
    expect(request.fields[0], request.path).toEqual(['PerToken', secretHash(demoUser.token)]);
  }
  await expect(page.getByText('Your session is expired !!')).toHaveCount(0);
});

test('a start while the back end is unreachable reads the boxes and offers only "Retry"', async ({
  page,
  backend,
}) => {
  await signInToHome(page, backend);

  // The browser stays online; only the back end cannot be reached.
  const attempted: string[] = [];
  await page.route(
    (url) => url.pathname.startsWith('/api/') || url.pathname === '/',
    async (route) => {
      const request = route.request();
      if (request.resourceType() === 'document') return route.continue();
      attempted.push(new URL(request.url()).pathname);
      return route.abort('connectionrefused');
    },
  );
  await page.reload();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(tile(page, 'USERS')).toHaveCount(0);
  // Without the back end no download is even tried: every list comes from its box.
  expect(attempted.filter((path) => path.startsWith('/api/')).sort()).toEqual(
    [STAGE_CHOICES, VERSION_CHECK].sort(),
  );

  // Back online, "Retry" loads again; a weekday start downloads nothing the boxes hold.
  await page.unrouteAll();
  const beforeRetry = await lastSeq(backend);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(tile(page, 'USERS')).toBeVisible();
  expect(await loadsSince(backend, beforeRetry)).toEqual([...EVERY_START].sort());
});

test('a failing stage-choice reply leaves only "Retry", which reloads the root', async ({
  page,
  backend,
}) => {
  await backend.control.fault(STAGE_CHOICES, { status: 500, body: 'unavailable' });
  await openApp(page, backend);
  await signIn(page, demoUser.email, demoUser.password);
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(tile(page, 'USERS')).toHaveCount(0);

  await backend.control.fault(STAGE_CHOICES, {});
  const beforeRetry = await lastSeq(backend);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(tile(page, 'USERS')).toBeVisible();
  const afterRetry = (await backend.control.requests()).filter((r) => r.seq > beforeRetry);
  // A new root: a new version check and a new reference-data load.
  expect(afterRetry.filter((r) => r.path === VERSION_CHECK)).toHaveLength(1);
  expect(afterRetry.filter((r) => r.path === STAGE_CHOICES)).toHaveLength(1);
});

test('"Access denied!" in the root\'s load ends the session on the login screen', async ({
  page,
  backend,
}) => {
  await openApp(page, backend);
  await backend.control.fault(STAGE_CHOICES, { accessDenied: true });
  await signIn(page, demoUser.email, demoUser.password);
  await expect(
    page.getByRole('status').filter({ hasText: 'Your session is expired !!' }),
  ).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'VELTRANA BETA' })).toHaveCount(0);

  await backend.control.fault(STAGE_CHOICES, {});
  await page.reload();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
});

test('a start on a Saturday downloads every list again; a weekday start does not', async ({
  page,
  backend,
}) => {
  await signInToHome(page, backend);

  for (const [day, expected] of [
    [TUESDAY, EVERY_START],
    [SATURDAY, [...DOWNLOADS, ...EVERY_START]],
  ] as const) {
    await page.clock.setFixedTime(day);
    const before = await lastSeq(backend);
    await page.reload();
    await expect(tile(page, 'USERS')).toBeVisible();
    expect(await loadsSince(backend, before), day.toDateString()).toEqual([...expected].sort());
  }
});

test('downloads answering "error" false alone keep the cached questionnaire, which serves later starts', async ({
  page,
  backend,
}) => {
  await signInToHome(page, backend);
  const downloadPaths = [...new Set(DOWNLOADS.map((load) => load.split(' ')[0]))];
  await page.clock.setFixedTime(SATURDAY);

  // A refresh whose every download holds no records, then one whose downloads cannot be reached.
  for (const fault of [{ body: { error: false } }, { dropConnection: true }]) {
    for (const path of downloadPaths) await backend.control.fault(path, fault);
    const before = await lastSeq(backend);
    await page.reload();
    await expect(tile(page, 'USERS')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
    // (The browser may send a request again on a connection closed without a reply.)
    const loads = new Set(await loadsSince(backend, before));
    expect([...loads]).toEqual([...DOWNLOADS, ...EVERY_START].sort());
  }
  await tile(page, 'RD7').click();
  await expect(page.locator('[data-screen="Rd7Screen"]')).toBeVisible();

  await backend.control.reset();
  const boxes = await storedBoxes(page, backend);
  try {
    const questionnaire = REFERENCE_BOXES.filter(
      ({ box }) => !['QUESTIONSSOPTIONSBOX', 'QUESTIONSSOPTIONSDATABOX'].includes(box),
    ).filter(({ path }) => downloadPaths.includes(path));
    expect(questionnaire).toHaveLength(7);
    for (const { box, path, body, id, storedId = id } of questionnaire) {
      const records = await replyRecords(backend, path, body);
      expect(ids(await boxes.values(box), storedId), box).toEqual(ids(records, id));
    }
  } finally {
    await boxes.close();
  }
});

test('"Logout" returns to the login screen and keeps the downloaded data', async ({
  page,
  backend,
}) => {
  await signInToHome(page, backend);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  const dialog = page.getByRole('dialog', { name: 'Logout' });
  await expect(dialog.getByText('Are you sure you want to logout ?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();

  // Signed in again, a weekday start finds every list in its box.
  const beforeSignIn = await lastSeq(backend);
  await signIn(page, demoUser.email, demoUser.password);
  await expect(tile(page, 'USERS')).toBeVisible();
  expect(await loadsSince(backend, beforeSignIn)).toEqual([...EVERY_START].sort());
});
