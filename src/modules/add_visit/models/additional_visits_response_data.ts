/*
 * Turns a reply into its error flag and its quotations, leaving the walk over the members to the
 * shared item reader.
 */
import type { OrderedJsonObject } from '../../../core/utils/ordered_json';
import { PAGING_KEYS, readItemMap } from '../../../shared/models/paged_list_reply';
import { AdditionalVisitModel } from './additional_visit_model';

/** One page of quotations under their reply keys, in reply order. */
export class AdditionalVisitsResponseData {
  constructor(
    readonly error: boolean,
    readonly items: Map<string, AdditionalVisitModel>,
  ) {}

  static fromJson(json: OrderedJsonObject): AdditionalVisitsResponseData {
    // The parser is passed without its class, which works because its body does not use "this".
    const { error, items } = readItemMap(json, PAGING_KEYS, AdditionalVisitModel.fromJson);
    return new AdditionalVisitsResponseData(error, items);
  }
}
