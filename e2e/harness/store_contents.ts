// What the store test pages write and read: a record type and some boxes of varied values.
import type { BoxStore, TypeAdapter } from '../../src/platform/box_store';

/**
 * Supplies the sample data for store tests and a way to compare it after a round trip. A store is
 * first prepared with storeOn, which registers the adapter that Visit records need, then filled,
 * and its boxes are read back as plain values. Filling mixes single calls with batches issued
 * together, so the result also depends on the order in which the store applies them.
 */
export class Visit {
  constructor(
    public id: string,
    public rooms: number,
    public tags: string[],
    public at: Date,
  ) {}
}

/**
 * Reading must take the fields in the order they were written: id, rooms, tags, then the date. A
 * change to one side needs the same change on the other.
 */
export const visitAdapter: TypeAdapter<Visit> = {
  typeId: 40,
  recordType: Visit,
  write(writer, visit) {
    writer.writeBareText(visit.id);
    writer.writeBareNumber(visit.rooms);
    writer.writeBareList(visit.tags, 'string');
    writer.writeTypedValue(visit.at, 'date');
  },
  read(reader) {
    return new Visit(
      reader.readBareText(),
      reader.readBareInt(),
      reader.readBareList() as string[],
      reader.readTypedValue() as Date,
    );
  },
};

export const BOXES = ['VISITSBOX', 'MIXEDBOX', 'REFILLEDBOX'];

export function storeOn(store: BoxStore, directory: string): BoxStore {
  // The directory and the adapter are set before the store is handed out, so both are in place
  // when the first box is opened.
  store.init(directory);
  store.registerAdapter(visitAdapter);
  return store;
}

export async function fill(store: BoxStore): Promise<void> {
  const visits = await store.openBox<Visit>('VISITSBOX');
  // Dates lie 1e9 milliseconds apart, so v1 falls on 1970-01-12 at 13:46:40 UTC. The Arabic tag
  // puts multi-byte text into each record.
  await visits.addAll(
    Array.from(
      { length: 50 },
      (_, i) => new Visit(`v${i}`, i, ['غرفة', `t${i}`], new Date(i * 1e9)),
    ),
  );
  await visits.delete(3);
  const mixed = await store.openBox('MIXEDBOX');
  // not awaited one by one: they go out together
  await Promise.all([
    mixed.put('text', 'é😀'),
    mixed.put('numbers', [1, 2.5]),
    mixed.put('map', new Map<unknown, unknown>([['k', [true, null]]])),
    mixed.put('big', 12345678901234567890n),
    mixed.put(7, Uint8Array.of(1, 2, 3)),
  ]);
  const refilled = await store.openBox<string>('REFILLEDBOX');
  await refilled.addAll(['old 0', 'old 1', 'old 2']);
  // Both calls are issued together, so their order shows: applied as called, the box ends with new
  // 0, new 1 and added, and none of the old values.
  await Promise.all([refilled.replaceAll(['new 0', 'new 1']), refilled.add('added')]);
}

/** The boxes' keys and values in a form that survives structured cloning and comparison. */
export async function contents(store: BoxStore): Promise<unknown> {
  const all: Record<string, unknown> = {};
  for (const name of BOXES) {
    const box = await store.openBox(name);
    // Entries stay as pairs because an object would turn the number key 7 into text.
    all[name] = box.keys().map((key) => [key, plain(box.get(key))]);
  }
  return all;
}

/**
 * Works down through maps and lists, and tags the special types so they cannot be mistaken for
 * others: the bigint 5 becomes { bigint: '5' }, distinct from the number 5 and the text 5. Other
 * values pass through unchanged.
 */
function plain(value: unknown): unknown {
  if (value instanceof Date) return { date: value.toISOString() };
  if (typeof value === 'bigint') return { bigint: value.toString() };
  if (value instanceof Uint8Array) return { bytes: [...value] };
  if (value instanceof Map) return { map: [...value].map(([k, v]) => [plain(k), plain(v)]) };
  if (Array.isArray(value)) return value.map(plain);
  // The converted date comes after the spread so that it replaces the Date copied from the record.
  if (value instanceof Visit) return { visit: { ...value, at: plain(value.at) } };
  return value;
}
