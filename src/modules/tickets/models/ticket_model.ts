/*
 * Holds one ticket and converts it between server JSON, a key-value map and the bytes of the local
 * store. `fromJson` and the adapter's `read` both build tickets through the constructor, and
 * `copyWith` derives a changed copy without altering the original. The stored form has no field
 * names, so `write` and `read` have to agree on the order of all 27 values. A new field therefore
 * touches the class, its constructor, `fromJson`, both adapter methods and, if it is to be passed
 * on, `toMap`.
 */
import type { OrderedJsonObject } from '../../../core/utils/ordered_json';
import type { BinaryReader, BinaryWriter, TypeAdapter } from '../../../platform/box_store/adapter';
import {
  storedFlag,
  storedOptionalFlag,
  storedOptionalText,
  storedOptionalTextList,
  storedText,
  storedTextList,
} from '../../../core/utils/stored_values';

/**
 * The changes `copyWith` can apply. Null and undefined both mean "leave as it is", so a text is
 * cleared with an empty string, not with null.
 */
export interface TicketEdit {
  commentAr?: string | null;
  commentEN?: string | null;
  correctivAr?: string | null;
  correctivEn?: string | null;
  data?: string | null;
  degreeID?: string | null;
  degreeName?: string | null;
  description?: string | null;
  /**
   * Replaces the whole list, it does not add to it: with `['/new.jpg']` a ticket holding
   * `['/a.jpg']` ends up with the new path alone. An empty list removes the paths.
   */
  filePath?: string[] | null;
  lastUpdate?: string | null;
  updaterName?: string | null;
}

/**
 * A ticket of the server lists, of a project's offline tickets and of the sync. `TicketID` is the
 * server's whole-number id, or the local creation time for a ticket raised on the device.
 */
export class TicketModel {
  /**
   * `declare` produces no code for a field, so the properties and their order come from the
   * constructor's assignments alone.
   */
  declare TicketID: string;
  /** "Inspection" or "Design". */
  declare StageCategory: string;
  declare CreatedAt: string;
  declare TransferTo: string;
  /**
   * Names the ticket's group in the grouped lists when `DegreeName` is empty.
   */
  declare TransferToName: string;
  declare StageName: string;
  declare ProjectID: string;
  declare Code: string;
  declare DegreeID: string;
  declare DegreeName: string;
  declare Description: string;
  declare LastUpdate: string;
  declare ReferenceNo: string;
  declare CreatorName: string;
  declare UpdaterName: string;
  /**
   * A field of its own beside `Description`, with its own JSON key, map entry and stored value.
   * Correcting the spelling would break the match with the JSON key.
   */
  declare Discription: string | null;
  declare CommentAR: string | null;
  declare CommentEN: string | null;
  declare CorrectiveAR: string | null;
  declare CorrectiveEN: string | null;
  /** Sent back as "Data" when the ticket is edited. */
  declare data: string | null;
  /** Files attached on the device and not uploaded yet. */
  declare filePath: string[] | null;
  /** Created or changed on the device and not uploaded yet. */
  declare updatedInChace: boolean | null;
  /** The stage id sent with a new ticket. */
  declare StageId: string | null;
  /**
   * Decides the category in `groupTickets`; a ticket where it is empty goes under "TransferTo".
   */
  declare DegreeCategory: string;
  declare ISReceivable: boolean;
  /** Links of the ticket's files on the server. */
  declare Files: string[];

  // Field by field, not Object.assign: every ticket gets the same shape, and a list of a thousand
  // is built several times faster.
  constructor(fields: Omit<TicketModel, 'toMap' | 'copyWith'>) {
    // The compiler does not report a `declare` field that is left unassigned, so a new field needs
    // its line here by hand. The test that compares all given fields catches a forgotten one only
    // once the field is listed there too.
    this.TicketID = fields.TicketID;
    this.StageCategory = fields.StageCategory;
    this.CreatedAt = fields.CreatedAt;
    this.TransferTo = fields.TransferTo;
    this.TransferToName = fields.TransferToName;
    this.StageName = fields.StageName;
    this.ProjectID = fields.ProjectID;
    this.Code = fields.Code;
    this.DegreeID = fields.DegreeID;
    this.DegreeName = fields.DegreeName;
    this.Description = fields.Description;
    this.LastUpdate = fields.LastUpdate;
    this.ReferenceNo = fields.ReferenceNo;
    this.CreatorName = fields.CreatorName;
    this.UpdaterName = fields.UpdaterName;
    this.Discription = fields.Discription;
    this.CommentAR = fields.CommentAR;
    this.CommentEN = fields.CommentEN;
    this.CorrectiveAR = fields.CorrectiveAR;
    this.CorrectiveEN = fields.CorrectiveEN;
    this.data = fields.data;
    this.filePath = fields.filePath;
    this.updatedInChace = fields.updatedInChace;
    this.StageId = fields.StageId;
    this.DegreeCategory = fields.DegreeCategory;
    this.ISReceivable = fields.ISReceivable;
    this.Files = fields.Files;
  }

  /**
   * A missing or null key becomes an empty text, false or an empty list, and only `StageId` stays
   * null. The fields typed as nullable are thus filled when a ticket comes from JSON. A value of
   * the wrong type throws `JsonTypeError` and is not converted.
   */
  static fromJson(json: OrderedJsonObject): TicketModel {
    return new TicketModel({
      TicketID: json.text('TicketID'),
      StageCategory: json.text('StageCategory'),
      CreatedAt: json.text('CreatedAt'),
      TransferTo: json.text('TransferTo'),
      TransferToName: json.text('TransferToName'),
      StageName: json.text('StageName'),
      ProjectID: json.text('ProjectID'),
      Code: json.text('Code'),
      DegreeID: json.text('DegreeID'),
      DegreeName: json.text('DegreeName'),
      Description: json.text('Description'),
      LastUpdate: json.text('LastUpdate'),
      ReferenceNo: json.text('ReferenceNo'),
      CreatorName: json.text('CreatorName'),
      UpdaterName: json.text('UpdaterName'),
      Discription: json.text('Discription'),
      CommentAR: json.text('CommentAR'),
      CommentEN: json.text('CommentEN'),
      CorrectiveAR: json.text('CorrectiveAR'),
      CorrectiveEN: json.text('CorrectiveEN'),
      data: json.text('data'),
      filePath: json.textList('filePath'),
      updatedInChace: json.flag('updatedInChace'),
      StageId: json.optionalText('StageId'),
      DegreeCategory: json.text('DegreeCategory'),
      ISReceivable: json.flag('ISReceivable'),
      Files: json.textList('Files'),
    });
  }

  /** The ticket for the log and the upload maps; three keys are spelt apart from the JSON ones. */
  toMap(): Map<string, unknown> {
    // The entries keep this order, as a `Map` iterates in order of insertion. `filePath` is passed
    // as the ticket's own array, so changing it through the map changes the ticket.
    return new Map<string, unknown>([
      ['TicketID', this.TicketID],
      ['StageCategory', this.StageCategory],
      ['CreatedAt', this.CreatedAt],
      ['TransferTo', this.TransferTo],
      ['TransferToName', this.TransferToName],
      ['StageName', this.StageName],
      ['ProjectID', this.ProjectID],
      ['Code', this.Code],
      ['DegreeID', this.DegreeID],
      ['DegreeName', this.DegreeName],
      ['Description', this.Description],
      ['LastUpdate', this.LastUpdate],
      ['ReferenceNo', this.ReferenceNo],
      ['CreatorName', this.CreatorName],
      ['UpdaterName', this.UpdaterName],
      ['Discription', this.Discription],
      ['CommentAR', this.CommentAR],
      ['CommentEN', this.CommentEN],
      ['correctivAr', this.CorrectiveAR],
      ['correctivEn', this.CorrectiveEN],
      ['data', this.data],
      ['filePath', this.filePath],
      ['updatedInChace', this.updatedInChace],
      ['StageId', this.StageId],
      ['degreeCategory', this.DegreeCategory],
      ['ISReceivable', this.ISReceivable],
    ]);
  }

  /**
   * The copy for an edit made on the device: each given edit replaces its field; the server's
   * receivable flag and file links do not carry over.
   */
  copyWith(updatedInChace: boolean, edit: TicketEdit = {}): TicketModel {
    // The spread comes first so that the entries below override it; it brings the own fields and
    // not the methods, which live on the prototype. `??` falls back on null and undefined only:
    // `commentEN: ''` empties the comment, `commentEN: null` keeps it. Without a `filePath` edit
    // the copy and the original share one array.
    return new TicketModel({
      ...this,
      CommentAR: edit.commentAr ?? this.CommentAR,
      CommentEN: edit.commentEN ?? this.CommentEN,
      CorrectiveAR: edit.correctivAr ?? this.CorrectiveAR,
      CorrectiveEN: edit.correctivEn ?? this.CorrectiveEN,
      data: edit.data ?? this.data,
      DegreeID: edit.degreeID ?? this.DegreeID,
      DegreeName: edit.degreeName ?? this.DegreeName,
      Description: edit.description ?? this.Description,
      filePath: edit.filePath ?? this.filePath,
      LastUpdate: edit.lastUpdate ?? this.LastUpdate,
      UpdaterName: edit.updaterName ?? this.UpdaterName,
      updatedInChace,
      ISReceivable: false,
      Files: [],
    });
  }
}

/** Every field as a typed value, in the order `fromJson` reads them. */
export class TicketModelAdapter implements TypeAdapter<TicketModel> {
  /**
   * Stored as the first byte of each ticket record, as 55 + 32 = 87 (hex 57). With another number,
   * tickets already stored would no longer be matched to this adapter.
   */
  readonly typeId = 55;
  readonly recordType = TicketModel;

  /**
   * No field name or field count is written here, so the order is the format. Moving, inserting or
   * removing a value makes records written earlier read back into the wrong fields.
   */
  write(writer: BinaryWriter, ticket: TicketModel): void {
    // The first 21 values are all texts or null and go through one loop; six values of mixed types
    // follow, which makes 27.
    for (const text of [
      ticket.TicketID,
      ticket.StageCategory,
      ticket.CreatedAt,
      ticket.TransferTo,
      ticket.TransferToName,
      ticket.StageName,
      ticket.ProjectID,
      ticket.Code,
      ticket.DegreeID,
      ticket.DegreeName,
      ticket.Description,
      ticket.LastUpdate,
      ticket.ReferenceNo,
      ticket.CreatorName,
      ticket.UpdaterName,
      ticket.Discription,
      ticket.CommentAR,
      ticket.CommentEN,
      ticket.CorrectiveAR,
      ticket.CorrectiveEN,
      ticket.data,
    ]) {
      // A null still takes its place as a single 00 byte, so the values after it keep their
      // positions.
      writer.writeTypedValue(text, 'string');
    }
    // The element type is named because an empty list has no element to show it; an empty one is
    // still stored as a list of texts.
    writer.writeTypedValue(ticket.filePath, { list: 'string' });
    writer.writeTypedValue(ticket.updatedInChace, 'bool');
    writer.writeTypedValue(ticket.StageId, 'string');
    writer.writeTypedValue(ticket.DegreeCategory, 'string');
    writer.writeTypedValue(ticket.ISReceivable, 'bool');
    writer.writeTypedValue(ticket.Files, { list: 'string' });
  }

  /**
   * Properties of an object literal are evaluated from top to bottom, and each one takes the next
   * value from the reader. The order of the lines below is therefore part of the stored format and
   * must not be sorted or regrouped, even though the constructor would accept the fields in
   * another order.
   */
  read(reader: BinaryReader): TicketModel {
    // Each call moves the reader on by one value. The field name looks nothing up: a wrong name
    // would not change which value is read.
    const text = (field: string) => storedText(reader.readTypedValue(), field);
    // Meant for the fields whose type allows null, such as `CommentEN`, which is stored as a lone
    // 00 byte when it is null.
    const optionalText = (field: string) => storedOptionalText(reader.readTypedValue(), field);
    return new TicketModel({
      TicketID: text('TicketID'),
      StageCategory: text('StageCategory'),
      CreatedAt: text('CreatedAt'),
      TransferTo: text('TransferTo'),
      TransferToName: text('TransferToName'),
      StageName: text('StageName'),
      ProjectID: text('ProjectID'),
      Code: text('Code'),
      DegreeID: text('DegreeID'),
      DegreeName: text('DegreeName'),
      Description: text('Description'),
      LastUpdate: text('LastUpdate'),
      ReferenceNo: text('ReferenceNo'),
      CreatorName: text('CreatorName'),
      UpdaterName: text('UpdaterName'),
      Discription: optionalText('Discription'),
      CommentAR: optionalText('CommentAR'),
      CommentEN: optionalText('CommentEN'),
      CorrectiveAR: optionalText('CorrectiveAR'),
      CorrectiveEN: optionalText('CorrectiveEN'),
      data: optionalText('data'),
      filePath: storedOptionalTextList(reader.readTypedValue(), 'filePath'),
      updatedInChace: storedOptionalFlag(reader.readTypedValue(), 'updatedInChace'),
      StageId: optionalText('StageId'),
      DegreeCategory: text('DegreeCategory'),
      ISReceivable: storedFlag(reader.readTypedValue(), 'ISReceivable'),
      Files: storedTextList(reader.readTypedValue(), 'Files'),
    });
  }
}
