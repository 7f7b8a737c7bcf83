import type { TypeAdapter } from './adapter';
import { MAX_TYPE_ID } from './value_type';

type AnyAdapter = TypeAdapter<unknown>;

/** The record adapters of a store, found by type id (reading) or by record type (writing). */
export class AdapterRegistry {
  private readonly byTypeId = new Map<number, AnyAdapter>();
  private readonly inOrder: AnyAdapter[] = [];
  /** Adapter per prototype, so a record type is looked up once, not per record. */
  private readonly byPrototype = new Map<object | null, AnyAdapter | undefined>();

  register<T>(adapter: TypeAdapter<T>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID) {
      throw new RangeError(`Type ids of adapters are 0 to ${MAX_TYPE_ID}, not ${typeId}`);
    }
    if (this.byTypeId.has(typeId)) {
      throw new Error(`An adapter for type id ${typeId} is registered already`);
    }
    this.byTypeId.set(typeId, adapter as AnyAdapter);
    this.inOrder.push(adapter as AnyAdapter);
    this.byPrototype.clear();
  }

  isRegistered(typeId: number): boolean {
    return this.byTypeId.has(typeId);
  }

  forTypeId(typeId: number): AnyAdapter | undefined {
    return this.byTypeId.get(typeId);
  }

  /** The adapter of exactly the value's type, else the first registered one it is an instance of. */
  forValue(value: object): AnyAdapter | undefined {
    const prototype = Object.getPrototypeOf(value) as object | null;
    if (this.byPrototype.has(prototype)) return this.byPrototype.get(prototype);
    const adapter =
      this.inOrder.find((a) => a.recordType.prototype === prototype) ??
      this.inOrder.find((a) => value instanceof a.recordType);
    this.byPrototype.set(prototype, adapter);
    return adapter;
  }
}
