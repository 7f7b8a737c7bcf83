import { OrderedJsonObject, type JsonValue } from './json_object';
import { parseOrderedJson } from './ordered_json';
import { nextTask } from './next_task';

/** How long members are read before the page gets to draw a frame: well below a blocked tap. */
const SLICE_MS = 30;

export interface ObjectMembers {
  text: string;
  keys: readonly string[];
  starts: ArrayLike<number>;
  ends: ArrayLike<number>;
}

/**
 * The object whose members were found in `text` (a text already checked as JSON), its members
 * in written order, each parsed in turn and a slice at a time, so that a reply of a hundred
 * thousand records never holds the page for long.
 */
export async function joinObjectMembers({
  text,
  keys,
  starts,
  ends,
}: ObjectMembers): Promise<OrderedJsonObject> {
  const entries: Array<[string, JsonValue]> = [];
  let sliceStart = performance.now();
  for (let i = 0; i < keys.length; i++) {
    entries.push([keys[i], parseOrderedJson(text.slice(starts[i], ends[i]))]);
    if (performance.now() - sliceStart > SLICE_MS) {
      await nextTask();
      sliceStart = performance.now();
    }
  }
  return new OrderedJsonObject(entries);
}
