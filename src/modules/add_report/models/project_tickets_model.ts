/*
 * Bundles a project's ticket list with its ReferenceNo so that both are stored and read back as
 * one record.
 */
import type { BinaryReader, BinaryWriter, TypeAdapter } from '../../../platform/box_store/adapter';
import { TicketModel } from '../../tickets/models/ticket_model';
import { storedRecordList, storedText } from '../../../core/utils/stored_values';

/** A project's tickets kept for offline work (`START_BOXES.projectTickets`, under its `ReferenceNo`). */
export class ProjectTicketsModel {
  declare ReferenceNo: string;
  declare tickets: TicketModel[];

  constructor(fields: Omit<ProjectTicketsModel, 'toString'>) {
    Object.assign(this, fields);
  }

  /** For the developer log. */
  toString(): string {
    // Tickets with the ids 4 and 9 give "4, 9"; an empty list gives "".
    const ids = this.tickets.map((ticket) => ticket.TicketID).join(', ');
    return `projectId: ${this.ReferenceNo}, tickets: [${ids}]}`;
  }
}

export class ProjectTicketsModelAdapter implements TypeAdapter<ProjectTicketsModel> {
  readonly typeId = 56;
  readonly recordType = ProjectTicketsModel;

  write(writer: BinaryWriter, project: ProjectTicketsModel): void {
    // ReferenceNo is written as a typed value, not as bare text, so read has to use readTypedValue
    // and then narrow the result with storedText.
    writer.writeTypedValue(project.ReferenceNo, 'string');
    writer.writeBareList(project.tickets);
  }

  read(reader: BinaryReader): ProjectTicketsModel {
    return new ProjectTicketsModel({
      ReferenceNo: storedText(reader.readTypedValue(), 'ReferenceNo'),
      tickets: storedRecordList(reader.readBareList(), TicketModel, 'tickets'),
    });
  }
}
