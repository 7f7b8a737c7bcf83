import type { OrderedJsonObject } from '../../../core/utils/ordered_json';

/** One additional-visit quotation of a project; "Stage" is checked and not kept. */
export class AdditionalVisitModel {
  constructor(
    /** "1" paid, "0" unpaid, any other value free. */
    readonly Paid: string,
    /** The project number. */
    readonly ReferenceNo: string,
    /** An unpaid quotation's payment link, "" when it has none. */
    readonly PaymentLink: string,
    readonly QuotationID: string,
    readonly StageID: string,
    readonly StageName: string,
    readonly CreatedAt: string,
    /** "0" for a visit without a stage. */
    readonly PStageID: string,
  ) {}

  static fromJson(json: OrderedJsonObject): AdditionalVisitModel {
    const visit = new AdditionalVisitModel(
      json.text('Paid'),
      json.text('ReferenceNo'),
      json.text('PaymentLink'),
      json.text('QuotationID'),
      json.text('StageID'),
      json.text('StageName'),
      json.text('CreatedAt'),
      json.text('PStageID'),
    );
    json.text('Stage');
    return visit;
  }
}
