/*
 * Checks the start-time registration of the periodic sync with schedulers that record their calls
 * or refuse them. The function under test returns nothing to wait for, so the cases look at the
 * recorded calls and at the log.
 */
import { describe, expect, it } from 'vitest';
import { memoryLog } from '../platform/log/memory';
import { setPlatform } from '../platform/platform';
import type { BackgroundScheduler, PeriodicTask } from '../platform/scheduler';
import { testPlatform } from '../test_setup/test_platform';
import { setUpBackgroundTask } from './background_task_setup';

describe('setUpBackgroundTask', () => {
  it('readies the scheduler without debug mode and registers the periodic sync at each start', async () => {
    const calls: Array<[string, unknown]> = [];
    const scheduler: BackgroundScheduler = {
      // An async function runs synchronously up to its first await, so each call is already
      // recorded when setUpBackgroundTask returns, and the test needs no waiting.
      initialize: async (options) => void calls.push(['initialize', options]),
      registerPeriodicTask: async (task: PeriodicTask) => void calls.push(['register', task]),
    };
    setPlatform(testPlatform({ log: memoryLog(), scheduler }));

    setUpBackgroundTask();
    setUpBackgroundTask();

    // The sync repeats every 3 hours (10800 s), the first time after 1 hour (3600 s).
    const registration = {
      uniqueName: 'SyncAllCachedProjects',
      taskName: 'SyncAllCachedProjectsTask',
      frequencySeconds: 10800,
      initialDelaySeconds: 3600,
      networkType: 'connected',
    };
    expect(calls).toEqual([
      ['initialize', { isInDebugMode: false }],
      ['register', registration],
      ['initialize', { isInDebugMode: false }],
      ['register', registration],
    ]);
  });

  it('logs a scheduler that refuses, and lets the start go on', async () => {
    const log = memoryLog();
    const scheduler: BackgroundScheduler = {
      initialize: async () => {},
      registerPeriodicTask: () => Promise.reject(new Error('no WorkManager')),
    };
    setPlatform(testPlatform({ log, scheduler }));
    setUpBackgroundTask();
    // The rejection is handled in a microtask; a timer fires after those, so the log line is there
    // by then.
    await new Promise((resolve) => setTimeout(resolve));
    expect(log.lines).toEqual([
      'The background task could not be registered: Error: no WorkManager',
    ]);
  });
});
