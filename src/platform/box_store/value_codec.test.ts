/*
 * Pins down the byte form of stored values, then how records find their adapters. The tests write
 * bytes as hex text: encode runs a value through a ByteWriter, and decode runs such text through a
 * ByteReader and insists that it is used up. The first table goes both ways, while later ones
 * cover forms that are only read here and input that must be refused. A value starts with a type
 * byte; records use 32 plus their adapter's type id, so both sides need a registry that knows it.
 */
import { describe, expect, it } from 'vitest';
import type { FieldType, TypeAdapter } from './adapter';
import { AdapterRegistry } from './adapter_registry';
import { ByteReader } from './binary_reader';
import { ByteWriter } from './binary_writer';
import { FrameFormatError } from './errors';
import { fromHex, hex, Note, noteAdapter } from './test_fixture';

function encode(value: unknown, type?: FieldType, adapters = new AdapterRegistry()): string {
  const writer = new ByteWriter(adapters);
  writer.writeTypedValue(value, type);
  return hex(writer.bytesBetween(0, writer.position));
}

function decode(bytes: string, adapters = new AdapterRegistry()): unknown {
  const data = fromHex(bytes);
  const reader = new ByteReader(data, adapters);
  // Sets the limit that counts and lengths are checked against; the "past the end" cases below
  // depend on it.
  reader.end = data.length;
  const value = reader.readTypedValue();
  // A value that leaves bytes over has been read wrongly, even if it looks right, since the next
  // one would start in the wrong place.
  expect(reader.position).toBe(data.length);
  return value;
}

/**
 * The number 1 as a little-endian 64-bit float. Integers are stored in this form too and differ
 * from real numbers by their type byte, 01 instead of 02.
 */
const ONE = '00 00 00 00 00 00 f0 3f';

describe('typed values', () => {
  // The declared type matters where the value alone is ambiguous: 3 declared double gets 02
  // instead of 01, and an empty list gets 06, 09 or 0a. A null among texts makes the list a mixed
  // one, 0a, in which each element has its own type byte. Text lengths count UTF-8 bytes, so the
  // single letter é has length 2.
  it.each<[string, unknown, FieldType | undefined, string]>([
    ['null', null, undefined, '00'],
    ['an integer', 1, undefined, `01 ${ONE}`],
    ['a whole number declared real', 3, 'double', '02 00 00 00 00 00 00 08 40'],
    ['a real number', 1.5, undefined, '02 00 00 00 00 00 00 f8 3f'],
    ['the flag true', true, undefined, '03 01'],
    ['the flag false', false, 'bool', '03 00'],
    ['the text abc', 'abc', undefined, '04 03 00 00 00 61 62 63'],
    ['a text by its UTF-8 byte count', 'é', 'string', '04 02 00 00 00 c3 a9'],
    ['bytes', Uint8Array.of(1, 2), undefined, '05 02 00 00 00 01 02'],
    ['an empty list of integers', [], { list: 'int' }, '06 00 00 00 00'],
    ['a list of whole numbers', [1], undefined, `06 01 00 00 00 ${ONE}`],
    ['a list of real numbers', [0.5], { list: 'double' }, '07 01 00 00 00 00 00 00 00 00 00 e0 3f'],
    ['a list of flags', [true, false], undefined, '08 02 00 00 00 01 00'],
    ['a list of texts', ['a'], undefined, '09 01 00 00 00 01 00 00 00 61'],
    ['an empty list of texts', [], { list: 'string' }, '09 00 00 00 00'],
    ['a list with a null', ['a', null], { list: 'string' }, '0a 02 00 00 00 04 01 00 00 00 61 00'],
    ['an empty list of anything', [], undefined, '0a 00 00 00 00'],
    ['a mixed list', ['a', 1], undefined, `0a 02 00 00 00 04 01 00 00 00 61 01 ${ONE}`],
    ['a map', new Map([['k', 1]]), undefined, `0b 01 00 00 00 04 01 00 00 00 6b 01 ${ONE}`],
    ['a big integer', 12n, undefined, '11 02 31 32'],
    ['a time stamp as local time', new Date(1000), 'date', '12 00 00 00 00 00 40 8f 40 00'],
  ])('write %s and read it back', (_, value, type, bytes) => {
    expect(encode(value, type)).toBe(bytes);
    expect(decode(bytes)).toEqual(value);
  });

  // Kept out of the table above because it does not come back as it was: 00 reads as null.
  it('write undefined as null', () => {
    expect(encode(undefined, 'string')).toBe('00');
  });

  // Reading accepts more than the writes above produce: dates are written as type 12 with a zone
  // byte, yet type 10 without one is read too. Truncation goes towards zero, so 2.5 becomes 2 and
  // -2.65 becomes -2, not -3. Big integers are a length and decimal digits in ASCII: 2d 37 is
  // "-7".
  it.each([
    ['an integer by truncating its double', '01 00 00 00 00 00 00 04 40', 2],
    ['any non-zero flag byte as true', '03 05', true],
    ['integer lists by truncating', '06 01 00 00 00 33 33 33 33 33 33 05 c0', [-2]],
    ['a time stamp without zone', '10 00 00 00 00 00 40 8f 40', new Date(1000)],
    ['a time stamp in UTC', '12 00 00 00 00 00 40 8f 40 01', new Date(1000)],
    ['a negative big integer', '11 02 2d 37', -7n],
  ])('read %s', (_, bytes, value) => {
    expect(decode(bytes)).toEqual(value);
  });

  // The counts promise more than the bytes hold: a text of 9 bytes has 1, and a map of 3 pairs has
  // two null bytes, enough for one pair. Type byte 27 is 39, so 32 + 7, an id the empty registry
  // does not know.
  it.each([
    ['an unused type byte', '0d', /unknown value type 13/],
    ['references into another box', '0c 00 00 00 00', /unknown value type 12/],
    ['the last unused type byte', '1f', /unknown value type 31/],
    ['a record without adapter', '27 00', /no adapter is registered for type id 7/],
    ['a text longer than its frame', '04 09 00 00 00 61', /past the end/],
    ['a list count beyond its frame', '06 ff ff ff ff 00', /past the end/],
    ['a map count beyond its frame', '0b 03 00 00 00 00 00', /past the end/],
    ['a big integer that is no number', '11 02 31 78', /not a big integer/],
    ['a text of malformed UTF-8', '04 01 00 00 00 ff', /malformed UTF-8/],
  ])('refuse %s', (_, bytes, message) => {
    // Two checks, since toThrow tests either the class or the message.
    expect(() => decode(bytes)).toThrow(FrameFormatError);
    expect(() => decode(bytes)).toThrow(message);
  });

  // A declared type is a promise about the value; one that breaks it must throw instead of being
  // stored under another type.
  it.each<[string, unknown, FieldType]>([
    ['a real number declared integer', 1.5, 'int'],
    ['a number declared text', 5, 'string'],
    ['a real number in a list of integers', [1.5], { list: 'int' }],
    ['an object declared map', {}, { map: ['string', 'int'] }],
    ['an invalid date', new Date(NaN), 'date'],
  ])('refuse to write %s', (_, value, type) => {
    expect(() => encode(value, type)).toThrow();
  });
});

describe('records', () => {
  class Base {
    constructor(readonly name: string) {}
  }
  class Derived extends Base {}
  class DerivedFurther extends Derived {}

  // `satisfies` gives writer, value and reader their types from TypeAdapter without widening the
  // object that is returned.
  function adapterFor<T extends Base>(typeId: number, recordType: new (name: string) => T) {
    return {
      typeId,
      recordType,
      write: (writer, value) => writer.writeBareText(value.name),
      read: (reader) => new recordType(reader.readBareText()),
    } satisfies TypeAdapter<T>;
  }

  function registry(): AdapterRegistry {
    const adapters = new AdapterRegistry();
    // Base comes before Derived on purpose: the adapter choice tested below would look different
    // in the other order.
    adapters.register(adapterFor(1, Base));
    adapters.register(adapterFor(2, Derived));
    return adapters;
  }

  it('are marked by type id plus 32 and written by their adapter', () => {
    const adapters = new AdapterRegistry();
    adapters.register(noteAdapter);
    const bytes = encode(new Note('a', 2, ['b']), undefined, adapters);
    expect(bytes).toBe(
      [
        '27', // 32 + type id 7
        '01 00 00 00 61', // title: bare text "a"
        '01 00 00 00 00 00 00 00 40', // count: typed integer 2
        '01 00 00 00', // tags: bare list of one element,
        '04 01 00 00 00 62', // each a typed value
      ].join(' '),
    );
    expect(decode(bytes, adapters)).toEqual(new Note('a', 2, ['b']));
  });

  // A Derived is also a Base, whose adapter comes first, yet its exact type wins: 32 + 2 = 34, hex
  // 22. DerivedFurther has no adapter of its own and fits both, so the first one takes it, 32 + 1
  // = 33, hex 21, and it is read back as a plain Base.
  it.each([
    ['its exact type first', new Derived('x'), '22', Derived],
    ['else the first adapter it is an instance of', new DerivedFurther('x'), '21', Base],
  ])('take the adapter of %s', (_, value, typeByte, readAs) => {
    const adapters = registry();
    const bytes = encode(value, undefined, adapters);
    expect(bytes.slice(0, 2)).toBe(typeByte);
    expect(decode(bytes, adapters)).toBeInstanceOf(readAs);
  });

  it('nest inside lists and maps', () => {
    const adapters = registry();
    // Map, list, null and two record types in one value: the inner values must use the same
    // registry as the outer ones.
    const value = new Map([['all', [new Base('a'), null, new Derived('b')]]]);
    expect(decode(encode(value, undefined, adapters), adapters)).toEqual(value);
  });

  it.each([
    ['a plain object', { name: 'x' }],
    ['an unregistered class', new (class Unknown {})()],
  ])('fail to write %s without adapter', (_, value) => {
    expect(() => encode(value, undefined, registry())).toThrow(/No adapter is registered/);
  });

  // The id plus 32 has to fit in one byte: 223 gives 255, the largest, and 224 would give 256. Id
  // 1 is refused because registry() has given it to Base.
  it.each([
    ['a second adapter for a type id', 1, /registered already/],
    ['a type id above 223', 224, /0 to 223/],
    ['a negative type id', -1, /0 to 223/],
  ])('refuse %s', (_, typeId, message) => {
    expect(() => registry().register(adapterFor(typeId, Base))).toThrow(message);
  });
});
