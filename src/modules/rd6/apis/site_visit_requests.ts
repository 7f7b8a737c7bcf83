import { siteVisitInspectorBox, siteVisitTypeBox } from '../../../core/services/hive_helper';
import { JsonTypeError, OrderedJsonObject } from '../../../core/utils/ordered_json';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { logLine } from '../../../shared/apis/request_log';
import { ErrorModel, toldMessage } from '../../../shared/models/error_model';
import { SOMETHING_WRONG_TRY_AGAIN } from '../../../shared/models/list_messages';
import { GettingSiteVisiteReponse } from '../models/getting_site_visite_reponse';
import { SiteVisitInsepectorModel } from '../models/site_visit_insepector_model';
import { SiteVisitTypeModel } from '../models/site_visit_type_model';
import { storeVisiteTypeInHivefunc } from '../functions/site_visit_store';
import { postVisitRequest } from './visit_reply';

export const VISIT_USERS_PATH = '/api/Inspection_App/Visit_Users.php';
export const SITE_VISITS_PATH = '/api/RD6/SiteVisit.php';

/** A name part as its text: missing or null is written "null", as the back end's names come. */
function namePart(user: OrderedJsonObject, key: string): string {
  const value = user.get(key);
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') throw new JsonTypeError(key, 'a text', value);
  return String(value);
}

function membersOf(reply: OrderedJsonObject, key: string): OrderedJsonObject[] {
  const value = reply.get(key);
  if (!(value instanceof OrderedJsonObject))
    throw new JsonTypeError(key, 'an object', value ?? null);
  return value.objectMembers([]).map(([, member]) => member);
}

function inspectorsOf(reply: OrderedJsonObject): SiteVisitInsepectorModel[] {
  return membersOf(reply, 'Users').map(
    (user) =>
      new SiteVisitInsepectorModel({
        id: user.text('UserID'),
        name: `${namePart(user, 'FirstName')} ${namePart(user, 'LastName')}`,
      }),
  );
}

function visitTypesOf(reply: OrderedJsonObject): SiteVisitTypeModel[] {
  return membersOf(reply, 'Stages').map(
    (stage) =>
      new SiteVisitTypeModel({
        id: stage.requiredText('StageID'),
        name: stage.requiredText('StageName'),
      }),
  );
}

/**
 * Refills the inspector and visit-type pick-lists. Refusals and other replies are only logged;
 * a failed exchange or an unreadable reply is logged and thrown. The whole reply is read before
 * the boxes are emptied, so a bad reply leaves them as they were.
 */
export async function getingAndStoringSiteVisiteInspectorAndTypeFunc(
  context: ScreenContext,
): Promise<void> {
  try {
    const judged = await postVisitRequest(context, VISIT_USERS_PATH, {});
    if (judged.kind === 'refused') {
      logLine(`Visit users refused: ${judged.message}`);
      return;
    }
    if (judged.kind === 'other') {
      logLine('Visit users not loaded');
      return;
    }
    const { reply } = judged;
    const inspectors = inspectorsOf(reply);
    const types = visitTypesOf(reply);
    const [inspectorBox, typeBox] = await Promise.all([
      siteVisitInspectorBox(),
      siteVisitTypeBox(),
    ]);
    await inspectorBox.clear();
    await typeBox.clear();
    await Promise.all([inspectorBox.addAll(inspectors), typeBox.addAll(types)]);
  } catch (error) {
    logLine(`Error: ${String(error)}`);
    throw error;
  }
}

/**
 * Downloads the project's site visits into its stored entry, keeping what is still to be sent. A refusal or another
 * reply comes back as an `ErrorModel`; a failed exchange or an unreadable reply throws.
 */
export async function getAllSiteVisiteFunc(
  context: ScreenContext,
  projectId: string,
): Promise<GettingSiteVisiteReponse | ErrorModel> {
  const judged = await postVisitRequest(context, SITE_VISITS_PATH, { ProjectID: projectId });
  if (judged.kind === 'refused') {
    return new ErrorModel(true, toldMessage(judged.message, SOMETHING_WRONG_TRY_AGAIN));
  }
  if (judged.kind === 'other') return new ErrorModel(true, SOMETHING_WRONG_TRY_AGAIN);
  const visits = GettingSiteVisiteReponse.fromJson(judged.reply);
  await storeVisiteTypeInHivefunc(visits.visits, projectId);
  return visits;
}
