/*
 * Starts the background sync as a separate Node process over a temporary files root and judges it
 * by its result, its standard output and the files it leaves. A typical test fills the store and
 * the preferences from this process, releases the store, calls `run`, then opens the store again
 * to see which stages are still cached. The releases carry the whole scheme: a process that finds
 * the store held syncs nothing. The last test calls the task body directly in this process, with a
 * push port that fails.
 */
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { boxFileWithForeignRecord } from '../test_setup/damaged_box_file';
import type { CahcedProjectsModel } from '../modules/add_report/models/cahced_projects_model';
import { DATA_EXTENSION } from '../platform/box_store';
import { memoryCredentials } from '../platform/credentials/memory';
import { temporaryNodeFiles } from '../platform/files/node';
import { memoryLog, type MemoryLog } from '../platform/log/memory';
import { setPlatform } from '../platform/platform';
import type { PreferenceValue } from '../platform/preferences';
import { nodePreferences } from '../platform/preferences/node';
import { RecordingPush } from '../platform/push/node';
import { runBackgroundProcess } from '../platform/scheduler/node';
import { nodeStoreLock } from '../platform/store_lock/node';
import { answer, cachedProject } from '../test_setup/store_record_fixtures';
import { demoEngineer, signInAsDemoEngineer } from '../test_setup/device_test_bed';
import { startLocalBackend } from '../../local-backend/server';
import { BaseAnswerModel } from '../modules/add_report/models/base_answer_model';
import { testPlatform, withTestPorts } from '../test_setup/test_platform';
import { hive, releaseHive } from '../core/services/hive';
import { HIVE_ADAPTERS } from './hive_adapters';
import { HiveHelper } from '../core/services/hive_helper';
import { backgroundTaskBody } from './background_task_body';

const ENTRY = fileURLToPath(new URL('./background_process.ts', import.meta.url));
/**
 * The key as it stands in the preferences file, which the tests read without going through the
 * app's preferences class.
 */
const RUNNING = 'isBackgroundTaskRunningKey';

/**
 * Set anew before each test. `root` also goes to the child process as its files root, so both
 * processes work on the same files.
 */
let root: string;
let documents: string;
let log: MemoryLog;

beforeEach(async () => {
  const temporary = await temporaryNodeFiles();
  root = temporary.root;
  log = memoryLog();
  // This platform serves only the test's own process; the child chooses its ports itself. Unless
  // told otherwise the child keeps its preferences beside the documents directory, so the path
  // given here has to be that same file.
  setPlatform(
    testPlatform({
      files: temporary.files,
      storeLock: nodeStoreLock,
      log,
      credentials: memoryCredentials(),
      preferences: nodePreferences(join(root, 'preferences.json')),
    }),
  );
  documents = await temporary.files.documentsDirectory();
});
afterEach(async () => {
  // Releasing comes before the files are removed. The test in which the app holds the store leaves
  // its boxes open and relies on this line to close them.
  await releaseHive();
  await rm(root, { recursive: true, force: true });
});

/** Caches the stages (`answered`: each with an answer set) as the app would, and lets the store go as a closed app does. */
async function cacheStages(stages: CahcedProjectsModel[], answered = false): Promise<void> {
  await new HiveHelper().initHive(HIVE_ADAPTERS);
  const box = hive().box<CahcedProjectsModel>('CACHEDPROJECTSBOX');
  for (const stage of stages) {
    // The key is the PStageID, so the order in which stages are put does not decide the order in
    // which they are synced.
    await box.put(stage.PStageID, stage);
    const { PStageID } = stage;
    if (answered) {
      await hive()
        .box('BASEANSWERBOX')
        .add(new BaseAnswerModel({ PStageID, answerModels: [answer({ PStageID })] }));
    }
  }
  // Without this release the child would find the store held and every test that expects a sync
  // would fail.
  await releaseHive();
}

async function setPreferences(values: Record<string, PreferenceValue>): Promise<void> {
  // Writes under the raw key to the file the child will load, leaving the preferences class of
  // this process out of it.
  const store = nodePreferences(join(root, 'preferences.json'));
  for (const [key, value] of Object.entries(values)) await store.set(key, value);
}

/**
 * A new store object for each call, so the values are loaded after the child has written them.
 */
const preferences = async () =>
  Object.fromEntries(await nodePreferences(join(root, 'preferences.json')).loadAll());

/**
 * Opens the store and releases it again within the call, so a test may start another run or call
 * this again afterwards. It must not be called while the test itself means to keep the store open.
 */
async function cachedKeys(): Promise<string[]> {
  await new HiveHelper().initHive(HIVE_ADAPTERS);
  const keys = hive().box('CACHEDPROJECTSBOX').keys().map(String);
  await releaseHive();
  return keys;
}

/** One background run as its own process over the files of this test. */
async function run(env: Record<string, string> = {}) {
  // Later entries win: the test's root replaces an inherited one, and what the caller passes
  // replaces both.
  const result = await runBackgroundProcess(ENTRY, 'SyncAllCachedProjectsTask', {
    ...process.env,
    VELTRANA_FILES_ROOT: root,
    ...env,
  });
  // One match per stage handed to the sync, in the order of the output. The location contains a
  // comma itself: from `Location 24.7,46.901,` the greedy group first takes everything up to the
  // space, then gives back the last comma, leaving `24.7,46.901`.
  const synced = [
    ...result.stdout.matchAll(
      /^Background sync of stage (\S+) \(ReferenceNo (\S+), Location (\S+),/gm,
    ),
  ];
  // `synced` tells which stages were handed over, not which ones reached the back end;
  // `cachedKeys` shows the latter, since a stage that was not sent stays cached.
  return {
    ...result,
    synced: synced.map((m) => m[1]),
    details: synced.map((m) => [m[1], m[2], m[3]]),
  };
}

/** Every file of the documents directory with its bytes, and the preferences file. */
async function snapshot() {
  // A preferences file that does not exist counts as empty text, so its creation by a run would
  // show as a difference once anything is in it.
  const files = await readdirBytes(documents);
  return {
    files,
    preferences: await readFile(join(root, 'preferences.json'), 'utf8').catch(() => ''),
  };
}
async function readdirBytes(directory: string) {
  // Sorted because the directory listing promises no order; hex text makes two snapshots
  // comparable by plain equality.
  const names = (await readdir(directory)).sort();
  return Promise.all(
    names.map(async (name) => [name, (await readFile(join(directory, name))).toString('hex')]),
  );
}

/**
 * The reference number and location are derived from the PStageID, so '901' gives `R-901` and
 * `24.7,46.901`, and a mix-up between stages shows in the output.
 */
const stage = (PStageID: string, StageID: string, ReadyToSync = true) =>
  cachedProject({
    PStageID,
    StageID,
    ReadyToSync,
    ReferenceNo: `R-${PStageID}`,
    Location: `24.7,46.${PStageID}`,
  });

describe('a background run in its own process', () => {
  it('completes on a fresh installation without touching the running flag', async () => {
    const result = await run();
    expect(result.success).toBe(true);
    expect(result.synced).toEqual([]);
    // With no cached stage the body returns before it sets the flag, so the key is absent rather
    // than false.
    expect(await preferences()).not.toHaveProperty(RUNNING);
    expect((await readdirBytes(documents)).map(([name]) => name)).toContain(
      `cachedprojectsbox.${DATA_EXTENSION}`,
    );
  });

  it('syncs the ready stages in key order, without the RD6, RD7 and RD3 stages', async () => {
    // Put out of order: the box walks its keys in order.
    await cacheStages([
      stage('903', '10'),
      stage('901', '10'),
      stage('902', '12'),
      stage('900', '10', false),
      stage('904', '11'),
      stage('905', '16'),
    ]);
    // Written while the store is released; the run reads it during its set-up.
    await setPreferences({ isAppTerminated: true });

    const result = await run({ VELTRANA_PROBE_TARGETS: '127.0.0.1:1' });

    expect(result.success).toBe(true);
    expect(result.details).toEqual([
      ['901', 'R-901', '24.7,46.901'],
      ['903', 'R-903', '24.7,46.903'],
    ]);
    // False, not absent: the flag was raised for the loop and lowered after it.
    expect(await preferences()).toMatchObject({ [RUNNING]: false });
    // Without internet nothing goes, so every stage stays cached for the next run.
    expect(await cachedKeys()).toEqual(['900', '901', '902', '903', '904', '905']);
  });

  // The columns are the case, the stored preferences, the stages expected in the output and the
  // flag. Undefined means the key was never written, because the body skipped the sync; a missing
  // `isAppTerminated` counts as terminated.
  it.each<[string, Record<string, PreferenceValue>, string[], boolean | undefined]>([
    ['the app in the foreground', { isAppTerminated: false }, [], undefined],
    ['"isAppTerminated" never written', {}, ['901'], false],
  ])('with %s syncs %j', async (_case, values, synced, runningFlag) => {
    await cacheStages([stage('901', '10')]);
    await setPreferences(values);
    const result = await run();
    expect(result.success).toBe(true);
    expect(result.synced).toEqual(synced);
    expect((await preferences())[RUNNING]).toBe(runningFlag);
  });

  it('hands every ready stage to the sync also without internet: the sync checks it itself', async () => {
    await cacheStages([stage('901', '10'), stage('902', '10')]);
    // A refused probe: connected, but no internet.
    const result = await run({ VELTRANA_PROBE_TARGETS: '127.0.0.1:1' });
    // The result reports the set-up alone, so stages that could not be sent do not make the run
    // fail.
    expect(result.success).toBe(true);
    expect(result.synced).toEqual(['901', '902']);
  });

  it('syncs with the stored session: of two ready stages the refused first stays, one notification', async () => {
    const backend = await startLocalBackend();
    try {
      // Only the first request is refused. Stage 901 goes first by key order, so it is the one
      // that stays, and 902 gets the normal answer.
      await backend.control.fault('/api/Inspection_App/test.php', {
        nthCall: 1,
        body: { error: true, message: 'Stage is closed' },
      });
      await cacheStages([stage('901', '10'), stage('902', '10')], true);
      await signInAsDemoEngineer();
      await setPreferences({ isAppTerminated: true });

      // The URL's host has the `host:port` form the probe setting demands. The token is passed
      // along because credentials held in this process's memory do not reach the child.
      const result = await run({
        VELTRANA_BASE_URL: backend.url,
        VELTRANA_PROBE_TARGETS: new URL(backend.url).host,
        VELTRANA_SESSION_TOKEN: demoEngineer.Token,
      });

      expect(result.success).toBe(true);
      expect(await cachedKeys()).toEqual(['901']);
      expect(result.stdout.match(/^Notification .*$/gm)).toEqual([
        expect.stringContaining(
          'End of syncing process | The project R-902 with PStageID 902 has been synced successfully',
        ),
      ]);
      // One request per stage: the refused one is not repeated within the run, and its refusal
      // does not stop the next stage.
      expect((await backend.control.requests('/api/Inspection_App/test.php')).length).toBe(2);
    } finally {
      await backend.close();
    }
  });

  it('touches nothing and fails while the app holds the store', async () => {
    await cacheStages([stage('901', '10')]);
    await setPreferences({ isAppTerminated: true });
    // The app is open in the background with its boxes.
    await new HiveHelper().initHive(HIVE_ADAPTERS);
    // Taken after the boxes are open, so that only changes made by the run can show.
    const before = await snapshot();

    const result = await run();

    expect(result.success).toBe(false);
    expect(result.stdout).toContain('The app holds the local store: this run syncs nothing');
    expect(result.synced).toEqual([]);
    expect(await snapshot()).toEqual(before);
  });

  it('fails on a box it cannot read and leaves that file as it was', async () => {
    const damaged = await boxFileWithForeignRecord('CACHEDPROJECTSBOX');
    // No store has been opened in this test, so the directory may not exist yet.
    await mkdir(documents, { recursive: true });
    const path = join(documents, `cachedprojectsbox.${DATA_EXTENSION}`);
    await writeFile(path, damaged);

    const result = await run();

    expect(result.success).toBe(false);
    expect(result.stdout).toMatch(/could not set up: .*CACHEDPROJECTSBOX/);
    // The buffer is copied into a plain `Uint8Array` because the comparison also looks at the
    // type.
    expect(new Uint8Array(await readFile(path))).toEqual(damaged);
  });
});

describe('backgroundTaskBody', () => {
  it('fails when the push service cannot be set up, and lets the store go', async () => {
    // Push is the last set-up step, so the store is already open when it fails and only the body's
    // `finally` can let it go.
    withTestPorts({ push: new RecordingPush({ initializeFailure: new Error('no push service') }) });
    expect(await backgroundTaskBody()).toBe(false);
    expect(log.text()).toContain('could not set up: Error: no push service');
    // Released: this context (or another) can open the store again.
    expect(await cachedKeys()).toEqual([]);
  });
});
