/*
 * Runs the native client, over the plugin from the test setup, against a local HTTP backend whose
 * replies are set per test. In the first table its replies must equal those of Node's fetch byte
 * for byte. The second table holds replies that the plugin decodes itself, so they are checked
 * against expected text instead. The last test covers a multipart upload and its reply.
 */
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FaultSpec } from '../../../local-backend/client';
import { androidHttpPlugin } from '../../test_setup/android_http_plugin';
import { startHttpTestBed, type HttpTestBed } from '../../test_setup/http_platform';
import { nodeFiles } from '../files/node';
import { createNativeHttp } from './native';
import { nodeHttp } from './node';

let bed: HttpTestBed;
beforeAll(async () => {
  bed = await startHttpTestBed({ files: nodeFiles });
});
afterAll(() => bed.close());

const nativeHttp = createNativeHttp(androidHttpPlugin);
const PATH = '/api/reply';
const utf8 = (text: string) => new TextEncoder().encode(text);
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

/** The reply to a JSON post and to a GET, by the native client and by Node's fetch. */
async function replies(reply: FaultSpec) {
  // Set before the requests, since all four below, a POST and a GET by each client, must meet this
  // same reply.
  await bed.backend.control.fault(PATH, reply);
  const url = bed.backend.url + PATH;
  const post = (http: typeof nodeHttp) =>
    http.postJson(url, { 'Content-Type': 'application/json' }, '{}');
  return {
    native: [await post(nativeHttp), await nativeHttp.get(url)],
    fetched: [await post(nodeHttp), await nodeHttp.get(url)],
  };
}

describe('the native client on Android', () => {
  // Replies that come through unchanged. With a status below 400 and no exact "application/json"
  // in the type they arrive as base64, so "text/json" and "Application/JSON" keep their bytes and
  // key order. The last two are decoded by the plugin and still come out equal: compact JSON
  // without integer-like keys stringifies back to the same text, and the charset was UTF-8
  // already.
  it.each<[string, FaultSpec]>([
    [
      'a page in Latin-1',
      { body: new Uint8Array([0x3c, 0xe9, 0x3e]), contentType: 'text/html; charset=iso-8859-1' },
    ],
    [
      'JSON with integer-like keys out of order, under no content type',
      { body: '{"error":false,"10":"a","2":"b"}', contentType: null },
    ],
    ['JSON as "text/json"', { body: '{"error":false,"2":"b","1":"a"}', contentType: 'text/json' }],
    [
      'JSON under a type in capitals',
      { body: '{"2":"b","1":"a"}', contentType: 'Application/JSON' },
    ],
    [
      'a photo longer than a line of base64',
      { body: Uint8Array.from({ length: 300 }, (_, i) => i % 256), contentType: 'image/jpeg' },
    ],
    ['an empty reply', { body: '', contentType: 'text/plain' }],
    [
      'compact JSON in UTF-8',
      {
        body: '{"error":false,"message":"تم الحفظ"}',
        contentType: 'application/json; charset=utf-8',
      },
    ],
    [
      'a one-line refusal in UTF-8, status 404',
      { status: 404, body: 'x', contentType: 'text/plain; charset=utf-8' },
    ],
  ])('hands over the server bytes of %s, as fetch does', async (_case, reply) => {
    const { native, fetched } = await replies(reply);
    expect(native).toEqual(fetched);
  });

  // Here the bytes or the content type change on the way, so fetch is no yardstick. In the gateway
  // page the line ends become "\n", the final one is dropped and the charset goes from iso-8859-1
  // to utf-8, because the client encodes the plugin's text anew.
  it.each<[string, FaultSpec, string, string | null]>([
    [
      'JSON that names no charset',
      { body: utf8('{"message":"é"}'), contentType: 'application/json' },
      '{"message":"é"}',
      'application/json; charset=utf-8',
    ],
    [
      'an error page with Windows line ends',
      { status: 502, body: 'Bad\r\ngateway é\r\n', contentType: 'text/html; charset=iso-8859-1' },
      'Bad\ngateway é',
      'text/html; charset=utf-8',
    ],
    [
      'an error in JSON',
      { status: 500, body: '{"error":true,"message":"Failed"}', contentType: 'application/json' },
      '{"error":true,"message":"Failed"}',
      'application/json; charset=utf-8',
    ],
    [
      'a page under a JSON type',
      { body: '<html>oops</html>', contentType: 'application/json' },
      '<html>oops</html>',
      'application/json; charset=utf-8',
    ],
    ['an error without a content type', { status: 500, body: 'down' }, 'down', null],
  ])(
    'gives %s, which the plugin decoded itself, as UTF-8 bytes of its text',
    async (_case, reply, expected, contentType) => {
      // A type given by the case overrides the null; the last case gives none, and its null must
      // come back as null rather than gain a charset.
      const { native } = await replies({ contentType: null, ...reply });
      for (const got of native) {
        expect(text(got.body)).toBe(expected);
        expect(got.contentType).toBe(contentType);
      }
    },
  );

  it('sends multipart parts and hands over the reply bytes', async () => {
    const file = join(bed.directory, 'photo 1.jpg');
    await writeFile(file, new Uint8Array([0xff, 0xd8, 0x00]));
    // 0xe9 followed by 0x7d is not valid UTF-8, so decoding to text on the way would show up as
    // changed bytes.
    const body = new Uint8Array([0x7b, 0xe9, 0x7d]);
    await bed.backend.control.fault('/api/upload', { body, contentType: 'text/html' });
    const reports: number[][] = [];
    const reply = await nativeHttp.postMultipart(
      `${bed.backend.url}/api/upload`,
      [['TicketID', '7']],
      [{ field: 'File', path: file }],
      (sent, total) => reports.push([sent, total]),
    );
    expect(reply).toEqual({ status: 200, contentType: 'text/html', body });
    // The total counts the 3 bytes of the file, not its 4 base64 characters or the length of the
    // multipart body.
    expect(reports).toEqual([[3, 3]]);
    const [logged] = await bed.backend.control.requests('/api/upload');
    expect(logged.fields).toEqual([['TicketID', '7']]);
    expect(logged.files).toMatchObject([{ field: 'File', fileName: 'photo 1.jpg', size: 3 }]);
  });
});
