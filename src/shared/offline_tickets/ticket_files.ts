import { isLink } from '../../core/utils/is_link';
import { isSafePathSegment } from '../../core/utils/safe_path_segment';
import type { TicketModel } from '../../modules/tickets/models/ticket_model';
import { joinPath } from '../../platform/files';
import { platform } from '../../platform/platform';

/** The folder of the external directory that holds each project's ticket files. */
export const TICKET_FILES_FOLDER = 'tickets';

/** The project's folder of ticket files, emptied and filled again from the tickets' links. */
export async function storeTicketsImagesInLocalStoreage(
  tickets: readonly TicketModel[],
): Promise<void> {
  if (tickets.length === 0) return;
  const external = await platform().files.externalDirectory();
  const referenceNo = tickets[0].ReferenceNo;
  if (isSafePathSegment(referenceNo)) {
    await platform().files.remove(joinPath(external, TICKET_FILES_FOLDER, referenceNo));
  }
  const downloads = tickets.flatMap((ticket) =>
    ticket.Files.filter(isLink).map((link) => storeTicketImages(ticket, link)),
  );
  await Promise.all(downloads);
}

/** Downloads one file of a ticket into its folder; a failure leaves that file out, silently. */
export async function storeTicketImages(ticket: TicketModel, link: string): Promise<void> {
  const { files, http, log } = platform();
  const name = link.slice(link.lastIndexOf('/') + 1);
  if (ticket.TicketID === '') return;
  const segments = [ticket.ReferenceNo, ticket.TicketID, name];
  try {
    if (!segments.every(isSafePathSegment))
      throw new Error(`unusable file path ${JSON.stringify(segments)}`);
    const reply = await http.get(link);
    if (reply.status !== 200) throw new Error(`status ${reply.status}`);
    const folder = joinPath(
      await files.externalDirectory(),
      TICKET_FILES_FOLDER,
      ticket.ReferenceNo,
      ticket.TicketID,
    );
    await files.makeDirectory(folder);
    await files.writeAll(joinPath(folder, name), reply.body);
  } catch (error) {
    log.write(`Ticket file ${link} not stored: ${String(error)}`);
  }
}
