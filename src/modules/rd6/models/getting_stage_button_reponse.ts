import type { OrderedJsonObject } from '../../../core/utils/ordered_json';
import { StageButtonOptions } from './stage_button_options';

/**
 * The stage-choice reply: every member but "error" and "message" is one choice, in reply order.
 * A member that is not an object makes the whole reply unreadable, so the stored choices stay.
 */
export class GettingStageButtonReponse {
  constructor(readonly options: StageButtonOptions[]) {}

  static fromJson(json: OrderedJsonObject): GettingStageButtonReponse {
    const choices = json.objectMembers(['error', 'message']);
    return new GettingStageButtonReponse(
      choices.map(([, choice]) => StageButtonOptions.fromJson(choice)),
    );
  }
}
