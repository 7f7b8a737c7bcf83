/*
 * Parses a pick-list reply into its error flag and a map of records. Both reply classes delegate
 * to one shared reader and differ in the record parser they hand it.
 */
import type { OrderedJsonObject } from '../../../../core/utils/ordered_json';
import { DegreeListModel } from './degree_list_model';
import { TransferToModel } from './transfer_to_model';

/** A pick-list reply: one record per key other than "error", under that key, in reply order. */
abstract class PickListReply<T> {
  constructor(
    readonly error: boolean,
    readonly items: Map<string, T>,
  ) {}
}

function readPickList<T>(
  json: OrderedJsonObject,
  readItem: (json: OrderedJsonObject) => T,
): [boolean, Map<string, T>] {
  // A Map keeps insertion order even for number-like keys, which a plain object would sort.
  const items = new Map<string, T>();
  for (const [key, member] of json.objectMembers(['error'])) items.set(key, readItem(member));
  return [json.requiredFlag('error'), items];
}

export class DegreeListResponseData extends PickListReply<DegreeListModel> {
  static fromJson(json: OrderedJsonObject): DegreeListResponseData {
    // `fromJson` is passed detached from its class, which works because it names `DegreeListModel`
    // rather than using `this`.
    return new DegreeListResponseData(...readPickList(json, DegreeListModel.fromJson));
  }
}

export class TransferToListResponseData extends PickListReply<TransferToModel> {
  static fromJson(json: OrderedJsonObject): TransferToListResponseData {
    return new TransferToListResponseData(...readPickList(json, TransferToModel.fromJson));
  }
}
