/** A multipart/form-data parser for the small bodies the app sends; parts stay in order. */

export interface MultipartPart {
  name: string;
  /** Set for file parts (present in the part's Content-Disposition, possibly empty). */
  fileName?: string;
  contentType?: string;
  data: Buffer;
}

export class MultipartError extends Error {
  override name = 'MultipartError';
}

/** The boundary of a multipart content type, unquoted; throws when it has none. */
export function boundaryOf(contentType: string): string {
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  if (!/^multipart\/form-data\b/i.test(contentType) || !boundary) {
    throw new MultipartError(`Not multipart form data with a boundary: "${contentType}"`);
  }
  if (boundary.length > 70) throw new MultipartError('The boundary is longer than 70 characters');
  return boundary;
}

export function parseMultipart(body: Buffer, contentType: string): MultipartPart[] {
  const delimiter = Buffer.from(`--${boundaryOf(contentType)}`);
  const CRLF = Buffer.from('\r\n');
  const parts: MultipartPart[] = [];

  // A preamble may precede the first delimiter; the first delimiter need not follow a CRLF.
  let position = body.indexOf(delimiter);
  if (position < 0) throw new MultipartError('The body holds no boundary');
  for (;;) {
    position += delimiter.length;
    if (body.subarray(position, position + 2).toString('latin1') === '--') return parts;
    if (!body.subarray(position, position + 2).equals(CRLF)) {
      throw new MultipartError(`Expected a line break after the boundary at byte ${position}`);
    }
    position += 2;
    const headersEnd = body.indexOf('\r\n\r\n', position, 'latin1');
    if (headersEnd < 0) throw new MultipartError(`A part's headers never end (byte ${position})`);
    const headers = parseHeaders(body.subarray(position, headersEnd).toString('utf8'));
    const dataStart = headersEnd + 4;
    const next = body.indexOf(Buffer.concat([CRLF, delimiter]), dataStart);
    if (next < 0) throw new MultipartError('The body ends before its closing boundary');
    parts.push(partOf(headers, body.subarray(dataStart, next)));
    position = next + 2;
  }
}

function parseHeaders(text: string): Map<string, string> {
  const headers = new Map<string, string>();
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) throw new MultipartError(`Malformed part header "${line}"`);
    headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return headers;
}

function partOf(headers: Map<string, string>, data: Buffer): MultipartPart {
  const disposition = headers.get('content-disposition');
  if (!disposition || !/^form-data\b/i.test(disposition)) {
    throw new MultipartError('A part has no "Content-Disposition: form-data" header');
  }
  const parameters = dispositionParameters(disposition);
  const name = parameters.get('name');
  if (name === undefined) throw new MultipartError('A part has no name');
  const part: MultipartPart = { name, data: Buffer.from(data) };
  const fileName = parameters.get('filename');
  if (fileName !== undefined) part.fileName = fileName;
  const contentType = headers.get('content-type');
  if (contentType !== undefined) part.contentType = contentType;
  return part;
}

/**
 * name="..." and filename="...". Clients send quoted values as they are, with only '"', CR
 * and LF percent-encoded, so a backslash is an ordinary character here.
 */
function dispositionParameters(disposition: string): Map<string, string> {
  const parameters = new Map<string, string>();
  const pattern = /;\s*([^=;\s]+)\s*=\s*(?:"([^"]*)"|([^;]*))/g;
  for (const match of disposition.matchAll(pattern)) {
    parameters.set(match[1].toLowerCase(), match[2] ?? match[3].trim());
  }
  return parameters;
}
