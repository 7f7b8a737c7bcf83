/*
 * Starts one local back end for the whole suite and checks its reference-data requests over HTTP.
 * The tests cover three things: refusal without a valid token, the choice of a list by a body
 * member, and the order of keys in the reply. Replies are handled as raw text, since parsing would
 * lose the order that the last test checks.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalBackend, type LocalBackend } from '../server';
import { demoUsers } from '../users';

const TOKEN = demoUsers[0].reply.Token;
const PATHS = [
  '/api/Inspection_App/download_stages.php',
  '/api/Inspection_App/download_sections.php',
  '/api/Sections/View',
  '/api/Inspection_App/Download_Questions.php',
  '/api/Inspection_App/download_questions_options.php',
  '/api/Inspection_App/download_questions_options_data.php',
  '/api/RD6/show_rd6_all.php',
  '/api/inspection/InsStageList.php',
  '/api/inspection/DegreeList.php',
  '/api/inspection/TransferToList.php',
];

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.close());

/**
 * A string body goes out unencoded, which lets a case send something that is not JSON. The status
 * must be 200 even for refusals, as these report their error in the body.
 */
async function post(path: string, body: Record<string, unknown> | string): Promise<string> {
  const reply = await fetch(backend.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  expect(reply.status).toBe(200);
  return reply.text();
}

const accessDenied = '{"error":true,"message":"Access denied!"}';

describe('the reference-data requests of the local back end', () => {
  // Crosses each path with three bad bodies. The last one holds the right token, but outside JSON,
  // so it must be refused as well.
  it.each(
    PATHS.flatMap((path) => [
      [path, 'no token', { PerUserID: '1042', PerRoleID: '3' }],
      [path, 'a wrong token', { PerToken: `${TOKEN}x`, PerUserID: '1042', PerRoleID: '3' }],
      [path, 'a body that is not JSON', 'PerToken=' + TOKEN],
    ]),
  )('%s answers %s with "Access denied!"', async (path, _case, body) => {
    expect(await post(path, body as Record<string, unknown> | string)).toBe(accessDenied);
  });

  it.each([
    ['/api/Inspection_App/download_sections.php', { StageID: '10' }, '"SectionID": "101"'],
    ['/api/Inspection_App/download_sections.php', { StageID: '11' }, 'No data for StageID "11"'],
    ['/api/Sections/View', { StageID: '16' }, '"SectionID": "1601"'],
    ['/api/Sections/View', {}, 'No data for StageID ""'],
    [
      '/api/inspection/DegreeList.php',
      { Category: 'Inspection App' },
      '"Category": "Inspection App"',
    ],
    ['/api/inspection/DegreeList.php', { Category: 'Design' }, 'No data for Category "Design"'],
  ])('%s chooses its list by %j', async (path, fields, expected) => {
    const text = await post(path, {
      PerToken: TOKEN,
      PerUserID: '1042',
      PerRoleID: '3',
      ...fields,
    });
    // A refusal is compared by its parsed message, because quotes are escaped in the raw text; a
    // list without a message is searched as raw text.
    const { message } = JSON.parse(text) as { message?: string };
    expect(message ?? text).toContain(expected);
  });

  it('keeps the fixture key order, integer-like keys included', async () => {
    const text = await post('/api/Inspection_App/download_sections.php', {
      PerToken: TOKEN,
      StageID: '10',
    });
    // Only keys indented by exactly two spaces are top-level ones. `Object.keys` on the parsed
    // reply would not do: it puts integer-like keys first in ascending order, so 102 would come
    // before 103 and "error" last.
    const keys = [...text.matchAll(/^ {2}"([^"]+)":/gm)].map(([, key]) => key);
    expect(keys).toEqual(['error', '101', '103', '105', '104', '102', '201', '202', '301', '1001']);
  });
});
