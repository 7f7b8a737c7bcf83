import { CapacitorHttp, type HttpResponse } from '@capacitor/core';
import { baseName } from '../files';
import { platform } from '../platform';
import type { Http, HttpReply } from './index';

/**
 * The native HTTP client (no CORS). Asked for raw bytes it answers in base64, except that it
 * hands over error bodies as text and JSON bodies already parsed; those are turned back
 * into UTF-8 bytes. A parsed body has lost the key order of integer-like keys.
 */
export const nativeHttp: Http = {
  async postJson(url, headers, jsonText) {
    return replyOf(
      await CapacitorHttp.request({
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
    const response = await CapacitorHttp.request({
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
      await CapacitorHttp.request({ url, method: 'GET', headers, responseType: 'arraybuffer' }),
    );
  },
};

function replyOf(response: HttpResponse): HttpReply {
  const contentType = headerValue(response.headers, 'content-type');
  const data: unknown = response.data;
  let body: Uint8Array;
  if (typeof data === 'string') {
    const isBase64 = response.status < 400 && !/json/i.test(contentType ?? '');
    body = isBase64 ? fromBase64(data) : new TextEncoder().encode(data);
  } else {
    body = new TextEncoder().encode(data === undefined ? '' : JSON.stringify(data));
  }
  return { status: response.status, contentType, body };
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

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
