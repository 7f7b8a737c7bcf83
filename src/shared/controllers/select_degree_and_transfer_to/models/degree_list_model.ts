/*
 * Models one degree and stores it in a box. `fromJson` builds a record from a back-end reply,
 * while `DegreeListAdapter` writes the same four texts to the box store and reads them back into
 * an equal record.
 */
import type { OrderedJsonObject } from '../../../../core/utils/ordered_json';
import type {
  BinaryReader,
  BinaryWriter,
  TypeAdapter,
} from '../../../../platform/box_store/adapter';

/** A degree of the pick-lists (`START_BOXES.degreeList`); all fields "" = no degree chosen. */
export class DegreeListModel {
  declare DegreeID: string;
  declare Name: string;
  declare Category: string;
  declare CreatedAt: string;

  constructor(fields: DegreeListModel) {
    Object.assign(this, fields);
  }

  static fromJson(json: OrderedJsonObject): DegreeListModel {
    return new DegreeListModel({
      DegreeID: json.text('DegreeID'),
      Name: json.text('Name'),
      Category: json.text('Category'),
      CreatedAt: json.text('CreatedAt'),
    });
  }
}

export class DegreeListAdapter implements TypeAdapter<DegreeListModel> {
  readonly typeId = 9;
  readonly recordType = DegreeListModel;

  write(writer: BinaryWriter, degree: DegreeListModel): void {
    writer.writeBareText(degree.DegreeID);
    writer.writeBareText(degree.Name);
    writer.writeBareText(degree.Category);
    writer.writeBareText(degree.CreatedAt);
  }

  read(reader: BinaryReader): DegreeListModel {
    // No field names are passed in `write`, so position alone tells the texts apart. The
    // properties of this literal are evaluated top to bottom; reordering them here or the calls
    // there would swap fields.
    return new DegreeListModel({
      DegreeID: reader.readBareText(),
      Name: reader.readBareText(),
      Category: reader.readBareText(),
      CreatedAt: reader.readBareText(),
    });
  }
}
