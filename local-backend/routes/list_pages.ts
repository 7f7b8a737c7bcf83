import { orderedJsonText } from '../../src/core/utils/ordered_json';
import { OrderedJsonObject } from '../../src/core/utils/ordered_json';
import { errorReply, jsonTextReply, type BackendReply, type BackendRequest } from '../route';

/** The "Page" of a list request: a whole number from 1, or undefined. */
export function requestedPage(request: BackendRequest): number | undefined {
  const page = request.json instanceof OrderedJsonObject ? request.json.get('Page') : undefined;
  return typeof page === 'number' && Number.isSafeInteger(page) && page >= 1 ? page : undefined;
}

/**
 * One page of `items` as the list requests answer it: "error", the paging numbers, then each
 * item under its own key, in order; "Not Found!" past the end.
 */
export function pageReply<T>(
  items: readonly T[],
  page: number | undefined,
  pageSize: number,
  keyOf: (item: T, index: number) => string,
  extra: Record<string, unknown> = {},
): BackendReply {
  if (page === undefined) return errorReply('Invalid page');
  const shown = items.slice((page - 1) * pageSize, page * pageSize);
  if (shown.length === 0) return errorReply('Not Found!');
  const reply = new Map<string, unknown>([
    ['error', false],
    ...Object.entries(extra),
    ['TotalItems', items.length],
    ['TotalPages', Math.ceil(items.length / pageSize)],
    ['Page', page],
  ]);
  shown.forEach((item, index) => reply.set(keyOf(item, (page - 1) * pageSize + index), item));
  return jsonTextReply(orderedJsonText(reply));
}
