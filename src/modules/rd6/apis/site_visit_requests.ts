import { siteVisitInspectorBox, siteVisitTypeBox } from '../../../core/services/hive_helper';
import { ACCESS_DENIED, endSession, sessionTriple } from '../../../core/services/session';
import { JsonTypeError, OrderedJsonObject, type JsonValue } from '../../../core/utils/ordered_json';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { directJsonPost } from '../../../shared/apis/direct_json_post';
import { logLine } from '../../../shared/apis/request_log';
import { ErrorModel } from '../../../shared/models/error_model';
import { GettingSiteVisiteReponse } from '../models/getting_site_visite_reponse';
import { SiteVisitInsepectorModel } from '../models/site_visit_insepector_model';
import { SiteVisitTypeModel } from '../models/site_visit_type_model';
import { storeVisiteTypeInHivefunc } from '../functions/site_visit_store';

export const VISIT_USERS_PATH = '/api/Inspection_App/Visit_Users.php';
export const SITE_VISITS_PATH = '/api/RD6/SiteVisit.php';
export const SITE_VISITS_FAILED = 'something wrong happend please try again ';

/** The reply object; anything else cannot be read. */
function replyObject(json: JsonValue): OrderedJsonObject {
  if (!(json instanceof OrderedJsonObject)) throw new Error('The reply is not a JSON object');
  return json;
}

/** A refusal ends the session on "Access denied!"; its message is handed back. */
function refusalMessage(context: ScreenContext, reply: OrderedJsonObject): string {
  const message = reply.text('message');
  if (message === ACCESS_DENIED) endSession(context);
  return message;
}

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
    const { status, json } = await directJsonPost(VISIT_USERS_PATH, sessionTriple());
    const reply = replyObject(json);
    const error = reply.get('error');
    if (error === true) {
      logLine(`Visit users refused: ${refusalMessage(context, reply)}`);
      return;
    }
    if (status !== 200 || error !== false) {
      logLine(`Visit users not loaded: status ${status}`);
      return;
    }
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
 * Downloads the project's site visits and replaces its stored entry. A refusal or another
 * reply comes back as an `ErrorModel`; a failed exchange or an unreadable reply throws.
 */
export async function getAllSiteVisiteFunc(
  context: ScreenContext,
  projectId: string,
): Promise<GettingSiteVisiteReponse | ErrorModel> {
  const { status, json } = await directJsonPost(SITE_VISITS_PATH, {
    ...sessionTriple(),
    ProjectID: projectId,
  });
  const reply = replyObject(json);
  const error = reply.get('error');
  if (error === true) return new ErrorModel(true, refusalMessage(context, reply));
  if (status !== 200 || error !== false) return new ErrorModel(true, SITE_VISITS_FAILED);
  const visits = GettingSiteVisiteReponse.fromJson(reply);
  await storeVisiteTypeInHivefunc(visits.visits, projectId);
  return visits;
}
