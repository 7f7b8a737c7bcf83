/*
 * Reads one row of the addendum list from the reply's JSON into a read-only record. fromJson
 * gathers the values by key into a plain object, and the constructor copies them one by one. ADDID
 * is text, such as '22', unlike the numeric RD6AddID of a newly created addendum.
 */
import type { OrderedJsonObject } from '../../../core/utils/ordered_json';

/**
 * A field added here must also be declared in the class, copied in the constructor and read in
 * fromJson; the implements clause makes the compiler ask for the declaration.
 */
export type Rd6AddenumFields = {
  ADDID: string;
  ReferenceNo: string;
  Status: string;
  ApproveAt: string;
  LinkStatus: boolean;
  Link: string;
  FinalVisitAT: string;
  InspectionName: string;
  OwnerMobile: string;
  OwnerEmail: string;
  ConstructorMobile: string;
  ConstructorEmail: string;
};

/** Texts the reader checks but keeps nothing of. */
const CHECKED_ONLY = ['PStageID', 'InspectorID', 'CreatedAt'];

/** One RD6 addendum of the list: its project, status, link and the project's contacts. */
export class Rd6AddenumModel implements Rd6AddenumFields {
  readonly ADDID: string;
  readonly ReferenceNo: string;
  readonly Status: string;
  readonly ApproveAt: string;
  readonly LinkStatus: boolean;
  readonly Link: string;
  readonly FinalVisitAT: string;
  readonly InspectionName: string;
  readonly OwnerMobile: string;
  readonly OwnerEmail: string;
  readonly ConstructorMobile: string;
  readonly ConstructorEmail: string;

  constructor(fields: Rd6AddenumFields) {
    this.ADDID = fields.ADDID;
    this.ReferenceNo = fields.ReferenceNo;
    this.Status = fields.Status;
    this.ApproveAt = fields.ApproveAt;
    this.LinkStatus = fields.LinkStatus;
    this.Link = fields.Link;
    this.FinalVisitAT = fields.FinalVisitAT;
    this.InspectionName = fields.InspectionName;
    this.OwnerMobile = fields.OwnerMobile;
    this.OwnerEmail = fields.OwnerEmail;
    this.ConstructorMobile = fields.ConstructorMobile;
    this.ConstructorEmail = fields.ConstructorEmail;
  }

  /** Missing or null values read as "" and false; a value of another kind throws. */
  static fromJson(json: OrderedJsonObject): Rd6AddenumModel {
    // Called only for the throw: a row whose CreatedAt is of the wrong kind is refused, though its
    // value is never kept.
    for (const key of CHECKED_ONLY) json.text(key);
    // Names the class instead of using `this`, since Rd6AddendumResponseData hands fromJson over
    // as a bare function, without its class.
    return new Rd6AddenumModel({
      ADDID: json.text('ADDID'),
      ReferenceNo: json.text('ReferenceNo'),
      Status: json.text('Status'),
      ApproveAt: json.text('ApproveAt'),
      LinkStatus: json.flag('LinkStatus'),
      Link: json.text('Link'),
      FinalVisitAT: json.text('FinalVisitAT'),
      InspectionName: json.text('InspectionName'),
      OwnerMobile: json.text('OwnerMobile'),
      OwnerEmail: json.text('OwnerEmail'),
      ConstructorMobile: json.text('ConstructorMobile'),
      ConstructorEmail: json.text('ConstructorEmail'),
    });
  }
}
