import { JsonTypeError, OrderedJsonObject } from '../../../core/utils/ordered_json';
import { StageButtonOptions } from './stage_button_options';

const NOT_CHOICES = ['error', 'message'];

/**
 * The stage-choice reply: every object member but "error" and "message" is one choice, in reply
 * order. A member that is not an object is passed over, so that one stray value does not stop
 * every start; a reply whose members are all such values is unreadable, and the stored choices
 * stay.
 */
export class GettingStageButtonReponse {
  constructor(readonly options: StageButtonOptions[]) {}

  static fromJson(json: OrderedJsonObject): GettingStageButtonReponse {
    const members = json.keys().filter((key) => !NOT_CHOICES.includes(key));
    const choices = members
      .map((key) => json.get(key))
      .filter((v) => v instanceof OrderedJsonObject);
    if (choices.length === 0 && members.length > 0) {
      throw new JsonTypeError(members[0], 'an object', json.get(members[0])!);
    }
    return new GettingStageButtonReponse(
      choices.map((choice) => StageButtonOptions.fromJson(choice)),
    );
  }
}
