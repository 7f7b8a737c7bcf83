/**
 * How record adapters meet the store. An adapter writes its record's fields positionally with
 * the encoding words below and reads them back in the same order. Numbers and list element
 * types come from the declared field type, never from the value: a JavaScript number cannot
 * tell 3 from 3.0.
 */

/** Declared type of a typed value. */
export type FieldType =
  | 'int'
  | 'double'
  | 'bool'
  | 'string'
  | 'bytes'
  | 'date'
  | 'bigint'
  /** Anything: a number is written as an integer when it is whole, else as a real number. */
  | 'dynamic'
  | { readonly list: FieldType }
  | { readonly map: readonly [FieldType, FieldType] };

export interface BinaryWriter {
  /** u32 byte count, then the UTF-8 bytes; no type byte. */
  writeBareText(value: string): void;
  /** One byte: 1 for true, 0 for false. */
  writeBareFlag(value: boolean): void;
  /** A double; integer fields are written as their double value. */
  writeBareNumber(value: number): void;
  /** A type byte and its data; a record value gets 32 + its adapter's type id, then its fields. */
  writeTypedValue(value: unknown, type?: FieldType): void;
  /** u32 element count, then each element as a typed value of the declared element type. */
  writeBareList(values: readonly unknown[], elementType?: FieldType): void;
  /** u32 entry count, then key and value of each entry as typed values. */
  writeBareMap(
    entries: ReadonlyMap<unknown, unknown>,
    keyType?: FieldType,
    valueType?: FieldType,
  ): void;
}

export interface BinaryReader {
  readBareText(): string;
  /** Any non-zero byte reads as true. */
  readBareFlag(): boolean;
  /** The double as written. */
  readBareDouble(): number;
  /** The double truncated to an integer. */
  readBareInt(): number;
  /** A typed value as its type byte says (records through their adapters). */
  readTypedValue(): unknown;
  readBareList(): unknown[];
  readBareMap(): Map<unknown, unknown>;
}

export interface TypeAdapter<T> {
  /** 0 to 223; the record is marked in the file by typeId + 32. */
  readonly typeId: number;
  /** The record type this adapter writes (used to pick the adapter for a value). */
  readonly recordType: abstract new (...args: never[]) => T;
  write(writer: BinaryWriter, value: T): void;
  read(reader: BinaryReader): T;
}
