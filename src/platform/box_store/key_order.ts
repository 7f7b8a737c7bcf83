/*
 * Keeps the keys of a box in two sorted arrays, one for integers and one for texts, and presents
 * them as a single sequence with the integers in front. Building it sorts once; later changes find
 * their place by binary search, so both arrays must stay sorted between calls.
 */
import type { BoxKey } from './box_key';

/** Keys in box order: integer keys ascending, then text keys by their UTF-16 code units. */
export class KeyOrder {
  private constructor(
    private readonly ints: number[],
    private readonly texts: string[],
  ) {}

  static empty(): KeyOrder {
    return new KeyOrder([], []);
  }

  /**
   * Expects distinct keys: unlike insert, it would keep duplicates.
   */
  static of(keys: Iterable<BoxKey>): KeyOrder {
    const ints: number[] = [];
    const texts: string[] = [];
    for (const key of keys) {
      if (typeof key === 'number') ints.push(key);
      else texts.push(key);
    }
    // The default sort compares texts by UTF-16 code units.
    return new KeyOrder(
      ints.sort((a, b) => a - b),
      texts.sort(),
    );
  }

  get size(): number {
    return this.ints.length + this.texts.length;
  }

  insert(key: BoxKey): void {
    if (typeof key === 'number') insertSorted(this.ints, key);
    else insertSorted(this.texts, key);
  }

  remove(key: BoxKey): void {
    if (typeof key === 'number') removeSorted(this.ints, key);
    else removeSorted(this.texts, key);
  }

  at(index: number): BoxKey | undefined {
    // With ints [3, 8] and texts ['a'], index 2 gives texts[0]; an index past the end gives
    // undefined.
    return index < this.ints.length ? this.ints[index] : this.texts[index - this.ints.length];
  }

  all(): BoxKey[] {
    return [...this.ints, ...this.texts];
  }
}

function insertSorted<K extends BoxKey>(keys: K[], key: K): void {
  // Automatic keys arrive in ascending order: appending is the common case.
  if (keys.length === 0 || keys[keys.length - 1] < key) {
    keys.push(key);
    return;
  }
  const index = lowerBound(keys, key);
  if (keys[index] !== key) keys.splice(index, 0, key);
}

function removeSorted<K extends BoxKey>(keys: K[], key: K): void {
  const index = lowerBound(keys, key);
  if (keys[index] === key) keys.splice(index, 1);
}

/**
 * Index of the first key not below `key`, or keys.length if there is none: in [1, 4, 9], 4 gives 1
 * and 5 gives 2.
 */
function lowerBound<K extends BoxKey>(keys: K[], key: K): number {
  let low = 0;
  let high = keys.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (keys[middle] < key) low = middle + 1;
    else high = middle;
  }
  return low;
}
