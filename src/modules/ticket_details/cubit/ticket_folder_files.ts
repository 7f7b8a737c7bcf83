import { isSafePathSegment } from '../../../core/utils/safe_path_segment';
import { joinPath } from '../../../platform/files';
import { platform } from '../../../platform/platform';
import { TICKET_FILES_FOLDER } from '../../../shared/offline_tickets/ticket_files';
import type { TicketModel } from '../../tickets/models/ticket_model';

/**
 * The paths of the files in the ticket's folder, in listing order. Fails with "Directory does
 * not exist: " when the folder is missing, or when the ticket's number or id could name a folder
 * that is not its own.
 */
export async function getFilesInDirectory(
  ticket: Pick<TicketModel, 'ReferenceNo' | 'TicketID'>,
): Promise<string[]> {
  const { files } = platform();
  const parts = [TICKET_FILES_FOLDER, ticket.ReferenceNo, ticket.TicketID];
  const folder = joinPath(await files.externalDirectory(), ...parts);
  const safe = isSafePathSegment(ticket.ReferenceNo) && isSafePathSegment(ticket.TicketID);
  if (!safe || !(await files.exists(folder))) {
    throw new Error(`Directory does not exist: ${safe ? folder : parts.join('/')}`);
  }
  return (await files.list(folder)).map((name) => joinPath(folder, name));
}
