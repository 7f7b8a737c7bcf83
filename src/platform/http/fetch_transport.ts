/*
 * Sends requests through the global fetch and reduces a Response to its status, content type and
 * raw bytes. An error status such as 404 resolves like a 200, while a failed connection rejects
 * out of fetch itself.
 */
import { baseName } from '../files';
import { platform } from '../platform';
import type { HttpReply, MultipartFile } from './index';

/** The multipart body: text parts in order, then every file read whole from the files port. */
export async function buildFormData(
  fields: ReadonlyArray<readonly [string, string]>,
  files: readonly MultipartFile[],
): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  for (const file of files) {
    // Files are read one at a time and their bytes all stay in memory in the form; an unreadable
    // file rejects here, before the form is returned.
    const bytes = await platform().files.readAll(file.path);
    form.append(file.field, new Blob([bytes as Uint8Array<ArrayBuffer>]), baseName(file.path));
  }
  return form;
}

export async function replyOf(response: Response): Promise<HttpReply> {
  return {
    status: response.status,
    contentType: response.headers.get('Content-Type'),
    body: new Uint8Array(await response.arrayBuffer()),
  };
}

export async function postJsonByFetch(
  url: string,
  headers: Record<string, string>,
  jsonText: string,
): Promise<HttpReply> {
  return replyOf(await fetch(url, { method: 'POST', headers, body: jsonText }));
}

export async function getByFetch(
  url: string,
  headers?: Record<string, string>,
): Promise<HttpReply> {
  return replyOf(await fetch(url, { headers }));
}
