import type { BoxKey } from './box_key';
import { KeyOrder } from './key_order';

/** A live entry: the decoded value and where its frame lies in the data file. */
export interface Entry<T> {
  value: T;
  /** -1 until its frame has been written. */
  offset: number;
  length: number;
}

/** The open box's map from key to entry, kept in key order. */
export class BoxEntries<T> {
  private constructor(
    private readonly map: Map<BoxKey, Entry<T>>,
    private readonly order: KeyOrder,
  ) {}

  static empty<T>(): BoxEntries<T> {
    return new BoxEntries(new Map(), KeyOrder.empty());
  }

  static of<T>(map: Map<BoxKey, Entry<T>>): BoxEntries<T> {
    return new BoxEntries(map, KeyOrder.of(map.keys()));
  }

  get size(): number {
    return this.map.size;
  }

  get(key: BoxKey): Entry<T> | undefined {
    return this.map.get(key);
  }

  has(key: BoxKey): boolean {
    return this.map.has(key);
  }

  keyAt(index: number): BoxKey | undefined {
    return this.order.at(index);
  }

  keys(): BoxKey[] {
    return this.order.all();
  }

  values(): T[] {
    return this.order.all().map((key) => this.map.get(key)!.value);
  }

  entries(): Entry<T>[] {
    return [...this.map.values()];
  }

  /** Sets or removes (undefined) the entry of `key`; returns the one it had. */
  replace(key: BoxKey, entry: Entry<T> | undefined): Entry<T> | undefined {
    const previous = this.map.get(key);
    if (entry) {
      this.map.set(key, entry);
      if (!previous) this.order.insert(key);
    } else if (previous) {
      this.map.delete(key);
      this.order.remove(key);
    }
    return previous;
  }
}
