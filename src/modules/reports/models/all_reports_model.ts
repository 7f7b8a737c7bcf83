import type { OrderedJsonObject } from '../../../core/utils/ordered_json';

/** A finished stage report; "FullName", "PStageID" and "Status" are checked and not kept. */
export class AllReportsModel {
  constructor(
    readonly ReferenceNo: string,
    readonly StageID: string,
    readonly URL: string,
    readonly StageDate: string,
    readonly StageName: string,
    /** "Design" or "Inspection": the project tab it belongs to. */
    readonly Type: string,
  ) {}

  static fromJson(json: OrderedJsonObject): AllReportsModel {
    const report = new AllReportsModel(
      json.text('ReferenceNo'),
      json.text('StageID'),
      json.text('URL'),
      json.text('StageDate'),
      json.text('StageName'),
      json.text('Type'),
    );
    for (const key of ['FullName', 'PStageID', 'Status']) json.text(key);
    return report;
  }

  /** The stage date without its time. */
  get stageDay(): string {
    return this.StageDate.split(' ')[0];
  }
}
