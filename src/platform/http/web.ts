/*
 * Sends JSON and GET requests through fetch and multipart uploads through XMLHttpRequest, whose
 * load, error and abort events settle one promise.
 */
import { buildFormData, getByFetch, postJsonByFetch } from './fetch_transport';
import type { Http, HttpReply } from './index';

/** fetch for JSON and GET; XMLHttpRequest for multipart, the one way to see upload progress. */
export const webHttp: Http = {
  postJson: postJsonByFetch,
  async postMultipart(url, fields, files, onProgress) {
    const form = await buildFormData(fields, files);
    return new Promise<HttpReply>((resolve, reject) => {
      const request = new XMLHttpRequest();
      request.open('POST', url);
      request.responseType = 'arraybuffer';
      // A listener on the upload object forces a CORS preflight for a cross-origin URL; without
      // onProgress none is attached.
      if (onProgress) {
        request.upload.onprogress = (event) => {
          if (event.lengthComputable) onProgress(event.loaded, event.total);
        };
      }
      // Load fires for any HTTP status, so a 500 resolves here too.
      request.onload = () =>
        resolve({
          status: request.status,
          contentType: request.getResponseHeader('Content-Type'),
          body: new Uint8Array(request.response as ArrayBuffer),
        });
      request.onerror = () => reject(new Error(`Network error on POST ${url}`));
      request.onabort = () => reject(new Error(`POST ${url} was aborted`));
      request.send(form);
    });
  },
  get: getByFetch,
};
