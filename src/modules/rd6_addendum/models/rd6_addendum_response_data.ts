import type { OrderedJsonObject } from '../../../core/utils/ordered_json';
import { PAGING_KEYS, readItemMap } from '../../../shared/models/paged_list_reply';
import { Rd6AddenumModel } from './rd6_addenum_model';

/** One page of addenda under their reply keys, in reply order; the paging numbers are unused. */
export class Rd6AddendumResponseData {
  constructor(
    readonly error: boolean,
    readonly items: Map<string, Rd6AddenumModel>,
  ) {}

  static fromJson(json: OrderedJsonObject): Rd6AddendumResponseData {
    const { error, items } = readItemMap(json, PAGING_KEYS, Rd6AddenumModel.fromJson);
    return new Rd6AddendumResponseData(error, items);
  }
}
