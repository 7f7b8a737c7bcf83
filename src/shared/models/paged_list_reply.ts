import type { OrderedJsonObject } from '../../core/utils/ordered_json';

/** Keys of a paged list reply that are not items. */
export const PAGING_KEYS = ['error', 'TotalItems', 'TotalPages', 'Page'];

/**
 * A list reply read strictly: "error" must be a flag and every other key (past `skipped`) an
 * item object, read by `readItem`; the items are kept under their keys in reply order.
 */
export function readItemMap<T>(
  json: OrderedJsonObject,
  skipped: readonly string[],
  readItem: (json: OrderedJsonObject) => T,
): { error: boolean; items: Map<string, T> } {
  const items = new Map<string, T>();
  for (const [key, member] of json.objectMembers(skipped)) items.set(key, readItem(member));
  return { error: json.requiredFlag('error'), items };
}
