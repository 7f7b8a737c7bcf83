import type { OrderedJsonObject } from '../../../core/utils/ordered_json';
import type { BinaryReader, BinaryWriter, TypeAdapter } from '../../../platform/box_store/adapter';
import { TicketModel } from '../../tickets/models/ticket_model';
import { storedTextList } from '../../../core/utils/stored_values';

/** The back end's reply to a new inspection; kept inside the cached inspection as its header. */
export class NewInspectionModel {
  declare StageID: string;
  declare error: boolean;
  /** The engineer must accept the declaration before the inspection starts. */
  declare Declaration: boolean;
  /** The key of everything stored for this inspection. */
  declare PStageID: string;
  declare StageDate: string;
  declare ProjectID: string;
  declare ReferenceNo: string;
  declare Owner: string;
  declare City: string;
  declare OwnerMobile: string;
  declare ProjectName: string;
  declare CategoryName: string;
  declare Cost: string;
  declare StageName: string;
  /** Question ids that restrict which questions the stage shows (JSON "Questions"). */
  declare rd6NotShowenQuestion: string[];
  /** Section ids that restrict which sections the stage shows (JSON "Sections"). */
  declare rd6NotShowenSection: string[];
  /** The project's tickets at the time of the reply; not stored with the header. */
  declare tickets: TicketModel[];

  constructor(fields: Omit<NewInspectionModel, 'toJson' | 'toString'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: OrderedJsonObject): NewInspectionModel {
    return new NewInspectionModel({
      StageID: json.text('StageID'),
      error: json.flag('error'),
      Declaration: json.flag('Declaration'),
      PStageID: json.text('PStageID'),
      StageDate: json.text('StageDate'),
      ProjectID: json.text('ProjectID'),
      ReferenceNo: json.text('ReferenceNo'),
      Owner: json.text('Owner'),
      City: json.text('City'),
      OwnerMobile: json.text('OwnerMobile'),
      ProjectName: json.text('ProjectName'),
      CategoryName: json.text('CategoryName'),
      Cost: json.text('Cost'),
      StageName: json.text('StageName'),
      rd6NotShowenQuestion: json.textFormList('Questions'),
      rd6NotShowenSection: json.textFormList('Sections'),
      tickets: json.objectList('tickets').map(TicketModel.fromJson),
    });
  }

  /** The id lists and the tickets go out under other keys than they came in. */
  toJson(): Record<string, unknown> {
    return {
      StageID: this.StageID,
      error: this.error,
      Declaration: this.Declaration,
      PStageID: this.PStageID,
      StageDate: this.StageDate,
      ProjectID: this.ProjectID,
      ReferenceNo: this.ReferenceNo,
      Owner: this.Owner,
      City: this.City,
      OwnerMobile: this.OwnerMobile,
      ProjectName: this.ProjectName,
      CategoryName: this.CategoryName,
      Cost: this.Cost,
      StageName: this.StageName,
      rd6NotShowenQuestion: this.rd6NotShowenQuestion,
      rd6NotShowenSection: this.rd6NotShowenSection,
      Tickets: this.tickets.map((ticket) => Object.fromEntries(ticket.toMap())),
    };
  }

  /** For the developer log. */
  toString(): string {
    return (
      `   stageId : ${this.StageID} , rd6NotShowenQuestion: [${this.rd6NotShowenQuestion.join(', ')}]` +
      `   rd6NotShowenSection: [${this.rd6NotShowenSection.join(', ')}]  `
    );
  }
}

/** The ticket list is not stored: a header read back has no tickets. */
export class NewInspectionAdapter implements TypeAdapter<NewInspectionModel> {
  readonly typeId = 7;
  readonly recordType = NewInspectionModel;

  write(writer: BinaryWriter, header: NewInspectionModel): void {
    writer.writeBareText(header.StageID);
    writer.writeBareFlag(header.error);
    writer.writeBareFlag(header.Declaration);
    writer.writeBareText(header.PStageID);
    writer.writeBareText(header.StageDate);
    writer.writeBareText(header.ProjectID);
    writer.writeBareText(header.ReferenceNo);
    writer.writeBareText(header.Owner);
    writer.writeBareText(header.City);
    writer.writeBareText(header.OwnerMobile);
    writer.writeBareText(header.ProjectName);
    writer.writeBareText(header.CategoryName);
    writer.writeBareText(header.Cost);
    writer.writeBareText(header.StageName);
    writer.writeTypedValue(header.rd6NotShowenQuestion, { list: 'string' });
    writer.writeTypedValue(header.rd6NotShowenSection, { list: 'string' });
  }

  read(reader: BinaryReader): NewInspectionModel {
    return new NewInspectionModel({
      StageID: reader.readBareText(),
      error: reader.readBareFlag(),
      Declaration: reader.readBareFlag(),
      PStageID: reader.readBareText(),
      StageDate: reader.readBareText(),
      ProjectID: reader.readBareText(),
      ReferenceNo: reader.readBareText(),
      Owner: reader.readBareText(),
      City: reader.readBareText(),
      OwnerMobile: reader.readBareText(),
      ProjectName: reader.readBareText(),
      CategoryName: reader.readBareText(),
      Cost: reader.readBareText(),
      StageName: reader.readBareText(),
      rd6NotShowenQuestion: storedTextList(reader.readTypedValue(), 'rd6NotShowenQuestion'),
      rd6NotShowenSection: storedTextList(reader.readTypedValue(), 'rd6NotShowenSection'),
      tickets: [],
    });
  }
}
