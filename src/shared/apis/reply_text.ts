import type { HttpReply } from '../../platform/http';

const LATIN1 = ['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'latin-1', 'l1'];
const ASCII = ['us-ascii', 'ascii'];

/**
 * A reply's text in the charset its content type names. JSON is UTF-8, so a reply that names
 * no charset, or one we do not know, is read as UTF-8 (Arabic names come through intact).
 * Bytes that are not valid in the charset fail.
 */
export function decodeReplyText(reply: Pick<HttpReply, 'contentType' | 'body'>): string {
  const charset = charsetOf(reply.contentType);
  if (charset && LATIN1.includes(charset)) return decodeLatin1(reply.body);
  if (charset && ASCII.includes(charset)) return decodeAscii(reply.body);
  return decodeUtf8(reply.body);
}

export function decodeUtf8(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** The charset parameter of a content type, lower case and unquoted. */
function charsetOf(contentType: string | null): string | undefined {
  for (const parameter of (contentType ?? '').split(';').slice(1)) {
    const [name, ...value] = parameter.split('=');
    if (name.trim().toLowerCase() === 'charset') {
      return value
        .join('=')
        .trim()
        .replace(/^"(.*)"$/, '$1')
        .toLowerCase();
    }
  }
  return undefined;
}

// TextDecoder's "latin1" is really windows-1252; ISO-8859-1 maps every byte to the same code point.
function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return text;
}

function decodeAscii(bytes: Uint8Array): string {
  const invalid = bytes.findIndex((byte) => byte > 0x7f);
  if (invalid >= 0) throw new Error(`Byte ${bytes[invalid]} at ${invalid} is not ASCII`);
  return decodeLatin1(bytes);
}
