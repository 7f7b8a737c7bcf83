import type { OrderedJsonObject } from '../../../core/utils/ordered_json';
import type { BinaryReader, BinaryWriter, TypeAdapter } from '../../../platform/box_store/adapter';
import { storedText } from '../../../core/utils/stored_values';

/** A kind of site visit (`FIRST_USE_BOXES.siteVisitTypes`); its id is sent as "Type". */
export class SiteVisitTypeModel {
  declare id: string;
  declare name: string;

  constructor(fields: SiteVisitTypeModel) {
    Object.assign(this, fields);
  }

  /** The type as a visit reply names it. */
  static fromJson(json: OrderedJsonObject): SiteVisitTypeModel {
    return new SiteVisitTypeModel({ id: json.text('TypeID'), name: json.text('Type') });
  }
}

/** Unlike the inspector, both fields are stored as typed texts. */
export class VisiteTypeAdapter implements TypeAdapter<SiteVisitTypeModel> {
  readonly typeId = 132;
  readonly recordType = SiteVisitTypeModel;

  write(writer: BinaryWriter, type: SiteVisitTypeModel): void {
    writer.writeTypedValue(type.id, 'string');
    writer.writeTypedValue(type.name, 'string');
  }

  read(reader: BinaryReader): SiteVisitTypeModel {
    return new SiteVisitTypeModel({
      id: storedText(reader.readTypedValue(), 'id'),
      name: storedText(reader.readTypedValue(), 'name'),
    });
  }
}
