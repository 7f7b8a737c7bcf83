import { hive } from '../../../core/services/hive';
import { START_BOXES } from '../../../core/services/store_boxes';
import { ACCESS_DENIED, endSession, sessionTriple } from '../../../core/services/session';
import { OrderedJsonObject } from '../../../core/utils/ordered_json';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { directJsonPost } from '../../../shared/apis/direct_json_post';
import { logLine } from '../../../shared/apis/request_log';
import { ErrorModel } from '../../../shared/models/error_model';
import { SOMETHING_WRONG_TRY_AGAIN } from '../../../shared/models/list_messages';
import { GettingStageButtonReponse } from '../models/getting_stage_button_reponse';
import type { StageButtonOptions } from '../models/stage_button_options';

export const STAGE_CHOICES_PATH = '/api/inspection/InsStageList.php';

/**
 * Asks for the stages a tickRD6 entry can name. Sent straight through the HTTP port: a refusal
 * counts whatever the status, and every other failure has one text of its own.
 */
export async function gettingButtonStageOptions(
  context: ScreenContext,
): Promise<GettingStageButtonReponse | ErrorModel> {
  try {
    const { status, json } = await directJsonPost(STAGE_CHOICES_PATH, sessionTriple());
    if (!(json instanceof OrderedJsonObject)) return failed('The reply is not a JSON object');
    if (json.get('error') === true) {
      const refusal = ErrorModel.fromJson(json);
      if (refusal.message === ACCESS_DENIED) endSession(context);
      return refusal;
    }
    if (status === 200 && json.get('error') === false) {
      return GettingStageButtonReponse.fromJson(json);
    }
    return failed(`Status ${status}`);
  } catch (error) {
    return failed(String(error));
  }
}

function failed(reason: string): ErrorModel {
  logLine(`Error: ${reason}`);
  return new ErrorModel(true, SOMETHING_WRONG_TRY_AGAIN);
}

/** Replaces the stored stage choices with the back end's; throws with the message on failure. */
export async function storingStageOptionButtonInHive(context: ScreenContext): Promise<void> {
  const result = await gettingButtonStageOptions(context);
  if (result instanceof ErrorModel) throw new Error(result.message);
  await hive().box(START_BOXES.stageButtonOptions).replaceAll(result.options);
}

/** The stored stage choices, in box order. */
export async function gettingStagesOptionsButton(): Promise<StageButtonOptions[]> {
  const box = await hive().openBox(START_BOXES.stageButtonOptions);
  return box.values();
}
