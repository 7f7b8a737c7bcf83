import type { OrderedJsonObject } from '../../../core/utils/ordered_json';
import type { BinaryReader, BinaryWriter, TypeAdapter } from '../../../platform/box_store/adapter';

/** An inspector of the site-visit form (`FIRST_USE_BOXES.siteVisitInspectors`). */
export class SiteVisitInsepectorModel {
  declare id: string;
  declare name: string;

  constructor(fields: SiteVisitInsepectorModel) {
    Object.assign(this, fields);
  }

  /** The inspector as a visit reply names it; a missing id reads as one blank. */
  static fromJson(json: OrderedJsonObject): SiteVisitInsepectorModel {
    return new SiteVisitInsepectorModel({
      id: json.text('InspectorID', ' '),
      name: json.text('InspectorName'),
    });
  }
}

export class InsepectorModelAdapter implements TypeAdapter<SiteVisitInsepectorModel> {
  readonly typeId = 130;
  readonly recordType = SiteVisitInsepectorModel;

  write(writer: BinaryWriter, inspector: SiteVisitInsepectorModel): void {
    writer.writeBareText(inspector.id);
    writer.writeBareText(inspector.name);
  }

  read(reader: BinaryReader): SiteVisitInsepectorModel {
    return new SiteVisitInsepectorModel({ id: reader.readBareText(), name: reader.readBareText() });
  }
}
