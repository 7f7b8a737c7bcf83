import { orderedJsonText, type JsonValue } from '../../../core/utils/ordered_json';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { toldMessage } from '../../../shared/models/error_model';
import { SiteVisitFailure } from '../functions/site_visit_failure';
import { isLocalCreatedId, type SiteVisitModel } from '../models/site_visit_model';
import { postVisitRequest, type VisitReply } from './visit_reply';

export const ADD_VISIT_PATH = '/api/RD6/AddVisit.php';
export const EDIT_VISIT_PATH = '/api/RD6/EditVisit.php';
export const ADD_VISITS_PATH = '/api/RD6/AddVisits.php';
export const EDIT_VISITS_PATH = '/api/RD6/EditVisits.php';
export const DELETE_VISITS_PATH = '/api/RD6/DeleteVisits.php';
export const VISIT_CHANGE_FAILED = 'some thing wong happend while deleteing ';

/** An add the back end accepted without an id we can keep: nothing is stored for it. */
export class UnusableVisitIdFailure extends SiteVisitFailure {}

type Accepted = Extract<VisitReply, { kind: 'accepted' }>;

/** The accepted reply; a refusal fails with its message, anything else with `otherFailure`. */
async function acceptedChange(
  context: ScreenContext,
  path: string,
  fields: Record<string, unknown>,
  otherFailure: (judged: VisitReply) => string = () => VISIT_CHANGE_FAILED,
): Promise<Accepted> {
  const judged = await postVisitRequest(context, path, fields);
  if (judged.kind === 'refused') {
    throw new SiteVisitFailure(toldMessage(judged.message, VISIT_CHANGE_FAILED));
  }
  if (judged.kind === 'other') throw new SiteVisitFailure(otherFailure(judged));
  return judged;
}

function asText(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  return value === undefined ? 'null' : orderedJsonText(value);
}

/**
 * The id of an added visit: a whole number or a text. A missing or null id, or one that reads
 * as made on the device, would store a visit the next sync sends again as new.
 */
function usableVisitId(value: JsonValue | undefined): string {
  const id =
    typeof value === 'number' && Number.isSafeInteger(value)
      ? String(value)
      : typeof value === 'string'
        ? value.trim()
        : '';
  if (id === '' || id === 'null' || isLocalCreatedId(id))
    throw new UnusableVisitIdFailure(VISIT_CHANGE_FAILED);
  return id;
}

export async function addSiteVisitFunc(
  context: ScreenContext,
  date: string,
  inspectorId: string,
  projectId: string,
  typeId: string,
): Promise<string> {
  const { reply } = await acceptedChange(context, ADD_VISIT_PATH, {
    InspectorID: inspectorId,
    Date: date,
    Type: typeId,
    ProjectID: projectId,
  });
  return usableVisitId(reply.get('VisitID'));
}

export async function editSiteVistFunc(
  context: ScreenContext,
  date: string,
  inspectorId: string,
  typeId: string,
  visitId: string,
): Promise<void> {
  await acceptedChange(context, EDIT_VISIT_PATH, {
    InspectorID: inspectorId,
    Date: date,
    Type: typeId,
    VisitID: visitId,
  });
}

async function sendVisits(
  context: ScreenContext,
  path: string,
  visits: SiteVisitModel[],
  isAdd: boolean,
): Promise<string> {
  const { reply } = await acceptedChange(context, path, {
    Visits: visits.map((visit) => visit.toRequestForm(isAdd)),
  });
  return asText(reply.get('message'));
}

export function addMultiSiteVisitFunc(
  context: ScreenContext,
  visits: SiteVisitModel[],
): Promise<string> {
  return sendVisits(context, ADD_VISITS_PATH, visits, true);
}

export function editMultiSiteVisitFunc(
  context: ScreenContext,
  visits: SiteVisitModel[],
): Promise<string> {
  return sendVisits(context, EDIT_VISITS_PATH, visits, false);
}

/** Deletes one id or several joined by ","; any failure carries the back end's message. */
export async function deleteSiteVisiteFunc(
  context: ScreenContext,
  visitIds: string,
): Promise<void> {
  await acceptedChange(context, DELETE_VISITS_PATH, { VisitID: visitIds }, (judged) =>
    toldMessage(judged.reply.text('message'), VISIT_CHANGE_FAILED),
  );
}
