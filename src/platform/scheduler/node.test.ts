/*
 * Runs the real background entry in a child process through the Node scheduler and checks the
 * outcome reported for it. Each case hands the child a files root through its environment; the
 * child's exit code becomes `success`, which comes back through the run listener. The listener is
 * in place before the task is registered, so the run cannot end unheard.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, onTestFinished } from 'vitest';
import { memoryLog } from '../log/memory';
import type { PeriodicTask } from './index';
import { createNodeScheduler } from './node';
import type { RunEnded } from './periodic_runs';

const ENTRY = fileURLToPath(new URL('../../app/background_process.ts', import.meta.url));
const task: PeriodicTask = {
  uniqueName: 'SyncAllCachedProjects',
  taskName: 'SyncAllCachedProjectsTask',
  frequencySeconds: 10800,
  initialDelaySeconds: 3600,
  networkType: 'connected',
};

describe('the Node scheduler', () => {
  it.each<[string, (root: string) => Promise<string>, boolean]>([
    ['an empty files root', async (root) => root, true],
    [
      'a files root that is a file',
      async (root) => {
        await writeFile(join(root, 'not-a-folder'), '');
        return join(root, 'not-a-folder');
      },
      false,
    ],
  ])(
    'runs the task once as a process of its own over %s: success %s',
    async (_case, filesRoot, success) => {
      const root = await mkdtemp(join(tmpdir(), 'veltrana-scheduler-'));
      onTestFinished(() => rm(root, { recursive: true, force: true }));
      const scheduler = createNodeScheduler({
        entry: ENTRY,
        log: memoryLog(),
        env: { ...process.env, VELTRANA_FILES_ROOT: await filesRoot(root) },
        // Makes the first run due at once instead of after 3600 seconds; the next is due 60
        // seconds after that run starts.
        timing: () => ({ initialDelayMs: 0, frequencyMs: 60_000 }),
      });
      // The task is armed again after each run, so without this a timer would stay pending and
      // later start another process.
      onTestFinished(() => scheduler.stop());
      const runs: RunEnded[] = [];
      const ended = new Promise<void>((resolve) =>
        scheduler.onRunEnded((run) => {
          runs.push(run);
          resolve();
        }),
      );

      // Registered twice, it is armed once (periodic_runs.test.ts follows the timing).
      await scheduler.registerPeriodicTask(task);
      await scheduler.registerPeriodicTask(task);
      await ended;

      expect(runs).toEqual([{ taskName: 'SyncAllCachedProjectsTask', success }]);
    },
  );
});
