/*
 * Sends edited tickets through a test bed to a local back end and checks what that back end
 * recorded. One bed and one set of attachment files on disk serve the whole suite, while the back
 * end is reset and the session stored again before each test. The tests send through `edit` and
 * then look at the returned result, at the recorded request, or at both. The bed has to be started
 * first, because the attachments live in its directory and the requests are read through its
 * control.
 */
import { createHash } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { secretHash } from '../../../local-backend/client';
import { demoUsers } from '../../../local-backend/users';
import { MySharedPreferences } from '../../core/utils/my_shared_preferences';
import { nodeFiles } from '../../platform/files/node';
import { startHttpTestBed, type HttpTestBed } from '../../test_setup/http_platform';
import { UpdateTicketApi } from './update_ticket_api';

const PATH = '/api/Inspection_App/EditTicket.php';
const user = demoUsers[0].reply;
/**
 * The back end's record of a file carries a SHA-256, so the expected value is worked out from the
 * bytes in the same hex form.
 */
const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

let bed: HttpTestBed;
/**
 * Filled once, in the order crack.jpg, plan.pdf, note.png; the tests pick files by these
 * positions.
 */
const attachments: Array<{ path: string; bytes: Uint8Array }> = [];

beforeAll(async () => {
  bed = await startHttpTestBed({ files: nodeFiles });
  await MySharedPreferences.init();
  const folder = join(bed.directory, 'tickets', '4711');
  await mkdir(folder, { recursive: true });
  for (const [name, text] of [
    ['crack.jpg', 'jpeg bytes'],
    ['plan.pdf', '%PDF-1.4 مخطط'],
    ['note.png', 'png'],
  ]) {
    const path = join(folder, name);
    // The same bytes go to disk and into the list, so the expected digest also holds for the
    // Arabic text, which takes several bytes per letter in UTF-8.
    const bytes = new TextEncoder().encode(text);
    await writeFile(path, bytes);
    attachments.push({ path, bytes });
  }
});
afterAll(() => bed.close());

beforeEach(async () => {
  // `sent` takes the first recorded request and the last test expects an empty record, so requests
  // of earlier tests must not remain.
  await bed.backend.control.reset();
  // Stored anew for each test, because one of them empties the user id.
  await Promise.all([
    MySharedPreferences.setToken(user.Token),
    MySharedPreferences.setUserID(user.UserID),
    MySharedPreferences.setUserRoleID(user.UserRoleID),
  ]);
});

/** An edit of ticket 4711 with the degree and type given. */
function edit(files: string[], DegreeID = '7', Type = '2', TicketID = '4711') {
  // All arguments but the files are strings, so a swapped pair would still compile; here "Fill the
  // crack" lands in `CorrectiveEN` and "d-1" in `Data`.
  return new UpdateTicketApi().update(
    'تعليق',
    '',
    '',
    'Fill the crack',
    'd-1',
    DegreeID,
    'Crack near the column',
    files,
    TicketID,
    Type,
  );
}

async function sent() {
  const [request] = await bed.backend.control.requests(PATH);
  return request;
}

describe('UpdateTicketApi.update', () => {
  it('sends the thirteen text parts in their order, empty texts too, and no file part', async () => {
    const result = await edit([]);

    expect(result.data?.toJson()).toEqual({ error: false, message: 'Ticket updated successfully' });
    const request = await sent();
    // Compared as a list of pairs, so the order counts as well as the values. The token is
    // expected as its `secretHash`, and the English corrective text comes before the Arabic one,
    // although `update` takes them the other way round.
    expect(request.fields).toEqual([
      ['PerToken', secretHash(user.Token)],
      ['PerUserID', user.UserID],
      ['PerRoleID', user.UserRoleID],
      ['TicketID', '4711'],
      ['UpdaterID', user.UserID],
      ['Data', 'd-1'],
      ['DegreeID', '7'],
      ['Type', '2'],
      ['Description', 'Crack near the column'],
      ['CommentAR', 'تعليق'],
      ['CommentEN', ''],
      ['CorrectiveEN', 'Fill the crack'],
      ['CorrectiveAR', ''],
    ]);
    expect(request.files).toEqual([]);
  });

  it('names the files "file[0]" to "file[2]" in the order of the list', async () => {
    // This is note.png, crack.jpg, plan.pdf, which is neither the order of creation nor the
    // alphabetical one, so any sorting on the way would show.
    const order = [attachments[2], attachments[0], attachments[1]];
    await edit(order.map((file) => file.path));

    const request = await sent();
    expect(request.files.map((file) => [file.field, file.fileName, file.sha256])).toEqual(
      order.map((file, index) => [
        `file[${index}]`,
        file.path.slice(file.path.lastIndexOf('/') + 1),
        sha256(file.bytes),
      ]),
    );
  });

  it('sends the stored user id as "UpdaterID", also when nobody is signed in', async () => {
    // The token and the role id stay stored; just the user id is emptied, and it feeds both fields
    // checked below.
    await MySharedPreferences.setUserID('');
    const result = await edit([]);
    const fields = new Map((await sent()).fields);
    expect(fields.get('UpdaterID')).toBe('');
    expect(fields.get('PerUserID')).toBe('');
    // The back end does not know the session: an ordinary refusal, no sign-out here.
    expect(result.error?.toJson()).toEqual({ error: true, message: 'Access denied!' });
  });

  it('gives the payment link the back end answers for the additional-visit degree', async () => {
    const result = await edit([], '11');
    expect(result.data?.message).toBe('https://pay.veltrana.test/tickets/4711');
  });

  // Each row holds a function rather than a result, so its request goes out inside the test, after
  // the reset.
  it.each([
    ['a type that does not go with the degree', () => edit([], '12', '2'), 'Invalid ticket type'],
    [
      'a ticket id that is no server id',
      () => edit([], '7', '2', '2024-03-07 14:05:09.123'),
      'Invalid ticket id',
    ],
  ])('returns the refusal of %s', async (_case, send, message) => {
    expect((await send()).error?.toJson()).toEqual({ error: true, message });
  });

  it('fails without sending anything when a file is gone', async () => {
    // A readable file stands before the missing one, so the empty record shows that not even a
    // partial request went out.
    const result = await edit([attachments[0].path, join(bed.directory, 'gone.jpg')]);
    expect(result.error?.toJson()).toEqual({ error: true, message: 'Failed to load data' });
    expect(await bed.backend.control.requests(PATH)).toEqual([]);
  });
});
