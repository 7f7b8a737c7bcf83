import type { OrderedJsonObject } from '../../../core/utils/ordered_json';
import { PAGING_KEYS, readItemMap } from '../../../shared/models/paged_list_reply';
import { AllReportsModel } from './all_reports_model';

/** One page of finished reports under their reply keys, in reply order. */
export class AllReportsResponseData {
  constructor(
    readonly error: boolean,
    readonly reports: Map<string, AllReportsModel>,
  ) {}

  static fromJson(json: OrderedJsonObject): AllReportsResponseData {
    const { error, items } = readItemMap(json, PAGING_KEYS, AllReportsModel.fromJson);
    return new AllReportsResponseData(error, items);
  }
}
