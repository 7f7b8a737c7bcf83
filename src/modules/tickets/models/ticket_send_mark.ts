import { storedTextList } from '../../../core/utils/stored_values';
import type { BinaryReader, BinaryWriter, TypeAdapter } from '../../../platform/box_store/adapter';

/**
 * Written before a ticket raised on the device is sent and cleared once it counts as uploaded
 * (`FIRST_USE_BOXES.ticketSendMarks`): while it stands, the back end may hold the ticket
 * although no reply said so.
 */
export class TicketSendMark {
  declare ReferenceNo: string;
  declare TicketID: string;
  /** The ids of the project's tickets the device held before the first send. */
  declare KnownTicketIDs: string[];

  constructor(fields: TicketSendMark) {
    Object.assign(this, fields);
  }
}

export class TicketSendMarkAdapter implements TypeAdapter<TicketSendMark> {
  readonly typeId = 140;
  readonly recordType = TicketSendMark;

  write(writer: BinaryWriter, mark: TicketSendMark): void {
    writer.writeBareText(mark.ReferenceNo);
    writer.writeBareText(mark.TicketID);
    writer.writeBareList(mark.KnownTicketIDs, 'string');
  }

  read(reader: BinaryReader): TicketSendMark {
    return new TicketSendMark({
      ReferenceNo: reader.readBareText(),
      TicketID: reader.readBareText(),
      KnownTicketIDs: storedTextList(reader.readBareList(), 'KnownTicketIDs'),
    });
  }
}
