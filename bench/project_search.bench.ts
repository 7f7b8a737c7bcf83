// A project search whose reply holds 1,000 projects of 60 keys, in Chromium, from the tap on
// the search icon to the rows painted, against fetch plus JSON.parse of the same reply in the
// same page.
import type { Page } from '@playwright/test';
import type { LocalBackend } from '../local-backend/server.ts';
import { PROJECT_KEYS } from '../src/modules/projects/models/projects_model.ts';
import { onePageReply } from '../local-backend/long_lists.ts';
import { runSearchBench } from './support/search_bench.ts';

const PROJECTS = 1000;
const GOAL = 3;
const PATH = '/api/Inspection_App/ProjectList.php';

/** One page of projects, every key a text, as the back end writes it. */
function largeReply(): string {
  return onePageReply(
    Array.from({ length: PROJECTS }, (_, i) => {
      const project = new Map<string, string>(PROJECT_KEYS.map((key) => [key, `${key} ${i} نص`]));
      project.set('ProjectID', String(10_000 + i));
      project.set('ReferenceNo', String(2_024_000 + i));
      return [String(10_000 + i), project];
    }),
  );
}

/**
 * Loads the app afresh, so no rows of an earlier round are on the screen, and fills the search
 * field without sending it. The tap itself belongs to timeSearch, which needs this screen to be
 * open.
 */
async function openProjects(page: Page, backend: LocalBackend): Promise<void> {
  await page.goto(`${backend.url}/`);
  await page.getByRole('button', { name: 'PROJECTS', exact: true }).click();
  await page.getByLabel('Search All Project').fill('2024');
}

export default async function projectSearchBench(): Promise<void> {
  await runSearchBench({
    reply: largeReply(),
    path: PATH,
    open: openProjects,
    screen: 'ProjectsScreen',
    painted: '[role="listitem"]',
    label: `project search of ${PROJECTS} projects`,
    result: 'rows',
    goal: GOAL,
  });
}
