/*
 * Exercises the two sending steps of a stage's sync, the answers post and the file uploads, over
 * HTTP against a local back end that records requests and plays faults on demand. One test bed
 * serves the whole run; before each test its back end is reset, its log emptied and the demo
 * session stored again. The answers tests build a real payload and check which replies are read as
 * an answer and which make the call reject. The upload tests send files written to disk at the
 * start and compare both the outcome and the requests that arrived, since a stop must also mean
 * that nothing further was sent.
 */
import { createHash } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { secretHash, type FaultSpec } from '../../../local-backend/client';
import { demoUsers } from '../../../local-backend/users';
import { MySharedPreferences } from '../../core/utils/my_shared_preferences';
import { AnswerModel } from '../../modules/add_report/models/answer_model';
import { BaseAnswerModel } from '../../modules/add_report/models/base_answer_model';
import { nodeFiles } from '../../platform/files/node';
import { startHttpTestBed, type HttpTestBed } from '../../test_setup/http_platform';
import { buildAnswersPayload } from './answers_payload';
import { SEND_ANSWERS, SEND_FILE, SyncAnswersApi } from './sync_answers_api';

const user = demoUsers[0].reply;
const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

let bed: HttpTestBed;
/**
 * Filled once in `beforeAll` in the order a.jpg, b.jpg, plan.pdf. The upload tests pick entries by
 * index, so a new file belongs at the end.
 */
const photos: Array<{ path: string; bytes: Uint8Array }> = [];

beforeAll(async () => {
  // The bed has to be up first, because the photos' folder is made inside its directory.
  bed = await startHttpTestBed({ files: nodeFiles });
  await MySharedPreferences.init();
  const folder = join(bed.directory, 'stage', '812');
  await mkdir(folder, { recursive: true });
  for (const [name, text] of [
    ['a.jpg', 'first photo'],
    ['b.jpg', 'second photo, a little longer'],
    ['plan.pdf', '%PDF-1.4 مخطط'],
  ]) {
    const path = join(folder, name);
    // Sizes and hashes are compared on encoded bytes, not on characters: the plan's text has 13
    // characters but 17 bytes, as each of its four Arabic letters takes two bytes in UTF-8.
    const bytes = new TextEncoder().encode(text);
    await writeFile(path, bytes);
    photos.push({ path, bytes });
  }
});
afterAll(() => bed.close());

beforeEach(async () => {
  await bed.backend.control.reset();
  // Setting the length to 0 empties the array in place, so the log goes on writing to the same
  // array that the tests read.
  bed.log.lines.length = 0;
  await Promise.all([
    MySharedPreferences.setToken(user.Token),
    MySharedPreferences.setUserID(user.UserID),
    MySharedPreferences.setUserRoleID(user.UserRoleID),
  ]);
});

/**
 * Builds the body for one text answer. The `token` argument goes into the payload only; the stored
 * session stays that of `user`, which lets a test send a wrong token while signed in.
 */
async function payload(token = user.Token) {
  // The answer mixes Arabic letters, double quotes and a line break, so any second encoding or
  // re-formatting of the JSON on its way would change the text that arrives.
  const answers = new BaseAnswerModel({
    PStageID: '812',
    answerModels: [
      new AnswerModel({
        PStageID: '812',
        QID: '5',
        questionType: 'Text',
        QOID: '',
        QODID: '',
        File: [],
        Answer: 'شقوق "واضحة"\n',
      }),
    ],
  });
  const input = { answerSets: [answers], token, userId: user.UserID, roleId: user.UserRoleID };
  return (await buildAnswersPayload({ ...input, location: '24.7,46.6' }, nodeFiles.exists)).json;
}

describe('SyncAnswersApi.sendAnswerToApi', () => {
  it('posts the payload text as built and reads the acceptance', async () => {
    const json = await payload();
    const answer = await new SyncAnswersApi().sendAnswerToApi(json);

    expect(answer.toJson()).toEqual({ error: false, message: 'Answers submitted successfully' });
    const [request] = await bed.backend.control.requests(SEND_ANSWERS);
    expect(request.headers['content-type']).toBe('application/json');
    const token = JSON.stringify(user.Token);
    // The back end's record holds the token's hash in place of the token. Making the same swap in
    // the local text, quotes included, lets the whole body be compared character by character.
    expect(request.note).toBe(json.replace(token, JSON.stringify(secretHash(user.Token))));
    expect(bed.log.text()).not.toContain(user.Token);
    // Shows that the request's fields did reach the log; without it, the check above for the
    // missing token would also pass on an empty log.
    expect(bed.log.text()).toContain('"PerUserID":');
  });

  it('gives the refusal of a wrong session and keeps the session', async () => {
    const answer = await new SyncAnswersApi().sendAnswerToApi(await payload('not-a-token'));
    expect(answer.toJson()).toEqual({ error: true, message: 'Access denied!' });
    // A refusal is handed back as a plain answer: the call itself must not clear the stored token.
    expect(MySharedPreferences.token).toBe(user.Token);
  });

  // A body whose "error" is the boolean true counts as the back end's own answer whatever the
  // status, so both the 500 and the 200 resolve with their message instead of rejecting.
  it.each<[string, FaultSpec]>([
    ['a 500 whose "error" is true', { status: 500, body: { error: true, message: 'Down' } }],
    ['a 200 "Access denied!"', { accessDenied: true }],
  ])('reads the message of %s', async (_case, fault) => {
    await bed.backend.control.fault(SEND_ANSWERS, fault);
    const answer = await new SyncAnswersApi().sendAnswerToApi(await payload());
    expect(answer.error).toBe(true);
    expect(answer.message).toBe(fault.accessDenied ? 'Access denied!' : 'Down');
  });

  // These replies must reject, as none is a clear acceptance or refusal. An "error" of false is
  // not believed under a 500, and the string 'false' is not taken for the boolean; reading either
  // as success would let the sync go on with answers that may not be stored.
  it.each<[string, FaultSpec]>([
    ['a 500 whose "error" is false', { status: 500, body: { error: false, message: 'Saved' } }],
    [
      'a 502 HTML page',
      { status: 502, contentType: 'text/html', body: '<html><body>Bad gateway</body></html>' },
    ],
    ['an HTML page at 200', { contentType: 'text/html', body: '<html></html>' }],
    ['an empty reply', { body: '' }],
    ['a reply that is no object', { body: [{ error: false }] }],
    ['a non-boolean "error"', { body: { error: 'false', message: 'Saved' } }],
    ['a dropped connection', { dropConnection: true }],
  ])('fails on %s', async (_case, fault) => {
    await bed.backend.control.fault(SEND_ANSWERS, fault);
    await expect(new SyncAnswersApi().sendAnswerToApi(await payload())).rejects.toThrow();
  });
});

describe('SyncAnswersApi.uploadFiles', () => {
  // Each name is a function because the body of `describe` runs while tests are collected, before
  // `beforeAll` has filled `photos`; reading the entries here directly would give undefined.
  const [a, b, plan] = [0, 1, 2].map((index) => () => photos[index]);

  it('uploads each distinct file once, in order of first appearance', async () => {
    const remaining: number[] = [];
    // Four paths but three distinct files: the second a.jpg is dropped, so the expected order is
    // a.jpg, b.jpg, plan.pdf.
    const paths = [a().path, b().path, a().path, plan().path];
    const outcome = await new SyncAnswersApi().uploadFiles(paths, '812', (count) =>
      remaining.push(count),
    );

    expect(outcome).toEqual({ kind: 'uploaded' });
    // With three files to send, the callback tells 2 and then 1; a count of 0 is not told.
    expect(remaining).toEqual([2, 1]);
    const requests = await bed.backend.control.requests(SEND_FILE);
    // The outer list has one entry per request and each inner list a single file, so this also
    // proves that files are not bundled into one request.
    expect(requests.map((request) => request.files)).toEqual(
      [a(), b(), plan()].map((file) => [
        {
          field: 'File',
          fileName: file.path.slice(file.path.lastIndexOf('/') + 1),
          size: file.bytes.length,
          sha256: sha256(file.bytes),
          contentType: expect.any(String) as string,
        },
      ]),
    );
    // Fields are compared as ordered pairs, so a change in their order fails here too. The token
    // shows up as its hash, as in the answers test.
    expect(requests[0].fields).toEqual([
      ['PerUserID', user.UserID],
      ['PerToken', secretHash(user.Token)],
      ['PerRoleID', user.UserRoleID],
      ['PStageID', '812'],
    ]);
  });

  // Each fault hits the second of three uploads. A broken reply or connection gives 'failed'
  // without a message, while a refusal carries the back end's text; of the two refusals here, only
  // "Access denied!" sets `sessionEnded`.
  it.each<[string, FaultSpec, object]>([
    ['a failing second upload', { nthCall: 2, status: 500 }, { kind: 'failed' }],
    ['a dropped second upload', { nthCall: 2, dropConnection: true }, { kind: 'failed' }],
    [
      'a refused second upload',
      { nthCall: 2, body: { error: true, message: 'Too large' } },
      { kind: 'refused', message: 'Too large', sessionEnded: false },
    ],
    [
      '"Access denied!"',
      { nthCall: 2, accessDenied: true },
      { kind: 'refused', message: 'Access denied!', sessionEnded: true },
    ],
  ])('stops at %s', async (_case, fault, outcome) => {
    await bed.backend.control.fault(SEND_FILE, fault);
    const paths = [a().path, b().path, plan().path];
    expect(await new SyncAnswersApi().uploadFiles(paths, '812')).toEqual(outcome);
    // Two requests mean that the third file was not tried after the stop and that the second was
    // not sent again.
    expect(await bed.backend.control.requests(SEND_FILE)).toHaveLength(2);
  });

  it('stops before a file that is gone, sending nothing for it', async () => {
    const paths = [a().path, join(bed.directory, 'gone.jpg'), b().path];
    expect(await new SyncAnswersApi().uploadFiles(paths, '812')).toEqual({ kind: 'failed' });
    // The one request is a.jpg. The missing file ends the run at its place in the order, so b.jpg
    // behind it is not sent although it exists.
    expect(await bed.backend.control.requests(SEND_FILE)).toHaveLength(1);
  });
});
