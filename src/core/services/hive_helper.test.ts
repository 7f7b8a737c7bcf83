/*
 * Checks how the box store starts up against the files of a test bed: which files appear, in what
 * order adapters are registered, and what is left when a box is torn, unreadable or locked
 * elsewhere. `bed` is replaced before a test and closed after it, while `hive()` hands the test
 * and `HiveHelper` the same store. Tests of damaged files therefore change a box's data file first
 * and only then run `initHive`. The last group sends the record fixtures through a box that is
 * closed and opened again.
 */
import { crc32 } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InspectionStageModel } from '../../modules/add_report/models/inspection_stage_model';
import { BoxOpenError, DATA_EXTENSION, StoreHeldError } from '../../platform/box_store';
import { setPlatform } from '../../platform/platform';
import { startStoreTestBed, type StoreTestBed } from '../../test_setup/store_node_platform';
import { recordFixtures } from '../../test_setup/store_record_fixtures';
import { testPlatform } from '../../test_setup/test_platform';
import { hive, releaseHive } from './hive';
import { HIVE_ADAPTERS } from '../../app/hive_adapters';
import { HIVE_BOXES, HiveHelper, siteVisitInspectorBox, siteVisitTypeBox } from './hive_helper';

let bed: StoreTestBed;

beforeEach(async () => {
  bed = await startStoreTestBed();
});

afterEach(async () => {
  await bed.close();
});

/**
 * The id also fills the order and the name, so two calls with the same id give records with equal
 * fields, which the `toEqual` checks rely on.
 */
function stage(StageID: string): InspectionStageModel {
  return new InspectionStageModel({
    StageID,
    StageOrder: StageID,
    Category: 'Inspection',
    StageName: `Stage ${StageID}`,
    Deleted: '',
    LastUpdate: '',
  });
}

/** One frame with a correct checksum around `value` under integer key 0. */
function frame(value: number[]): Uint8Array {
  // The first four bytes only hold room for the length, which is known once the value has been
  // appended.
  const body = [0, 0, 0, 0, 0, 0, 0, 0, 0, ...value];
  // Counts the whole frame, the length itself and the four checksum bytes included: for the value
  // [13] the body has 10 bytes and the length is 14. Only its two low bytes are computed, so a
  // frame must stay below 65,536 bytes.
  const length = body.length + 4;
  body.splice(0, 4, length & 0xff, length >> 8, 0, 0);
  const bytes = new Uint8Array(length);
  bytes.set(body);
  // The checksum covers the body with its length filled in, so it has to follow the splice.
  new DataView(bytes.buffer).setUint32(body.length, crc32(Buffer.from(body)), true);
  return bytes;
}

describe('HiveHelper.initHive', () => {
  it('creates a data file and a lock file for each of the twenty boxes on first start', async () => {
    await new HiveHelper().initHive(HIVE_ADAPTERS);

    const names = await bed.files.list(bed.documents);
    // Files carry the box name in lower case; both sides are sorted because the order of the
    // listing does not matter.
    const expected = HIVE_BOXES.map((name) => name.toLowerCase()).sort();
    const withoutSuffix = (suffix: string) =>
      names.filter((name) => name.endsWith(suffix)).map((name) => name.slice(0, -suffix.length));
    expect(withoutSuffix(`.${DATA_EXTENSION}`).sort()).toEqual(expected);
    expect(withoutSuffix('.lock').sort()).toEqual(expected);
    expect(HIVE_BOXES.every((name) => hive().isBoxOpen(name))).toBe(true);
    expect(HIVE_ADAPTERS.every((adapter) => hive().isAdapterRegistered(adapter.typeId))).toBe(true);
  });

  it("registers the app's 38 adapters in the order they are handed over", async () => {
    // `hive()` keeps returning the store it made, so a spy set here sees the calls of `initHive`,
    // and the real registration still runs.
    const register = vi.spyOn(hive(), 'registerAdapter');

    await new HiveHelper().initHive(HIVE_ADAPTERS);

    // Type ids are written into the box files: each stays with its record for good.
    expect(register.mock.calls.map(([adapter]) => adapter.typeId)).toEqual([
      0, 1, 2, 3, 4, 5, 6, 8, 7, 9, 10, 11, 12, 55, 56, 20, 101, 105, 111, 112, 113, 114, 115, 116,
      117, 118, 120, 121, 122, 123, 119, 133, 131, 130, 132, 138, 140, 141,
    ]);
    expect(register.mock.calls.map(([adapter]) => adapter)).toEqual(HIVE_ADAPTERS);
  });

  it('registers nothing the second time and leaves the open boxes as they are', async () => {
    await new HiveHelper().initHive(HIVE_ADAPTERS);
    const boxes = HIVE_BOXES.map((name) => hive().box(name));
    // The record would be missing below if the second run emptied or replaced the box.
    await hive().box('STAGESBOX').add(stage('10'));
    const register = vi.spyOn(hive(), 'registerAdapter');

    await new HiveHelper().initHive(HIVE_ADAPTERS);

    expect(register).not.toHaveBeenCalled();
    expect(HIVE_BOXES.map((name) => hive().box(name))).toEqual(boxes);
    // Equal contents are not enough: a second run has to leave the very same box objects in place.
    HIVE_BOXES.forEach((name, i) => expect(hive().box(name)).toBe(boxes[i]));
    expect(hive().box('STAGESBOX').length).toBe(1);
  });

  it('opens a box whose last write was torn with the entries before it', async () => {
    await new HiveHelper().initHive(HIVE_ADAPTERS);
    await hive()
      .box('STAGESBOX')
      .addAll([stage('10'), stage('11')]);
    // Once released, the boxes are read from their files by the next `initHive` instead of being
    // found open.
    await releaseHive();
    const whole = await bed.files.readAll(bed.dataFile('STAGESBOX'));
    // A frame starts with its own length, little-endian. Copying the first frame without its last
    // 7 bytes gives a tail that promises more than it holds: for a length of 100, only 93 bytes
    // are appended.
    const firstFrameLength = new DataView(whole.buffer, whole.byteOffset).getUint32(0, true);
    // The start of one more frame, as a write cut off by the process dying.
    await bed.files.append(bed.dataFile('STAGESBOX'), whole.slice(0, firstFrameLength - 7));

    await new HiveHelper().initHive(HIVE_ADAPTERS);

    expect(hive().box<InspectionStageModel>('STAGESBOX').values()).toEqual([
      stage('10'),
      stage('11'),
    ]);
    // Recovery also cuts the torn tail off the file, back to its size before the append.
    expect(await bed.files.size(bed.dataFile('STAGESBOX'))).toBe(whole.length);
    expect(bed.log.text()).toContain('Recovering corrupted box.');
  });

  it('fails naming the box that cannot be read, keeps its file and the boxes opened before', async () => {
    await bed.files.makeDirectory(bed.documents);
    const unreadable = frame([13]); // type byte 13 is not used by the format
    await bed.files.writeAll(bed.dataFile('QUESTIONSBOX'), unreadable);

    // Turns the rejection into a value; if `initHive` succeeded, `failure` would be undefined and
    // the first check would fail.
    const failure = await new HiveHelper().initHive(HIVE_ADAPTERS).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(BoxOpenError);
    expect((failure as BoxOpenError).boxName).toBe('QUESTIONSBOX');
    expect((failure as Error).message).toContain('QUESTIONSBOX');
    // The checksum is correct, so the frame is not trimmed away like a torn write: the file keeps
    // its bytes.
    expect(await bed.files.readAll(bed.dataFile('QUESTIONSBOX'))).toEqual(unreadable);
    // Boxes are opened in the order of `HIVE_BOXES` and the first failure ends the loop, so the
    // box before the bad one is open and the one after it is not.
    expect(hive().isBoxOpen('SECTIONSBOX')).toBe(true);
    expect(hive().isBoxOpen('QUESTIONSSOPTIONSBOX')).toBe(false);
  });

  it('names the first box when the store is held by another execution context', async () => {
    const held = new StoreHeldError(bed.documents);
    // `BoxStore` is given its lock when `hive()` first makes it, so the refusing lock has to be
    // set before `initHive` runs.
    setPlatform(
      testPlatform({
        files: bed.files,
        log: bed.log,
        storeLock: { acquire: () => Promise.reject(held), whenFree: () => Promise.resolve() },
      }),
    );

    const failure = await new HiveHelper().initHive(HIVE_ADAPTERS).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(BoxOpenError);
    expect((failure as BoxOpenError).boxName).toBe('TRANSFERTOLISTBOX');
    expect((failure as BoxOpenError).cause).toBe(held);
    // A refused lock stops the start before any data or lock file is made.
    expect(await bed.files.list(bed.documents)).toEqual([]);
  });

  it('leaves the site-visit pick-list boxes to be opened on first use', async () => {
    await new HiveHelper().initHive(HIVE_ADAPTERS);
    expect(hive().isBoxOpen('Rd6SiteVistInspectorBox')).toBe(false);
    expect(hive().isBoxOpen('Rd6SiteVistTypeBox')).toBe(false);

    const inspectors = await siteVisitInspectorBox();
    const types = await siteVisitTypeBox();

    expect(await siteVisitInspectorBox()).toBe(inspectors);
    expect(types.name).toBe('Rd6SiteVistTypeBox');
    expect(await bed.files.exists(bed.dataFile('Rd6SiteVistInspectorBox'))).toBe(true);
  });
});

describe('every stored record type', () => {
  it('has a fixture for each registered adapter', () => {
    // The default sort compares numbers as text (10 comes before 2), which is harmless here as
    // both sides are sorted alike. A missing fixture fails this, and so does a second one for the
    // same type.
    expect(recordFixtures.map(([typeId]) => typeId).sort()).toEqual(
      HIVE_ADAPTERS.map((adapter) => adapter.typeId).sort(),
    );
  });

  it.each(
    recordFixtures.map(([typeId, record]) => [record.constructor.name, typeId, record] as const),
  )(
    '%s (type %i) reads back equal after the box is closed and opened again',
    async (_name, _typeId, record) => {
      await new HiveHelper().initHive(HIVE_ADAPTERS);
      const box = await hive().openBox('RECORDSBOX');
      await box.put('record', record);
      // Without the close, the next `openBox` could hand back the record still in memory; the
      // `not.toBe` check below guards against that.
      await box.close();

      const readBack = (await hive().openBox('RECORDSBOX')).get('record');

      expect(readBack).not.toBe(record);
      // Unlike `toEqual`, this also compares classes and undefined fields, so an adapter that
      // returns a plain object fails.
      expect(readBack).toStrictEqual(record);
    },
  );
});
