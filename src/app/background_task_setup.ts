import { SYNC_ALL_CACHED_PROJECTS } from './sync_all_cached_projects_task';
import { platform } from '../platform/platform';

/**
 * Readies the background-task scheduler, whose runs start in `callbackDispatcher`, and
 * registers the periodic sync, at every start and without waiting; the scheduler keeps one
 * task per unique name.
 */
export function setUpBackgroundTask(): void {
  const scheduler = platform().scheduler;
  const failed = (step: string) => (error: unknown) =>
    platform().log.write(`The background task could not be ${step}: ${String(error)}`);
  scheduler.initialize({ isInDebugMode: false }).catch(failed('set up'));
  scheduler.registerPeriodicTask(SYNC_ALL_CACHED_PROJECTS).catch(failed('registered'));
}
