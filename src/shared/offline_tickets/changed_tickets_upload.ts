import { hasInternet } from '../../core/services/internet_check';
import { AddTicketApiFromProject } from '../apis/add_ticket_api_from_project';
import { UpdateTicketApi } from '../apis/update_ticket_api';
import { ticketEditType } from '../controllers/update_ticket/ticket_edit_rules';
import type { ApiServiceResult } from '../models/api_service_result';
import type { ErrorModel } from '../models/error_model';
import { SOMETHING_WENT_WRONG } from '../models/list_messages';
import { isListedOnBackEnd } from './listed_ticket';
import { markTicketSending, markTicketUploaded, sendMarkOf } from './offline_ticket_store';
import {
  gettingListOfStageCreatedAndUpdatedOfllineTicketFunc,
  isEditedTicket,
  type TicketUpload,
} from './offline_ticket_uploads';

/** What the engineer is told while the changed tickets go up. */
export interface TicketUploadReport {
  /** A ticket did not go: the back end's or the app's message. */
  refused(message: string): void;
  /** A ticket went and `count` are still to go. */
  remaining(count: number): void;
}

function required(upload: TicketUpload, key: keyof TicketUpload): string {
  const value = upload[key];
  if (typeof value !== 'string') throw new Error(`Ticket ${upload.TicketID} has no ${key}`);
  return value;
}

function send(
  upload: TicketUpload,
  PStageID: string,
  referenceNo: string,
): Promise<ApiServiceResult<ErrorModel>> {
  if (isEditedTicket(upload)) {
    return new UpdateTicketApi().update(
      required(upload, 'CommentAR'),
      required(upload, 'CommentEN'),
      required(upload, 'correctivAr'),
      required(upload, 'correctivEn'),
      upload.data,
      upload.DegreeID,
      upload.Description,
      upload.filePath,
      upload.TicketID,
      ticketEditType(upload.DegreeID),
    );
  }
  // A ticket raised offline goes with its first image only.
  return new AddTicketApiFromProject().addTicketFromProject(
    upload.CommentAR,
    upload.correctivAr,
    upload.correctivEn,
    upload.DegreeID,
    upload.Description,
    upload.filePath[0] ?? '',
    PStageID,
    referenceNo,
    upload.StageId,
    upload.TransferTo,
  );
}

/**
 * Whether a raised ticket went already in a send whose reply was never read; undefined when the
 * back end's list cannot tell. Otherwise it is marked as sent before it goes.
 */
async function wentUnheard(
  upload: TicketUpload,
  referenceNo: string,
): Promise<boolean | undefined> {
  // An edit carries the server's id: sent again, it changes nothing.
  if (isEditedTicket(upload)) return false;
  const mark = await sendMarkOf(referenceNo, upload.TicketID);
  if (mark) return isListedOnBackEnd(upload, referenceNo, new Set(mark.KnownTicketIDs));
  await markTicketSending(referenceNo, upload.TicketID);
  return false;
}

/**
 * Sends the project's tickets changed on the device, one after another; a ticket that went is
 * un-flagged before the next goes, so that a stopped sync never sends it twice. A raised ticket
 * whose earlier send was cut is looked up in the back end's list first, and the upload stops
 * when that list cannot be read. Offline tickets are skipped. Gives the uploads when every one
 * went, else null.
 */
export async function uploadChangedTickets(
  PStageID: string,
  referenceNo: string,
  report: TicketUploadReport,
): Promise<TicketUpload[] | null> {
  const uploads = await gettingListOfStageCreatedAndUpdatedOfllineTicketFunc(referenceNo);
  let left = uploads.length;
  const went = async (upload: TicketUpload) => {
    await markTicketUploaded(referenceNo, upload.TicketID);
    if (left !== 1) report.remaining(left - 1);
    left--;
  };
  for (const upload of uploads) {
    if (!(await hasInternet())) continue;
    const unheard = await wentUnheard(upload, referenceNo);
    if (unheard === undefined) return null;
    if (unheard) {
      await went(upload);
      continue;
    }
    const result = await send(upload, PStageID, referenceNo);
    if (result.error) {
      report.refused(result.error.message);
    } else if (result.data && !result.data.error) {
      await went(upload);
    } else {
      report.refused(SOMETHING_WENT_WRONG);
    }
  }
  return left === 0 ? uploads : null;
}
