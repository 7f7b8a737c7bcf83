import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalBackend, type LocalBackend } from './server';

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.control.reset());

const VERSION = '/api/Inspection_App/Version_Check.php';
const get = (path: string) => fetch(backend.url + path);

describe('fault injection', () => {
  it('applies a fault to the n-th call only, counting from when it was set', async () => {
    await get(VERSION);
    await backend.control.fault(VERSION, { nthCall: 2, status: 500 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await get(VERSION)).status);
    expect(statuses).toEqual([200, 500, 200]);
  });

  it.each([
    ['a charset', 'application/json; charset=iso-8859-1', 'application/json; charset=iso-8859-1'],
    ['no charset', 'application/json', 'application/json'],
    ['no content type at all', null, null],
  ])('replaces the body and sends %s', async (_case, contentType, sent) => {
    await backend.control.fault(VERSION, { status: 201, body: { Version: 'x' }, contentType });
    const reply = await get(VERSION);
    expect([reply.status, reply.headers.get('Content-Type'), await reply.text()]).toEqual([
      201,
      sent,
      '{"Version":"x"}',
    ]);
  });

  it('sends raw bytes and keeps the route status when only the body is replaced', async () => {
    await backend.control.fault(VERSION, { body: new Uint8Array([0x7b, 0xe9, 0x7d]) });
    const reply = await get(VERSION);
    expect(reply.status).toBe(200);
    expect([...new Uint8Array(await reply.arrayBuffer())]).toEqual([0x7b, 0xe9, 0x7d]);
  });

  it('answers "Access denied!", delays, and drops the connection', async () => {
    await backend.control.fault('/api/Login', { accessDenied: true, delayMs: 150 });
    const started = Date.now();
    const denied = await fetch(backend.url + '/api/Login', { method: 'POST' });
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(await denied.json()).toEqual({ error: true, message: 'Access denied!' });

    await backend.control.fault(VERSION, { dropConnection: true });
    await expect(get(VERSION)).rejects.toThrow();
  });

  it('forgets faults and the request log on reset', async () => {
    await backend.control.fault(VERSION, { status: 503 });
    await get(VERSION);
    await backend.control.reset();
    expect((await get(VERSION)).status).toBe(200);
    expect((await backend.control.requests()).map((r) => r.seq)).toEqual([1]);
  });

  it.each([
    [{ status: 'oops' }, /"status" must be a number/],
    [{ status: 99 }, /"status" must be a whole number/],
    [{ nthCall: 0 }, /"nthCall"/],
    [{ colour: 'red' }, /Unknown fault member "colour"/],
    [{ body: 'a', bodyBase64: 'YQ==' }, /not both/],
  ])('refuses the fault %j', async (fault, message) => {
    await expect(backend.control.fault(VERSION, fault as never)).rejects.toThrow(message);
  });
});

describe('request log', () => {
  it('keeps JSON members in the order sent, integer-like keys included', async () => {
    await fetch(backend.url + '/api/anything', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"PerToken":"t","10":1,"2":{"b":null},"a":[true]}',
    });
    const [logged] = await backend.control.requests('/api/anything');
    expect(logged).toMatchObject({ method: 'POST', bodyKind: 'json' });
    expect(logged.fields).toEqual([
      ['PerToken', 't'],
      ['10', 1],
      ['2', { b: null }],
      ['a', [true]],
    ]);
  });

  it('keeps multipart text parts in order and each file with its size and SHA-256', async () => {
    const form = new FormData();
    form.append('TicketID', '7');
    form.append('Data', 'x');
    form.append('file[0]', new Blob(['abc']), 'a.jpg');
    await fetch(backend.url + '/api/upload', { method: 'POST', body: form });
    const [logged] = await backend.control.requests('/api/upload');
    expect(logged.fields).toEqual([
      ['TicketID', '7'],
      ['Data', 'x'],
    ]);
    expect(logged.files).toEqual([
      {
        field: 'file[0]',
        fileName: 'a.jpg',
        size: 3,
        sha256: 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
        contentType: 'application/octet-stream',
      },
    ]);
  });

  it('notes a body it cannot read and still answers', async () => {
    const reply = await fetch(backend.url + '/api/Login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"Email":',
    });
    expect(reply.status).toBe(400);
    const [logged] = await backend.control.requests('/api/Login');
    expect(logged.bodyKind).toBe('invalid');
    expect(logged.note).toMatch(/JsonSyntaxError|position/);
  });
});
