import type { OrderedJsonObject } from '../../../core/utils/ordered_json';
import { StageButtonOptions } from './stage_button_options';

/** The stage-choice reply: every member that is an object is one choice, in reply order. */
export class GettingStageButtonReponse {
  constructor(readonly options: StageButtonOptions[]) {}

  static fromJson(json: OrderedJsonObject): GettingStageButtonReponse {
    return new GettingStageButtonReponse(json.objectValues().map(StageButtonOptions.fromJson));
  }
}
