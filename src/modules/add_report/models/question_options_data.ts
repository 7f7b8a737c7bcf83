/*
 * Describes a follow-up choice under an answer option, together with its comment and corrective
 * texts in EN and AR variants. Which kind of choice it is has no field of its own: it follows from
 * DegreeName or TransferTo being non-empty, so an empty text must come through storage as empty.
 * fromJson and the adapter's read are the two ways in, and both pass eleven texts to the
 * constructor.
 */
import type { OrderedJsonObject } from '../../../core/utils/ordered_json';
import type { BinaryReader, BinaryWriter, TypeAdapter } from '../../../platform/box_store/adapter';

/**
 * A degree or transfer-to choice that an option opens (`START_BOXES.questionOptionsData`);
 * all fields "" = nothing chosen.
 */
export class QuestionOptionsData {
  /** The `QOID` of the option this entry belongs to. */
  declare OID: string;
  declare QODID: string;
  declare QData: string;
  declare DegreeID: string;
  /** Non-empty = a degree choice. */
  declare DegreeName: string;
  /** Non-empty = a transfer-to choice. */
  declare TransferTo: string;
  declare TransferName: string;
  declare CommentEN: string;
  declare CommentAR: string;
  declare CorrectiveEN: string;
  declare CorrectiveAR: string;

  constructor(fields: QuestionOptionsData) {
    Object.assign(this, fields);
  }

  /**
   * The parent's id arrives under the key OID, not QOID as in QuestionOptions; matching an entry
   * to its option means comparing this OID with that QOID.
   */
  static fromJson(json: OrderedJsonObject): QuestionOptionsData {
    return new QuestionOptionsData({
      OID: json.text('OID'),
      QODID: json.text('QODID'),
      QData: json.text('QData'),
      DegreeID: json.text('DegreeID'),
      DegreeName: json.text('DegreeName'),
      TransferTo: json.text('TransferTo'),
      TransferName: json.text('TransferName'),
      CommentEN: json.text('CommentEN'),
      CommentAR: json.text('CommentAR'),
      CorrectiveEN: json.text('CorrectiveEN'),
      CorrectiveAR: json.text('CorrectiveAR'),
    });
  }
}

export class QuestionsOptionsDataAdapter implements TypeAdapter<QuestionOptionsData> {
  readonly typeId = 4;
  readonly recordType = QuestionOptionsData;

  write(writer: BinaryWriter, data: QuestionOptionsData): void {
    writer.writeBareText(data.OID);
    writer.writeBareText(data.QODID);
    writer.writeBareText(data.QData);
    writer.writeBareText(data.DegreeID);
    writer.writeBareText(data.DegreeName);
    writer.writeBareText(data.TransferTo);
    writer.writeBareText(data.TransferName);
    writer.writeBareText(data.CommentEN);
    writer.writeBareText(data.CommentAR);
    writer.writeBareText(data.CorrectiveEN);
    writer.writeBareText(data.CorrectiveAR);
  }

  /**
   * The four closing texts have the same form, so a CommentAR read before CommentEN would pass
   * unnoticed and fill the wrong variant. A new field has to go in at the same place in write and
   * here.
   */
  read(reader: BinaryReader): QuestionOptionsData {
    return new QuestionOptionsData({
      OID: reader.readBareText(),
      QODID: reader.readBareText(),
      QData: reader.readBareText(),
      DegreeID: reader.readBareText(),
      DegreeName: reader.readBareText(),
      TransferTo: reader.readBareText(),
      TransferName: reader.readBareText(),
      CommentEN: reader.readBareText(),
      CommentAR: reader.readBareText(),
      CorrectiveEN: reader.readBareText(),
      CorrectiveAR: reader.readBareText(),
    });
  }
}
