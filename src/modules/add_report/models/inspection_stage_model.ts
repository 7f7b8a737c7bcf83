/*
 * Carries one project stage from JSON into the box store and back out. Values enter through
 * fromJson or the adapter's read, and both hand a full set of fields to the constructor, which
 * copies them onto the instance.
 */
import type { OrderedJsonObject } from '../../../core/utils/ordered_json';
import type { BinaryReader, BinaryWriter, TypeAdapter } from '../../../platform/box_store/adapter';

/** One stage of a project that can be inspected (`START_BOXES.stages`). */
export class InspectionStageModel {
  declare StageID: string;
  declare StageOrder: string;
  declare Category: string;
  declare StageName: string;
  declare Deleted: string;
  declare LastUpdate: string;

  constructor(fields: InspectionStageModel) {
    Object.assign(this, fields);
  }

  /**
   * StageOrder stays text, so a plain comparison would put "10" before "2"; turn it into a number
   * before sorting.
   */
  static fromJson(json: OrderedJsonObject): InspectionStageModel {
    return new InspectionStageModel({
      StageID: json.text('StageID'),
      StageOrder: json.text('StageOrder'),
      Category: json.text('Category'),
      StageName: json.text('StageName'),
      Deleted: json.text('Deleted'),
      LastUpdate: json.text('LastUpdate'),
    });
  }
}

export class InspectionStageModelAdapter implements TypeAdapter<InspectionStageModel> {
  readonly typeId = 0;
  readonly recordType = InspectionStageModel;

  write(writer: BinaryWriter, stage: InspectionStageModel): void {
    writer.writeBareText(stage.StageID);
    writer.writeBareText(stage.StageOrder);
    writer.writeBareText(stage.Category);
    writer.writeBareText(stage.StageName);
    writer.writeBareText(stage.Deleted);
    writer.writeBareText(stage.LastUpdate);
  }

  /**
   * Six texts in a row carry no field names, so a field inserted in the middle of one method alone
   * shifts those after it.
   */
  read(reader: BinaryReader): InspectionStageModel {
    return new InspectionStageModel({
      StageID: reader.readBareText(),
      StageOrder: reader.readBareText(),
      Category: reader.readBareText(),
      StageName: reader.readBareText(),
      Deleted: reader.readBareText(),
      LastUpdate: reader.readBareText(),
    });
  }
}
