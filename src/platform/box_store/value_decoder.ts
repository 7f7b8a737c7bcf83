/*
 * Turns the bytes of one stored value back into a JavaScript value. A leading type byte picks the
 * branch: plain values, lists and maps come straight from the reader, while bytes from
 * `firstRecord` up go to a registered adapter. The reader's position is shared, so each branch
 * must consume exactly what its value occupies, or the next read starts in the wrong place.
 */
import type { ByteReader } from './binary_reader';
import { FrameFormatError } from './errors';
import { ValueType } from './value_type';

/** Reads one typed value (records through their adapters). */
export function readValue(r: ByteReader): unknown {
  const type = r.readByte();
  switch (type) {
    case ValueType.null:
      return null;
    case ValueType.int:
      return r.readBareInt();
    case ValueType.double:
      return r.readBareDouble();
    case ValueType.bool:
      return r.readBareFlag();
    case ValueType.string:
      return r.readBareText();
    case ValueType.bytes:
      return r.readBytes(r.readU32());
    case ValueType.intList:
      return readNumbers(r, Math.trunc);
    case ValueType.doubleList:
      return readNumbers(r, (value) => value);
    case ValueType.boolList: {
      const count = r.readU32();
      // The count comes from the data, so it goes through `need` before an array of that length is
      // allocated.
      r.need(count);
      return Array.from({ length: count }, () => r.readBareFlag());
    }
    case ValueType.stringList: {
      const count = r.readU32();
      r.need(count, 4);
      return Array.from({ length: count }, () => r.readBareText());
    }
    case ValueType.anyList:
      return r.readBareList();
    case ValueType.map:
      return r.readBareMap();
    case ValueType.localTime:
      return new Date(r.readBareDouble());
    case ValueType.time: {
      const time = r.readBareDouble();
      r.readByte(); // the zone flag: a JavaScript date is the same instant either way
      return new Date(time);
    }
    case ValueType.bigint:
      return readBigint(r);
  }
  // Byte 12 ends here as unknown, while byte 35 looks up the adapter with type id 35 - 32 = 3.
  if (type < ValueType.firstRecord) throw new FrameFormatError(`unknown value type ${type}`);
  const adapter = r.adapters.forTypeId(type - ValueType.firstRecord);
  if (!adapter) {
    throw new FrameFormatError(
      `no adapter is registered for type id ${type - ValueType.firstRecord}`,
    );
  }
  return adapter.read(r);
}

function readNumbers(r: ByteReader, convert: (value: number) => number): number[] {
  const count = r.readU32();
  r.need(count, 8);
  const values = new Array<number>(count);
  for (let i = 0; i < count; i++) values[i] = convert(r.readBareDouble());
  return values;
}

function readBigint(r: ByteReader): bigint {
  const text = r.readUtf8(r.readByte());
  // `BigInt` alone would accept an empty text as 0n and "0x10" as 16n; only decimal digits may
  // pass.
  if (!/^-?\d+$/.test(text)) throw new FrameFormatError(`"${text}" is not a big integer`);
  return BigInt(text);
}
