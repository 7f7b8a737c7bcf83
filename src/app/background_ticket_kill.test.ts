/*
 * Kills background runs while a ticket request is waiting for its answer, then checks that each
 * raised ticket is listed once at the back end and that nothing is left to send on the device.
 * Four lanes work side by side, each with its own back end and files root. A lane is seeded from
 * this process, goes through killed runs until it has five hits, and ends with one undisturbed
 * run. This process opens a lane's store only before its first run and after its last, because the
 * child needs to hold it in between.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as pause } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../../local-backend/client';
import { startLocalBackend, type LocalBackend } from '../../local-backend/server';
import { hive, releaseHive } from '../core/services/hive';
import { HiveHelper } from '../core/services/hive_helper';
import { FIRST_USE_BOXES, START_BOXES } from '../core/services/store_boxes';
import { BaseAnswerModel } from '../modules/add_report/models/base_answer_model';
import { ProjectTicketsModel } from '../modules/add_report/models/project_tickets_model';
import { memoryCredentials } from '../platform/credentials/memory';
import { nodeFilesAt } from '../platform/files/node';
import { memoryLog } from '../platform/log/memory';
import { setPlatform } from '../platform/platform';
import { nodePreferences } from '../platform/preferences/node';
import { runBackgroundProcess } from '../platform/scheduler/node';
import { nodeStoreLock } from '../platform/store_lock/node';
import { demoEngineer, signInAsDemoEngineer } from '../test_setup/device_test_bed';
import { descriptionsListedFor } from '../test_setup/listed_tickets';
import { randomFrom } from '../test_setup/seeded_random';
import { answer, cachedProject, ticket } from '../test_setup/store_record_fixtures';
import { testPlatform } from '../test_setup/test_platform';
import { HIVE_ADAPTERS } from './hive_adapters';

const ENTRY = fileURLToPath(new URL('./background_process.ts', import.meta.url));
const EDIT = '/api/Inspection_App/EditTicket.php';
const ADD = '/api/Inspection_App/AddReportTicket.php';
const TICKET_PATHS = [EDIT, ADD];
const PROJECT = '1234';
const PSTAGE = '5501';
const EDITED = ['9001', '9002', '9003'];
/**
 * With the three edits this makes 17 tickets per lane. Five kills at a run's third ticket request
 * at the latest take up to 15 requests, so there is still something to send when the fifth is due.
 */
const RAISED = 14;
const LANES = 4;
const KILLS_PER_LANE = 5;
/** Each ticket request is held this long before it is answered: the window the kills aim at. */
const HELD_MS = 400;
/**
 * Each lane adds its number, so lanes choose different requests to kill but choose the same ones
 * every time the test is run.
 */
const SEED = 20261227;

const texts = { CommentAR: 'تعليق', CommentEN: 'Seen', CorrectiveAR: 'تصحيح', CorrectiveEN: 'Fix' };
/**
 * Different for every lane and number, so a lost or doubled ticket can be told from the list of
 * descriptions alone.
 */
const raisedDescription = (lane: number, n: number) => `Lane ${lane} ticket ${n}`;

/** Opens the store under `root` in this process, as the app does, for `work`. */
async function withStore<R>(root: string, work: () => Promise<R>): Promise<R> {
  // The platform is shared by this whole process, so two calls must not overlap: the second would
  // move the first to another root. Callers therefore await one lane after another.
  setPlatform(
    testPlatform({
      files: nodeFilesAt(root),
      storeLock: nodeStoreLock,
      log: memoryLog(),
      credentials: memoryCredentials(),
      preferences: nodePreferences(join(root, 'preferences.json')),
    }),
  );
  await new HiveHelper().initHive(HIVE_ADAPTERS);
  try {
    // The `await` is needed: returning the bare promise would release the store while the work is
    // still using it.
    return await work();
  } finally {
    await releaseHive();
  }
}

/** A completed stage ready to sync, its project's three edited and `RAISED` raised tickets. */
function seed(root: string, lane: number): Promise<void> {
  return withStore(root, async () => {
    await hive()
      .box(START_BOXES.cachedProjects)
      .put(PSTAGE, cachedProject({ PStageID: PSTAGE, ReferenceNo: PROJECT, StageID: '10' }));
    await hive()
      .box(START_BOXES.baseAnswers)
      .add(new BaseAnswerModel({ PStageID: PSTAGE, answerModels: [answer({ PStageID: PSTAGE })] }));
    // These carry plain numeric ids and the flag that marks them as changed on the device; the run
    // sends them as edits.
    const edited = EDITED.map((TicketID) =>
      ticket({ ...texts, TicketID, ReferenceNo: PROJECT, DegreeID: '8', updatedInChace: true }),
    );
    // These carry a time as their id, with `n` as the seconds: 7 becomes `07`. Fourteen tickets
    // stay below 60, so each id is a distinct, well-formed time.
    const raised = Array.from({ length: RAISED }, (_, n) =>
      ticket({
        ...texts,
        TicketID: `2026-12-27 10:00:${String(n).padStart(2, '0')}.000000`,
        ReferenceNo: PROJECT,
        DegreeID: '8',
        Description: raisedDescription(lane, n),
        StageId: '10',
        updatedInChace: true,
      }),
    );
    // One record per project, holding the edited and the raised tickets in a single list.
    await hive()
      .box(START_BOXES.projectTickets)
      .put(
        PROJECT,
        new ProjectTicketsModel({ ReferenceNo: PROJECT, tickets: [...edited, ...raised] }),
      );
    await signInAsDemoEngineer();
    // Marks the app as not in use; with false here the run would skip the sync and no request
    // would ever come to be killed.
    await nodePreferences(join(root, 'preferences.json')).set('isAppTerminated', true);
  });
}

/** What the device holds after the runs: the stage, flagged tickets and send marks. */
function leftOnDevice(root: string) {
  // The marks box is not among those opened at the start, hence `openBox`. A project without a
  // ticket record counts as having no flagged tickets.
  return withStore(root, async () => ({
    stages: hive().box(START_BOXES.cachedProjects).keys(),
    flagged: (hive().box(START_BOXES.projectTickets).get(PROJECT)?.tickets ?? [])
      .filter((one) => one.updatedInChace)
      .map((one) => one.TicketID),
    marks: (await hive().openBox(FIRST_USE_BOXES.ticketSendMarks)).keys(),
  }));
}

/**
 * Both paths in one list, in the order of the back end's log, so a position in it counts ticket
 * requests of either kind.
 */
const ticketRequests = async (backend: LocalBackend) =>
  (await backend.control.requests()).filter((request) => TICKET_PATHS.includes(request.path));

/** Asks `check` again and again until it gives something, or `ended` says to stop looking. */
async function whenSeen<T>(
  check: () => Promise<T | undefined>,
  ended: () => boolean,
): Promise<T | undefined> {
  for (;;) {
    const seen = await check();
    // A value found wins over `ended`, so a request seen in the last look before the run finished
    // still counts.
    if (seen !== undefined || ended()) return seen;
    // Short against the 400 ms a request is held, which leaves time for many looks before the
    // answer goes out.
    await pause(5);
  }
}

interface Lane {
  lane: number;
  root: string;
  backend: LocalBackend;
  env: NodeJS.ProcessEnv;
}

/**
 * One background run, killed once its `nth` ticket request has reached the back end. Gives the
 * killed request when the kill fell before the back end answered it, else undefined (the run
 * ended or the answer came first). Returns once the back end has dealt with the request.
 */
async function runKilledAt({ backend, env }: Lane, nth: number) {
  // The log keeps the requests of earlier runs. With 7 already there and `nth` 2, the target is
  // index 8, the second request of this run.
  const before = (await ticketRequests(backend)).length;
  const kill = new AbortController();
  let ended = false;
  // `ended` stops the search when the run makes fewer than `nth` requests. A killed run has to
  // resolve as well, since the `await` below has no catch.
  const run = runBackgroundProcess(ENTRY, 'SyncAllCachedProjectsTask', env, kill.signal).then(
    (result) => {
      ended = true;
      return result;
    },
  );
  const target = await whenSeen(
    async () => (await ticketRequests(backend))[before + nth - 1],
    () => ended,
  );
  kill.abort();
  await run;
  if (!target) return undefined;
  // Read again only once the process is gone, and found by its `seq`: a reply status present by
  // now means the answer may have got through, so the attempt does not count as a kill.
  const atKill = (await backend.control.requests(target.path)).find((r) => r.seq === target.seq);
  // The held request is answered even with nobody left to read it; the next run starts after.
  await whenSeen(
    async () =>
      (await backend.control.requests(target.path)).find(
        (r) => r.seq === target.seq && r.replyStatus !== undefined,
      ),
    () => false,
  );
  return atKill?.replyStatus === undefined ? target : undefined;
}

async function killLane(lane: Lane, random: () => number) {
  const killed: LoggedRequest[] = [];
  // A miss costs a run but adds no kill, so there are up to 15 runs for the five kills; the bound
  // keeps a lane that has run out of tickets from looping forever.
  for (let run = 0; killed.length < KILLS_PER_LANE && run < KILLS_PER_LANE * 3; run++) {
    // Gives 1, 2 or 3: a random value of 0.5 makes 1 + floor(1.5) = 2.
    const target = await runKilledAt(lane, 1 + Math.floor(random() * 3));
    if (target) killed.push(target);
  }
  // Then a run to the end, the requests no longer held.
  await lane.backend.control.fault(EDIT, { nthCall: 1_000_000 });
  // A fault for a call number this test does not reach takes the place of the delay set for the
  // path.
  await lane.backend.control.fault(ADD, { nthCall: 1_000_000 });
  const last = await runBackgroundProcess(ENTRY, 'SyncAllCachedProjectsTask', lane.env);
  return { killed, last };
}

describe('a background run killed while a ticket request is under way', () => {
  const lanes: Lane[] = [];
  afterAll(async () => {
    for (const { backend, root } of lanes) {
      await backend.close();
      await rm(root, { recursive: true, force: true });
    }
  });

  it(`gets every ticket to the back end once (${LANES * KILLS_PER_LANE} kills)`, async () => {
    for (let lane = 0; lane < LANES; lane++) {
      const backend = await startLocalBackend();
      const root = await mkdtemp(join(tmpdir(), 'ticket-kill-'));
      // Added before the seeding, so a lane whose seeding fails is still closed and removed at the
      // end.
      lanes.push({
        lane,
        root,
        backend,
        env: {
          ...process.env,
          VELTRANA_FILES_ROOT: root,
          VELTRANA_BASE_URL: backend.url,
          VELTRANA_PROBE_TARGETS: new URL(backend.url).host,
          VELTRANA_SESSION_TOKEN: demoEngineer.Token,
        },
      });
      await seed(root, lane);
      // Set on both paths, since a run sends edits and new tickets and either may be the one to be
      // killed.
      for (const path of TICKET_PATHS) await backend.control.fault(path, { delayMs: HELD_MS });
    }

    // The lanes can overlap here because the runs are processes of their own and `killLane` opens
    // no store in this one.
    const outcomes = await Promise.all(
      lanes.map((lane) => killLane(lane, randomFrom(SEED + lane.lane))),
    );

    const kills = outcomes.flatMap(({ killed }) => killed);
    // A lane that used up its runs with too few hits fails the test here, rather than letting it
    // pass on fewer than 20 kills.
    expect(kills.length).toBe(LANES * KILLS_PER_LANE);
    // The kills fell in new tickets and in edits.
    expect(new Set(kills.map((request) => request.path))).toEqual(new Set(TICKET_PATHS));
    for (const [index, { backend, root, lane }] of lanes.entries()) {
      expect(outcomes[index].last.success, outcomes[index].last.stdout).toBe(true);
      const raised = Array.from({ length: RAISED }, (_, n) => raisedDescription(lane, n));
      // Whole lists are compared, so a ticket sent twice makes 15 entries against 14 and fails
      // just as a missing one does. Sorting takes the order of arrival out of it.
      expect((await descriptionsListedFor(backend.url, PROJECT)).sort()).toEqual(raised.sort());
      const edits = (await backend.control.requests(EDIT)).map((r) => new Map(r.fields));
      for (const TicketID of EDITED) {
        // At least once is enough for an edit: a killed one may be sent again, and repeating it
        // creates no further ticket.
        expect(edits.some((fields) => fields.get('TicketID') === TicketID)).toBe(true);
      }
      // The stage is gone too, which shows that the last run finished the whole sync and not just
      // the tickets.
      expect(await leftOnDevice(root)).toEqual({ stages: [], flagged: [], marks: [] });
    }
  }, 180_000);
});
