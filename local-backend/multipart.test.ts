/*
 * Checks the multipart parser from two sides. Forms encoded by the platform's own FormData show
 * that real client bodies survive intact, while hand-written bodies reach the cases such a client
 * would not produce: odd but valid syntax, and malformed input that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { parseMultipart } from './multipart';

/** Encodes a form the way fetch sends it, with the client's own boundary. */
async function encoded(form: FormData): Promise<{ body: Buffer; contentType: string }> {
  // Nothing is sent to this address. Building the Request is enough to encode the form and choose
  // a boundary, which can then be read only from the Content-Type header.
  const request = new Request('http://x/', { method: 'POST', body: form });
  return {
    body: Buffer.from(await request.arrayBuffer()),
    contentType: request.headers.get('Content-Type')!,
  };
}

/**
 * Lets cases be written with plain \n, which becomes the CRLF the parser insists on.
 */
const text = (s: string) => Buffer.from(s.replace(/\n/g, '\r\n'), 'latin1');

describe('parseMultipart', () => {
  // "Data" appears twice on purpose: both values must come back, each in its own place.
  it('gives the parts of a client-built form in order, with names, file names and bytes intact', async () => {
    // File bytes that look like part boundaries and line breaks must not end the part early.
    const tricky = Buffer.concat([
      Buffer.from('\r\n--\r\n\r\n'),
      Buffer.from([0, 255, 13, 10, 45, 45]),
      Buffer.from('--formdata-undici'),
    ]);
    const form = new FormData();
    form.append('PerToken', 'abc');
    form.append('Data', '');
    form.append('CommentAR', 'ملاحظة على الجدار');
    form.append('Data', 'second');
    form.append('file[0]', new Blob([tricky]), 'صورة 1.jpg');
    form.append('file[1]', new Blob([]), 'empty.bin');
    const { body, contentType } = await encoded(form);

    const parts = parseMultipart(body, contentType);

    expect(parts.map((p) => [p.name, p.fileName, p.data.toString('utf8')])).toEqual([
      ['PerToken', undefined, 'abc'],
      ['Data', undefined, ''],
      ['CommentAR', undefined, 'ملاحظة على الجدار'],
      ['Data', undefined, 'second'],
      ['file[0]', 'صورة 1.jpg', tricky.toString('utf8')],
      ['file[1]', 'empty.bin', ''],
    ]);
    // The text comparison above cannot prove this, because byte 255 is not valid UTF-8 and decodes
    // to a replacement character. Only comparing bytes shows that the file is unchanged.
    expect(parts[4].data.equals(tricky)).toBe(true);
    // The Blob was given no type, so the form encoder falls back to this one.
    expect(parts[4].contentType).toBe('application/octet-stream');
  });

  it('reads a quoted boundary, a preamble and an empty file name', () => {
    // The semicolon inside the quoted name must not end the parameter, and the empty filename must
    // give '' rather than undefined, since that is what marks a file part.
    const simple = text(
      'preamble\n--q q\nContent-Disposition: form-data; name="a;b"; filename=""\n\nv\n--q q--\n',
    );
    const [part] = parseMultipart(simple, 'multipart/form-data; boundary="q q"');
    expect(part).toMatchObject({ name: 'a;b', fileName: '' });
    expect(part.data.toString()).toBe('v');
  });

  it.each([
    ['a content type without a boundary', 'multipart/form-data', '--b\n'],
    ['another content type', 'application/json; boundary=b', '--b\n'],
    ['a body without the boundary', 'multipart/form-data; boundary=b', 'hello'],
    [
      'a body cut before its closing boundary',
      'multipart/form-data; boundary=b',
      '--b\nContent-Disposition: form-data; name="a"\n\nvalue',
    ],
    [
      'a part without a disposition',
      'multipart/form-data; boundary=b',
      '--b\nContent-Type: text/plain\n\nv\n--b--',
    ],
    [
      'a part without a name',
      'multipart/form-data; boundary=b',
      '--b\nContent-Disposition: form-data; filename="f"\n\nv\n--b--',
    ],
    [
      'headers that never end',
      'multipart/form-data; boundary=b',
      '--b\nContent-Disposition: form-data; name="a"',
    ],
    ['garbage after the boundary', 'multipart/form-data; boundary=b', '--bxyz\n\n--b--'],
  ])('refuses %s with a clear error', (_case, contentType, body) => {
    // The pattern accepts any of the parser's own messages. In the last case "--b" is found, but
    // "xy" follows where a line break is due.
    expect(() => parseMultipart(text(body), contentType)).toThrow(/boundary|part|body|header/i);
  });
});
