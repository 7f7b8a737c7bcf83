/*
 * Checks Node's HTTP client against a local backend that logs what it receives: the progress total
 * must match the body on the wire, and a reply must come back as raw bytes even with an error
 * status.
 */
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHttpTestBed, type HttpTestBed } from '../../test_setup/http_platform';
import { nodeFiles } from '../files/node';
import { nodeHttp } from './node';

let bed: HttpTestBed;
beforeAll(async () => {
  bed = await startHttpTestBed({ files: nodeFiles });
});
afterAll(() => bed.close());

describe('nodeHttp', () => {
  it('reports the upload once, with the exact length of the body sent', async () => {
    const file = join(bed.directory, 'answers.json');
    await writeFile(file, '{"a":1}');
    const reports: Array<[number, number]> = [];

    await nodeHttp.postMultipart(
      `${bed.backend.url}/api/Inspection_App/Report_Answers.php`,
      [['PStageID', '9']],
      [{ field: 'Data[0][File]', path: file }],
      (sent, total) => reports.push([sent, total]),
    );

    const [received] = await bed.backend.control.requests();
    // The length as the server received it covers the field, the file and the multipart framing,
    // so it exceeds the file's own 7 bytes. A missing header would give NaN and fail the next
    // check.
    const length = Number(received.headers['content-length']);
    expect(length).toBeGreaterThan(0);
    expect(reports).toEqual([[length, length]]);
    expect(received.files[0]).toMatchObject({ field: 'Data[0][File]', fileName: 'answers.json' });
  });

  it('hands back a reply undecoded, with its content type as sent', async () => {
    // Read as UTF-8, the 0xe9 would turn into a three-byte replacement character, so equal bytes
    // show that nothing was decoded.
    await bed.backend.control.fault('/raw', {
      status: 404,
      body: new Uint8Array([0xe9, 0x00]),
      contentType: 'text/plain; charset=latin1',
    });
    const reply = await nodeHttp.get(`${bed.backend.url}/raw`);
    expect(reply).toEqual({
      status: 404,
      contentType: 'text/plain; charset=latin1',
      body: new Uint8Array([0xe9, 0x00]),
    });
  });
});
