import type { OrderedJsonObject } from '../../core/utils/ordered_json';

/** A refused reply or a failed request: what the back end or the app says about it. */
export class ErrorModel {
  constructor(
    readonly error: boolean,
    readonly message: string,
  ) {}

  /** Missing or null values read as false and ""; a value of another type throws. */
  static fromJson(json: OrderedJsonObject): ErrorModel {
    return new ErrorModel(json.flag('error'), json.text('message'));
  }

  toJson(): { error: boolean; message: string } {
    return { error: this.error, message: this.message };
  }
}
