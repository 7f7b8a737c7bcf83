/*
 * Pairs an inspection's PStageID with a saved SectionID and stores the two as bare texts.
 */
import type { BinaryReader, BinaryWriter, TypeAdapter } from '../../../platform/box_store/adapter';

/**
 * A section of an inspection that was saved (`START_BOXES.completedSections`); "99999999999" stands for
 * the "Image Required" photo section.
 */
export class CompletedSectionModel {
  declare PStageID: string;
  declare SectionID: string;

  constructor(fields: CompletedSectionModel) {
    Object.assign(this, fields);
  }
}

export class CompletedSectionAdapter implements TypeAdapter<CompletedSectionModel> {
  readonly typeId = 11;
  readonly recordType = CompletedSectionModel;

  write(writer: BinaryWriter, completed: CompletedSectionModel): void {
    writer.writeBareText(completed.PStageID);
    writer.writeBareText(completed.SectionID);
  }

  /**
   * Properties of an object literal are evaluated top to bottom, so these reads must keep the
   * order used in write; swapped, the two ids would trade places without an error.
   */
  read(reader: BinaryReader): CompletedSectionModel {
    return new CompletedSectionModel({
      PStageID: reader.readBareText(),
      SectionID: reader.readBareText(),
    });
  }
}
