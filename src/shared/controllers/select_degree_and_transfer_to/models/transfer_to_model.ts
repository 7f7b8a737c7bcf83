/*
 * Models one person and stores the record in a box. `fromJson` builds it from a back-end reply,
 * and `TransferToAdapter` carries its two texts to the box store and back.
 */
import type { OrderedJsonObject } from '../../../../core/utils/ordered_json';
import type {
  BinaryReader,
  BinaryWriter,
  TypeAdapter,
} from '../../../../platform/box_store/adapter';

/** A person a ticket can be transferred to (`START_BOXES.transferToList`); all "" = nobody chosen. */
export class TransferToModel {
  declare ResourceID: string;
  declare Name: string;

  constructor(fields: TransferToModel) {
    Object.assign(this, fields);
  }

  static fromJson(json: OrderedJsonObject): TransferToModel {
    return new TransferToModel({ ResourceID: json.text('ResourceID'), Name: json.text('Name') });
  }
}

export class TransferToAdapter implements TypeAdapter<TransferToModel> {
  readonly typeId = 10;
  readonly recordType = TransferToModel;

  write(writer: BinaryWriter, person: TransferToModel): void {
    writer.writeBareText(person.ResourceID);
    writer.writeBareText(person.Name);
  }

  read(reader: BinaryReader): TransferToModel {
    // Arguments are evaluated left to right, so the id is read first, just as `write` puts it
    // first. Changing one order without the other would swap id and name.
    return new TransferToModel({ ResourceID: reader.readBareText(), Name: reader.readBareText() });
  }
}
