import type { OrderedJsonObject } from '../../core/utils/ordered_json';

/**
 * What a failure tells the user: the back end's message, or the step's own failure text when
 * the back end gave none, so that no toast or dialog ever comes up empty.
 */
export function toldMessage(message: string, failureText: string): string {
  return saysNothing(message) ? failureText : message;
}

/** A message with nothing in it a user could read. */
export function saysNothing(message: string): boolean {
  return message.trim() === '';
}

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

  /** A reply with "error" true, told with `failureText` when it carries no message. */
  static refusal(json: OrderedJsonObject, failureText: string): ErrorModel {
    return new ErrorModel(true, toldMessage(json.text('message'), failureText));
  }

  toJson(): { error: boolean; message: string } {
    return { error: this.error, message: this.message };
  }
}
