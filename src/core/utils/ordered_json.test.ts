/*
 * Tests reading JSON with its member order kept, the typed field readers on the resulting objects,
 * and writing such data back as text. Expected results come from fixed tables and from two
 * references: `JSON.parse` for values and for what counts as valid, and `JsonScanner` for order
 * and repeated keys, which native objects cannot show. Seeded generators feed both comparisons, so
 * each run sees the same documents. `plain` reduces a result for the first reference, `described`
 * for the second.
 */
import { describe, expect, it } from 'vitest';
import {
  JsonSyntaxError,
  JsonTypeError,
  OrderedJsonObject,
  orderedJsonText,
  parseOrderedJson,
  type JsonValue,
} from './ordered_json';
import { JsonScanner } from './json_scanner';

/** Plain data for comparing with `JSON.parse` (member order is not compared). */
function plain(value: JsonValue): unknown {
  if (value instanceof OrderedJsonObject) {
    // `Object.fromEntries` moves integer-like keys to the front, which is why this form says
    // nothing about order.
    return Object.fromEntries(value.keys().map((key) => [key, plain(value.get(key)!)]));
  }
  if (Array.isArray(value)) return value.map(plain);
  return value;
}

function object(text: string): OrderedJsonObject {
  const value = parseOrderedJson(text);
  if (!(value instanceof OrderedJsonObject)) throw new Error('not an object');
  return value;
}

/** Small deterministic generator, so a failing case can be replayed. */
function random(seed: number): () => number {
  // The state stays below 2 ** 31, so the quotient lies from 0 up to but not including 1. Seed 7
  // gives 7724619060, which leaves 1282168116 after the remainder, so the first draw is about
  // 0.597. Larger products are rounded to a double, but identically on every run.
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

function randomValue(next: () => number, depth: number): unknown {
  // Lists and objects are the last two choices; below depth 3 they can no longer be picked, so the
  // recursion ends at depth 4 at the latest.
  const pick = Math.floor(next() * (depth > 3 ? 5 : 7));
  const texts = ['', 'abc', 'عربي', 'quote " and \\ slash', 'tab\tnew\nline', '\u0001', '😀', '10'];
  switch (pick) {
    case 0:
      return null;
    case 1:
      return next() < 0.5;
    case 2:
      // Gives a whole number or one with up to three decimals: a draw of 0.7501234 becomes 250123,
      // then either stays so or turns into 250.123.
      return Math.round((next() - 0.5) * 1e6) / (next() < 0.5 ? 1 : 1000);
    case 3:
    case 4:
      return texts[Math.floor(next() * texts.length)];
    case 5:
      return Array.from({ length: Math.floor(next() * 4) }, () => randomValue(next, depth + 1));
    default:
      // Keys are "0", "7" and "14" or "k0" to "k2". The index makes them distinct within one
      // object, so no member is lost when it is built.
      return Object.fromEntries(
        Array.from({ length: Math.floor(next() * 4) }, (_, i) => [
          next() < 0.5 ? String(i * 7) : `k${i}`,
          randomValue(next, depth + 1),
        ]),
      );
  }
}

describe('parseOrderedJson', () => {
  it('keeps members in document order, integer-like keys included', () => {
    const reply = object('{"10": {}, "2": {}, "error": false, "b": 1, "1": {}, "a": 2}');
    expect(reply.keys()).toEqual(['10', '2', 'error', 'b', '1', 'a']);
    expect(reply.entries.map(([key]) => key)).toEqual(['10', '2', 'error', 'b', '1', 'a']);
    // The contrast that makes an own reader necessary: a native object lists integer-like keys
    // first, in ascending order.
    expect(Object.keys(JSON.parse('{"10": 0, "2": 0, "b": 0}'))).toEqual(['2', '10', 'b']);
  });

  it('sees a repeated key once, at its first place, with its last value', () => {
    const reply = object('{"a": 1, "b": 2, "a": 3}');
    expect(reply.get('a')).toBe(3);
    expect(reply.keys()).toEqual(['a', 'b']);
    // `entries` keeps the repeated member that `keys` and `get` merge, so the text as written can
    // still be told from the lookups.
    expect(reply.entries).toEqual([
      ['a', 1],
      ['b', 2],
      ['a', 3],
    ]);
    expect(reply.has('b')).toBe(true);
    expect(reply.has('c')).toBe(false);
    expect(reply.get('c')).toBeUndefined();
  });

  // 9007199254740993 is 2 ** 53 + 1, which a double cannot hold, so it reads as 2 ** 53, just as a
  // native parse rounds it. The escaped surrogate pair must join into one emoji.
  it.each([
    ['{}', {}],
    ['[]', []],
    [' \t\r\n 0 \n', 0],
    ['-0.5e+2', -50],
    ['1E-3', 0.001],
    ['9007199254740993', 2 ** 53],
    ['"\\" \\\\ \\/ \\b \\f \\n \\r \\t"', '" \\ / \b \f \n \r \t'],
    ['"\\u0041\\u00e9\\ud83d\\ude00 end"', 'Aé😀 end'],
    ['"نص عربي"', 'نص عربي'],
    [
      '[true, false, null, [], {"x": [1, {"y": "z"}]}]',
      [true, false, null, [], { x: [1, { y: 'z' }] }],
    ],
  ])('reads %s', (text, expected) => {
    expect(plain(parseOrderedJson(text))).toEqual(expected);
  });

  // Positions are zero-based. A missing token is reported where it was expected, which for blank
  // text is its end: three spaces give 3. A malformed number or an unclosed text is reported at
  // its start, so "1." gives 0, while "01" gives 1 because the number is complete after the zero.
  // A bad escape is reported at its backslash.
  it.each([
    ['', 0],
    ['   ', 3],
    ['{', 1],
    ['{"a":1,}', 7],
    ['{"a" 1}', 5],
    ['{a: 1}', 1],
    ['[1,]', 3],
    ['[1 2]', 3],
    ['1 2', 2],
    ['01', 1],
    ['1.', 0],
    ['-', 0],
    ['.5', 0],
    ['1e', 0],
    ['+1', 0],
    ['NaN', 0],
    ['tru', 0],
    ["'a'", 0],
    ['"abc', 0],
    ['"a\u0001b"', 2],
    ['"\\x"', 1],
    ['"\\u12g4"', 1],
  ])('refuses %j with the position of the fault', (text, position) => {
    // Caught by hand so that class, position and message can be checked on one error; if nothing
    // is thrown, it stays undefined and the first check fails.
    let failure: unknown;
    try {
      parseOrderedJson(text);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(JsonSyntaxError);
    expect((failure as JsonSyntaxError).position).toBe(position);
    expect((failure as Error).message).toContain(`at position ${position}`);
  });

  it('refuses nesting beyond what any reply has, with a syntax error instead of a crash', () => {
    // A recursive reader without a depth limit could exhaust the stack here and throw a
    // RangeError, which this check would not accept.
    expect(() => parseOrderedJson('['.repeat(100000))).toThrow(JsonSyntaxError);
    expect(plain(parseOrderedJson('['.repeat(500) + ']'.repeat(500)))).toBeInstanceOf(Array);
  });

  it('agrees with JSON.parse on generated documents and on their damaged copies', () => {
    const next = random(20240307);
    for (let round = 0; round < 400; round++) {
      // Every other round is indented, so whitespace between tokens is covered as well.
      const text = JSON.stringify(randomValue(next, 0), null, round % 2 ? 1 : undefined);
      expect(plain(parseOrderedJson(text))).toEqual(JSON.parse(text));

      const at = Math.floor(next() * text.length);
      // The empty entry deletes a character, the others replace one. The factor 9 must match the
      // length of the list.
      const junk = ['', '"', ',', '}', ']', '\\', '0', ' ', '\u0002'][Math.floor(next() * 9)];
      const damaged = text.slice(0, at) + junk + text.slice(at + 1);
      let expected: unknown;
      try {
        // Damage can leave valid JSON: "[1,2]" without its comma is "[12]". So `JSON.parse`
        // decides whether a refusal or a value is expected.
        expected = JSON.parse(damaged);
      } catch {
        expect(() => parseOrderedJson(damaged)).toThrow(JsonSyntaxError);
        continue;
      }
      expect(plain(parseOrderedJson(damaged))).toEqual(expected);
    }
  });
});

/** Everything a read value tells: keys in order, members as written, lookups. */
function described(value: JsonValue | undefined): unknown {
  if (value instanceof OrderedJsonObject) {
    return {
      keys: value.keys(),
      entries: value.entries.map(([key, member]) => [key, described(member)]),
      lookups: value.keys().map((key) => [value.has(key), described(value.get(key))]),
    };
  }
  if (Array.isArray(value)) return value.map(described);
  return value;
}

/** JSON text with members in any order, repeated keys, digit keys and escapes. */
function randomText(next: () => number, depth: number): string {
  const pick = Math.floor(next() * (depth > 3 ? 4 : 6));
  const space = () => [' ', '', '\n\t'][Math.floor(next() * 3)];
  // These are pieces of JSON source, not finished keys: the escapes are decoded by the reader.
  // Drawing with replacement produces repeated keys. "01" and "4294967295" look like array indices
  // but are none, so a native object treats them as names.
  const keys = ['a', '10', '2', '0', '01', 'TicketID', '\\"q', 'k\\u00e9', '4294967295', '7'];
  switch (pick) {
    case 0:
      return ['null', 'true', '-0', '12.5e1'][Math.floor(next() * 4)];
    case 1:
      // The contents imitate member syntax, such as a quoted 10 followed by a colon, so a search
      // for keys in the raw text that ignored string boundaries would find false ones.
      return ['""', '"\\"10\\":"', '",\\"2\\":"', '"نص"', '"{\\\\"'][Math.floor(next() * 5)];
    case 2:
    case 3:
      return '7';
    case 4:
      return `[${Array.from({ length: Math.floor(next() * 4) }, () => randomText(next, depth + 1)).join(',')}]`;
    default:
      return `{${Array.from(
        { length: Math.floor(next() * 6) },
        () =>
          `${space()}"${keys[Math.floor(next() * keys.length)]}"${space()}:${space()}${randomText(next, depth + 1)}`,
      ).join(',')}}`;
  }
}

describe('parseOrderedJson on what the native parser read', () => {
  it('tells the same as the strict reader on generated documents', () => {
    const next = random(1104);
    for (let round = 0; round < 500; round++) {
      const text = randomText(next, 0);
      // The text is passed as the message, so a failing round shows its document.
      expect(described(parseOrderedJson(text)), text).toEqual(
        described(new JsonScanner(text).document()),
      );
    }
  });

  it.each([
    ['digit keys among names, nested', '{"b":1,"10":{"2":0,"a":1,"1":2},"2":[{"9":1,"x":2}]}'],
    ['a repeated key whose first value is an object', '{"a":{"x":1},"b":2,"a":{"y":[1,{"z":3}]}}'],
    ['space around the colons', '{ "5" : 1 ,\n "a" :\t2 , "3" :3 }'],
    ['a digit key written with an escape', '{"\\u0035": 1, "a": 2, "3": 3}'],
    ['a key holding a NUL', '{"\\u00002": 1, "2": 2, "a": 3}'],
    ['texts that look like digit keys', '{"x": ",\\"5\\":", "y": "{\\"6\\": 1}", "8": ["9", ":"]}'],
    ['a key opening with a quoted number', '{"\\"12": 1, "3": 2, "a\\"4": 3}'],
  ])('keeps document order with %s', (_case, text) => {
    expect(described(parseOrderedJson(text))).toEqual(described(new JsonScanner(text).document()));
  });

  it("answers only for its own members, not the prototype's", () => {
    // On a plain object, looking up `valueOf` or `__proto__` would reach the prototype; here an
    // absent name must give undefined or the reader's default, and a present one its own value.
    const read = object('{"__proto__": {"x": 1}, "constructor": "c", "toString": 5}');
    expect((read.get('__proto__') as OrderedJsonObject).get('x')).toBe(1);
    expect(read.text('constructor')).toBe('c');
    expect(read.integer('toString')).toBe(5);
    expect(read.get('valueOf')).toBeUndefined();
    expect(read.has('hasOwnProperty')).toBe(false);
    expect(object('{}').get('__proto__')).toBeUndefined();
    expect(object('{}').text('constructor')).toBe('');
  });

  // Both builders give exactly `depth` levels: for 3, the lists are "[[[]]]" and the objects
  // '{"a":{"a":{}}}'.
  it.each([
    ['lists', (depth: number) => '['.repeat(depth) + ']'.repeat(depth)],
    ['objects', (depth: number) => '{"a":'.repeat(depth - 1) + '{}' + '}'.repeat(depth - 1)],
  ])('refuses %s nested deeper than the strict reader takes, where it did', (_kind, nested) => {
    // Counts levels by following member "a" or the first element, so "[[]]" gives 2. Walking down
    // also reads every level, which matters if a refusal comes only on access.
    const deepest = (value: JsonValue): number =>
      value instanceof OrderedJsonObject
        ? 1 + (value.has('a') ? deepest(value.get('a')!) : 0)
        : Array.isArray(value)
          ? 1 + (value.length > 0 ? deepest(value[0]) : 0)
          : 0;
    expect(deepest(parseOrderedJson(nested(1000)))).toBe(1000);
    let strictFailure: unknown;
    try {
      new JsonScanner(nested(1001)).document();
    } catch (error) {
      strictFailure = error;
    }
    // Parsing and walking share one callback, so the refusal may come from either, but its message
    // must contain the strict reader's.
    expect(() => deepest(parseOrderedJson(nested(1001)))).toThrow((strictFailure as Error).message);
    expect(() => orderedJsonText(parseOrderedJson(nested(1001)))).toThrow(JsonSyntaxError);
  });
});

describe('the field readers of a JSON object', () => {
  // Shared by the tests below, which only read from it. "nothing" is present with null, while
  // "absent" is deliberately missing, so the two cases can be told apart.
  const json = object(
    `{"text": "a", "empty": "", "nothing": null, "number": 5, "real": 2.5, "yes": true,
      "texts": ["x", "y"], "mixed": [3, "z", false], "objects": [{"k": "v"}], "object": {}}`,
  );

  it.each([
    ['text', 'a'],
    ['empty', ''],
    ['nothing', ''],
    ['absent', ''],
  ])('text(%s) gives %j', (key, expected) => {
    expect(json.text(key)).toBe(expected);
  });

  it('gives the fallback or nothing for a missing text, and requires a present one', () => {
    expect(json.text('absent', ' ')).toBe(' ');
    expect(json.text('nothing', ' ')).toBe(' ');
    expect(json.optionalText('absent')).toBeNull();
    expect(json.optionalText('nothing')).toBeNull();
    // An empty text is a value, not a missing one, so it is not turned into null.
    expect(json.optionalText('empty')).toBe('');
    expect(json.requiredText('text')).toBe('a');
    expect(() => json.requiredText('absent')).toThrow(JsonTypeError);
    expect(() => json.requiredText('nothing')).toThrow(JsonTypeError);
  });

  it('reads flags, whole numbers and lists with their defaults', () => {
    expect([json.flag('yes'), json.flag('nothing'), json.flag('absent')]).toEqual([
      true,
      false,
      false,
    ]);
    expect(json.requiredFlag('yes')).toBe(true);
    expect(json.integer('number')).toBe(5);
    expect(json.integer('absent')).toBe(0);
    expect(json.textList('texts')).toEqual(['x', 'y']);
    expect(json.textList('absent')).toEqual([]);
    expect(json.textList('nothing')).toEqual([]);
    // Unlike `textList`, this reader accepts elements of other types and gives their text form,
    // which for an object is its JSON.
    expect(json.textFormList('mixed')).toEqual(['3', 'z', 'false']);
    expect(json.textFormList('objects')).toEqual(['{"k":"v"}']);
    expect(json.objectList('objects').map((item) => item.get('k'))).toEqual(['v']);
    expect(json.objectList('absent')).toEqual([]);
  });

  // A default stands in for a missing value, never for a wrong one, so a changed reply type
  // surfaces as an error naming the key. A required flag that is absent is reported as null.
  it.each<[string, (key: string) => unknown, string]>([
    ['number', (key) => json.text(key), '"number" must be a text, found a number'],
    ['object', (key) => json.optionalText(key), '"object" must be a text, found an object'],
    ['text', (key) => json.flag(key), '"text" must be a flag, found a string'],
    ['absent', (key) => json.requiredFlag(key), '"absent" must be a flag, found null'],
    ['real', (key) => json.integer(key), '"real" must be a whole number'],
    ['text', (key) => json.integer(key), '"text" must be a whole number'],
    ['mixed', (key) => json.textList(key), '"mixed" must be a list of texts'],
    ['text', (key) => json.textList(key), '"text" must be a list, found a string'],
    ['texts', (key) => json.objectList(key), '"texts" must be a list of objects'],
  ])('refuses a present value of another type (%s)', (key, read, message) => {
    expect(() => read(key)).toThrow(JsonTypeError);
    expect(() => read(key)).toThrow(message);
  });

  it('reads members under digit keys as under any other', () => {
    const digits = object('{"5": "x", "6": null, "7": true, "8": ["y"], "a": 1}');
    expect([
      digits.text('5'),
      digits.text('6', '-'),
      digits.optionalText('9'),
      digits.flag('7'),
      digits.textList('8'),
      digits.textList('6'),
    ]).toEqual(['x', '-', null, true, ['y'], []]);
    expect(() => digits.flag('5')).toThrow('"5" must be a flag, found a string');
  });

  it('walks object members in reply order, skipping the named keys', () => {
    const reply = object('{"7": {"n": 1}, "error": false, "Page": 2, "3": {"n": 2}}');
    expect(
      reply.objectMembers(['error', 'Page']).map(([key, value]) => [key, value.get('n')]),
    ).toEqual([
      ['7', 1],
      ['3', 2],
    ]);
    // Every member not named must be an object: with "Page" no longer skipped, its number is
    // refused.
    expect(() => reply.objectMembers(['error'])).toThrow(
      '"Page" must be an object, found a number',
    );
    // `objectValues` takes no names to skip and passes over the flag and the number without an
    // error.
    expect(reply.objectValues().map((value) => value.get('n'))).toEqual([1, 2]);
  });
});

describe('orderedJsonText', () => {
  it('keeps the insertion order of a map and the document order of a read object', () => {
    const observation = new Map<string, unknown>([
      ['40', 'ملاحظة'],
      ['7', ['a.jpg', 'b.jpg']],
      ['x', new Map([['12', null]])],
    ]);
    expect(orderedJsonText(observation)).toBe(
      '{"40":"ملاحظة","7":["a.jpg","b.jpg"],"x":{"12":null}}',
    );
    // Shows why a map must not be turned into an object first: "7" would move ahead of "40".
    expect(JSON.stringify(Object.fromEntries(observation))).toMatch(/^\{"7"/);
    const read = '{"10":{"2":[1,"b",true,null]},"2":-0.5,"a":"\\"\\n"}';
    // The sample has no spaces and already uses the writer's escapes, so reading and writing must
    // give back the identical text.
    expect(orderedJsonText(parseOrderedJson(read))).toBe(read);
    // A read object passed to the native writer by mistake fails loudly, even when nested in plain
    // data; `orderedJsonText` is the way to write it.
    expect(() => JSON.stringify({ Answer: parseOrderedJson(read) })).toThrow(TypeError);
  });

  // The cases separate maps whose order a plain object would keep from those it would change.
  // 4294967295 is one above the largest array index, so it counts as a name. The number 1 and the
  // text "1" are two map keys with the same written form, and both members must appear.
  it.each<[string, Array<[unknown, unknown]>, string]>([
    [
      'indices ascending, then names',
      [
        ['2', 1],
        ['10', 2],
        ['a', 3],
      ],
      '{"2":1,"10":2,"a":3}',
    ],
    [
      'indices descending',
      [
        ['10', 1],
        ['2', 2],
      ],
      '{"10":1,"2":2}',
    ],
    [
      'an index after a name',
      [
        ['a', 1],
        ['7', 2],
      ],
      '{"a":1,"7":2}',
    ],
    [
      'index-like texts that are no index',
      [
        ['01', 1],
        ['-1', 2],
        ['4294967295', 3],
        ['1', 4],
      ],
      '{"01":1,"-1":2,"4294967295":3,"1":4}',
    ],
    [
      'a key standing for two',
      [
        [1, 'number'],
        ['1', 'text'],
      ],
      '{"1":"number","1":"text"}',
    ],
    [
      "the prototype's name",
      [
        ['__proto__', 1],
        ['b', 2],
      ],
      '{"__proto__":1,"b":2}',
    ],
  ])("keeps a map's order with %s", (_case, members, expected) => {
    expect(orderedJsonText(new Map(members))).toBe(expected);
    // The same map inside a list and an object, so the order must also hold below the top level.
    expect(orderedJsonText([{ m: new Map(members) }])).toBe(`[{"m":${expected}}]`);
  });

  it('writes plain data as JSON.stringify does', () => {
    const next = random(7);
    for (let round = 0; round < 200; round++) {
      const value = randomValue(next, 0);
      // Texts are compared here, not values, so member order and number format count too.
      expect(orderedJsonText(value)).toBe(JSON.stringify(value));
      expect(orderedJsonText(parseOrderedJson(JSON.stringify(value)))).toBe(JSON.stringify(value));
    }
    // An undefined member is dropped, while undefined and NaN inside a list become null, giving
    // '{"b":[null,null],"c":1}'.
    const sparse = { a: undefined, b: [undefined, Number.NaN], c: 1 };
    expect(orderedJsonText(sparse)).toBe(JSON.stringify(sparse));
  });
});
