import { ApiServiceResult } from '../models/api_service_result';
import { ErrorModel } from '../models/error_model';
import { logLine } from './request_log';

export const FAILED_TO_LOAD = 'Failed to load data';

/** Every failure on the way ends the same: logged, and "Failed to load data" to the caller. */
export function failedExchange<T>(error: unknown): ApiServiceResult<T> {
  logLine(`Error: ${String(error)}`);
  return ApiServiceResult.ofError(new ErrorModel(true, FAILED_TO_LOAD));
}
