/*
 * Checks that purging a cached stage removes its records, its page images and its ready mark, and
 * that the project's folders go along only with the last cached stage of that project. Before each
 * case two stages of two projects are cached, so that the second one shows any deletion that
 * reaches too far. The cases then purge, compare what the boxes and the external directory still
 * hold, and try odd ids, odd references and a purge that was cut short.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { hive } from '../../core/services/hive';
import { MySharedPreferences } from '../../core/utils/my_shared_preferences';
import { joinPath } from '../../platform/files';
import { isSafePathSegment } from '../../core/utils/safe_path_segment';
import { filesUnder, signedInDeviceForEachTest } from '../../test_setup/device_test_bed';
import { cachedProject, recordFixtures } from '../../test_setup/store_record_fixtures';
import { ProjectTicketsModel } from '../../modules/add_report/models/project_tickets_model';
import { purgeStage, stagePurgeSteps } from './cached_stages';

const device = signedInDeviceForEachTest();

/**
 * Box names with the type id under which recordFixtures holds a matching record.
 */
const RECORD_BOXES: Array<[string, number]> = [
  ['IMAGEREQUIREDSECTION', 12],
  ['BASEANSWERBOX', 8],
  ['ANSWERBOX', 6],
  ['COMPLETEDSECTIONSBOX', 11],
  ['QUESTIONSDRAFTSBOX', 141],
];

function recordOf(typeId: number, PStageID: string): object {
  const [, record] = recordFixtures.find(([id]) => id === typeId)!;
  // The copy keeps the prototype of the fixture, so it is still an instance of the record's class,
  // and the shared fixture itself is not changed.
  return Object.assign(Object.create(Object.getPrototypeOf(record) as object), record, {
    PStageID,
  });
}

async function cacheStage(PStageID: string, ReferenceNo: string): Promise<void> {
  await hive().box('CACHEDPROJECTSBOX').put(PStageID, cachedProject({ PStageID, ReferenceNo }));
  // Each box gets two records of the stage, so a purge that stopped at the first match would leave
  // one behind.
  for (const [box, typeId] of RECORD_BOXES) {
    // Opened here for the boxes opened on first use.
    await (await hive().openBox(box)).add(recordOf(typeId, PStageID));
    await hive().box(box).add(recordOf(typeId, PStageID));
  }
  await hive().box('RD6PSTAGEANSERBOX').put(PStageID, recordOf(131, PStageID));
  // The files port refuses a hostile segment, so only a safe id gets its page images.
  if (isSafePathSegment(PStageID)) await writeExternal('RD7', PStageID, '3', '5', 'page-1.png');
}

async function writeExternal(...parts: string[]): Promise<void> {
  const external = await device().files.externalDirectory();
  await device().files.makeDirectory(joinPath(external, ...parts.slice(0, -1)));
  await device().files.writeAll(joinPath(external, ...parts), new Uint8Array([1, 2, 3]));
}

const externalFiles = async () => filesUnder(await device().files.externalDirectory());

/** What the device holds of a stage, box by box. */
function heldOf(PStageID: string) {
  // Records are counted by their PStageID field, not by key, since they were added without one.
  const count = (box: string) =>
    hive()
      .box<{ PStageID: string }>(box)
      .values()
      .filter((record) => record.PStageID === PStageID).length;
  return {
    records: RECORD_BOXES.map(([box]) => count(box)),
    cached: count('CACHEDPROJECTSBOX'),
    rd6: hive().box('RD6PSTAGEANSERBOX').containsKey(PStageID),
    ready: MySharedPreferences.registeredTasks.filter((id) => id === PStageID).length,
  };
}
/**
 * The twos come from cacheStage, which adds to each record box twice.
 */
const all = { records: [2, 2, 2, 2, 2], cached: 1, rd6: true, ready: 1 };
const none = { records: [0, 0, 0, 0, 0], cached: 0, rd6: false, ready: 0 };

const projectFiles = (ref: string) => [`Gallery/${ref}/photo.jpg`, `tickets/${ref}/9001/a.jpg`];

beforeEach(async () => {
  await cacheStage('5501', '1234');
  await cacheStage('5601', '5678');
  // The purged stage stands second here, so the case below also shows that the other entry stays.
  await MySharedPreferences.setRegisteredTasks(['5601', '5501']);
  for (const ref of ['1234', '5678']) {
    await writeExternal('tickets', ref, '9001', 'a.jpg');
    await writeExternal('Gallery', ref, 'photo.jpg');
  }
  await hive()
    .box('PROJECTTICKSETBOX')
    .put('1234', new ProjectTicketsModel({ ReferenceNo: '1234', tickets: [] }));
});

describe('purgeStage', () => {
  it("removes the stage's records and folders and the project's, and nothing of another stage", async () => {
    await purgeStage('5501', '1234');
    expect(heldOf('5501')).toEqual(none);
    expect(heldOf('5601')).toEqual(all);
    expect(MySharedPreferences.registeredTasks).toEqual(['5601']);
    expect(await externalFiles()).toEqual(
      ['RD7/5601/3/5/page-1.png', ...projectFiles('5678')].sort(),
    );
    // The project's folder of ticket files is gone by now, but its ticket list is not part of the
    // purge.
    expect(hive().box('PROJECTTICKSETBOX').containsKey('1234')).toBe(true);
  });

  // 5501 and 5502 share the reference 1234. The first purge still finds 5502 cached and spares the
  // folders, and the second finds no other stage and removes them.
  it("keeps the project's folders while another of its stages is cached", async () => {
    await cacheStage('5502', '1234');
    await purgeStage('5501', '1234');
    expect(await externalFiles()).toContain(projectFiles('1234')[1]);
    await purgeStage('5502', '1234');
    expect((await externalFiles()).filter((path) => path.includes('1234'))).toEqual([]);
  });

  it('keeps the project folders for an empty reference', async () => {
    await cacheStage('5503', '');
    await purgeStage('5503', '');
    expect(heldOf('5503').cached).toBe(0);
    expect(await externalFiles()).toEqual(expect.arrayContaining(projectFiles('1234')));
  });

  it('deletes nothing and fails when the stage is not cached', async () => {
    // Without its cached record the stage counts as not cached, and the purge must fail before its
    // first deletion: the other records, the ready mark and the page images are all still there.
    await hive().box('CACHEDPROJECTSBOX').delete('5501');
    await expect(purgeStage('5501', '1234')).rejects.toThrow('5501');
    expect(heldOf('5501')).toEqual({ ...all, cached: 0 });
    expect(await externalFiles()).toContain('RD7/5501/3/5/page-1.png');
  });

  it.each(['', '.', '..', '../RD7', 'a\\b'])(
    'deletes no folder for the PStageID %j',
    async (id) => {
      await cacheStage(id, '1234');
      // Another stage of the same project with page images of its own, so neither the project's
      // folders nor the RD7 folder may lose a file.
      await cacheStage('5599', '1234');
      const before = await externalFiles();
      await purgeStage(id, '1234');
      expect(heldOf(id).cached).toBe(0);
      expect(await externalFiles()).toEqual(before);
    },
  );

  it.each(['.', '..', '../tickets'])(
    'deletes no project folder for the reference %j',
    async (ref) => {
      await cacheStage('5504', ref);
      // The page images of 5504 have a usable id and do go, so they are left out of the
      // comparison.
      const before = (await externalFiles()).filter((path) => !path.includes('5504'));
      await purgeStage('5504', ref);
      expect(await externalFiles()).toEqual(before);
    },
  );

  // Counted while the cases are being collected, before beforeEach has run, so building the steps
  // must not depend on stored data.
  const steps = stagePurgeSteps('5501', '1234').length;
  // The cuts run from 0 to one less than the number of steps, so the last step is never part of
  // the cut run.
  it.each(Array.from({ length: steps }, (_, cut) => cut))(
    'finishes a purge cut after %i steps when run again',
    async (cut) => {
      for (const step of stagePurgeSteps('5501', '1234').slice(0, cut)) await step();
      // The cached record has to outlast each cut, because a purge of a stage that is not cached
      // fails and could not be run again to finish.
      expect(heldOf('5501').cached).toBe(1);
      await purgeStage('5501', '1234');
      expect(heldOf('5501')).toEqual(none);
      expect(await externalFiles()).toEqual(
        ['RD7/5601/3/5/page-1.png', ...projectFiles('5678')].sort(),
      );
    },
  );
});
