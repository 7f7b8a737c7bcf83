/*
 * Exercises the periodic scheduling on fake timers, so hours pass at once and start times compare
 * exactly. The helper builds an instance whose run length, connection and due-time store the test
 * controls, and it notes when each run starts. Two instances given the same store act as two pages
 * sharing one schedule.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryLog } from '../log/memory';
import type { PeriodicTask } from './index';
import { PeriodicRuns, type DueTimes } from './periodic_runs';

const task: PeriodicTask = {
  uniqueName: 'SyncAll',
  taskName: 'SyncAllTask',
  frequencySeconds: 3 * 3600,
  initialDelaySeconds: 3600,
  networkType: 'connected',
};
const HOUR = 3600_000;

function memoryDueTimes(): DueTimes {
  const due = new Map<string, number>();
  return { get: (name) => due.get(name), set: (name, at) => void due.set(name, at) };
}

/** Runs that take `runMs` each, counted; connected unless told. */
function scheduler(due = memoryDueTimes(), runMs = 0) {
  const started: number[] = [];
  let connect: () => void = () => {};
  // An object rather than a plain flag, so a test can switch it after the instance is built; it is
  // read each time a run asks for a connection.
  const connection = { online: true };
  const runs = new PeriodicRuns({
    due,
    timing: (t) => ({
      initialDelayMs: t.initialDelaySeconds * 1000,
      frequencyMs: t.frequencySeconds * 1000,
    }),
    run: async () => {
      // Noted before the simulated work, so the list holds start times whatever the run length.
      started.push(Date.now());
      await new Promise((resolve) => setTimeout(resolve, runMs));
      return true;
    },
    whenConnected: () =>
      connection.online ? Promise.resolve() : new Promise<void>((resolve) => (connect = resolve)),
    log: memoryLog(),
  });
  // Wrapped in a function because the variable is reassigned when a run begins to wait; returning
  // it directly would hand out the initial no-op.
  return { runs, started, connection, connect: () => connect() };
}

/** Hours since the start, to the minute. */
const hoursFromStart = (times: number[], start: number) =>
  times.map((t) => Math.round((t - start) / 60_000) / 60);

// The fake clock moves Date.now along with the timers, which keeps recorded starts and due times
// in step.
beforeEach(() => vi.useFakeTimers({ now: Date.UTC(2031, 0, 1) }));
afterEach(() => vi.useRealTimers());

describe('PeriodicRuns', () => {
  it('runs first after the initial delay, then once per period, however often it is registered', async () => {
    const start = Date.now();
    const { runs, started } = scheduler();
    runs.register(task);
    runs.register(task);
    await vi.advanceTimersByTimeAsync(7.5 * HOUR);
    // At 7.5 hours the next run is due at 10. Registering again must neither move that time nor
    // add a run.
    runs.register(task);
    await vi.advanceTimersByTimeAsync(3 * HOUR);
    runs.stop();
    expect(hoursFromStart(started, start)).toEqual([1, 4, 7, 10]);
  });

  it('keeps the due time of a task registered again by a new page', async () => {
    const start = Date.now();
    const due = memoryDueTimes();
    const first = scheduler(due);
    first.runs.register(task);
    await vi.advanceTimersByTimeAsync(0.5 * HOUR);
    first.runs.stop();

    const second = scheduler(due);
    second.runs.register(task);
    // The due time stored by the first instance is hour 1. Had the second counted a delay of its
    // own from 0.5, it would have started at 1.5, still inside this window.
    await vi.advanceTimersByTimeAsync(HOUR);
    second.runs.stop();
    expect(hoursFromStart(second.started, start)).toEqual([1]);
  });

  it('lets a page whose run another page took wait for the new due time', async () => {
    const start = Date.now();
    const due = memoryDueTimes();
    const [a, b] = [scheduler(due), scheduler(due)];
    a.runs.register(task);
    b.runs.register(task);
    // Both instances wait for hour 1 and then hour 4. If each ran regardless of the other, the
    // merged list would read 1, 1, 4, 4.
    await vi.advanceTimersByTimeAsync(4.5 * HOUR);
    a.runs.stop();
    b.runs.stop();
    // The default sort compares as text, which orders these timestamps correctly because they have
    // equally many digits.
    expect(hoursFromStart([...a.started, ...b.started].sort(), start)).toEqual([1, 4]);
  });

  it('never runs twice at once: a long run pushes the next one back', async () => {
    const start = Date.now();
    const { runs, started } = scheduler(memoryDueTimes(), 4 * HOUR);
    runs.register(task);
    await vi.advanceTimersByTimeAsync(10 * HOUR);
    runs.stop();
    // The run started at 1 lasts until 5, past the time due at 4, so the next starts at 5 and the
    // one after at 9.
    expect(hoursFromStart(started, start)).toEqual([1, 5, 9]);
  });

  it('waits for a connection before a run', async () => {
    const start = Date.now();
    const { runs, started, connection, connect } = scheduler();
    connection.online = false;
    runs.register(task);
    await vi.advanceTimersByTimeAsync(2 * HOUR);
    expect(started).toEqual([]);
    // Set before the waiting run is released, so that the run at hour 5 finds the connection up
    // and does not wait again.
    connection.online = true;
    connect();
    await vi.advanceTimersByTimeAsync(3 * HOUR);
    runs.stop();
    // The next run is a period after the late one, not at once.
    expect(hoursFromStart(started, start)).toEqual([2, 5]);
  });

  it('tells each run’s outcome; a run that throws has failed', async () => {
    const outcomes: boolean[] = [];
    let call = 0;
    const runs = new PeriodicRuns({
      due: memoryDueTimes(),
      timing: () => ({ initialDelayMs: 10, frequencyMs: 10 }),
      run: async () => {
        call += 1;
        // The first call succeeds, the second throws and the third returns false, so both ways of
        // failing are covered.
        if (call === 2) throw new Error('no Worker');
        return call === 1;
      },
      whenConnected: async () => {},
      log: memoryLog(),
    });
    runs.onRunEnded((run) => outcomes.push(run.success));
    runs.register(task);
    // With a delay and period of 10 ms, runs fall at 10, 20 and 30; stopping at 35 prevents a
    // fourth.
    await vi.advanceTimersByTimeAsync(35);
    runs.stop();
    expect(outcomes).toEqual([true, false, false]);
  });
});
