import { buildFormData, getByFetch, postJsonByFetch, replyOf } from './fetch_transport';
import type { Http } from './index';

/** fetch of Node. Upload progress is reported once, after the whole body has gone. */
export const nodeHttp: Http = {
  postJson: postJsonByFetch,
  async postMultipart(url, fields, files, onProgress) {
    // Encoded ahead so the reported total is the exact body length.
    const encoded = new Request(url, { method: 'POST', body: await buildFormData(fields, files) });
    // A Blob keeps the encoded parts as they are: no copy of the whole body into one buffer.
    const body = await encoded.blob();
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': encoded.headers.get('Content-Type') ?? 'multipart/form-data' },
      body,
    });
    onProgress?.(body.size, body.size);
    return replyOf(response);
  },
  get: getByFetch,
};
