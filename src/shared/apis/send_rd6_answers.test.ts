/*
 * Exercises SendRd6Answers.send on a signed-in test device against the local backend, which
 * records requests and can be told to fail in a chosen way. Before each test a photo is written to
 * the device's files, so one record is text and the other carries a real file. The tests look at
 * the request received, the returned model, the toasts, the log and whether the session token
 * survives.
 */
import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { secretHash, type FaultSpec } from '../../../local-backend/client';
import { MySharedPreferences } from '../../core/utils/my_shared_preferences';
import { joinPath } from '../../platform/files';
import { toastHost } from '../../platform/ui/toast_host';
import { demoEngineer, signedInDeviceForEachTest } from '../../test_setup/device_test_bed';
import { RD6PreparedAnswer } from './rd6_prepared_answer';
import { REPORT_ANSWERS, SendRd6Answers, UPLOAD_FAILED } from './send_rd6_answers';

const device = signedInDeviceForEachTest();
const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');
let photo: { path: string; bytes: Uint8Array };

beforeEach(async () => {
  const { files } = device();
  const folder = joinPath(await files.externalDirectory(), 'Gallery', 'R-55');
  await files.makeDirectory(folder);
  // Ten bytes for six characters, as each Arabic letter takes two in UTF-8, so the size checked
  // later is a byte count.
  photo = { path: joinPath(folder, 'IMG_1.jpg'), bytes: new TextEncoder().encode('صورة 1') };
  await files.writeAll(photo.path, photo.bytes);
});

/**
 * Built on each call, because photo is assigned only in beforeEach; a constant here would read
 * photo.path while photo is still undefined.
 */
const records = () => [
  new RD6PreparedAnswer({ QID: '31', Type: 'Text', Answer: 'نص "مقتبس"' }),
  new RD6PreparedAnswer({ QID: '32', Type: 'File', File: photo.path }),
];
const send = () => new SendRd6Answers().send(records(), device().root, '812');
const toasts = () => toastHost.current.map((toast) => toast.text);

describe('SendRd6Answers.send', () => {
  it('posts the fields in order and the file part, and reads the reply', async () => {
    const reply = await send();

    expect(reply.toJson()).toEqual({
      error: false,
      message: 'Report answers submitted successfully',
    });
    const [request] = await device().backend.control.requests(REPORT_ANSWERS);
    // Record 1 has no Answer pair since its answer is empty, and its File goes as a file part, not
    // a text field. The backend's record holds the token as a hash, hence secretHash.
    expect(request.fields).toEqual([
      ['PerUserID', demoEngineer.UserID],
      ['PerToken', secretHash(demoEngineer.Token)],
      ['PerRoleID', demoEngineer.UserRoleID],
      ['PStageID', '812'],
      ['Data[0][QID]', '31'],
      ['Data[0][Type]', 'Text'],
      ['Data[0][Answer]', 'نص "مقتبس"'],
      ['Data[1][QID]', '32'],
      ['Data[1][Type]', 'File'],
    ]);
    expect(
      request.files.map(({ field, fileName, size, sha256: hash }) => [field, fileName, size, hash]),
    ).toEqual([['Data[1][File]', 'IMG_1.jpg', photo.bytes.length, sha256(photo.bytes)]]);
    expect(toasts()).toEqual(['100% loading ']);
    expect(device().log.text()).not.toContain(demoEngineer.Token);
  });

  // A message from the server gets through only from a JSON object with a 2xx status. The 302 and
  // 500 rows fail on status before their body is read, and the text/plain row fails on its type
  // although its body would parse.
  it.each<[string, FaultSpec, string]>([
    ['a refusal', { body: { error: true, message: 'Stage closed' } }, 'Stage closed'],
    ['a refusal without a message', { body: { error: true } }, UPLOAD_FAILED],
    ['a refusal with an empty message', { body: { error: true, message: '' } }, UPLOAD_FAILED],
    ['a 201 acceptance', { status: 201 }, 'Report answers submitted successfully'],
    [
      'a 500 with "error" true',
      { status: 500, body: { error: true, message: 'x' } },
      UPLOAD_FAILED,
    ],
    ['a 302', { status: 302, body: { error: false, message: 'moved' } }, UPLOAD_FAILED],
    ['a 503 page', { status: 503, contentType: 'text/html', body: '<p>down</p>' }, UPLOAD_FAILED],
    [
      'a 200 that is no JSON',
      { contentType: 'text/plain', body: '{"error":false}' },
      UPLOAD_FAILED,
    ],
    ['a JSON list', { body: '[]' }, UPLOAD_FAILED],
    ['a cut connection', { dropConnection: true }, UPLOAD_FAILED],
  ])('after %s gives "%s"', async (_case, fault, message) => {
    await device().backend.control.fault(REPORT_ANSWERS, fault);
    const reply = await send();

    expect(reply.message).toBe(message);
    // The expected flag is derived from the text: just the 201 row expects error false.
    expect(reply.error).toBe(message !== 'Report answers submitted successfully');
    expect(MySharedPreferences.token).toBe(demoEngineer.Token);
  });

  it('sends nothing when a file is gone', async () => {
    await device().files.remove(photo.path);
    expect((await send()).toJson()).toEqual({ error: true, message: UPLOAD_FAILED });
    // The file check comes before the post, so even the text record must not arrive.
    expect(await device().backend.control.requests(REPORT_ANSWERS)).toEqual([]);
  });

  it('ends the session on "Access denied!"', async () => {
    await device().backend.control.fault(REPORT_ANSWERS, { accessDenied: true });
    expect((await send()).toJson()).toEqual({ error: true, message: 'Access denied!' });
    expect(MySharedPreferences.token).toBe('');
    expect(toasts()).toContain('Your session is expired !!');
  });
});
