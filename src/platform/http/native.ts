import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { baseName } from '../files';
import { platform } from '../platform';
import type { Http, HttpReply } from './index';

/** What we ask of Capacitor's HTTP plugin; tests hand in a stand-in that answers as Android does. */
export interface HttpPlugin {
  request(options: HttpOptions): Promise<HttpResponse>;
}

/**
 * The native HTTP client (no CORS). Every request asks for the raw body, which Android's plugin
 * hands over in base64, so that our own reader decodes the server's bytes as in the browser.
 * Whatever is asked, the plugin keeps two exceptions: a reply whose content type holds
 * "application/json" comes parsed, and one with an error status as text it read as UTF-8.
 * Those become UTF-8 bytes again, with a content type that says so; the order of integer-like
 * keys that the parse lost cannot be had back.
 */
export function createNativeHttp(plugin: HttpPlugin): Http {
  return {
    async postJson(url, headers, jsonText) {
      return replyOf(
        await plugin.request({
          url,
          method: 'POST',
          headers,
          data: jsonText,
          responseType: 'arraybuffer',
        }),
      );
    },
    async postMultipart(url, fields, files, onProgress) {
      const parts: Array<Record<string, string>> = fields.map(([key, value]) => ({
        key,
        value,
        type: 'string',
      }));
      let total = 0;
      for (const file of files) {
        const bytes = await platform().files.readAll(file.path);
        total += bytes.length;
        parts.push({
          key: file.field,
          value: toBase64(bytes),
          type: 'base64File',
          contentType: 'application/octet-stream',
          fileName: baseName(file.path),
        });
      }
      const response = await plugin.request({
        url,
        method: 'POST',
        headers: { 'Content-Type': 'multipart/form-data' },
        data: parts,
        dataType: 'formData',
        responseType: 'arraybuffer',
      });
      // The native client reports no progress of its own: one report once everything has gone.
      onProgress?.(total, total);
      return replyOf(response);
    },
    async get(url, headers) {
      return replyOf(
        await plugin.request({ url, method: 'GET', headers, responseType: 'arraybuffer' }),
      );
    },
  };
}

export const nativeHttp: Http = createNativeHttp(CapacitorHttp);

/** The reply as bytes, by the rule Android's plugin followed in choosing the form of `data`. */
function replyOf(response: HttpResponse): HttpReply {
  const contentType = headerValue(response.headers, 'content-type');
  const data: unknown = response.data;
  // Matched as Android does: in the content type as it stands, letter case included.
  const handedRaw = response.status < 400 && !contentType?.includes('application/json');
  if (handedRaw && typeof data === 'string') {
    return { status: response.status, contentType, body: fromBase64(data) };
  }
  // Parsed (a failed parse hands over the text itself) or decoded by the plugin.
  const text = typeof data === 'string' ? data : (JSON.stringify(data) ?? '');
  return {
    status: response.status,
    contentType: withUtf8Charset(contentType),
    body: new TextEncoder().encode(text),
  };
}

/** The content type naming UTF-8, the charset of the bytes we encoded ourselves. */
function withUtf8Charset(contentType: string | null): string | null {
  if (contentType === null) return null;
  const [type, ...parameters] = contentType.split(';');
  const kept = parameters.filter((p) => p.split('=')[0].trim().toLowerCase() !== 'charset');
  return [type, ...kept, ' charset=utf-8'].join(';');
}

function headerValue(headers: Record<string, string>, name: string): string | null {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? null : headers[key];
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** Android's base64 breaks its lines; atob skips the breaks. */
function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
