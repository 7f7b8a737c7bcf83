/*
 * Holds the cached state of one started inspection stage and converts it to and from the binary
 * form kept in the box store. The record is a plain mutable holder, so code elsewhere changes a
 * field such as Completed directly on it. The adapter writes the fields as one fixed sequence
 * without names, and reading rebuilds a record by consuming the same sequence.
 */
import type { BinaryReader, BinaryWriter, TypeAdapter } from '../../../platform/box_store/adapter';
import { NewInspectionModel } from './new_inspection_model';
import {
  storedDate,
  storedFlag,
  storedInteger,
  storedRecord,
} from '../../../core/utils/stored_values';

/** One cached inspection of a project stage (`START_BOXES.cachedProjects`, under its `PStageID`). */
export class CahcedProjectsModel {
  declare PStageID: string;
  declare ProjectID: string;
  declare ReferenceNo: string;
  declare StageID: string;
  /** The start position as latitude + "," + longitude. */
  declare Location: string;
  declare Spare1: string;
  declare Spare2: string;
  declare Spare3: string;
  declare Spare4: string;
  declare Spare5: string;
  /** "1" once the stage's answers were uploaded. */
  declare Synced: string;
  /** "1" once every section, or the special section's close-out, is done. */
  declare Completed: string;
  /**
   * When the stage is reopened, `reopenKindOf` looks at this header's StageID before ReportKind:
   * with "12" here and "Inspection" there, the stage reopens as "RD7".
   */
  declare NewInspection: NewInspectionModel;
  /** "Inspection", "Design", "RD7" or "RD3": selects the questionnaire screens. */
  declare ReportKind: string;
  declare CreatedAt: Date;
  declare Count1: number;
  declare Count2: number;
  declare ReadyToSync: boolean;

  /**
   * The copy is shallow: the record shares the NewInspection and CreatedAt objects with `fields`.
   * The `declare` fields create no properties themselves, so a record has just what is assigned
   * here.
   */
  constructor(fields: CahcedProjectsModel) {
    Object.assign(this, fields);
  }
}

export class CachedProjectsAdapter implements TypeAdapter<CahcedProjectsModel> {
  readonly typeId = 5;
  readonly recordType = CahcedProjectsModel;

  /**
   * The header goes second, right after PStageID, unlike in the class's own field order. Moving,
   * adding or dropping a write here needs the same change in `read`, and records already stored
   * keep the old sequence.
   */
  write(writer: BinaryWriter, cached: CahcedProjectsModel): void {
    writer.writeBareText(cached.PStageID);
    writer.writeTypedValue(cached.NewInspection);
    writer.writeBareText(cached.ProjectID);
    writer.writeBareText(cached.ReferenceNo);
    writer.writeBareText(cached.StageID);
    writer.writeBareText(cached.Location);
    writer.writeBareText(cached.Spare1);
    writer.writeBareText(cached.Spare2);
    writer.writeBareText(cached.Spare3);
    writer.writeBareText(cached.Spare4);
    writer.writeBareText(cached.Spare5);
    writer.writeBareText(cached.Synced);
    writer.writeBareText(cached.Completed);
    writer.writeBareText(cached.ReportKind);
    writer.writeTypedValue(cached.CreatedAt, 'date');
    // The type is named because a JavaScript number does not itself tell an integer from a double.
    writer.writeTypedValue(cached.Count1, 'int');
    writer.writeTypedValue(cached.Count2, 'int');
    writer.writeTypedValue(cached.ReadyToSync, 'bool');
  }

  read(reader: BinaryReader): CahcedProjectsModel {
    // Property initializers run from top to bottom, so the order of this literal is the order of
    // the reads; sorting its properties would put values into the wrong fields.
    return new CahcedProjectsModel({
      PStageID: reader.readBareText(),
      NewInspection: storedRecord(reader.readTypedValue(), NewInspectionModel, 'NewInspection'),
      ProjectID: reader.readBareText(),
      ReferenceNo: reader.readBareText(),
      StageID: reader.readBareText(),
      Location: reader.readBareText(),
      Spare1: reader.readBareText(),
      Spare2: reader.readBareText(),
      Spare3: reader.readBareText(),
      Spare4: reader.readBareText(),
      Spare5: reader.readBareText(),
      Synced: reader.readBareText(),
      Completed: reader.readBareText(),
      ReportKind: reader.readBareText(),
      CreatedAt: storedDate(reader.readTypedValue(), 'CreatedAt'),
      Count1: storedInteger(reader.readTypedValue(), 'Count1'),
      Count2: storedInteger(reader.readTypedValue(), 'Count2'),
      ReadyToSync: storedFlag(reader.readTypedValue(), 'ReadyToSync'),
    });
  }
}
