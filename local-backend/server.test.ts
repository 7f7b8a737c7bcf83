/*
 * Drives a local back end over real HTTP and checks its fault injection, its request log and the
 * guard on its control API. One server serves the whole file, so the tests share its faults and
 * its log; the reset before each test empties both, which is why a test can expect its first
 * request at index 0. A typical test sets a fault or posts a body, then compares the reply or the
 * logged entry. Requests go through fetch, except where a test must choose the Host header itself.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { request as httpRequest } from 'node:http';
import { LOGGED_BODY_LIMIT } from './bounded_log';
import { secretHash } from './client';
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
    // This call comes before the fault and must not count. If it did, the loop's first call would
    // be the second one and the statuses would read 500, 200, 200.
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
    // A null content type differs from an absent one: null leaves the header out, so `headers.get`
    // gives null, while undefined would keep the reply's own type.
    await backend.control.fault(VERSION, { status: 201, body: { Version: 'x' }, contentType });
    const reply = await get(VERSION);
    expect([reply.status, reply.headers.get('Content-Type'), await reply.text()]).toEqual([
      201,
      sent,
      '{"Version":"x"}',
    ]);
  });

  it('sends raw bytes and keeps the route status when only the body is replaced', async () => {
    // 0xe9 followed by 0x7d is not valid UTF-8, so a detour through a decoded string would change
    // the middle byte; the reply is read as bytes for the same reason.
    await backend.control.fault(VERSION, { body: new Uint8Array([0x7b, 0xe9, 0x7d]) });
    const reply = await get(VERSION);
    expect(reply.status).toBe(200);
    expect([...new Uint8Array(await reply.arrayBuffer())]).toEqual([0x7b, 0xe9, 0x7d]);
  });

  it('answers "Access denied!", delays, and drops the connection', async () => {
    await backend.control.fault('/api/Login', { accessDenied: true, delayMs: 150 });
    const started = Date.now();
    const denied = await fetch(backend.url + '/api/Login', { method: 'POST' });
    // The bound is 10 ms under the delay of 150, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(await denied.json()).toEqual({ error: true, message: 'Access denied!' });

    await backend.control.fault(VERSION, { dropConnection: true });
    await expect(get(VERSION)).rejects.toThrow();
  });

  it('holds a call unanswered until its path is released, while later calls are answered', async () => {
    await expect(backend.control.release(VERSION)).rejects.toThrow(/No request .* is held/);
    await backend.control.fault(VERSION, { held: true, nthCall: 1 });
    let answered = false;
    const held = get(VERSION).then((reply) => {
      answered = true;
      return reply.status;
    });
    // The first fetch is not awaited, so the log is polled until it has arrived. Without this wait
    // the second call could reach the server first and be the one held.
    await vi.waitFor(async () => expect(await backend.control.requests(VERSION)).toHaveLength(1));
    expect((await get(VERSION)).status).toBe(200);
    // The flag is read instead of awaiting `held`, which would not settle before the release.
    expect(answered).toBe(false);
    await backend.control.release(VERSION);
    expect(await held).toBe(200);

    // A reset lets a held call go on too.
    await backend.control.fault(VERSION, { held: true, status: 503 });
    const cut = get(VERSION);
    await vi.waitFor(async () => expect(await backend.control.requests(VERSION)).toHaveLength(3));
    await backend.control.reset();
    // The request took its fault before the reset cleared the rules, so it still answers 503 when
    // let go.
    expect((await cut).status).toBe(503);
  });

  it('logs the status of each answer given, also of one whose connection it then dropped', async () => {
    await get(VERSION);
    await backend.control.fault(VERSION, { nthCall: 1, dropReply: true, status: 503 });
    await expect(get(VERSION)).rejects.toThrow();
    // `dropReply` cuts the socket after the status was noted, `dropConnection` before a reply
    // exists, hence 503 and then undefined in the list below.
    await backend.control.fault(VERSION, { nthCall: 1, dropConnection: true });
    await expect(get(VERSION)).rejects.toThrow();

    const logged = await backend.control.requests(VERSION);
    expect(logged.map((request) => request.replyStatus)).toEqual([200, 503, undefined]);
  });

  it('forgets faults and the request log on reset', async () => {
    await backend.control.fault(VERSION, { status: 503 });
    await get(VERSION);
    await backend.control.reset();
    expect((await get(VERSION)).status).toBe(200);
    // Only the call after the reset is left, numbered 1 again. Control calls are answered before
    // logging and so do not appear.
    expect((await backend.control.requests()).map((r) => r.seq)).toEqual([1]);
  });

  it.each([
    ['/api/Inspection_App/Download_Questions.php', 'QID', {}],
    ['/api/Inspection_App/ProjectList.php', 'ProjectID', { ReferenceNo: '2024', Page: 1 }],
    ['/api/Inspection_App/TicketsList.php', 'TicketID', { ReferenceNo: '7777', Page: 1 }],
  ])('answers %s with a list of the asked length, each record its own', async (path, id, body) => {
    await backend.control.fault(path, { listLength: 2500 });
    const reply = await fetch(backend.url + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ PerToken: 'any', ...body }),
    });
    // `Object.values` reads an array and an object with numbered keys alike, and the filter drops
    // members that are not records, such as a flag or a count.
    const records = Object.values((await reply.json()) as Record<string, unknown>).filter(
      (value): value is Record<string, unknown> => typeof value === 'object' && value !== null,
    );
    expect(records).toHaveLength(2500);
    expect(new Set(records.map((record) => record[id])).size).toBe(2500);
  });

  it('answers "Not Found!" past the one page of a long list', async () => {
    await backend.control.fault('/api/Inspection_App/ProjectList.php', { listLength: 20 });
    const reply = await fetch(backend.url + '/api/Inspection_App/ProjectList.php', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ PerToken: 'any', ReferenceNo: '2024', Page: 2 }),
    });
    expect(await reply.json()).toEqual({ error: true, message: 'Not Found!' });
  });

  it.each([
    [{ status: 'oops' }, /"status" must be a number/],
    [{ status: 99 }, /"status" must be a whole number/],
    [{ nthCall: 0 }, /"nthCall"/],
    [{ colour: 'red' }, /Unknown fault member "colour"/],
    [{ body: 'a', bodyBase64: 'YQ==' }, /not both/],
    [{ listLength: -1 }, /"listLength"/],
    [{ listLength: 10 }, /No long list for/],
  ])('refuses the fault %j', async (fault, message) => {
    // `as never` lets shapes the `Fault` type forbids reach the run-time checks. The last case is
    // a valid length, refused because this path has no long list.
    await expect(backend.control.fault(VERSION, fault as never)).rejects.toThrow(message);
  });
});

describe('request log', () => {
  it('keeps JSON members in the order sent, integer-like keys included', async () => {
    // The body is written out as text because an object literal would already move the
    // integer-like keys "2" and "10" to the front, and a plain `JSON.parse` would do the same on
    // arrival.
    await fetch(backend.url + '/api/anything', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"PerToken":"t","10":1,"2":{"b":null},"a":[true]}',
    });
    const [logged] = await backend.control.requests('/api/anything');
    expect(logged).toMatchObject({ method: 'POST', bodyKind: 'json' });
    expect(logged.fields).toEqual([
      ['PerToken', secretHash('t')],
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
    // The JSON stops after the colon, so parsing fails, yet the entry is written before the route
    // answers 400.
    expect(reply.status).toBe(400);
    const [logged] = await backend.control.requests('/api/Login');
    expect(logged.bodyKind).toBe('invalid');
    expect(logged.note).toMatch(/JsonSyntaxError|position/);
  });
});

describe('control API callers', () => {
  /** A control call with the Host and Origin headers a browser page could send. */
  function call(method: string, path: string, headers: Record<string, string>): Promise<number> {
    // The socket goes to the real address while the Host header may name something else, as with a
    // rebound DNS name.
    const { hostname, port } = new URL(backend.url);
    return new Promise((resolve, reject) => {
      const sent = httpRequest({ hostname, port, path, method, headers }, (reply) => {
        // The body is discarded but must be consumed, or the response would never end and keep its
        // socket busy.
        reply.resume();
        resolve(reply.statusCode!);
      });
      sent.on('error', reject);
      sent.end();
    });
  }

  // Headers are functions of the server's URL because this table is built before `beforeAll` has
  // started the server and its port is known.
  it.each<[string, (own: URL) => Record<string, string>, number]>([
    ['its own host, no origin', (own) => ({ Host: own.host }), 200],
    ['its own host and origin', (own) => ({ Host: own.host, Origin: own.origin }), 200],
    ['another name for it', (own) => ({ Host: `rebound.example:${own.port}` }), 403],
    ['another port', () => ({ Host: '127.0.0.1:1' }), 403],
    ['another site', (own) => ({ Host: own.host, Origin: 'http://evil.example' }), 403],
    ['a sandboxed page', (own) => ({ Host: own.host, Origin: 'null' }), 403],
  ])('from %s: %d', async (_case, headers, status) => {
    const own = new URL(backend.url);
    await backend.control.fault(VERSION, { status: 503 });
    expect(await call('POST', '/__control/reset', headers(own))).toBe(status);
    // A refused reset left the fault in place.
    expect((await get(VERSION)).status).toBe(status === 200 ? 200 : 503);
    expect(await call('GET', '/__control/requests', headers(own))).toBe(status);
  });
});

describe('what the request log keeps of a body', () => {
  // Without a content type fetch derives the header itself; for a form that includes the boundary
  // the server needs to split the parts.
  const post = (path: string, body: string | FormData, contentType?: string) =>
    fetch(backend.url + path, {
      method: 'POST',
      headers: contentType ? { 'Content-Type': contentType } : undefined,
      body,
    });
  const logged = async (path: string) => (await backend.control.requests(path))[0];
  // Sizes are counted in string length, with the JSON text standing for a non-string value.
  const sizeOf = (value: unknown) =>
    (typeof value === 'string' ? value : JSON.stringify(value)).length;

  it('keeps "Password" and "PerToken" only as a hash, in JSON at any depth and in multipart', async () => {
    await post(
      '/api/json',
      JSON.stringify({ PerToken: 'tok', Password: 'pw', Email: 'e', Data: { Password: 7 } }),
      'application/json',
    );
    // The nested number 7 is hashed by its JSON text, the one character 7, so it equals the hash
    // of the string '7'.
    expect((await logged('/api/json')).fields).toEqual([
      ['PerToken', secretHash('tok')],
      ['Password', secretHash('pw')],
      ['Email', 'e'],
      ['Data', { Password: secretHash('7') }],
    ]);

    const form = new FormData();
    form.append('PerToken', 'tok');
    form.append('TicketID', '7');
    await post('/api/form', form);
    expect((await logged('/api/form')).fields).toEqual([
      ['PerToken', secretHash('tok')],
      ['TicketID', '7'],
    ]);
    expect(JSON.stringify(await backend.control.requests())).not.toMatch(/"tok"|"pw"/);
  });

  it.each([
    ['as written, the token hashed', '{"PerToken": "tok" ,"A":"\\u00e9"}', null],
    ['not at all when the token is escaped', '{"PerToken":"t\\u006fk"}', 'not kept'],
    ['not at all when the token is no text', '{"PerToken":7}', 'not kept'],
  ])('keeps the answers body text %s', async (_case, body, refusal) => {
    const answers = '/api/Inspection_App/test.php';
    await post(answers, body, 'application/json');
    const { note } = await logged(answers);
    if (refusal === null)
      expect(note).toBe(body.replace('"tok"', JSON.stringify(secretHash('tok'))));
    else expect(note).toContain(refusal);
    expect(note).not.toMatch(/"tok"|"t\\u006fk"/);
  });

  it('hashes a value as "sha256:" and its hex SHA-256', () => {
    // The digest is spelled out here because the other tests call `secretHash` for their expected
    // values and would not notice a changed format.
    expect(secretHash('abc')).toBe(
      'sha256:ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
  });

  // Bodies are built inside functions, so each large one exists only once its case runs.
  it.each<[string, () => [string | FormData, string?]]>([
    [
      'one long JSON text',
      () => [
        JSON.stringify({ PStageID: '9', Data: 'x'.repeat(3 * LOGGED_BODY_LIMIT) }),
        'application/json',
      ],
    ],
    [
      'many JSON members',
      () => [
        JSON.stringify(Object.fromEntries(Array.from({ length: 20_000 }, (_, i) => [`k${i}`, i]))),
        'application/json',
      ],
    ],
    [
      'many multipart files',
      () => {
        const form = new FormData();
        for (let i = 0; i < 2000; i++) form.append(`file[${i}]`, new Blob(['a']), 'a.jpg');
        return [form];
      },
    ],
    ['a long text body', () => ['y'.repeat(2 * LOGGED_BODY_LIMIT), 'text/plain']],
  ])('keeps at most the limit of %s, marked as cut short', async (_case, body) => {
    const reply = await post('/api/big', ...body());
    expect(reply.status).toBe(404);
    const entry = await logged('/api/big');
    expect(entry.truncated).toBe(true);
    const sizes = [
      ...entry.fields.map(([name, value]) => name.length + sizeOf(value)),
      ...entry.files.map(sizeOf),
      entry.note?.length ?? 0,
    ];
    const kept = sizes.reduce((sum, size) => sum + size, 0);
    expect(kept).toBeLessThanOrEqual(LOGGED_BODY_LIMIT);
    // The lower bound shows that the entry is filled up to near the limit; dropping the whole
    // oversized body would pass the upper bound alone.
    expect(kept).toBeGreaterThan(LOGGED_BODY_LIMIT * 0.9);
  });

  it('keeps a body within the limit whole, unmarked', async () => {
    await post('/api/small', JSON.stringify({ Data: 'x'.repeat(1000) }), 'application/json');
    const entry = await logged('/api/small');
    expect(entry.fields).toEqual([['Data', 'x'.repeat(1000)]]);
    expect(entry.truncated).toBeUndefined();
  });
});
