/*
 * Posts text fields and files as one multipart request and turns the outcome into data or an
 * error. The fields become text, the files become parts, and the reply goes through the same
 * status and refusal check as the JSON service before the caller's reader sees it.
 */
import { buildSettings } from '../../core/constants/build_settings';
import { parseOrderedJson, type OrderedJsonObject } from '../../core/utils/ordered_json';
import type { MultipartFile } from '../../platform/http';
import { platform } from '../../platform/platform';
import { ApiServiceResult } from '../models/api_service_result';
import { ErrorModel } from '../models/error_model';
import { acceptedReply } from './accepted_reply';
import { FAILED_TO_LOAD, failedExchange } from './failed_exchange';
import { decodeUtf8 } from './reply_text';
import { logLine, loggableReply, loggableFields } from './request_log';

/** The multipart POST service; it never throws and leaves "Access denied!" to its callers. */
export const POSTApiServiceFORM = {
  async postData<T>(
    fields: Record<string, string | number | boolean>,
    path: string,
    files: Record<string, string>,
    fromJson: (json: OrderedJsonObject) => T,
  ): Promise<ApiServiceResult<T>> {
    try {
      const url = buildSettings.baseUrl + path;
      // The parts follow the order of the object's keys, and numbers and booleans become text:
      // TicketID 812 turns into the pair "TicketID", "812".
      const textParts = Object.entries(fields).map(
        ([name, value]) => [name, String(value)] as const,
      );
      // An empty path is a file the caller does not have; it adds no part.
      const fileParts: MultipartFile[] = Object.entries(files)
        .filter(([, filePath]) => filePath !== '')
        .map(([field, filePath]) => ({ field, path: filePath }));
      logLine(
        `POST ${url}\nHeaders: {"Content-Type":"multipart/form-data"}\nFields: ${loggableFields(textParts)}`,
      );

      const reply = await platform().http.postMultipart(url, textParts, fileParts);
      // The charset named by the reply is ignored here; the body is read as UTF-8 in any case.
      const text = decodeUtf8(reply.body);
      // Logged before the reply is parsed or judged, so refusals and replies that are not JSON
      // show up in the log too.
      logLine(`Reply of ${url}: ${loggableReply(text)}`);
      const { json, refused } = acceptedReply(reply.status, parseOrderedJson(text));
      if (refused) return ApiServiceResult.ofError(ErrorModel.refusal(json, FAILED_TO_LOAD));
      return ApiServiceResult.ofData(fromJson(json));
    } catch (error) {
      return failedExchange(error);
    }
  },
};
