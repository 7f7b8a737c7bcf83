/*
 * Calls the multipart POST service with real files on disk and compares the parts the back end
 * received, their order, names, sizes and hashes, with what was handed in. The files are written
 * once and shared, while beforeEach resets the back end, the toasts and the session. Nearly all
 * calls go through the upload helper, which sets an optional fault first and reads the reply as an
 * ErrorModel.
 */
import { createHash } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { secretHash, type FaultSpec } from '../../../local-backend/client';
import { sessionTriple } from '../../core/services/session';
import { MySharedPreferences } from '../../core/utils/my_shared_preferences';
import { nodeFiles } from '../../platform/files/node';
import {
  startHttpTestBed,
  storeSession,
  takeToasts,
  type HttpTestBed,
} from '../../test_setup/http_platform';
import { ErrorModel } from '../models/error_model';
import { POSTApiServiceFORM } from './post_api_service_form';

const PATH = '/api/Inspection_App/EditTicket.php';
const TOKEN = 'secret-token-9911';
const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

let bed: HttpTestBed;
let photo: string;
let drawing: string;
const photoBytes = new Uint8Array([0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0xff, 0xd9]);
const drawingBytes = new TextEncoder().encode('%PDF-1.4 مخطط');

beforeAll(async () => {
  // The service reads the files by path, so the bed gets the file access that works on the disk
  // the test writes to.
  bed = await startHttpTestBed({ files: nodeFiles });
  await MySharedPreferences.init();
  const folder = join(bed.directory, 'external', 'tickets', '55');
  await mkdir(folder, { recursive: true });
  photo = join(folder, 'photo 1.jpg');
  drawing = join(folder, 'drawing.pdf');
  await writeFile(photo, photoBytes);
  await writeFile(drawing, drawingBytes);
});
afterAll(() => bed.close());

beforeEach(async () => {
  await bed.backend.control.reset();
  takeToasts();
  await storeSession(TOKEN);
});

/**
 * The fields mix strings, a number and an empty string to show how each kind travels as text. The
 * fault is awaited first so that it is in force when the request arrives.
 */
const upload = async (files: Record<string, string>, fault?: FaultSpec) => {
  if (fault) await bed.backend.control.fault(PATH, fault);
  return POSTApiServiceFORM.postData(
    { ...sessionTriple(), TicketID: 812, Data: 'تشققات', Type: '' },
    PATH,
    files,
    ErrorModel.fromJson,
  );
};

describe('POSTApiServiceFORM.postData', () => {
  it('sends the text parts in order, then each file named after its last path segment', async () => {
    const result = await upload(
      { 'file[0]': photo, 'file[1]': drawing },
      {
        body: { error: false, message: 'https://pay.example/812' },
      },
    );

    expect(result.data?.toJson()).toEqual({ error: false, message: 'https://pay.example/812' });
    const [sent] = await bed.backend.control.requests(PATH);
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The number 812 arrives as the text "812", and the empty Type is still sent. An empty text
    // field is therefore kept, unlike an empty file path.
    expect(sent.fields).toEqual([
      ['PerToken', secretHash(TOKEN)],
      ['PerUserID', '1042'],
      ['PerRoleID', '3'],
      ['TicketID', '812'],
      ['Data', 'تشققات'],
      ['Type', ''],
    ]);
    // Equal size and hash show that the content arrived unchanged, and the file name is the last
    // path segment, with its space intact.
    expect(sent.files.map((f) => [f.field, f.fileName, f.size, f.sha256])).toEqual([
      ['file[0]', 'photo 1.jpg', photoBytes.length, sha256(photoBytes)],
      ['file[1]', 'drawing.pdf', drawingBytes.length, sha256(drawingBytes)],
    ]);
  });

  it('sends no part for an empty file path and succeeds or fails by the reply alone', async () => {
    const result = await upload({ File: '' }, { body: { error: false, message: 'saved' } });
    expect(result.data?.message).toBe('saved');
    const [sent] = await bed.backend.control.requests(PATH);
    expect(sent.files).toEqual([]);
    // Six fields are the three of the session plus TicketID, Data and Type; the empty File left no
    // trace among them.
    expect(sent.fields).toHaveLength(6);
  });

  it('fails without sending when a file is missing', async () => {
    // Nothing was written at this path. The failure has to come before the request, or the back
    // end could store a ticket change without its file.
    const result = await upload({ File: join(bed.directory, 'gone.jpg') });
    expect(result.error?.toJson()).toEqual({ error: true, message: 'Failed to load data' });
    expect(await bed.backend.control.requests(PATH)).toEqual([]);
  });

  // The JSON service would end the session on this same reply. This one takes no screen context,
  // so a caller that wants a sign-out has to start it.
  it('returns "Access denied!" like any refusal: no sign-out, no toast', async () => {
    const result = await upload({}, { accessDenied: true });
    expect(result.error?.toJson()).toEqual({ error: true, message: 'Access denied!' });
    expect(MySharedPreferences.isLogin).toBe(true);
    expect(MySharedPreferences.token).toBe(TOKEN);
    expect(takeToasts()).toEqual([]);
  });

  it.each([{ error: true }, { error: true, message: '' }])(
    'tells a refusal that says nothing (%j) as a failed load',
    async (body) => {
      const result = await upload({}, { body });
      expect(result.error?.toJson()).toEqual({ error: true, message: 'Failed to load data' });
    },
  );

  it('reads the reply as UTF-8 whatever charset it names', async () => {
    const body = '{"error":true,"message":"التذكرة مغلقة"}';
    // The second content type names a charset that would garble the Arabic text if it were
    // followed. The JSON service does follow it, so the two must not be given the same decoder
    // without thought.
    for (const contentType of ['application/json', 'application/json; charset=iso-8859-1']) {
      const result = await upload({}, { body, contentType });
      expect(result.error?.message).toBe('التذكرة مغلقة');
    }
  });

  // In the last row the reply is accepted, but its message is a number, so the failure comes from
  // the reader and not from the exchange.
  it.each<[string, FaultSpec]>([
    ['a 500 with its own message', { status: 500, body: { error: true, message: 'Boom' } }],
    ['an object without "error"', { body: { message: 'ok' } }],
    ['"error" as text', { body: { error: 'true', message: 'x' } }],
    ['an HTML page', { body: '<html></html>', contentType: 'text/html' }],
    ['a dropped connection', { dropConnection: true }],
    ['a reply the reader cannot read', { body: { error: false, message: 7 } }],
  ])('turns %s into "Failed to load data"', async (_case, fault) => {
    const result = await upload({}, fault);
    expect(result.error?.toJson()).toEqual({ error: true, message: 'Failed to load data' });
  });

  it('logs URL, header, fields and reply text, never the token', async () => {
    await upload({ File: photo }, { body: { error: false, message: 'تم' } });
    const text = bed.log.text();
    expect(text).toContain(`${bed.backend.url}${PATH}`);
    // The logged header is a fixed text without the boundary that the request really carries.
    expect(text).toContain('{"Content-Type":"multipart/form-data"}');
    // The logged pairs start at PerUserID because the token pair is left out.
    expect(text).toContain('[["PerUserID","1042"],["PerRoleID","3"],["TicketID","812"]');
    expect(text).toContain('{"error":false,"message":"تم"}');
    expect(text).not.toContain(TOKEN);
  });
});
