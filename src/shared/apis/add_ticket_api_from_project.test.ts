/*
 * Sends tickets over HTTP to a local back end and checks both ends: the request it recorded and
 * the result handed to the caller. The bed and the photo are made once; before each test the back
 * end is reset and the demo user's session stored, which the call reads for its first three
 * fields. Failures are provoked by setting a fault on the path before the call.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { secretHash, type FaultSpec } from '../../../local-backend/client';
import { demoUsers } from '../../../local-backend/users';
import { MySharedPreferences } from '../../core/utils/my_shared_preferences';
import { nodeFiles } from '../../platform/files/node';
import { startHttpTestBed, type HttpTestBed } from '../../test_setup/http_platform';
import { AddTicketApiFromProject } from './add_ticket_api_from_project';

const PATH = '/api/Inspection_App/AddReportTicket.php';
const user = demoUsers[0].reply;

let bed: HttpTestBed;
let photo: string;

beforeAll(async () => {
  bed = await startHttpTestBed({ files: nodeFiles });
  await MySharedPreferences.init();
  await mkdir(join(bed.directory, 'Gallery'), { recursive: true });
  photo = join(bed.directory, 'Gallery', 'column.jpg');
  // Plain text will do, as the tests check only the part's field and file name.
  await writeFile(photo, 'jpeg bytes');
});
afterAll(() => bed.close());

beforeEach(async () => {
  // The tests below read the first recorded request, so none may remain from an earlier one.
  await bed.backend.control.reset();
  await Promise.all([
    MySharedPreferences.setToken(user.Token),
    MySharedPreferences.setUserID(user.UserID),
    MySharedPreferences.setUserRoleID(user.UserRoleID),
  ]);
});

/**
 * The arguments are positional: '7' is the degree, '812' the stage sent as PStageID, 'R-55' the
 * reference and '31' the TransferTo. One corrective text is null and the other undefined, so both
 * ways of leaving a text out are covered.
 */
function add(file: string, texts: { comment?: string | null; stage?: string | null } = {}) {
  return new AddTicketApiFromProject().addTicketFromProject(
    texts.comment ?? null,
    null,
    undefined,
    '7',
    'Crack near the column',
    file,
    '812',
    'R-55',
    texts.stage ?? null,
    '31',
  );
}

describe('AddTicketApiFromProject.addTicketFromProject', () => {
  it('sends twelve text parts in their order, nothing as "", and no part for an empty path', async () => {
    const result = await add('');

    expect(result.data?.toJson()).toEqual({ error: false, message: 'Ticket added successfully' });
    const [request] = await bed.backend.control.requests(PATH);
    // Compared as a list of pairs, so order counts as well as content. PerToken is expected as a
    // hash, not as the stored token.
    expect(request.fields).toEqual([
      ['PerToken', secretHash(user.Token)],
      ['PerUserID', user.UserID],
      ['PerRoleID', user.UserRoleID],
      ['TransferTo', '31'],
      ['DegreeID', '7'],
      ['Description', 'Crack near the column'],
      ['CommentAR', ''],
      ['CorrectiveEN', ''],
      ['CorrectiveAR', ''],
      ['ReferenceNo', 'R-55'],
      ['PStageID', '812'],
      ['StageID', ''],
    ]);
    expect(request.files).toEqual([]);
  });

  it('sends the image as the part "File" and the texts it is given', async () => {
    await add(photo, { comment: 'شرخ', stage: '10' });
    const [request] = await bed.backend.control.requests(PATH);
    expect(request.files.map((file) => [file.field, file.fileName])).toEqual([
      ['File', 'column.jpg'],
    ]);
    // Here order does not matter, so the fields are looked up by name. The Arabic comment also
    // shows that text beyond ASCII arrives unchanged.
    const fields = new Map(request.fields);
    expect([fields.get('CommentAR'), fields.get('StageID')]).toEqual(['شرخ', '10']);
  });

  // Only a refusal carries the back end's own message; a bad status and a broken connection share
  // one general text.
  it.each<[string, FaultSpec, { error: boolean; message: string }]>([
    [
      'a refusal',
      { body: { error: true, message: 'Project closed' } },
      { error: true, message: 'Project closed' },
    ],
    ['a server error', { status: 500 }, { error: true, message: 'Failed to load data' }],
    [
      'a dropped connection',
      { dropConnection: true },
      { error: true, message: 'Failed to load data' },
    ],
  ])('returns %s as the error', async (_case, fault, error) => {
    await bed.backend.control.fault(PATH, fault);
    const result = await add(photo);
    // The failure comes back in the result: the awaited call does not throw, and `data` stays
    // unset.
    expect(result.data).toBeUndefined();
    expect(result.error?.toJson()).toEqual(error);
  });
});
