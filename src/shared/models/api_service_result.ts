import type { ErrorModel } from './error_model';

/** The outcome of a post service: the caller's record or an error, never both. */
export class ApiServiceResult<T> {
  private constructor(
    readonly data: T | undefined,
    readonly error: ErrorModel | undefined,
  ) {}

  static ofData<T>(data: T): ApiServiceResult<T> {
    return new ApiServiceResult<T>(data, undefined);
  }

  static ofError<T>(error: ErrorModel): ApiServiceResult<T> {
    return new ApiServiceResult<T>(undefined, error);
  }
}
