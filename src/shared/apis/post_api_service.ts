/*
 * Sends a JSON body by POST and turns every outcome into a result that holds either data or an
 * error. The reply passes through decoding and parsing, then a check of its status and "error"
 * field, and at last the caller's reader. An exception at any of these steps ends in the one
 * catch.
 */
import { buildSettings } from '../../core/constants/build_settings';
import { ACCESS_DENIED, endSession } from '../../core/services/session';
import type { OrderedJsonObject } from '../../core/utils/ordered_json';
import { platform } from '../../platform/platform';
import type { ScreenContext } from '../../platform/ui/screen_context';
import { ApiServiceResult } from '../models/api_service_result';
import { ErrorModel } from '../models/error_model';
import { acceptedReply } from './accepted_reply';
import { FAILED_TO_LOAD, failedExchange } from './failed_exchange';
import { readReplyJson } from './reply_json';
import { logLine, loggableReply, loggableBody } from './request_log';

/** The JSON POST service; it never throws to its callers. */
export const POSTApiService = {
  async postData<T>(
    isFullUrl: boolean,
    body: Record<string, unknown>,
    context: ScreenContext,
    url: string,
    fromJson: (json: OrderedJsonObject) => T,
  ): Promise<ApiServiceResult<T>> {
    try {
      const target = isFullUrl ? url : buildSettings.baseUrl + url;
      new URL(target); // a malformed URL fails here, before anything is sent
      const jsonText = JSON.stringify(body);
      const headers = { 'Content-Type': 'application/json' };
      logLine(`POST ${target}\nHeaders: ${JSON.stringify(headers)}\nBody: ${loggableBody(body)}`);

      const reply = await platform().http.postJson(target, headers, jsonText);
      const { text, json: value } = await readReplyJson(reply);
      const { json, refused } = acceptedReply(reply.status, value);
      if (refused) {
        const error = ErrorModel.refusal(json, FAILED_TO_LOAD);
        // The match is exact, so other wordings leave the session alone. The caller still receives
        // the error after the session has ended.
        if (error.message === ACCESS_DENIED) endSession(context);
        return ApiServiceResult.ofError(error);
      }
      logLine(`Reply of ${target}: ${loggableReply(text)}`);
      // The reader runs inside the try, so a field it cannot read gives a failed load instead of
      // an exception in the caller.
      return ApiServiceResult.ofData(fromJson(json));
    } catch (error) {
      return failedExchange(error);
    }
  },
};
