import type { OrderedJsonObject } from '../../../core/utils/ordered_json';
import type { BinaryReader, BinaryWriter, TypeAdapter } from '../../../platform/box_store/adapter';
import { storedRecord } from '../../../core/utils/stored_values';
import { parsesAsDateTime } from '../../../core/utils/date_time_text';
import { SiteVisitInsepectorModel } from './site_visit_insepector_model';
import { SiteVisitTypeModel } from './site_visit_type_model';

/** Whether a visit id was made on the device: a date-time text, but not digits alone. */
export function isLocalCreatedId(visitId: string): boolean {
  return !/^\d+$/.test(visitId) && parsesAsDateTime(visitId);
}

/** One site visit of a project. */
export class SiteVisitModel {
  /** The back end's id, or the date-time text of its creation for a visit made on the device. */
  declare VisitID: string;
  declare inspector: SiteVisitInsepectorModel;
  declare date: string;
  declare visiteType: SiteVisitTypeModel;
  declare projectID: string;
  /** Carries a change that the back end has not received. */
  declare isPending: boolean;

  constructor(fields: Omit<SiteVisitModel, 'isLocalCreated' | 'toRequestForm'>) {
    Object.assign(this, fields);
  }

  /** One visit object of the visit list reply; "ProjectID" must be there. */
  static fromJson(json: OrderedJsonObject): SiteVisitModel {
    return new SiteVisitModel({
      VisitID: json.text('VisitID'),
      inspector: SiteVisitInsepectorModel.fromJson(json),
      date: json.text('Date'),
      visiteType: SiteVisitTypeModel.fromJson(json),
      projectID: json.requiredText('ProjectID'),
      isPending: false,
    });
  }

  /**
   * Created on the device and unknown to the back end: its id is a date-time text. An id of
   * digits alone would parse too (as a date without separators), but only the back end hands
   * those out, and its visits must never be sent again as new ones.
   */
  get isLocalCreated(): boolean {
    return isLocalCreatedId(this.VisitID);
  }

  /** The visit for the bulk requests; an edit names the visit first. */
  toRequestForm(isAdd: boolean): Record<string, string> {
    return {
      ...(isAdd ? {} : { VisitID: this.VisitID }),
      Date: this.date,
      Type: this.visiteType.id,
      ProjectID: this.projectID,
      InspectorID: this.inspector.id,
    };
  }
}

export class SiteVisiteModelAdapter implements TypeAdapter<SiteVisitModel> {
  readonly typeId = 131;
  readonly recordType = SiteVisitModel;

  write(writer: BinaryWriter, visit: SiteVisitModel): void {
    writer.writeBareText(visit.VisitID);
    writer.writeTypedValue(visit.inspector);
    writer.writeBareText(visit.date);
    writer.writeTypedValue(visit.visiteType);
    writer.writeBareText(visit.projectID);
    writer.writeBareFlag(visit.isPending);
  }

  read(reader: BinaryReader): SiteVisitModel {
    return new SiteVisitModel({
      VisitID: reader.readBareText(),
      inspector: storedRecord(reader.readTypedValue(), SiteVisitInsepectorModel, 'inspector'),
      date: reader.readBareText(),
      visiteType: storedRecord(reader.readTypedValue(), SiteVisitTypeModel, 'visiteType'),
      projectID: reader.readBareText(),
      isPending: reader.readBareFlag(),
    });
  }
}
