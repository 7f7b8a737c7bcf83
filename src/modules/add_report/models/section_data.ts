/*
 * Describes the sections that group a stage's questions, reads them from JSON and stores them. The
 * same record type and adapter serve several boxes, so a change to the stored form affects all of
 * them. Order, flags and dates are kept as the texts received, with no conversion on the way in or
 * out.
 */
import type { OrderedJsonObject } from '../../../core/utils/ordered_json';
import type { BinaryReader, BinaryWriter, TypeAdapter } from '../../../platform/box_store/adapter';

/** One section of a stage's questionnaire (inspection, RD6, RD7 and RD3 section boxes). */
export class SectionData {
  /**
   * Questions point to their section through a field of the same name.
   */
  declare SectionID: string;
  declare SectionType: string;
  declare SectionOrder: string;
  declare SectionName: string;
  declare StageID: string;
  declare Ptype: string;
  declare Deleted: string;
  declare LastUpdate: string;
  /** "1" marks the special section whose answers can close the stage with a degree. */
  declare Special: string;

  /**
   * `toString` is left out of the parameter type, so `fields` names just the nine data fields.
   */
  constructor(fields: Omit<SectionData, 'toString'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: OrderedJsonObject): SectionData {
    return new SectionData({
      SectionID: json.text('SectionID'),
      SectionType: json.text('SectionType'),
      SectionOrder: json.text('SectionOrder'),
      SectionName: json.text('SectionName'),
      StageID: json.text('StageID'),
      Ptype: json.text('Ptype'),
      Deleted: json.text('Deleted'),
      LastUpdate: json.text('LastUpdate'),
      Special: json.text('Special'),
    });
  }

  /** For the developer log. */
  toString(): string {
    // Prints four of the nine fields; `StageID` and `Special` have to be looked up elsewhere when
    // tracing a section.
    return (
      `SectionData(sectionId: ${this.SectionID}, sectionType: ${this.SectionType}, ` +
      `sectionOrder: ${this.SectionOrder}, sectionName: ${this.SectionName} ,`
    );
  }
}

export class SectionsAdapter implements TypeAdapter<SectionData> {
  readonly typeId = 1;
  readonly recordType = SectionData;

  /**
   * Nine bare texts, each with its own length in front, so no separator is needed and the position
   * alone identifies a field.
   */
  write(writer: BinaryWriter, section: SectionData): void {
    writer.writeBareText(section.SectionID);
    writer.writeBareText(section.SectionType);
    writer.writeBareText(section.SectionOrder);
    writer.writeBareText(section.SectionName);
    writer.writeBareText(section.StageID);
    writer.writeBareText(section.Ptype);
    writer.writeBareText(section.Deleted);
    writer.writeBareText(section.LastUpdate);
    writer.writeBareText(section.Special);
  }

  /**
   * The reads happen in the order the properties are listed, which must stay that of `write`;
   * `fromJson` has no such tie, as it looks values up by key.
   */
  read(reader: BinaryReader): SectionData {
    return new SectionData({
      SectionID: reader.readBareText(),
      SectionType: reader.readBareText(),
      SectionOrder: reader.readBareText(),
      SectionName: reader.readBareText(),
      StageID: reader.readBareText(),
      Ptype: reader.readBareText(),
      Deleted: reader.readBareText(),
      LastUpdate: reader.readBareText(),
      Special: reader.readBareText(),
    });
  }
}
