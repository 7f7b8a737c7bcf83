import type { OrderedJsonObject } from '../../../core/utils/ordered_json';

export type Addrd6AddendumFields = {
  OwnerMobile: string;
  OwnerEmail: string;
  ConstructorMobile: string;
  ConstructorEmail: string;
  error: boolean;
  Ref: string;
  Link: string;
  RD6AddID: number;
};

/** A newly created addendum: the project's contacts, its reference, link and number. */
export class Addrd6AddendumModel implements Addrd6AddendumFields {
  readonly OwnerMobile: string;
  readonly OwnerEmail: string;
  readonly ConstructorMobile: string;
  readonly ConstructorEmail: string;
  readonly error: boolean;
  readonly Ref: string;
  readonly Link: string;
  readonly RD6AddID: number;

  constructor(fields: Addrd6AddendumFields) {
    this.OwnerMobile = fields.OwnerMobile;
    this.OwnerEmail = fields.OwnerEmail;
    this.ConstructorMobile = fields.ConstructorMobile;
    this.ConstructorEmail = fields.ConstructorEmail;
    this.error = fields.error;
    this.Ref = fields.Ref;
    this.Link = fields.Link;
    this.RD6AddID = fields.RD6AddID;
  }

  /** Missing or null values read as "", false and 0; a value of another kind throws. */
  static fromJson(json: OrderedJsonObject): Addrd6AddendumModel {
    return new Addrd6AddendumModel({
      OwnerMobile: json.text('OwnerMobile'),
      OwnerEmail: json.text('OwnerEmail'),
      ConstructorMobile: json.text('ConstructorMobile'),
      ConstructorEmail: json.text('ConstructorEmail'),
      error: json.flag('error'),
      Ref: json.text('Ref'),
      Link: json.text('Link'),
      RD6AddID: json.integer('RD6AddID'),
    });
  }

  /** The back end's form of the record, which leaves the link out. */
  toJson(): Omit<Addrd6AddendumFields, 'Link'> {
    return {
      OwnerMobile: this.OwnerMobile,
      OwnerEmail: this.OwnerEmail,
      ConstructorMobile: this.ConstructorMobile,
      ConstructorEmail: this.ConstructorEmail,
      error: this.error,
      Ref: this.Ref,
      RD6AddID: this.RD6AddID,
    };
  }
}
